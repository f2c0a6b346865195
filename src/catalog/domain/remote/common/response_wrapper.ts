/*
 * Carries the outcome of a repository operation: its kind, plus whichever of message, data and
 * errors the caller passed.
 */
import type { Errors } from './errors';
import type { ResponseType } from './response_type';

/** What every repository operation returns. */
export class ResponseWrapper<T> {
  type: ResponseType;
  /** No operation fills it. */
  statusCode?: number;
  message?: string;
  data?: T;
  errors?: Errors;

  constructor(init: {
    type: ResponseType;
    message?: string;
    data?: T;
    errors?: Errors;
    statusCode?: number;
  }) {
    this.type = init.type;
    this.statusCode = init.statusCode;
    this.message = init.message;
    this.data = init.data;
    this.errors = init.errors;
  }

  /**
   * `type` and `errors` are not written. Unset members become null, while 0 and "" are kept.
   */
  toJson(): Record<string, unknown> {
    return { statusCode: this.statusCode ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
