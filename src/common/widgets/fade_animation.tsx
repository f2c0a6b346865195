import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from './use_reduced_motion';

/** The two tracks of the entrance animation. */
export const AniProps = {
  opacity: 'AniProps.opacity',
  translateY: 'AniProps.translateY',
} as const;
export type AniProps = (typeof AniProps)[keyof typeof AniProps];

const DURATION_MS = 500;
// `delay` counts in half-seconds, as the detail pages stagger their sections by it.
const DELAY_UNIT_MS = 500;

const tracks = {
  [AniProps.opacity]: { from: 0, to: 1, easing: Easing.linear },
  [AniProps.translateY]: { from: 50, to: 0, easing: Easing.bezier(0, 0, 0.58, 1) },
} as const;

function track(progress: Animated.Value, name: AniProps) {
  const { from, to, easing } = tracks[name];
  return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], easing });
}

/**
 * Slides its content 50 px up into place while fading it in, once, when first shown: 500 ms,
 * starting after 500 × `delay` ms. Under reduced motion it is in place from the first frame.
 */
export function FadeAnimation({
  delay,
  children,
  style,
}: {
  delay: number;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const reduced = useReducedMotion();
  const progress = useRef(new Animated.Value(reduced ? 1 : 0)).current;
  const startDelay = useRef(Math.round(DELAY_UNIT_MS * delay)).current;

  useEffect(() => {
    if (reduced) {
      progress.setValue(1);
      return undefined;
    }
    // Driven from JS so the browser build and the tests see every frame.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      delay: startDelay,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, startDelay, reduced]);

  return (
    <Animated.View
      testID="fade_animation"
      style={[
        style,
        {
          opacity: track(progress, AniProps.opacity),
          transform: [{ translateY: track(progress, AniProps.translateY) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
