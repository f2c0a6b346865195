import { AxiosError } from 'axios';
import { ResponseType } from '../../../catalog/domain/remote/common/response_type';
import { ResponseWrapper } from '../../../catalog/domain/remote/common/response_wrapper';
import { MalformedReplyError } from '../../../catalog/infrastructure/repository/reply_envelope';

/** Stands in for `t`: a key comes back in angle brackets, so a test sees which text was chosen. */
export const bracketed = (key: string) => `<${key}>`;

/**
 * The ways a repository call fails, as the real client produces them: the name, the call's result,
 * and the text a person reads (`failure.text(bracketed)`). For `it.each` tables of state holders.
 */
export const failureKinds: readonly [string, () => Promise<ResponseWrapper<never>>, string][] = [
  [
    'a dropped connection',
    () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
    '<connection_error>',
  ],
  [
    'a server error',
    async () =>
      new ResponseWrapper<never>({ type: ResponseType.serverError, message: 'Refused by the server' }),
    'Refused by the server',
  ],
  [
    'an unknown code without a message',
    async () => new ResponseWrapper<never>({ type: ResponseType.serverError }),
    '<general_error>',
  ],
  [
    'a malformed reply',
    () => Promise.reject(new MalformedReplyError('result is missing')),
    '<general_error>',
  ],
];

/** A promise with its resolve at hand, to release replies in the order a test chooses. */
export function heldReply<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
