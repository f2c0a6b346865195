import { ResponseType } from '../../catalog/domain/remote/common/response_type';
import type { ResponseWrapper } from '../../catalog/domain/remote/common/response_wrapper';
import { logFailure } from '../utils/failure_log';
import { sessionEnd } from '../utils/session_end';
import { deepEqual, Equatable } from './equatable';

const SUCCESS_WORD = /^\s*success\s*[.!]?\s*$/i;

/**
 * Why a request failed, as a person is told: the server's own message when it sent one,
 * otherwise which translated text stands in for it.
 */
export class RequestFailure extends Equatable {
  /** The reply's message; empty when there was none, or when it was only the success word. */
  readonly message: string;

  constructor(
    message: string,
    /**
     * `transport`: no usable reply (dropped, time-out); `server`: a refusal or an unreadable body;
     * `signedOut`: the session ended meanwhile, and the welcome screen tells the person why.
     */
    readonly kind: 'transport' | 'server' | 'signedOut',
  ) {
    super();
    // The backend words many replies "success", refusals and record-less successes among them;
    // under a failure that word tells the person nothing true.
    this.message = SUCCESS_WORD.test(message) ? '' : message;
  }

  override get props(): readonly unknown[] {
    return [this.message, this.kind];
  }

  /** The text to show: the server's message, else the fallback key's translation; "" after a sign-out. */
  text(translate: (key: string) => string): string {
    if (this.kind === 'signedOut') return '';
    if (this.message.trim()) return this.message;
    return translate(this.kind === 'transport' ? 'connection_error' : 'general_error');
  }
}

/** A request's phase: what every screen needs to leave a spinner or a loader behind. */
export type RequestPhase<T = undefined> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'inFlight' }
  | { readonly kind: 'failed'; readonly failure: RequestFailure }
  | { readonly kind: 'done'; readonly value: T };

export const Phase = {
  idle: { kind: 'idle' } as const,
  inFlight: { kind: 'inFlight' } as const,
  failed: (failure: RequestFailure) => ({ kind: 'failed', failure }) as const,
  done: <T>(value: T) => ({ kind: 'done', value }) as const,
};

export function isInFlight(phase: RequestPhase<unknown>): boolean {
  return phase.kind === 'inFlight';
}

/** What one request came to: the reply with its record, or a failure to show. */
export type RequestOutcome<T> =
  | { readonly ok: true; readonly data: T; readonly reply: ResponseWrapper<T> }
  | { readonly ok: false; readonly failure: RequestFailure; readonly reply?: ResponseWrapper<T> };

export interface RequestOptions<T> {
  /** Step name for the development log. */
  what?: string;
  /** Whether the reply's record is required (default true): a success without it is a failure. */
  needsData?: boolean;
  /** Which reply types count as success (default: success only). */
  accept?: readonly ResponseType[];
  /** An extra check of the record: false makes the reply a failure with the reply's message. */
  valid?: (data: T) => boolean;
}

/**
 * Sends one request and sorts every way it can end: a thrown transport or malformed-reply error,
 * a refusal, a success without the record the caller needs. Never throws.
 */
export async function runRequest<T>(
  request: () => Promise<ResponseWrapper<T>>,
  options: RequestOptions<T> = {},
): Promise<RequestOutcome<T>> {
  const { needsData = true, accept = [ResponseType.success], valid } = options;
  const round = sessionEnd.round;
  let reply: ResponseWrapper<T>;
  try {
    reply = await request();
  } catch (error) {
    logFailure(options.what ?? 'a request', error);
    if (sessionEnd.round !== round) return { ok: false, failure: new RequestFailure('', 'signedOut') };
    return { ok: false, failure: thrownFailure(error) };
  }
  if (sessionEnd.round !== round) return { ok: false, failure: new RequestFailure('', 'signedOut'), reply };
  const message = reply.message ?? '';
  if (!accept.includes(reply.type))
    return { ok: false, failure: new RequestFailure(message, 'server'), reply };
  const data = reply.data;
  if (data === undefined || data === null) {
    if (needsData) return { ok: false, failure: new RequestFailure(message, 'server'), reply };
    return { ok: true, data: data as T, reply };
  }
  if (valid && !valid(data)) return { ok: false, failure: new RequestFailure(message, 'server'), reply };
  return { ok: true, data, reply };
}

// Errors that never reached or never came from the network: no connection text for them.
const NOT_TRANSPORT = ['MalformedReplyError', 'UnsendableRequestError'];

/**
 * A thrown error as a person is told it. A body the app cannot read is the server's fault, and so
 * is a status outside 200–299 (the client throws those): its body's message travels when it has one.
 * A request refused unsent is no connection problem either.
 */
function thrownFailure(error: unknown): RequestFailure {
  if (error instanceof Error && NOT_TRANSPORT.includes(error.name)) return new RequestFailure('', 'server');
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (response && typeof response.status === 'number') {
    const body = response.data as { message?: unknown } | null | undefined;
    const message = typeof body?.message === 'string' ? body.message : '';
    return new RequestFailure(message, 'server');
  }
  return new RequestFailure('', 'transport');
}

/** Equality of two phases by value, for states that hold one. */
export function samePhase(a: RequestPhase<unknown>, b: RequestPhase<unknown>): boolean {
  return deepEqual(a, b);
}
