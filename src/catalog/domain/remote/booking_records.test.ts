/*
 * Pins the reading and writing rules of the booking, event, provider and coupon records. The tests
 * feed plain JSON to fromJson and check the result, and several pass that on to toJson to see
 * which keys survive. Values derived or set on the device are worked out afresh on reading and
 * left out on writing, wrong types raise RecordReadError, and a missing list stays apart from an
 * empty one. Fixtures name just the fields under test, since absent plain fields are accepted.
 */
import { BookArtistRequest } from './booking/book_artist_request';
import { BookingCheckoutResponse } from './booking/booking_checkout_response';
import { AvailableDay, ProviderAvailableDays } from './booking/provider_available_days';
import { Transaction } from './booking/transaction';
import { City as CatalogueCity } from './common/city';
import { QrCode as CatalogueQrCode } from './common/qr_code';
import { RecordReadError } from './common/record';
import { AddCouponResponse } from './coupons/add_coupon_response';
import { CouponsListResponse } from './coupons/coupons_list_response';
import { CoursesResponse } from './courses/courses_response';
import { AddEventRequest } from './events/add_event_request';
import { Data } from './events/add_event_response';
import { EventDetailsResponse } from './events/event_details_response';
import { FacilitiesResponse } from './facilities/facilities_response';
import { Cost } from './my_booking/cost';
import {
  City as CourseCity,
  CourseService,
  QrCode as CourseQrCode,
} from './my_booking/course_booking_details_response';
import { ListOfPurchasedTickets } from './my_booking/event_booking_details_response';
import { MyBookingResponse } from './my_booking/my_booking_response';
import { ProviderDetailsResponse } from './providers/provider_details_response';
import { RestaurantEventEntity } from './providers/restaurant_event_entity';
import { Tickets } from './providers/tickets';

describe('event dates', () => {
  const events = [
    ['RestaurantEventEntity', RestaurantEventEntity],
    ['EventDetailsResponse', EventDetailsResponse],
  ] as const;

  // Two records times three dates make six cases; month and day stay text, so '01' keeps its zero.
  it.each(
    events.flatMap(([name, record]) => [
      [name, record, '2024-11-05', '11', '05'],
      [name, record, '2025-01-09', '01', '09'],
      // Parts after the day are ignored.
      [name, record, '2025-01-09-x', '01', '09'],
    ]),
  )('%s splits %s into month and day as sent', (_, record, date, month, day) => {
    const event = record.fromJson({ id: '7', event_date: date });
    expect(event).toMatchObject({ event_date: date, eventMonth: month, eventDay: day });
  });

  it.each(
    events.flatMap(([name, record]) =>
      [{ event_date: '2024-11' }, { event_date: null }, {}].map((json) => [name, record, json] as const),
    ),
  )('%s refuses %j: the date is required with its day', (_, record, json) => {
    // '2024-11' has a month yet still fails, because the day part is missing; null and an absent
    // key fail alike.
    expect(() => record.fromJson({ id: '7', ...json })).toThrow(RecordReadError);
  });

  it('does not write the month and day back', () => {
    const written = EventDetailsResponse.toJson(EventDetailsResponse.fromJson({ event_date: '2025-01-09' }));
    expect(written).toHaveProperty('event_date', '2025-01-09');
    expect(written).not.toHaveProperty('eventMonth');
    expect(written).not.toHaveProperty('eventDay');
  });

  it('fails a whole provider reply for one event without a date', () => {
    // The first event is valid and the second has no date; the error passes up through the list,
    // so no partial provider comes back.
    expect(() =>
      ProviderDetailsResponse.fromJson({ upcoming_events: [{ event_date: '2025-01-09' }, { id: '8' }] }),
    ).toThrow(RecordReadError);
  });

  it('keeps the created event`s date whole, without month or day', () => {
    const created = Data.fromJson({ id: '9', event_date: '2025-01-09' });
    // toEqual fails on extra keys that hold a value, so this also shows that no eventMonth or
    // eventDay is derived.
    expect(created).toEqual({ id: '9', event_date: '2025-01-09' });
  });
});

