import React, { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { AppColors } from '../config/colors';
import { AppText } from './app_text';
import { useTranslate } from './localizations_scope';

const COLLAPSED_LINES = 3;
// A set line height lets the browser, which reports no text lines, count them from the height.
const LINE_HEIGHT = 1.5;

/**
 * How far the measuring has come: the whole text first; when it takes more lines than the cut, the
 * longest start of it that still fits with "… read_more" after it (`fits` fits, `fails` does not).
 */
type Fit =
  | { kind: 'whole_text' }
  | { kind: 'fits_whole' }
  | { kind: 'searching'; fits: number; fails: number }
  | { kind: 'cut'; at: number };

const START: Fit = { kind: 'whole_text' };

/** The next step of the measuring, once the measured text took `lines` lines. */
export function nextFit(fit: Fit, lines: number, textLength: number): Fit {
  if (fit.kind === 'whole_text')
    return lines <= COLLAPSED_LINES ? { kind: 'fits_whole' } : step(0, textLength);
  if (fit.kind !== 'searching') return fit;
  const tried = triedLength(fit);
  return lines <= COLLAPSED_LINES ? step(tried, fit.fails) : step(fit.fits, tried);
}

function step(fits: number, fails: number): Fit {
  return fails - fits <= 1 ? { kind: 'cut', at: fits } : { kind: 'searching', fits, fails };
}

const triedLength = (fit: { fits: number; fails: number }) => Math.floor((fit.fits + fit.fails) / 2);
const cutText = (text: string, at: number) => text.slice(0, at).trimEnd();

/**
 * A text cut to three lines with "… read_more" right after the cut, and "read_less" after the whole
 * text when expanded. Where the cut falls is measured on the text as laid out, at its width and in
 * its font; a text that fits shows whole, with no link.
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
  const [width, setWidth] = useState(0);
  const [fit, setFit] = useState<Fit>(START);
  const lineHeight = Math.round(size * LINE_HEIGHT);
  const moreLabel = t('read_more');

  // A new text, width or language is measured again.
  useEffect(() => setFit(START), [text, width, moreLabel]);

  const measured =
    fit.kind === 'whole_text'
      ? { body: text, withLink: false }
      : fit.kind === 'searching'
        ? { body: `${cutText(text, triedLength(fit))}… `, withLink: true }
        : undefined;
  const report = (lines: number) =>
    // A late report of an earlier step changes nothing.
    setFit((current) => (current === fit ? nextFit(current, lines, text.length) : current));

  const link = (key: 'read_more' | 'read_less') => (
    <AppText
      testID={key}
      size={size}
      weight="semibold"
      color={AppColors.accent}
      role="button"
      aria-expanded={expanded}
      onPress={() => setExpanded((v) => !v)}
    >
      {t(key)}
    </AppText>
  );
  const textStyle = { lineHeight };

  let shown: React.ReactNode;
  if (expanded)
    shown = (
      <AppText testID={testID} size={size} color={color} style={textStyle}>
        {`${text} `}
        {link('read_less')}
      </AppText>
    );
  else if (fit.kind === 'cut')
    shown = (
      <AppText testID={testID} size={size} color={color} style={textStyle}>
        {`${cutText(text, fit.at)}… `}
        {link('read_more')}
      </AppText>
    );
  else
    shown = (
      <AppText
        testID={testID}
        size={size}
        color={color}
        style={textStyle}
        numberOfLines={fit.kind === 'fits_whole' ? undefined : COLLAPSED_LINES}
      >
        {text}
      </AppText>
    );

  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}>
      {shown}
      {measured !== undefined && width > 0 ? (
        <AppText
          // One mount per step, so each step reports its own layout.
          key={`${fit.kind}-${measured.body.length}`}
          testID="read_more_measure"
          size={size}
          style={[textStyle, styles.measure]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onTextLayout={
            Platform.OS === 'web'
              ? undefined
              : (e: NativeSyntheticEvent<TextLayoutEventData>) => report(e.nativeEvent.lines.length)
          }
          onLayout={
            Platform.OS === 'web'
              ? (e: LayoutChangeEvent) => report(Math.round(e.nativeEvent.layout.height / lineHeight))
              : undefined
          }
        >
          {measured.body}
          {measured.withLink ? (
            <AppText size={size} weight="semibold">
              {moreLabel}
            </AppText>
          ) : null}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0, pointerEvents: 'none' },
});
