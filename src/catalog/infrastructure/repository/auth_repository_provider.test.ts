// The provider-management half of AuthRepository.
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { waitFor } from '@testing-library/react-native';
import { appState } from '../../../common/utils/app_state';
import { getNetworkObj } from '../../../injections';
import { FileReadError } from '../../../platform/files/opened_file';
import { ResponseType } from '../../domain/remote/common/response_type';
import { Facility } from '../../domain/remote/facilities/facility';
import { Days } from '../../domain/remote/service_profile/days';
import { AuthRemoteDataSource } from '../data_source/auth_remote_data_source';
import { setUpTestBackend } from '../network/testing/test_backend';
import { AuthRepository } from './auth_repository';
import { itSendsAndReads, type OperationRow, untilSeen } from './testing/operation_table';

// Files are opened through a Node version of the platform module, so the temporary files below can
// be read without a device. Jest hoists this call above the imports, which is why the repository's
// own imports get the replacement too.
jest.mock('../../../platform/files', () => jest.requireActual('../network/testing/node_files'));

/**
 * Shared by the whole suite. Its answer method takes the replies in the order they are to be given
 * and returns the list of requests seen, which the tests inspect afterwards.
 */
const backend = setUpTestBackend();
/**
 * Builds a new repository for each call over the real data source, so the rows check the request
 * that goes out and not a mocked method call.
 */
const repository = () => new AuthRepository(new AuthRemoteDataSource(getNetworkObj()));

/**
 * A unique folder for each run keeps parallel runs from overwriting each other's files.
 */
const folder = mkdtempSync(join(tmpdir(), 'zarvo-provider-'));
/**
 * Only name and size matter to the rows, so the content is one repeated byte. The files below have
 * different sizes, 8, 5 and 3, so that two swapped uploads would show.
 */
function file(name: string, size: number): string {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(size, 1));
  return path;
}
const photo = file('photo.jpg', 8);
const cr = file('commercial_register.pdf', 5);
const iban = file('iban.pdf', 3);
/**
 * Never written to disk, so opening it fails; the cases about unreadable files rely on that.
 */
const missing = join(folder, 'gone.jpg');

/**
 * The user the refresh delivers. It differs from the held user of the refresh tests, so a
 * replacement can be told from no change.
 */
const faisal = { id: '7', user_name: 'Faisal Al-Harbi', is_provider: '1' };
/**
 * The request and reply of the background getUser. Rows use it as followedBy where a success must
 * trigger the refresh, and later tests queue its reply in second place.
 */
const userRefresh = {
  request: { method: 'GET', address: 'v1/user/auth/get_user' },
  reply: { body: { code: '200', result: { user: faisal } } },
};
/**
 * The order counts: name_ar comes first, so its message is the one expected wherever an envelope
 * uses firstFieldMessage.
 */
const errors = {
  invalid_fields: [
    { field: 'name_ar', message: 'الاسم العربي مطلوب' },
    { field: 'doc_1', message: 'المستند مطلوب' },
  ],
};
/**
 * The general message differs from both field messages, so a row can tell which refusal mode
 * produced the wrapper's message.
 */
const refused = { success: false, code: '422', message: 'تحقق من البيانات', errors };
const details = { provider_id: '101', name: 'فيصل الحربي', hour_price: '450', gallery: [] };
const upgraded = {
  provider_id: '104',
  status: 'pending',
  user: { id: '5', upgrade_to_provider: '2' },
  category: { category_id: '20', title: 'الفنانون' },
};
/**
 * The keys stand in another order than the form parts: description_ar comes before
 * registered_on_vat here but is sent last of the texts. The rows thus prove that the sending order
 * does not follow the object.
 */
const application = {
  category_id: '20',
  city_id: '2',
  name_en: 'Sara Strings',
  name_ar: 'أوتار سارة',
  description_ar: 'عازفة كمان للمناسبات',
  registered_on_vat: true,
  description_en: 'Violinist for occasions',
};
const profileTexts = {
  name_en: 'Faisal Al-Harbi',
  name_ar: 'فيصل الحربي',
  subtitle_en: 'Oud player',
  subtitle_ar: 'عازف عود',
  bio_ar: 'فنان من جدة',
  bio_en: 'A Jeddah artist',
};
/**
 * The same texts as in profileTexts, in the order they are sent: bio_en goes before bio_ar,
 * although the object has them the other way round.
 */
