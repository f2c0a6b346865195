import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../../common/widgets/app_text';
import { useTranslate } from '../../../../common/widgets/localizations_scope';
import { VectorIcon } from '../../../../common/widgets/vector_icon';

/**
 * The rating as read aloud: the shown figure first, so the name holds what the eye reads ("4.5
 * stars"); the new-provider badge's text for a provider rated exactly "0.0".
 */
export function ratingText(rate: string | undefined, newKey: string, t: (key: string) => string): string {
  if (rate === '0.0') return t(newKey);
  return rate ? `${rate} ${t('stars')}` : '';
}

/**
 * The rating with a star; a provider rated exactly "0.0" gets the wider new-provider badge instead,
 * at least `newWidth` wide and wider when its words need it.
 */
export function RatingBadge({
  rate,
  newKey,
  newWidth,
  height = 24,
  style,
}: {
  rate: string | undefined;
  newKey: string;
  newWidth: number;
  /** The search card's badge is taller than the lists'. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTranslate();
  const isNew = rate === '0.0';
  return (
    <View
      testID="rating_badge"
      accessible
      accessibilityLabel={ratingText(rate, newKey, t)}
      style={[styles.badge, { minWidth: isNew ? newWidth : 60, height, borderRadius: height / 2 }, style]}
    >
      <AppText size={11} weight="semibold" numberOfLines={1}>
        {isNew ? t(newKey) : (rate ?? '')}
      </AppText>
      <VectorIcon name="star" size={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
});
