import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { AppColors } from '../../../common/config/colors';
import { fontFamily } from '../../../common/config/fonts';
import { useLanguage } from '../../../common/widgets/localizations_scope';
import { launchExternalLink } from '../../services/external_link';

const MARGIN = 16;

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
    />
  );
}

// A gap between the marker and its item, on the item's side in either direction.
const styles = StyleSheet.create({ markerBox: { paddingEnd: 6 } });
