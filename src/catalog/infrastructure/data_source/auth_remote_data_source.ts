import { Platform } from 'react-native';
import { appState } from '../../../common/utils/app_state';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { preferences } from '../../../platform/preferences';
import { AuthRequest } from '../../domain/remote/auth/auth_request';
import type { ChangeLanguageRequest } from '../../domain/remote/auth/change_language_request';
import { VerifyOTPRequest } from '../../domain/remote/auth/verify_otp_code_request';
import { SaveFirebaseTokenRequest } from '../../domain/remote/common/save_firebase_token_request';
import type { HttpClient, RawReply } from '../network/http_client';
import { fileAt, MultipartForm } from '../network/multipart_form';

/** The personal profile fields the profile editor sends; an absent text is left out of the form. */
export interface ProfileUpdate {
  birthDate?: string;
  cityId?: string;
  email?: string;
  sex?: string;
  /** Local path of a newly chosen picture. */
  image?: string;
  userName?: string;
}

/** Account and push-token registration; provider management. */
export class AuthRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  auth(request: AuthRequest): Promise<RawReply> {
    return this.client.post('v1/user/auth/register', { json: AuthRequest.toJson(request) });
  }

  /** The same request as `auth`, with `status` "resend". */
  resendOTPCode(request: AuthRequest): Promise<RawReply> {
    return this.auth(request);
  }

  verifyOTPCode(request: VerifyOTPRequest): Promise<RawReply> {
    return this.client.post('v1/user/auth/otp_verify', { json: VerifyOTPRequest.toJson(request) });
  }

  getUser(): Promise<RawReply> {
    return this.client.get('v1/user/auth/get_user');
  }

  saveToken(request: SaveFirebaseTokenRequest): Promise<RawReply> {
    return this.client.post('v1/user/auth/gust_token/store', {
      json: SaveFirebaseTokenRequest.toJson(request),
    });
  }

  /** Registers the push token once more, in the new language; the backend's acceptance lets the app switch. */
  async changeLanguage(request: ChangeLanguageRequest): Promise<RawReply> {
    const token = await preferences.getString(PrefKeys.FIREBASE_TOKEN);
    const registration: SaveFirebaseTokenRequest = {
      token: token ?? undefined,
      device_id: request.device_id,
      platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
      locale: request.locale,
      user_id: appState.currentUser?.id,
    };
    return this.saveToken(registration);
  }

  verifyMyEmail(): Promise<RawReply> {
    return this.client.post('v1/user/auth/resend-email');
  }

  deleteMyAccount(): Promise<RawReply> {
    return this.client.post('v1/user/auth/delete_account');
  }

  updateProfileInformation(update: ProfileUpdate): Promise<RawReply> {
    const form = MultipartForm.fromMap({
      email: update.email,
      user_name: update.userName,
      // The backend's own spelling of the key.
      user_brith_date: update.birthDate,
      city_id: update.cityId,
      sex: update.sex,
      // Without a new picture the backend still expects the key, as an empty text.
      image: update.image !== undefined ? fileAt(update.image) : '',
    });
    return this.client.post('v1/user/auth/update_account', { form });
  }
}
