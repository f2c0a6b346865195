/*
 * Checks the provider-side records through their public readers and writers: addresses,
 * notifications, client bookings, attendees, finance, service profile and special services. Most
 * cases feed a small JSON object to `fromJson`, and several pass the result on to `toJson` to show
 * where the two forms differ. Recurring points are the order and names of written keys, absent
 * lists against empty ones, and values of the wrong JSON kind failing with `RecordReadError`. The
 * cases share no state.
 */
import { AddAddressRequest } from './address/add_address_request';
import { Address, AddressesResponse, MyAddressesResponse } from './address/my_address_response';
import { ClientBookingEntity, ClientBookingResponse } from './client_booking/client_booking_response';
import { JoinedMembersResponse, Member } from './client_booking/joined_members_response';
import { RecordReadError } from './common/record';
import { FinancialTransactionsResponse, TransactionEntity } from './finance/financial_transactions_response';
import { NotificationEntity, Notifications } from './notifications/notifications';
import { OtherServiceTypes } from './other_service/other_service_types_response';
import { Days, hoursText } from './service_profile/days';
import { UpdateArtistProfileRequest } from './service_profile/update_artist_service_profile_request';

describe('Address', () => {
  it.each([
    ['a number', { city_id: 7 }, '7'],
    ['text', { city_id: '7' }, '7'],
    ['a missing key', {}, 'null'],
    ['null', { city_id: null }, 'null'],
  ])('reads the city from %s as text', (_, json, city) => {
    // A missing or null city becomes the four-letter text "null", not undefined, so a check for an
    // absent city has to compare with that text.
    expect(Address.fromJson(json).city_id).toBe(city);
  });

  // Key order is compared as an array, so moving a field in the record breaks this test even when
  // the values stay right.
  it('writes every key in the edit order, the id as address_id and the city as city_name', () => {
    const written = Address.toJson(Address.fromJson({ id: 12, city_id: 1, title: 'المنزل' }));
    expect(Object.keys(written)).toEqual([
      'address_id',
      'user_id',
      'title',
      'city_name',
      'longitude',
      'latitude',
      'street',
      'flat',
      'floor',
      'address',
      'is_default',
      'created_at',
      'updated_at',
    ]);
    // The id stays the number 12, while the city 1 has become the text "1"; the unset street is
    // still written, as null.
    expect(written).toMatchObject({ address_id: 12, city_name: '1', title: 'المنزل', street: null });
  });

  // Unlike the city, the id is not converted between number and text.
  it('fails an id sent as text', () => {
    expect(() => Address.fromJson({ id: '12' })).toThrow(RecordReadError);
  });

  it('writes a new address in the store order', () => {
    expect(Object.keys(AddAddressRequest.toJson({ is_default: '0' }))).toEqual([
      'title',
      'city_name',
      'longitude',
      'latitude',
      'street',
      'address',
      'flat',
      'floor',
      'is_default',
    ]);
  });
});

describe('the address list', () => {
  // A null `list` reads as absent while the paging values survive, including the 0 and false.
  it('without a paginator has none, and its writer never writes one', () => {
    const read = MyAddressesResponse.fromJson({ list: null, page: 1, total: 0, has_more_pages: false });
    expect(read).toEqual({ page: 1, total: 0, has_more_pages: false });
    // The spread puts a paginator back in, and the writer still drops it.
    expect(MyAddressesResponse.toJson({ ...read, list: { total: 3 } })).toEqual({
      page: 1,
      total: 0,
      has_more_pages: false,
    });
  });

  // Undefined lets a caller tell "no data sent" from "no addresses"; the writer keeps that
  // difference by leaving the key out.
  it('leaves a paginator without data absent, not empty', () => {
    expect(AddressesResponse.fromJson({ current_page: 1 }).data).toBeUndefined();
    expect(AddressesResponse.toJson({ current_page: 1 })).not.toHaveProperty('data');
  });

  // With no city in the input, the reader's text "null" travels on into `city_name`.
  it('writes each address of the paginator under the edit names', () => {
    const written = AddressesResponse.toJson(AddressesResponse.fromJson({ data: [{ id: 3 }] }));
    expect(written.data).toEqual([expect.objectContaining({ address_id: 3, city_name: 'null' })]);
  });
});

describe('notifications', () => {
  it.each([
    ['absent without the key', {}, undefined],
    ['empty from an empty array', { additional_data: [] }, []],
    [
      'read pair by pair',
      { additional_data: [{ key: 'type', value: 'CLIENT' }] },
      [{ key: 'type', value: 'CLIENT' }],
    ],
  ])('additional data is %s', (_, json, expected) => {
    expect(NotificationEntity.fromJson(json).additional_data).toEqual(expected);
  });

  it('leaves a page without list absent', () => {
    expect(Notifications.fromJson({ page: 1 }).list).toBeUndefined();
  });

  // Only `seen` is set, yet the other plain fields are written too, as null. `additional_data` is
  // missing from the keys because an unset list is left out.
  it('writes an entity in its key order', () => {
    expect(Object.keys(NotificationEntity.toJson({ seen: true }))).toEqual([
      'receiver_id',
      'title',
      'body',
      'icon',
      'image',
      'date',
      'type',
      'seen',
      'sound',
    ]);
  });
});

