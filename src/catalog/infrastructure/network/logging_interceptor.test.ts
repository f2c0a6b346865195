/*
 * Checks what the logging interceptor prints, by sending requests through the real client and
 * reading back the calls to `console.log`. The development cases plant recognisable secrets in
 * addresses, headers and bodies and look for them in the output, along with harmless values that
 * must stay readable. The release cases switch `__DEV__` off and compare the complete list of
 * printed messages.
 */
import { LOG_MASK, withoutQuery } from '../../../common/utils/log_mask';
import { getNetworkObj } from '../../../injections';
import { setUpTestBackend } from './testing/test_backend';

const backend = setUpTestBackend();
/**
 * The interceptor reads `__DEV__` on each call, so changing it here takes effect without building
 * a new client.
 */
const global = globalThis as unknown as { __DEV__: boolean };

/**
 * Needs `console.log` to be a mock already, as `jest.mocked` changes only the type. The
 * interceptor prints a message with one call, so one entry here is one whole request, reply or
 * error, line breaks included.
 */
function logged(): string[] {
  return jest.mocked(console.log).mock.calls.map((args) => args.join(' '));
}

/**
 * Puts a different secret in each place that can leak: the query, a header, a nested request
 * field, nested reply fields and the `errors` map. It goes through `axios` directly because the
 * client's own `post` takes no headers.
 */
async function signInExchange(): Promise<void> {
  backend.answer({
    body: {
      code: '200',
      result: { user: { id: '5', phone: '501234567', token: 'reply-token', verification_code: '9876' } },
      errors: { token: 'nested-token' },
    },
  });
  await getNetworkObj().axios.post(
    'v1/user/auth/otp_verify?otp_code=7531',
    { user_id: '5', otp_code: '8642', device: { token: 'push-token' } },
    { headers: { Authorization: 'Bearer caller-token' } },
  );
}

describe('in a development build', () => {
  it('prints headers and bodies with every secret masked', async () => {
    await signInExchange();
    const text = logged().join('\n');

    expect(text).toContain('POST https://api.zarvo.test/api/v1/user/auth/otp_verify');
    // The user id and phone number are expected in clear, so masking that swallowed whole bodies
    // would fail here too.
    expect(text).toContain('"user_id": "5"');
    expect(text).toContain('"phone": "501234567"');
    expect(text).toContain(`Authorization: ${LOG_MASK}`);
    for (const secret of [
      'caller-token',
      '8642',
      '7531',
      'push-token',
      'reply-token',
      'nested-token',
      '9876',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
  const PAY = 'https://pay.gateway.sa/tr/TRX-1';
  // Each row holds a title, the request, the reply to queue and the fragments that must be
  // printed. The line break after the first address proves that nothing follows the path there.
  it.each([
    [
      'a query in the request address',
      () => getNetworkObj().axios.get('v1/home?search=secret-query&page=2'),
      () => backend.answer({ body: { code: '200', result: {} } }),
      ['GET https://api.zarvo.test/api/v1/home\n', '← 200 OK GET https://api.zarvo.test/api/v1/home'],
    ],
    [
      'a reply body that carries a payment address, nested, listed and inside a text',
      () => getNetworkObj().axios.post('v1/booking/pay', { booking_id: 3 }),
      () =>
        backend.answer({
          body: {
            code: '200',
            result: {
              payment_url: `${PAY}?session=secret-query#card`,
              steps: [{ url: `${PAY}/3ds?secret-query` }],
              message: `Open ${PAY}?sid=secret-query to pay`,
            },
          },
        }),
      [`"payment_url": "${PAY}"`, `"url": "${PAY}/3ds"`, `Open ${PAY} to pay`],
    ],
    [
      'a request body with a return address',
      () => getNetworkObj().axios.post('v1/booking/pay', { return_url: 'zarvo://paid?order=secret-query' }),
      () => backend.answer({ body: { code: '200' } }),
      ['"return_url": "zarvo://paid"'],
    ],
    [
      'a text reply',
      () => getNetworkObj().axios.get('v1/page'),
      () => backend.answer({ text: `moved to ${PAY}?token2=secret-query` }),
      [`moved to ${PAY}`],
    ],
    [
      'a failed request',
      () =>
        getNetworkObj()
          .axios.get('v1/home?search=secret-query')
          .catch(() => undefined),
      () => backend.answer({ status: 500, text: 'down' }),
      ['✕ GET https://api.zarvo.test/api/v1/home 500'],
    ],
  ])('keeps every address without its query: %s', async (_case, send, answer, shown) => {
    // The reply is queued first, since `send` uses it up.
    answer();
    await send();
    const text = logged().join('\n');
    for (const part of shown) expect(text).toContain(part);
    expect(text).not.toContain('secret-query');
  });

  // The cut falls at whichever of "?" and "#" comes first: in the second row "#card?x" goes as a
  // whole, although the "?" stands after the "#".
  it.each([
    ['https://pay.gateway.sa/tr/1?token=secret#card', 'https://pay.gateway.sa/tr/1'],
    ['https://pay.gateway.sa/tr/1#card?x', 'https://pay.gateway.sa/tr/1'],
    ['https://pay.gateway.sa/tr/1', 'https://pay.gateway.sa/tr/1'],
  ])('the log shows %s as %s', (address, shown) => {
    expect(withoutQuery(address)).toBe(shown);
  });
});

describe('in a release build', () => {
  beforeEach(() => {
    global.__DEV__ = false;
  });
  // The flag is shared by the whole test file, so it is put back for tests that expect development
  // output.
  afterEach(() => {
    global.__DEV__ = true;
  });

  it('prints only method, path and status', async () => {
    await signInExchange();
    // Comparing the full list means that an extra header or body line would fail, as would the
    // `otp_code` query on the path.
    expect(logged()).toEqual([
      '→ POST /api/v1/user/auth/otp_verify',
      '← 200 POST /api/v1/user/auth/otp_verify',
    ]);
  });

  it('prints an error as method, path and status', async () => {
    backend.answer({ status: 500, text: 'down' });
    // The 500 reply rejects, and the rejection is swallowed because the printed lines are what
    // counts here.
    await getNetworkObj()
      .get('v1/home?search=x')
      .catch(() => undefined);
    expect(logged()).toEqual(['→ GET /api/v1/home', '✕ GET /api/v1/home 500']);
  });
});