const textParts: [string, string][] = [
  ['name_en', 'Faisal Al-Harbi'],
  ['name_ar', 'فيصل الحربي'],
  ['subtitle_en', 'Oud player'],
  ['subtitle_ar', 'عازف عود'],
  ['bio_en', 'A Jeddah artist'],
  ['bio_ar', 'فنان من جدة'],
];

/**
 * Yields all seven days, Sunday first, whatever is given. With { sun: 6 } Sunday gets 6 and the
 * other six get 0, and those zeros are sent too.
 */
function days(hours: Partial<Record<Days['title'], number>>): Days[] {
  return (['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const).map((title) => {
    const row = new Days(title);
    row.totalHours = hours[title] ?? 0;
    return row;
  });
}

/**
 * Takes positions, not ids: catalogue([0, 2]) ticks the facilities with ids 10 and 30. Ids are ten
 * times the running number, so an id sent in place of a position would be noticed.
 */
function catalogue(selected: readonly number[]): Facility[] {
  return [1, 2, 3, 4, 5].map((id, position) => ({
    ...Facility.fromJson({ facility_id: id * 10, title: `مرفق ${id}` }),
    isSelected: selected.includes(position),
  }));
}

/**
 * Every value depends on n, so texts or numbers from the wrong ticket show up: ticket(2) has
 * quantity "20" and price "200".
 */
const ticket = (n: number) => ({
  name_en: `Kind ${n}`,
  name_ar: `فئة ${n}`,
  description_en: `About ${n}`,
  description_ar: `وصف ${n}`,
  quantity: `${n * 10}`,
  price: `${n * 100}`,
});
const newEvent = {
  date: '2025-03-20 20:30',
  name_en: 'Najdi poetry evening',
  name_ar: 'أمسية شعرية',
  description_en: 'Poets and dinner',
  description_ar: 'شعراء وعشاء',
  address_id: '31',
  ticketItem: [ticket(1), ticket(2)],
};
/**
 * Has no address_id, which is why the addCourse row expects that part to be sent empty. The dates
 * carry no time; the midnight is added on sending.
 */
const newCourse = {
  start_date: '2025-03-01',
  end_date: '2025-03-15',
  session_number: '6',
  total_hours: '12',
  price: '750',
  name_ar: 'أساسيات التصوير',
  description_ar: 'ست جلسات',
  name_en: 'Photography basics',
  description_en: 'Six sessions',
};
const course = { id: '604', name: 'أساسيات التصوير', start_date: '2025-03-01' };
const transactionsPage = {
  financial_details: { settled: '1215.00', dues: '1552.50', total_amount: '2767.50' },
  list: [{ name: 'سارة العتيبي', ref_number: 'ZRV-23871', is_settled: true, cost: { amount: '2012.50' } }],
  page: 2,
  total: 12,
  has_more_pages: false,
};
/**
 * Lacks the settled flag, which each row adds: the same two dates then go out under different
 * query keys.
 */
const range = { from: '2025-01-01', to: '2025-01-31' };

/**
 * A row pairs a call with the request it must send, the backend's reply and the wrapper it must
 * give. Rows that leave out the request are about reading the reply, and followedBy names a
 * further request the operation must trigger.
 */
