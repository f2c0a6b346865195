/*
 * Runs the auth repository against canned replies, through the real data source and client, and
 * checks what is sent and what is read back. The table covers sign-in, tokens, language, e-mail,
 * account deletion and the profile form, whose image is a real file on disk. The second part looks
 * at what `getUser` does besides returning a wrapper: it replaces the user held in `appState` and
 * the one kept in `SharedPref`, but only when the reply is a success.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { appState } from '../../../common/utils/app_state';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { SharedPref } from '../../../common/utils/shared_pref';
import { getNetworkObj } from '../../../injections';
import { preferences } from '../../../platform/preferences';
import { ResponseType } from '../../domain/remote/common/response_type';
import { AuthRemoteDataSource } from '../data_source/auth_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { AuthRepository } from './auth_repository';
import { itSendsAndReads, type OperationRow } from './testing/operation_table';

// Jest lifts this call above the imports, so modules that import the file layer get the node
// version, which reads real bytes from disk.
jest.mock('../../../platform/files', () => jest.requireActual('../network/testing/node_files'));

const backend = setUpTestBackend();
/**
 * The file name and the 8 bytes written below come back in the upload row as `{ name: 'me.jpg',
 * size: 8 }`, so they must change together.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'zarvo-profile-')), 'me.jpg');
writeFileSync(photo, Buffer.alloc(8, 3));

const sara = { id: '5', user_name: 'سارة العتيبي', phone: '501234567' };
/**
 * Its text differs from the general message in `refused`, so a row shows which of the two was
 * passed on.
 */
const phoneError = { field: 'phone', message: 'رقم الجوال غير صحيح' };
const refused = { code: '422', message: 'تحقق من البيانات', errors: { invalid_fields: [phoneError] } };
const userReply = (message = 'ok', user: object = sara) => ({ code: '200', message, result: { user } });

const rows: OperationRow<AuthRepository>[] = [
  {
    name: 'auth',
    // The caller gives only the phone and the status; the `+966` code is added before the request
    // leaves.
    call: (r) => r.auth({ phone: '501234567', status: 'login' }),
    request: {
      method: 'POST',
      address: 'v1/user/auth/register',
      json: { phone: '501234567', phone_code: '+966', status: 'login' },
    },
    reply: { body: userReply('code sent') },
    expected: { type: ResponseType.success, data: sara },
  },
  {
    name: 'auth refused keeps the message and the field errors',
    call: (r) => r.auth({ phone: '12', status: 'sign_up' }),
    request: {
      address: 'v1/user/auth/register',
      json: { phone: '12', phone_code: '+966', status: 'sign_up' },
    },
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: refused.message, errors: refused.errors },
  },
  {
    name: 'resendOTPCode refused carries the first field message',
    // Same address and same refusal as the `auth` row above, yet here the field's message takes
    // the place of the general one.
    call: (r) => r.resendOTPCode({ phone: '12', status: 'resend' }),
    request: {
      address: 'v1/user/auth/register',
      json: { phone: '12', phone_code: '+966', status: 'resend' },
    },
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: phoneError.message, errors: refused.errors },
  },
  {
    name: 'verifyOTPCode',
    // A token inside the user is kept in the data handed to the caller.
    call: (r) => r.verifyOTPCode({ user_id: '5', otp_code: '1234' }),
    request: { method: 'POST', address: 'v1/user/auth/otp_verify', json: { user_id: '5', otp_code: '1234' } },
    reply: { body: userReply('welcome', { ...sara, token: 'access-1' }) },
    expected: { type: ResponseType.success, data: { ...sara, token: 'access-1' } },
  },
  {
    name: 'getUser',
    call: (r) => r.getUser(),
    request: { method: 'GET', address: 'v1/user/auth/get_user' },
    reply: { body: userReply() },
    expected: { type: ResponseType.success, data: sara },
  },
  {
    name: 'saveToken',
    // An empty `user_id` is sent as empty text, neither dropped nor turned into null. The reply's
    // null `hint` and `result` are absent from the data.
    call: (r) =>
      r.saveToken({ token: 'push-1', device_id: 'dev-1', platform: 'ANDROID', locale: 'ar', user_id: '' }),
    request: {
      method: 'POST',
      address: 'v1/user/auth/gust_token/store',
      text: '{"token":"push-1","device_id":"dev-1","platform":"ANDROID","locale":"ar","user_id":""}',
    },
    reply: { body: { success: true, code: '200', message: 'saved', hint: null, result: null } },
    expected: { type: ResponseType.success, data: { success: true, code: '200', message: 'saved' } },
  },
  {
    name: 'changeLanguage for a guest without a stored push token',
    // With nobody signed in and no token stored, both keys are still sent, as null. The caller
    // passes neither the platform nor the token.
    call: (r) => r.changeLanguage({ locale: 'en', device_id: 'dev-1' }),
    request: {
      address: 'v1/user/auth/gust_token/store',
      text: '{"token":null,"device_id":"dev-1","platform":"IOS","locale":"en","user_id":null}',
    },
    reply: { body: { success: true, code: '200', message: 'saved' } },
    expected: { type: ResponseType.success, data: { success: true, code: '200', message: 'saved' } },
  },
  {
    name: 'changeLanguage for a signed-in user',
    // Supplies the two values the call does not take as arguments: the user id '5' comes from the
    // held user and 'push-1' from the preferences.
    setUp: async () => {
      appState.currentUser = sara;
      await preferences.setString(PrefKeys.FIREBASE_TOKEN, 'push-1');
    },
    call: (r) => r.changeLanguage({ locale: 'ar', device_id: 'dev-2' }),
    request: { json: { token: 'push-1', device_id: 'dev-2', platform: 'IOS', locale: 'ar', user_id: '5' } },
    reply: { body: { success: false, code: '422', message: 'refused' } },
    expected: { type: ResponseType.validationError, message: 'refused' },
  },
  {
    name: 'verifyMyEmail',
    // An undefined text means the POST carries no body, as the test backend records an empty body
    // that way.
    call: (r) => r.verifyMyEmail(),
    request: { method: 'POST', address: 'v1/user/auth/resend-email', text: undefined },
    reply: { body: { success: true, code: '200', message: 'link sent' } },
    expected: { type: ResponseType.success, data: { success: true, code: '200', message: 'link sent' } },
  },
  {
    name: 'verifyMyEmail answered "404" is a validation error holding the reply',
    // The 404 is the code in the body, on an HTTP 200, so the call resolves instead of rejecting.
    // The data holds the whole reply, including the `hint`, which is filled here.
    call: (r) => r.verifyMyEmail(),
    request: { address: 'v1/user/auth/resend-email' },
    reply: { body: { success: false, code: '404', message: 'already verified', hint: 'none' } },
    expected: {
      type: ResponseType.validationError,
      message: 'already verified',
      data: { success: false, code: '404', message: 'already verified', hint: 'none' },
    },
  },
  {
    name: 'deleteMyAccount carries the message',
    // The message is expected twice, on the wrapper and inside the data, whereas the
    // `verifyMyEmail` success above lists it in the data only.
    call: (r) => r.deleteMyAccount(),
    request: { method: 'POST', address: 'v1/user/auth/delete_account', text: undefined },
    reply: { body: { success: true, code: '200', message: 'deleted' } },
    expected: {
      type: ResponseType.success,
      message: 'deleted',
      data: { success: true, code: '200', message: 'deleted' },
    },
  },
  {
    name: 'updateProfileInformation with every field',
    // The parts are listed in the order they are sent, which is not the order of the arguments,
    // and under the backend's names. The image path becomes a file part.
    call: (r) =>
      r.updateProfileInformation({
        birthDate: '1995-04-12',
        cityId: '2',
        email: 'sara@example.sa',
        sex: 'female',
        image: photo,
        userName: 'Sara',
      }),
    request: {
      method: 'POST',
      address: 'v1/user/auth/update_account',
      parts: [
        ['email', 'sara@example.sa'],
        ['user_name', 'Sara'],
        ['user_brith_date', '1995-04-12'],
        ['city_id', '2'],
        ['sex', 'female'],
        ['image', { name: 'me.jpg', size: 8 }],
      ],
    },
    reply: { body: userReply('saved') },
    expected: { type: ResponseType.success, message: 'saved', data: sara },
  },
  {
    name: 'updateProfileInformation without e-mail or image',
    // An e-mail, birth date or sex that is not given leaves no part behind, but a missing image is
    // still sent, as an empty text part.
    call: (r) => r.updateProfileInformation({ userName: 'Sara', cityId: '2' }),
    request: {
      parts: [
        ['user_name', 'Sara'],
        ['city_id', '2'],
        ['image', ''],
      ],
    },
    reply: { body: userReply('saved') },
    expected: { type: ResponseType.success, message: 'saved', data: sara },
  },
];

