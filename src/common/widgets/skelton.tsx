/*
 * Draws a box and slides a gradient layer across it in an endless 1.5-second loop. One animated
 * value runs from 0 to 1, and the measured box width and the reading direction turn it into a
 * horizontal shift.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';
import { GradientBox } from './gradient_box';
import { useLanguage } from './localizations_scope';
import { gleam, skeltonStyles as styles } from './skelton_style';

/** A glinting placeholder box shown while a page loads; without a height it takes its parent's. */
export function Skelton({ height, width }: { height?: DimensionValue; width: DimensionValue }) {
  const { isRtl } = useLanguage();
  // Zero until the first layout, so both ends of the sweep are 0 and the gleam stands still until
  // then.
  const [boxWidth, setBoxWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // The gleam travels in reading direction.
  const [from, to] = isRtl ? [boxWidth, -boxWidth] : [-boxWidth, boxWidth];
  // For a 200-wide box read left to right, 0 gives -200, 0.5 gives 0 and 1 gives 200, so the gleam
  // starts and ends outside the clipped box.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <View
      testID="skelton"
      style={[styles.box, { width, height: height ?? '100%' }]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <GradientBox colors={gleam} direction="toEnd" style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}