// `eventMonth` and `eventDay` are derived from `event_date` while reading: "2025-12-31" gives "12"
// and "31", kept as text. An absent or empty date leaves both undefined instead of failing.
describe('ClientBookingEntity', () => {
  it.each<[string, Record<string, unknown>, Partial<ClientBookingEntity>]>([
    [
      'an artist booking without an event day',
      { type: 'artist' },
      { eventMonth: undefined, eventDay: undefined },
    ],
    ['an empty event day', { event_date: '' }, { eventMonth: undefined, eventDay: undefined }],
    ['an event day', { event_date: '2025-12-31' }, { eventMonth: '12', eventDay: '31' }],
  ])('reads %s', (_, json, parts) => {
    const { eventMonth, eventDay } = ClientBookingEntity.fromJson(json);
    expect({ eventMonth, eventDay }).toEqual(parts);
  });

  // "2025-12" has a month but no day, so the whole read fails instead of yielding half a date.
  it('fails an event day of fewer than three parts', () => {
    expect(() => ClientBookingEntity.fromJson({ event_date: '2025-12' })).toThrow(RecordReadError);
  });

  // The parts exist for display after reading; writing them would add keys that the JSON form does
  // not have.
  it('writes the event day but not its parts', () => {
    const written = ClientBookingEntity.toJson(ClientBookingEntity.fromJson({ event_date: '2025-01-09' }));
    expect(written).toMatchObject({ event_date: '2025-01-09' });
    expect(written).not.toHaveProperty('eventMonth');
    expect(written).not.toHaveProperty('eventDay');
  });

  it.each([
    ['absent without the key', {}, undefined],
    ['empty from an empty array', { list: [] }, []],
  ])('a page list is %s', (_, json, list) => {
    expect(ClientBookingResponse.fromJson(json).list).toEqual(list);
  });
});

describe('attendees', () => {
  it('reads a member without tickets as having no ticket list', () => {
    expect(Member.fromJson({ id: '5' }).tickets).toBeUndefined();
  });

  // The refused id sits two lists deep, and the error still surfaces from the outermost
  // `fromJson`.
  it('takes a ticket line id as a whole number only', () => {
    expect(() => JoinedMembersResponse.fromJson({ data: [{ tickets: [{ id: '1' }] }] })).toThrow(
      RecordReadError,
    );
  });
});

describe('finance', () => {
  it('reads a page without totals or list as empty', () => {
    expect(FinancialTransactionsResponse.fromJson({ page: 1 })).toEqual({ page: 1 });
    expect(FinancialTransactionsResponse.fromJson({ list: [] }).list).toEqual([]);
  });

  // The object reader strips keys it does not declare, so a city record without `country` would
  // lose it here.
  it('reads a transaction’s city with its country', () => {
    const city = {
      city_id: '1',
      name_en: 'Riyadh',
      name_ar: 'الرياض',
      country: { country_id: '1', name: 'KSA' },
    };
    expect(TransactionEntity.fromJson({ city }).city).toEqual(city);
  });

  // An unset nested user is omitted, an unset `settled_at` is null, and `is_settled: false` is
  // kept because writers treat just undefined as unset.
  it('writes no user for a transaction without one', () => {
    const written = TransactionEntity.toJson(TransactionEntity.fromJson({ name: 'سارة', is_settled: false }));
    expect(written).not.toHaveProperty('user');
    expect(written).toMatchObject({ name: 'سارة', is_settled: false, settled_at: null });
  });

  // No truthy conversion takes place: "yes" is an error, not true.
  it('fails a settled flag sent as text', () => {
    expect(() => TransactionEntity.fromJson({ is_settled: 'yes' })).toThrow(RecordReadError);
  });
});

describe('service profile and special service', () => {
  // Whole hours gain ".0", so 8 gives "8.0"; 2.25 keeps both decimals and is not rounded.
  it.each([
    [8, '8.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [2.25, '2.25'],
  ])('writes %p hours as "%s"', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  // A row is a `Days` instance with camel-case members, written with snake-case keys. `is_clicked`
  // was not set here and comes out false.
  it('writes the day rows in their JSON form, and no days key without rows', () => {
    const sunday = new Days('sun');
    sunday.totalHours = 6;
    sunday.isActive = true;
    expect(UpdateArtistProfileRequest.toJson({ days: [sunday] }).days).toEqual([
      { title: 'sun', total_hours: 6, is_active: true, is_clicked: false },
    ]);
    expect(UpdateArtistProfileRequest.toJson({})).not.toHaveProperty('days');
  });

  it('leaves the special-service types absent without the key', () => {
    expect(OtherServiceTypes.fromJson({}).types).toBeUndefined();
  });
});
