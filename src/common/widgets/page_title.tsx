import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AppText, type AppTextProps } from './app_text';
import { useTranslate } from './localizations_scope';

/**
 * In the browser the tab's title follows the page on top: "<title> - Zarvo" in the running
 * language, set when the page shows and again whenever it comes back to the top.
 */
export function usePageTitle(title: string): void {
  const t = useTranslate();
  // Outside a navigator (a component test) there is no page to follow.
  const navigation = useContext(NavigationContext);
  const app = t('zarvo');
  const text = title && title !== app ? `${title} - ${app}` : app;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const show = () => {
      document.title = text;
    };
    if (!navigation || navigation.isFocused()) show();
    return navigation?.addListener('focus', show);
  }, [navigation, text]);
}

/**
 * A page's one top heading (level 1 for screen readers), which also names the browser tab: its text,
 * or `documentTitle` when the heading holds more than a text. `hidden` keeps it for screen readers
 * only, on a page whose look has no title.
 */
export function PageTitle({
  children,
  documentTitle,
  hidden = false,
  style,
  ...rest
}: AppTextProps & { documentTitle?: string; hidden?: boolean }) {
  usePageTitle(documentTitle ?? (typeof children === 'string' ? children : ''));
  return (
    <AppText
      size={18}
      weight="semibold"
      {...rest}
      style={hidden ? styles.hidden : style}
      role="heading"
      aria-level={1}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
