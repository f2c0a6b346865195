/*
 * Checks the add-event rules that depend on the clock or on order: which refusal comes first, when
 * a start counts as past, the range of dates on offer, and which language page is brought into
 * view. It also checks how a time is shown and sent. Dates are built from local parts, and the
 * current time is passed in, so no test depends on the real clock.
 */
import { withoutDirectionMarks } from '../../../common/helper/bidi';
import { twelveHourText, twentyFourHourText } from '../../../common/widgets/time_picker_12_dialog';
import { Bio } from '../enter_upgrade_information/model/bio';
import { NameAr } from '../enter_upgrade_information/model/name_ar';
import { NameEn } from '../enter_upgrade_information/model/name_en';
import { eventDateBounds, eventSubmitRefusal, shownPageWins, type EventExtras } from './add_event_rules';

// 2024-05-01 at 18:30:20, local time.
const NOW = new Date(2024, 4, 1, 18, 30, 20);
/**
 * Passes every check as it stands. The date is the day after NOW, so the 9:00 start is not
 * compared with the clock.
 */
const complete: EventExtras = {
  hasPhoto: true,
  hasAddress: true,
  ticketCount: 1,
  dateText: '2024-05-02',
  time: { hour: 9, minute: 0 },
  now: NOW,
};

describe('the add-event screen’s checks', () => {
  // Most rows lack several things at once, which proves the order of the checks and not just their
  // presence.
  it.each([
    [
      'no photo',
      { hasPhoto: false, hasAddress: false, ticketCount: 0 },
      'Please upload your event image',
      true,
    ],
    ['no address', { hasAddress: false, ticketCount: 0, dateText: '' }, 'Event address is required', true],
    ['no ticket', { ticketCount: 0, dateText: '' }, 'Please add at least one ticket', false],
    ['no date', { dateText: '' }, 'Please enter the event time and date', true],
    ['no time', { time: undefined }, 'Please enter the event time and date', true],
  ])('%s (and what follows it missing too) stops at its own toast', (_name, change, toast, reveal) => {
    expect(eventSubmitRefusal({ ...complete, ...change })).toEqual({ toast, reveal });
  });

  // The start is taken at second 0, so 18:30 means 18:30:00, already past at 18:30:20, while 18:31
  // is still ahead. Tomorrow at 18:29 passes because only today's date is compared by time.
  it.each([
    ['a minute ago', '2024-05-01', { hour: 18, minute: 29 }, true],
    ['in the current minute', '2024-05-01', { hour: 18, minute: 30 }, true],
    ['in the next minute', '2024-05-01', { hour: 18, minute: 31 }, false],
    ['the same time tomorrow', '2024-05-02', { hour: 18, minute: 29 }, false],
  ])('a start %s is refused: %s', (_name, dateText, time, refused) => {
    expect(eventSubmitRefusal({ ...complete, dateText, time })).toEqual(
      refused ? { toast: 'Event time should be after current time', reveal: false } : null,
    );
  });

  it('offers today to a year, a month and a day ahead, carried over month and year ends', () => {
    // One year, month and day on gives month index 12 and day 32 of 2025: the month carries to
    // January 2026, and day 32 of that is 1 February.
    expect(eventDateBounds(new Date(2024, 11, 31, 23, 59))).toEqual({
      earliest: new Date(2024, 11, 31),
      latest: new Date(2026, 1, 1),
    });
  });

  it.each([
    [{ hour: 18, minute: 30 }, '06 : 30 PM', '18:30'],
    [{ hour: 0, minute: 5 }, '12 : 05 AM', '00:05'],
    [{ hour: 12, minute: 0 }, '12 : 00 PM', '12:00'],
    [{ hour: 11, minute: 59 }, '11 : 59 AM', '11:59'],
  ])('%j shows as %j and is sent as %j', (time, shown, sent) => {
    // The identity function stands for the translation, so AM and PM appear as their keys.
    expect(withoutDirectionMarks(twelveHourText(time, (key) => key))).toBe(shown);
    expect(twentyFourHourText(time)).toBe(sent);
  });
});

describe('the tab jump of the event form and the ticket sheet', () => {
  // The two faults differ in kind: the English description is too short, the Arabic one untouched,
  // and both must count.
  const pages = (englishFaulty: boolean, arabicFaulty: boolean) => ({
    nameEn: NameEn.dirty('Poetry night'),
    bioEn: englishFaulty ? Bio.dirty('abc') : Bio.dirty('Poets and dinner'),
    nameAr: NameAr.dirty('أمسية'),
    bioArabic: arabicFaulty ? Bio.pure() : Bio.dirty('شعراء وعشاء'),
  });

  // The page shown wins when it is faulty itself; otherwise the jump goes to the other one, or
  // nowhere if both are in order.
  it.each([
    ['the Arabic tab shown, only English faulty', 1, pages(true, false), 0],
    ['the Arabic tab shown, both faulty', 1, pages(true, true), 1],
    ['the English tab shown, both faulty', 0, pages(true, true), 0],
    ['the English tab shown, only Arabic faulty', 0, pages(false, true), 1],
    ['both in order', 1, pages(false, false), undefined],
  ])('%s: page %s', (_name, shown, form, page) => {
    // The event form puts English at 0.
    expect(shownPageWins(form, shown, 0)).toBe(page);
  });
});
