/*
 * Pins down which texts the form fields accept, at and just outside their limits, and how inputs
 * compare. Fields with the same rule share a table: `describe.each` supplies a maker and the error
 * kinds, and the inner rows give a text and the expected error, null meaning accepted. The last
 * block covers what fields inherit from `FormInput`.
 */
import { deepEqual } from '../../../../common/bloc/equatable';
import { Bio, BioInputError } from './bio';
import { HourPrice, HourPriceInputError } from './hour_price';
import { NameAr, NameArInputError } from './name_ar';
import { NameEn, NameEnInputError } from './name_en';
import { ProfileName, ProfileNameInputError } from './profile_name';
import { SubtitleAr, SubtitleArInputError } from './subtitle_ar';
import { TicketPrice, TicketPriceInputError } from './ticket_price';

/**
 * The letter is one UTF-16 code unit, so `chars(n)` has a length of exactly n.
 */
const chars = (n: number) => 'ب'.repeat(n);

/**
 * Asks for nothing but `error`, which lets different field classes share one table.
 */
type Make = (text: string) => { error: string | null };
type Row = [name: string, make: Make, kinds: { empty: string; validationError: string }];

describe.each<Row>([
  ['Bio', (text) => Bio.dirty(text), BioInputError],
  ['SubtitleAr', (text) => SubtitleAr.dirty(text), SubtitleArInputError],
])('%s', (_name, make, Kind) => {
  // The emoji takes two code units, so `abc😀` counts 3 + 2 = 5 and just passes. The five blanks
  // pass because nothing is trimmed.
  it.each([
    ['the empty text', '', Kind.empty],
    ['4 characters', chars(4), Kind.validationError],
    ['5 characters', chars(5), null],
    ['5 blanks', '     ', null],
    ['500 characters', chars(500), null],
    ['501 characters', chars(501), Kind.validationError],
    ['3 letters and an emoji, 5 code units', 'abc😀', null],
  ])('of %s gives %s', (_case, text, expected) => {
    expect(make(text).error).toBe(expected);
  });
});

describe.each<Row>([
  ['TicketPrice', (text) => TicketPrice.dirty(text), TicketPriceInputError],
  ['HourPrice', (text) => HourPrice.dirty(text), HourPriceInputError],
])('%s typed on an Arabic keyboard', (_name, make) => {
  // The rows cover two sets of non-Western digits, the Arabic decimal sign, which becomes a point,
  // and a text that mixes digit sets.
  it.each([
    ['١٥٠', '150'],
    ['١٥٠٫٥', '150.5'],
    ['۲۵۰', '250'],
    ['٥٠٠٠٠', '50000'],
    ['12٣', '123'],
  ])('%j is held and sent as %j, and accepted', (typed, sent) => {
    // `Make` hides `value`; the cast makes it readable, for the `TicketPrice` rows too.
    const input = make(typed) as HourPrice;
    expect(input.value).toBe(sent);
    expect(input.error).toBeNull();
  });
});

describe.each<Row>([
  ['NameAr', (text) => NameAr.dirty(text), NameArInputError],
  ['NameEn', (text) => NameEn.dirty(text), NameEnInputError],
])('%s', (_name, make, Kind) => {
  // A blank is one character: too short, but not empty. Length alone counts, so Latin letters pass
  // as an Arabic name.
  it.each([
    ['the empty text', '', Kind.empty],
    ['one letter', 'a', Kind.validationError],
    ['two letters', 'ab', null],
    ['a blank', ' ', Kind.validationError],
    ['1,000 letters', chars(1000), null],
  ])('of %s gives %s', (_case, text, expected) => {
    expect(make(text).error).toBe(expected);
  });
});

describe('ProfileName', () => {
  // Empty text is accepted here, so the field may be left out; once filled it needs 6 to 30
  // characters.
  it.each([
    ['the empty text', '', null],
    ['1 character', chars(1), ProfileNameInputError.validationError],
    ['5 characters', chars(5), ProfileNameInputError.validationError],
    ['6 characters', chars(6), null],
    ['30 characters', chars(30), null],
    ['31 characters', chars(31), ProfileNameInputError.validationError],
  ])('of %s gives %s', (_case, text, expected) => {
    expect(ProfileName.dirty(text).error).toBe(expected);
  });
});

describe.each<Row>([
  ['TicketPrice', (text) => TicketPrice.dirty(text), TicketPriceInputError],
  ['HourPrice', (text) => HourPrice.dirty(text), HourPriceInputError],
])('%s', (_name, make, Kind) => {
  // `1e3`, ` 15` and `Infinity` would become numbers through `Number`, but the digit pattern
  // refuses them first. `0.0` and `50000.5` match the pattern and fail the range. 400 nines match
  // too, then overflow to Infinity, which is above 50,000.
  it.each([
    ['', Kind.empty],
    ['0', Kind.validationError],
    ['0.0', Kind.validationError],
    ['00', Kind.validationError],
    ['-5', Kind.validationError],
    ['-0.5', Kind.validationError],
    ['0.01', null],
    ['150', null],
    ['150.5', null],
    ['.5', null],
    ['50000', null],
    ['50000.00', null],
    ['50000.5', Kind.validationError],
    ['9'.repeat(400), Kind.validationError],
    ['12a', Kind.validationError],
    ['.', Kind.validationError],
    ['1,5', Kind.validationError],
    ['1e3', Kind.validationError],
    [' 15', Kind.validationError],
    ['Infinity', Kind.validationError],
  ])('of "%s" gives %s', (text, expected) => {
    expect(make(text).error).toBe(expected);
  });
});

describe('FormInput', () => {
  // An untouched input already has its `empty` error; `isPure`, not a missing error, marks it as
  // untouched.
  it('starts untouched and empty, and a change makes a touched input', () => {
    const pure = Bio.pure();
    expect([pure.value, pure.isPure, pure.error]).toEqual(['', true, BioInputError.empty]);
    const dirty = Bio.dirty('hello');
    expect([dirty.value, dirty.isPure, dirty.isValid]).toEqual(['hello', false, true]);
  });

  // The second pair differs in text and in `isPure`. The third has equal props, `['ab', false]`,
  // and differs in class alone.
  it('compares by value and kind, so form states do not re-emit for the same text', () => {
    expect(deepEqual(NameAr.dirty('علي'), NameAr.dirty('علي'))).toBe(true);
    expect(deepEqual(NameAr.dirty('علي'), NameAr.pure())).toBe(false);
    expect(deepEqual(NameAr.dirty('ab'), NameEn.dirty('ab'))).toBe(false);
  });

  it('writes an error kind as its enumeration and value names', () => {
    expect(String(Bio.dirty('abc').error)).toBe('BioInputError.validationError');
    expect(String(HourPrice.pure().error)).toBe('HourPriceInputError.empty');
  });
});