const rows: OperationRow<AuthRepository>[] = [
  {
    name: 'upgradeAccount sends the texts, then the photo and the two documents, as multipart',
    // The documents are passed before the photo but sent after it. The sizes confirm the mapping:
    // cr with 5 bytes is doc_1, iban with 3 bytes is doc_2.
    call: (r) => r.upgradeAccount(cr, iban, photo, application),
    request: {
      method: 'POST',
      address: 'v1/providers/upgrade',
      parts: [
        ['category_id', '20'],
        ['city_id', '2'],
        ['name_en', 'Sara Strings'],
        ['name_ar', 'أوتار سارة'],
        ['registered_on_vat', '1'],
        ['description_en', 'Violinist for occasions'],
        ['description_ar', 'عازفة كمان للمناسبات'],
        ['profile_photo', { name: 'photo.jpg', size: 8 }],
        ['doc_1', { name: 'commercial_register.pdf', size: 5 }],
        ['doc_2', { name: 'iban.pdf', size: 3 }],
      ],
    },
    reply: { body: { code: '200', message: 'استلمنا طلبك', result: upgraded } },
    expected: { type: ResponseType.success, message: 'استلمنا طلبك', data: upgraded },
    followedBy: userRefresh,
  },
  {
    name: 'upgradeAccount without a city sends no city_id, and VAT off as "0"',
    // city_id has to be overridden with undefined, since the spread would otherwise bring back
    // "2". The part is then left out, not sent empty. The refusal has no followedBy because only a
    // success starts the refresh.
    call: (r) =>
      r.upgradeAccount(cr, iban, photo, { ...application, city_id: undefined, registered_on_vat: false }),
    request: {
      parts: [
        ['category_id', '20'],
        ['name_en', 'Sara Strings'],
        ['name_ar', 'أوتار سارة'],
        ['registered_on_vat', '0'],
        ['description_en', 'Violinist for occasions'],
        ['description_ar', 'عازفة كمان للمناسبات'],
        ['profile_photo', { name: 'photo.jpg', size: 8 }],
        ['doc_1', { name: 'commercial_register.pdf', size: 5 }],
        ['doc_2', { name: 'iban.pdf', size: 3 }],
      ],
    },
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'الاسم العربي مطلوب', errors },
  },
  {
    name: 'upgradeAccount names each file by the name it was picked under, not by its address',
    // The bytes still come from path, so the sizes stay 5 and 3, while the names are taken as
    // given: capitals are kept, and the extension need not match that of the file on disk.
    call: (r) =>
      r.upgradeAccount(
        { path: cr, name: 'Register.PDF' },
        { path: iban, name: 'clip.mp4' },
        photo,
        application,
      ),
    request: {
      parts: [
        ['category_id', '20'],
        ['city_id', '2'],
        ['name_en', 'Sara Strings'],
        ['name_ar', 'أوتار سارة'],
        ['registered_on_vat', '1'],
        ['description_en', 'Violinist for occasions'],
        ['description_ar', 'عازفة كمان للمناسبات'],
        ['profile_photo', { name: 'photo.jpg', size: 8 }],
        ['doc_1', { name: 'Register.PDF', size: 5 }],
        ['doc_2', { name: 'clip.mp4', size: 3 }],
      ],
    },
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'الاسم العربي مطلوب', errors },
  },
  {
    name: 'fetchProviderDetails',
    // The reply's "ok" is not expected in the wrapper, because this envelope does not set
    // messageOnSuccess.
    call: (r) => r.fetchProviderDetails('101'),
    request: { method: 'GET', address: 'v1/providers/101/show' },
    reply: { body: { code: '200', message: 'ok', result: details } },
    expected: { type: ResponseType.success, data: details },
  },
  {
    name: 'updateArtistServiceProfile with a photo sends the days with one decimal',
    // Hours go out as text with one decimal: 6 becomes "6.0" and 7.5 stays "7.5". Tuesday was not
    // given, so the helper set it to 0 and it is sent as "0.0", not dropped.
    call: (r) =>
      r.updateArtistServiceProfile(photo, {
        category_id: '20',
        subcategory_id: '201',
        address_id: '31',
        hour_price: '450',
        ...profileTexts,
        days: days({ sun: 6, mon: 7.5, wed: 8 }),
      }),
    request: {
      method: 'POST',
      address: 'v1/providers/update_profile',
      parts: [
        ['category_id', '20'],
        ['subcategory_id', '201'],
        ['address_id', '31'],
        ...textParts,
        ['hour_price', '450'],
        ['available_days[sun]', '6.0'],
        ['available_days[mon]', '7.5'],
        ['available_days[tue]', '0.0'],
        ['available_days[wed]', '8.0'],
        ['available_days[thu]', '0.0'],
        ['available_days[fri]', '0.0'],
        ['available_days[sat]', '0.0'],
        ['profile_photo', { name: 'photo.jpg', size: 8 }],
      ],
    },
    reply: { body: { code: '200', message: 'تم حفظ ملفك', result: details } },
    expected: { type: ResponseType.success, message: 'تم حفظ ملفك', data: details },
  },
  {
    name: 'updateArtistServiceProfile without photo, ids, price or days sends empty texts only',
    // Missing ids and a missing price become empty parts, whereas missing days and a missing photo
    // add no part at all.
    call: (r) => r.updateArtistServiceProfile(undefined, { category_id: '22', ...profileTexts }),
    request: {
      parts: [
        ['category_id', '22'],
        ['subcategory_id', ''],
        ['address_id', ''],
        ...textParts,
        ['hour_price', ''],
      ],
    },
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'الاسم العربي مطلوب', errors },
  },
  ...(
    [
      [
        'updateArtistServiceProfile',
        (r: AuthRepository) => r.updateArtistServiceProfile(undefined, { category_id: '20' }),
      ],
      [
        'updateRestaurantServiceProfile',
        (r: AuthRepository) => r.updateRestaurantServiceProfile(undefined, { category_id: '21' }),
      ],
      [
        'uploadServiceProviderAttachments',
        (r: AuthRepository) => r.uploadServiceProviderAttachments([photo]),
      ],
    ] as const
  ).flatMap(([operation, call]): OperationRow<AuthRepository>[] =>
    [undefined, null].map((result) => ({
      name: `${operation} answered "success" with result ${String(result)} is a success without data`,
      call,
      reply: { body: { code: '200', message: 'تم', result } },
      expected: { type: ResponseType.success, message: 'تم' },
    })),
  ),
  {
    name: 'updateRestaurantServiceProfile always sends registered_on_vat "1"',
    // The request holds no VAT value, yet the part is sent. The address is the one the artist's
    // save uses, but no hour_price or days are expected here.
    call: (r) =>
      r.updateRestaurantServiceProfile(undefined, {
        category_id: '21',
        subcategory_id: '211',
        address_id: '32',
        ...profileTexts,
      }),
    request: {
      method: 'POST',
      address: 'v1/providers/update_profile',
      parts: [
        ['category_id', '21'],
        ['subcategory_id', '211'],
        ['address_id', '32'],
        ...textParts,
        ['registered_on_vat', '1'],
      ],
    },
    reply: { body: { code: '200', message: 'تم الحفظ', result: details } },
    expected: { type: ResponseType.success, message: 'تم الحفظ', data: details },
  },
  {
    name: 'updateRestaurantServiceProfile answered without its record is a success without data',
    // The body has no result key at all, yet the save still counts and its message is kept.
    call: (r) => r.updateRestaurantServiceProfile(undefined, { category_id: '21', ...profileTexts }),
    reply: { body: { code: '200', message: 'تم الحفظ' } },
    expected: { type: ResponseType.success, message: 'تم الحفظ', data: undefined },
  },
  {
    name: 'uploadServiceProviderAttachments keys each image by its place',
    // Places count from 0, and a PDF is accepted beside a picture.
    call: (r) => r.uploadServiceProviderAttachments([photo, cr]),
    request: {
      method: 'POST',
      address: 'v1/providers/upload-attachments',
      parts: [
        ['attachments[0]', { name: 'photo.jpg', size: 8 }],
        ['attachments[1]', { name: 'commercial_register.pdf', size: 5 }],
      ],
    },
    reply: { body: { code: '200', message: 'تم الرفع', result: details } },
    expected: { type: ResponseType.success, message: 'تم الرفع', data: details },
  },
  {
    name: 'uploadServiceProviderAttachments sends a picture under its own name when it has one',
    // Plain paths and named files may be mixed in one list. The first goes out as stage.png
    // although it lies on disk as photo.jpg; the second, a bare path, takes its name from the
    // path.
    call: (r) => r.uploadServiceProviderAttachments([{ path: photo, name: 'stage.png' }, cr]),
    request: {
      parts: [
        ['attachments[0]', { name: 'stage.png', size: 8 }],
        ['attachments[1]', { name: 'commercial_register.pdf', size: 5 }],
      ],
    },
    reply: { body: { code: '200', result: details } },
    expected: { type: ResponseType.success, data: details },
  },
  {
    name: 'uploadServiceProviderAttachments refused keeps the message beside the field errors',
    // The same refusal would give the first field's message in the two profile saves; the gallery
    // envelope keeps the general one.
    call: (r) => r.uploadServiceProviderAttachments([photo]),
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'تحقق من البيانات', errors },
  },
  {
    name: 'deleteProviderAttachment reads the remaining gallery from the whole reply',
    // The removal is a GET with the image id in the address. The image still left, 1012, is
    // expected under data.result, since the whole body is the record.
    call: (r) => r.deleteProviderAttachment('1011'),
    request: { method: 'GET', address: 'v1/providers/remove-attachments/1011' },
    reply: {
      body: { code: '200', message: 'تم الحذف', result: [{ file_id: 1012, path: 'https://x/2.jpg' }] },
    },
    expected: {
      type: ResponseType.success,
      message: 'تم الحذف',
      data: { result: [{ file_id: 1012, path: 'https://x/2.jpg' }] },
    },
  },
  {
    name: 'fetchSubcategories asks with the category as a query key',
    call: (r) => r.fetchSubcategories('20'),
    request: { method: 'GET', address: 'v1/categories/children?category_id=20' },
    reply: { body: { code: '200', result: { children: [{ category_id: '201', title: 'طرب أصيل' }] } } },
    expected: { type: ResponseType.success, data: { children: [{ category_id: '201', title: 'طرب أصيل' }] } },
  },
  {
    name: 'fetchSubcategories refused carries an empty record',
    // The reply does contain a child, and the expected data is still empty: on a refusal the
    // record is created empty and not read from the body.
    call: (r) => r.fetchSubcategories('99'),
    reply: { body: { ...refused, result: { children: [{ category_id: '1' }] } } },
    expected: { type: ResponseType.validationError, message: 'تحقق من البيانات', data: {} },
  },
  {
    name: 'fetchFacilities reads the catalogue from the whole reply, nothing ticked',
    // isSelected is absent from the reply and is filled in as false when the facility is read, so
    // every tick starts from a defined value.
    call: (r) => r.fetchFacilities(),
    request: { method: 'GET', address: 'v1/facilities' },
    reply: { body: { code: '200', result: { list: [{ facility_id: 1, title: 'مواقف سيارات' }] } } },
    expected: {
      type: ResponseType.success,
      data: { result: { list: [{ facility_id: 1, title: 'مواقف سيارات', isSelected: false }] } },
    },
  },
  {
    name: 'changeFacilities sends the first and third of five at positions 0 and 2',
    // The gap between 0 and 2 is expected: positions in the full catalogue are kept, and ids 10
    // and 30 are the values.
    call: (r) => r.changeFacilities(catalogue([0, 2])),
    request: {
      method: 'POST',
      address: 'v1/facilities/sync-facilities',
      parts: [
        ['facilities[0]', '10'],
        ['facilities[2]', '30'],
      ],
    },
    reply: { body: { code: '200', message: 'ok', result: details } },
    expected: { type: ResponseType.success, data: details },
  },
  {
    name: 'changeFacilities with none ticked still sends the empty form',
    // Unticking the last facility must reach the backend too, so an empty selection still makes a
    // request, with no parts.
    call: (r) => r.changeFacilities(catalogue([])),
    request: { method: 'POST', address: 'v1/facilities/sync-facilities', parts: [] },
    reply: { body: { code: '200', result: details } },
    expected: { type: ResponseType.success, data: details },
  },
  {
    name: 'changeFacilities answered without its record is a success without data',
    // A null result is accepted like a missing one, because the envelope sets noneWhenAbsent.
    call: (r) => r.changeFacilities(catalogue([1])),
    reply: { body: { code: '200', message: 'ok', result: null } },
    expected: { type: ResponseType.success, data: undefined },
  },
  {
    name: 'addEvent sends six event texts, six per ticket, then the image',
    // Makes 19 parts in all: six event texts, six for each of the two tickets, and the image last.
    // The address goes first although newEvent lists it near the end.
    call: (r) => r.addEvent(photo, newEvent),
    request: {
      method: 'POST',
      address: 'v1/providers/add_event',
      parts: [
        ['address_id', '31'],
        ['date', '2025-03-20 20:30'],
        ['name_en', 'Najdi poetry evening'],
        ['name_ar', 'أمسية شعرية'],
        ['description_en', 'Poets and dinner'],
        ['description_ar', 'شعراء وعشاء'],
        ...[1, 2].flatMap((n) => {
          // Tickets are numbered from 1 in the fixture but from 0 in the form, so n = 2 gives
          // tickets[1] with quantity "20" and price "200".
          const at = `tickets[${n - 1}]`;
          return [
            [`${at}[name_en]`, `Kind ${n}`],
            [`${at}[name_ar]`, `فئة ${n}`],
            [`${at}[description_en]`, `About ${n}`],
            [`${at}[description_ar]`, `وصف ${n}`],
            [`${at}[quantity]`, `${n * 10}`],
            [`${at}[price]`, `${n * 100}`],
          ] as [string, string][];
        }),
        ['image', { name: 'photo.jpg', size: 8 }],
      ],
    },
    reply: {
      body: {
        code: '200',
        message: 'نُشرت الفعالية',
        result: { data: { id: '505', event_date: '2025-03-20' } },
      },
    },
    expected: {
      type: ResponseType.success,
      message: 'نُشرت الفعالية',
      data: { data: { id: '505', event_date: '2025-03-20' } },
    },
    followedBy: userRefresh,
  },
  {
    name: 'addEvent without an address sends it empty, with an empty ticket list none',
    // An empty ticket list is valid and just adds no parts, while an undefined one is rejected
    // before sending, as a later case shows. The missing address is sent as an empty part, unlike
    // the upgrade's missing city.
    call: (r) => r.addEvent(photo, { ...newEvent, address_id: undefined, ticketItem: [] }),
    request: {
      parts: [
        ['address_id', ''],
        ['date', '2025-03-20 20:30'],
        ['name_en', 'Najdi poetry evening'],
        ['name_ar', 'أمسية شعرية'],
        ['description_en', 'Poets and dinner'],
        ['description_ar', 'شعراء وعشاء'],
        ['image', { name: 'photo.jpg', size: 8 }],
      ],
    },
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'الاسم العربي مطلوب', errors },
  },
  {
    name: 'addCourse sends the days at midnight and reads the course from result.data',
    // The day "2025-03-01" becomes "2025-03-01 00:00". The data expected is the course itself,
    // without the data key around it, whereas the event above keeps that key.
    call: (r) => r.addCourse(photo, newCourse),
    request: {
      method: 'POST',
      address: 'v1/providers/add_course',
      parts: [
        ['start_date', '2025-03-01 00:00'],
        ['end_date', '2025-03-15 00:00'],
        ['session_number', '6'],
        ['total_hours', '12'],
        ['price', '750'],
        ['address_id', ''],
        ['name_ar', 'أساسيات التصوير'],
        ['name_en', 'Photography basics'],
        ['description_ar', 'ست جلسات'],
        ['description_en', 'Six sessions'],
        ['image', { name: 'photo.jpg', size: 8 }],
      ],
    },
    reply: { body: { code: '200', message: 'نُشرت الدورة', result: { data: course } } },
    expected: { type: ResponseType.success, message: 'نُشرت الدورة', data: course },
    followedBy: userRefresh,
  },
  {
    name: 'fetchOtherServiceTypes',
    call: (r) => r.fetchOtherServiceTypes(),
    request: { method: 'GET', address: 'v1/special-service/list' },
    reply: { body: { code: '200', result: { types: [{ content_id: '8', title: 'تصوير جوي' }] } } },
    expected: { type: ResponseType.success, data: { types: [{ content_id: '8', title: 'تصوير جوي' }] } },
  },
  {
    name: 'sendOtherForm sends the unchosen day, type and budget as null',
    // JSON.stringify drops undefined keys, so the unchosen fields have to be set to null to appear
    // in the body. The text is compared as a string, which makes the key order part of the check.
    // The nulls in the reply, hint and errors, are not carried into the data.
    call: (r) =>
      r.sendOtherForm({
        full_name: 'سارة العتيبي',
        email: 'sara@example.sa',
        service_name: 'تصوير زفاف',
        description: 'تصوير حفل زفاف في الرياض',
      }),
    request: {
      method: 'POST',
      address: 'v1/special-service/store',
      text: JSON.stringify({
        full_name: 'سارة العتيبي',
        email: 'sara@example.sa',
        service_name: 'تصوير زفاف',
        description: 'تصوير حفل زفاف في الرياض',
        due_date: null,
        service_type: null,
        budget: null,
      }),
    },
    reply: { body: { success: true, code: '200', message: 'وصل طلبك', hint: null, errors: null } },
    expected: {
      type: ResponseType.success,
      message: 'وصل طلبك',
      data: { success: true, code: '200', message: 'وصل طلبك' },
    },
    followedBy: userRefresh,
  },
  {
    name: 'fetchTransactions with a settled filter asks for the settlement range',
    // With settled true the range goes out as settled_from and settled_to, and is_settled=yes is
    // added.
    call: (r) => r.fetchTransactions({ ...range, settled: true }, '2', 'my_payments'),
    request: {
      method: 'GET',
      address:
        'v1/bookings/my-transactions?page=2&type=my_payments&settled_from=2025-01-01&settled_to=2025-01-31&is_settled=yes',
    },
    reply: { body: { code: '200', message: 'ok', result: transactionsPage } },
    expected: { type: ResponseType.success, message: 'ok', data: transactionsPage },
  },
  {
    name: 'fetchTransactions with an unsettled filter asks for the creation range',
    // The same dates now go out as created_from and created_to. There is no is_settled=no: the key
    // is simply left out.
    call: (r) => r.fetchTransactions({ ...range, settled: false }, '2', 'my_payments'),
    request: {
      address:
        'v1/bookings/my-transactions?page=2&type=my_payments&created_from=2025-01-01&created_to=2025-01-31',
    },
    reply: { body: { code: '200', message: 'ok', result: transactionsPage } },
    expected: { type: ResponseType.success, message: 'ok', data: transactionsPage },
  },
  {
    name: 'fetchTransactions without a filter sends the type only',
    // The page is still sent with the type; what is missing is any range. The refusal shows that
    // the transactions envelope keeps the general message.
    call: (r) => r.fetchTransactions(undefined, '1', 'clients_payments'),
    request: { address: 'v1/bookings/my-transactions?page=1&type=clients_payments' },
    reply: { body: refused },
    expected: { type: ResponseType.validationError, message: 'تحقق من البيانات', errors },
  },
];

