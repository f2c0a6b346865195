/*
 * Lets a person put a point under a fixed pin and hands that point to the address sheet. Camera
 * moves feed the chosen point and, when editing, the address record itself; a search result or the
 * device position reaches the map through its controller, which both wait for. "Confirm" opens the
 * sheet on the chosen point, and an edit opens it without a tap. When the sheet reports that it is
 * done, the screen closes it and pops with true.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import markerIcon from '../../../../assets/images/marker_icon.png';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { AppText } from '../../../common/widgets/app_text';
import { customGradientButton } from '../../../common/widgets/custom_gradient_button';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { ModalSheet } from '../../../common/widgets/modal_sheet';
import { imageAccessibility, VectorIcon } from '../../../common/widgets/vector_icon';
import { getCurrentPosition, requestLocationPermission } from '../../../platform/location';
import { AppMap, type CameraPosition, type MapController } from '../../../platform/map';
import type { Address } from '../../domain/remote/address/my_address_response';
import { NavigationService } from '../../services/navigation_service';
import { AddLocationBottomSheet } from './add_location_bottom_sheet';
import { AddressAppBar } from './address_app_bar';
import { coordinateOf, decimalText, type LocationEntity } from './location_entity';

export const DEFAULT_POINT = { latitude: 24.680486104245762, longitude: 46.688222251832485 };
export const INITIAL_ZOOM = 14;
export const SEARCH_ZOOM = 14;
export const GPS_ZOOM = 14.4746;
/**
 * Side of the square pin image. The shifts in the pin style, 8 right and 37 up, are fixed and do
 * not scale with it: at 42 the image's lower edge ends 16 above the centre of the map area (21 -
 * 37 = -16). Change them together.
 */
const PIN = 42;

interface Point {
  latitude: number;
  longitude: number;
}

/** A one-shot completion: the map hands its controller over once, and waiters may come earlier. */
function controllerSlot() {
  let complete: (controller: MapController) => void = () => undefined;
  // A promise runs its executor at once, so complete already holds the real resolver when the slot
  // is returned. Only the first controller counts, as resolving again has no effect.
  const ready = new Promise<MapController>((resolve) => {
    complete = resolve;
  });
  return { ready, complete };
}

// An edited address whose stored point is missing or unreadable opens on the default point.
function startPoint(address: Address | undefined): Point {
  const latitude = coordinateOf(address?.latitude);
  const longitude = coordinateOf(address?.longitude);
  // Compared with undefined because 0 is a valid coordinate. One unreadable half discards the
  // other too, so a stored latitude is never paired with the default longitude.
  return latitude !== undefined && longitude !== undefined ? { latitude, longitude } : DEFAULT_POINT;
}

/**
 * Places an address on the map under a fixed pin: the point follows the camera, a place search or
 * the device's position move it, and "confirm" opens the address sheet. With an `Address` it edits
 * that very record, keeping its coordinates under the pin.
 */
