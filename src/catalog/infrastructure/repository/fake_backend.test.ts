// Every repository of the account area and the provider side, once each, against the fake backend
// of the browser journeys started in this process: the real client with its interceptors, the
// real records, and the fixtures the journeys see.
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { waitFor } from '@testing-library/react-native';
import { accessToken } from '../../../common/utils/access_token';
import { appState } from '../../../common/utils/app_state';
import { ResponseType } from '../../domain/remote/common/response_type';
import type { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import { Facility } from '../../domain/remote/facilities/facility';
import { Days, DAY_KEYS } from '../../domain/remote/service_profile/days';
import { AddressRemoteDataSource } from '../data_source/address_remote_data_source';
import { AuthRemoteDataSource } from '../data_source/auth_remote_data_source';
import { ClientBookingRemoteDataSource } from '../data_source/client_booking_remote_data_source';
import { FavouriteRemoteDataSource } from '../data_source/favourite_remote_data_source';
import { NotificationsRemoteDataSource } from '../data_source/notifications_remote_data_source';
import { PagesRemoteDataSource } from '../data_source/pages_remote_data_source';
import { UpgradeAccountRemoteDataSource } from '../data_source/upgrade_account_remote_data_source';
import type { HttpClient } from '../network/http_client';
import { seededTokens, setUpFakeBackend } from '../network/testing/fake_backend';
import { AddressesRepository } from './addresses_repository';
import { AuthRepository } from './auth_repository';
import { ClientBookingRepository } from './client_booking_repository';
import { FavouriteRepository } from './favourite_repository';
import { NotificationsRepository } from './notifications_repository';
import { PagesRepository } from './pages_repository';
import { UpgradeAccountRepository } from './upgrade_account_repository';

// Jest's transform hoists this call above the imports, so modules that import platform/files
// receive the node_files module from the moment they load. The factory fetches it with
// jest.requireActual because a hoisted factory runs too early to rely on this module's own
// imports.
jest.mock('../../../platform/files', () => jest.requireActual('../network/testing/node_files'));

/**
 * mkdtempSync appends random characters to the prefix, so test processes running at the same time
 * do not share a folder. It has to exist before the helper below writes into it and before
 * setUpFakeBackend receives it.
 */
const folder = mkdtempSync(join(tmpdir(), 'zarvo-fake-backend-'));
/**
 * Writes a small file and returns its path, which is what the upload rows hand to the repository.
 * The same bytes go into every file whatever its extension, so stage.jpg is not a decodable
 * picture. A row that needs real image content must bring its own file.
 */
const file = (name: string) => {
  const path = join(folder, name);
  writeFileSync(path, Buffer.from('%PDF-1.4 fixture'));
  return path;
};
/**
 * Set up once at module load and shared by the whole table; the hook below reaches its state
 * through fake.backend.ctx and asks it for the client.
 */
const fake = setUpFakeBackend(folder);
const { CLIENT_TOKEN, NO_EMAIL_TOKEN, PROVIDER_TOKEN } = seededTokens;

// The seeds have one provider account, an artist; the restaurant and the trainer sign in too.
const RESTAURANT_TOKEN = 'test-token-restaurant';
/**
 * Neither this token nor the restaurant's means anything by itself. They work as sign-ins because
 * beforeEach enters them in state.sessions, mapped to user ids "12" and "11".
 */
const TRAINER_TOKEN = 'test-token-trainer';
/**
 * Builds a user record that is already a provider. The user id and the provider id are different
 * things: user "11" is provider "201". The phone ends in the last digit of the user id, so "11"
 * gives 590000001 and "12" gives 590000002; a further user whose id ends in 1 or 2 would get a
 * phone already in use here.
 */
const provider = (id: string, categoryId: string, providerId: string) => ({
  id,
  user_name: `provider ${providerId}`,
  phone: `59000000${id.slice(-1)}`,
  is_provider: '1',
  category_id: categoryId,
  provider_id: providerId,
  upgrade_to_provider: '1',
  role: 'provider',
});

/**
 * These three are written at module load, so the paths exist before any row runs. The upload row
 * for attachments sends this one path twice, and its expected gallery length counts both entries.
 */
const photo = file('stage.jpg');
const register = file('register.pdf');
const iban = file('iban.pdf');

/**
 * Stays undefined until beforeEach has run, so nothing evaluated at module load may use it.
 */
let client: HttpClient;

// Adds the two extra providers before each test. The state is looked up again on each run and not
// kept in a module variable, so the seeds go into the state object the backend holds at that
// moment.
beforeEach(() => {
  const { state } = fake.backend.ctx;
  // The ids must agree across the three seeds. User "11" owns the restaurant session and address
  // 90, user "12" the trainer session and address 91. Category "21" goes with the restaurant and
  // "22" with the trainer. Users and sessions hold the user id as text, while the addresses hold
  // it as a number.
  state.users.push(provider('11', '21', '201'), provider('12', '22', '301'));
  // Object.assign adds to the existing sessions in place, so the seeded client and provider tokens
  // keep working beside the new ones.
  Object.assign(state.sessions, { [RESTAURANT_TOKEN]: '11', [TRAINER_TOKEN]: '12' });
  // The cast through unknown switches off the compiler's check, so if the state had no addresses
  // array this would show only at run time, as a throw from push. The rows depend on these ids:
  // addEvent publishes at address "90" and addCourse at "91".
  (state as unknown as { addresses: object[] }).addresses.push(
    {
      id: 90,
      user_id: 11,
      title: 'المطعم',
      latitude: '24.7336',
      longitude: '46.5755',
      address: 'الدرعية',
      is_default: 1,
    },
    {
      id: 91,
      user_id: 12,
      title: 'Studio',
      latitude: '18.2164',
      longitude: '42.5053',
      address: 'Abha',
      is_default: 1,
    },
  );
  client = fake.client();
});

/**
 * These are functions and not ready instances because the client is assigned per test. An instance
 * built here at load would have captured undefined; called from inside a row, the function picks
 * up the client of the running test.
 */
const auth = () => new AuthRepository(new AuthRemoteDataSource(client));
const favourites = () => new FavouriteRepository(new FavouriteRemoteDataSource(client));
const notifications = () => new NotificationsRepository(new NotificationsRemoteDataSource(client));
const pages = () => new PagesRepository(new PagesRemoteDataSource(client));
/**
 * Cities, regions and categories come from this one repository. Regions use the same method as
 * cities and differ only in the second argument.
 */
const places = () => new UpgradeAccountRepository(new UpgradeAccountRemoteDataSource(client));
const addresses = () => new AddressesRepository(new AddressRemoteDataSource(client));
/**
 * Refusals here can still carry data, and two rows rely on it. The checked-in ticket is a
 * validationError whose text is read from data.message, since the envelope for scans and
 * cancellations also reads data on a "422". The event of another provider gives an empty member
 * page, because the members envelope reads a page from a refusal when the body has a result.
 */
const clientBookings = () => new ClientBookingRepository(new ClientBookingRemoteDataSource(client));

/**
 * Pairs hours with DAY_KEYS by position and fills days without a number with 0. week([7, 7, 0,
 * 6.5]) sets the first four days and leaves the rest at 0; the artist row then expects "6.5" for
 * wed, the fourth, and "7.0" for sun, so hours come back as text with one decimal. Assigning onto
 * a real Days instance keeps its prototype, which a spread into a plain object would lose.
 */
const week = (hours: number[]) =>
  DAY_KEYS.map((title, i) => Object.assign(new Days(title), { totalHours: hours[i] ?? 0 }));
/**
 * Shared by the artist and the restaurant update. The restaurant row expects the returned name to
 * equal name_ar, so a change of that text has to be made there too.
 */
const profileTexts = {
  name_en: 'Faisal Al-Harbi',
  name_ar: 'فيصل الحربي',
  subtitle_en: 'Oud player and singer',
  subtitle_ar: 'عازف عود ومطرب',
  bio_en: 'A Jeddah artist.',
  bio_ar: 'فنان من جدة.',
};

/**
 * Has no address_id, because that must belong to the account that publishes. Both users of this
 * object sign in as the trainer and add "91". The addCourse row repeats start_date in its
 * expectation, so the two change together.
 */
const newCourse = {
  start_date: '2030-03-01',
  end_date: '2030-03-15',
  session_number: '6',
  total_hours: '12',
  price: '750',
  name_ar: 'التصوير الليلي',
  description_ar: 'ست جلسات',
  name_en: 'Night photography',
  description_en: 'Six sessions',
};

/**
 * A check receives the whole wrapper and not just its data, so that rows expecting a refusal can
 * look at the type and the message as well.
 */
type Check = (wrapper: ResponseWrapper<unknown>) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const data = (w: ResponseWrapper<unknown>): any => w.data;
/**
 * Puts the success assertion in front of a row's own check. Called without an argument it asserts
 * the type alone, as the contact form row does. Rows that expect a refusal, or that compare type
 * and data in one exact match, pass a plain function instead.
 */
const succeeds =
  (check: Check = () => undefined): Check =>
  (w) => {
    // toMatchObject compares the listed key only, so a success may carry a message or none.
    expect({ type: w.type, message: w.message }).toMatchObject({ type: ResponseType.success });
    // Comes second so that a refused call fails on its type, before a check reads fields from data
    // that may not be there.
    check(w);
  };

/**
 * A row holds the test title, the token to sign in with (null for signed out), the call and the
 * check. The call has to be wrapped in a function, because this array is built at module load,
 * when there is no client yet. The explicit type is also needed by the Pages rows, which refer to
 * (typeof rows)[number] inside this very initialiser; with an inferred type that reference would
 * be circular.
 */
const rows: [string, string | null, () => Promise<ResponseWrapper<unknown>>, Check][] = [
  // Favourites
  [
    'FavouriteRepository.fetchProviderList',
    CLIENT_TOKEN,
    () => favourites().fetchProviderList('20', 1),
    succeeds((w) =>
      expect(data(w).favorite_list.map((p: { provider_id: string }) => p.provider_id)).toEqual([
        '101',
        '103',
      ]),
    ),
  ],
  [
    'FavouriteRepository.addToFavourite',
    CLIENT_TOKEN,
    () => favourites().addToFavourite('102'),
    succeeds((w) => expect(data(w).code).toBe('200')),
  ],
  // Notifications
  [
    'NotificationsRepository.fetchNotifications',
    CLIENT_TOKEN,
    () => notifications().fetchNotifications(2),
    succeeds((w) => expect(data(w)).toMatchObject({ page: 2, total: 22, has_more_pages: true })),
  ],
  [
    'NotificationsRepository.seenAllNotifications',
    PROVIDER_TOKEN,
    () => notifications().seenAllNotifications(),
    succeeds((w) => expect(data(w).list.every((n: { seen: boolean }) => n.seen)).toBe(true)),
  ],
  // Pages
  ...(['aboutApp', 'termsAndConditions', 'refundPolicy', 'privacyPolicy'] as const).map(
    (name): (typeof rows)[number] => [
      `PagesRepository.${name}`,
      null,
      () => pages()[name](),
      succeeds((w) => expect(data(w).html).toMatch(/^<h2>/)),
    ],
  ),
  [
    'PagesRepository.socialMediaAccounts',
    null,
    () => pages().socialMediaAccounts(),
    succeeds((w) => expect(data(w).data).toHaveLength(6)),
  ],
  [
    'PagesRepository.sendContactUsForm',
    null,
    () =>
      pages().sendContactUsForm({
        type: 'new_feature',
        phone: '501234567',
        email: 'sara@example.sa',
        username: 'سارة',
        message: 'أقترح إضافة الدفع بالتقسيط',
      }),
    succeeds(),
  ],
  // Cities, regions and categories
  [
    'UpgradeAccountRepository.fetchCities',
    null,
    () => places().fetchCities(3, 'cities'),
    succeeds((w) =>
      expect(data(w)).toMatchObject({ page: 3, total: 24, has_more_pages: false, count_of_page: 4 }),
    ),
  ],
  [
    'UpgradeAccountRepository.fetchCities (regions)',
    null,
    () => places().fetchCities(1, 'regions'),
    succeeds((w) => expect(data(w)).toMatchObject({ page: 1, total: 13, has_more_pages: true })),
  ],
  [
    'UpgradeAccountRepository.fetchCategories',
    null,
    () => places().fetchCategories(),
    succeeds((w) =>
      expect(data(w).list.map((c: { category_id: string }) => c.category_id)).toEqual(['20', '21', '22']),
    ),
  ],
  // Address book
  [
    'AddressesRepository.fetchMyAddressesList',
    CLIENT_TOKEN,
    () => addresses().fetchMyAddressesList(),
    succeeds((w) => expect(data(w).list.data.map((a: { id: number }) => a.id)).toEqual([31, 32, 33])),
  ],
  [
    'AddressesRepository.getDefaultAddress',
    CLIENT_TOKEN,
    () => addresses().getDefaultAddress(),
    succeeds((w) => expect(data(w)).toMatchObject({ id: 31, city_id: '1' })),
  ],
  [
    'AddressesRepository.getDefaultAddress without one',
    NO_EMAIL_TOKEN,
    () => addresses().getDefaultAddress(),
    (w) => expect({ type: w.type, data: w.data }).toEqual({ type: ResponseType.success, data: undefined }),
  ],
  [
    'AddressesRepository.addAddress',
    CLIENT_TOKEN,
    () =>
      addresses().addAddress({
        title: 'الاستراحة',
        city_name: 'الرياض',
        longitude: '46.5912',
        latitude: '24.9100',
        street: 'طريق الثمامة',
        address: 'الثمامة، الرياض',
        flat: '',
        floor: '',
        is_default: '0',
      }),
    succeeds((w) => expect(w.message).toBe('تمت إضافة العنوان')),
  ],
  [
    'AddressesRepository.editAddress',
    CLIENT_TOKEN,
    () =>
      addresses().editAddress({
        id: 32,
        user_id: 5,
        title: 'المكتب',
        city_id: 'الرياض',
        latitude: '24.7680',
        longitude: '46.6455',
        address: 'العليا',
      }),
    succeeds((w) => expect(w.message).toBe('تم تحديث العنوان')),
  ],
  [
    'AddressesRepository.setDefaultAddress',
    CLIENT_TOKEN,
    () => addresses().setDefaultAddress({ address_id: 33, user_id: 5, title: 'Family home', is_default: 0 }),
    succeeds((w) => expect(data(w)).toMatchObject({ id: 33, is_default: 1, city_id: '2' })),
  ],
  [
    'AddressesRepository.deleteAddress',
    CLIENT_TOKEN,
    () => addresses().deleteAddress('32'),
    succeeds((w) => expect(data(w).message).toBe('تم حذف العنوان')),
  ],
  // The provider's client bookings
  [
    'ClientBookingRepository.fetchClientBookingList',
    PROVIDER_TOKEN,
    () => clientBookings().fetchClientBookingList(undefined, '1', 'upcoming'),
    succeeds((w) =>
      expect(data(w).list.map((b: { ref_number: string }) => b.ref_number)).toContain('ZRV-24240'),
    ),
  ],
  [
    'ClientBookingRepository.fetchClientBookingList of a restaurant',
    RESTAURANT_TOKEN,
    () =>
      clientBookings().fetchClientBookingList({ date: '', serviceName: 'نجد', search: '' }, '1', 'upcoming'),
    succeeds((w) =>
      expect(data(w).list).toEqual([
        expect.objectContaining({ id: '501', type: 'event', eventDay: expect.any(String) }),
      ]),
    ),
  ],
  [
    'ClientBookingRepository.fetchClientBookingList with nothing to show',
    TRAINER_TOKEN,
    () =>
      clientBookings().fetchClientBookingList(
        { date: '2020-01-01', serviceName: '', search: '' },
        '1',
        'past',
      ),
    (w) => expect({ type: w.type, data: w.data }).toEqual({ type: ResponseType.success, data: {} }),
  ],
  [
    'ClientBookingRepository.fetchClientBookingDetails',
    PROVIDER_TOKEN,
    () => clientBookings().fetchClientBookingDetails('ZRV-24240'),
    succeeds((w) => expect(data(w)).toMatchObject({ id: '9102', phone: '504567890', active_cancel: false })),
  ],
  [
    'ClientBookingRepository.cancelBooking',
    PROVIDER_TOKEN,
    () => clientBookings().cancelBooking('9102'),
    succeeds((w) => expect(data(w).success).toBe(true)),
  ],
  [
    'ClientBookingRepository.scanQRCode',
    RESTAURANT_TOKEN,
    () => clientBookings().scanQRCode('ZRV-24301', '501'),
    succeeds(),
  ],
  [
    'ClientBookingRepository.scanQRCode of a checked-in ticket',
    RESTAURANT_TOKEN,
    () => clientBookings().scanQRCode('ZRV-24302', '501'),
    (w) =>
      expect({ type: w.type, held: data(w).message }).toEqual({
        type: ResponseType.validationError,
        held: 'تم تسجيل حضور هذا الحجز مسبقاً',
      }),
  ],
  [
    'ClientBookingRepository.fetchJoinedMembers',
    RESTAURANT_TOKEN,
    () => clientBookings().fetchJoinedMembers('501', '1'),
    succeeds((w) =>
      expect(data(w).data[0].tickets[0]).toMatchObject({
        id: expect.any(Number),
        number_of_tickets: expect.any(String),
      }),
    ),
  ],
  [
    'ClientBookingRepository.fetchJoinedMembers of another provider’s event',
    RESTAURANT_TOKEN,
    () => clientBookings().fetchJoinedMembers('503', '1'),
    (w) =>
      expect({ type: w.type, data: w.data }).toMatchObject({
        type: ResponseType.validationError,
        data: { data: [] },
      }),
  ],
  // Provider management
  [
    'AuthRepository.upgradeAccount',
    CLIENT_TOKEN,
    () =>
      auth().upgradeAccount(register, iban, photo, {
        category_id: '20',
        city_id: '1',
        name_en: 'Sara Strings',
        name_ar: 'أوتار سارة',
        description_ar: 'عازفة كمان',
        registered_on_vat: false,
        description_en: 'Violinist',
      }),
    succeeds((w) => expect(data(w)).toMatchObject({ status: 'pending', user: { upgrade_to_provider: '1' } })),
  ],
  [
    'AuthRepository.fetchProviderDetails',
    PROVIDER_TOKEN,
    () => auth().fetchProviderDetails('101'),
    succeeds((w) => expect(data(w).profile_data.name_en).toBe('Faisal Al-Harbi')),
  ],
  [
    'AuthRepository.updateArtistServiceProfile',
    PROVIDER_TOKEN,
    () =>
      auth().updateArtistServiceProfile(photo, {
        category_id: '20',
        subcategory_id: '202',
        address_id: '41',
        hour_price: '500',
        ...profileTexts,
        days: week([7, 7, 0, 6.5]),
      }),
    succeeds((w) =>
      expect(data(w)).toMatchObject({ hour_price: '500', working_days: { sun: '7.0', wed: '6.5' } }),
    ),
  ],
  [
    'AuthRepository.updateRestaurantServiceProfile',
    RESTAURANT_TOKEN,
    () =>
      auth().updateRestaurantServiceProfile(undefined, {
        category_id: '21',
        subcategory_id: '',
        address_id: '',
        ...profileTexts,
      }),
    succeeds((w) => expect(data(w)).toMatchObject({ registered_on_vat: true, name: 'فيصل الحربي' })),
  ],
  [
    'AuthRepository.uploadServiceProviderAttachments',
    PROVIDER_TOKEN,
    () => auth().uploadServiceProviderAttachments([photo, photo]),
    succeeds((w) => expect(data(w).gallery).toHaveLength(5)),
  ],
  [
    'AuthRepository.deleteProviderAttachment',
    PROVIDER_TOKEN,
    () => auth().deleteProviderAttachment('1011'),
    succeeds((w) => expect(data(w).result).toHaveLength(2)),
  ],
  [
    'AuthRepository.fetchSubcategories',
    PROVIDER_TOKEN,
    () => auth().fetchSubcategories('22'),
    succeeds((w) => expect(data(w).children).toHaveLength(2)),
  ],
  [
    'AuthRepository.fetchFacilities',
    RESTAURANT_TOKEN,
    () => auth().fetchFacilities(),
    succeeds((w) => expect(data(w).result.list[0]).toMatchObject({ facility_id: 1, isSelected: false })),
  ],
  [
    'AuthRepository.changeFacilities',
    RESTAURANT_TOKEN,
    () =>
      auth().changeFacilities(
        [1, 2, 3, 4].map((id) => ({ ...Facility.fromJson({ facility_id: id }), isSelected: id % 2 === 1 })),
      ),
    succeeds((w) =>
      expect(data(w).facilities.map((f: { facility_id: number }) => f.facility_id)).toEqual([1, 3]),
    ),
  ],
  [
    'AuthRepository.addEvent',
    RESTAURANT_TOKEN,
    () =>
      auth().addEvent(photo, {
        date: '2030-03-20 20:30',
        address_id: '90',
        name_en: 'Oud night',
        name_ar: 'ليلة العود',
        description_en: 'An evening of oud',
        description_ar: 'أمسية عود',
        ticketItem: [
          {
            name_en: 'Regular',
            name_ar: 'عادية',
            description_en: 'A seat',
            description_ar: 'مقعد',
            quantity: '50',
            price: '120',
          },
        ],
      }),
    succeeds((w) =>
      expect(data(w).data).toMatchObject({
        event_date: '2030-03-20',
        event_time: '20:30',
        seat_number: '50',
      }),
    ),
  ],
  [
    'AuthRepository.addEvent without its address',
    RESTAURANT_TOKEN,
    () =>
      auth().addEvent(photo, {
        date: '2030-03-20 20:30',
        name_en: 'Oud night',
        name_ar: 'ليلة العود',
        description_en: 'An evening of oud',
        description_ar: 'أمسية عود',
        ticketItem: [],
      }),
    (w) =>
      expect({ type: w.type, message: w.message }).toEqual({
        type: ResponseType.validationError,
        message: 'اختر عنوان الفعالية',
      }),
  ],
  [
    'AuthRepository.addCourse',
    TRAINER_TOKEN,
    () => auth().addCourse(photo, { ...newCourse, address_id: '91' }),
    succeeds((w) => expect(data(w)).toMatchObject({ start_date: '2030-03-01', type: 'course' })),
  ],
  [
    'AuthRepository.fetchOtherServiceTypes',
    CLIENT_TOKEN,
    () => auth().fetchOtherServiceTypes(),
    succeeds((w) => expect(data(w).types).toHaveLength(4)),
  ],
  [
    'AuthRepository.sendOtherForm',
    CLIENT_TOKEN,
    () =>
      auth().sendOtherForm({
        full_name: 'سارة العتيبي',
        email: 'sara@example.sa',
        service_name: 'تصوير جوي',
        description: 'تصوير حفل تخرج',
        due_date: '2030-05-01',
        service_type: '8',
      }),
    succeeds((w) => expect(data(w)).toMatchObject({ success: true, code: '200' })),
  ],
  [
    'AuthRepository.fetchTransactions of settled payments',
    PROVIDER_TOKEN,
    () => auth().fetchTransactions({ from: '', to: '', settled: true }, '1', 'clients_payments'),
    succeeds((w) => {
      // The newest settlement first, then the July 2026 history, ten to a page.
      expect(data(w).list.map((t: { ref_number: string }) => t.ref_number)[0]).toBe('ZRV-23790');
      // has_more_pages being true means the list is only the first part of the history, so the
      // checks below speak for this page and no further.
      expect(data(w)).toMatchObject({ page: 1, has_more_pages: true });
      // every() is true for an empty list, but the reference number check on the first entry has
      // already ruled that out. The strict comparison also fails a record where is_settled is
      // missing or is 1.
      expect(data(w).list.every((t: { is_settled?: boolean }) => t.is_settled === true)).toBe(true);
      // Matching is partial at each depth, so the other fields of the city and the country are
      // free; country_id has to be text.
      expect(data(w).list[0]).toMatchObject({ is_settled: true, city: { country: { country_id: '1' } } });
      // Pins that a settled total arrives as text, not its amount, so other fixture payments can
      // change the sum without breaking this row.
      expect(data(w).financial_details).toEqual(expect.objectContaining({ settled: expect.any(String) }));
    }),
  ],
  [
    'AuthRepository.fetchTransactions of payments made',
    PROVIDER_TOKEN,
    () => auth().fetchTransactions(undefined, '1', 'my_payments'),
    succeeds((w) =>
      expect(data(w).list).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ ref_number: 'ZRV-24310', is_settled: false }),
          expect.objectContaining({ ref_number: 'ZRV-20744', status: 'PARTIAL_REFUND' }),
        ]),
      ),
    ),
  ],
];

