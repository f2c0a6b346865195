/*
 * Checks the composed texts twice in most tests: once with the exact invisible marks, and once
 * with the marks stripped, as a person reads them. The first comparison catches a missing or
 * misplaced isolate that looks right in print; the second catches wrong wording or spacing. The
 * expected strings are spelled out from the mark constants below instead of being built with the
 * bidi helpers, so a change in those helpers shows up here.
 */
import { withoutDirectionMarks } from './bidi';
import {
  clockText,
  labelled,
  partOf,
  phoneText,
  piece,
  priceText,
  rangeText,
  sentence,
  withFiguresWhole,
  withPercentage,
} from './composed_text';

// Left-to-right isolate, first-strong isolate, pop, and the word joiner that keeps a run on one line.
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
const J = '\u2060';

describe('composed texts', () => {
  // The plus sign and the space of the phone number count as figures, but they are not separators
  // that ltrRun joins, so that row gains only the outer marks.
  it.each([
    ['a date', '2027-01-06', `${LRI}2027${J}-${J}01${J}-${J}06${PDI}`],
    ['a time', '8:00', `${LRI}8${J}:${J}00${PDI}`],
    ['a phone number', '+966 512345678', `${LRI}+966 512345678${PDI}`],
    ['a Latin name', 'Sara Ali', `${FSI}Sara Ali${PDI}`],
    ['an Arabic name', 'سارة علي', `${FSI}سارة علي${PDI}`],
    ['nothing', undefined, ''],
    ['blanks', '  ', ''],
  ])('a piece holding %s is isolated whole', (_what, text, marked) => {
    expect(piece(text)).toBe(marked);
    // Blanks shrink to an empty text, so stripping cannot give them back; undefined also reads as
    // ''.
    expect(withoutDirectionMarks(piece(text))).toBe(text?.trim() === '' ? '' : (text ?? ''));
  });

  // The amount is trimmed and then given two decimals, so '632.5' becomes 632.50 and ' 650 '
  // becomes 650.00. With no amount the currency is dropped as well, instead of standing alone.
  it.each([
    ['150.0', 'SAR', `${LRI}150${J}.${J}00${PDI} SAR`, '150.00 SAR'],
    ['150', 'ر.س', `${LRI}150${J}.${J}00${PDI} ر.س`, '150.00 ر.س'],
    ['632.5', 'SAR', `${LRI}632${J}.${J}50${PDI} SAR`, '632.50 SAR'],
    ['747.50', 'ر.س', `${LRI}747${J}.${J}50${PDI} ر.س`, '747.50 ر.س'],
    [' 650 ', 'SAR', `${LRI}650${J}.${J}00${PDI} SAR`, '650.00 SAR'],
    [undefined, 'ر.س', '', ''],
    ['', 'SAR', '', ''],
  ] as const)(
    '%s with %s reads with two decimals, the currency after it',
    (amount, currency, marked, readable) => {
      expect(priceText(amount, currency)).toBe(marked);
      expect(withoutDirectionMarks(priceText(amount, currency))).toBe(readable);
    },
  );

  // The label stays outside the isolate, and the value alone decides the marks: digits take LRI, a
  // name in either script takes FSI.
  it.each([
    [
      'Start Date',
      '2027-01-06',
      `Start Date : ${LRI}2027${J}-${J}01${J}-${J}06${PDI}`,
      'Start Date : 2027-01-06',
    ],
    [
      'تاريخ البداية',
      '2027-01-06',
      `تاريخ البداية : ${LRI}2027${J}-${J}01${J}-${J}06${PDI}`,
      'تاريخ البداية : 2027-01-06',
    ],
    ['Client', 'سارة', `Client : ${FSI}سارة${PDI}`, 'Client : سارة'],
    ['العميل', 'Sara', `العميل : ${FSI}Sara${PDI}`, 'العميل : Sara'],
  ])('%s with %s', (label, value, marked, readable) => {
    expect(labelled(label, value)).toBe(marked);
    expect(withoutDirectionMarks(labelled(label, value))).toBe(readable);
  });

  it('keeps both ends of a range whole, each in its own isolate', () => {
    const range = rangeText('08:00', '10:30');
    // The hyphen between the two ends carries no joiners, so a line may break beside it while
    // neither time can split.
    expect(range).toBe(`${LRI}08${J}:${J}00${PDI} - ${LRI}10${J}:${J}30${PDI}`);
    expect(withoutDirectionMarks(range)).toBe('08:00 - 10:30');
  });

  // Numbers and texts go through the same template, so both types give the same kind of run. The
  // joiners hug the slash, inside its spaces.
  it.each([
    [2, 5, `${LRI}2 ${J}/${J} 5${PDI}`, '2 / 5'],
    ['7', '20', `${LRI}7 ${J}/${J} 20${PDI}`, '7 / 20'],
  ])('%s of %s reads left to right', (part, whole, marked, readable) => {
    expect(partOf(part, whole)).toBe(marked);
    expect(withoutDirectionMarks(partOf(part, whole))).toBe(readable);
  });

  it('writes a phone number with its country code, or nothing without one', () => {
    expect(phoneText('512345678')).toBe(`${LRI}+966 512345678${PDI}`);
    // The country code must not appear without a number after it.
    expect(phoneText(undefined)).toBe('');
  });

  // The percent sign goes inside the isolate with its digits, while the brackets stay outside with
  // the label.
  it.each([
    ['Tax', '15', `Tax (${LRI}15%${PDI})`, 'Tax (15%)'],
    ['الضريبة', '15', `الضريبة (${LRI}15%${PDI})`, 'الضريبة (15%)'],
  ])('%s with %s%%', (label, percentage, marked, readable) => {
    expect(withPercentage(label, percentage)).toBe(marked);
    expect(withoutDirectionMarks(withPercentage(label, percentage))).toBe(readable);
  });

  it.each([
    [
      ['You will pay', '690.00', 'SAR', 'to', 'فيصل', 'on', '2030-05-02', 'in', '3:05', 'PM'],
      'You will pay 690.00 SAR to فيصل on 2030-05-02 in 3:05 PM',
    ],
    [
      ['ستدفع', '690.00', 'ر.س', 'إلى', 'Faisal', 'في', '2030-05-02', 'في', '3:05', 'م'],
      'ستدفع 690.00 ر.س إلى Faisal في 2030-05-02 في 3:05 م',
    ],
  ])('a sentence keeps its date and time whole: %j', (pieces, readable) => {
    // The trailing '' is a piece with nothing to show. sentence drops it before joining, so no
    // space is left at the end.
    const joined = sentence(...pieces, '');
    expect(withoutDirectionMarks(joined)).toBe(readable);
    // Each argument is marked on its own, which gives the date and the time separate isolates.
    expect(joined).toContain(`${LRI}2030${J}-${J}05${J}-${J}02${PDI}`);
    expect(joined).toContain(`${LRI}3${J}:${J}05${PDI}`);
    expect(joined).not.toMatch(/ {2}/);
  });

  // Both figures are padded to two digits, so 3 and 5 read '03 : 05'. The hour is printed as
  // given, with no conversion from a 24-hour value.
  it.each([
    [3, 5, 'PM', `${LRI}03 ${J}:${J} 05${PDI} PM`, '03 : 05 PM'],
    [12, 0, 'ص', `${LRI}12 ${J}:${J} 00${PDI} ص`, '12 : 00 ص'],
    [8, 30, 'م', `${LRI}08 ${J}:${J} 30${PDI} م`, '08 : 30 م'],
  ])(
    'the clock %i:%i %s keeps its figures in one run and the period after them',
    (hour, minute, period, marked, readable) => {
      expect(clockText(hour, minute, period)).toBe(marked);
      expect(withoutDirectionMarks(clockText(hour, minute, period))).toBe(readable);
    },
  );

  // Only digits linked by a separator are matched, so 12 and 2025 in the last row stay bare. Names
  // get no isolate here, unlike in piece.
  it.each([
    [
      'موعدك مع فيصل يوم 2026-12-31 الساعة 8:00 مساءً',
      `موعدك مع فيصل يوم ${LRI}2026${J}-${J}12${J}-${J}31${PDI} الساعة ${LRI}8${J}:${J}00${PDI} مساءً`,
    ],
    ['We returned 690.00 SAR to your card', `We returned ${LRI}690${J}.${J}00${PDI} SAR to your card`],
    ['تم إلغاء حجزك مع ريم', 'تم إلغاء حجزك مع ريم'],
    ['Booking 12 of 2025', 'Booking 12 of 2025'],
  ])('a free text keeps its figures whole: %s', (text, marked) => {
    expect(withFiguresWhole(text)).toBe(marked);
    // Stripping must give the original text back exactly, because the function may add marks but
    // change nothing else.
    expect(withoutDirectionMarks(withFiguresWhole(text))).toBe(text);
  });
});
