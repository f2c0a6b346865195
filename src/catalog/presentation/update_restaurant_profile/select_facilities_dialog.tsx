import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { RequestFailure } from '../../../common/bloc/request_phase';
import { useBlocListener, useBlocState } from '../../../common/bloc/use_bloc';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { LoadingWidget } from '../../../common/widgets/loading_widget';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalDialog } from '../../../common/widgets/modal_dialog';
import { RetryView } from '../../../common/widgets/retry_view';
import { showFailureToast } from '../../../common/widgets/toast';
import { useCurrentUser } from '../../../common/widgets/use_current_user';
import { imageAccessibility } from '../../../common/widgets/vector_icon';
import type { Facility } from '../../domain/remote/facilities/facility';
import {
  ChangeFacilitiesList,
  FetchFacilities,
} from '../update_artist_profile/bloc/update_artist_profile_event';
import {
  ChangeFacilitiesFailedState,
  ChangeFacilitiesLoadingState,
  FacilitiesFailedState,
  FacilitiesLoadedState,
  FacilitiesLoadingState,
  FetchProviderDetailsLoadedState,
  UpdateArtistServiceProfileStateInitial,
  type UpdateProviderServiceProfileState,
} from '../update_artist_profile/bloc/update_artist_profile_state';
import { FacilitiesSavedState, offersChoice, UpdateRestaurantBloc } from './bloc/update_restaurant_bloc';

/** The catalogue with the restaurant's current facilities ticked, matched by `facility_id` alone. */
export function tickedCatalogue(catalogue: readonly Facility[], selected: readonly Facility[]): Facility[] {
  const chosen = new Set(selected.map((facility) => facility.facility_id));
  return catalogue.map((facility) => ({ ...facility, isSelected: chosen.has(facility.facility_id) }));
}

/** The restaurant's facilities as the backend holds them after a save, or none for another state. */
function savedFacilities(state: UpdateProviderServiceProfileState): Facility[] | undefined {
  if (state instanceof FetchProviderDetailsLoadedState) return [...(state.details.facilities ?? [])];
  if (state instanceof FacilitiesSavedState) return [...state.facilities];
  return undefined;
}

/**
 * The dialog's own state holder. A save still out when the dialog closes keeps it until its reply,
 * so that the editor learns what the backend then holds.
 */
function useDialogBloc(): UpdateRestaurantBloc {
  const [bloc] = useState(() => registry.get(UpdateRestaurantBloc));
  useEffect(
    () => () => {
      void bloc.settle().then(() => bloc.close());
    },
    [bloc],
  );
  return bloc;
}

/**
 * Chooses the restaurant's facilities from the backend's catalogue and saves them at once. Shown
 * while mounted; after the save it hands back the facilities the backend now holds, and closes. A
 * save still out when the dialog is closed hands them back when its reply lands.
 */
