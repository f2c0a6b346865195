import { ResponseType } from '../../catalog/domain/remote/common/response_type';
import type { ResponseWrapper } from '../../catalog/domain/remote/common/response_wrapper';
import { logFailure } from '../utils/failure_log';
import { deepEqual, Equatable } from './equatable';

/**
 * Why a request failed, as a person is told: the server's own message when it sent one,
 * otherwise which translated text stands in for it.
 */
export class RequestFailure extends Equatable {
  constructor(
    /** The reply's message; empty when there was none. */
    readonly message: string,
    /** `transport`: no usable reply (dropped, time-out, malformed body); `server`: a refusal. */
    readonly kind: 'transport' | 'server',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.kind];
  }

  /** The text to show: the server's message, else the fallback key's translation. */
  text(translate: (key: string) => string): string {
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
  let reply: ResponseWrapper<T>;
  try {
    reply = await request();
  } catch (error) {
    logFailure(options.what ?? 'a request', error);
    // A body the app cannot read is the server's fault, not the connection's.
    const malformed = error instanceof Error && error.name === 'MalformedReplyError';
    // The client rejects a reply of an error status; the server still answered, maybe with words.
    const answered = refusedReply(error);
    if (answered) return { ok: false, failure: new RequestFailure(answered.message, 'server') };
    return { ok: false, failure: new RequestFailure('', malformed ? 'server' : 'transport') };
  }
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

/** The reply of a request the client rejected for its status (5xx, 4xx), with its body's message. */
function refusedReply(error: unknown): { message: string } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: unknown; data?: unknown } }).response;
  if (typeof response?.status !== 'number') return undefined;
  const data = response.data;
  const message =
    typeof data === 'object' && data !== null && typeof (data as { message?: unknown }).message === 'string'
      ? (data as { message: string }).message
      : '';
  return { message };
}

/** Equality of two phases by value, for states that hold one. */
export function samePhase(a: RequestPhase<unknown>, b: RequestPhase<unknown>): boolean {
  return deepEqual(a, b);
}
