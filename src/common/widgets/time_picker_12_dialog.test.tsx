/*
 * Checks the 12-hour picker at two levels: the rendered dialog, driven by typing and pressing, and
 * the conversion beneath it, called directly with edge values. The dialog cases read back either
 * the fields' values or what `onConfirm` received.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderInLanguage } from './testing/render_in_language';
import { TimePicker12Dialog, twelveHourTime, type TimeOfDay } from './time_picker_12_dialog';

/**
 * Gives a new element for each call, so a rerender changes the props while the mounted dialog
 * keeps its state.
 */
function picker(visible: boolean, initial: TimeOfDay, onConfirm: (picked: TimeOfDay) => void) {
  return <TimePicker12Dialog visible={visible} initial={initial} onConfirm={onConfirm} onCancel={() => {}} />;
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('TimePicker12Dialog', () => {
  it('fills the fields on opening only: a later `initial` waits for the next opening', () => {
    const onConfirm = jest.fn();
    const { rerender } = renderInLanguage(picker(true, { hour: 18, minute: 5 }, onConfirm), 'en');
    // 18 % 12 is 6, padded to "06"; an hour of 12 or more selects PM.
    expect([value('time_picker_hour'), value('time_picker_minute')]).toEqual(['06', '05']);
    expect(screen.getByTestId('PM')).toBeChecked();

    fireEvent.changeText(screen.getByTestId('time_picker_hour'), '9');
    fireEvent.press(screen.getByTestId('AM'));
    // The clock behind the page moves on while the dialog is open.
    rerender(picker(true, { hour: 18, minute: 6 }, onConfirm));
    // The typed "9" stays unpadded, since padding is applied only when the dialog fills its
    // fields.
    expect([value('time_picker_hour'), value('time_picker_minute')]).toEqual(['9', '05']);
    fireEvent.press(screen.getByTestId('picker_confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith({ hour: 9, minute: 5 });

    // The closed render is needed: the fields are refilled only when `visible` changes, so going
    // straight to the new `initial` would keep 9:05. Hour 0 then shows as 12 AM.
    rerender(picker(false, { hour: 0, minute: 30 }, onConfirm));
    rerender(picker(true, { hour: 0, minute: 30 }, onConfirm));
    expect([value('time_picker_hour'), value('time_picker_minute')]).toEqual(['12', '30']);
    expect(screen.getByTestId('AM')).toBeChecked();
  });

  it('takes Arabic-Indic digits as typed and keeps two digits at most', () => {
    renderInLanguage(picker(true, { hour: 10, minute: 0 }, jest.fn()), 'ar');
    fireEvent.changeText(screen.getByTestId('time_picker_hour'), '٠٧');
    // The letter is dropped before the cut to two digits: "4a55" becomes "455", then "45".
    fireEvent.changeText(screen.getByTestId('time_picker_minute'), '4a55');
    expect([value('time_picker_hour'), value('time_picker_minute')]).toEqual(['07', '45']);
  });

  it('confirms nothing for a time the clock does not have, and says so', () => {
    const onConfirm = jest.fn();
    renderInLanguage(picker(true, { hour: 10, minute: 0 }, onConfirm), 'en');
    expect(screen.queryByTestId('enter_valid_time')).toBeNull();
    fireEvent.changeText(screen.getByTestId('time_picker_hour'), '13');
    fireEvent.press(screen.getByTestId('picker_confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    // `getByTestId` throws when nothing matches, so this line is itself the assertion.
    screen.getByTestId('enter_valid_time');
  });
});

describe('twelveHourTime', () => {
  // Twelve counts as zero before PM adds its 12, hence 0 and 12 for the first two rows. The empty
  // texts need their own rows because `Number('')` is 0: an empty minute would otherwise pass as a
  // full hour.
  it.each([
    ['12', '00', false, { hour: 0, minute: 0 }],
    ['12', '00', true, { hour: 12, minute: 0 }],
    ['01', '59', true, { hour: 13, minute: 59 }],
    ['11', '5', false, { hour: 11, minute: 5 }],
    ['0', '10', false, undefined],
    ['13', '10', true, undefined],
    ['10', '60', false, undefined],
    ['', '10', false, undefined],
    ['10', '', true, undefined],
  ])('%s:%s (pm %s) is %j', (hour, minute, pm, time) => {
    expect(twelveHourTime(hour, minute, pm)).toEqual(time);
  });
});
