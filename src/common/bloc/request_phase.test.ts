/*
 * Checks that runRequest turns each kind of ending, thrown or returned, into an outcome and never
 * rejects. The tables feed it fake requests; a failure is judged mainly by the text a person would
 * read. The later tests cover the options that loosen or tighten what counts as a success, and a
 * session that ends while the request is out.
 */
import { ResponseType } from '../../catalog/domain/remote/common/response_type';
import { ResponseWrapper } from '../../catalog/domain/remote/common/response_wrapper';
import { sessionEnd } from '../utils/session_end';
import { RequestFailure, runRequest } from './request_phase';

/**
 * The angle brackets tell a translated fallback key from a message the server sent.
 */
const translate = (key: string) => `<${key}>`;

/**
 * runRequest knows this error by its name and not by its class, so a local copy will do. Without
 * the name it would count as a lost connection and give '<connection_error>'.
 */
class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
}

describe('runRequest', () => {
  // Each row gives a case, its request and the expected text. A thrown error with a numeric
  // response.status is a server failure and one without it a connection failure; '<html>' is a
  // string with no message field, so the general text stands in. ' Success. ' is blanked because
  // the whole message is that one word, while 'No success this time' is kept.
  it.each([
    ['a dropped connection', () => Promise.reject(new Error('Network Error')), '<connection_error>'],
    [
      'a 500 status the client rejects, with the body’s message',
      () =>
        Promise.reject(
          Object.assign(new Error('500'), { response: { status: 500, data: { message: 'Busy' } } }),
        ),
      'Busy',
    ],
    [
      'a 502 status the client rejects, with a body of no message',
      () => Promise.reject(Object.assign(new Error('502'), { response: { status: 502, data: '<html>' } })),
      '<general_error>',
    ],
    [
      'a malformed body',
      () => Promise.reject(new MalformedReplyError('result is missing')),
      '<general_error>',
    ],
    [
      'a status the client throws, with its body message',
      () =>
        Promise.reject(
          Object.assign(new Error('Request failed'), {
            response: { status: 500, data: { message: 'Down' } },
          }),
        ),
      'Down',
    ],
    [
      'a bare 401 without a body',
      () =>
        Promise.reject(Object.assign(new Error('Request failed'), { response: { status: 401, data: '' } })),
      '<general_error>',
    ],
    [
      'a server error with its message',
      async () => new ResponseWrapper<string>({ type: ResponseType.serverError, message: 'Refused' }),
      'Refused',
    ],
    [
      'an unknown code without a message',
      async () => new ResponseWrapper<string>({ type: ResponseType.serverError }),
      '<general_error>',
    ],
    [
      'a validation error',
      async () => new ResponseWrapper<string>({ type: ResponseType.validationError, message: 'Bad name' }),
      'Bad name',
    ],
    [
      'a success without its record',
      async () => new ResponseWrapper<string>({ type: ResponseType.success, message: 'Saved' }),
      'Saved',
    ],
    [
      'a refusal worded only "success"',
      async () => new ResponseWrapper<string>({ type: ResponseType.validationError, message: ' Success. ' }),
      '<general_error>',
    ],
    [
      'a success without its record worded "success"',
      async () => new ResponseWrapper<string>({ type: ResponseType.success, message: 'success' }),
      '<general_error>',
    ],
    [
      'a refusal that only mentions success',
      async () =>
        new ResponseWrapper<string>({ type: ResponseType.validationError, message: 'No success this time' }),
      'No success this time',
    ],
  ])('ends in a failure on %s, never throwing', async (_name, request, text) => {
    const outcome = await runRequest(request);
    expect(outcome.ok).toBe(false);
    // expect() does not narrow the union for the type checker, so the if is needed to reach
    // failure.
    if (!outcome.ok) expect(outcome.failure.text(translate)).toBe(text);
  });

  it('gives the record of a success', async () => {
    const outcome = await runRequest(
      async () => new ResponseWrapper({ type: ResponseType.success, data: 'x' }),
    );
    expect(outcome).toMatchObject({ ok: true, data: 'x' });
  });

  it('lets a caller accept a success without a record, or a validation reply', async () => {
    const bare = await runRequest(async () => new ResponseWrapper<string>({ type: ResponseType.success }), {
      needsData: false,
    });
    expect(bare.ok).toBe(true);
    const form = await runRequest(
      async () => new ResponseWrapper({ type: ResponseType.validationError, data: 'errors' }),
      { accept: [ResponseType.success, ResponseType.validationError] },
    );
    expect(form).toMatchObject({ ok: true, data: 'errors' });
  });

  it('turns a record that fails the caller check into a failure with the reply message', async () => {
    const outcome = await runRequest(
      async () =>
        new ResponseWrapper({ type: ResponseType.success, data: { token: '' }, message: 'No token' }),
      { valid: (user) => user.token !== '' },
    );
    expect(outcome.ok).toBe(false);
  });

  it('compares failures by value', () => {
    // Both message and kind are in props, so the same text with another kind is a different
    // failure.
    expect(new RequestFailure('a', 'server').equals(new RequestFailure('a', 'server'))).toBe(true);
    expect(new RequestFailure('a', 'server').equals(new RequestFailure('a', 'transport'))).toBe(false);
  });

  // Both rows are needed because runRequest compares the session round in two places: after a
  // throw and after a reply. Otherwise the first would read as a lost connection and the second as
  // a success.
  it.each([
    ['a thrown reply', () => Promise.reject(new Error('401'))],
    ['a success', async () => new ResponseWrapper({ type: ResponseType.success, data: 'x' })],
  ])('ends quietly on %s answered while the session ended', async (_name, reply) => {
    const outcome = await runRequest(async () => {
      // Called inside the request because runRequest notes the round before it starts the request;
      // ending the session earlier would go unnoticed.
      sessionEnd.began('Your session has ended');
      return reply();
    });
    // Placed ahead of the expectations so that it runs even when one of them fails.
    sessionEnd.takeMessage();
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) {
      expect(outcome.failure.kind).toBe('signedOut');
      expect(outcome.failure.text(translate)).toBe('');
    }
  });
});
