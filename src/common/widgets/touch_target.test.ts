/*
 * Checks that small controls get a big enough touch area without moving anything around them. In
 * the browser the cases recover the content box and the layout room from the returned style by
 * arithmetic, so padding and negative margin must cancel exactly. On devices the answer must be a
 * slop alone, with no style.
 */
import { MIN_TARGET, MIN_TOUCH, textTarget, touchSlop, touchTarget } from './touch_target';

// In the browser the pressable's own box must be the target, drawn content and layout unchanged.
describe('touchTarget in the browser', () => {
  it.each<[string, number | null, number, number]>([
    ['a 12 px arrow', 12, 12, MIN_TOUCH],
    ['a 24 px icon', 24, 24, MIN_TOUCH],
    ['a 40 × 24 back area', 40, 24, MIN_TOUCH],
    ['an odd 25 px box', 25, 25, MIN_TOUCH],
    ['an 18 px icon to a small target', 18, 18, MIN_TARGET],
    ['a box already big enough', 50, 50, MIN_TOUCH],
  ])('%s: grows to the target, keeps its content box and its room', (_name, width, height, size) => {
    // For the 12 px arrow the slop is (44 - 12) / 2 = 16 a side, giving a 44 px box with padding
    // 16 and margin -16.
    const { hitSlop, style = {} } = touchTarget(width, height, { size, os: 'web' });
    expect(hitSlop).toBeUndefined();
    const box = { width: Number(style.width), height: Number(style.height) };
    const pad = { x: Number(style.paddingHorizontal), y: Number(style.paddingVertical) };
    const margin = { x: Number(style.marginHorizontal), y: Number(style.marginVertical) };
    // At least, not exactly: the odd 25 px box needs 9.5 a side, rounded up to 10, and ends at 45.
    // The 50 px box needs nothing and stays 50.
    expect(box.width).toBeGreaterThanOrEqual(Math.max(size, width ?? 0));
    expect(box.height).toBeGreaterThanOrEqual(Math.max(size, height));
    expect([box.width - 2 * pad.x, box.height - 2 * pad.y]).toEqual([width, height]);
    expect([box.width + 2 * margin.x, box.height + 2 * margin.y]).toEqual([width, height]);
  });

  it('grows a control beside a title towards the edge only', () => {
    const { style } = touchTarget(40, 24, { os: 'web', grow: 'start' });
    // The 4 px missing from 40 to 44 all go to the start side instead of 2 on each.
    expect(style).toMatchObject({ width: 44, paddingStart: 4, marginStart: -4 });
    // toMatchObject lets extra keys pass, so the sides that must stay untouched are ruled out by
    // name.
    expect(style).not.toHaveProperty('marginHorizontal');
    expect(style).not.toHaveProperty('marginEnd');
  });

  it('pads a control as wide as its text to the target for its line height, keeping its room', () => {
    const { style } = touchTarget(null, 32, { os: 'web' });
    // (44 - 32) / 2 = 6. The exact match also proves that no width or height is set, which would
    // stop the text from sizing its own box.
    expect(style).toEqual({ paddingVertical: 6, marginVertical: -6 });
  });

  it.each(['ios', 'android'])('on %s leaves the box alone and widens the touch', (os) => {
    expect(touchTarget(24, 20, { os })).toEqual({ hitSlop: touchSlop(24, 20) });
    expect(touchSlop(24, 20)).toEqual({ top: 12, bottom: 12, left: 10, right: 10 });
  });

  it('pads a one-word text control to a small target both ways in the browser only', () => {
    const style = textTarget('web') ?? {};
    // The narrowest word seen, a 13.5 × 18 "تم", reaches the target; the layout keeps its size.
    expect(13.5 + 2 * Number(style.paddingHorizontal)).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(18 + 2 * Number(style.paddingVertical)).toBeGreaterThanOrEqual(MIN_TARGET);
    expect([style.marginHorizontal, style.marginVertical]).toEqual([
      -Number(style.paddingHorizontal),
      -Number(style.paddingVertical),
    ]);
    expect(textTarget('ios')).toBeUndefined();
  });
});
