/*
 * Table-driven checks of the pure key arithmetic: a key and a place in a group, or a drop-down's
 * state, go in, and the index or next state comes out. Nothing is drawn; small helpers build the
 * places and fix the row width, because width against count decides between wrapping round and
 * stopping at the edges. An undefined result is part of the contract: from arrowTarget it means
 * the focus stays, from listboxKey that the key is left to the page.
 */
import { arrowTarget, listboxKey, rovingStop, type GroupPlace } from './arrow_keys';

/**
 * With columns equal to count the place is not a grid, so steps wrap: ArrowRight from 3 of 4 gives
 * 4 % 4 = 0.
 */
const row = (index: number, count: number, rtl = false): GroupPlace => ({
  index,
  count,
  columns: count,
  rtl,
});
const column = (index: number, count: number): GroupPlace => ({ index, count, columns: 1, rtl: false });
// A month of 30 days drawn seven to a row.
const month = (index: number, rtl = false, disabled: number[] = []): GroupPlace => ({
  index,
  count: 30,
  columns: 7,
  rtl,
  // These are zero-based indexes, not dates: with [5, 6] disabled, ArrowRight from 4 tries 5 and 6
  // and lands on 7.
  isDisabled: (i) => disabled.includes(i),
});

describe('arrowTarget', () => {
  // In the grid Down adds 7 and must stay below 30: 27 leads to 34, so nothing moves, while 1 with
  // 8 disabled goes on to 15.
  it.each([
    ['Right in a left-to-right row goes to the next item', 'ArrowRight', row(1, 4), 2],
    ['Left in a left-to-right row goes to the previous item', 'ArrowLeft', row(1, 4), 0],
    ['Right in a right-to-left row goes to the previous item', 'ArrowRight', row(1, 4, true), 0],
    ['Left in a right-to-left row goes to the next item', 'ArrowLeft', row(1, 4, true), 2],
    ['Right from the last item wraps to the first', 'ArrowRight', row(3, 4), 0],
    ['Left from the first item of a right-to-left row wraps to the last', 'ArrowRight', row(0, 4, true), 3],
    ['Down in a row moves on like Right', 'ArrowDown', row(1, 4, true), 2],
    ['Up in a column goes back one', 'ArrowUp', column(2, 3), 1],
    ['Down from the end of a column wraps', 'ArrowDown', column(2, 3), 0],
    ['Down in a grid moves a week', 'ArrowDown', month(3), 10],
    ['Up in a grid moves a week back', 'ArrowUp', month(10), 3],
    ['Down in a right-to-left grid still moves a week', 'ArrowDown', month(3, true), 10],
    ['Right in a right-to-left grid goes to the previous day', 'ArrowRight', month(10, true), 9],
    ['Right at the end of a grid row goes on to the next row', 'ArrowRight', month(6), 7],
    ['Up from the first week stays put', 'ArrowUp', month(3), undefined],
    ['Down from the last week stays put', 'ArrowDown', month(27), undefined],
    ['Right from the last day stays put', 'ArrowRight', month(29), undefined],
    ['a disabled day is stepped over', 'ArrowRight', month(4, false, [5, 6]), 7],
    ['a disabled week is stepped over by weeks', 'ArrowDown', month(1, false, [8]), 15],
    ['Home goes to the first enabled item', 'Home', month(12, false, [0, 1]), 2],
    ['End goes to the last enabled item', 'End', month(12, false, [29]), 28],
    ['Home on the first item stays', 'Home', row(0, 3), undefined],
    ['another key moves nothing', 'Enter', row(1, 3), undefined],
    ['a single item has nowhere to go', 'ArrowRight', row(0, 1), undefined],
  ])('%s', (_name, key, place, expected) => {
    // Index 0 is a real target, so the strict comparison must keep it apart from undefined.
    expect(arrowTarget(key, place)).toBe(expected);
  });

  it('stays when every other item of a row is disabled', () => {
    // The walk from 1 tries 2, then 3 % 3 = 0, both disabled, and ends when it comes back to 1.
    expect(arrowTarget('ArrowRight', { ...row(1, 3), isDisabled: (i) => i !== 1 })).toBeUndefined();
  });
});

