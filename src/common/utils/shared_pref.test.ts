/*
 * Runs the stored user and the sign-out clean-up against AsyncStorage, the secure token store and
 * the shared `appState`. `SharedPref` is checked both through its own `read` and by looking at the
 * raw stored text. The first test relies on no user being stored when it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ClearData } from '../../catalog/infrastructure/util/clear_data';
import { accessToken } from './access_token';
import { appState } from './app_state';
import { PrefKeys } from './pref_keys';
import { SharedPref } from './shared_pref';

/**
 * `save` starts its write without awaiting it, so its promise can resolve before the text is
 * stored. A zero timeout lets pending promise callbacks run first; without this wait the reads
 * below could see the old value.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SharedPref', () => {
  it('gives nothing without a stored user, and nothing after saving an absent one', async () => {
    const pref = new SharedPref();
    expect(await pref.read()).toBeUndefined();
    await pref.save(undefined);
    await flush();
    // The key exists now but holds the JSON text "null", which `read` turns into undefined, the
    // same answer as for a missing key.
    expect(await AsyncStorage.getItem(PrefKeys.USER_TAG)).toBe('null');
    expect(await pref.read()).toBeUndefined();
  });

  it('stores every field but the token', async () => {
    const pref = new SharedPref();
    await pref.save({
      id: '3',
      user_name: 'ليان',
      token: 'secret',
      city: { city_id: '1', name_en: 'Riyadh' },
    });
    await flush();
    const stored = (await pref.read()) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('token');
    expect(stored).toMatchObject({ id: '3', user_name: 'ليان', city: { city_id: '1', name_en: 'Riyadh' } });
  });
});

it('ClearData leaves no preference, no token and no current user', async () => {
  await AsyncStorage.multiSet([
    [PrefKeys.LANGUAGE_CODE, 'en'],
    [PrefKeys.DEVICE_ID, 'x'],
    [PrefKeys.DEEP_LINK, 'true'],
    [PrefKeys.FIREBASE_TOKEN, 't'],
    [PrefKeys.NEED_TO_SEND_TOKEN, 'true'],
    [PrefKeys.NEED_TO_CREATE_NEW_FIREBASE_TOKEN, 'true'],
    [PrefKeys.USER_TAG, '{"id":"1"}'],
  ]);
  // The token and the current user live outside AsyncStorage, so an empty key list alone would not
  // show that they were cleared.
  await accessToken.write('abc');
  appState.currentUser = { id: '1' };
  await ClearData.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await accessToken.read()).toBeNull();
  expect(appState.currentUser).toBeUndefined();
});
