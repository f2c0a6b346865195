import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { LanguageCode } from '../helper/app_localizations';
import { RangeSlider, type RangeValues } from './range_slider';
import { renderInLanguage } from './testing/render_in_language';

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

  it('takes no keys and no focus when the bounds are equal', () => {
    renderInLanguage(<Priced start={[300, 300]} min={300} max={300} />, 'en');
    press('end', 'ArrowLeft');
    expect(valueOf('end')).toBe(300);
    expect(thumb('end').props).toMatchObject({ focusable: false, 'aria-disabled': true });
  });
});
