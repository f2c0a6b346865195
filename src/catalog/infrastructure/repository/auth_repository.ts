import { appState } from '../../../common/utils/app_state';
import { SharedPref } from '../../../common/utils/shared_pref';
import type { AuthRequest } from '../../domain/remote/auth/auth_request';
import type { ChangeLanguageRequest } from '../../domain/remote/auth/change_language_request';
import type { VerifyOTPRequest } from '../../domain/remote/auth/verify_otp_code_request';
import { BaseResponse } from '../../domain/remote/common/base_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { SaveFirebaseTokenRequest } from '../../domain/remote/common/save_firebase_token_request';
import { User } from '../../domain/remote/common/user';
import type { AuthRemoteDataSource, ProfileUpdate } from '../data_source/auth_remote_data_source';
import { at, envelope, wholeBody } from './reply_envelope';

const user = at('result.user', User);

const signIn = envelope({ data: user, on422: 'messageAndErrors' });
const resend = envelope({ data: user, on422: 'firstFieldMessage' });
const plain = envelope({ data: wholeBody(BaseResponse), on422: 'messageAndErrors' });
const emailLink = envelope({
  data: wholeBody(BaseResponse),
  on422: 'messageAndErrors',
  dataOn422: wholeBody(BaseResponse),
  // "Already verified" and similar refusals come as "404".
  validationCodes: ['404'],
});
const deletion = envelope({
  data: wholeBody(BaseResponse),
  messageOnSuccess: true,
  on422: 'messageAndErrors',
});
const profile = envelope({ data: user, messageOnSuccess: true, on422: 'messageAndErrors' });

/** Account and push-token registration; provider management. */
export class AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  auth(request: AuthRequest): Promise<ResponseWrapper<User>> {
    return signIn.read(this.remote.auth(request));
  }

  resendOTPCode(request: AuthRequest): Promise<ResponseWrapper<User>> {
    return resend.read(this.remote.resendOTPCode(request));
  }

  /** The user carries the access token; the caller stores it. */
  verifyOTPCode(request: VerifyOTPRequest): Promise<ResponseWrapper<User>> {
    return signIn.read(this.remote.verifyOTPCode(request));
  }

  /** On success the fresh user replaces the held and the stored user; the store is not awaited. */
  async getUser(): Promise<ResponseWrapper<User>> {
    const wrapper = await signIn.read(this.remote.getUser());
    if (wrapper.type === ResponseType.success && wrapper.data) {
      new SharedPref().save(wrapper.data).catch((error: unknown) => {
        if (__DEV__) console.warn('AuthRepository: storing the user failed', error);
      });
      appState.currentUser = wrapper.data;
    }
    return wrapper;
  }

  saveToken(request: SaveFirebaseTokenRequest): Promise<ResponseWrapper<BaseResponse>> {
    return plain.read(this.remote.saveToken(request));
  }

  changeLanguage(request: ChangeLanguageRequest): Promise<ResponseWrapper<BaseResponse>> {
    return plain.read(this.remote.changeLanguage(request));
  }

  verifyMyEmail(): Promise<ResponseWrapper<BaseResponse>> {
    return emailLink.read(this.remote.verifyMyEmail());
  }

  deleteMyAccount(): Promise<ResponseWrapper<BaseResponse>> {
    return deletion.read(this.remote.deleteMyAccount());
  }

  updateProfileInformation(update: ProfileUpdate): Promise<ResponseWrapper<User>> {
    return profile.read(this.remote.updateProfileInformation(update));
  }
}