itSendsAndReads(backend, repository, rows);

// Files are opened and the form is built before the request, so bad input rejects the promise
// instead of giving a wrapper. The caller must be ready to catch it.
describe('what fails before anything is sent', () => {
  it.each<[string, (r: AuthRepository) => Promise<unknown>, unknown]>([
    [
      'an upgrade document that cannot be read',
      (r) => r.upgradeAccount(cr, missing, photo, application),
      FileReadError,
    ],
    ['an upgrade without a photo path', (r) => r.upgradeAccount(cr, iban, '', application), FileReadError],
    ['a profile photo that cannot be read', (r) => r.updateArtistServiceProfile(missing, {}), FileReadError],
    [
      'a gallery image without a path',
      (r) => r.uploadServiceProviderAttachments([photo, undefined]),
      FileReadError,
    ],
    [
      'an event without its ticket list',
      (r) => r.addEvent(photo, { ...newEvent, ticketItem: undefined }),
      Error,
    ],
    ['a course image that cannot be read', (r) => r.addCourse(missing, newCourse), FileReadError],
  ])('%s', async (_, call, error) => {
    // A success stands ready although no request is expected: one that slipped out would be
    // answered and recorded in seen, so the test would fail clearly.
    const seen = backend.answer({ body: { code: '200', result: details } });
    // Given a class, toThrow checks that the error is an instance of it. The case without a ticket
    // list names Error and so accepts any error.
    await expect(call(repository())).rejects.toThrow(error as typeof Error);
    expect(seen).toHaveLength(0);
  });
});

