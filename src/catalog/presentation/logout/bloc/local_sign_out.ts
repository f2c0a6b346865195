import { appState } from '../../../../common/utils/app_state';
import { logFailure } from '../../../../common/utils/failure_log';
import { PrefKeys } from '../../../../common/utils/pref_keys';
import { preferences } from '../../../../platform/preferences';
import { uuidV4 } from '../../../../platform/uuid';
import type { BaseResponse } from '../../../domain/remote/common/base_response';
import type { ResponseWrapper } from '../../../domain/remote/common/response_wrapper';
import type { AuthRepository } from '../../../infrastructure/repository/auth_repository';
import { ClearData } from '../../../infrastructure/util/clear_data';
import type { FirebaseMessagingService } from '../../../services/firebase_messaging_service';

const PAUSE_MS = 1000;

function log(step: string, error: unknown): void {
  logFailure(`sign-out: ${step}`, error);
}

/**
 * Signs this device out: wipes the stored data, gives the device a new id, keeps the language in
 * force and registers the push token anew without a user. Returns that registration's reply, or
 * nothing when a step after the wipe failed: the device is signed out all the same.
 */
export async function signOutLocally(
  authRepository: AuthRepository,
  messagingService: FirebaseMessagingService,
): Promise<ResponseWrapper<BaseResponse> | undefined> {
  const wipe = ClearData.clear().catch((error: unknown) => log('wiping the stored data', error));
  // The keys written below must come after the wipe, or it could erase them.
  await Promise.all([wipe, new Promise((resolve) => setTimeout(resolve, PAUSE_MS))]);
  messagingService.deleteFirebaseToken().catch((error: unknown) => log('deleting the push token', error));
  try {
    const deviceId = uuidV4();
    await preferences.setString(PrefKeys.DEVICE_ID, deviceId);
    await preferences.setString(PrefKeys.LANGUAGE_CODE, appState.languageCode);
    const token = await messagingService.getToken();
    return await authRepository.saveToken({
      token,
      device_id: deviceId,
      platform: messagingService.platformName,
      locale: appState.languageCode,
      user_id: undefined,
    });
  } catch (error) {
    log('registering the device anew', error);
    return undefined;
  }
}
