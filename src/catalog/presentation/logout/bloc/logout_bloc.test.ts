/*
 * Runs the log-out bloc against the storage modules, with push messaging, the registration call
 * and navigation replaced by stubs. Each test fills the stores as a signed-in device, adds the
 * log-out event, moves fake time past the sign-out's pause and waits for the bloc to settle. It
 * then checks the recorded states, what is left in storage and the calls the stubs received. The
 * app state and the registry are shared across tests, so the order of seeding, running and
 * resetting matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { registry } from '../../../../common/registry/registry';
import { appState } from '../../../../common/utils/app_state';
import * as toast from '../../../../common/widgets/toast';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { User } from '../../../domain/remote/common/user';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { ClearData } from '../../../infrastructure/util/clear_data';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { NavigationService } from '../../../services/navigation_service';
import { LogoutBloc } from './logout_bloc';
import { PostLogout } from './logout_event';
import { LogoutError, LogoutLoading, LogoutSuccessfully, type LogoutState } from './logout_state';

/**
 * The fixed 4 is the version digit of a random UUID, and the group after it must begin with 8, 9,
 * a or b, the standard variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setUp(reply: ResponseWrapper<unknown>) {
  // Resolves with the given reply; a test that needs a rejection overrides a single call.
  const auth = { saveToken: jest.fn(async () => reply) };
  // Shared by both messaging stubs, so the order between deleting the token and asking for a new
  // one can be checked.
  const calls: string[] = [];
  const messaging = {
    platformName: 'ANDROID',
    deleteFirebaseToken: jest.fn(async () => void calls.push('delete')),
    getToken: jest.fn(async () => {
      calls.push('getToken');
      return 'fresh-token';
    }),
  };
  const bloc = new LogoutBloc(
    auth as unknown as AuthRepository,
    messaging as unknown as FirebaseMessagingService,
  );
  const states: LogoutState[] = [];
  // The state held before the first event is not recorded, so the expected lists begin with
  // `LogoutLoading`.
  bloc.listen((state) => states.push(state));
  return { auth, messaging, bloc, states, calls };
}

/**
 * Fills both stores, since the access token lies in SecureStore and the rest in AsyncStorage. The
 * language is set through the flag as well as the stored code, because the sign-out writes back
 * the one from the app state.
 */
async function signedIn(language: 'ar' | 'en') {
  appState.currentUser = { id: '5' } as User;
  appState.languageFlag = language === 'en' ? 1 : 0;
  await AsyncStorage.multiSet([
    ['USER_TAG', '{"id":"5"}'],
    ['DEVICE_ID', 'old-device'],
    ['LANGUAGE_CODE', language],
    ['NEED_TO_SEND_TOKEN', 'false'],
    ['FIREBASE_TOKEN', 'old-token'],
  ]);
  await SecureStore.setItemAsync('TOKEN', 'access');
}

async function run(bloc: LogoutBloc) {
  bloc.add(new PostLogout());
  // Matches the sign-out's pause of 1000 ms. Under fake timers the pause ends just when time is
  // moved by hand, so this has to come before waiting for the bloc.
  await jest.advanceTimersByTimeAsync(1000);
  await bloc.settle();
}

const navigation = { pushNamedAndRemoveUntil: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  navigation.pushNamedAndRemoveUntil.mockClear();
  // The exit to the welcome screen looks the service up in the registry, so the stub must be in
  // place before a bloc runs.
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The flag outlives a test; without the reset, English from one test would carry into the next.
  appState.languageFlag = 0;
});

