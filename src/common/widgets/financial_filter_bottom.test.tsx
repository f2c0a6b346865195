import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { DatePickerProps } from '../../platform/date_picker/date_picker_props';
import { FinancialFilterBottom } from './financial_filter_bottom';
import { asRead } from './testing/read_as_shown';
import { renderInLanguage } from './testing/render_in_language';

// Months count from 0 in `Date`, so 6 is July.
jest.mock('../helper/clock', () => ({ currentTime: () => new Date(2026, 6, 20, 12, 30) }));

/**
 * Collects the picker's props at each visible render. The `mock` prefix is needed: Jest lifts
 * `jest.mock` calls above the other code and lets their factories name only such outer variables.
 */
const mockShown: DatePickerProps[] = [];
// The picker stands in with one button that confirms the 3rd of July 2026.
jest.mock('../../platform/date_picker', () => ({
  DatePickerDialog: (props: DatePickerProps) => {
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    if (props.visible) mockShown.push(props);
    return props.visible ? (
      <Pressable testID="pick_july_3" onPress={() => props.onConfirm(new Date(2026, 6, 3))} />
    ) : null;
  },
}));

/**
 * The async `act` also lets pending promises settle, so what a press brings up is there for the
 * next query.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

function open(filterParameters?: { from?: string; to?: string; settled?: boolean }) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  renderInLanguage(
    <FinancialFilterBottom filterParameters={filterParameters} onApply={onApply} onClose={onClose} />,
    'en',
  );
  return { onApply, onClose };
}

// Emptied in place, as the mock holds on to this same array; `mockShown[0]` is then the first
// picker render of the current test.
beforeEach(() => {
  mockShown.length = 0;
});

describe('FinancialFilterBottom', () => {
  it('opens empty and unticked; a picked day shows as year-month-day and goes out on apply, once', async () => {
    const { onApply, onClose } = open();
    expect(screen.getByTestId('from_value')).toHaveTextContent('', asRead);
    expect(screen.getByTestId('settled')).not.toBeChecked();
    await press('from');
    // The picker's range runs from 1 January of the clock's year to the clock's present moment,
    // which is also its starting value.
    expect(mockShown[0]).toMatchObject({
      value: new Date(2026, 6, 20, 12, 30),
      minimumDate: new Date(2026, 0, 1),
      maximumDate: new Date(2026, 6, 20, 12, 30),
    });
    await press('pick_july_3');
    expect(screen.getByTestId('from_value')).toHaveTextContent('2026-07-03', asRead);
    await press('settled');
    await press('apply_filter');
    // The second press meets a parent that has not unmounted the sheet; the expected calls hold
    // one entry, so it must not apply again.
    await press('apply_filter');
    expect(onApply.mock.calls).toEqual([[{ from: '2026-07-03', to: '', settled: true }]]);
    expect(onClose).toHaveBeenCalled();
  });

  it('reopens with the applied filter; "clear" then apply hands over empty dates, unsettled', async () => {
    // This range is reversed on purpose or not at no cost: order is checked only on apply, and
    // "clear" empties both dates before that.
    const { onApply } = open({ from: '2026-07-01', to: '2026-06-01', settled: true });
    expect(screen.getByTestId('from_value')).toHaveTextContent('2026-07-01', asRead);
    expect(screen.getByTestId('To_value')).toHaveTextContent('2026-06-01', asRead);
    expect(screen.getByTestId('settled')).toBeChecked();
    await press('clear');
    expect(onApply).not.toHaveBeenCalled();
    await press('apply_filter');
    expect(onApply).toHaveBeenCalledWith({ from: '', to: '', settled: false });
  });

  it.each([
    ['en', 'The end date comes before the start date. Pick a later end date or clear it.'],
    ['ar', 'تاريخ النهاية يسبق تاريخ البداية. اختر تاريخ نهاية لاحقًا أو امسح التاريخين.'],
  ] as const)(
    'in %s an end before the start is refused in the sheet with why; a new day lets it through',
    async (language, why) => {
      const onApply = jest.fn();
      const onClose = jest.fn();
      renderInLanguage(
        <FinancialFilterBottom
          filterParameters={{ from: '2026-07-10', to: '2026-07-01', settled: false }}
          onApply={onApply}
          onClose={onClose}
        />,
        language,
      );
      await press('apply_filter');
      expect(screen.getByTestId('filter_dates_refusal')).toHaveTextContent(why, asRead);
      expect(onApply).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      // A new day takes the refusal away until the next apply; the same day twice is a range.
      await press('from');
      // The start moves from 10 to 3 July, still after the end of 1 July, so the message goes but
      // the next apply is refused again.
      await press('pick_july_3');
      expect(screen.queryByTestId('filter_dates_refusal')).toBeNull();
      await press('apply_filter');
      expect(screen.getByTestId('filter_dates_refusal')).toBeOnTheScreen();
      await press('To');
      // Now both days are 3 July, and equal days pass.
      await press('pick_july_3');
      await press('apply_filter');
      expect(onApply.mock.calls).toEqual([[{ from: '2026-07-03', to: '2026-07-03', settled: false }]]);
    },
  );

  it('"clear" takes the refusal away and an apply then goes through', async () => {
    const { onApply } = open({ from: '2026-07-10', to: '2026-07-01', settled: false });
    await press('apply_filter');
    await press('clear');
    expect(screen.queryByTestId('filter_dates_refusal')).toBeNull();
    await press('apply_filter');
    expect(onApply).toHaveBeenCalledWith({ from: '', to: '', settled: false });
  });
});
