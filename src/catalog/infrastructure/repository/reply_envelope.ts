import { BaseResponse } from '../../domain/remote/common/base_response';
import { Errors } from '../../domain/remote/common/errors';
import { textForm } from '../../domain/remote/common/fields';
import type { Fields, RecordOf, RecordType } from '../../domain/remote/common/record';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { RawReply } from '../network/http_client';

/** A reply that breaks the envelope's shape; travels to the caller like a transport failure. */
export class MalformedReplyError extends Error {
  constructor(detail: string) {
    super(`Malformed reply: ${detail}`);
    this.name = 'MalformedReplyError';
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where an operation's record sits in the reply, and what an absent value there means. */
export interface DataRule<T> {
  read(body: JsonObject): T | undefined;
}

export interface AtOptions {
  /**
   * The empty record instead of a failure when the value is missing or null: `true` for the
   * location itself, or a shorter path ("result") whose absence alone gives the empty record.
   */
  emptyWhenAbsent?: true | string;
  /**
   * No data at all, and still a success, when the value is missing or null: `true` for the location
   * itself, or a shorter path ("result") from which on any missing step gives none.
   */
  noneWhenAbsent?: boolean | string;
}

/** The record at a dotted path of the body ("result", "result.user"); every step must be an object. */
export function at<F extends Fields>(
  path: string,
  record: RecordType<F>,
  options: AtOptions = {},
): DataRule<RecordOf<F>> {
  const steps = path.split('.');
  const { noneWhenAbsent } = options;
  const noneFrom =
    noneWhenAbsent === true
      ? steps.length - 1
      : typeof noneWhenAbsent === 'string'
        ? noneWhenAbsent.split('.').length - 1
        : steps.length;
  return {
    read(body) {
      let value: unknown = body;
      for (let i = 0; i < steps.length; i += 1) {
        const reached = steps.slice(0, i + 1).join('.');
        const last = i === steps.length - 1;
        value = (value as JsonObject)[steps[i]!];
        if (value === undefined || value === null) {
          if ((last && options.emptyWhenAbsent === true) || options.emptyWhenAbsent === reached)
            return record.fromJson({});
          if (i >= noneFrom) return undefined;
          throw new MalformedReplyError(`${reached} is missing`);
        }
        if (!isObject(value)) throw new MalformedReplyError(`${reached} is not an object`);
      }
      return record.fromJson(value);
    },
  };
}

/** The envelope object itself, for a `BaseResponse` and the records that read `result` themselves. */
export function wholeBody<F extends Fields>(record: RecordType<F>): DataRule<RecordOf<F>> {
  return { read: (body) => record.fromJson(body) };
}

/** A new record with every field absent. */
export function emptyRecord<F extends Fields>(record: RecordType<F>): DataRule<RecordOf<F>> {
  return { read: () => record.fromJson({}) };
}

/** The first invalid field's message; nothing when the list is missing or empty. */
function firstFieldMessage(errors: Errors): string | undefined {
  return errors.invalid_fields?.[0]?.message;
}

/**
 * A refused request's own reply: with field errors its message is the first field's (or none),
 * while the wrapper keeps the body's message.
 */
export const refusalWithFieldMessage: DataRule<BaseResponse> = {
  read(body) {
    const refusal = BaseResponse.fromJson(body);
    if (body.errors === undefined || body.errors === null) return refusal;
    const message = firstFieldMessage(Errors.fromJson(body.errors));
    const { message: _, ...rest } = refusal;
    return message === undefined ? rest : { ...rest, message };
  },
};

/** How a validation error is read: its message, and whether the field errors travel with it. */
export type On422 = 'message' | 'messageAndErrors' | 'firstFieldMessage';

export interface ReplySpec<T> {
  data: DataRule<T>;
  /** The body's message travels with a success. */
  messageOnSuccess?: boolean;
  on422: On422;
  /** A record that a validation error carries as well. */
  dataOn422?: DataRule<T>;
  /** Further codes read as "200" or as "422". */
  successCodes?: readonly string[];
  validationCodes?: readonly string[];
  /** Read the text form of any JSON `code`, so that the number 200 equals "200". */
  codeOfAnyKind?: boolean;
}

const SUCCESS = '200';
const VALIDATION = '422';

function textAt(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedReplyError(`${key} is not text`);
  return value;
}

const anyCode = textForm();

// Read as text, a missing code is absent; read in its text form it is "null". Neither matches a code.
function codeOf(body: JsonObject, anyKind: boolean): string | undefined {
  return anyKind ? anyCode.reader.parse(body.code) : textAt(body, 'code');
}

function validationError<T>(
  body: JsonObject,
  spec: ReplySpec<T>,
  message: string | undefined,
): ResponseWrapper<T> {
  let errors: Errors | undefined;
  if (spec.on422 !== 'message' && body.errors !== undefined && body.errors !== null)
    errors = Errors.fromJson(body.errors);
  if (spec.on422 === 'firstFieldMessage' && errors) message = firstFieldMessage(errors);
  return new ResponseWrapper<T>({
    type: ResponseType.validationError,
    message,
    errors,
    data: spec.dataOn422?.read(body),
  });
}

/** Reads one reply envelope into a wrapper: status, then success codes, then validation codes. */
export function readEnvelope<T>(reply: RawReply, spec: ReplySpec<T>): ResponseWrapper<T> {
  const body = reply.body;
  // A status other than 200 is a server error whatever its body holds; only its message travels.
  if (reply.status !== 200)
    return new ResponseWrapper<T>({
      type: ResponseType.serverError,
      message: isObject(body) ? textAt(body, 'message') : undefined,
    });
  if (!isObject(body)) throw new MalformedReplyError('the body is not a JSON object');
  const message = textAt(body, 'message');
  const code = codeOf(body, spec.codeOfAnyKind === true);
  if (code === SUCCESS || (code !== undefined && spec.successCodes?.includes(code))) {
    return new ResponseWrapper<T>({
      type: ResponseType.success,
      data: spec.data.read(body),
      message: spec.messageOnSuccess ? message : undefined,
    });
  }
  if (code === VALIDATION || (code !== undefined && spec.validationCodes?.includes(code))) {
    return validationError(body, spec, message);
  }
  return new ResponseWrapper<T>({ type: ResponseType.serverError, message });
}

export interface ReplyReader<T> {
  readonly spec: ReplySpec<T>;
  /** Awaits the data source's reply (its errors pass on unchanged) and reads it. */
  read(reply: Promise<RawReply>): Promise<ResponseWrapper<T>>;
}

/** One operation's reading, declared once next to its repository. */
export function envelope<T>(spec: ReplySpec<T>): ReplyReader<T> {
  return { spec, read: async (reply) => readEnvelope(await reply, spec) };
}