// it.each spreads each tuple into the parameters, and %s takes the first, the title, which the
// body itself has no use for.
it.each(rows)('%s', async (_, token, call, check) => {
  // The stored token outlives a single test, so a signed-out row must delete it; otherwise it
  // would run under the account of the row before. Both branches are awaited so that the store is
  // settled before the request goes out.
  if (token) await accessToken.write(token);
  else await accessToken.delete();
  // Expected refusals arrive as resolved wrappers and reach the check. A rejected promise throws
  // at the await and fails the test without running it.
  check(await call());
});

// addCourse is expected to start a reload of the current user and return without waiting for it.
// The test proves both halves: the old count is still there straight after the call, and the new
// one arrives later.
it('refreshes the user after publishing, without the caller waiting', async () => {
  await accessToken.write(TRAINER_TOKEN);
  // Uses the id behind the trainer token and a count of "0", so that the later "1" is a visible
  // sign that the user was replaced.
  appState.currentUser = { id: '12', num_of_activities: '0' };
  const wrapper = await auth().addCourse(photo, { ...newCourse, address_id: '91' });
  // Checked first, so that a refused course shows up as such and not as a refresh that never came.
  expect(wrapper.type).toBe(ResponseType.success);
  // No other await may slip in between the call and this line, since it would give the refresh
  // time to land. If addCourse waited for the refresh itself, the count would already be "1" here.
  expect(appState.currentUser).toMatchObject({ num_of_activities: '0' });
  // The refresh runs behind the caller: wait for it to land, however busy the machine is.
  await waitFor(() => expect(appState.currentUser).toMatchObject({ id: '12', num_of_activities: '1' }));
});
