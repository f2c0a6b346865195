import { AppColors } from './colors';

// WCAG's relative luminance and contrast ratio.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const value = parseInt(hex.slice(i, i + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const surfaces = {
  background: AppColors.background,
  dialog: AppColors.dialog,
  inputBackground: AppColors.inputBackground,
};
const texts = {
  white: AppColors.white,
  secondaryText: AppColors.secondaryText,
  accentText: AppColors.accentText,
  failureText: AppColors.failureText,
  successText: AppColors.successText,
  checkedInText: AppColors.checkedInText,
};
const textOnSurface = Object.entries(texts).flatMap(([text, color]) =>
  Object.entries(surfaces).map(([surface, under]) => [text, surface, color, under] as const),
);

describe('AppColors', () => {
  it.each(textOnSurface)('%s on %s reads at 4.5:1 or more', (_text, _surface, color, under) => {
    expect(contrast(color, under)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['accentFill', AppColors.accentFill],
    ['accentDark', AppColors.accentDark],
    ['successFill', AppColors.successFill],
    ['failureFill', AppColors.failureFill],
  ])('white on %s reads at 4.5:1 or more', (_fill, fill) => {
    expect(contrast(AppColors.white, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('an unavailable day still reads at 4.5:1 on its cell (#1E3050)', () => {
    expect(contrast(AppColors.unavailableText, '#1E3050')).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(surfaces))('the focus ring stands out at 3:1 on %s', (_surface, under) => {
    expect(contrast(AppColors.focusRing, under)).toBeGreaterThanOrEqual(3);
  });
});
