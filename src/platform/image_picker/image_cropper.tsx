/*
 * Lets a person drag the corners of a frame over a picture and reports the result in the picture's
 * own pixels. CropArea measures its space, draws the picture scaled to fit and keeps the frame in
 * drawn units; after each render it writes the converted rectangle into a ref owned by
 * ImageCropper. The toolbar reads that ref only when "done" is pressed, so dragging re-renders the
 * crop area and not the whole dialog. The geometry sits in two pure functions, moveCorner and
 * frameToCrop.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../common/config/colors';
import { AppText } from '../../common/widgets/app_text';
import { Directional } from '../../common/widgets/directional';
import { useLanguage, useTranslate } from '../../common/widgets/localizations_scope';
import { TEXT_TARGET } from '../../common/widgets/touch_target';
import { useModalAnimation } from '../../common/widgets/use_reduced_motion';
import { imageAccessibility } from '../../common/widgets/vector_icon';
import { useDialogFocus } from '../keyboard';
import type { CropRect, PickedFile } from './picked_file';

/**
 * Measured in drawn units, not picture pixels: at a scale of 0.25 the smallest frame covers 160
 * picture pixels a side.
 */
const MIN_SIDE = 40;
const HANDLE = 28;

/**
 * Position and size in drawn units, counted from the top left of the drawn picture.
 */
interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * The names carry logic: moveCorner and the handle styles test for the 'top' prefix and the
 * 'start' suffix, so renaming a corner changes which edges it moves.
 */
type Corner = 'top_start' | 'top_end' | 'bottom_start' | 'bottom_end';
const CORNERS: readonly Corner[] = ['top_start', 'top_end', 'bottom_start', 'bottom_end'];

/** Moves one corner of the frame by (dx, dy), keeping it inside the picture and at least MIN_SIDE wide. */
export function moveCorner(
  frame: Frame,
  corner: Corner,
  dx: number,
  dy: number,
  bounds: { w: number; h: number },
): Frame {
  // Works on edges instead of sizes, so the two edges opposite the dragged corner stay where they
  // are. In a 300 by 200 picture with the frame covering it, dragging bottom_end by (-280, 50)
  // gives right = max(min(300, 20), 40) = 40 and bottom = max(min(200, 250), 40) = 200, a frame 40
  // wide and 200 high.
  let { x, y } = frame;
  let right = frame.x + frame.w;
  let bottom = frame.y + frame.h;
  if (corner.endsWith('start')) x = Math.min(Math.max(0, x + dx), right - MIN_SIDE);
  else right = Math.max(Math.min(bounds.w, right + dx), x + MIN_SIDE);
  if (corner.startsWith('top')) y = Math.min(Math.max(0, y + dy), bottom - MIN_SIDE);
  else bottom = Math.max(Math.min(bounds.h, bottom + dy), y + MIN_SIDE);
  return { x, y, w: right - x, h: bottom - y };
}

/** The frame, drawn at `scale`, in the picture's own pixels. */
export function frameToCrop(frame: Frame, scale: number): CropRect {
  // At a scale of 0.25, a frame at x 50 that is 100 wide becomes originX 200 and width 400. The
  // values may be fractions; cropImage rounds them.
  return {
    originX: frame.x / scale,
    originY: frame.y / scale,
    width: frame.w / scale,
    height: frame.h / scale,
  };
}

/**
 * Mounted with the file's address as its key, so another picture starts unmeasured and without a
 * frame.
 */
