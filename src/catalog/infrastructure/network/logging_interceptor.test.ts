import { LOG_MASK } from '../../../common/utils/log_mask';
import { getNetworkObj } from '../../../injections';
import { setUpTestBackend } from './testing/test_backend';

const backend = setUpTestBackend();
const global = globalThis as unknown as { __DEV__: boolean };

function logged(): string[] {
  return jest.mocked(console.log).mock.calls.map((args) => args.join(' '));
}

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
});

describe('in a release build', () => {
  beforeEach(() => {
    global.__DEV__ = false;
  });
  afterEach(() => {
    global.__DEV__ = true;
  });

  it('prints only method, path and status', async () => {
    await signInExchange();
    expect(logged()).toEqual([
      '→ POST /api/v1/user/auth/otp_verify',
      '← 200 POST /api/v1/user/auth/otp_verify',
    ]);
  });

  it('prints an error as method, path and status', async () => {
    backend.answer({ status: 500, text: 'down' });
    await getNetworkObj()
      .get('v1/home?search=x')
      .catch(() => undefined);
    expect(logged()).toEqual(['→ GET /api/v1/home', '✕ GET /api/v1/home 500']);
  });
});
