/*
 * Exercises ProfileBloc against a mocked repository and messaging service, while device storage is
 * read and written through the storage modules themselves. A typical case seeds storage and app
 * state, adds an event, waits for the bloc to settle and compares the recorded states in order.
 * The deletion cases also run on fake timers and a replaced NavigationService, because that flow
 * signs the device out and navigates by itself. App state is shared by the whole file and is reset
 * after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { bracketed, failureKinds } from '../../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../../common/registry/registry';
import { appState } from '../../../../common/utils/app_state';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { User } from '../../../domain/remote/common/user';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { NavigationService } from '../../../services/navigation_service';
import { ProfileBloc } from './profile_bloc';
import { ChangeLanguageEvent, DeleteAccountEvent, FetchUserInfo, VerifyMyEmail } from './profile_event';
import {
  ChangeLanguageFailedState,
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  DeleteMyAccountLoadedState,
  DeleteMyAccountLoadingState,
  FetchUserFailedState,
  FetchUserLoadedState,
  FetchUserLoadingState,
  VerifyEmailLoadedState,
  VerifyEmailLoadingState,
  type ProfileState,
} from './profile_state';

/**
 * Without a message the data is an empty object rather than undefined, so a request that needs
 * data still counts as answered.
 */
const ok = (message?: string) =>
  new ResponseWrapper({ type: ResponseType.success, message, data: message ? { message } : {} });
/**
 * Carries no data, unlike the refusal built by hand for the e-mail link, which has a record of its
 * own.
 */
const refused = (message?: string) => new ResponseWrapper({ type: ResponseType.validationError, message });

/**
 * The default replies all succeed, so a test overrides only the call it is about, with a `Once`
 * mock that leaves later calls alone.
 */
function setUp() {
  const auth = {
    changeLanguage: jest.fn(async () => ok()),
    deleteMyAccount: jest.fn(async () => ok('تم حذف حسابك')),
    saveToken: jest.fn(async () => ok('تم الحفظ')),
    getUser: jest.fn(async () => ok() as ResponseWrapper<unknown>),
    verifyMyEmail: jest.fn(async () => ok('أرسلنا الرابط') as ResponseWrapper<unknown>),
  };
  const messaging = {
    platformName: 'IOS',
    deleteFirebaseToken: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fresh-token'),
  };
  const bloc = new ProfileBloc(
    auth as unknown as AuthRepository,
    messaging as unknown as FirebaseMessagingService,
  );
  const states: ProfileState[] = [];
  // Listening starts before any event is added, so `states` holds what was emitted, in order,
  // without the initial state.
  bloc.listen((state) => states.push(state));
  return { auth, bloc, states };
}

// The bloc writes to this global object, so without the reset a language or user set by one test
// would decide the next one's result.
afterEach(() => {
  appState.languageFlag = 0;
  appState.currentUser = undefined;
});

describe('ProfileBloc: the language change', () => {
  it('sends the locale with the stored device id; on acceptance sets the flag and reports the locale', async () => {
    await AsyncStorage.setItem('DEVICE_ID', 'device-9');
    const { auth, bloc, states } = setUp();
    bloc.add(new ChangeLanguageEvent('en'));
    await bloc.settle();
    expect(auth.changeLanguage).toHaveBeenCalledWith({ locale: 'en', device_id: 'device-9' });
    expect(states).toEqual([new ChangeLanguageLoadingState(), new ChangeLanguageLoadedState('en')]);
    // The bloc maps "ar" to 0 and "en" to 1. Starting from 0, a flag of 1 proves that the accepted
    // change was applied.
    expect(appState.languageFlag).toBe(1);
  });

  it.each([
    ...failureKinds,
    ['a validation error', async () => refused('The locale is invalid'), 'The locale is invalid'],
  ] as const)(
    'on %s the change ends failed with its message, the language as it was',
    async (_case, reply, text) => {
      const { auth, bloc, states } = setUp();
      auth.changeLanguage.mockImplementationOnce(reply as never);
      bloc.add(new ChangeLanguageEvent('en'));
      await bloc.settle();
      expect(states).toEqual([new ChangeLanguageLoadingState(), expect.any(ChangeLanguageFailedState)]);
      expect((bloc.state as ChangeLanguageFailedState).failure.text(bracketed)).toBe(text);
      // The flag starts at 0 and "en" would have made it 1, so 0 shows that a failed change never
      // reached it.
      expect(appState.languageFlag).toBe(0);
    },
  );
});

