/*
 * Names a map point through reverse geocoding and saves it as a new address or as a change to an
 * existing one. On opening, locateAddress asks for the place in both languages, and until it
 * answers the sheet shows a spinner or, after a failure, a retry. The answer fills the read-only
 * address and street, while title, flat and floor belong to the person. Saving adds an event to
 * the bloc, and the listener turns the resulting state into a toast and, on success, a call to
 * onDone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { RequestFailure } from '../../../common/bloc/request_phase';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { PLACE_COMMA } from '../../../common/helper/composed_text';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast, showSuccessToast } from '../../../common/widgets/toast';
import { useCaretToEnd } from '../../../common/widgets/use_caret_to_end';
import { placemarkFromCoordinates, type Placemark } from '../../../platform/geocoding';
import { GeocodeRefusal } from '../../../platform/geocoding/placemark';
import type { AddAddressRequest } from '../../domain/remote/address/add_address_request';
import type { Address } from '../../domain/remote/address/my_address_response';
import { ProgressButton } from '../auth/auth_frame';
import { AddAddress, EditAddress } from './bloc/address_event';
import { MyAddressBloc } from './bloc/my_address_bloc';
import {
  AddAddressLoadedState,
  AddAddressLoadingState,
  EditAddressLoadedState,
  EditAddressLoadingState,
} from './bloc/my_address_state';
import { decimalText } from './location_entity';

/**
 * The longest flat or floor the fields accept, in characters.
 */
const FIELD_MAX = 10;

/** What reverse geocoding gives the sheet. */
export interface LocationAddress {
  street?: string;
  city?: string;
  address: string;
}

/** The building number beside its street as each language writes it: "7421 Olaya St", "شارع العليا رقم 7421". */
function streetWithNumber(street: string, number: string, language: 'ar' | 'en'): string {
  // With one part empty the other stands alone, without a stray space or "رقم"; with both empty
  // the result is empty and composeAddressLine drops it.
  if (!number) return street;
  if (!street) return number;
  return language === 'en' ? `${number} ${street}` : `${street} رقم ${number}`;
}

/**
 * The address line of a placemark in its own language: district, street and building, city, region
 * and country, joined by that language's comma; empty parts and a region that repeats the city are
 * left out.
 */
export function composeAddressLine(p: Placemark, language: 'ar' | 'en'): string {
  // Where city and region share a name, as in "Riyadh" and "Riyadh", it appears once. The texts
  // are compared exactly, so a difference in spelling keeps both.
  const region = p.administrativeArea === p.subAdministrativeArea ? '' : p.administrativeArea;
  return [
    p.subLocality,
    streetWithNumber(p.street, p.subThoroughfare, language),
    p.subAdministrativeArea,
    region,
    p.country,
  ]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(PLACE_COMMA[language]);
}

/**
 * The line and street in the language in use, and the city in English (how the backend finds it);
 * undefined when either answer holds no placemark.
 */
export async function locateAddress(
  latitude: number,
  longitude: number,
  language: 'ar' | 'en',
): Promise<LocationAddress | undefined> {
  // The first placemark is used; an empty answer gives undefined here. The second request starts
  // after this one has finished, and a rejection of either leaves the function as a rejection.
  const arabic = (await placemarkFromCoordinates(latitude, longitude, 'ar'))[0];
  const english = (await placemarkFromCoordinates(latitude, longitude, 'en'))[0];
  if (!arabic || !english) return undefined;
  const shown = language === 'en' ? english : arabic;
  // City and line may differ in language: with Arabic in use, the line and street are Arabic while
  // the city still comes from the English answer.
  return { street: shown.street, city: english.locality, address: composeAddressLine(shown, language) };
}

/** A failed place lookup as the person is told: the service's refusal, else a lost connection. */
export function lookupFailure(error: unknown): RequestFailure {
  // Only a refusal carries a text from the service; the other errors get an empty message and are
  // told apart by their kind.
  return error instanceof GeocodeRefusal
    ? new RequestFailure(error.serviceMessage, 'server')
    : new RequestFailure('', 'transport');
}

// A stored "null" is how the backend kept an empty flat or floor.
const storedText = (value: string | undefined) => (value === undefined || value === 'null' ? '' : value);