describe('the user refresh after a provider operation', () => {
  // Compared with toBe, so the tests notice if the held user is replaced, even by an equal copy.
  const held = { id: '7', user_name: 'before the refresh' };
  // appState is shared by the whole module and a successful refresh overwrites it, so each test
  // has to start from the held user again.
  beforeEach(() => {
    appState.currentUser = held;
  });

  it('is not awaited: the wrapper returns while the refresh is still running', async () => {
    // Replies are used in order: the first answers addCourse, the second the refresh. The delay of
    // 150 ms leaves time to look at the state while the refresh is under way.
    const seen = backend.answer(
      { body: { code: '200', message: 'ok', result: { data: course } } },
      { ...userRefresh.reply, delayMs: 150 },
    );
    const wrapper = await repository().addCourse(photo, newCourse);
    expect(wrapper.type).toBe(ResponseType.success);
    // If refreshingUser awaited getUser, the user would already be the new one here and this line
    // would fail.
    expect(appState.currentUser).toBe(held);

    // Waits for the refresh request and then for the assignment, which comes only after its reply
    // has been read. This also keeps the refresh from running on into the next test.
    await untilSeen(seen, 2);
    await waitFor(() => expect(appState.currentUser).toEqual(faisal));
  });

  it('leaves the operation a success and the user as it was when the refresh fails', async () => {
    // The spy keeps the expected warning out of the test output and also serves as the sign that
    // the failure was handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = backend.answer(
      { body: { code: '200', message: 'ok', result: { data: course } } },
      { status: 503, body: { code: '503', message: 'down' } },
    );
    const wrapper = await repository().addCourse(photo, newCourse);
    // A second request proves that the refresh was really tried; without this, a refresh that
    // never started would also leave the user unchanged.
    await untilSeen(seen, 2);
    // The failed refresh is done once it has warned.
    await waitFor(() => expect(warn).toHaveBeenCalled());

    expect(wrapper).toMatchObject({ type: ResponseType.success, data: course });
    // Checked only after the warning, since an earlier look would pass even if the failing refresh
    // went on to change the user.
    expect(appState.currentUser).toBe(held);
  });

  // Covers both a refusal and a failure, as refreshingUser lets nothing but the success type
  // through.
  it.each([
    ['a validation error', refused],
    ['a server error', { code: '500', message: 'down' }],
  ])('is not started after %s', async (_, reply) => {
    const seen = backend.answer({ body: reply });
    await repository().sendOtherForm({ full_name: 'x' });
    // That nothing happens cannot be awaited, so the pause gives an unwanted refresh time to reach
    // the backend. Without it the count of one could be read too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(1);
  });
});