describe('counters and check marks reset on every reading', () => {
  it('reads chosen counts as 0 wherever tickets are nested, and never writes them', () => {
    // The incoming chosenCount of 3 is there to be ignored: reading starts the count at 0, also
    // for tickets nested in a provider's events.
    const ticket = { id: '71', price: '150', chosenCount: 3 };
    const event = EventDetailsResponse.fromJson({ event_date: '2025-01-09', tickets: [ticket, ticket] });
    const profile = ProviderDetailsResponse.fromJson({
      upcoming_events: [{ event_date: '2025-02-01', tickets: [ticket] }],
    });
    expect(event.tickets?.map((t) => t.chosenCount)).toEqual([0, 0]);
    expect(profile.upcoming_events?.[0]?.tickets?.[0]?.chosenCount).toBe(0);

    // The book-event page changes the count in place; a new reading starts again at 0.
    event.tickets![0]!.chosenCount = 2;
    expect(Tickets.toJson(event.tickets![0]!)).not.toHaveProperty('chosenCount');
    // A write and read round trip turns the 2 set above back into 0, because the written ticket
    // carries no count.
    expect(EventDetailsResponse.fromJson(EventDetailsResponse.toJson(event)).tickets?.[0]?.chosenCount).toBe(
      0,
    );
  });

  it('gives fresh facilities, all unchecked, on each reading of the catalogue', () => {
    const json = {
      result: { list: [{ facility_id: 1, title: 'Parking', isSelected: true }, { facility_id: 2 }] },
    };
    const first = FacilitiesResponse.fromJson(json);
    // Changing the first reading must not reach the second; a shared facility object would make
    // the flags below [true, false].
    first.result!.list![0]!.isSelected = true;
    const second = FacilitiesResponse.fromJson(json);
    expect(second.result?.list?.map((f) => f.isSelected)).toEqual([false, false]);
    expect(second.result?.list?.[0]).not.toBe(first.result?.list?.[0]);
    // Writing drops isSelected even though it is now true for the first entry, and fills the
    // absent title and icon_image with null.
    expect(FacilitiesResponse.toJson(first)).toEqual({
      result: {
        list: [
          { facility_id: 1, title: 'Parking', icon_image: null },
          { facility_id: 2, title: null, icon_image: null },
        ],
      },
    });
  });
});

describe('ProviderDetailsResponse', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty rate as "0"', { rate: '' }, '0'],
    ['a rate as it came', { rate: '4.5' }, '4.5'],
    ['no rate as absent', {}, undefined],
  ])('reads %s', (_, json, rate) => {
    // Only the empty text becomes '0'; a missing rate stays undefined, so callers can still tell
    // the two apart.
    expect(ProviderDetailsResponse.fromJson(json).rate).toEqual(rate);
  });

  it('tells a missing gallery from an empty one', () => {
    expect(ProviderDetailsResponse.fromJson({}).gallery).toBeUndefined();
    expect(ProviderDetailsResponse.fromJson({ gallery: [] }).gallery).toEqual([]);
  });

  // The ids follow no common type: provider_id must be text, while file_id must be a number, and
  // neither is converted.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric provider id', { provider_id: 12 }],
    ['a gallery that is not a list', { gallery: 'a.jpg' }],
    ['a gallery image id as text', { gallery: [{ file_id: '3' }] }],
    ['working hours as numbers', { working_days: { sun: 7 } }],
  ])('refuses %s', (_, json) => {
    expect(() => ProviderDetailsResponse.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes plain fields as null and leaves absent nested records out', () => {
    const written = ProviderDetailsResponse.toJson(ProviderDetailsResponse.fromJson({ provider_id: '12' }));
    expect(written).toMatchObject({ provider_id: '12', name: null, hour_price: null });
    // Absent nested records and lists lose their key, whereas the absent name checked above is
    // written as null.
    expect(written).not.toHaveProperty('category');
    expect(written).not.toHaveProperty('gallery');
  });
});

