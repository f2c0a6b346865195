import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useReducedMotion } from '../../../common/widgets/use_reduced_motion';

/** Where a card stood in the window when it was tapped. */
export interface CardRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const CARD_FLIGHT_MS = 300;
// A card that cannot be measured (no layout yet) still opens, without the flight.
const MEASURE_WAIT_MS = 100;
const CARD_RADIUS = 15;

// Keyed by the record the card and its details screen share, and read once.
const origins = new WeakMap<object, CardRect>();

/** Remembers where the card of `tag` stands; the details screen of the same record grows from there. */
export function rememberCardOrigin(tag: object, rect: CardRect): void {
  origins.set(tag, rect);
}

function takeCardOrigin(tag: object): CardRect | undefined {
  const rect = origins.get(tag);
  origins.delete(tag);
  return rect;
}

/** Measures the tapped card in the window, then opens its details once. */
export function openFromCard(card: View | null, tag: object, open: () => void): void {
  let opened = false;
  const go = () => {
    if (opened) return;
    opened = true;
    open();
  };
  card?.measureInWindow((x, y, width, height) => {
    if (!opened && width > 0 && height > 0) rememberCardOrigin(tag, { x, y, width, height });
    go();
  });
  setTimeout(go, MEASURE_WAIT_MS);
}

/**
 * The whole details screen of `tag`: opened from a card, it grows from the card's place and size to
 * the window in 300 ms; without a card, or when the person asked for less motion, it simply shows.
 */
export function CardFlight({
  tag,
  children,
  style,
}: {
  tag: object;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [origin] = useState(() => takeCardOrigin(tag));
  const reduced = useReducedMotion();
  const window = useWindowDimensions();
  // Under reduced motion the first frame is already the whole screen.
  const progress = useRef(new Animated.Value(origin && !reduced ? 0 : 1)).current;

  useEffect(() => {
    if (!origin) return undefined;
    if (reduced) {
      progress.setValue(1);
      return undefined;
    }
    // Driven from JS: the box's size changes, which the native driver cannot animate.
    const flight = Animated.timing(progress, {
      toValue: 1,
      duration: CARD_FLIGHT_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    flight.start();
    return () => flight.stop();
  }, [origin, reduced, progress]);

  if (!origin)
    return (
      <View style={[styles.fill, style]} testID="card_flight">
        {children}
      </View>
    );
  const between = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      testID="card_flight"
      style={[
        style,
        styles.flying,
        {
          // Window coordinates are physical in both directions, as the card was measured.
          left: between(origin.x, 0),
          top: between(origin.y, 0),
          width: between(origin.width, window.width),
          height: between(origin.height, window.height),
          borderRadius: between(CARD_RADIUS, 0),
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flying: { position: 'absolute', overflow: 'hidden' },
});
