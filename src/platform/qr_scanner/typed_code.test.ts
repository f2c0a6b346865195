/*
 * Feeds typed texts through scannedTextOf and the check-in's own reader together, so what counts
 * is the reference that comes out; the later cases look at scannedTextOf alone.
 */
import { bookingCodeOf } from '../../catalog/presentation/joined_members/service_booking_rules';
import { scannedTextOf } from './typed_code';

describe('what the browser stand-in hands on for a typed text', () => {
  // What the check-in then sends: the reader of the scanned text, fed what the stand-in passed on.
  const sentFor = (typed: string) => {
    const scanned = scannedTextOf(typed);
    return scanned === undefined ? undefined : bookingCodeOf(scanned);
  };

  it.each([
    ['a reference as the client sees it', 'ZRV-25019', 'ZRV-25019'],
    ['a reference with spaces around it', '  ZRV-25019 \n', 'ZRV-25019'],
    ['a reference typed with Arabic-Indic digits', 'ZRV-٢٥٠١٩', 'ZRV-25019'],
    ['the code’s whole link', 'https://zarvo.example.sa/bookings/ZRV-25019/ticket', 'ZRV-25019'],
  ])('%s: the check-in sends the reference', (_name, typed, sent) => {
    expect(sentFor(typed)).toBe(sent);
  });

  // Three spaces trim down to the empty text, so both inputs take the same early return.
  it.each(['', '   '])('hands on nothing for %j', (typed) => {
    expect(scannedTextOf(typed)).toBeUndefined();
  });

  // The "/" in a link skips both the digit conversion and the added slash.
  it('passes a link on as typed, for the reader to judge', () => {
    const link = 'https://zarvo.example.sa/bookings/ZRV-25019/ticket';
    expect(scannedTextOf(link)).toBe(link);
  });
});
