import { Platform } from 'react-native';
import { appState } from '../../../common/utils/app_state';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { croppedPhotoName } from '../../../platform/image_picker/picked_file';
import { preferences } from '../../../platform/preferences';
import { AuthRequest } from '../../domain/remote/auth/auth_request';
import type { ChangeLanguageRequest } from '../../domain/remote/auth/change_language_request';
import { VerifyOTPRequest } from '../../domain/remote/auth/verify_otp_code_request';
import { SaveFirebaseTokenRequest } from '../../domain/remote/common/save_firebase_token_request';
import type { AddCourseRequest } from '../../domain/remote/courses/add_course_request';
import type { AddEventRequest } from '../../domain/remote/events/add_event_request';
import type { Facility } from '../../domain/remote/facilities/facility';
import type { FinancialFilterParameters } from '../../domain/remote/finance/financial_filter_parameters';
import { OtherFormRequest } from '../../domain/remote/other_service/other_form_request';
import { hoursText } from '../../domain/remote/service_profile/days';
import type { UpdateArtistProfileRequest } from '../../domain/remote/service_profile/update_artist_service_profile_request';
import type { UpdateRestaurantServiceProfileRequest } from '../../domain/remote/service_profile/update_restaurant_service_profile_request';
import type { UpgradeAccountRequest } from '../../domain/remote/upgrade_account/upgrade_account_request';
import { plainId } from '../../services/plain_id';
import type { HttpClient, RawReply } from '../network/http_client';
import { fileAt, listKey, mapKey, MultipartForm, type NamedFile } from '../network/multipart_form';
import { appendQueryText, fillIdTemplate, fillTemplate, type QueryMap } from '../network/request_forms';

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

/** A service-profile update's texts in the order the backend reads them; an absent id goes as "". */
function serviceProfileForm(
  photo: string | undefined,
  request: UpdateArtistProfileRequest | UpdateRestaurantServiceProfileRequest,
): MultipartForm {
  const form = new MultipartForm();
  if (photo !== undefined) form.file('profile_photo', photo, croppedPhotoName(photo));
  form
    .text('category_id', request.category_id ?? '')
    .text('subcategory_id', request.subcategory_id ?? '')
    .text('address_id', request.address_id ?? '');
  for (const key of ['name_en', 'name_ar', 'subtitle_en', 'subtitle_ar', 'bio_en', 'bio_ar'] as const)
    form.text(key, request[key] ?? '');
  return form;
}

/** The transactions' query: the dates bound the settlement for settled payments, else the creation. */
function transactionsQuery(filter: FinancialFilterParameters | undefined, type: string): QueryMap {
  if (!filter) return { type };
  if (filter.settled === true)
    return { type, settled_from: filter.from ?? null, settled_to: filter.to ?? null, is_settled: 'yes' };
  return { type, created_from: filter.from ?? null, created_to: filter.to ?? null };
}

