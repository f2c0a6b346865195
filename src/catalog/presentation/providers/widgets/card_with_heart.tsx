import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import type { Provider } from '../../../domain/remote/providers/provider';
import { FavouriteHeart } from './favourite_heart';
import { ratingText } from './rating_badge';

/**
 * A provider's card and its heart side by side: the card's press area and the heart are sibling
 * controls (a button never holds another), the heart drawn over the card at `heartStyle`. The card's
 * name says what it shows: the provider's name, its `detail` line and its rating.
 */
export function CardWithHeart({
  testID,
  provider,
  detail,
  newKey,
  onPress,
  callback,
  style,
  cardStyle,
  heartStyle,
  children,
}: {
  testID: string;
  provider: Provider;
  detail: string;
  newKey: string;
  onPress: () => void;
  callback: () => void;
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  heartStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const t = useTranslate();
  const name = [provider.name ?? '', detail, ratingText(provider.rate, newKey, t)]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={name}
        style={[styles.fill, cardStyle]}
        onPress={onPress}
      >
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
