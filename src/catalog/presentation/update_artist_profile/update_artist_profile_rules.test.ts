/*
 * Exercises the editor's rules without rendering anything: reading and filling the day rows,
 * trimming a typed price, ordering the checks before a save, choosing the price message and
 * building the sub-category choices. The day rows are mutable and changed in place, so each test
 * makes its own list before filling or checking it.
 */
import { FormStatus } from '../../../common/bloc/form_status';
import { HourPrice } from '../enter_upgrade_information/model/hour_price';
import { UpdateArtistServiceProfileFormState } from './bloc/update_artist_profile_state';
import {
  fillDayRows,
  hourPriceMessage,
  hourPriceText,
  hoursOf,
  newDayRows,
  saveRefusal,
  subCategoryChoices,
  subCategoryIdOf,
} from './update_artist_profile_rules';

const HOURS = 'Working hours must not be less than one hour or more than 7 hours per day';
const ADDRESS = 'service_address_is_required';
const PICTURE = 'Please upload at least one image';

describe('the day rows from the profile', () => {
  // "5" parses to 5, is written back as "5.0" and switches the row on. "sat" is absent from the
  // input and ends like "0": no hours, empty text, off.
  it('"5" shows "5.0" and is worked, "0" an empty field and is not; text that is no number counts as 0', () => {
    const rows = newDayRows();
    fillDayRows(rows, { sun: '5', mon: '0', tue: '2.5', wed: 'abc', thu: '0.0', fri: '7.0' });
    expect(rows.map((row) => [row.title, row.hoursController, row.totalHours, row.isActive])).toEqual([
      ['sun', '5.0', 5, true],
      ['mon', '', 0, false],
      ['tue', '2.5', 2.5, true],
      ['wed', '', 0, false],
      ['thu', '', 0, false],
      ['fri', '7.0', 7, true],
      ['sat', '', 0, false],
    ]);
  });

  it('without working days the rows stay off, collapsed and empty', () => {
    const rows = newDayRows();
    fillDayRows(rows, undefined);
    expect(rows.every((row) => !row.isActive && !row.isClicked && row.hoursController === '')).toBe(true);
  });

  // Arabic digits and the Arabic decimal mark are converted first, so "٥٫٥" becomes "5.5". "1."
  // passes because the decimals are optional, while the comma in "2,5" fails the pattern and gives
  // 0, not 2.
  it.each([
    ['5', 5],
    ['٥٫٥', 5.5],
    ['1.', 1],
    ['', 0],
    ['.', 0],
    ['2,5', 0],
    ['abc', 0],
  ])('the hours "%s" read as %d', (text, hours) => {
    expect(hoursOf(text)).toBe(hours);
  });
});

describe('the hour price as typed', () => {
  // "12.345" is cut after two decimals, not rounded. "1.2.3" stops before the second point, and
  // ".5" is dropped whole because a kept price must begin with a digit.
  it.each([
    ['450', '450'],
    ['12.345', '12.34'],
    ['١٥٠٫٥', '150.5'],
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['abc', ''],
  ])('"%s" keeps "%s"', (typed, kept) => {
    expect(hourPriceText(typed)).toBe(kept);
  });
});

describe('the checks before a save', () => {
  // Switches on just the named days with the given hours; the rest stay off.
  function rows(worked: Record<string, number>) {
    const list = newDayRows();
    for (const row of list)
      if (row.title in worked) {
        row.isActive = true;
        row.totalHours = worked[row.title]!;
      }
    return list;
  }

  // The first cases carry several faults at once, which fixes the order: hours, then address, then
  // picture. Exactly 1 and exactly 7 hours pass, and so does a week with no day worked.
  it.each([
    ['an active day of 8 hours and no address nor picture', { sun: 8 }, false, 0, HOURS],
    ['an active day of 0.5 hours', { mon: 0.5 }, true, 1, HOURS],
    ['no address nor picture', { sun: 1, sat: 7 }, false, 0, ADDRESS],
    ['no picture', { sun: 7 }, true, 0, PICTURE],
    ['1 and 7 hours, an address and a picture', { sun: 1, sat: 7 }, true, 1, null],
    ['no day worked', {}, true, 3, null],
  ])('%s: %s', (_, worked, hasAddress, pictures, refusal) => {
    expect(saveRefusal(rows(worked), hasAddress, pictures)).toBe(refusal);
  });

  // Row 1 is Monday, left off with stale hours. Sunday's 9 hours refuse the save, yet the loop
  // still reaches Monday and zeroes its total; the text in its field stays "5".
  it('every row off gets 0 hours, though the save is refused', () => {
    const list = rows({ sun: 9 });
    list[1]!.totalHours = 5;
    list[1]!.hoursController = '5';
    expect(saveRefusal(list, true, 1)).toBe(HOURS);
    expect([list[1]!.totalHours, list[1]!.hoursController]).toEqual([0, '5']);
  });
});

describe('the line under the hour price', () => {
  // The status is set by hand because hourPriceMessage returns null for any status but invalid,
  // whatever the price.
  const refused = (price: string) =>
    UpdateArtistServiceProfileFormState.initial.copyWith({
      hourPrice: HourPrice.dirty(hourPriceText(price)),
      status: FormStatus.invalid,
    });

  it.each([
    ['', 'this_field_is_required'],
    ['0', 'Price should not be equal to zero'],
    ['00', 'Price should not be equal to zero'],
    ['0.0', 'Price should not be equal to zero'],
    ['0.', 'Price should not be equal to zero'],
    ['٠٫٠٠', 'Price should not be equal to zero'],
    ['0.01', null],
    ['50000', null],
    ['50000.01', 'price_length_should_be_less_than_50000'],
    ['050001', 'price_length_should_be_less_than_50000'],
  ])('"%s" reads %s', (price, key) => {
    expect(hourPriceMessage(refused(price))).toBe(key);
  });
});

describe('the sub-category choices', () => {
  const children = [
    { category_id: '201', title: 'Classical' },
    { category_id: '202', title: 'Folk bands' },
  ];
  const keys = (items: { key: string }[]) => items.map((item) => item.key);

  // A stored id missing from the list is appended last. A stored entry without an id maps to
  // "none", already the first item, so nothing is added.
  it.each([
    [
      'a stored one in the list',
      children,
      { category_id: '202', title: 'Folk' },
      ['none', '201', '202'],
      '202',
    ],
    [
      'a stored one the list lacks, kept under its title',
      children,
      { category_id: '209', title: 'Poets' },
      ['none', '201', '202', '209'],
      '209',
    ],
    ['a stored one and an empty list', [], { category_id: '202', title: 'Folk' }, ['none', '202'], '202'],
    ['a stored "none"', children, { title: 'None' }, ['none', '201', '202'], 'none'],
    ['none stored', children, undefined, ['none', '201', '202'], undefined],
  ])('%s', (_, list, stored, shown, chosen) => {
    const choices = subCategoryChoices(list, stored, 'Without');
    expect([keys(choices.items), choices.chosen]).toEqual([shown, chosen]);
  });

  it('a kept stored one shows its own title, and the save sends its id', () => {
    const { items, chosen } = subCategoryChoices([], { category_id: '209', title: 'Poets' }, 'Without');
    expect(items.at(-1)).toEqual({ key: '209', label: 'Poets' });
    expect([subCategoryIdOf(chosen!), subCategoryIdOf('none')]).toEqual(['209', '']);
  });
});
