/*
 * Draws the bar for the address screens, with a back icon that follows the reading direction and a
 * translated title between two equally wide ends.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { registry } from '../../../common/registry/registry';
import { useLanguage, useTranslate } from '../../../common/widgets/localizations_scope';
import { PageTitle } from '../../../common/widgets/page_title';
import { touchTarget } from '../../../common/widgets/touch_target';
import { VectorIcon } from '../../../common/widgets/vector_icon';
import { NavigationService } from '../../services/navigation_service';

/**
 * Built from the same 32 by 24 as the back style below, so the two must change together.
 */
const BACK = touchTarget(32, 24);

/** The address screens' bar: a back icon that pops with nothing and a centred title. */
export function AddressAppBar({ titleKey }: { titleKey: string }) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  // The empty view at the end has the width of the back icon; without it the title would be
  // centred in the remaining space and sit off the middle of the bar.
  return (
    <View style={styles.bar}>
      <Pressable
        testID="go_back_icon"
        role="button"
        accessibilityLabel={t('go_back')}
        hitSlop={BACK.hitSlop}
        style={[styles.back, BACK.style]}
        onPress={() => registry.get(NavigationService).pop()}
      >
        <VectorIcon name={isRtl ? 'go_back_icon_ar' : 'go_back_icon_en'} size={24} />
      </Pressable>
      <PageTitle align="center" style={styles.title}>
        {t(titleKey)}
      </PageTitle>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The back style serves both the button and the empty view opposite it, which keeps the two ends
 * equal.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.background,
  },
  back: { width: 32, height: 24 },
  title: { flex: 1 },
});
