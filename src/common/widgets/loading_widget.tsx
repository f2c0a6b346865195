/*
 * Draws a row of dots driven by a single looping value, `phase`, which runs from 0 to 1 while the
 * component is mounted. Each dot derives its own stretch from that value, so the dots cannot drift
 * apart and no render is needed per frame. With `standsForPage`, a hidden heading is added beside
 * the same loader.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { useTranslate } from './localizations_scope';
import { PageTitle } from './page_title';

const DOTS = 3;
const WIDTH = 50;
const DOT = 10;
const CYCLE_MS = 900;

/** The shared loading indicator: three accent dots that stretch in turn, 50 wide, centred. */
export function LoadingWidget({
  testID = 'loading_widget',
  standsForPage = false,
}: {
  testID?: string;
  /** Shown in place of a whole page: it carries the page's heading ("loading") meanwhile. */
  standsForPage?: boolean;
}) {
  // Held in a ref so that re-renders keep the same value; a new one would restart the effect below
  // and make the dots jump.
  const phase = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const t = useTranslate();
  const loader = (
    <View style={styles.center} testID={testID} role="progressbar" aria-label={t('loading')}>
      <View style={styles.row}>
        {Array.from({ length: DOTS }, (_, i) => {
          // The cycle is cut into `DOTS + 1` = 4 slots: a dot rises during slot `i` and falls
          // during the next, while its neighbour rises. Dot 1 starts at 0.25, peaks at 0.5 and
          // rests again from 0.75. Every dot has scale 1 at both 0 and 1, so the loop's restart is
          // invisible.
          const start = i / (DOTS + 1);
          const peak = start + 1 / (DOTS + 1);
          const scaleY = phase.interpolate({
            inputRange: [0, start, peak, Math.min(1, peak + 1 / (DOTS + 1)), 1],
            outputRange: [1, 1, 2.2, 1, 1],
          });
          return <Animated.View key={i} style={[styles.dot, { transform: [{ scaleY }] }]} />;
        })}
      </View>
    </View>
  );
  if (!standsForPage) return loader;
  return (
    <>
      <PageTitle hidden>{t('loading')}</PageTitle>
      {loader}
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    width: WIDTH,
    height: DOT * 2.4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppColors.accent },
});