itSendsAndReads(backend, () => new AuthRepository(new AuthRemoteDataSource(getNetworkObj())), rows);

describe('getUser', () => {
  const repository = () => new AuthRepository(new AuthRemoteDataSource(getNetworkObj()));
  // Kept in a constant so that the tests can check by identity that this very object is still the
  // held user.
  const held = { id: '5', user_name: 'old name' };
  const storedUser = async () => new SharedPref().read();

  // Runs after the backend's own `beforeEach`, which clears the current user; the other way round,
  // the held user would be lost before the test began.
  beforeEach(async () => {
    appState.currentUser = held;
    await new SharedPref().save(held);
  });

  it('replaces the held and the stored user on success, storing it without its token', async () => {
    backend.answer({ body: userReply('ok', { ...sara, token: 'secret' }) });
    await repository().getUser();
    // In memory the user keeps its token; only the stored copy goes without it.
    expect(appState.currentUser).toEqual({ ...sara, token: 'secret' });
    // One timer turn lets promise work still under way finish, so the check does not rely on
    // `getUser` waiting for the store to be written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storedUser()).toMatchObject(sara);
    expect(await storedUser()).not.toHaveProperty('token');
  });

  // Both failures arrive with HTTP 200 and differ only in the body's code, so the call resolves
  // and the user must be left alone on the strength of that code.
  it.each([
    ['a validation error', { status: 200, body: refused }],
    ['a server error', { status: 200, body: { code: '500', message: 'down' } }],
  ])('leaves both users unchanged on %s', async (_, reply) => {
    backend.answer(reply);
    await repository().getUser();
    expect(appState.currentUser).toBe(held);
    expect(await storedUser()).toMatchObject(held);
  });

  it('leaves both users unchanged when the request fails', async () => {
    // Here the HTTP status itself is 503, so the call rejects instead of resolving with a wrapper.
    backend.answer({ status: 503, body: { code: '503' } });
    await expect(repository().getUser()).rejects.toThrow();
    expect(appState.currentUser).toBe(held);
  });
});
