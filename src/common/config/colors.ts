/** Colours that carry meaning across screens. */
export const AppColors = {
  background: '#192D4C',
  accent: '#D37C54',
  accentDark: '#A3492A',
  dialog: '#233147',
  secondaryButton: '#3D4A5F',
  // Text shades meet 4.5:1 on the screen, dialog and field backgrounds (#192D4C, #233147, #22395C).
  secondaryText: '#A0A9B6',
  white: '#FFFFFF',
  success: '#2E9E5B',
  failure: '#D64545',
  navGradientStart: '#1E3557',
  navGradientEnd: '#0F1F38',
  border: '#2F4466',
  inputBackground: '#22395C',
  /** The accent, the failure and the success colours as text: AppText draws them in these shades. */
  accentText: '#E0906B',
  failureText: '#F48080',
  successText: '#3FB871',
  checkedInText: '#3DB5A6',
  /** A day or hour that cannot be chosen: dimmer than the others, still readable. */
  unavailableText: '#909BAD',
  /** The accent under white text (chosen chips, the action buttons' start): 4.5:1 with white. */
  accentFill: '#B75B34',
  /** Toast fills under white text. */
  successFill: '#25854D',
  failureFill: '#C73C3C',
  /**
   * Under every frost over a picture, below its white veil: the screen's background at 88%, so that
   * even over a white picture white text keeps 7:1 and `frostedLabelText` 5:1.
   */
  frostScrim: 'rgba(25, 45, 76, 0.88)',
  /** The city and the labels on a frosted card, and the lines that part its rows. */
  frostedLabelText: '#D5DAE1',
  frostedLine: 'rgba(255, 255, 255, 0.18)',
  /** The box of a note inside the accent banner: it darkens the banner, so white text keeps 4.5:1. */
  bannerInset: 'rgba(0, 0, 0, 0.12)',
  /** On a ticket's card (#2B426A at its lightest): its state, and a sold-out ticket's texts. */
  ticketAvailableText: '#52C98A',
  ticketSoldOutText: '#FF9494',
  ticketDimText: '#ABB3BF',
  /** The keyboard focus ring: at least 3:1 against every screen and dialog background. */
  focusRing: '#F2B08F',
} as const;

export const actionGradient = [AppColors.accentFill, AppColors.accentDark] as const;
