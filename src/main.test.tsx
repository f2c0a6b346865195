import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { ResponseType } from './catalog/domain/remote/common/response_type';
import { ResponseWrapper } from './catalog/domain/remote/common/response_wrapper';
import { serveRootFromFakeBackend } from './catalog/infrastructure/network/testing/fake_backend';
import { AuthRepository } from './catalog/infrastructure/repository/auth_repository';
import { DeepLinkService } from './catalog/services/deep_link_service';
import { FirebaseMessagingService } from './catalog/services/firebase_messaging_service';
import { NavigationService } from './catalog/services/navigation_service';
import * as config from './common/config/config';
import { registry } from './common/registry/registry';
import { appState } from './common/utils/app_state';
import { switchLanguage } from './common/widgets/select_language_dialog';
import * as mainModule from './main';
import * as layoutDirection from './platform/layout_direction';
import { FakeMessaging } from './platform/messaging/fake_messaging';

jest.mock('./platform/layout_direction', () => ({
  setLayoutDirection: jest.fn(() => false),
  reloadApp: jest.fn(async () => {}),
}));

const backend = serveRootFromFakeBackend(__dirname);

// A fresh process: an empty registry and the first-start guard down.
function freshProcess() {
  registry.reset();
  appState.servicesRegistered = false;
  appState.currentUser = undefined;
  config.setConfigForTests({ apiBaseUrl: backend.url, apiKey: '', mapsBaseUrl: backend.url });
  return { main: mainModule, appState, registry, NavigationService, AuthRepository, config };
}

afterEach(() => jest.restoreAllMocks());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('start-up', () => {
  it('first start: no user, Arabic stored, a new version-4 device id, DEEP_LINK true', async () => {
    const m = freshProcess();
    await m.main.main();
    await flush();
    expect(m.appState.currentUser).toBeUndefined();
    expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('ar');
    expect(await AsyncStorage.getItem('DEVICE_ID')).toMatch(UUID_V4);
    expect(await AsyncStorage.getItem('DEEP_LINK')).toBe('true');
    expect(m.main.getRootState()).toMatchObject({ kind: 'running', languageCode: 'ar' });
  });

  it.each([
    ['an empty device id is replaced', '', 'replaced'],
    ['a stored device id is kept', 'kept-id', 'kept'],
  ])('%s', async (_case, stored, outcome) => {
    await AsyncStorage.setItem('DEVICE_ID', stored);
    const m = freshProcess();
    await m.main.main();
    const id = await AsyncStorage.getItem('DEVICE_ID');
    if (outcome === 'kept') expect(id).toBe('kept-id');
    else expect(id).toMatch(UUID_V4);
  });

  it.each([
    ['the text "null"', 'null'],
    ['text that is not JSON', '{broken'],
    ['a field of the wrong kind', '{"id": 12}'],
    ['a JSON list', '[1]'],
  ])('starts as a guest when the stored user is %s', async (_case, stored) => {
    await AsyncStorage.setItem('USER_TAG', stored);
    const m = freshProcess();
    const refresh = jest.spyOn(m.AuthRepository.prototype, 'getUser');
    await m.main.main();
    await flush();
    expect(m.appState.currentUser).toBeUndefined();
    expect(refresh).not.toHaveBeenCalled();
    expect(m.main.getRootState()).toMatchObject({ kind: 'running' });
    for (const line of backend.takePrinted())
      expect(line).toMatch(/^start-up: reading the stored user failed/);
  });

  it('restores a stored user and starts its refresh without waiting for it', async () => {
    await AsyncStorage.setItem('USER_TAG', JSON.stringify({ id: '4', user_name: 'نورة', is_provider: '1' }));
    const m = freshProcess();
    let answer!: () => void;
    const refresh = jest
      .spyOn(m.AuthRepository.prototype, 'getUser')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined as never))));
    await m.main.main();
    expect(m.appState.currentUser).toEqual({ id: '4', user_name: 'نورة', is_provider: '1' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(m.main.getRootState()).toMatchObject({ kind: 'running' });
    answer();
  });

  it('a second run after a language change registers nothing twice and keeps the navigation service', async () => {
    await AsyncStorage.setItem('USER_TAG', JSON.stringify({ id: '4' }));
    const m = freshProcess();
    const refresh = jest.spyOn(m.AuthRepository.prototype, 'getUser').mockResolvedValue(undefined as never);
    await m.main.main();
    const first = m.main.getRootState() as { generation: number };
    const types = m.registry.types();
    const navigation = m.registry.get(m.NavigationService);
    await AsyncStorage.setItem('LANGUAGE_CODE', 'en');
    await m.main.main();
    expect(m.registry.types()).toEqual(types);
    expect(m.registry.get(m.NavigationService)).toBe(navigation);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(m.main.getRootState()).toEqual({
      kind: 'running',
      languageCode: 'en',
      generation: first.generation + 1,
    });
  });

  it('goes on with defaults when an awaited platform step fails', async () => {
    const m = freshProcess();
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no messaging service'));
    jest.mocked(Notifications.cancelAllScheduledNotificationsAsync).mockRejectedValueOnce(new Error('busy'));
    await m.main.main();
    expect(m.main.getRootState()).toMatchObject({ kind: 'running', languageCode: 'ar' });
    expect(backend.takePrinted()).toEqual([
      'start-up: permission query failed: Error: no messaging service',
      'start-up: clearing notifications failed: Error: busy',
    ]);
  });

  it.each([
    ['plain http', 'http://api.example.com', 'must use https'],
    ['a query', 'https://api.example.com?env=test', 'without a query'],
    ['a fragment', 'https://api.example.com/#x', 'a fragment'],
    ['credentials', 'https://zarvo:hunter2@api.example.com', 'credentials (user:password@)'],
  ])('stops at a backend address with %s, with a clear message', async (_case, address, reason) => {
    const m = freshProcess();
    m.config.setConfigForTests(undefined);
    const previous = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = address;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await m.main.main();
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = previous;
    }
    expect(m.main.getRootState()).toMatchObject({
      kind: 'failed',
      message: expect.stringContaining(reason),
    });
    expect(error).toHaveBeenCalled();
    expect(error.mock.calls.join(' ')).not.toContain('hunter2');
    error.mockRestore();
  });
});

