/*
 * Draws the tab row that switches a booking list between its kinds, and the notice that stands in
 * for the list's rows. Neither component keeps a selection or loading state: the parent passes the
 * selected kind and the notice's text, and a press only reports the kind back.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { rovingTabStop } from '../../platform/keyboard';
import { actionGradient, AppColors } from '../config/colors';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';
import { LoadingWidget } from './loading_widget';
import { useTranslate } from './localizations_scope';

/**
 * The booking lists' two pills ("past", "upcoming"), each 45 % of the width; the selected one is
 * filled with the action gradient. Each pill's key is its label and its test id.
 */
export function ListKindPills<K extends string>({
  kinds,
  selected,
  onSelect,
}: {
  /**
   * Must hold no duplicates, as each kind is also the React key of its pill.
   */
  kinds: readonly K[];
  selected: K;
  onSelect: (kind: K) => void;
}) {
  const t = useTranslate();
  // Measured from the window, not the parent: at 400 wide each pill takes 180, and two leave 40 to
  // be spread around them.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.pills} role="tablist">
      {kinds.map((kind) => {
        const active = kind === selected;
        const label = (
          <AppText weight="semibold" color={active ? AppColors.white : AppColors.secondaryText}>
            {t(kind)}
          </AppText>
        );
        return (
          <Pressable
            key={kind}
            testID={kind}
            role="tab"
            aria-selected={active}
            aria-label={t(kind)}
            {...rovingTabStop(active)}
            style={{ width: width * 0.45 }}
            onPress={() => onSelect(kind)}
          >
            {active ? (
              <GradientBox colors={actionGradient} style={styles.pill}>
                {label}
              </GradientBox>
            ) : (
              <View style={styles.pill}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** A list's loader or empty notice, standing 30 % of the screen's height down. */
export function ListNotice({ text, testID }: { text?: string; testID?: string }) {
  // Only an undefined text means loading; an empty string still counts as a notice and draws no
  // loader. On a screen 800 high the content starts 240 down.
  const { height } = useWindowDimensions();
  return (
    <View style={{ paddingTop: height * 0.3 }} testID={testID}>
      {text === undefined ? (
        <LoadingWidget />
      ) : (
        <AppText color={AppColors.secondaryText} align="center">
          {text}
        </AppText>
      )}
    </View>
  );
}

/**
 * Both the gradient and the plain pill use `pill`, so selecting one does not change its size. The
 * radius is half the height, which makes the ends round.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  pill: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