export function AddLocationUI({ address }: { address?: Address }) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const { height } = useWindowDimensions();
  // Computed once on the first render. The edited record changes with each camera move, so
  // computing it again would make the starting camera drift along with the map.
  const [initialCamera] = useState<CameraPosition>(() => ({
    ...startPoint(address),
    zoom: INITIAL_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  const [chosen, setChosen] = useState<Point>(() => startPoint(address));
  // The slot function is passed, not called, so React runs it once and later renders share the
  // same promise.
  const [controller] = useState(controllerSlot);
  // Undefined means the sheet is closed. The point is a snapshot from the moment of opening; later
  // camera moves update chosen but not this.
  const [sheet, setSheet] = useState<{ key: number; point: Point } | undefined>(undefined);
  const sheets = useRef(0);
  const navigation = registry.get(NavigationService);

  // The growing number becomes the React key, so two taps on "confirm" at the same point still
  // mount two separate sheets, and nothing typed in the first carries over in component state.
  const openSheet = (point: Point) => {
    sheets.current += 1;
    setSheet({ key: sheets.current, point });
  };

  // Depends on the identity of the record. Writing new coordinates into it keeps the same object,
  // so camera moves do not reopen the sheet; passing another object does.
  useEffect(() => {
    if (!address) return;
    // After the first frame, the edit lands in the sheet with the stored point.
    const timer = setTimeout(() => {
      sheets.current += 1;
      setSheet({ key: sheets.current, point: startPoint(address) });
    }, 0);
    // Leaving the screen before the timer fires cancels it, so no sheet is set on an unmounted
    // screen.
    return () => clearTimeout(timer);
  }, [address]);

  // Changes the caller's own object and does nothing for a new address. Coordinates are stored as
  // texts that keep a decimal part, so 46 becomes "46.0". The write alone causes no render.
  const writeInto = (point: Point) => {
    if (!address) return;
    address.latitude = decimalText(point.latitude);
    address.longitude = decimalText(point.longitude);
  };

  const onCameraMove = (camera: CameraPosition) => {
    const point = { latitude: camera.latitude, longitude: camera.longitude };
    writeInto(point);
    setChosen(point);
  };

  const searchPlace = async () => {
    const entity = await navigation.pushNamed<LocationEntity>('/SearchLocationUI');
    // Leaving the search without a pick resolves to nothing, and the map and record stay
    // untouched.
    if (!entity) return;
    // A pick made before the map is ready waits here instead of being lost.
    const map = await controller.ready;
    // The record gets the picked coordinates before the animation starts. The chosen point is not
    // set here; it follows from the camera moves the map reports.
    writeInto(entity);
    await map.animateCamera({
      latitude: entity.latitude,
      longitude: entity.longitude,
      zoom: SEARCH_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  };

  const goToDevice = async () => {
    // A failed permission request is swallowed on purpose, since the position call that follows
    // decides whether there is anything to show.
    await requestLocationPermission().catch(() => undefined);
    try {
      const position = await getCurrentPosition();
      const map = await controller.ready;
      await map.animateCamera({ ...position, zoom: GPS_ZOOM, bearing: 0, tilt: 0 });
    } catch {
      // No position (permission refused, service off): the map stays where it is.
    }
  };

  // The true result separates a finished save from the back button, which pops with no value.
  const onDone = () => {
    setSheet(undefined);
    navigation.pop(true);
  };

  // The pin, the location button and "confirm" come after the map so that they lie above it, and
  // the pin layer ignores touches so that drags reach the map. The map's bottom inset is a tenth
  // of the window height, 80 for a height of 800.
  return (
    <View style={styles.page} testID="add_location_screen">
      <AddressAppBar titleKey="Search Location" />
      <Pressable
        testID="Search Location"
        role="button"
        accessibilityLabel={t('Search Location')}
        style={styles.searchBar}
        onPress={() => void searchPlace()}
      >
        <VectorIcon name="search_icon_white" size={20} />
        <AppText color={AppColors.secondaryText}>{t('Search Location')}</AppText>
      </Pressable>
      <View style={styles.mapArea}>
        <AppMap
          testID="map_view"
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          bottomInset={height * 0.1}
          onMapCreated={controller.complete}
          onCameraMove={onCameraMove}
        />
        {/* The pin stays put; the map moves under it. Its image's point sits off its centre. */}
        <View style={styles.pinPlace} pointerEvents="none" accessible={false}>
          <Image source={markerIcon} style={styles.pin} testID="marker_icon" {...imageAccessibility()} />
        </View>
        <Pressable
          testID="gps_icon"
          role="button"
          accessibilityLabel={t('my_location')}
          // Kept at the bottom right in both languages, with 32 of room to its right in Arabic.
          style={[styles.gps, isRtl ? { start: 32 } : { end: 0 }]}
          onPress={() => void goToDevice()}
        >
          <VectorIcon name="gps_icon" size={26} />
        </Pressable>
        <Pressable
          testID="confirm"
          role="button"
          accessibilityLabel={t('confirm')}
          style={styles.confirm}
          onPress={() => openSheet(chosen)}
        >
          {customGradientButton(t('confirm'))}
        </Pressable>
      </View>
      <ModalSheet
        label={t('address')}
        visible={sheet !== undefined}
        onDismiss={() => setSheet(undefined)}
        topRadius={35}
        avoidKeyboard
      >
        {sheet ? (
          <AddLocationBottomSheet
            key={sheet.key}
            latitude={sheet.point.latitude}
            longitude={sheet.point.longitude}
            address={address}
            onDone={onDone}
          />
        ) : null}
      </ModalSheet>
    </View>
  );
}

/**
 * The gps style sets no horizontal position because the side depends on the language and is added
 * at render. Its bottom of 110 keeps it above the confirm button, which starts at 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.inputBackground,
  },
  mapArea: { flex: 1 },
  pinPlace: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: PIN, height: PIN, transform: [{ translateX: 8 }, { translateY: -37 }] },
  gps: {
    position: 'absolute',
    bottom: 110,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { position: 'absolute', start: 24, end: 24, bottom: 30 },
});
