import { useSyncExternalStore } from 'react';
import type { User } from '../../catalog/domain/remote/common/user';
import { appState } from '../utils/app_state';

/** The signed-in user, re-rendering the caller when the slot changes (sign-in, sign-out). */
export function useCurrentUser(): User | undefined {
  return useSyncExternalStore(appState.subscribe, () => appState.currentUser);
}
