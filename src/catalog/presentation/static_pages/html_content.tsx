import RenderHTML, { defaultHTMLElementModels, type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { useLanguage } from '../../../common/widgets/localizations_scope';
import { launchExternalLink } from '../../services/external_link';

const MARGIN = 16;

// The page's title is its one level-one heading: the backend's headings stand below it.
const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
const elementModels = Object.fromEntries(
  HEADING_TAGS.map((tag, index) => {
    const model = defaultHTMLElementModels[tag] as (typeof defaultHTMLElementModels)['h1'];
    const level = { 'aria-level': Math.max(2, index + 1) };
    return [
      tag,
      model.extend({
        getReactNativeProps: (...args) => {
          const own = model.getReactNativeProps?.(...args);
          return { ...own, native: { ...own?.native, ...level } };
        },
      }),
    ];
  }),
);

/** The backend's HTML drawn as native blocks; a tapped link opens outside the app. */
export function HtmlContent({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const { languageFlag, isRtl } = useLanguage();
  const regular = fontFamily(languageFlag);
  const bold = fontFamily(languageFlag, 'bold');
  const source = useMemo(
    () => ({ html: `<div dir="${isRtl ? 'rtl' : 'ltr'}">${html}</div>` }),
    [html, isRtl],
  );
  const baseStyle = useMemo(() => ({ color: AppColors.white, fontFamily: regular, fontSize: 14 }), [regular]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const strong = { fontFamily: bold, fontWeight: 'normal' as const };
    return {
      strong,
      b: strong,
      h1: strong,
      h2: strong,
      h3: strong,
      a: { color: AppColors.accentText },
    };
  }, [bold]);
  const renderersProps = useMemo(
    () => ({
      a: { onPress: (_event: unknown, href: string) => void launchExternalLink(href) },
      // The layout direction already mirrors each item's row, so the marker stands at the start of
      // the line in Arabic; the renderer's own right-to-left mode would mirror it back to the left.
      ul: { enableExperimentalRtl: false, markerBoxStyle: styles.markerBox },
      ol: { enableExperimentalRtl: false, markerBoxStyle: styles.markerBox },
    }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width - 2 * MARGIN}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={[regular, bold]}
      renderersProps={renderersProps}
      customHTMLElementModels={elementModels}
    />
  );
}

// A gap between the marker and its item, on the item's side in either direction.
const styles = StyleSheet.create({ markerBox: { paddingEnd: 6 } });
