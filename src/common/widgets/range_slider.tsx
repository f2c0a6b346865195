import React, { useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useLanguage } from './localizations_scope';

const THUMB = 24;
const TRACK = 4;

export type RangeValues = readonly [number, number];

/** Snaps to the steps counted from `min`; the bounds themselves are always reachable. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  if (value >= max) return max;
  if (value <= min) return min;
  const snapped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}

/** Steps a page key moves a thumb. */
const PAGE_STEPS = 10;

/**
 * Where a key sends a thumb from `value`, or null for a key the slider leaves alone. Up and the
 * reading direction's forward arrow (right, in right-to-left left) raise it; Home and End go to the
 * bounds, Page Up and Page Down move ten steps.
 */
export function keyedValue(
  key: string,
  value: number,
  { min, max, step, isRtl }: { min: number; max: number; step: number; isRtl: boolean },
): number | null {
  const forward = isRtl ? 'ArrowLeft' : 'ArrowRight';
  const back = isRtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === 'ArrowUp' || key === forward) return value + step;
  if (key === 'ArrowDown' || key === back) return value - step;
  if (key === 'PageUp') return value + step * PAGE_STEPS;
  if (key === 'PageDown') return value - step * PAGE_STEPS;
  if (key === 'Home') return min;
  if (key === 'End') return max;
  return null;
}

/**
 * The values after `which` thumb is sent to `target`: snapped, stopped at the other thumb and the
 * bounds; null when that thumb stays where it is.
 */
export function movedThumb(
  values: RangeValues,
  which: 0 | 1,
  target: number,
  { min, max, step }: { min: number; max: number; step: number },
): RangeValues | null {
  const snapped = snapToStep(target, min, max, step);
  const clamped = which === 0 ? Math.min(snapped, values[1]) : Math.max(snapped, values[0]);
  if (clamped === values[which]) return null;
  return which === 0 ? [clamped, values[1]] : [values[0], clamped];
}

/** The thumb nearer to `target`; with both at one point, the one on the target's side. */
export function nearerThumb(values: RangeValues, target: number): 0 | 1 {
  const [low, high] = values;
  if (target <= low) return 0;
  if (target >= high) return 1;
  return target - low <= high - target ? 0 : 1;
}

type KeyEvent = NativeSyntheticEvent<{ key: string }> & { key?: string; preventDefault?: () => void };
// react-native-web hands a View's key events on as DOM events; React Native's types have no such prop.
type KeyedViewProps = ViewProps & { onKeyDown?: (event: KeyEvent) => void };
const KeyedView = View as React.ComponentType<KeyedViewProps>;

interface ThumbProps {
  which: 0 | 1;
  values: RangeValues;
  min: number;
  max: number;
  step: number;
  width: number;
  disabled: boolean;
  label: string;
  valueText?: (value: number) => string;
  testID: string;
  onChange: (values: RangeValues) => void;
}

/**
 * One thumb: dragged on its own, never past the other one; also moved by the screen reader's actions
 * and, focused, by the keys.
 */
