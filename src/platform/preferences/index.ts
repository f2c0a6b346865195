/*
 * Puts typed helpers over AsyncStorage, which holds only strings, so booleans travel as the texts
 * "true" and "false".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store. In the browser AsyncStorage keeps each key in localStorage. */
export const preferences = {
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setString: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  async getBool(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    // A missing key stays null, so a caller can tell "never set" from false; a stored text other
    // than "true", such as "1", reads as false.
    return raw === null ? null : raw === 'true';
  },
  setBool: (key: string, value: boolean): Promise<void> =>
    AsyncStorage.setItem(key, value ? 'true' : 'false'),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
  keys: async (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
};
