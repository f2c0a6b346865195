import { z } from 'zod';

/** A reply record that could not be read; travels to the caller like a transport failure. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${record}${field ? `.${field}` : ''}: ${detail}`);
    this.name = 'RecordReadError';
  }
}

const OMIT = Symbol('omit');

/** One field: how it is read (a value of the wrong JSON kind fails) and how it is written. */
export interface Field<T> {
  readonly reader: z.ZodType<T | undefined, unknown>;
  readonly write: (value: T | undefined) => unknown;
}

/**
 * Builds a value on first use and keeps it. Schemas are built when a record is first read, not
 * when its module loads, so start-up builds only the records it reads.
 */
export function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined;
  return () => (built ??= { value: build() }).value;
}

// Replies are small and most records are read a few times per screen: generating a compiled
// parser per object record (zod's default, through `new Function`) costs far more at start-up than
// it ever saves, and needs eval. Set before the first reader is built, so that zod itself loads
// only when a first record is read.
const configureZod = once(() => z.config({ jitless: true }));

/** A field whose reader is built on first use. */
export function lazyField<T>(
  makeReader: () => z.ZodType<T | undefined, unknown>,
  write: (value: T | undefined) => unknown,
): Field<T> {
  const reader = once(() => {
    configureZod();
    return makeReader();
  });
  return {
    get reader() {
      return reader();
    },
    write,
  };
}

function optional<T>(schema: z.ZodType<T, unknown>): z.ZodType<T | undefined, unknown> {
  return schema.nullish().transform((v) => (v === null ? undefined : v)) as unknown as z.ZodType<
    T | undefined,
    unknown
  >;
}

function plain<T>(schema: () => z.ZodType<T, unknown>, write?: (value: T) => unknown): Field<T> {
  return lazyField(
    () => optional(schema()),
    (value) => (value === undefined ? null : write ? write(value) : value),
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, Field<any>>;
export type RecordOf<F extends Fields> = {
  -readonly [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

export interface RecordType<F extends Fields> {
  readonly name: string;
  readonly fields: F;
  readonly schema: z.ZodType<RecordOf<F>, unknown>;
  fromJson(json: unknown): RecordOf<F>;
  toJson(value: RecordOf<F>): Record<string, unknown>;
}

export type Infer<R> = R extends RecordType<infer F> ? RecordOf<F> : never;

export const field = {
  text: (): Field<string> => plain(() => z.string()),
  bool: (): Field<boolean> => plain(() => z.boolean()),
  int: (): Field<number> => plain(() => z.number().int()),
  num: (): Field<number> => plain(() => z.number()),
  /** Any JSON value, kept as it came. */
  json: (): Field<unknown> =>
    lazyField(
      () => z.unknown().optional() as z.ZodType<unknown, unknown>,
      (v) => v ?? null,
    ),
  /** A nested record: written only when set. */
  record: <F extends Fields>(type: RecordType<F>): Field<RecordOf<F>> =>
    lazyField(
      () => optional(z.lazy(() => type.schema)),
      (value) => (value === undefined ? OMIT : type.toJson(value)),
    ),
  /** A list of a field's values; `omitWhenAbsent` leaves the key out instead of writing null. */
  list: <T>(item: Field<T>, options: { omitWhenAbsent?: boolean } = {}): Field<T[]> =>
    lazyField<T[]>(
      () => optional(z.array(item.reader.transform((v) => v as T) as z.ZodType<T, unknown>)),
      (value) =>
        value === undefined ? (options.omitWhenAbsent ? OMIT : null) : value.map((v) => item.write(v)),
    ),
  /**
   * A field with its own reader and writer, for the conversions a record asks for; the reader is
   * given as a builder, so that it too is built on first use.
   */
  custom: <T>(schema: () => z.ZodType<T, unknown>, write: (value: T) => unknown = (v) => v): Field<T> =>
    plain(schema, write),
};

function describe(issue: z.core.$ZodIssue): string {
  return issue.message;
}

export function defineRecord<F extends Fields>(name: string, fields: F): RecordType<F> {
  const schema = once(() => {
    configureZod();
    const shape = Object.fromEntries(Object.entries(fields).map(([key, f]) => [key, f.reader]));
    return z.object(shape).transform((value) => {
      // Absent fields stay absent rather than present-and-undefined, so records compare and spread cleanly.
      const out: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(value)) if (v !== undefined) out[key] = v;
      return out;
    }) as unknown as z.ZodType<RecordOf<F>, unknown>;
  });
  return {
    name,
    fields,
    get schema() {
      return schema();
    },
    fromJson(json: unknown): RecordOf<F> {
      const result = schema().safeParse(json);
      if (result.success) return result.data;
      const issue = result.error.issues[0]!;
      throw new RecordReadError(name, issue.path.join('.'), describe(issue));
    },
    toJson(value: RecordOf<F>): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const [key, f] of Object.entries(fields)) {
        const written = f.write((value as Record<string, unknown>)[key]);
        if (written !== OMIT) out[key] = written;
      }
      return out;
    },
  };
}
