/*
 * Keeps one camera position and derives the grid, the markers and the readout from it on each
 * render. Finger drags, controller animations and the test hook's drags all end in `moveTo`, which
 * updates the ref, the state and the caller's callback together. A finger move applies at once,
 * while the other two run in timed steps through `stepTowards`. Mounted maps share one
 * module-level list, whose last entry is published on `window`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppText } from '../../common/widgets/app_text';
import { useTranslate } from '../../common/widgets/localizations_scope';
import type { AppMapProps, CameraPosition, MapController, MapMarker } from './map_types';

export type { AppMapProps, CameraPosition, MapController, MapMarker } from './map_types';

/** What journeys reach through `window.__zarvoMap`: the map on show (the last one mounted). */
export interface MapTestHook {
  camera(): CameraPosition;
  /** A hand drag by pixels, in steps, as a finger would move the map. */
  drag(dx: number, dy: number): void;
  /** The targets of every animated camera move, in order. */
  animations: CameraPosition[];
  markers(): readonly MapMarker[];
}

declare global {
  interface Window {
    __zarvoMap?: MapTestHook;
  }
}

const GRID = 48;
const STEPS = 6;
const STEP_MS = 16;

// Degrees per pixel at a zoom: the world is 256 pixels wide at zoom 0.
const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

/**
 * Kept in mount order. If A and then B mount, B is published; when B unmounts, A comes back, and
 * an empty list publishes undefined.
 */
const mounted: MapTestHook[] = [];
function publish() {
  if (typeof window !== 'undefined') window.__zarvoMap = mounted.at(-1);
}

/**
 * The browser has no map: a drawn stand-in with a grid that moves under the finger, the centre of
 * the camera area, the markers and the camera's position as text.
 */
