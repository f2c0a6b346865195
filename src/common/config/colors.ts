/** Colours that carry meaning across screens. */
export const AppColors = {
  background: '#192D4C',
  accent: '#D37C54',
  accentDark: '#A3492A',
  dialog: '#233147',
  secondaryButton: '#3D4A5F',
  secondaryText: '#8C96A5',
  white: '#FFFFFF',
  success: '#2E9E5B',
  failure: '#D64545',
  navGradientStart: '#1E3557',
  navGradientEnd: '#0F1F38',
  border: '#2F4466',
  inputBackground: '#22395C',
  /** The keyboard focus ring: at least 3:1 against every screen and dialog background. */
  focusRing: '#F2B08F',
} as const;

export const actionGradient = [AppColors.accent, AppColors.accentDark] as const;
