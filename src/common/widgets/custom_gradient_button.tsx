import React from 'react';
import { StyleSheet } from 'react-native';
import { actionGradient, AppColors } from '../config/colors';
import { AppText } from './app_text';
import { GradientBox } from './gradient_box';

function GradientButtonFace({ label }: { label: string }) {
  return (
    <GradientBox colors={actionGradient} direction="toBottomEnd" style={styles.face}>
      <AppText size={14} weight="semibold" color={AppColors.white} align="center">
        {label}
      </AppText>
    </GradientBox>
  );
}

/**
 * The face of the app's main action button, for an already translated label. It has no tap action:
 * each caller wraps it in its own tap area and decides when it acts.
 */
export function customGradientButton(label: string): React.ReactElement {
  return <GradientButtonFace label={label} />;
}

const styles = StyleSheet.create({
  face: {
    height: 60,
    alignSelf: 'stretch',
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