export function AppMap({
  initialCamera,
  onMapCreated,
  onCameraMove,
  markers = [],
  bottomInset = 0,
  style,
  testID = 'map_view',
}: AppMapProps) {
  const t = useTranslate();
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  // Zero until the first layout event, so the first render places everything around the top left
  // corner.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openMarker, setOpenMarker] = useState<string | undefined>(undefined);
  // Holds the camera outside React state, so timers and gesture handlers read the newest position
  // rather than the one from the render that created them.
  const current = useRef(camera);
  const latest = useRef({ onCameraMove, markers });
  // Runs after every render. `api` is built once and would otherwise keep calling the first
  // render's `onCameraMove` and reporting its markers.
  useEffect(() => {
    latest.current = { onCameraMove, markers };
  });

  // Built once with no dependencies, so the controller and hook keep their identity for the life
  // of the component; changing values must be reached through the refs.
  const api = useMemo(() => {
    const moveTo = (next: CameraPosition) => {
      // The ref is set first, so a callback that asks the hook for the camera already gets the new
      // position.
      current.current = next;
      setCamera(next);
      latest.current.onCameraMove?.(next);
    };
    const stepTowards = (target: CameraPosition, done?: () => void) => {
      const from = current.current;
      let step = 0;
      const tick = () => {
        step += 1;
        const f = step / STEPS;
        // Intermediate steps interpolate linearly: step 3 of 6 is halfway. The last step uses the
        // target itself, so no rounding error remains. Bearing and tilt come from the target at
        // the first step already.
        moveTo(
          step === STEPS
            ? target
            : {
                ...target,
                latitude: from.latitude + (target.latitude - from.latitude) * f,
                longitude: from.longitude + (target.longitude - from.longitude) * f,
                zoom: from.zoom + (target.zoom - from.zoom) * f,
              },
        );
        // Six steps of 16 ms make a move last about 96 ms; `done` runs only after the final
        // position has been reported.
        if (step < STEPS) setTimeout(tick, STEP_MS);
        else done?.();
      };
      setTimeout(tick, STEP_MS);
    };
    const animations: CameraPosition[] = [];
    const controller: MapController = {
      animateCamera: (target) =>
        new Promise<void>((resolve) => {
          // Only controller moves are recorded, before their first step; the hook's `drag` goes
          // straight to `stepTowards` and leaves this list alone.
          animations.push(target);
          stepTowards(target, resolve);
        }),
    };
    const dragBy = (start: CameraPosition, dx: number, dy: number): CameraPosition => {
      const scale = pixelsPerDegree(start.zoom);
      // The map follows the finger, so the camera goes the other way: at zoom 0, a drag of 64
      // pixels to the right lowers the longitude by 90 degrees. Screen y grows downwards, hence
      // the plus for latitude.
      return { ...start, latitude: start.latitude + dy / scale, longitude: start.longitude - dx / scale };
    };
    const hook: MapTestHook = {
      camera: () => current.current,
      drag: (dx, dy) => stepTowards(dragBy(current.current, dx, dy)),
      animations,
      markers: () => latest.current.markers,
    };
    return { moveTo, dragBy, controller, hook };
  }, []);

  // The hook is published before `onMapCreated` runs, so the callback can already find this map on
  // `window`. The cleanup removes this map's own entry wherever it stands, since maps need not
  // unmount in reverse order.
  useEffect(() => {
    mounted.push(api.hook);
    publish();
    onMapCreated?.(api.controller);
    return () => {
      mounted.splice(mounted.indexOf(api.hook), 1);
      publish();
    };
    // The map is created once; a later callback does not create it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api]);

  const pan = useMemo(() => {
    let start = current.current;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // The gesture's dx and dy are totals since the touch began, so each move is applied to the
        // camera saved here. Applying them to the current camera would count earlier movement
        // again.
        start = current.current;
      },
      onPanResponderMove: (_e, g) => api.moveTo(api.dragBy(start, g.dx, g.dy)),
    });
  }, [api]);

  const scale = pixelsPerDegree(camera.zoom);
  // The inset shortens the camera area from below: a height of 600 with an inset of 100 puts the
  // centre at y 250.
  const centre = { x: size.width / 2, y: (size.height - bottomInset) / 2 };
  // A remainder keeps the sign of its left side, so one grid step is added here and the remainder
  // taken again when drawing. At zoom 0 and longitude 90, -64 leaves -16, and adding 48 gives a
  // shift of 32.
  const shiftX = ((-camera.longitude * scale) % GRID) + GRID;
  const shiftY = ((camera.latitude * scale) % GRID) + GRID;
  // Two extra lines cover the edges, because drawing starts one grid step before the edge: a width
  // of 100 gives 3 + 2 = 5 columns.
  const columns = Math.ceil(size.width / GRID) + 2;
  const rows = Math.ceil(size.height / GRID) + 2;

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      role="group"
      accessibilityLabel={t('map')}
      {...pan.panHandlers}
    >
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
      >
        {Array.from({ length: columns }, (_, i) => (
          <View key={`c${i}`} style={[styles.column, { left: (i - 1) * GRID + (shiftX % GRID) }]} />
        ))}
        {Array.from({ length: rows }, (_, i) => (
          <View key={`r${i}`} style={[styles.row, { top: (i - 1) * GRID + (shiftY % GRID) }]} />
        ))}
        <View style={[styles.centre, { left: centre.x - 4, top: centre.y - 4 }]} testID="map_centre" />
      </View>
      {markers.map((marker) => {
        // Offset from the camera in pixels, measured from the centre of the camera area. The style
        // then subtracts 14 and 36, which puts the bottom middle of the marker's box on the point.
        const x = centre.x + (marker.longitude - camera.longitude) * scale;
        const y = centre.y - (marker.latitude - camera.latitude) * scale;
        return (
          <Pressable
            key={marker.id}
            testID={`map_marker_${marker.id}`}
            role="button"
            accessibilityLabel={marker.title}
            onPress={() => setOpenMarker(openMarker === marker.id ? undefined : marker.id)}
            style={[styles.marker, { left: x - 14, top: y - 36 }]}
          >
            {openMarker === marker.id ? (
              <View style={styles.info} testID="map_marker_info">
                <AppText size={12} color="#192D4C">
                  {marker.title}
                </AppText>
              </View>
            ) : null}
            <View style={styles.markerHead} />
            <View style={styles.markerTip} />
          </Pressable>
        );
      })}
      <View style={styles.readout} pointerEvents="none">
        <AppText size={11} color="#192D4C" testID="map_camera" style={styles.numbers}>
          {`${camera.latitude.toFixed(6)}, ${camera.longitude.toFixed(6)} · z${Number(camera.zoom.toFixed(4))}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The 28 by 36 marker box and the 8-pixel centre dot are matched by the offsets 14, 36 and 4 used
 * in rendering; change them together.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: '#DCE6D8', overflow: 'hidden' },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#C3D0BF' },
  row: { position: 'absolute', start: 0, end: 0, height: 1, backgroundColor: '#C3D0BF' },
  centre: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: '#192D4C' },
  marker: { position: 'absolute', width: 28, height: 36, alignItems: 'center' },
  markerHead: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#D64545',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  markerTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#D64545',
    marginTop: -3,
  },
  info: {
    position: 'absolute',
    bottom: 40,
    minWidth: 80,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  numbers: { writingDirection: 'ltr' },
  readout: {
    position: 'absolute',
    top: 8,
    start: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});
