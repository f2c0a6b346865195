import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useLanguage, useTranslate } from './localizations_scope';
import { VectorIcon } from './vector_icon';

/** A page's bar: the back arrow at the reading start and the centred, translated title. */
export function PageAppBar({ titleKey, onBack }: { titleKey: string; onBack: () => void }) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 12 }]}>
      <Pressable
        testID="go_back_icon"
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        hitSlop={12}
        style={styles.side}
        onPress={onBack}
      >
        <VectorIcon name={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'} size={24} />
      </Pressable>
      <AppText size={18} weight="semibold" align="center" style={styles.title} accessibilityRole="header">
        {t(titleKey)}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.background,
  },
  side: { width: 32 },
  title: { flex: 1 },
});
