import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { AppText } from '../../../common/widgets/app_text';
import { Directional } from '../../../common/widgets/directional';
import { useTranslate } from '../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { createAudioPreview, type AudioPreview, type AudioStatus } from '../../../platform/audio_preview';
import { formatTime } from './service_files';

const STEP_SECONDS = 5;

/**
 * Plays one picked recording in place. Its player lives as long as this view: a new file (a new
 * key), leaving the step or closing the wizard stops and releases it.
 */
export function AudioPreviewView({ uri, testID }: { uri: string; testID?: string }) {
  const t = useTranslate();
  const player = useRef<AudioPreview | undefined>(undefined);
  const [status, setStatus] = useState<AudioStatus>({ duration: 0, position: 0, playing: false });
  const [playing, setPlaying] = useState(false);
  const [width, setWidth] = useState(0);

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
  const seek = (seconds: number) => player.current?.seekTo(Math.max(0, Math.min(total, Math.round(seconds))));

  return (
    <View style={styles.box} testID={testID}>
      {/* Time runs left to right in both languages. */}
      <Directional rtl={false} style={styles.column}>
        <Pressable
          role="slider"
          aria-label={t('audio_position')}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={at}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) =>
            seek(at + (event.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS))
          }
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          onPress={(event) => {
            if (width > 0) seek((event.nativeEvent.locationX / width) * total);
          }}
          style={styles.track}
          testID="audio_slider"
        >
          <View style={styles.rail}>
            <View style={[styles.played, { width: total > 0 ? `${(at / total) * 100}%` : '0%' }]} />
          </View>
        </Pressable>
        <View style={styles.times}>
          <AppText size={12} testID="audio_total">
            {formatTime(total)}
          </AppText>
          <AppText size={12} testID="audio_remaining">
            {formatTime(total - at)}
          </AppText>
        </View>
      </Directional>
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    padding: 16,
  },
  column: { flex: 0, alignSelf: 'stretch', gap: 4 },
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
