import { secureStore } from '../../platform/secure_store';
import { TOKEN_KEY } from './pref_keys';

/** The backend access token in the secure credential store. */
export const accessToken = {
  read: (): Promise<string | null> => secureStore.get(TOKEN_KEY),
  write: (token: string): Promise<void> => secureStore.set(TOKEN_KEY, token),
  delete: (): Promise<void> => secureStore.remove(TOKEN_KEY),
};