function Field({
  labelKey,
  hintKey,
  value,
  hint,
  onChange,
  readOnly = false,
  maxLength,
}: {
  labelKey: string;
  hintKey: string;
  value: string;
  /**
   * Takes precedence over the translated hintKey as the placeholder; hintKey remains the test id
   * either way.
   */
  hint?: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  maxLength?: number;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const caret = useCaretToEnd(() => value);
  return (
    <View style={styles.field}>
      <AppText size={13} weight="medium">
        {t(labelKey)}
      </AppText>
      <TextInput
        {...caret}
        testID={hintKey}
        accessibilityLabel={t(labelKey)}
        value={value}
        editable={!readOnly}
        placeholder={hint ?? t(hintKey)}
        placeholderTextColor={AppColors.secondaryText}
        maxLength={maxLength}
        onChangeText={onChange}
        style={[styles.input, readOnly && styles.readOnly, { fontFamily: fontFamily(languageFlag) }]}
      />
    </View>
  );
}

/**
 * The address form over the map: it names the point by reverse geocoding, takes a title, flat and
 * floor, and saves a new address or the edited one. It never closes itself: `onDone` follows a save.
 */
export function AddLocationBottomSheet({
  longitude,
  latitude,
  address,
  onDone,
}: {
  longitude: number;
  latitude: number;
  address?: Address;
  onDone: () => void;
}) {
  const t = useTranslate();
  const { languageFlag } = useLanguage();
  const bloc = useBloc(MyAddressBloc);
  const state = useBlocState(bloc);
  // The record's values are read once, when the sheet is mounted; a different address passed later
  // does not refill the fields.
  const [title, setTitle] = useState(address?.title ?? '');
  const [line, setLine] = useState(address?.address ?? '');
  const [street, setStreet] = useState(address?.street ?? '');
  const [flat, setFlat] = useState(storedText(address?.flat));
  const [floor, setFloor] = useState(storedText(address?.floor));
  // Decides whether the form is shown, also when editing: the stored line and street stay hidden
  // until a lookup has replaced them.
  const [located, setLocated] = useState<LocationAddress | undefined>(undefined);
  // Shown only while nothing has been located. If a later lookup fails, for instance after a
  // change of language, the form stays with the names it has.
  const [locateFailure, setLocateFailure] = useState<RequestFailure | undefined>(undefined);
  // The number itself means nothing; raising it makes the effect run again for a retry.
  const [attempt, setAttempt] = useState(0);
  // Holds the point the sheet was opened with, which is the one every lookup names.
  const point = useRef({ latitude, longitude });

  useEffect(() => {
    // Each run has its own flag. Cleanup clears it on unmount, a retry or a change of language, so
    // a late answer cannot overwrite the result of a newer run.
    let live = true;
    // Clearing the failure brings the spinner back during a retry.
    setLocateFailure(undefined);
    locateAddress(point.current.latitude, point.current.longitude, languageFlag === 1 ? 'en' : 'ar').then(
      (found) => {
        if (!live) return;
        if (!found) {
          // An answer without a placemark names nothing: the sheet says so and may ask again.
          setLocateFailure(new RequestFailure('', 'server'));
          return;
        }
        // Title, flat and floor are left alone, so a lookup repeated for another language does not
        // erase what was typed.
        setLocated(found);
        setLine(found.address);
        setStreet(found.street ?? '');
      },
      (error: unknown) => {
        if (live) setLocateFailure(lookupFailure(error));
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, languageFlag]);

  // The bloc also passes through loading states; those are skipped here and serve the progress
  // button instead.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof AddAddressLoadedState || next instanceof EditAddressLoadedState)) return;
    if (next.success) {
      showSuccessToast(next.message);
      onDone();
    } else {
      // The failure's own text comes first, and the state's message stands in when there is no
      // such text.
      showFailureToast(next.failure?.text(t) ?? next.message);
    }
  });

  const save = () => {
    // A title of blanks counts as missing. Flat and floor are not checked and may go out empty.
    if (!title.trim() || !line || !street) {
      showFailureToast(t('please_fill_required_fields'));
      return;
    }
    const city = located?.city ?? '';
    if (address) {
      bloc.add(
        new EditAddress({
          id: address.id,
          user_id: address.user_id,
          is_default: address.is_default,
          city_id: city,
          title: title.trim(),
          street,
          address: line,
          flat,
          floor,
          // The map keeps these two texts of the edited record under the pin.
          longitude: address.longitude,
          latitude: address.latitude,
        }),
      );
    } else {
      // A new address takes its coordinates from the map point and is never the default, whereas
      // an edit keeps the record's own coordinates and default flag.
      const request: AddAddressRequest = {
        title: title.trim(),
        city_name: city,
        longitude: decimalText(longitude),
        latitude: decimalText(latitude),
        street,
        address: line,
        flat,
        floor,
        is_default: '0',
      };
      bloc.add(new AddAddress(request));
    }
  };

  // Looks at the loading state of the mode in use. While it holds, the progress button takes the
  // place of the save button, so a second tap cannot send the address again.
  const sending = address
    ? state instanceof EditAddressLoadingState
    : state instanceof AddAddressLoadingState;
  const actionKey = address ? 'Edit' : 'confirm';

  // One of three views is shown: the retry when nothing is located and the lookup failed, the
  // spinner when nothing is located yet, otherwise the form.
  return (
    <View style={styles.panel} testID="add_location_sheet">
      {!located && locateFailure ? (
        <RetryView
          failure={locateFailure}
          onRetry={() => setAttempt((n) => n + 1)}
          compact
          testID="address_sheet_retry"
        />
      ) : !located ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={AppColors.accent} testID="address_sheet_loading" />
        </View>
      ) : (
        <View style={styles.form}>
          <Field labelKey="name" hintKey="Enter address title" value={title} onChange={setTitle} />
          <Field labelKey="address" hintKey="address" value={line} hint={line} readOnly />
          <Field labelKey="Street" hintKey="Street" value={street} hint={street} readOnly />
          <View style={styles.row}>
            <View style={styles.half}>
              <Field
                labelKey="Flat"
                hintKey="Enter flat number"
                value={flat}
                onChange={setFlat}
                maxLength={FIELD_MAX}
              />
            </View>
            <View style={styles.half}>
              <Field
                labelKey="Floor"
                hintKey="Enter floor number"
                value={floor}
                onChange={setFloor}
                maxLength={FIELD_MAX}
              />
            </View>
          </View>
          {sending ? (
            <ProgressButton testID="address_sheet_progress" />
          ) : (
            <Pressable
              // One name in both modes; the map under the sheet has its own "confirm".
              testID="save_address"
              role="button"
              accessibilityLabel={t(actionKey)}
              onPress={save}
            >
              {customGradientButton(t(actionKey))}
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * In Field, readOnly comes after input in the style list, so its colour replaces the white of
 * editable text.
 */
const styles = StyleSheet.create({
  panel: { height: 450, backgroundColor: AppColors.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1, padding: 20, gap: 10, justifyContent: 'center' },
  field: { gap: 4 },
  input: {
    height: 42,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: AppColors.inputBackground,
    color: AppColors.white,
    fontSize: 13,
    textAlign: 'auto',
  },
  readOnly: { color: AppColors.secondaryText },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
