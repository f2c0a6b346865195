import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';
import { AuthRepository } from './catalog/infrastructure/repository/auth_repository';
import { NavigationService } from './catalog/services/navigation_service';
import * as config from './common/config/config';
import { registry } from './common/registry/registry';
import { appState } from './common/utils/app_state';
import * as mainModule from './main';

// A fresh process: an empty registry and the first-start guard down.
function freshProcess() {
  registry.reset();
  appState.servicesRegistered = false;
  appState.currentUser = undefined;
  config.setConfigForTests({
    apiBaseUrl: 'http://127.0.0.1:4010',
    apiKey: '',
    mapsBaseUrl: 'http://127.0.0.1:4011',
  });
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
  });

  it('refuses a backend address that is not https with a clear message', async () => {
    const m = freshProcess();
    m.config.setConfigForTests(undefined);
    const previous = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://api.example.com';
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await m.main.main();
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = previous;
    }
    expect(m.main.getRootState()).toMatchObject({
      kind: 'failed',
      message: expect.stringContaining('must use https'),
    });
    expect(error).toHaveBeenCalled();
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
  });
});