function CropArea({ file, cropRef }: { file: PickedFile; cropRef: React.RefObject<CropRect | undefined> }) {
  const [box, setBox] = useState<{ w: number; h: number } | undefined>(undefined);
  // The smaller ratio makes the whole picture fit: a 1200 by 800 picture in a 300 by 600 box gives
  // min(0.25, 0.75) = 0.25 and is drawn 300 by 200. Before the first layout the scale is 1, which
  // makes the reported rectangle the whole picture.
  const scale = box ? Math.min(box.w / file.width, box.h / file.height) : 1;
  const shown = { w: file.width * scale, h: file.height * scale };
  // Free ratio, starting from the whole picture.
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  // An unset frame means the whole picture at whatever scale applies now, so nothing needs to be
  // stored until the first drag.
  const current = frame ?? { x: 0, y: 0, w: shown.w, h: shown.h };
  // The responders below are created once and would otherwise keep seeing the first render's
  // values; they read the present frame and bounds through this ref.
  const latest = useRef({ current, shown });
  // Has no dependency list on purpose: it runs after every render, so both refs match what was
  // last drawn, even if nobody touches a corner.
  useEffect(() => {
    latest.current = { current, shown };
    cropRef.current = frameToCrop(current, scale);
  });
  // Kept for the component's lifetime, because every move sets state and renders again; responders
  // rebuilt in the middle of a drag would lose their start frame and gesture totals.
  const responders = useMemo(
    () =>
      Object.fromEntries(
        CORNERS.map((corner) => {
          let start: Frame = latest.current.current;
          return [
            corner,
            PanResponder.create({
              onStartShouldSetPanResponder: () => true,
              onMoveShouldSetPanResponder: () => true,
              onPanResponderGrant: () => {
                // gesture.dx and gesture.dy are totals since the touch began, so each move is
                // applied to the frame as it was at the grant. Moves reporting 5 and then 10 shift
                // the corner by 10; adding to the current frame would give 15.
                start = latest.current.current;
              },
              onPanResponderMove: (_event, gesture) =>
                setFrame(moveCorner(start, corner, gesture.dx, gesture.dy, latest.current.shown)),
            }),
          ];
        }),
      ) as Record<Corner, ReturnType<typeof PanResponder.create>>,
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    // A frame is only valid at the scale it was drawn in, so a new layout, such as after a
    // rotation, drops it and starts again from the whole picture.
    const { width, height } = event.nativeEvent.layout;
    setBox({ w: width, h: height });
    setFrame(undefined);
  };

  return (
    <View style={styles.area} onLayout={onLayout}>
      {box ? (
        <View style={{ width: shown.w, height: shown.h }} testID="crop_picture">
          <Image
            source={{ uri: file.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            accessibilityIgnoresInvertColors
            {...imageAccessibility()}
          />
          <View
            pointerEvents="box-none"
            testID="crop_frame"
            style={[styles.frame, { start: current.x, top: current.y, width: current.w, height: current.h }]}
          >
            {CORNERS.map((corner) => (
              <View
                key={corner}
                testID={`crop_handle_${corner}`}
                // A pointer's grip only: the crop is confirmed without it, so it stays out of the tree.
                aria-hidden
                style={[
                  styles.handle,
                  corner.startsWith('top') ? styles.top : styles.bottom,
                  corner.endsWith('start') ? styles.start : styles.end,
                ]}
                {...responders[corner].panHandlers}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The free-ratio cropper, shown while `file` is set: the picture with a frame whose corners can be
 * dragged. "done" hands back the frame as a rectangle of the picture; "cancel" hands back nothing.
 */
export function ImageCropper({
  file,
  onDone,
}: {
  file: PickedFile | undefined;
  onDone: (rect: CropRect | undefined) => void;
}) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const insets = useSafeAreaInsets();
  // Filled by CropArea after each of its renders and read when "done" is pressed.
  const crop = useRef<CropRect | undefined>(undefined);
  const focus = useDialogFocus(file !== undefined);
  const animationType = useModalAnimation('slide');
  return (
    <Modal
      visible={file !== undefined}
      animationType={animationType}
      onRequestClose={() => onDone(undefined)}
      onShow={focus.onShow}
      onDismiss={focus.onDismiss}
      // The browser's dialog element takes the name; React Native's Modal types have no such prop.
      {...({ 'aria-label': t('Cropper') } as object)}
    >
      <Directional
        ref={focus.panelRef}
        accessibilityViewIsModal
        rtl={isRtl}
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View style={styles.toolbar}>
          <Pressable
            testID="cancel"
            role="button"
            onPress={() => {
              crop.current = undefined;
              onDone(undefined);
            }}
            hitSlop={8}
            style={TEXT_TARGET}
          >
            <AppText>{t('cancel')}</AppText>
          </Pressable>
          <AppText size={18} weight="semibold">
            {t('Cropper')}
          </AppText>
          <Pressable
            testID="done"
            role="button"
            onPress={() => {
              // Without a file there is no picture the rectangle could belong to, so the press
              // does nothing.
              if (!file) return;
              // The fallback is the whole picture in its own pixels, the same unit frameToCrop
              // gives. The ref is cleared only after its value has been handed over.
              onDone(crop.current ?? { originX: 0, originY: 0, width: file.width, height: file.height });
              crop.current = undefined;
            }}
            hitSlop={8}
            style={TEXT_TARGET}
          >
            <AppText weight="semibold" color={AppColors.accent}>
              {t('done')}
            </AppText>
          </Pressable>
        </View>
        {/* A picture has no reading direction: its frame is laid out left to right in both languages. */}
        <Directional rtl={false} style={styles.flex}>
          {file ? <CropArea key={file.uri} file={file} cropRef={crop} /> : null}
        </Directional>
      </Directional>
    </Modal>
  );
}

/**
 * The handles are shifted outwards by half their size, 14, so each sits over its corner and half
 * of it reaches past the frame. The start and end offsets follow the layout direction, which the
 * surrounding Directional fixes as left to right, in step with the x axis of the drag.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  flex: { flex: 1 },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: AppColors.background,
  },
  area: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: AppColors.white },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: AppColors.accent,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  top: { top: -HANDLE / 2 },
  bottom: { bottom: -HANDLE / 2 },
  start: { start: -HANDLE / 2 },
  end: { end: -HANDLE / 2 },
});
