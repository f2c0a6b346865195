import { z } from 'zod';
import { field, type Field, type Fields, type RecordOf, type RecordType } from './record';

/** The text form of any JSON value; a missing key or null reads as "null". */
export function textForm(): Field<string> {
  return {
    reader: z
      .unknown()
      .optional()
      .transform((v) =>
        v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v),
      ),
    write: (v) => v ?? null,
  };
}

/** A key the backend sends that the app never reads; written as null. */
export function alwaysNull(): Field<undefined> {
  return {
    reader: z
      .unknown()
      .optional()
      .transform(() => undefined),
    write: () => null,
  };
}

/** A list of nested records; absent stays absent and is then left out of the written object. */
export function recordList<F extends Fields>(item: RecordType<F>): Field<RecordOf<F>[]> {
  return field.list(field.record(item), { omitWhenAbsent: true });
}

/** A nested record that, unlike the rule, is written as null when absent. */
export function recordOrNull<F extends Fields>(type: RecordType<F>): Field<RecordOf<F>> {
  return { reader: field.record(type).reader, write: (v) => (v === undefined ? null : type.toJson(v)) };
}

/** A number that must be present: a missing key or null fails the reading. */
export function requiredNum(): Field<number> {
  return { reader: z.number(), write: (v) => v ?? null };
}
