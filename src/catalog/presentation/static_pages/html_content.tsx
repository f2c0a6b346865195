import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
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
      a: { color: AppColors.accent },
    };
  }, [bold]);
  const renderersProps = useMemo(
    () => ({
      a: { onPress: (_event: unknown, href: string) => void launchExternalLink(href) },
      // Markers go to the start of the line in Arabic.
      ul: { enableExperimentalRtl: true },
      ol: { enableExperimentalRtl: true },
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