describe('availability and checkout', () => {
  it('reads the day of the month with its leading zero and does not write it', () => {
    const day = AvailableDay.fromJson({
      date: '2025-03-07',
      duration: '3.50',
      is_booked: 0,
      is_expired: false,
    });
    expect(day.dayOfMonth).toBe('07');
    // toEqual on the key array also fixes the order. day_name was not given yet is listed, and
    // dayOfMonth is missing because it is derived from date.
    expect(Object.keys(AvailableDay.toJson(day))).toEqual([
      'date',
      'day_name',
      'duration',
      'is_expired',
      'is_booked',
    ]);
  });

  it.each<[unknown, string]>([
    [4, '4.00'],
    [0, '0.00'],
    ['2.50', '2.50'],
  ])('takes free hours %j as the text %s', (duration, text) => {
    // A number goes through toFixed(2), so 4 becomes '4.00' and 0 becomes '0.00'; text such as
    // '2.50' passes unchanged.
    expect(AvailableDay.fromJson({ date: '2025-03-07', duration }).duration).toBe(text);
  });

  it('refuses a day without its date and tells a missing day list from an empty one', () => {
    expect(() => AvailableDay.fromJson({ duration: '1.00' })).toThrow(RecordReadError);
    expect(ProviderAvailableDays.fromJson({}).data).toBeUndefined();
    expect(ProviderAvailableDays.fromJson({ data: [] }).data).toEqual([]);
  });

  it('writes the booking request in the backend`s order, an absent coupon as null, minutes as a number', () => {
    const written = BookArtistRequest.toJson({
      category_id: '22',
      provider_id: '301',
      booking_date: '2025-03-07',
      start_time: '09:00',
      duration: 90,
      address_id: '31',
    });
    // Comparing the JSON text checks key order, which toEqual ignores: category_id is given first
    // and written last. It also shows 90 without quotes and the missing coupon as null.
    expect(JSON.stringify(written)).toBe(
      '{"provider_id":"301","booking_date":"2025-03-07","start_time":"09:00","duration":90,"address_id":"31","coupon_id":null,"category_id":"22"}',
    );
  });

  it.each<[unknown, string | undefined]>([
    [150, '150'],
    ['150.00', '150.00'],
    [null, undefined],
    [undefined, undefined],
  ])('takes a transaction amount %j as %j', (amount, text) => {
    // null and a missing amount both end as undefined, not as the text 'null'.
    expect(Transaction.fromJson({ amount }).amount).toBe(text);
  });

  it('reads the tax rate as a whole number and leaves a missing transaction absent', () => {
    expect(BookingCheckoutResponse.fromJson({ tax_percentage: 15 })).toEqual({ tax_percentage: 15 });
    expect(() => BookingCheckoutResponse.fromJson({ tax_percentage: '15' })).toThrow(RecordReadError);
  });
});

describe('bookings and coupons', () => {
  it('takes every cost amount and rate as text only', () => {
    expect(Cost.fromJson({ tax_percentage: '15', is_settled: false })).toEqual({
      tax_percentage: '15',
      is_settled: false,
    });
    // The opposite of the checkout record, where tax_percentage is a whole number; the two must
    // not share a field definition.
    expect(() => Cost.fromJson({ tax_percentage: 15 })).toThrow(RecordReadError);
  });

  it('reads purchased tickets with a numeric id only', () => {
    expect(ListOfPurchasedTickets.fromJson({ id: 5011, number_of_tickets: '2' }).id).toBe(5011);
    // Unlike the text id '71' of an event's ticket, the purchased one is a number, and '5011' is
    // refused.
    expect(() => ListOfPurchasedTickets.fromJson({ id: '5011' })).toThrow(RecordReadError);
  });

  it('keeps the course booking`s city and QR code apart from the catalogue`s', () => {
    expect(CourseCity).not.toBe(CatalogueCity);
    expect(CourseQrCode).not.toBe(CatalogueQrCode);
    const city = {
      city_id: '7',
      region_id: '4',
      name_en: 'Abha',
      country: { country_id: '966', name: 'KSA' },
    };
    // From one input the course city keeps country and drops region_id, and the catalogue city
    // does the reverse, so swapping the imports would lose data.
    expect(CourseCity.fromJson(city)).toEqual({ city_id: '7', name_en: 'Abha', country: city.country });
    expect(CatalogueCity.fromJson(city)).toEqual({ city_id: '7', region_id: '4', name_en: 'Abha' });
    expect(CourseService.fromJson({ city: { city_id: '7' } }).city).toEqual({ city_id: '7' });
  });

  // Each row wraps its reading in a function so that it runs inside the test; a throw then fails
  // that row alone instead of the loading of the whole file.
  it.each<[string, () => unknown]>([
    ['a my-bookings page without a list', () => MyBookingResponse.fromJson({ page: 1 }).list],
    [
      'a coupons page without "myCoupons"',
      () => CouponsListResponse.fromJson({ list: [{ id: '1' }] }).myCoupons,
    ],
    ['an added coupon without category names', () => AddCouponResponse.fromJson({ id: '1' }).category_names],
    ['a course list without courses', () => CoursesResponse.fromJson({}).courses],
  ])('leaves %s absent', (_, read) => {
    expect(read()).toBeUndefined();
  });

  it('reads category names as texts only', () => {
    expect(AddCouponResponse.fromJson({ category_names: ['Artists', 'Trainers'] }).category_names).toEqual([
      'Artists',
      'Trainers',
    ]);
    // One wrong element rejects the list; 20 is not turned into '20'.
    expect(() => AddCouponResponse.fromJson({ category_names: [20] })).toThrow(RecordReadError);
  });

  it('writes a new event without tickets without a ticket key', () => {
    // A missing ticketItem gets no key at all, unlike plain fields, which are written as null.
    expect(AddEventRequest.toJson({ date: '2025-03-07 20:00', name_en: 'Jazz' })).not.toHaveProperty(
      'ticketItem',
    );
  });
});
