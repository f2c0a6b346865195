import { accessToken } from '../../../common/utils/access_token';
import { appState } from '../../../common/utils/app_state';
import { preferences } from '../../../platform/preferences';

/** Wipes the signed-in state: the current user, every preference and the access token. */
export class ClearData {
  static async clear(): Promise<void> {
    appState.currentUser = undefined;
    await preferences.clear();
    await accessToken.delete();
  }
}