/** Account and push-token registration; provider management. */
export class AuthRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async auth(request: AuthRequest): Promise<RawReply> {
    return this.client.post('v1/user/auth/register', { json: AuthRequest.toJson(request) });
  }

  /** The same request as `auth`, with `status` "resend". */
  async resendOTPCode(request: AuthRequest): Promise<RawReply> {
    return this.auth(request);
  }

  async verifyOTPCode(request: VerifyOTPRequest): Promise<RawReply> {
    return this.client.post('v1/user/auth/otp_verify', { json: VerifyOTPRequest.toJson(request) });
  }

  async getUser(): Promise<RawReply> {
    return this.client.get('v1/user/auth/get_user');
  }

  async saveToken(request: SaveFirebaseTokenRequest): Promise<RawReply> {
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

  async verifyMyEmail(): Promise<RawReply> {
    return this.client.post('v1/user/auth/resend-email');
  }

  async deleteMyAccount(): Promise<RawReply> {
    return this.client.post('v1/user/auth/delete_account');
  }

  async updateProfileInformation(update: ProfileUpdate): Promise<RawReply> {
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

  // ——— Provider management ———

  /** The application with its three files; a file that cannot be read stops it before sending. */
  async upgradeAccount(
    firstDocument: string | NamedFile,
    secondDocument: string | NamedFile,
    profilePhoto: string | NamedFile,
    request: UpgradeAccountRequest,
  ): Promise<RawReply> {
    // The client's own multipart and accept headers: a form under another content type cannot be read.
    const form = MultipartForm.fromMap({
      category_id: request.category_id,
      city_id: request.city_id,
      name_en: request.name_en,
      name_ar: request.name_ar,
      registered_on_vat: request.registered_on_vat === true ? '1' : '0',
      description_en: request.description_en,
      description_ar: request.description_ar,
      profile_photo: fileAt(profilePhoto),
      doc_1: fileAt(firstDocument),
      doc_2: fileAt(secondDocument),
    });
    return this.client.post('v1/providers/upgrade', { form });
  }

  async fetchProviderDetails(providerId: string): Promise<RawReply> {
    return this.client.get(fillIdTemplate('v1/providers/id/show', '/id/', providerId));
  }

  /** Artists and trainers: the profile with the hours of each weekday row. */
  async updateArtistServiceProfile(
    photo: string | undefined,
    request: UpdateArtistProfileRequest,
  ): Promise<RawReply> {
    const form = serviceProfileForm(photo, request).text('hour_price', request.hour_price ?? '');
    for (const day of request.days ?? [])
      form.text(mapKey('available_days', day.title), hoursText(day.totalHours));
    return this.client.post('v1/providers/update_profile', { form });
  }

  async updateRestaurantServiceProfile(
    photo: string | undefined,
    request: UpdateRestaurantServiceProfileRequest,
  ): Promise<RawReply> {
    // Restaurants are always registered for VAT, whatever the profile held before.
    const form = serviceProfileForm(photo, request).text('registered_on_vat', '1');
    return this.client.post('v1/providers/update_profile', { form });
  }

  /**
   * One file part per picked image, by its place in the list, under the picture's own name when it
   * has one; an image without a path cannot be read.
   */
  async uploadServiceProviderAttachments(
    images: readonly (string | NamedFile | undefined)[],
  ): Promise<RawReply> {
    const form = new MultipartForm();
    images.forEach((image, position) => {
      const file = fileAt(image ?? '');
      form.file(listKey('attachments', position), file.path, file.name);
    });
    return this.client.post('v1/providers/upload-attachments', { form });
  }

  /** Only a plain id goes out, as one segment: "..", "." or a "/" could reach another path. */
  async deleteProviderAttachment(imageId: string): Promise<RawReply> {
    const id = plainId(imageId);
    if (id === undefined)
      return Promise.reject(new Error(`deleteProviderAttachment: "${imageId}" is not a plain id`));
    return this.client.get(fillTemplate('v1/providers/remove-attachments/imageId', 'imageId', id));
  }

  async fetchSubcategories(categoryId: string): Promise<RawReply> {
    return this.client.get('v1/categories/children', { query: { category_id: categoryId } });
  }

  async fetchFacilities(): Promise<RawReply> {
    return this.client.get('v1/facilities');
  }

  /** The ticked facilities keyed by their place in the whole list, so the positions can have gaps. */
  async changeFacilities(facilities: readonly Facility[]): Promise<RawReply> {
    const form = new MultipartForm().textList('facilities', facilities, (facility) =>
      facility.isSelected && facility.facility_id !== undefined ? String(facility.facility_id) : undefined,
    );
    return this.client.post('v1/facilities/sync-facilities', { form });
  }

  async addEvent(image: string, request: AddEventRequest): Promise<RawReply> {
    const tickets = request.ticketItem;
    if (!tickets) return Promise.reject(new Error('addEvent: the ticket list is missing'));
    const form = new MultipartForm()
      .text('address_id', request.address_id ?? '')
      .text('date', request.date ?? '')
      .text('name_en', request.name_en ?? '')
      .text('name_ar', request.name_ar ?? '')
      .text('description_en', request.description_en ?? '')
      .text('description_ar', request.description_ar ?? '')
      .textList('tickets', tickets, (ticket) => ({
        name_en: ticket.name_en ?? '',
        name_ar: ticket.name_ar ?? '',
        description_en: ticket.description_en ?? '',
        description_ar: ticket.description_ar ?? '',
        quantity: ticket.quantity ?? '',
        price: ticket.price ?? '',
      }))
      .file('image', image);
    return this.client.post('v1/providers/add_event', { form });
  }

  /** The course's days go with the time " 00:00". */
  async addCourse(image: string, request: AddCourseRequest): Promise<RawReply> {
    const form = new MultipartForm()
      .text('start_date', `${request.start_date ?? ''} 00:00`)
      .text('end_date', `${request.end_date ?? ''} 00:00`)
      .text('session_number', request.session_number ?? '')
      .text('total_hours', request.total_hours ?? '')
      .text('price', request.price ?? '')
      .text('address_id', request.address_id ?? '')
      .text('name_ar', request.name_ar ?? '')
      .text('name_en', request.name_en ?? '')
      .text('description_ar', request.description_ar ?? '')
      .text('description_en', request.description_en ?? '')
      .file('image', image);
    return this.client.post('v1/providers/add_course', { form });
  }

  async fetchOtherServiceTypes(): Promise<RawReply> {
    return this.client.get('v1/special-service/list');
  }

  async sendOtherForm(request: OtherFormRequest): Promise<RawReply> {
    return this.client.post('v1/special-service/store', { json: OtherFormRequest.toJson(request) });
  }

  /** type "my_payments" or "clients_payments"; the page goes in the path, the rest as a query map. */
  async fetchTransactions(
    filter: FinancialFilterParameters | undefined,
    page: string,
    type: string,
  ): Promise<RawReply> {
    return this.client.get(appendQueryText('v1/bookings/my-transactions', [['page', page]]), {
      query: transactionsQuery(filter, type),
    });
  }
}
