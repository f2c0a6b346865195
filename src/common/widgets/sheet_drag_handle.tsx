import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { useTranslate } from './localizations_scope';

/** How far the handle must be pulled down before letting go closes the sheet. */
export const DRAG_CLOSE_DISTANCE = 80;
// A quick flick closes from a shorter pull (points per millisecond).
const FLICK_SPEED = 0.8;

/**
 * The sheet's pull-down: `offset` follows the finger (or the mouse, in the browser) while the
 * handle is dragged; a pull past the distance, or a flick, closes the sheet, a shorter one springs
 * it back.
 */
export function useSheetDrag(onClose: () => void, visible: boolean) {
  const offset = useRef(new Animated.Value(0)).current;
  const close = useRef(onClose);
  close.current = onClose;

  // A sheet shown again starts in place.
  useEffect(() => {
    if (visible) offset.setValue(0);
  }, [visible, offset]);

  const handlers = useMemo(() => {
    const back = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE || (g.dy > 0 && g.vy > FLICK_SPEED)) close.current();
        else back();
      },
      onPanResponderTerminate: back,
    }).panHandlers;
  }, [offset]);

  return { offset, handlers };
}

/**
 * The handle at the top of a sheet. A pointer drags it down to close the sheet; for the keyboard
 * and screen readers it is the sheet's close button.
 */
export function SheetDragHandle({
  onClose,
  handlers,
}: {
  onClose: () => void;
  handlers: ReturnType<typeof useSheetDrag>['handlers'];
}) {
  const t = useTranslate();
  // A mouse drag ends in a click, so the browser closes by key only; a tap leaves the sheet open.
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            onClose();
          },
        }
      : {};
  return (
    <View
      {...handlers}
      {...(keys as object)}
      testID="sheet_drag_handle"
      accessible
      role="button"
      aria-label={t('close')}
      focusable
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'activate') onClose();
      }}
      style={styles.area}
    >
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar is small; the area around it takes the drag.
  area: { alignSelf: 'stretch', height: 28, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 44, height: 4, borderRadius: 2, backgroundColor: AppColors.secondaryText },
});
