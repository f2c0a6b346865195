import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Provider } from '../../../domain/remote/providers/provider';
import { FavouriteHeart } from './favourite_heart';

/**
 * A provider's card and its heart side by side: the card's press area and the heart are sibling
 * controls (a button never holds another), the heart drawn over the card at `heartStyle`. The card is
 * named by its own texts (name, detail line, rating), so what is read is what is shown.
 */
export function CardWithHeart({
  testID,
  provider,
  onPress,
  callback,
  style,
  cardStyle,
  heartStyle,
  children,
}: {
  testID: string;
  provider: Provider;
  onPress: () => void;
  callback: () => void;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  heartStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.frame, style]}>
      <Pressable testID={testID} role="button" style={[styles.fill, cardStyle]} onPress={onPress}>
        {children}
      </Pressable>
      <View style={[styles.heart, heartStyle]}>
        <FavouriteHeart provider={provider} callback={callback} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  heart: { position: 'absolute', zIndex: 1 },
});
