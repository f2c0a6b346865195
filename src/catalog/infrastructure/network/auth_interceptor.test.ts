/*
 * Drives the interceptor through the app's real network object against a fake backend, and checks
 * both what goes out and what a reply sets off. The first group covers the headers, the second the
 * codes that sign the user out or replace the token, the third the order of queued requests.
 * Sign-outs and token writes run detached from the reply, so the tests wait for their effects
 * after the request has returned. Stored values, `appState` and `sessionEnd` are shared with the
 * code under test, which is why the second group sets up a signed-in user before each case.
 */
import { waitFor } from '@testing-library/react-native';
import { isAxiosError } from 'axios';
import { accessToken } from '../../../common/utils/access_token';
import { appState } from '../../../common/utils/app_state';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { sessionEnd } from '../../../common/utils/session_end';
import { getNetworkObj } from '../../../injections';
import { preferences } from '../../../platform/preferences';
import { ResponseType } from '../../domain/remote/common/response_type';
import { AuthRemoteDataSource } from '../data_source/auth_remote_data_source';
import { AuthRepository } from '../repository/auth_repository';
import { ClearData } from '../util/clear_data';
import { WELCOME_ROUTE } from './auth_interceptor';
import { setUpTestBackend } from './testing/test_backend';

const backend = setUpTestBackend();
/**
 * Lets one zero-delay timer pass, which gives work that the interceptor started without awaiting a
 * chance to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Sends one GET and gives back what the caller got: the reply, or the error. */
async function send(): Promise<unknown> {
  return getNetworkObj()
    .get('v1/home')
    .catch((error: unknown) => error);
}

describe('request headers', () => {
  // Columns are stored token, stored language, then the expected locale and authorization. An
  // empty token counts as none, so no "Bearer " header without a value goes out.
  it.each<[string, string | undefined, string | undefined, string, string | null]>([
    ['no stored token or language', undefined, undefined, 'ar', null],
    ['an empty stored token', '', 'en', 'en', null],
    ['a stored token', 'tok-1', 'en', 'en', 'Bearer tok-1'],
  ])('with %s', async (_, token, language, locale, authorization) => {
    if (token !== undefined) await accessToken.write(token);
    if (language !== undefined) await preferences.setString(PrefKeys.LANGUAGE_CODE, language);
    const seen = backend.answer({ body: { code: '200' } });
    await send();
    expect(seen[0]?.headers.get('locale')).toBe(locale);
    expect(seen[0]?.headers.get('accept')).toBe('application/json');
    expect(seen[0]?.headers.get('authorization')).toBe(authorization);
  });

  it('replaces an accept header that the caller set', async () => {
    const seen = backend.answer({ body: { code: '200' } });
    // Goes to the axios instance directly to pass a header of the caller's own, which the
    // interceptor then overwrites.
    await getNetworkObj().axios.get('v1/home', { headers: { Accept: 'text/html' } });
    expect(seen[0]?.headers.get('accept')).toBe('application/json');
  });
});

