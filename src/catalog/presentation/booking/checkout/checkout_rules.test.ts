/*
 * Checks the pure rules behind the checkout pages: the 12-hour start time, and the order, labels
 * and values of the price rows. Some cases use the real translations to check the finished text,
 * others a marking translator that exposes the keys.
 */
import { withoutDirectionMarks } from '../../../../common/helper/bidi';
import { translatorOf } from '../../../../common/widgets/testing/translator';
import { priceRows, startTimeText } from './checkout_rules';

/**
 * Wraps the key in guillemets, so an expected value shows which parts went through the translator.
 */
const t = (key: string) => `«${key}»`;
const breakdown = {
  duration: '3',
  subtotal: '600.00',
  discount_value: '50.00',
  subtotal_with_discount: '550.00',
  tax_percentage: 15,
  tax_value: '82.50',
};

describe('checkout rules', () => {
  // Hours 0 and 12 both leave remainder 0 and are shown as 12; the period depends only on whether
  // the hour is below 12. So 00:10 is 12:10 AM and 12:30 is 12:30 PM.
  it.each([
    ['15:05', '3:05', 'PM'],
    ['00:10', '12:10', 'AM'],
    ['12:00', '12:00', 'PM'],
    ['12:30', '12:30', 'PM'],
    ['09:00', '9:00', 'AM'],
    ['23:59', '11:59', 'PM'],
  ])('start time %s shows %s %s', (time, text, period) => {
    expect(startTimeText(time)).toEqual({ text, period });
  });

  it.each([
    [
      'artist',
      'en',
      [
        'Per hour: 200.00 SAR',
        'Total Hours: 3 hours',
        'Service Price: 600.00 SAR',
        'Discount: 50.00 SAR',
        'Total: 550.00 SAR',
        'Tax  ( 15% ): 82.50 SAR',
      ],
    ],
    [
      'artist',
      'ar',
      [
        'سعر الساعة: 200.00 ر.س',
        'إجمالي الساعات: 3 ساعات',
        'سعر الخدمة: 600.00 ر.س',
        'الخصم: 50.00 ر.س',
        'المجموع: 550.00 ر.س',
        'الضريبة  ( 15% ): 82.50 ر.س',
      ],
    ],
    [
      'event',
      'ar',
      [
        'عدد التذاكر: 2',
        'سعر الخدمة: 600.00 ر.س',
        'الخصم: 50.00 ر.س',
        'المجموع: 550.00 ر.س',
        'الضريبة  ( 15% ): 82.50 ر.س',
      ],
    ],
  ] as const)('every amount of the %s page (%s) carries the currency after it', (kind, lang, read) => {
    const translate = translatorOf(lang);
    // The language flag is passed separately from the translator and has to match it, 1 for
    // English and 0 for Arabic. One `extra` serves both kinds, as each reads only its own field.
    const rows = priceRows(
      kind,
      breakdown,
      true,
      { hourPrice: '200', ticketCount: 2 },
      translate,
      lang === 'en' ? 1 : 0,
    );
    expect(rows.map((row) => withoutDirectionMarks(`${row.label}: ${row.value}`))).toEqual(read);
  });

  it('lists the rows of each page, the coupon rows only with a coupon', () => {
    const keys = (kind: 'artist' | 'event' | 'course', coupon: boolean) =>
      priceRows(kind, breakdown, coupon, { hourPrice: '200', ticketCount: 2 }, t, 1).map((row) => row.key);
    expect(keys('artist', false)).toEqual(['per_hours', 'Total Hours', 'Service Price', 'Tax']);
    expect(keys('event', true)).toEqual(['Tickets Number', 'Service Price', 'Discount', 'Total', 'Tax']);
    expect(keys('course', false)).toEqual(['Service Price', 'Tax']);
    // Compares the raw value with its invisible characters: isolates around each figure, and word
    // joiners that stop a line break at the decimal point.
    expect(priceRows('course', breakdown, false, {}, t, 1).at(-1)).toEqual({
      key: 'Tax',
      label: '«Tax»  ( \u206615%\u2069 )',
      value: '\u206682\u2060.\u206050\u2069 «SAR»',
      ltr: false,
    });
  });

  // Arabic needs its own forms for one and two, a plural for 3 and the singular noun again for 11.
  it.each([
    ['3', 1, '3 hours'],
    ['1', 1, '1 hour'],
    ['3', 0, '3 ساعات'],
    ['1', 0, 'ساعة واحدة'],
    ['2', 0, 'ساعتان'],
    ['11', 0, '11 ساعة'],
  ])('the artist page counts %s hours in language %i as %s', (duration, flag, value) => {
    // The hour text follows the flag, not `t`, so no guillemets appear in it.
    const rows = priceRows('artist', { ...breakdown, duration }, false, { hourPrice: '200' }, t, flag);
    expect(rows.find((row) => row.key === 'Total Hours')?.value).toBe(value);
  });
});