describe('ProfileBloc: the account deletion', () => {
  // One mock serves the whole group, so its calls must be cleared before each test; otherwise the
  // counts and the "not called" check would include earlier tests.
  const navigation = { pushNamedAndRemoveUntil: jest.fn() };
  beforeEach(() => {
    jest.useFakeTimers();
    navigation.pushNamedAndRemoveUntil.mockClear();
    // The bloc gets no navigator through its constructor. Leaving for the welcome screen looks the
    // service up in the registry, so the replacement has to go there.
    registry.override(NavigationService, () => navigation as unknown as NavigationService);
  });
  // Fake timers are switched back so that the later groups, which only await `settle`, run on real
  // time.
  afterEach(() => jest.useRealTimers());

  it('opens the welcome screen itself, also after the profile tab was left', async () => {
    await signedIn();
    const { bloc, states } = setUp();
    bloc.add(new DeleteAccountEvent());
    // Closing straight after the event imitates leaving the tab in mid-deletion. The loading state
    // is already out and the final one no longer reaches the listener, yet the sign-out and the
    // navigation still run, since neither depends on an emitted state.
    bloc.close();
    await jest.advanceTimersByTimeAsync(1000);
    await bloc.settle();
    expect(states).toEqual([new DeleteMyAccountLoadingState()]);
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/WelcomeScreen');
    expect(appState.currentUser).toBeUndefined();
  });

  it('"Delete" chosen again during a deletion sends no second deletion', async () => {
    await signedIn();
    const { auth, bloc } = setUp();
    bloc.add(new DeleteAccountEvent());
    // Added while the first deletion is still waiting for its reply, so the bloc's `deleting` flag
    // makes the second handler return before it emits or sends anything.
    bloc.add(new DeleteAccountEvent());
    await jest.advanceTimersByTimeAsync(1000);
    await bloc.settle();
    expect(auth.deleteMyAccount).toHaveBeenCalledTimes(1);
    expect(auth.saveToken).toHaveBeenCalledTimes(1);
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  // Seeds both the memory and the stored side of a session, so a test can tell what a deletion
  // wipes (user, token, device id) from what it keeps (the language).
  async function signedIn() {
    appState.currentUser = { id: '5' } as User;
    appState.languageFlag = 1;
    await AsyncStorage.multiSet([
      ['USER_TAG', '{"id":"5"}'],
      ['DEVICE_ID', 'old-device'],
      ['LANGUAGE_CODE', 'en'],
    ]);
    await SecureStore.setItemAsync('TOKEN', 'access');
  }

  async function deleteAccount(bloc: ProfileBloc) {
    bloc.add(new DeleteAccountEvent());
    // Moves the fake clock on by a second so that timers started along the way fall due. Awaiting
    // `settle` alone could hang, as fake time does not pass by itself.
    await jest.advanceTimersByTimeAsync(1000);
    await bloc.settle();
  }

  // The message is the deletion's own, whatever the device's new registration answered.
  it.each([
    ['accepted', ok('تم الحفظ'), 'تم حذف حسابك'],
    ['refused: the deletion still succeeds', refused('المنصة غير مدعومة'), 'تم حذف حسابك'],
  ])(
    'once deleted, signs out and registers as a guest; registration %s',
    async (_case, registration, message) => {
      await signedIn();
      const { auth, bloc, states } = setUp();
      // Replaces only the registration's reply. Its text, "تم الحفظ" in the accepted case, must
      // not appear in the final state, because the deletion's own message takes precedence.
      auth.saveToken.mockResolvedValueOnce(registration as never);
      await deleteAccount(bloc);
      expect(states).toEqual([
        new DeleteMyAccountLoadingState(),
        new DeleteMyAccountLoadedState(message, true),
      ]);
      expect(appState.currentUser).toBeUndefined();
      expect(await SecureStore.getItemAsync('TOKEN')).toBeNull();
      expect(await AsyncStorage.getItem('USER_TAG')).toBeNull();
      // The language outlives the account, which is also why the new registration below is sent
      // with the locale "en".
      expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('en');
      // The old device id must not survive the deletion, whether it is removed or replaced.
      expect(await AsyncStorage.getItem('DEVICE_ID')).not.toBe('old-device');
      // The device registers again with a fresh messaging token and no user id, which makes it a
      // guest.
      expect(auth.saveToken).toHaveBeenCalledWith(
        expect.objectContaining({ token: 'fresh-token', platform: 'IOS', locale: 'en', user_id: undefined }),
      );
    },
  );

  it('an accepted deletion ends signed out even when the registration gets no reply', async () => {
    await signedIn();
    const { auth, bloc, states } = setUp();
    // The call rejects here instead of returning a refusal, so no registration message exists. The
    // deletion must still end as a success, with its own text.
    auth.saveToken.mockRejectedValueOnce(new Error('timeout'));
    await deleteAccount(bloc);
    expect(states.at(-1)).toEqual(new DeleteMyAccountLoadedState('تم حذف حسابك', true));
    expect(appState.currentUser).toBeUndefined();
  });

  // A refusal without a message falls back to a translation key, which `bracketed` makes visible
  // as "<general_error>". That proves the text came from the key and not from the backend.
  it.each([
    ['with its message', async () => refused('لا يمكن حذف الحساب'), 'لا يمكن حذف الحساب'],
    ['without a message', async () => refused(), '<general_error>'],
    ...failureKinds,
  ] as const)(
    'a deletion ending in a refusal %s reports it and wipes nothing',
    async (_case, reply, text) => {
      await signedIn();
      const { auth, bloc, states } = setUp();
      auth.deleteMyAccount.mockImplementationOnce(reply as never);
      await deleteAccount(bloc);
      expect(states).toEqual([
        new DeleteMyAccountLoadingState(),
        expect.objectContaining({ success: false }),
      ]);
      expect((bloc.state as DeleteMyAccountLoadedState).failure?.text(bracketed)).toBe(text);
      // The bloc returns before the local sign-out when the deletion is not accepted, so
      // navigation, session, device id and registration must all be untouched.
      expect(navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
      expect(appState.currentUser).toEqual({ id: '5' });
      expect(await SecureStore.getItemAsync('TOKEN')).toBe('access');
      expect(await AsyncStorage.getItem('DEVICE_ID')).toBe('old-device');
      expect(auth.saveToken).not.toHaveBeenCalled();
    },
  );
});

describe('ProfileBloc: the user refresh and the e-mail link', () => {
  it('the refresh ends loaded after a success', async () => {
    const { bloc, states } = setUp();
    bloc.add(new FetchUserInfo());
    await bloc.settle();
    expect(states).toEqual([new FetchUserLoadingState(), new FetchUserLoadedState()]);
  });

  // A refusal counts as a failure for the refresh, unlike for the e-mail link, where the bloc
  // accepts it as an answer.
  it.each([...failureKinds, ['a refusal', async () => refused('انتهت الجلسة'), 'انتهت الجلسة']] as const)(
    'the refresh ends failed after %s, with its message',
    async (_case, reply, text) => {
      const { auth, bloc, states } = setUp();
      auth.getUser.mockImplementationOnce(reply as never);
      bloc.add(new FetchUserInfo());
      await bloc.settle();
      expect(states).toEqual([new FetchUserLoadingState(), expect.any(FetchUserFailedState)]);
      expect((bloc.state as FetchUserFailedState).failure.text(bracketed)).toBe(text);
    },
  );

  it('every further refresh shows the loading state again', async () => {
    const { bloc, states } = setUp();
    bloc.add(new FetchUserInfo());
    await bloc.settle();
    bloc.add(new FetchUserInfo());
    await bloc.settle();
    // Comparing class names shows the order of all four states: the second run starts with loading
    // again instead of staying on the earlier result.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'FetchUserLoadingState',
      'FetchUserLoadedState',
      'FetchUserLoadingState',
      'FetchUserLoadedState',
    ]);
  });

  it.each([
    [
      'a refusal with its record',
      new ResponseWrapper({
        type: ResponseType.validationError,
        message: 'مؤكد مسبقاً',
        data: { success: false, message: 'مؤكد مسبقاً' },
      }),
      { success: false, message: 'مؤكد مسبقاً' },
    ],
    [
      'a server error, which has no record',
      new ResponseWrapper({ type: ResponseType.serverError, message: 'الخادم غير متاح' }),
      { success: false, message: 'الخادم غير متاح' },
    ],
  ])('the link request ends with %s, after refreshing the user', async (_case, reply, response) => {
    // The two replies take different paths to the same shape. The refusal's record is passed on as
    // it came, while the server error has none, so the bloc builds one with `success: false` and
    // the failure's text.
    const { auth, bloc, states } = setUp();
    auth.verifyMyEmail.mockResolvedValueOnce(reply as never);
    bloc.add(new VerifyMyEmail());
    await bloc.settle();
    // The user is fetched even though the link request did not succeed, and before the final state
    // is emitted.
    expect(auth.getUser).toHaveBeenCalledTimes(1);
    expect(states).toEqual([new VerifyEmailLoadingState(), new VerifyEmailLoadedState(response)]);
  });
});