describe('reply codes', () => {
  beforeEach(async () => {
    appState.currentUser = { id: '5', user_name: 'Sara' };
    // After a wipe the language is written back from `appState`, not from the old preference, so
    // the flag has to agree with the "en" stored below.
    appState.languageFlag = 1;
    await accessToken.write('old');
    await preferences.setString(PrefKeys.LANGUAGE_CODE, 'en');
    await preferences.setString(PrefKeys.DEVICE_ID, 'old-device');
  });
  afterAll(() => {
    appState.languageFlag = 0;
  });

  // Columns are code, HTTP status and whether a sign-out follows. "000006" acts only on the
  // success path, so with 401 it changes nothing, and the number 1 is ignored because only text
  // codes count.
  it.each<[string, unknown, number, boolean]>([
    ['"000001" in a reply', '000001', 200, true],
    ['"000001" in an error', '000001', 401, true],
    ['"000004" in a reply', '000004', 200, true],
    ['"000004" in an error', '000004', 403, true],
    ['"000006" in a reply', '000006', 200, true],
    ['"000006" in an error', '000006', 401, false],
    ['"200"', '200', 200, false],
    ['the number 1', 1, 200, false],
  ])('%s', async (_, code, status, signedOut) => {
    backend.answer({ status, body: { code, message: 'signed out' } });
    // Drops any message an earlier case left, so the read below can only find this reply's.
    sessionEnd.takeMessage();
    const outcome = await send();
    await settle();
    // The server's message waits for the welcome screen, only after a sign-out.
    expect(sessionEnd.takeMessage()).toBe(signedOut ? 'signed out' : undefined);

    // The reply or error reaches the caller either way.
    expect(isAxiosError(outcome)).toBe(status !== 200);
    if (signedOut) {
      // Navigation is the last step of the sign-out, so once it is seen the checks below need no
      // waiting of their own.
      await waitFor(() =>
        expect(backend.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith(WELCOME_ROUTE),
      );
      expect(appState.currentUser).toBeUndefined();
      expect(await accessToken.read()).toBeNull();
      // The wipe keeps the language in use and gives the device a new id.
      expect(await preferences.getString(PrefKeys.LANGUAGE_CODE)).toBe('en');
      expect(await preferences.getString(PrefKeys.DEVICE_ID)).not.toBe('old-device');
    } else {
      expect(backend.navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
      expect(appState.currentUser).toEqual({ id: '5', user_name: 'Sara' });
      expect(await accessToken.read()).toBe('old');
    }
  });

  it('joins the replies of requests in flight into one sign-out that stores the keys before it navigates', async () => {
    const wipe = jest.spyOn(ClearData, 'clear');
    const storedWhenLeaving: (string | null)[][] = [];
    // Reads storage at the moment of navigation, which proves the order: a key written later would
    // show its old or empty value here.
    backend.navigation.pushNamedAndRemoveUntil.mockImplementation(async () => {
      storedWhenLeaving.push([
        await preferences.getString(PrefKeys.LANGUAGE_CODE),
        await preferences.getString(PrefKeys.DEVICE_ID),
        await accessToken.read(),
      ]);
    });
    // Staggered, so the later replies arrive after the first sign-out has finished.
    backend.answer(
      { status: 403, body: { code: '000004' } },
      { status: 403, body: { code: '000004' }, delayMs: 40 },
      { status: 403, body: { code: '000004' }, delayMs: 80 },
    );
    const client = getNetworkObj();
    // Each rejection becomes a value, otherwise `Promise.all` would reject at the first failure
    // and not wait for the other two.
    const outcomes = await Promise.all(
      ['v1/a', 'v1/b', 'v1/c'].map((path) => client.get(path).catch((e) => e)),
    );
    // The sign-out finishes behind the failed requests: wait until it has navigated.
    await waitFor(() => expect(storedWhenLeaving).toHaveLength(1));

    expect(outcomes.every(isAxiosError)).toBe(true);
    // With all three stamped 0, the first reply raises the count to 1, and the later ones are
    // dropped because 0 < 1, even with no sign-out running any more.
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(backend.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [[language, deviceId, token]] = storedWhenLeaving as [[string, string, string | null]];
    expect(language).toBe('en');
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(deviceId).not.toBe('old-device');
    expect(token).toBeNull();
    // The id is still the one seen at navigation, so no second wipe has replaced it.
    expect(await preferences.getString(PrefKeys.DEVICE_ID)).toBe(deviceId);
    // Removes the recording implementation so that it does not carry over into later tests.
    backend.navigation.pushNamedAndRemoveUntil.mockReset();
  });

  it('signs out again for a request sent after the last sign-out', async () => {
    backend.answer({ body: { code: '000001' } });
    const client = getNetworkObj();
    await client.get('v1/a');
    await waitFor(() => expect(backend.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1));
    // Sent only after the first sign-out has raised the count, say from 0 to 1, so this request
    // carries 1. As 1 < 1 is false, its reply starts a new sign-out.
    await client.get('v1/b');
    await waitFor(() => expect(backend.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(2));
  });

  // Columns are code, token in the reply, status and the token stored afterwards. A token of 5 is
  // not text, so "old" stays.
  it.each<[string, unknown, unknown, number, string]>([
    ['"000010" in a reply', '000010', 'fresh', 200, 'fresh'],
    ['"000010" in an error', '000010', 'fresh', 401, 'fresh'],
    ['"000010" whose token is not text', '000010', 5, 200, 'old'],
    ['the number 10', 10, 'fresh', 200, 'old'],
  ])('%s', async (_, code, token, status, stored) => {
    backend.answer({ status, body: { code, result: { token } } });
    await send();
    // The token write is started but not awaited by the interceptor, so the reply alone does not
    // show that it is done.
    await settle();
    expect(await accessToken.read()).toBe(stored);
    expect(backend.navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('stores a refreshed token that the next request carries, and the reply itself is a server error', async () => {
    const seen = backend.answer(
      { body: { code: '000010', message: 'token refreshed', result: { token: 'fresh' } } },
      { body: { code: '200', result: { user: { id: '5' } } } },
    );
    const repository = new AuthRepository(new AuthRemoteDataSource(getNetworkObj()));

    const first = await repository.getUser();
    expect(first).toMatchObject({ type: ResponseType.serverError, message: 'token refreshed' });
    // Nothing resends the first request; the new token takes effect here because each request
    // reads the stored token afresh.
    await repository.getUser();
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['Bearer old', 'Bearer fresh']);
  });

  // The HTML body is a string, not an object with a code, so neither branch applies and the error
  // is simply thrown on.
  it('lets a status-500 error page through without acting on it', async () => {
    backend.answer({ status: 500, text: '<html>Internal Server Error</html>' });
    const outcome = await send();
    await settle();
    expect(isAxiosError(outcome) && outcome.response).toMatchObject({
      status: 500,
      data: '<html>Internal Server Error</html>',
    });
    expect(backend.navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(await accessToken.read()).toBe('old');
  });
});

describe('queue', () => {
  it('passes requests on in order of arrival, even when a later one reads storage faster', async () => {
    // Storage delays in milliseconds, one per read. Without the queue "v1/c" would be ready first
    // and "v1/a" last.
    const delays = [40, 20, 0];
    // Kept before the spy replaces it, since calling `accessToken.read` inside the mock would call
    // the mock again.
    const read = accessToken.read;
    jest.spyOn(accessToken, 'read').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      return read();
    });
    const seen = backend.answer({ body: { code: '200' } });
    const client = getNetworkObj();
    await Promise.all([client.get('v1/a'), client.get('v1/b'), client.get('v1/c')]);
    expect(seen.map((r) => r.address)).toEqual(['v1/a', 'v1/b', 'v1/c']);
  });
});