describe('the root', () => {
  it.each([
    ['en', 1, 'Poppins_400Regular', 'Welcome to'],
    ['ar', 0, 'Cairo_400Regular', 'مرحباً بك في'],
  ])('with LANGUAGE_CODE %s sets the language flag to %i and uses %s', async (code, flag, font, welcome) => {
    await AsyncStorage.setItem('LANGUAGE_CODE', code);
    const m = freshProcess();
    await m.main.main();
    const { AppRoot } = m.main;
    render(<AppRoot />);
    const title = await screen.findByText(welcome);
    expect(m.appState.languageFlag).toBe(flag);
    expect(title).toHaveStyle({ fontFamily: font });
    // The welcome screen registers the device with the backend in the stored language.
    await waitFor(() =>
      expect(backend.journal()).toContainEqual(
        expect.objectContaining({ method: 'POST', json: expect.objectContaining({ locale: code }) }),
      ),
    );
  });
});

describe('the reload of a language change on a device', () => {
  const launchLink = 'https://zarvo.sa/providers/show-event/17';
  const launchMessage = { system_type: 'YOUR_PAYMENT_IS_BLOCKED' };
  const navigateTo = jest.fn(async (_route: string, _options?: object) => undefined);
  let refresh: jest.SpyInstance;

  // What the welcome screen sets up in each process: app links and the push service.
  async function welcomeSetUp() {
    await registry.get(DeepLinkService).handleDynamicLinks();
    await registry.get(FirebaseMessagingService).getFirebaseToken();
    await flush();
  }

  /** A device's start of a new process: nothing in memory survives, storage does. */
  async function newProcess() {
    const m = freshProcess();
    await m.main.main();
    registry.override(NavigationService, () => ({ navigateTo }) as unknown as NavigationService);
    const messaging = new FakeMessaging({ os: 'android', token: 'push-1' });
    messaging.setInitial(launchMessage);
    registry.override(
      FirebaseMessagingService,
      () => new FirebaseMessagingService(registry.get(AuthRepository), messaging),
    );
    await welcomeSetUp();
  }

  beforeEach(async () => {
    navigateTo.mockClear();
    refresh = jest.spyOn(AuthRepository.prototype, 'getUser').mockResolvedValue(undefined as never);
    jest
      .spyOn(AuthRepository.prototype, 'saveToken')
      .mockResolvedValue(new ResponseWrapper({ type: ResponseType.success, data: {} }));
    jest.mocked(Linking.getInitialURL).mockResolvedValue(launchLink);
    jest.mocked(layoutDirection.setLayoutDirection).mockReturnValue(true);
    jest.mocked(layoutDirection.reloadApp).mockClear().mockImplementation(newProcess);
    await AsyncStorage.setItem('USER_TAG', JSON.stringify({ id: '4', user_name: 'Reem' }));
    await AsyncStorage.setItem('LANGUAGE_CODE', 'ar');
  });
  afterEach(() => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
    jest.mocked(layoutDirection.setLayoutDirection).mockReturnValue(false);
    appState.languageFlag = 0;
  });

  it('is no first start: the link, the message and the refresh are not repeated, DEEP_LINK is not set', async () => {
    await newProcess();
    // The first start followed the launching link and message and refreshed the user, once each.
    expect(navigateTo.mock.calls.map(([route]) => route)).toEqual(['/EventDetailsUI', '/NotificationsUI']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('DEEP_LINK')).toBe('false');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();

    switchLanguage('en');
    await waitForRoot('en');

    expect(layoutDirection.reloadApp).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(setItem.mock.calls.filter(([key]) => key === 'DEEP_LINK')).toEqual([]);
    expect(await AsyncStorage.getItem('LANGUAGE_CODE')).toBe('en');
    expect(appState.currentUser).toEqual({ id: '4', user_name: 'Reem' });
  });

  it('leaves no mark behind: the next cold start is a first start again', async () => {
    await newProcess();
    switchLanguage('en');
    await waitForRoot('en');
    expect(await AsyncStorage.getItem('LANGUAGE_CHANGE_RELOAD')).toBeNull();

    // A cold start (the user opens the app again by its link) refreshes and follows the link.
    await newProcess();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(navigateTo.mock.calls.filter(([route]) => route === '/EventDetailsUI')).toHaveLength(2);
  });

  async function waitForRoot(code: 'ar' | 'en') {
    const reload = jest.mocked(layoutDirection.reloadApp).mock;
    for (let i = 0; i < 50 && reload.results.length === 0; i += 1) await flush();
    await reload.results[0]?.value;
    expect(mainModule.getRootState()).toMatchObject({ kind: 'running', languageCode: code });
  }
});