export function SelectFacilitiesDialog({
  selectedFacilities,
  onChanged,
  onClose,
}: {
  selectedFacilities: readonly Facility[];
  onChanged: (facilities: Facility[]) => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  const user = useCurrentUser();
  const { height } = useWindowDimensions();
  const bloc = useDialogBloc();
  const state = useBlocState(bloc);
  const [catalogue, setCatalogue] = useState<readonly Facility[]>([]);
  const [facilities, setFacilities] = useState<Facility[]>([]);
  const handBack = useRef(onChanged);
  useEffect(() => {
    handBack.current = onChanged;
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof FacilitiesLoadedState) {
      const list = next.facilities.result?.list ?? [];
      setCatalogue(list);
      setFacilities(tickedCatalogue(list, selectedFacilities));
    } else if (savedFacilities(next)) onClose();
  });

  // The editor's list changes while the dialog is open when an earlier dialog's save lands: the
  // ticks follow what the backend now holds.
  const shown = useRef(selectedFacilities);
  useEffect(() => {
    if (shown.current === selectedFacilities) return;
    shown.current = selectedFacilities;
    setFacilities(tickedCatalogue(catalogue, selectedFacilities));
  }, [catalogue, selectedFacilities]);

  // After the listener, so that the states this sends at once are heard.
  useEffect(() => {
    bloc.add(FetchFacilities.instance);
  }, [bloc]);

  const toggle = (index: number) =>
    setFacilities((list) =>
      list.map((facility, i) => (i === index ? { ...facility, isSelected: !facility.isSelected } : facility)),
    );

  const saving = state instanceof ChangeFacilitiesLoadingState;
  const confirm = () => {
    // The holder's own state: a second tap before the redraw finds the save already out.
    if (bloc.state instanceof ChangeFacilitiesLoadingState || !offersChoice(facilities)) return;
    // Heard even after the dialog is gone: the save's outcome reaches the editor, and a failure
    // the person, whenever the reply lands.
    const stop = bloc.listen((next) => {
      const saved = savedFacilities(next);
      if (saved) handBack.current(saved);
      else if (next instanceof ChangeFacilitiesFailedState) {
        const text = next.failure.text(t);
        if (text) showFailureToast(text);
      } else return;
      stop();
    });
    bloc.add(new ChangeFacilitiesList(facilities, user?.category_id ?? ''));
  };

  const retry = () => bloc.add(FetchFacilities.instance);
  const loading =
    state instanceof FacilitiesLoadingState || state instanceof UpdateArtistServiceProfileStateInitial;

  return (
    <ModalDialog
      visible
      onDismiss={onClose}
      panelStyle={[styles.panel, { height: height * 0.5 }]}
      label={t('facilities')}
      testID="select_facilities_dialog"
    >
      {loading ? (
        <LoadingWidget testID="facilities_loading" />
      ) : state instanceof FacilitiesFailedState ? (
        <RetryView failure={state.failure} onRetry={retry} />
      ) : !offersChoice(facilities) ? (
        // Nothing to choose from, so nothing to save: a save would remove every facility held.
        <RetryView
          failure={new RequestFailure(t('no_facilities_to_choose'), 'server')}
          onRetry={retry}
          testID="facilities_empty"
        />
      ) : (
        <View style={styles.content}>
          <AppText size={16} weight="semibold" role="heading" aria-level={2} style={styles.title}>
            {t('facilities')}
          </AppText>
          <FlatList
            testID="facilities_list"
            data={facilities}
            keyExtractor={(item, index) => `${item.facility_id ?? ''}-${index}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <Pressable
                  testID={`facility_${item.facility_id ?? index}`}
                  role="checkbox"
                  aria-checked={item.isSelected}
                  aria-label={item.title ?? ''}
                  style={styles.check}
                  onPress={() => toggle(index)}
                >
                  <View style={[styles.box, item.isSelected && styles.boxOn]}>
                    {item.isSelected ? (
                      <AppText size={13} weight="bold" aria-hidden>
                        ✓
                      </AppText>
                    ) : null}
                  </View>
                  <AppText size={14} numberOfLines={1} style={styles.flex}>
                    {item.title ?? ''}
                  </AppText>
                </Pressable>
                <Image
                  source={{ uri: item.icon_image ?? '' }}
                  style={styles.icon}
                  contentFit="contain"
                  {...imageAccessibility()}
                />
              </View>
            )}
          />
          <View style={styles.actions}>
            <Pressable
              testID="cancel"
              role="button"
              aria-label={t('cancel')}
              style={styles.cancel}
              onPress={onClose}
            >
              <AppText size={14} align="center">
                {t('cancel')}
              </AppText>
            </Pressable>
            {saving ? (
              <View style={[styles.action, styles.progress]} testID="facilities_progress">
                <ActivityIndicator size="small" color={AppColors.white} />
              </View>
            ) : (
              <Pressable
                testID="confirm"
                role="button"
                aria-label={t('confirm')}
                style={styles.action}
                onPress={confirm}
              >
                <AppText size={14} weight="semibold" align="center">
                  {t('confirm')}
                </AppText>
              </Pressable>
            )}
          </View>
        </View>
      )}
    </ModalDialog>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, borderRadius: 15 },
  content: { flex: 1, padding: 16, gap: 8 },
  title: { paddingBottom: 4 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  icon: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 8 },
  cancel: {
    width: 120,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.accent,
    justifyContent: 'center',
  },
  // The darker accent keeps white text readable.
  action: {
    width: 120,
    height: 44,
    borderRadius: 12,
    backgroundColor: AppColors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { backgroundColor: AppColors.accent },
});
