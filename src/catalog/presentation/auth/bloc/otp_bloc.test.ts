/*
 * Checks the code screen's bloc twice over: first with jest fakes for the repository and the
 * messaging service, then with the real ones on top of a test backend that records each request.
 * Events go in through `run`, which returns once the bloc has settled, so the expectations see
 * finished work. They read the emitted states and the places a sign-in writes to: the token store,
 * AsyncStorage, the preferences and `appState`. Those places are shared by the tests, which is why
 * they are emptied before each one.
 */
import { inspect } from 'util';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { bracketed, failureKinds, heldReply } from '../../../../common/bloc/testing/failure_kinds';
import { accessToken } from '../../../../common/utils/access_token';
import { appState } from '../../../../common/utils/app_state';
import { getNetworkObj } from '../../../../injections';
import { FakeMessaging } from '../../../../platform/messaging/fake_messaging';
import { preferences } from '../../../../platform/preferences';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { User } from '../../../domain/remote/common/user';
import { AuthRemoteDataSource } from '../../../infrastructure/data_source/auth_remote_data_source';
import { setUpTestBackend } from '../../../infrastructure/network/testing/test_backend';
import { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { ResendOTPCode, VerifyOTPCode } from './auth_event';
import {
  AuthState,
  ResendCodeLoadedState,
  ResendOTPCodeLoadingState,
  VerifyOTPCodeLoadedState,
  VerifyOTPLoadingState,
} from './auth_state';
import { OTPBloc } from './otp_bloc';

/**
 * Carries a token as the backend's reply does, so the tests can follow how it is split off: into
 * the token store, and out of the user that is kept.
 */
const signedIn: User = { id: '101', phone: '512345678', user_name: 'Reem', token: 'token-101-1' };

/**
 * Builds a bloc over fakes with fixed replies; without a `resend` reply, both calls give the
 * `verify` one. Recording begins after construction, so `states` starts with the first state an
 * event causes, not with InitialOTPState.
 */
function fakes(verify: ResponseWrapper<User>, resend?: ResponseWrapper<User>) {
  const repository = {
    verifyOTPCode: jest.fn(async () => verify),
    resendOTPCode: jest.fn(async () => resend ?? verify),
  };
  const messaging = { getFirebaseToken: jest.fn(async () => {}) };
  const bloc = new OTPBloc(
    repository as unknown as AuthRepository,
    messaging as unknown as FirebaseMessagingService,
  );
  const states: AuthState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, repository, messaging, states };
}

/**
 * The handlers are asynchronous and `add` is not awaited, so without `settle` the expectations
 * would run while the request is still under way.
 */
async function run(bloc: OTPBloc, event: VerifyOTPCode | ResendOTPCode) {
  bloc.add(event);
  await bloc.settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await accessToken.delete();
  appState.currentUser = undefined;
});

