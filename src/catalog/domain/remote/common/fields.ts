import { z } from 'zod';
import { field, lazyField, once, type Field, type Fields, type RecordOf, type RecordType } from './record';

/** The text form of a JSON value: a number as its digits, an object or list as its JSON. */
export function textOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The text form of any JSON value; a missing key or null reads as "null". */
export function textForm(): Field<string> {
  return lazyField(
    () =>
      z
        .unknown()
        .optional()
        .transform((v) => (v === undefined || v === null ? 'null' : textOf(v))),
    (v) => v ?? null,
  );
}

/** A key the backend sends that the app never reads; written as null. */
export function alwaysNull(): Field<undefined> {
  return lazyField(
    () =>
      z
        .unknown()
        .optional()
        .transform(() => undefined),
    () => null,
  );
}

/** A list of nested records; absent stays absent and is then left out of the written object. */
export function recordList<F extends Fields>(item: RecordType<F>): Field<RecordOf<F>[]> {
  return field.list(field.record(item), { omitWhenAbsent: true });
}

/** A nested record that, unlike the rule, is written as null when absent. */
export function recordOrNull<F extends Fields>(type: RecordType<F>): Field<RecordOf<F>> {
  const nested = field.record(type);
  return lazyField(
    () => nested.reader,
    (v) => (v === undefined ? null : type.toJson(v)),
  );
}

/** A number that must be present: a missing key or null fails the reading. */
export function requiredNum(): Field<number> {
  return lazyField(
    () => z.number(),
    (v) => v ?? null,
  );
}

type DerivedFields<D> = { [K in keyof D]-?: Field<D[K]> };

/**
 * A record with fields that are not in the JSON: the reader sets them from what it read (a date's
 * parts, a counter back at 0), and the writer leaves them out.
 */
export function withDerivedFields<F extends Fields, D extends object>(
  base: RecordType<F>,
  derive: (read: RecordOf<F>) => D,
): RecordType<F & DerivedFields<D>> {
  type Full = RecordOf<F & DerivedFields<D>>;
  const complete = (read: RecordOf<F>) => ({ ...read, ...derive(read) }) as unknown as Full;
  const schema = once(() => base.schema.transform(complete) as unknown as z.ZodType<Full, unknown>);
  return {
    name: base.name,
    // Only the JSON fields: the derived ones have no key to read or write.
    fields: base.fields as F & DerivedFields<D>,
    get schema() {
      return schema();
    },
    fromJson: (json) => complete(base.fromJson(json)),
    // The base writer knows only the JSON fields, so the derived ones are not written.
    toJson: (value) => base.toJson(value as RecordOf<F>),
  };
}

/** A required year-month-day text; fewer than three "-"-separated parts fail the reading. */
export function requiredDate(): Field<string> {
  return lazyField(
    () => z.string().refine((v) => v.split('-').length >= 3, 'expected year-month-day'),
    (v) => v ?? null,
  );
}

/** The month and day parts of a year-month-day text, as sent ("03", "07"). */
export function dateParts(date: string | undefined): { month: string; day: string } {
  const parts = (date ?? '').split('-');
  return { month: parts[1] ?? '', day: parts[2] ?? '' };
}
