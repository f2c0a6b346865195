import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '../config/colors';
import { useTranslate } from './localizations_scope';

const SIZE = 30;
const STROKE = 1.5;

/** The row under the last item of a paged list while its next page loads. */
export function BottomLoader() {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const t = useTranslate();
  return (
    <View testID="bottom_loader" style={styles.row} role="progressbar" aria-label={t('loading')}>
      {/* A ring with one quarter left out, drawn with borders: lists in several families show it,
          and a vector library here would join the code every start-up loads. */}
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: AppColors.white,
    borderTopColor: 'transparent',
  },
});