it('sends the upgrade with the client’s multipart boundary and JSON accept header', async () => {
  // The refusal ends the exchange after one request, so no reply for a refresh is needed.
  const seen = backend.answer({ body: { code: '422', message: 'x' } });
  await repository().upgradeAccount(cr, iban, photo, application);
  // The receiver needs the boundary to split the parts, so a bare multipart/form-data header must
  // not pass. The boundary's value changes, hence a pattern and not a fixed text.
  expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(seen[0]?.headers.get('accept')).toBe('application/json');
});

describe('a save the backend accepted without sending its record back', () => {
  // The backend has acted: calling it a failure would invite a second publication or save.
  it.each<[string, (r: AuthRepository) => Promise<{ type: string; message?: string }>, object]>([
    ['addEvent, no result', (r) => r.addEvent(photo, newEvent), {}],
    ['addEvent, result null', (r) => r.addEvent(photo, newEvent), { result: null }],
    ['addCourse, no result', (r) => r.addCourse(photo, newCourse), {}],
    ['addCourse, result without the course', (r) => r.addCourse(photo, newCourse), { result: {} }],
    [
      'updateProfileInformation, no result',
      (r) => r.updateProfileInformation({ userName: 'Faisal Al-Harbi' }),
      {},
    ],
    [
      'updateProfileInformation, result without the user',
      (r) => r.updateProfileInformation({ userName: 'Faisal Al-Harbi' }),
      { result: { user: null } },
    ],
  ])('%s is a success with its message', async (_, call, body) => {
    // The body of each case is spread last and so adds its own form of missing record to the same
    // accepted reply. The second reply serves the refresh that addEvent and addCourse start after
    // a success.
    backend.answer({ body: { code: '200', message: 'تم الحفظ', ...body } }, userRefresh.reply);
    // Only type and message are matched; data is left unchecked, since the point is that a missing
    // record does not turn the save into a failure.
    await expect(call(repository())).resolves.toMatchObject({
      type: ResponseType.success,
      message: 'تم الحفظ',
    });
  });
});