describe('LogoutBloc', () => {
  it('wipes the device, keeps the language, takes a new device id and registers as a guest', async () => {
    await signedIn('en');
    const { bloc, states, auth, calls } = setUp(
      new ResponseWrapper({ type: ResponseType.success, data: { message: 'Saved' } }),
    );
    await run(bloc);

    expect(states).toEqual([new LogoutLoading(), new LogoutSuccessfully('Saved')]);
    expect(appState.currentUser).toBeUndefined();
    expect(await SecureStore.getItemAsync('TOKEN')).toBeNull();
    const kept = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // The exact list proves two things: the other seeded keys are gone, and these two were written
    // after the wipe.
    expect(Object.keys(kept).sort()).toEqual(['DEVICE_ID', 'LANGUAGE_CODE']);
    expect(kept.LANGUAGE_CODE).toBe('en');
    expect(kept.DEVICE_ID).toMatch(UUID_V4);
    expect(calls).toEqual(['delete', 'getToken']);
    expect(auth.saveToken).toHaveBeenCalledTimes(1);
    expect(auth.saveToken).toHaveBeenCalledWith({
      token: 'fresh-token',
      device_id: kept.DEVICE_ID,
      platform: 'ANDROID',
      locale: 'en',
      user_id: undefined,
    });
  });

  it('a refused registration ends signed out all the same, with the message as an error', async () => {
    await signedIn('ar');
    const { bloc, states } = setUp(
      new ResponseWrapper({ type: ResponseType.validationError, message: 'المنصة غير مدعومة' }),
    );
    await run(bloc);
    expect(states.at(-1)).toEqual(new LogoutError('المنصة غير مدعومة'));
    expect(appState.currentUser).toBeUndefined();
    expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('ar');
  });

  it('a registration without a reply still ends the sign-out, as an error without a message', async () => {
    await signedIn('en');
    const { bloc, states, auth } = setUp(new ResponseWrapper({ type: ResponseType.success }));
    // The sign-out catches this rejection and returns undefined, which is why the error state
    // below has no message.
    auth.saveToken.mockRejectedValueOnce(new Error('connection refused'));
    await run(bloc);
    expect(states).toEqual([new LogoutLoading(), new LogoutError(undefined)]);
    expect(appState.currentUser).toBeUndefined();
    expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('en');
  });

  it('a wipe slower than the pause cannot erase the new device id and language', async () => {
    await signedIn('en');
    // Bound before the spy replaces `clear`; calling it by name inside the mock would run the mock
    // again.
    const wipe = ClearData.clear.bind(ClearData);
    jest.spyOn(ClearData, 'clear').mockImplementation(async () => {
      // Three times the pause. Were the pause alone awaited, the new keys would be written at 1000
      // ms and erased at 3000 ms.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await wipe();
    });
    const { bloc, states } = setUp(new ResponseWrapper({ type: ResponseType.success, data: {} }));
    bloc.add(new PostLogout());
    await jest.advanceTimersByTimeAsync(3000);
    await bloc.settle();
    // The reply's data has no message, and the success state then carries an empty text.
    expect(states.at(-1)).toEqual(new LogoutSuccessfully(''));
    expect(await AsyncStorage.getItem('DEVICE_ID')).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('en');
  });

  it.each([
    ['accepted', new ResponseWrapper({ type: ResponseType.success, data: {} }), undefined],
    ['refused', new ResponseWrapper({ type: ResponseType.validationError, message: 'مرفوض' }), 'مرفوض'],
  ])(
    'a registration %s after the profile tab was left still reaches the welcome screen, toast included',
    async (_case, reply, toastText) => {
      await signedIn('ar');
      const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
      const { bloc, states, auth } = setUp(reply);
      bloc.add(new PostLogout());
      // Closed while the sign-out is still in its pause. The listener gets no state after
      // `LogoutLoading`, yet the registration and the navigation must still take place.
      bloc.close();
      await jest.advanceTimersByTimeAsync(1000);
      await bloc.settle();
      expect(states).toEqual([new LogoutLoading()]);
      expect(auth.saveToken).toHaveBeenCalledTimes(1);
      expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/WelcomeScreen');
      if (toastText) expect(failure).toHaveBeenCalledWith(toastText);
      else expect(failure).not.toHaveBeenCalled();
    },
  );

  it('a second confirm during a log-out starts nothing more', async () => {
    await signedIn('en');
    const { bloc, auth } = setUp(new ResponseWrapper({ type: ResponseType.success, data: {} }));
    bloc.add(new PostLogout());
    // Added while the first is still in its pause; the counts of one below show that it brought
    // neither another registration nor another navigation.
    bloc.add(new PostLogout());
    await jest.advanceTimersByTimeAsync(1000);
    await bloc.settle();
    expect(auth.saveToken).toHaveBeenCalledTimes(1);
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});
