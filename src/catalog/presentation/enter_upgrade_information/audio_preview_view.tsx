import React, { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { Directional } from '../../../common/widgets/directional';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { keyedValue } from '../../../common/widgets/range_slider';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { createAudioPreview, type AudioPreview, type AudioStatus } from '../../../platform/audio_preview';
import { formatTime } from './service_files';

const STEP_SECONDS = 5;

type KeyEvent = NativeSyntheticEvent<{ key: string }> & { key?: string; preventDefault?: () => void };
// react-native-web hands a View's key events on as DOM events; React Native's types have no such prop.
const KeyedView = View as React.ComponentType<ViewProps & { onKeyDown?: (event: KeyEvent) => void }>;

/**
 * The second a point `x` across a track `width` wide stands for, whole and within 0…`total`;
 * nothing when the point or the width is unknown (a browser's click carries no position).
 */
export function secondAt(x: number | undefined, width: number, total: number): number | undefined {
  if (x === undefined || !Number.isFinite(x) || !(width > 0) || !Number.isFinite(total)) return undefined;
  return Math.max(0, Math.min(total, Math.round((x / width) * total)));
}

/**
 * Plays one picked recording in place. Its player lives as long as this view: a new file (a new
 * key), leaving the step or closing the wizard stops and releases it. The track is tapped or
 * dragged to a point, and moved by the arrow keys and the screen reader's actions.
 */
export function AudioPreviewView({ uri, testID }: { uri: string; testID?: string }) {
  const t = useTranslate();
  const player = useRef<AudioPreview | undefined>(undefined);
  const [status, setStatus] = useState<AudioStatus>({ duration: 0, position: 0, playing: false });
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const preview = createAudioPreview(uri, (next) => {
      setStatus(next);
      if (!next.playing && next.duration > 0 && next.position >= next.duration) setPlaying(false);
    });
    player.current = preview;
    return () => {
      preview.release();
      player.current = undefined;
    };
  }, [uri]);

  const total = Math.floor(status.duration);
  const at = Math.min(total, Math.floor(status.position));
  const seek = (seconds: number | undefined) => {
    if (seconds === undefined || !Number.isFinite(seconds)) return;
    player.current?.seekTo(Math.max(0, Math.min(total, Math.round(seconds))));
  };

  // The responder is made once; it reads the latest values through this box.
  const latest = useRef({ total, width: 0, seek, grantX: 0 });
  latest.current = { ...latest.current, total, seek };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        const box = latest.current;
        box.grantX = event.nativeEvent.locationX;
        box.seek(secondAt(box.grantX, box.width, box.total));
      },
      onPanResponderMove: (_event, gesture) => {
        const box = latest.current;
        box.seek(secondAt(box.grantX + gesture.dx, box.width, box.total));
      },
    }),
  ).current;

  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    const target = keyedValue(key, at, { min: 0, max: total, step: STEP_SECONDS, isRtl: false });
    if (target == null) return;
    // The page would scroll on the same keys.
    event.preventDefault?.();
    seek(target);
  };

  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        testID={playing ? 'pause_icon' : 'play_icon'}
        role="button"
        aria-label={t(playing ? 'pause' : 'play')}
        style={styles.play}
        onPress={() => {
          if (playing) {
            setPlaying(false);
            player.current?.pause();
          } else {
            setPlaying(true);
            player.current?.play();
          }
        }}
      >
        <VectorIcon name={playing ? 'pause_icon' : 'play_icon'} size={22} />
      </Pressable>
      {/* Time runs left to right in both languages. */}
      <Directional rtl={false} style={styles.column}>
        <KeyedView
          {...responder.panHandlers}
          accessible
          focusable
          role="slider"
          aria-label={t('audio_position')}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={at}
          aria-valuetext={formatTime(at)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            seek(at + (event.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS))
          }
          onKeyDown={onKeyDown}
          onLayout={(event: LayoutChangeEvent) => {
            latest.current.width = event.nativeEvent.layout.width;
          }}
          style={styles.track}
          testID="audio_slider"
        >
          <View style={styles.rail} pointerEvents="none">
            <View style={[styles.played, { width: total > 0 ? `${(at / total) * 100}%` : '0%' }]} />
          </View>
        </KeyedView>
        <View style={styles.times}>
          <AppText size={12} testID="audio_total">
            {formatTime(total)}
          </AppText>
          <AppText size={12} testID="audio_remaining">
            {formatTime(total - at)}
          </AppText>
        </View>
      </Directional>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
  },
  column: { flex: 1, gap: 4 },
  track: { height: 44, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, backgroundColor: AppColors.border, overflow: 'hidden' },
  played: { height: '100%', backgroundColor: AppColors.accent },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
