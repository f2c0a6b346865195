import { z } from 'zod';
import { dateParts, recordList, requiredDate, withDerivedFields } from '../common/fields';
import { defineRecord, field, type Infer } from '../common/record';

// Hours are text ("3.50"); a whole number is taken in the same two-decimal form, so that a day
// without free hours still reads as "0.00", the form the booking page compares against.
const hours = field.custom(() =>
  z.union([z.string(), z.number()]).transform((v) => (typeof v === 'number' ? v.toFixed(2) : v)),
);

const AvailableDayJson = defineRecord('AvailableDay', {
  date: requiredDate(),
  day_name: field.text(),
  duration: hours,
  is_expired: field.bool(),
  is_booked: field.int(),
});

/** One day of the asked month; `dayOfMonth` is the day part of `date`, leading zero kept. */
export const AvailableDay = withDerivedFields(AvailableDayJson, (read) => ({
  dayOfMonth: dateParts(read.date).day,
}));
export type AvailableDay = Infer<typeof AvailableDay>;

/** The days of one month on which a provider can be booked. */
export const ProviderAvailableDays = defineRecord('ProviderAvailableDays', {
  data: recordList(AvailableDay),
});
export type ProviderAvailableDays = Infer<typeof ProviderAvailableDays>;
