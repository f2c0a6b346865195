import { AxiosError, AxiosHeaders } from 'axios';
import { ResponseType } from '../../../catalog/domain/remote/common/response_type';
import { ResponseWrapper } from '../../../catalog/domain/remote/common/response_wrapper';
import { MalformedReplyError } from '../../../catalog/infrastructure/repository/reply_envelope';

/** The test translator: a key shows as "<key>". */
export const bracketed = (key: string) => `<${key}>`;

/**
 * The ways a request fails, as a repository function answers them, with the text a person then
 * reads under `bracketed`: a dropped connection as axios rejects it, a server error with its
 * message (in an envelope, and as an error status the client rejects), an envelope code nobody
 * knows (no message), a body that breaks the envelope.
 */
export const failureKinds: readonly [
  name: string,
  answer: () => Promise<ResponseWrapper<never>>,
  text: string,
][] = [
  [
    'a dropped connection',
    () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
    '<connection_error>',
  ],
  [
    'a server error',
    async () => new ResponseWrapper<never>({ type: ResponseType.serverError, message: 'Server is down' }),
    'Server is down',
  ],
  [
    'a 500 status as the client rejects it',
    () =>
      Promise.reject(
        new AxiosError(
          'Request failed with status code 500',
          AxiosError.ERR_BAD_RESPONSE,
          undefined,
          undefined,
          {
            status: 500,
            statusText: 'Internal Server Error',
            data: { code: '500', message: 'Try later' },
            headers: {},
            config: { headers: new AxiosHeaders() },
          },
        ),
      ),
    'Try later',
  ],
  [
    'an unknown code',
    async () => new ResponseWrapper<never>({ type: ResponseType.serverError }),
    '<general_error>',
  ],
  [
    'a malformed reply',
    () => Promise.reject(new MalformedReplyError('result is missing')),
    '<general_error>',
  ],
];

/** A reply the test releases when it wants, in any order against others. */
export function heldReply<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}
