import { Equatable } from '../../../../common/bloc/equatable';
import { toWesternDigits } from '../../../../common/utils/input_text';

type InputClass<T> = new (value: string, isPure: boolean) => T;

/**
 * A validated form field: its text and whether the user has touched it yet. Inputs are values: a
 * change makes a new one, and form states compare them by value. The error comes from the text alone.
 */
export abstract class FormInput<E extends string> extends Equatable {
  constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {
    super();
  }

  /** The untouched, empty field of a new form. */
  static pure<T>(this: InputClass<T>): T {
    return new this('', true);
  }

  /** The field after the user changed it. */
  static dirty<T>(this: InputClass<T>, value: string): T {
    return new this(value, false);
  }

  /** The error kind, or null when the text is acceptable. */
  abstract get error(): E | null;

  get isValid(): boolean {
    return this.error === null;
  }

  override get props(): readonly unknown[] {
    return [this.value, this.isPure];
  }
}

interface Kinds<E> {
  readonly empty: E;
  readonly validationError: E;
}

/** Lengths count UTF-16 code units, untrimmed: five blanks are five characters. */
export function lengthWithin(text: string, min: number, max: number): boolean {
  return text.length >= min && text.length <= max;
}

/** Empty text: `empty`; a length from `min` to `max`: none; any other length: `validationError`. */
export function lengthError<E>(text: string, min: number, max: number, kinds: Kinds<E>): E | null {
  if (text === '') return kinds.empty;
  return lengthWithin(text, min, max) ? null : kinds.validationError;
}

// Digits with an optional fractional part. A lone point, a sign, an exponent, blanks or a decimal
// comma do not make a price.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const MAX_PRICE = 50000;

/** Empty text: `empty`; a decimal number above 0 and at most 50,000: none; anything else: `validationError`. */
export function priceError<E>(text: string, kinds: Kinds<E>): E | null {
  if (text === '') return kinds.empty;
  if (!DECIMAL.test(text)) return kinds.validationError;
  const price = Number(text);
  return price > 0 && price <= MAX_PRICE ? null : kinds.validationError;
}

/**
 * A field of digits (a price, seats, hours, a budget): what an Arabic keyboard types ("١٥٠٫٥") is
 * held, checked and sent as Western digits ("150.5").
 */
export abstract class DigitsInput<E extends string> extends FormInput<E> {
  constructor(value: string, isPure: boolean) {
    super(toWesternDigits(value), isPure);
  }
}
