/*
 * Renders the filter sheet in English with mock callbacks and checks what it shows and what it
 * reports. Controls are found by their test ids, which equal their translation keys, and outcomes
 * are read from the two mocks that `open` returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MODAL_BARRIER } from './modal_sheet';
import { MyTicketsFilterBottomSheet } from './my_tickets_filter_bottom_sheet';
import { renderInLanguage } from './testing/render_in_language';

function open(categoryId: string) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderInLanguage(
    <MyTicketsFilterBottomSheet visible categoryId={categoryId} onSelect={onSelect} onClose={onClose} />,
    'en',
  );
  return { onSelect, onClose };
}

/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('MyTicketsFilterBottomSheet', () => {
  it('hides "Clear Filter" without a filter and keeps the same space above the choices', () => {
    open('');
    expect(screen.queryByTestId('Clear Filter')).toBeNull();
    expect(heightOf('clear_filter_space')).toBe(42);
    // The first sheet must go before the second is rendered, or the queries below could still find
    // its spacer.
    screen.unmount();
    open('22');
    expect(screen.queryByTestId('clear_filter_space')).toBeNull();
    expect(heightOf('Clear Filter')).toBe(42);
  });

  it('lists the choices in their order', () => {
    open('');
    expect(screen.getAllByText(/^(Artists|Trainers|Restaurants)$/).map((n) => n.props.children)).toEqual([
      'Artists',
      'Trainers',
      'Restaurants',
    ]);
  });

  // The ids follow the choices and not their position: Trainers is second but gives "22". Pressing
  // the category already in force reports it again, and clearing reports the empty string.
  it.each([
    ['', 'Artists', '20'],
    ['', 'Trainers', '22'],
    ['', 'Restaurants', '21'],
    ['21', 'Restaurants', '21'],
    ['22', 'Clear Filter', ''],
  ])('with filter "%s", tapping %s hands back "%s" once and closes', (current, control, expected) => {
    const { onSelect, onClose } = open(current);
    fireEvent.press(screen.getByTestId(control));
    // Comparing the whole call list checks the argument and the number of calls together.
    expect(onSelect.mock.calls).toEqual([[expected]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands back nothing when dismissed', () => {
    const { onSelect, onClose } = open('20');
    fireEvent.press(screen.getByTestId(MODAL_BARRIER));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
