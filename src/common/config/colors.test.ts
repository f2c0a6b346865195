import { DARK_VEIL, frostFill } from '../../platform/blur/blur_panel_props';
import { AppColors } from './colors';

// WCAG's relative luminance and contrast ratio.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const value = parseInt(hex.slice(i, i + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
/** An `rgba(r, g, b, a)` fill laid over an opaque `#rrggbb`, as `#rrggbb`. */
function over(fill: string, under: string): string {
  const [r, g, b, alpha] = (fill.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number, number];
  return `#${[r, g, b]
    .map((channel, i) => {
      const below = parseInt(under.slice(1 + 2 * i, 3 + 2 * i), 16);
      return Math.round(channel * alpha + below * (1 - alpha))
        .toString(16)
        .padStart(2, '0');
    })
    .join('')}`;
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

  // The frosts over pictures: the event's (a tenth of white), the course card's and the dark one,
  // over the lightest and the darkest picture and a bright photo's colours.
  const frostsOverPictures = [0.1, 0.04, DARK_VEIL].flatMap((white) =>
    ['#FFFFFF', '#000000', '#FFD54A', '#E9A58B', '#7FD3FF'].flatMap((picture) =>
      [AppColors.white, AppColors.frostedLabelText].map((text) => [text, white, picture] as const),
    ),
  );
  it.each(frostsOverPictures)('%s on a frost of %s white over %s reads at 4.5:1', (text, white, picture) => {
    expect(contrast(text, over(frostFill(white), picture))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    [0, AppColors.frostScrim],
    [1, 'rgba(255, 255, 255, 1)'],
  ])('a frost of %s white is its scrim or white', (white, fill) => {
    expect(frostFill(white)).toBe(fill);
  });

  it.each([AppColors.accentFill, AppColors.accentDark])(
    'white on the banner inset over %s reads at 4.5:1',
    (banner) => {
      expect(contrast(AppColors.white, over(AppColors.bannerInset, banner))).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The ticket card's gradient runs from #2B426A to #1F3354.
  it.each([
    ['ticketAvailableText', AppColors.ticketAvailableText],
    ['ticketSoldOutText', AppColors.ticketSoldOutText],
    ['ticketDimText', AppColors.ticketDimText],
    ['white', AppColors.white],
  ])('%s reads at 4.5:1 on a ticket', (_text, color) => {
    for (const stop of ['#2B426A', '#1F3354']) expect(contrast(color, stop)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.entries(surfaces))('the focus ring stands out at 3:1 on %s', (_surface, under) => {
    expect(contrast(AppColors.focusRing, under)).toBeGreaterThanOrEqual(3);
  });
});
