import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { rovingTabStop } from '../../platform/keyboard';
import { AppColors } from '../config/colors';
import { loadBothFontFamilies } from '../config/font_files';
import { logFailure } from '../utils/failure_log';
import { AppText } from './app_text';
import { Directional } from './directional';
import { useTranslate } from './localizations_scope';

export type PagerLanguage = 'en' | 'ar';

const TAB_KEY: Record<PagerLanguage, string> = { en: 'en_info', ar: 'ar_info' };

/**
 * A name and a description per language on two pages behind two tabs ("en_info", "ar_info"). The
 * pages cannot be swiped; only the tabs (or the form's jump to a faulty page) move them. The pager
 * takes the height of the page shown, and each page reads in its own language's direction. Both
 * pages stay mounted, so what was typed on the hidden one stays.
 */
export function LanguageTabPager({
  order,
  index,
  onSelect,
  pages,
}: {
  /** The languages in tab order. */
  order: readonly [PagerLanguage, PagerLanguage];
  index: number;
  onSelect: (index: number) => void;
  /** One page per entry of `order`. */
  pages: readonly [React.ReactNode, React.ReactNode];
}) {
  const t = useTranslate();
  // Each page is drawn in its own language's font; drawn again once the other family is in.
  const [, setBothFonts] = useState(false);
  useEffect(() => {
    let open = true;
    loadBothFontFamilies()
      .then(() => {
        if (open) setBothFonts(true);
      })
      .catch((error: unknown) => logFailure('loading the fonts of both languages', error));
    return () => {
      open = false;
    };
  }, []);
  return (
    <View>
      <View role="tablist" style={styles.tabs}>
        {order.map((language, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={language}
              testID={TAB_KEY[language]}
              role="tab"
              aria-selected={selected}
              aria-label={t(TAB_KEY[language])}
              {...rovingTabStop(selected)}
              style={[styles.tab, selected && styles.selected]}
              onPress={() => onSelect(i)}
            >
              <AppText
                size={13}
                weight="semibold"
                align="center"
                color={selected ? AppColors.white : AppColors.secondaryText}
              >
                {t(TAB_KEY[language])}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {order.map((language, i) => (
        <Directional
          key={language}
          rtl={language === 'ar'}
          role="tabpanel"
          aria-label={t(TAB_KEY[language])}
          testID={`${TAB_KEY[language]}_page`}
          style={[styles.page, i !== index && styles.hidden]}
        >
          {pages[i]}
        </Directional>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderRadius: 14,
    backgroundColor: AppColors.inputBackground,
    padding: 4,
    gap: 4,
  },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    justifyContent: 'center',
    transitionProperty: 'background-color',
    transitionDuration: '300ms',
  } as object,
  selected: { backgroundColor: AppColors.accentFill },
  page: { flex: 0, paddingTop: 12, gap: 8 },
  hidden: { display: 'none' },
});
