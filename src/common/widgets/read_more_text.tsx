import React, { useState } from 'react';
import { type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';

const COLLAPSED_LINES = 3;
// Where the text layout is not reported (the browser), a text this long is taken to need more lines.
const LONG_TEXT = 140;

/**
 * A text cut to three lines with "… read_more" after it, and "read_less" when expanded. Short
 * texts show whole, with no link.
 */
export function ReadMoreText({
  text,
  testID,
  size = 13,
  color = AppColors.secondaryText,
}: {
  text: string;
  testID?: string;
  size?: number;
  color?: string;
}) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const [measuredLong, setMeasuredLong] = useState<boolean | undefined>(undefined);
  const long = measuredLong ?? text.length > LONG_TEXT;

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!expanded && e.nativeEvent.lines.length > 0)
      setMeasuredLong(e.nativeEvent.lines.length > COLLAPSED_LINES);
  };

  return (
    <>
      <AppText
        testID={testID}
        size={size}
        color={color}
        numberOfLines={expanded ? undefined : COLLAPSED_LINES}
        onTextLayout={onTextLayout}
      >
        {text}
      </AppText>
      {long ? (
        <AppText
          testID={expanded ? 'read_less' : 'read_more'}
          size={size}
          weight="semibold"
          color={AppColors.accent}
          role="button"
          aria-expanded={expanded}
          accessibilityLabel={t(expanded ? 'read_less' : 'read_more')}
          onPress={() => setExpanded((v) => !v)}
        >
          {expanded ? t('read_less') : `… ${t('read_more')}`}
        </AppText>
      ) : null}
    </>
  );
}
