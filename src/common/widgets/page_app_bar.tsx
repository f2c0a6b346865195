/*
 * Lays out a page's top bar as a row of back button, title and an empty view. The title also
 * passes through `PageTitle`, so its text names the browser tab as well as the heading. The
 * safe-area inset is added to the top padding, which keeps the row below a notch or status bar.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationService } from '../../catalog/services/navigation_service';
import { registry } from '../registry/registry';
import { useLanguage, useTranslate } from './localizations_scope';
import { PageTitle } from './page_title';
import { touchTarget } from './touch_target';
import { VectorIcon } from './vector_icon';

/**
 * Shared by the back button and the empty view opposite, so the flexible title between them stays
 * centred; change both together.
 */
const SIDE = 40;
const BACK = touchTarget(SIDE, 24, { grow: 'start' });

/**
 * A page's top bar: the back arrow, which closes the page unless the page handles it, and the
 * centred title, given as text or as a translation key.
 */
export function PageAppBar({
  title,
  titleKey,
  onBack,
}: {
  /**
   * Wins over `titleKey` whenever it is defined, even as an empty string; with neither, the title
   * is empty.
   */
  title?: string;
  titleKey?: string;
  /**
   * Replaces the default `pop()` entirely, so a page that passes it must leave by itself.
   */
  onBack?: () => void;
}) {
  const t = useTranslate();
  const { isRtl } = useLanguage();
  const insets = useSafeAreaInsets();
  // Also used as the button's test id, which therefore differs between the two directions.
  const icon = isRtl ? 'go_back_icon_ar' : 'go_back_icon_en';
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12 }]}>
      <Pressable
        testID={icon}
        role="button"
        accessibilityLabel={t('go_back')}
        hitSlop={BACK.hitSlop}
        style={[styles.back, BACK.style]}
        onPress={onBack ?? (() => registry.get(NavigationService).pop())}
      >
        <VectorIcon name={icon} size={24} />
      </Pressable>
      <PageTitle align="center" style={styles.title} testID="page_title">
        {title ?? (titleKey ? t(titleKey) : '')}
      </PageTitle>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  side: { width: SIDE },
  back: { width: SIDE, height: 24 },
  title: { flex: 1 },
});
