import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { appState } from '../../../../common/utils/app_state';
import { ResponseType } from '../../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { User } from '../../../domain/remote/common/user';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';
import { ProfileBloc } from './profile_bloc';
import { ChangeLanguageEvent, DeleteAccountEvent, FetchUserInfo, VerifyMyEmail } from './profile_event';
import {
  ChangeLanguageLoadedState,
  ChangeLanguageLoadingState,
  DeleteMyAccountLoadedState,
  DeleteMyAccountLoadingState,
  FetchUserLoadedState,
  FetchUserLoadingState,
  VerifyEmailLoadedState,
  VerifyEmailLoadingState,
  type ProfileState,
} from './profile_state';

const ok = (message?: string) =>
  new ResponseWrapper({ type: ResponseType.success, message, data: message ? { message } : {} });
const refused = (message?: string) => new ResponseWrapper({ type: ResponseType.validationError, message });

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
  bloc.listen((state) => states.push(state));
  return { auth, bloc, states };
}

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
    expect(appState.languageFlag).toBe(1);
  });

  it.each([
    ['a validation error', refused('locale')],
    ['a server error', new ResponseWrapper({ type: ResponseType.serverError, message: 'down' })],
  ])('on %s nothing changes after the loading state', async (_case, reply) => {
    const { auth, bloc, states } = setUp();
    auth.changeLanguage.mockResolvedValueOnce(reply as never);
    bloc.add(new ChangeLanguageEvent('en'));
    await bloc.settle();
    expect(states).toEqual([new ChangeLanguageLoadingState()]);
    expect(appState.languageFlag).toBe(0);
  });
});

describe('ProfileBloc: the account deletion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    await jest.advanceTimersByTimeAsync(1000);
    await bloc.settle();
  }

  it.each([
    ['accepted', ok('تم الحفظ'), 'تم الحفظ'],
    ['refused: the deletion still succeeds, with an empty message', refused('المنصة غير مدعومة'), ''],
  ])(
    'once deleted, signs out and registers as a guest; registration %s',
    async (_case, registration, message) => {
      await signedIn();
      const { auth, bloc, states } = setUp();
      auth.saveToken.mockResolvedValueOnce(registration as never);
      await deleteAccount(bloc);
      expect(states).toEqual([
        new DeleteMyAccountLoadingState(),
        new DeleteMyAccountLoadedState(message, true),
      ]);
      expect(appState.currentUser).toBeUndefined();
      expect(await SecureStore.getItemAsync('TOKEN')).toBeNull();
      expect(await AsyncStorage.getItem('USER_TAG')).toBeNull();
      expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('en');
      expect(await AsyncStorage.getItem('DEVICE_ID')).not.toBe('old-device');
      expect(auth.saveToken).toHaveBeenCalledWith(
        expect.objectContaining({ token: 'fresh-token', platform: 'IOS', locale: 'en', user_id: undefined }),
      );
    },
  );

  it('an accepted deletion ends signed out even when the registration gets no reply', async () => {
    await signedIn();
    const { auth, bloc, states } = setUp();
    auth.saveToken.mockRejectedValueOnce(new Error('timeout'));
    await deleteAccount(bloc);
    expect(states.at(-1)).toEqual(new DeleteMyAccountLoadedState('', true));
    expect(appState.currentUser).toBeUndefined();
  });

  it.each([
    ['with its message', 'لا يمكن حذف الحساب', 'لا يمكن حذف الحساب'],
    ['without a message', undefined, ''],
  ])('a refused deletion reports failure %s and wipes nothing', async (_case, reply, message) => {
    await signedIn();
    const { auth, bloc, states } = setUp();
    auth.deleteMyAccount.mockResolvedValueOnce(refused(reply) as never);
    await deleteAccount(bloc);
    expect(states).toEqual([
      new DeleteMyAccountLoadingState(),
      new DeleteMyAccountLoadedState(message, false),
    ]);
    expect(appState.currentUser).toEqual({ id: '5' });
    expect(await SecureStore.getItemAsync('TOKEN')).toBe('access');
    expect(await AsyncStorage.getItem('DEVICE_ID')).toBe('old-device');
    expect(auth.saveToken).not.toHaveBeenCalled();
  });
});

describe('ProfileBloc: the user refresh and the e-mail link', () => {
  it.each([
    ['a success', ok()],
    ['a refusal', refused('انتهت الجلسة')],
    ['a server error', new ResponseWrapper({ type: ResponseType.serverError, message: 'down' })],
  ])('the refresh ends loaded after %s', async (_case, reply) => {
    const { auth, bloc, states } = setUp();
    auth.getUser.mockResolvedValueOnce(reply);
    bloc.add(new FetchUserInfo());
    await bloc.settle();
    expect(states).toEqual([new FetchUserLoadingState(), new FetchUserLoadedState()]);
  });

  it('every further refresh shows the loading state again', async () => {
    const { bloc, states } = setUp();
    bloc.add(new FetchUserInfo());
    await bloc.settle();
    bloc.add(new FetchUserInfo());
    await bloc.settle();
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
    const { auth, bloc, states } = setUp();
    auth.verifyMyEmail.mockResolvedValueOnce(reply as never);
    bloc.add(new VerifyMyEmail());
    await bloc.settle();
    expect(auth.getUser).toHaveBeenCalledTimes(1);
    expect(states).toEqual([new VerifyEmailLoadingState(), new VerifyEmailLoadedState(response)]);
  });
});