describe('OTPBloc with fake services', () => {
  it('signs in: the user without its token in the slot and the store, the token stored before the push registration', async () => {
    const { bloc, repository, messaging, states } = fakes(
      new ResponseWrapper({ type: ResponseType.success, data: signedIn }),
    );
    // Filled from inside the fake registration, so it shows what was already stored at the moment
    // of that call. Reading the same values after the run would not prove the order.
    const atRegistration: unknown[] = [];
    messaging.getFirebaseToken.mockImplementation(async () => {
      atRegistration.push(
        await accessToken.read(),
        appState.currentUser?.id,
        await preferences.getBool('NEED_TO_SEND_TOKEN'),
        await preferences.getBool('NEED_TO_CREATE_NEW_FIREBASE_TOKEN'),
      );
    });

    await run(bloc, new VerifyOTPCode('1234', '101'));

    expect(repository.verifyOTPCode).toHaveBeenCalledWith({ user_id: '101', otp_code: '1234' });
    // In the order pushed: the token, the held user's id, then the two flags that ask for a new
    // push token and for sending it.
    expect(atRegistration).toEqual(['token-101-1', '101', true, true]);
    expect(states).toEqual([new VerifyOTPLoadingState(), new VerifyOTPCodeLoadedState(true, '')]);
    expect(appState.currentUser).toEqual({ id: '101', phone: '512345678', user_name: 'Reem' });
    const stored = JSON.parse((await AsyncStorage.getItem('USER_TAG')) ?? 'null');
    expect(stored).toEqual(expect.objectContaining({ id: '101', user_name: 'Reem' }));
    // The token belongs in the token store alone; a copy here would leave the credential in
    // AsyncStorage.
    expect(stored).not.toHaveProperty('token');
  });

  // Each row lacks one of the two fields the bloc's `valid` check demands, so the outcome is a
  // failure although the reply type is success.
  it.each([
    ['without a token', { id: '7' }],
    ['without an id', { token: 't-7' }],
  ])('a "success" %s is a failure that stores and signs in nothing', async (_name, data) => {
    const { bloc, messaging } = fakes(new ResponseWrapper<User>({ type: ResponseType.success, data }));
    // With an older token in place, the later read can tell an untouched store from one that was
    // overwritten or emptied.
    await accessToken.write('left-over');
    await run(bloc, new VerifyOTPCode('1234', '7'));
    expect(bloc.state).toEqual(expect.objectContaining({ success: false }));
    // The text is made with `bracketed` instead of a language table, so the expected value is a
    // key in angle brackets and does not depend on any wording.
    expect((bloc.state as VerifyOTPCodeLoadedState).failure?.text(bracketed)).toBe('<general_error>');
    expect(await accessToken.read()).toBe('left-over');
    expect(appState.currentUser).toBeUndefined();
    expect(messaging.getFirebaseToken).not.toHaveBeenCalled();
  });

  // Each row brings its reply as a function that serves as the mock's implementation, so the row
  // itself decides how the call ends, along with the text expected for it.
  it.each(failureKinds)(
    'a check ending in %s ends the progress with its message',
    async (_n, reply, text) => {
      const { bloc, repository } = fakes(
        new ResponseWrapper<User>({ type: ResponseType.success, data: signedIn }),
      );
      // Replaces the successful default for one call only. The default would sign the user in, so
      // the null token at the end also shows that the failing reply was the one used.
      repository.verifyOTPCode.mockImplementationOnce(reply);
      await run(bloc, new VerifyOTPCode('1234', '101'));
      expect(bloc.state).toBeInstanceOf(VerifyOTPCodeLoadedState);
      expect((bloc.state as VerifyOTPCodeLoadedState).failure?.text(bracketed)).toBe(text);
      expect(await accessToken.read()).toBeNull();
    },
  );

  // The resend has its own loading and loaded states, so its failures are run separately from
  // those of the check.
  it.each(failureKinds)(
    'a resend ending in %s ends its progress with its message',
    async (_n, reply, text) => {
      const { bloc, repository } = fakes(
        new ResponseWrapper<User>({ type: ResponseType.success, data: signedIn }),
      );
      repository.resendOTPCode.mockImplementationOnce(reply);
      await run(bloc, new ResendOTPCode('512345678', '101'));
      expect(bloc.state).toBeInstanceOf(ResendCodeLoadedState);
      expect((bloc.state as ResendCodeLoadedState).failure?.text(bracketed)).toBe(text);
    },
  );

  // The held reply keeps the request open while the bloc is closed. The loading state is out by
  // then; once the reply arrives, the handler finds `isClosed` true and returns before `signIn`,
  // so a valid user with a token still leaves no trace.
  it('a check whose screen was left meanwhile stores nothing and signs nobody in', async () => {
    const held = heldReply<ResponseWrapper<User>>();
    const { bloc, repository, messaging, states } = fakes(
      new ResponseWrapper<User>({ type: ResponseType.success }),
    );
    repository.verifyOTPCode.mockReturnValueOnce(held.promise);
    bloc.add(new VerifyOTPCode('1234', '101'));
    // Must come before the release: the bloc looks at `isClosed` just after the awaited reply, and
    // closing later would test a finished sign-in.
    bloc.close();
    held.release(new ResponseWrapper({ type: ResponseType.success, data: signedIn }));
    // Lets the handler run to its end after the close. Without this wait the checks for absence
    // would pass simply because nothing had happened yet.
    await bloc.settle();
    expect(states).toEqual([new VerifyOTPLoadingState()]);
    expect(await accessToken.read()).toBeNull();
    expect(await AsyncStorage.getItem('USER_TAG')).toBeNull();
    expect(appState.currentUser).toBeUndefined();
    expect(messaging.getFirebaseToken).not.toHaveBeenCalled();
  });

  // The second code is dropped, not queued: the count is still 1 after the first reply was
  // handled. The bloc clears its `verifying` flag in a `finally`, so the refusal frees it and the
  // third event raises the count to 2.
  it('a code typed again while one is being checked sends no second check', async () => {
    const held = heldReply<ResponseWrapper<User>>();
    const { bloc, repository } = fakes(new ResponseWrapper<User>({ type: ResponseType.success }));
    repository.verifyOTPCode.mockReturnValueOnce(held.promise);
    bloc.add(new VerifyOTPCode('1234', '101'));
    bloc.add(new VerifyOTPCode('1235', '101'));
    held.release(new ResponseWrapper<User>({ type: ResponseType.validationError, message: 'Wrong code' }));
    await bloc.settle();
    expect(repository.verifyOTPCode).toHaveBeenCalledTimes(1);
    // Once answered, the next code is checked.
    await run(bloc, new VerifyOTPCode('1235', '101'));
    expect(repository.verifyOTPCode).toHaveBeenCalledTimes(2);
  });

  it('a refused code reports the server message and signs nobody in', async () => {
    const { bloc, messaging, states } = fakes(
      new ResponseWrapper<User>({
        type: ResponseType.validationError,
        message: 'The verification code is incorrect',
      }),
    );
    await run(bloc, new VerifyOTPCode('0000', '101'));
    // The loaded state is matched in part because it also carries the failure and the `wrongCode`
    // mark, which are left out of this comparison.
    expect(states).toEqual([
      new VerifyOTPLoadingState(),
      expect.objectContaining({ success: false, message: 'The verification code is incorrect' }),
    ]);
    expect(messaging.getFirebaseToken).not.toHaveBeenCalled();
    expect(appState.currentUser).toBeUndefined();
    expect(await accessToken.read()).toBeNull();
  });

  it('a failed push registration does not stop the sign-in', async () => {
    const { bloc, messaging } = fakes(new ResponseWrapper({ type: ResponseType.success, data: signedIn }));
    // `signIn` awaits the registration inside its own try block, so this rejection is logged there
    // and the success state still follows.
    messaging.getFirebaseToken.mockRejectedValue(new Error('timeout'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await run(bloc, new VerifyOTPCode('1234', '101'));
    expect(bloc.state).toEqual(new VerifyOTPCodeLoadedState(true, ''));
  });

  // Each row gives the reply, the expected success flag and the expected message. A refusal's
  // message reaches the state unchanged, while a success leaves it empty.
  it.each([
    ['success', new ResponseWrapper<User>({ type: ResponseType.success, data: signedIn }), true, ''],
    [
      'a refusal',
      new ResponseWrapper<User>({ type: ResponseType.validationError, message: 'No code was requested' }),
      false,
      'No code was requested',
    ],
  ])('resend with %s', async (_case, reply, success, message) => {
    const { bloc, repository, states } = fakes(reply, reply);
    await run(bloc, new ResendOTPCode('512345678', '101'));
    // The user id stays on the device.
    expect(repository.resendOTPCode).toHaveBeenCalledWith({ phone: '512345678', status: 'resend' });
    expect(states).toEqual([new ResendOTPCodeLoadingState(), expect.objectContaining({ success, message })]);
  });
});

// Here the requests pass through the real repository, data source and client, so addresses,
// headers and bodies can be checked as they are sent.
describe('OTPBloc over the real client', () => {
  const backend = setUpTestBackend();

  it('registers the new push token for the signed-in user with the user’s own credential', async () => {
    // The replies are used in the order of the requests: the first answers the code check, the
    // second the storing of the push token.
    const seen = backend.answer(
      { body: { code: '200', message: 'Signed in', result: { user: signedIn } } },
      { body: { code: '200', message: 'Saved', result: null } },
    );
    // Set ahead of the run because the registration takes its `device_id` from this preference.
    await preferences.setString('DEVICE_ID', 'device-1');
    const repository = new AuthRepository(new AuthRemoteDataSource(getNetworkObj()));
    const push = new FakeMessaging({ os: 'android', token: 'push-token-2' });
    const bloc = new OTPBloc(repository, new FirebaseMessagingService(repository, push));

    await run(bloc, new VerifyOTPCode('4821', '101'));

    expect(seen.map((r) => r.address)).toEqual(['v1/user/auth/otp_verify', 'v1/user/auth/gust_token/store']);
    // The check is sent while no token is stored, so it has no credential. The registration
    // carries token-101-1 from the first reply, which works only because `signIn` writes the token
    // before it calls the messaging service.
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    expect(seen[1]!.headers.get('authorization')).toBe('Bearer token-101-1');
    expect(seen[1]!.json).toEqual({
      token: 'push-token-2',
      device_id: 'device-1',
      platform: 'ANDROID',
      locale: 'ar',
      user_id: '101',
    });
    // `signIn` raises both push flags, so the service deletes the old push token once and obtains
    // a new one. After the successful send, the flag that asked for sending is down again.
    expect(push.deletions).toBe(1);
    expect(await preferences.getBool('NEED_TO_SEND_TOKEN')).toBe(false);
    expect(await preferences.getString('FIREBASE_TOKEN')).toBe('push-token-2');
    expect(bloc.state).toEqual(new VerifyOTPCodeLoadedState(true, ''));
  });

  // The rows differ in where the failure shows: in the body code under HTTP 200, in an HTTP 500
  // whose body is not JSON, and in an HTTP 401 that also has a body code.
  it.each<[string, { status: number; body?: unknown; text?: string }]>([
    ['a refused code', { status: 200, body: { code: '422', message: 'The code is wrong' } }],
    ['a server failure', { status: 500, text: '<html>Internal Server Error</html>' }],
    ['a failure carrying a sign-out code', { status: 401, body: { code: '000001', message: 'Expired' } }],
  ])('prints neither the token nor the code after %s', async (_, reply) => {
    const printed: string[] = [];
    // Every listed console method is captured, since a secret could be printed through any of
    // them.
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const)
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // As a development console shows them: objects with every nested field.
        printed.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
      });
    backend.answer(reply);
    // Puts a known token in the store, so there is a credential that the request logging could
    // print.
    await accessToken.write('secret-token-77');
    const repository = new AuthRepository(new AuthRemoteDataSource(getNetworkObj()));
    const bloc = new OTPBloc(repository, new FirebaseMessagingService(repository, new FakeMessaging()));

    await run(bloc, new VerifyOTPCode('4821', '101'));
    // The log line may come after the bloc has settled. Waiting for the request's address proves
    // that something was printed; otherwise the two checks for absence could pass on empty output.
    await waitFor(() => expect(printed.join('\n')).toContain('otp_verify'));

    const all = printed.join('\n');
    expect(all).not.toContain('secret-token-77');
    expect(all).not.toContain('4821');
    expect(all).toContain('otp_verify');
  });
});
