/*
 * Drives the slider through a small stateful host and reads the results back from the thumbs' ARIA
 * props. Keys go straight to a thumb, while taps need a layout event first and then a release on
 * the track. Both routes end in the values reported through onChange, which the host feeds back
 * in, so a later step starts from the result of the earlier one. Tables run the same steps in
 * English and Arabic to cover mirroring.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { LanguageCode } from '../helper/app_localizations';
import { RangeSlider, type RangeValues } from './range_slider';
import { renderInLanguage } from './testing/render_in_language';

/**
 * Keeps the values in state because the slider holds none itself: without the write-back through
 * setValues, aria-valuenow would never move.
 */
function Priced({ start = [100, 500] as RangeValues, min = 0, max = 1000 }) {
  const [values, setValues] = useState<RangeValues>(start);
  return (
    <RangeSlider
      min={min}
      max={max}
      step={50}
      values={values}
      onChange={setValues}
      labels={['min price', 'max price']}
      valueText={(price) => `${price} SAR`}
    />
  );
}

const thumb = (which: 'start' | 'end') => screen.getByTestId(`range_slider_${which}`);
const press = (which: 'start' | 'end', key: string) => {
  const preventDefault = jest.fn();
  // The key is given in both places the thumb looks: on the event first, then on nativeEvent.
  fireEvent(thumb(which), 'keyDown', { key, nativeEvent: { key }, preventDefault });
  return preventDefault;
};
const valueOf = (which: 'start' | 'end') => thumb(which).props['aria-valuenow'] as number;

describe('RangeSlider', () => {
  it('exposes each thumb as a named, focusable slider with its range and value', () => {
    renderInLanguage(<Priced />, 'en');
    expect(thumb('start').props).toMatchObject({
      role: 'slider',
      focusable: true,
      'aria-label': 'min price',
      'aria-valuemin': 0,
      'aria-valuemax': 1000,
      'aria-valuenow': 100,
      'aria-valuetext': '100 SAR',
    });
    expect(thumb('end').props).toMatchObject({ 'aria-label': 'max price', 'aria-valuenow': 500 });
  });

  // With a step of 50, PageUp asks for 100 + 10 * 50 = 600 and is stopped at the upper thumb's
  // 500.
  it.each<[LanguageCode, string, number]>([
    ['en', 'ArrowRight', 150],
    ['en', 'ArrowLeft', 50],
    ['ar', 'ArrowLeft', 150],
    ['ar', 'ArrowRight', 50],
    ['ar', 'ArrowUp', 150],
    ['en', 'ArrowDown', 50],
    ['en', 'PageUp', 500],
    ['ar', 'Home', 0],
  ])('in %s, %s moves the lower thumb from 100 to %d', (code, key, expected) => {
    renderInLanguage(<Priced />, code);
    const preventDefault = press('start', key);
    expect(valueOf('start')).toBe(expected);
    expect(thumb('start').props['aria-valuetext']).toBe(`${expected} SAR`);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('stops a thumb at the other one and at the bounds', () => {
    renderInLanguage(<Priced start={[450, 500]} />, 'en');
    press('start', 'End');
    expect(valueOf('start')).toBe(500);
    // Both thumbs now sit at 500, so the requested 450 is pulled back to the lower thumb and
    // nothing is reported.
    press('end', 'ArrowLeft');
    expect(valueOf('end')).toBe(500);
    press('end', 'End');
    press('end', 'ArrowRight');
    expect(valueOf('end')).toBe(1000);
  });

  it('leaves other keys to the page', () => {
    renderInLanguage(<Priced />, 'en');
    expect(press('start', 'Tab')).not.toHaveBeenCalled();
    expect(valueOf('start')).toBe(100);
  });

  // The frame is 200 wide; the tap area reaches half a thumb (12) past each end.
  const tap = (fromLeft: number) => {
    // The width starts at 0 and a tap is ignored until layout has set it, so this must come before
    // the release.
    fireEvent(screen.getByTestId('range_slider'), 'layout', { nativeEvent: { layout: { width: 200 } } });
    fireEvent(screen.getByTestId('range_slider_track'), 'responderRelease', {
      nativeEvent: { locationX: 12 + fromLeft * 200 },
    });
  };

  // In Arabic a tap at 0.8 counts from the right: 1 - 0.8 gives 200, nearer to 100 than to 500, so
  // the lower thumb moves. At -0.06 locationX is 0, which clamps to the minimum.
  it.each<[LanguageCode, RangeValues, number, RangeValues]>([
    ['en', [100, 500], 0.8, [100, 800]],
    ['en', [100, 500], 0.25, [250, 500]],
    ['en', [100, 500], 0.35, [100, 350]],
    ['en', [100, 500], -0.06, [0, 500]],
    ['en', [100, 500], 1.06, [100, 1000]],
    ['ar', [100, 500], 0.8, [200, 500]],
    ['ar', [100, 500], 0.1, [100, 900]],
    ['en', [300, 300], 0.2, [200, 300]],
    ['en', [300, 300], 0.9, [300, 900]],
  ])('in %s, from %j a tap at %d of the track gives %j', (code, start, fromLeft, expected) => {
    renderInLanguage(<Priced start={start} />, code);
    tap(fromLeft);
    expect([valueOf('start'), valueOf('end')]).toEqual(expected);
  });

  it('takes no keys and no focus when the bounds are equal', () => {
    renderInLanguage(<Priced start={[300, 300]} min={300} max={300} />, 'en');
    press('end', 'ArrowLeft');
    tap(0.1);
    expect(valueOf('end')).toBe(300);
    expect(valueOf('start')).toBe(300);
    expect(thumb('end').props).toMatchObject({ focusable: false, 'aria-disabled': true });
  });
});
