// The booking road at data level: the real repositories, client and interceptors against the
// fake backend started in this process.
import http from 'node:http';
import { accessToken } from '../../../common/utils/access_token';
import { ResponseType } from '../../domain/remote/common/response_type';
import { BookingRemoteDataSource } from '../data_source/booking_remote_data_source';
import { CouponsRemoteDataSource } from '../data_source/coupons_remote_data_source';
import { MyBookingRemoteDataSource } from '../data_source/my_booking_remote_data_source';
import { seededTokens, setUpFakeBackend } from '../network/testing/fake_backend';
import { BookingRepository } from './booking_repository';
import { CouponsRepository } from './coupons_repository';
import { MyBookingRepository } from './my_booking_repository';

/**
 * Supplies both the client the repositories run on and the journal of requests compared at the
 * end.
 */
const fake = setUpFakeBackend(__dirname);
const { CLIENT_TOKEN } = seededTokens;

/** A page the payment web view would load. */
const getText = (url: string) =>
  new Promise<string>((resolve, reject) => {
    // Plain http keeps page loads apart from the client under test. The status is not looked at,
    // so an error page resolves with its text too.
    http
      .get(url, (res) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      })
      .on('error', reject);
  });

// The write is awaited so that the token is stored before the first request goes out.
beforeEach(async () => {
  await accessToken.write(CLIENT_TOKEN);
});

/** year-month-day of a day `days` ahead on the Riyadh calendar, as the backend counts days. */
function riyadhDay(days: number): { date: string; year: string; month: string } {
  // The en-CA format yields year-month-day with leading zeros. The time zone decides the day: at
  // 22:00 UTC on 1 March it is already 2 March in Riyadh, so 14 days ahead is the 16th, not the
  // 15th.
  const date = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Riyadh',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(Date.now() + days * 86_400_000));
  const [year = '', month = ''] = date.split('-');
  return { date, year, month };
}

// One long test, because each step feeds on the one before: the free day goes into the request,
// the coupon reprices it, and the payment address comes from the repriced answer.
it('books an artist: available days, booking, coupon, payment address, then the booking is listed', async () => {
  const client = fake.client();
  const booking = new BookingRepository(new BookingRemoteDataSource(client));
  const coupons = new CouponsRepository(new CouponsRemoteDataSource(client));
  const myBookings = new MyBookingRepository(new MyBookingRemoteDataSource(client));

  // A free day of the artist in the month about a fortnight ahead.
  const ahead = riyadhDay(14);
  const days = await booking.getProviderAvailableDays(ahead.month, '101', ahead.year);
  expect(days.type).toBe(ResponseType.success);
  // Takes the first fitting day of that month, which need not be the one 14 days ahead. Durations
  // are hours as text, so "0.00" drops out and "4.00" fits.
  const free = days.data?.data?.find((d) => !d.is_expired && Number(d.duration) >= 2);
  expect(free).toBeDefined();
  expect(free?.dayOfMonth).toBe(free?.date?.split('-')[2]);

  // The request counts minutes, while the day list and the reply count hours: 120 here comes back
  // as "2".
  const request = {
    provider_id: '101',
    category_id: '20',
    booking_date: free!.date!,
    start_time: '19:00',
    duration: 120,
    address_id: '31',
  };
  const first = await booking.bookArtist(request);
  expect(first.type).toBe(ResponseType.success);
  // Two hours at 450 SAR, 15 % VAT.
  expect(first.data).toMatchObject({
    duration: '2',
    subtotal: '900.00',
    tax_percentage: 15,
    total_value: '1035.00',
    discount_value: '0.00',
    transaction: { currency: 'SAR', amount: '1035' },
  });

  // The coupon dialog writes the coupon id into the same request and sends it again.
  const held = await coupons.fetchCouponsList('1');
  const welcome = held.data?.myCoupons?.find((c) => c.code === 'WELCOME20');
  // The id is sent, not the code. The discount comes off before VAT: 900 less 180 is 720, and 720
  // times 1.15 is 828.
  const repriced = await coupons.useCouponForArtist({ ...request, coupon_id: welcome?.coupon_id });
  expect(repriced.type).toBe(ResponseType.success);
  expect(repriced.data).toMatchObject({
    discount_value: '180.00',
    subtotal_with_discount: '720.00',
    total_with_discount: '828.00',
  });

  // The payment web view opens the transaction address; its links end as the app watches for.
  const address = repriced.data?.transaction?.url ?? '';
  expect(address.startsWith(`${fake.backend.url}/api/payment/`)).toBe(true);
  const page = await getText(address);
  // The class without quotes keeps the match inside one href. The fail link only has to exist; it
  // is not opened.
  const paid = /href="([^"]*api\/success)"/.exec(page)?.[1];
  expect(/href="[^"]*api\/fail"/.test(page)).toBe(true);
  expect(paid).toBeDefined();
  // The link may be relative, so it is resolved against the backend's address.
  expect(await getText(new URL(paid!, fake.backend.url).href)).toContain('Payment successful');

  const upcoming = await myBookings.fetchMyBookingList('20', '1', 'upcoming');
  // No booking id was kept from the earlier answers, so the date and start time identify the
  // booking.
  const listed = upcoming.data?.list?.find(
    (t) => t.booking_date === request.booking_date && t.start_time === '19:00',
  );
  expect(listed).toMatchObject({ type: 'artist', status: 'CONFIRMED', cost: { discount: '180.00' } });

  // Only v1 paths are compared, which leaves out the payment pages. Comparing the whole list also
  // fixes the order and catches a repeated request.
  const sent = fake.backend.control
    .journal()
    .filter((entry) => entry.path.startsWith('v1/'))
    .map(({ method, path, rawQuery }) => `${method} ${path}${rawQuery ? `?${rawQuery}` : ''}`);
  expect(sent).toEqual([
    `GET v1/providers/available-days?month=${ahead.month}&year=${ahead.year}&provider_id=101`,
    'POST v1/bookings/create',
    'GET v1/coupons/myCoupons?page=1',
    'POST v1/bookings/create',
    'GET v1/bookings/my-bookings?type=upcoming&category_id=20&page=1',
  ]);
  // Both posts carry the full request and differ only in the coupon, null first and then the id.
  const bodies = fake.backend.control.journal().filter((entry) => entry.path === 'v1/bookings/create');
  expect(bodies.map((entry) => entry.json)).toEqual([
    { ...request, coupon_id: null },
    { ...request, coupon_id: welcome?.coupon_id },
  ]);
});
