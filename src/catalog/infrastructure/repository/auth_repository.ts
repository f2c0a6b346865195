/*
 * Turns each account and provider call into one typed ResponseWrapper. The module-level envelopes
 * are reading rules built once: where the record sits in a reply, whether it may be absent,
 * whether a success keeps its message, and how a refusal is worded. Each public method hands the
 * promise of its remote call to one of them. In this class only getUser writes the signed-in user,
 * to appState and to storage. Upgrading, adding an event or course, and sending the
 * special-service form go through refreshingUser, which starts getUser in the background after a
 * success.
 */
import { appState } from '../../../common/utils/app_state';
import { logFailure } from '../../../common/utils/failure_log';
import { SharedPref } from '../../../common/utils/shared_pref';
import type { AuthRequest } from '../../domain/remote/auth/auth_request';
import type { ChangeLanguageRequest } from '../../domain/remote/auth/change_language_request';
import type { VerifyOTPRequest } from '../../domain/remote/auth/verify_otp_code_request';
import { BaseResponse } from '../../domain/remote/common/base_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { SaveFirebaseTokenRequest } from '../../domain/remote/common/save_firebase_token_request';
import { User } from '../../domain/remote/common/user';
import type { AddCourseRequest } from '../../domain/remote/courses/add_course_request';
import { Courses } from '../../domain/remote/courses/courses_response';
import type { AddEventRequest } from '../../domain/remote/events/add_event_request';
import { AddEventResponse } from '../../domain/remote/events/add_event_response';
import { FacilitiesResponse } from '../../domain/remote/facilities/facilities_response';
import type { Facility } from '../../domain/remote/facilities/facility';
import type { FinancialFilterParameters } from '../../domain/remote/finance/financial_filter_parameters';
import { FinancialTransactionsResponse } from '../../domain/remote/finance/financial_transactions_response';
import type { OtherFormRequest } from '../../domain/remote/other_service/other_form_request';
import { OtherFormResponse } from '../../domain/remote/other_service/other_form_response';
import { OtherServiceTypes } from '../../domain/remote/other_service/other_service_types_response';
import { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { ProviderImages } from '../../domain/remote/providers/provider_images';
import { SubCategoriesResponse } from '../../domain/remote/providers/sub_categories_response';
import type { UpdateArtistProfileRequest } from '../../domain/remote/service_profile/update_artist_service_profile_request';
import type { UpdateRestaurantServiceProfileRequest } from '../../domain/remote/service_profile/update_restaurant_service_profile_request';
import type { UpgradeAccountRequest } from '../../domain/remote/upgrade_account/upgrade_account_request';
import { UpgradeAccountResponse } from '../../domain/remote/upgrade_account/upgrade_account_response';
import type { AuthRemoteDataSource, ProfileUpdate } from '../data_source/auth_remote_data_source';
import type { NamedFile } from '../network/multipart_form';
import { at, emptyRecord, envelope, wholeBody } from './reply_envelope';

/**
 * Shared by the sign-in and resend envelopes, which both expect a user. The profile envelope
 * builds its own instead, since it must accept a reply that has none.
 */
const user = at('result.user', User);

const signIn = envelope({ data: user, on422: 'messageAndErrors' });
/**
 * The refusal modes differ in the wrapper's message. Given the message "check the data" and a
 * first invalid field saying "name is required", firstFieldMessage yields "name is required",
 * while messageAndErrors keeps "check the data" and sets the field errors beside it.
 */
const resend = envelope({ data: user, on422: 'firstFieldMessage' });
/**
 * The reply body itself is the record, so nothing is looked up under result.
 */
const plain = envelope({ data: wholeBody(BaseResponse), on422: 'messageAndErrors' });
/**
 * With dataOn422 the body becomes the data on a refusal as well, so data is filled from the same
 * place in both outcomes.
 */
const emailLink = envelope({
  data: wholeBody(BaseResponse),
  on422: 'messageAndErrors',
  dataOn422: wholeBody(BaseResponse),
  // "Already verified" and similar refusals come as "404".
  validationCodes: ['404'],
});
/**
 * Differs from the plain envelope in messageOnSuccess alone: the backend's words on a completed
 * deletion reach the caller instead of being left out.
 */
const deletion = envelope({
  data: wholeBody(BaseResponse),
  messageOnSuccess: true,
  on422: 'messageAndErrors',
});
// A save the backend accepted stands though its reply lacks the user: the user is read anew.
const profile = envelope({
  data: at('result.user', User, { noneWhenAbsent: 'result' }),
  messageOnSuccess: true,
  on422: 'messageAndErrors',
});

// The backend has taken the application once it says so, even when its record is left out.
const upgrade = envelope({
  data: at('result', UpgradeAccountResponse, { noneWhenAbsent: true }),
  messageOnSuccess: true,
  on422: 'firstFieldMessage',
});
/**
 * This is a read, so noneWhenAbsent is not set: without the record an editor would have nothing to
 * show. The saves below do accept a missing record.
 */
const providerDetails = envelope({ data: at('result', ProviderDetailsResponse), on422: 'message' });
// A save or an upload answered "success" without its record has still been done.
const serviceProfile = envelope({
  data: at('result', ProviderDetailsResponse, { noneWhenAbsent: true }),
  messageOnSuccess: true,
  on422: 'firstFieldMessage',
});
/**
 * Reads the same record as serviceProfile and is as tolerant of its absence. On a refusal it keeps
 * the general message instead of putting the first field's message in its place.
 */
const gallery = envelope({
  data: at('result', ProviderDetailsResponse, { noneWhenAbsent: true }),
  messageOnSuccess: true,
  on422: 'messageAndErrors',
});
/**
 * After a deletion, result is directly the array of images that are left. The whole body is read,
 * so the images are found at data.result.
 */
const galleryLeft = envelope({
  data: wholeBody(ProviderImages),
  messageOnSuccess: true,
  on422: 'messageAndErrors',
});
// The editors get a record on a refusal too.
const subcategories = envelope({
  data: at('result', SubCategoriesResponse),
  on422: 'message',
  dataOn422: emptyRecord(SubCategoriesResponse),
});
/**
 * Read from the root of the reply, so the catalogue sits at data.result.list and not at data.list.
 */
const facilityCatalogue = envelope({ data: wholeBody(FacilitiesResponse), on422: 'message' });
const facilitiesSaved = envelope({
  data: at('result', ProviderDetailsResponse, { noneWhenAbsent: true }),
  on422: 'message',
});
// A published event or course stands though its reply lacks the record: the form only closes.
const newEvent = envelope({
  data: at('result', AddEventResponse, { noneWhenAbsent: true }),
  messageOnSuccess: true,
  on422: 'firstFieldMessage',
});
/**
 * The course lies one level deeper than the event: AddEventResponse keeps the data key as its own
 * field and is read at result, while Courses is read at result.data. A reply without result and
 * one with an empty result both still count as a success.
 */
const newCourse = envelope({
  data: at('result.data', Courses, { noneWhenAbsent: 'result' }),
  messageOnSuccess: true,
  on422: 'firstFieldMessage',
});
const serviceTypes = envelope({ data: at('result', OtherServiceTypes), on422: 'message' });
/**
 * The body is the record here, so its success, code and message fields turn up in data, and the
 * message is also set on the wrapper.
 */
const specialService = envelope({
  data: wholeBody(OtherFormResponse),
  messageOnSuccess: true,
  on422: 'firstFieldMessage',
});
const transactions = envelope({
  data: at('result', FinancialTransactionsResponse),
  messageOnSuccess: true,
  on422: 'messageAndErrors',
});

/** Account and push-token registration; provider management. */
export class AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {}

  /**
   * The user is only returned. Neither appState nor the stored user changes here, unlike in
   * getUser.
   */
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
    // A wrapper of another type, or a success without a user, skips the block below, so the held
    // user stays as it was.
    const wrapper = await signIn.read(this.remote.getUser());
    if (wrapper.type === ResponseType.success && wrapper.data) {
      // Started but not awaited, so a slow or failing write neither delays nor fails the read.
      // Without the catch a failed write would become an unhandled rejection.
      new SharedPref().save(wrapper.data).catch((error: unknown) => {
        logFailure('AuthRepository: storing the user', error);
      });
      // Set without waiting for the write, so the app sees the new user even if storing it fails.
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

  /**
   * Does not go through refreshingUser: the saved user, if the reply has one, is handed to the
   * caller, and appState is not touched here.
   */
  updateProfileInformation(update: ProfileUpdate): Promise<ResponseWrapper<User>> {
    return profile.read(this.remote.updateProfileInformation(update));
  }

  // ——— Provider management ———

  /** After a success the held user is refreshed in the background: the upgrade changes it. */
  upgradeAccount(
    firstDocument: string | NamedFile,
    secondDocument: string | NamedFile,
    profilePhoto: string | NamedFile,
    request: UpgradeAccountRequest,
  ): Promise<ResponseWrapper<UpgradeAccountResponse>> {
    // The two documents share a type, so swapping them still compiles; the first is sent as doc_1
    // and the second as doc_2.
    return this.refreshingUser(
      upgrade.read(this.remote.upgradeAccount(firstDocument, secondDocument, profilePhoto, request)),
    );
  }

  /** The provider's own profile, for the service-profile editors. */
  fetchProviderDetails(providerId: string): Promise<ResponseWrapper<ProviderDetailsResponse>> {
    return providerDetails.read(this.remote.fetchProviderDetails(providerId));
  }

  /**
   * An undefined photo leaves the picture part out of the form; a path that cannot be read rejects
   * the call before anything is sent.
   */
  updateArtistServiceProfile(
    photo: string | undefined,
    request: UpdateArtistProfileRequest,
  ): Promise<ResponseWrapper<ProviderDetailsResponse>> {
    return serviceProfile.read(this.remote.updateArtistServiceProfile(photo, request));
  }

  updateRestaurantServiceProfile(
    photo: string | undefined,
    request: UpdateRestaurantServiceProfileRequest,
  ): Promise<ResponseWrapper<ProviderDetailsResponse>> {
    return serviceProfile.read(this.remote.updateRestaurantServiceProfile(photo, request));
  }

  /**
   * The place in the list becomes the form key, attachments[0], attachments[1] and so on. An
   * undefined entry rejects the whole call before sending, so no partial gallery goes out.
   */
  uploadServiceProviderAttachments(
    images: readonly (string | NamedFile | undefined)[],
  ): Promise<ResponseWrapper<ProviderDetailsResponse>> {
    return gallery.read(this.remote.uploadServiceProviderAttachments(images));
  }

  deleteProviderAttachment(imageId: string): Promise<ResponseWrapper<ProviderImages>> {
    return galleryLeft.read(this.remote.deleteProviderAttachment(imageId));
  }

  fetchSubcategories(categoryId: string): Promise<ResponseWrapper<SubCategoriesResponse>> {
    return subcategories.read(this.remote.fetchSubcategories(categoryId));
  }

  fetchFacilities(): Promise<ResponseWrapper<FacilitiesResponse>> {
    return facilityCatalogue.read(this.remote.fetchFacilities());
  }

  /** Saves the ticked facilities of the whole catalogue. */
  changeFacilities(facilities: readonly Facility[]): Promise<ResponseWrapper<ProviderDetailsResponse>> {
    // Pass the catalogue unfiltered, because the position in it is the form key. With the first
    // and third of five ticked, facilities[0] and facilities[2] are sent; a list filtered
    // beforehand would give 0 and 1.
    return facilitiesSaved.read(this.remote.changeFacilities(facilities));
  }

  addEvent(image: string, request: AddEventRequest): Promise<ResponseWrapper<AddEventResponse>> {
    return this.refreshingUser(newEvent.read(this.remote.addEvent(image, request)));
  }

  addCourse(image: string, request: AddCourseRequest): Promise<ResponseWrapper<Courses>> {
    return this.refreshingUser(newCourse.read(this.remote.addCourse(image, request)));
  }

  fetchOtherServiceTypes(): Promise<ResponseWrapper<OtherServiceTypes>> {
    return serviceTypes.read(this.remote.fetchOtherServiceTypes());
  }

  sendOtherForm(request: OtherFormRequest): Promise<ResponseWrapper<OtherFormResponse>> {
    return this.refreshingUser(specialService.read(this.remote.sendOtherForm(request)));
  }

  /** type "my_payments" or "clients_payments". */
  fetchTransactions(
    filter: FinancialFilterParameters | undefined,
    page: string,
    type: string,
  ): Promise<ResponseWrapper<FinancialTransactionsResponse>> {
    // The filter's settled flag picks which dates its range applies to, settlement or creation.
    // Without a filter only page and type are sent.
    return transactions.read(this.remote.fetchTransactions(filter, page, type));
  }

  /**
   * After a success, starts a refresh of the signed-in user and returns at once: the caller never
   * waits for it, and its outcome, a failure included, touches nothing but the user it stores.
   */
  private async refreshingUser<T>(reply: Promise<ResponseWrapper<T>>): Promise<ResponseWrapper<T>> {
    // If the reply rejects, for example because a file could not be read, the error leaves through
    // this await: the caller receives it and no refresh starts.
    const wrapper = await reply;
    if (wrapper.type === ResponseType.success) {
      // Not awaited, and caught here, because the operation has already succeeded and a failed
      // refresh must not turn it into an error.
      this.getUser().catch((error: unknown) => {
        logFailure('AuthRepository: refreshing the user', error);
      });
    }
    return wrapper;
  }
}