describe('rovingStop', () => {
  it.each([
    ['the chosen item', 2, 4, [], 2],
    ['the first item when none is chosen', -1, 4, [], 0],
    ['the first enabled item when none is chosen', -1, 4, [0, 1], 2],
    ['the first enabled item when the chosen one is disabled', 3, 4, [0, 3], 1],
    ['none when all are disabled', -1, 2, [0, 1], -1],
    ['none in an empty group', -1, 0, [], -1],
  ])('%s', (_name, chosen, count, disabled, expected) => {
    // A chosen item that is disabled gives no hint where to look: the scan starts again from 0, so
    // 3 with [0, 3] disabled yields 1.
    expect(rovingStop(chosen, count, (i) => disabled.includes(i))).toBe(expected);
  });
});

describe('listboxKey', () => {
  // With nothing chosen, Down starts from 0 but Up from the last option, 3 here.
  const closed = { open: false, active: -1, count: 4, chosen: -1 };
  // The chosen option stays 1 whatever is active, so a move or pick that followed the wrong one of
  // the two would show.
  const opened = (active: number) => ({ open: true, active, count: 4, chosen: 1 });

  it.each([
    ['Down opens at the first option when none is chosen', 'ArrowDown', closed, { open: true, active: 0 }],
    ['Down opens at the chosen option', 'ArrowDown', { ...closed, chosen: 2 }, { open: true, active: 2 }],
    ['Up opens at the last option when none is chosen', 'ArrowUp', closed, { open: true, active: 3 }],
    ['Enter opens', 'Enter', { ...closed, chosen: 1 }, { open: true, active: 1 }],
    ['Space opens', ' ', closed, { open: true, active: 0 }],
    ['Down moves to the next option', 'ArrowDown', opened(1), { open: true, active: 2 }],
    ['Down stops at the last option', 'ArrowDown', opened(3), { open: true, active: 3 }],
    ['Up stops at the first option', 'ArrowUp', opened(0), { open: true, active: 0 }],
    ['End jumps to the last option', 'End', opened(0), { open: true, active: 3 }],
    ['Home jumps to the first option', 'Home', opened(2), { open: true, active: 0 }],
    ['Enter picks and closes', 'Enter', opened(2), { open: false, active: -1, pick: 2 }],
    ['Space picks and closes', ' ', opened(0), { open: false, active: -1, pick: 0 }],
    ['Escape closes without a pick', 'Escape', opened(2), { open: false, active: -1 }],
  ])('%s', (_name, key, state, expected) => {
    // toEqual treats a missing pick and an undefined one alike, so rows without a pick still fail
    // if an option is picked.
    expect(listboxKey(key, state)).toEqual({ handled: true, ...expected });
  });

  it('lets Tab move on, closing the list', () => {
    // The active option 2 is dropped, not picked, and handled stays false so that the key can
    // still move the focus.
    expect(listboxKey('Tab', opened(2))).toEqual({ open: false, active: -1, handled: false });
  });

  it.each([
    ['Escape on a closed field', 'Escape', closed],
    ['a letter on a closed field', 'a', closed],
    ['a letter in the open list', 'a', opened(1)],
    ['Left in the open list', 'ArrowLeft', opened(1)],
  ])('leaves %s to the page', (_name, key, state) => {
    // Undefined carries no new state at all, unlike Tab's answer, which closes the list while
    // leaving the key unspent.
    expect(listboxKey(key, state)).toBeUndefined();
  });

  it('picks nothing from an empty list', () => {
    // An active index of -1 fails the range check on the pick, yet the list still closes and the
    // key is spent.
    expect(listboxKey('Enter', { open: true, active: -1, count: 0, chosen: -1 })).toEqual({
      open: false,
      active: -1,
      pick: undefined,
      handled: true,
    });
  });
});
