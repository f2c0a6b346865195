import { appState } from '../utils/app_state';

export type CountedUnit =
  'hour' | 'session' | 'ticket' | 'seat' | 'provider' | 'attendee' | 'booking' | 'day' | 'picture';

// Arabic counted nouns: one, two, three to ten, eleven to ninety-nine, and the rest (0, 100 and up).
interface ArabicForms {
  one: string;
  two: string;
  few: string;
  many: string;
  other: string;
}

const arabic: Record<CountedUnit, ArabicForms> = {
  hour: { one: 'ساعة واحدة', two: 'ساعتان', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
  session: { one: 'جلسة واحدة', two: 'جلستان', few: 'جلسات', many: 'جلسة', other: 'جلسة' },
  ticket: { one: 'تذكرة واحدة', two: 'تذكرتان', few: 'تذاكر', many: 'تذكرة', other: 'تذكرة' },
  seat: { one: 'مقعد واحد', two: 'مقعدان', few: 'مقاعد', many: 'مقعدًا', other: 'مقعد' },
  provider: {
    one: 'مقدّم خدمة واحد',
    two: 'مقدّما خدمة',
    few: 'مقدّمي خدمة',
    many: 'مقدّم خدمة',
    other: 'مقدّم خدمة',
  },
  attendee: { one: 'مشارك واحد', two: 'مشاركان', few: 'مشاركين', many: 'مشاركًا', other: 'مشارك' },
  booking: { one: 'حجز واحد', two: 'حجزان', few: 'حجوزات', many: 'حجزًا', other: 'حجز' },
  day: { one: 'يوم واحد', two: 'يومان', few: 'أيام', many: 'يومًا', other: 'يوم' },
  picture: { one: 'صورة واحدة', two: 'صورتان', few: 'صور', many: 'صورة', other: 'صورة' },
};

const english: Record<CountedUnit, readonly [one: string, other: string]> = {
  hour: ['hour', 'hours'],
  session: ['session', 'sessions'],
  ticket: ['ticket', 'tickets'],
  seat: ['seat', 'seats'],
  provider: ['provider', 'providers'],
  attendee: ['attendee', 'attendees'],
  booking: ['booking', 'bookings'],
  day: ['day', 'days'],
  picture: ['picture', 'pictures'],
};

/** The CLDR plural category of a whole Arabic count, folded to the forms above. */
function arabicCategory(count: number): keyof ArabicForms {
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const lastTwo = count % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11 && lastTwo <= 99) return 'many';
  return 'other';
}

/**
 * A count with its unit as a person writes it: "1 hour", "3 hours"; "ساعة واحدة", "ساعتان",
 * "3 ساعات", "11 ساعة". A text that is not a whole number ("2.5") takes the plain plural.
 */
export function counted(
  value: number | string,
  unit: CountedUnit,
  languageFlag = appState.languageFlag,
): string {
  const text = String(value).trim();
  if (text === '') return '';
  const count = Number(text);
  const whole = text !== '' && Number.isInteger(count) && count >= 0;
  if (languageFlag === 1) {
    const [one, other] = english[unit];
    return `${text} ${whole && count === 1 ? one : other}`;
  }
  const forms = arabic[unit];
  if (!whole) return `${text} ${forms.other}`;
  const category = arabicCategory(count);
  if (category === 'one' || category === 'two') return forms[category];
  return `${text} ${forms[category]}`;
}