function Thumb({
  which,
  values,
  min,
  max,
  step,
  width,
  disabled,
  label,
  valueText,
  testID,
  onChange,
}: ThumbProps) {
  const { isRtl } = useLanguage();
  const [dragging, setDragging] = useState(false);
  // The responder is made once; it reads the latest props through this box.
  const latest = useRef({ values, min, max, step, width, isRtl, disabled, onChange });
  latest.current = { values, min, max, step, width, isRtl, disabled, onChange };
  const origin = useRef(0);

  const move = (target: number) => {
    const { values: now, onChange: report } = latest.current;
    const next = movedThumb(now, which, target, latest.current);
    if (next) report(next);
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        origin.current = latest.current.values[which];
        setDragging(true);
      },
      onPanResponderMove: (_event, gesture) => {
        const { width: span, min: low, max: high, isRtl: rtl } = latest.current;
        if (span <= 0) return;
        const delta = ((rtl ? -gesture.dx : gesture.dx) / span) * (high - low);
        move(origin.current + delta);
      },
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    }),
  ).current;

  const onAction = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    const now = values[which];
    if (event.nativeEvent.actionName === 'increment') move(now + step);
    if (event.nativeEvent.actionName === 'decrement') move(now - step);
  };

  const onKeyDown = (event: KeyEvent) => {
    if (disabled) return;
    const key = event.key ?? event.nativeEvent?.key;
    const target = keyedValue(key, values[which], { min, max, step, isRtl });
    if (target == null) return;
    // The page would scroll on the same keys.
    event.preventDefault?.();
    move(target);
  };

  const current = values[which];
  const fraction = max > min ? (current - min) / (max - min) : which;
  return (
    <KeyedView
      {...responder.panHandlers}
      testID={testID}
      accessible
      focusable={!disabled}
      role="slider"
      aria-label={label}
      aria-disabled={disabled}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={current}
      aria-valuetext={valueText ? valueText(current) : String(current)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onKeyDown={onKeyDown}
      hitSlop={12}
      style={[styles.thumb, { start: fraction * width - THUMB / 2 }]}
    >
      {dragging ? (
        <View style={styles.tooltip} pointerEvents="none">
          <AppText size={11} weight="semibold" numberOfLines={1}>
            {String(values[which])}
          </AppText>
        </View>
      ) : null}
    </KeyedView>
  );
}

/**
 * A horizontal two-thumb slider from `min` to `max`, mirrored in right-to-left languages. Each thumb
 * is dragged on its own and snaps to `step`; equal bounds take no input.
 */
export function RangeSlider({
  min,
  max,
  values,
  step,
  onChange,
  labels,
  valueText,
  testID = 'range_slider',
}: {
  min: number;
  max: number;
  values: RangeValues;
  step: number;
  onChange: (values: RangeValues) => void;
  /** The screen reader's names of the lower and the upper thumb. */
  labels: readonly [string, string];
  /** What the screen reader reads for a thumb's value (the number itself when left out). */
  valueText?: (value: number) => string;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const disabled = max <= min;
  const span = max > min ? max - min : 1;
  const startFraction = disabled ? 0 : (values[0] - min) / span;
  const endFraction = disabled ? 1 : (values[1] - min) / span;
  const common = { values, min, max, step, width, disabled, valueText, onChange };
  const { isRtl } = useLanguage();
  // A tap on the track sends the nearer thumb there, so no value needs a drag.
  const tapTrack = (event: GestureResponderEvent) => {
    if (disabled || width <= 0) return;
    const along = Math.min(1, Math.max(0, (event.nativeEvent.locationX - THUMB / 2) / width));
    const target = min + (isRtl ? 1 - along : along) * (max - min);
    const next = movedThumb(values, nearerThumb(values, target), target, { min, max, step });
    if (next) onChange(next);
  };
  return (
    <View testID={testID} style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.track} />
      <View
        style={[
          styles.active,
          { start: startFraction * width, width: Math.max(0, (endFraction - startFraction) * width) },
        ]}
      />
      {/* Reaches under the thumbs' halves past the ends; the thumbs above it take their own touches. */}
      <View
        testID={`${testID}_track`}
        style={styles.tapArea}
        onStartShouldSetResponder={() => !disabled}
        onResponderRelease={tapTrack}
      />
      <Thumb {...common} which={0} label={labels[0]} testID={`${testID}_start`} />
      <Thumb {...common} which={1} label={labels[1]} testID={`${testID}_end`} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 44, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  track: { height: TRACK, borderRadius: TRACK / 2, backgroundColor: AppColors.border },
  tapArea: { position: 'absolute', top: 0, bottom: 0, start: -THUMB / 2, end: -THUMB / 2 },
  active: {
    position: 'absolute',
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: AppColors.accent,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: AppColors.accent,
    backgroundColor: AppColors.background,
  },
  tooltip: {
    position: 'absolute',
    bottom: THUMB + 6,
    alignSelf: 'center',
    minWidth: 40,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: AppColors.accentFill,
  },
});
