// Bookings that other clients made, in the same shape as the seeded client's (bookings.mjs), so
// that providers see full client-booking lists, attendee lists with check-ins, and transactions
// settled and not. Clients without an account here carry their own `client` record. Faisal
// (user 7, provider 101) also appears as a client, for his own payments.
import { costOf } from './bookings.mjs';
import { daysFromNow, riyadhDate } from './catalog.mjs';

/**
 * Repeats the helper of catalog.mjs, which does not export its own; both must keep producing the
 * same { ar, en } shape.
 */
const t = (ar, en) => ({ ar, en });

/**
 * The keys are only handles for the bookings below; the id identifies the client. Names are plain
 * strings in one script, not localised pairs. The last client has neither email nor image, so
 * lists also meet null there. Several bookings point to the same client object.
 */
const clients = {
  abdullah: {
    id: '21',
    user_name: 'عبدالله القحطاني',
    phone: '502345678',
    email: 'abdullah.q@example.sa',
    image: 'media/clients/21.svg',
  },
  lama: {
    id: '22',
    user_name: 'لمى الشمري',
    phone: '503456789',
    email: 'lama.s@example.sa',
    image: 'media/clients/22.svg',
  },
  omar: {
    id: '23',
    user_name: 'Omar Al-Zahrani',
    phone: '504567890',
    email: 'omar.z@example.sa',
    image: 'media/clients/23.svg',
  },
  hessa: {
    id: '24',
    user_name: 'Hessa Al-Mutairi',
    phone: '505678901',
    email: null,
    image: null,
  },
};

/**
 * Coordinates are strings, as in the catalogue. flat and floor become null only when left out; a
 * value passed in is kept as it is.
 */
const place = (ar, en, latitude, longitude, flat = null, floor = null) => ({
  address: t(ar, en),
  latitude,
  longitude,
  flat,
  floor,
});
/**
 * Leaves out flat and floor, so both are null. Bookings 9102, 9103 and 9105 share this object.
 */
const hall = place('قاعة الورد، حي الروضة، جدة', 'Al Ward Hall, Al Rawdah, Jeddah', '21.5810', '39.1653');
/**
 * The floor is the four-letter text 'null', not the null value, so a plain null check does not
 * catch it.
 */
const villa = place(
  'فيلا 7، حي النرجس، الرياض',
  'Villa 7, Al Narjis, Riyadh',
  '24.8460',
  '46.6400',
  '7',
  'null',
);

/** year-month-day of the first Thursday of next month on the Riyadh calendar. */
export function firstThursdayOfNextMonth(today = riyadhDate()) {
  // Takes only year and month; the day is dropped. "2025-11-06" gives 2025 and 11. The parameter
  // lets a caller fix the date instead of using today's.
  const [year, month] = today.split('-').map(Number);
  // `month` is 1-based, so as a 0-based index it names next month.
  const day = new Date(Date.UTC(year, month, 1));
  // Moves from the 1st to the first Thursday (4) by 0 to 6 days; adding 7 keeps the modulo from
  // going negative. From November 2025, the 1st of December is a Monday, so the day is 1 + (10 %
  // 7) = 4. From December, Date.UTC rolls month 12 over to January of the next year.
  day.setUTCDate(1 + ((4 - day.getUTCDay() + 7) % 7));
  // toISOString prints UTC, matching the UTC calls above, so the day cannot shift with the host's
  // zone.
  return day.toISOString().slice(0, 10);
}

/**
 * One counter serves the three builders below, so numbers follow the order in which bookings are
 * built: trainerLessons takes 1 to 24, poetryGuests 25 to 33, and the entries written inside seed
 * continue from 34. Adding a lesson therefore shifts the later transaction numbers. It must be
 * declared above the first builder call, which happens at load.
 */
let serial = 0;
/**
 * Both numbers come from one step of the counter, so they belong together: 7 gives TRX-7800007 and
 * RC-200007. Call it once per booking.
 */
const trans = () => {
  serial += 1;
  return {
    transId: `TRX-78${String(serial).padStart(5, '0')}`,
    receipt: `RC-20${String(serial).padStart(4, '0')}`,
  };
};

/**
 * Builds an hourly booking, for trainers too when the caller passes that kind. Because rest is
 * spread last, fields such as status, check_in or active_cancel replace the defaults.
 */
function artist(fields) {
  // Pulls out the inputs that only feed the duration and cost, so they do not end up as fields of
  // the booking. settled and refunded stay undefined when omitted.
  const { hours, subtotal, discount = 0, settled, refunded, ...rest } = fields;
  // The duration is in minutes, so 2 hours become 120. Nothing compares hours with the start and
  // end times or with the subtotal; the caller keeps them in step, as in booking 9102: 19:00 to
  // 23:00, 4 hours, 4 * 450 = 1800.
  return {
    kind: 'artist',
    duration: hours * 60,
    status: 'CONFIRMED',
    check_in: false,
    active_cancel: false,
    rated: false,
    rating: null,
    cost: costOf(subtotal, discount, { ...trans(), settled, refunded }),
    ...rest,
  };
}

/**
 * Builds an event booking. The record holds no provider_id; the provider is reached through
 * service_id and the event's own provider_id.
 */
function tickets(fields) {
  const { kinds, prices, discount = 0, settled, ...rest } = fields;
  // Booking 9122 adds 4 * 150 and 1 * 900 to 1500. A kind whose id is absent from prices would
  // turn the sum into NaN, so each table must cover the kinds it is used with.
  const subtotal = kinds.reduce((sum, kind) => sum + prices[kind.id] * kind.quantity, 0);
  return {
    kind: 'event',
    tickets: kinds,
    status: 'CONFIRMED',
    check_in: false,
    active_cancel: false,
    rated: false,
    rating: null,
    cost: costOf(subtotal, discount, { ...trans(), settled }),
    ...rest,
  };
}

/**
 * A subscription has one price, with no quantity and no discount. The caller supplies the price;
 * it is not looked up in the course.
 */
function subscription(fields) {
  // Removes price from the rest, so the amount lives only inside cost.
  const { price, settled, ...rest } = fields;
  return {
    kind: 'course',
    status: 'CONFIRMED',
    check_in: false,
    active_cancel: false,
    rated: false,
    rating: null,
    cost: costOf(price, 0, { ...trans(), settled }),
    ...rest,
  };
}

// The photography trainer's students, so that his upcoming list runs to three pages of every status.
const students = [
  ['31', 'ريم الغامدي', '531000001'],
  ['32', 'Yousef Al-Otaibi', '531000002'],
  ['33', 'نوف الحربي', '531000003'],
  ['34', 'Majed Al-Dossary', '531000004'],
  ['35', 'هيفاء الزهراني', '531000005'],
  ['36', 'Turki Al-Shammari', '531000006'],
  ['37', 'أروى العنزي', '531000007'],
].map(([id, user_name, phone]) => ({ id, user_name, phone, email: null, image: `media/clients/${id}.svg` }));
/**
 * Lessons take these in turn by index. They differ in how flat and floor are filled in, the last
 * one again with the text 'null'.
 */
const studios = [
  place('استوديو الضوء، حي المنهل، أبها', 'Light Studio, Al Manhal, Abha', '18.2164', '42.5053', '4', '2'),
  place('حديقة الضباب، أبها', 'Al Dabab Park, Abha', '18.2200', '42.5100', '', ''),
  place('فندق قصر أبها، أبها', 'Abha Palace Hotel, Abha', '18.2301', '42.4953', '12', 'null'),
];
// Day ahead (or back), start hour, hours, status; the rest follows from the index.
const lessons = [
  [1, 9, 2, 'CONFIRMED'],
  [3, 16, 1, 'CONFIRMED'],
  [5, 10, 3, 'FULL_REFUND'],
  [6, 17, 2, 'CONFIRMED'],
  [7, 8, 1, 'blocked'],
  [8, 15, 2, 'CONFIRMED'],
  [9, 18, 1, 'PARTIAL_REFUND'],
  [11, 9, 2, 'CONFIRMED'],
  [12, 16, 2, 'CONFIRMED'],
  [13, 10, 1, 'CONFIRMED'],
  [15, 17, 3, 'CONFIRMED'],
  [16, 9, 1, 'CONFIRMED'],
  [17, 14, 2, 'CONFIRMED'],
  [18, 16, 1, 'CONFIRMED'],
  [19, 10, 2, 'CONFIRMED'],
  [20, 18, 1, 'CONFIRMED'],
  [22, 9, 2, 'CONFIRMED'],
  [23, 15, 1, 'CONFIRMED'],
  [25, 17, 2, 'CONFIRMED'],
  [27, 10, 1, 'CONFIRMED'],
  [-5, 16, 2, 'COMPLETED'],
  [-8, 9, 1, 'FULL_REFUND'],
  [-13, 17, 2, 'COMPLETED'],
  [-19, 10, 1, 'blocked'],
];
/**
 * Pads to two digits, so 9 becomes "09:00". It does not wrap at midnight; the latest lesson ends
 * at 20.
 */
const hour = (h) => `${String(h).padStart(2, '0')}:00`;
/**
 * The index sets the id (9201 to 9224), the reference, the student and the studio, so inserting a
 * row renumbers those after it and moves the pending cancellation to another lesson. The rate of
 * 250 repeats trainer 301's hour price. Row 2 runs from 10:00 to 13:00 for 750, and its status
 * ending in _REFUND marks the cost as refunded; 'blocked' does not.
 */
const trainerLessons = lessons.map(([days, start, hours, status], i) =>
  artist({
    id: String(9201 + i),
    ref_number: `ZRV-25${String(101 + i)}`,
    kind: 'trainer',
    client: students[i % students.length],
    provider_id: '301',
    booking_date: daysFromNow(days),
    start_time: hour(start),
    end_time: hour(start + hours),
    hours,
    subtotal: 250 * hours,
    status,
    refunded: status.endsWith('_REFUND'),
    check_in: status === 'COMPLETED',
    // The fourth lesson ahead already has a cancellation under review.
    active_cancel: i === 3,
    address: studios[i % studios.length],
  }),
);

/**
 * Prices of event 501 by ticket id, copied from the catalogue as numbers because they are
 * multiplied. Change both places together.
 */
const najdNight = { 5011: 150, 5012: 350, 5013: 900 };
/**
 * Prices of event 503; two front-row seats in booking 9124 make 440.
 */
const jazz = { 5031: 120, 5032: 220 };
/**
 * Price of event 504; three seats in booking 9125 make 540.
 */
const classical = { 5041: 180 };

// More guests of the poetry evening, so that its attendee list runs to a second page.
const poetryGuests = [
  ['31', 'ريم الدوسري', '506781234', '5011', 2],
  ['32', 'Khalid Al-Shehri', '507892345', '5011', 1],
  ['33', 'نوف العنزي', '508903456', '5012', 1],
  ['34', 'Yousef Al-Ghamdi', '509014567', '5011', 3],
  ['35', 'منيرة السبيعي', '501125678', '5011', 2],
  ['36', 'Turki Al-Otaibi', '502236789', '5012', 2],
  ['37', 'هيفاء الحربي', '503347890', '5011', 1],
  ['38', 'Saad Al-Malki', '504458901', '5011', 4],
  ['39', 'جواهر الزهراني', '505569012', '5012', 1],
].map(([id, user_name, phone, kind, quantity], index) =>
  tickets({
    id: `915${index}`,
    ref_number: `ZRV-2440${index}`,
    client: { id, user_name, phone, email: null, image: null },
    service_id: '501',
    booking_date: daysFromNow(-3 - (index % 3)),
    kinds: [{ id: kind, quantity }],
    prices: najdNight,
  }),
);

/**
 * service_id points to an event or a course depending on the booking's kind. Completed bookings
 * appear both with and without settled, such as 9104 and 9105. Booking 9141 lasts 5 hours because
 * the band offers 5.0 hours on Thursdays; changing either number would leave the day only partly
 * booked.
 */
export const seed = {
  otherClientsBookings: [
    ...trainerLessons,
    subscription({
      id: '9134',
      ref_number: 'ZRV-24322',
      client: students[1],
      service_id: '602',
      booking_date: daysFromNow(-2),
      price: 600,
    }),
    artist({
      id: '9101',
      ref_number: 'ZRV-24219',
      client: clients.lama,
      provider_id: '101',
      booking_date: daysFromNow(0),
      start_time: '21:00',
      end_time: '23:00',
      hours: 2,
      subtotal: 900,
      address: villa,
    }),
    artist({
      id: '9102',
      ref_number: 'ZRV-24240',
      client: clients.omar,
      provider_id: '101',
      booking_date: daysFromNow(9),
      start_time: '19:00',
      end_time: '23:00',
      hours: 4,
      subtotal: 1800,
      discount: 50,
      address: hall,
    }),
    artist({
      id: '9103',
      ref_number: 'ZRV-24233',
      client: clients.abdullah,
      provider_id: '101',
      booking_date: daysFromNow(14),
      start_time: '20:00',
      end_time: '22:00',
      hours: 2,
      subtotal: 900,
      active_cancel: true,
      address: hall,
    }),
    artist({
      id: '9104',
      ref_number: 'ZRV-23790',
      client: clients.hessa,
      provider_id: '101',
      booking_date: daysFromNow(-15),
      start_time: '20:00',
      end_time: '23:00',
      hours: 3,
      subtotal: 1350,
      status: 'COMPLETED',
      check_in: true,
      settled: true,
      address: villa,
    }),
    artist({
      id: '9105',
      ref_number: 'ZRV-23655',
      client: clients.omar,
      provider_id: '101',
      booking_date: daysFromNow(-30),
      start_time: '18:00',
      end_time: '20:00',
      hours: 2,
      subtotal: 900,
      status: 'COMPLETED',
      check_in: true,
      address: hall,
    }),
    artist({
      id: '9106',
      ref_number: 'ZRV-23580',
      client: clients.lama,
      provider_id: '101',
      booking_date: daysFromNow(-24),
      start_time: '21:00',
      end_time: '22:00',
      hours: 1,
      subtotal: 450,
      status: 'PARTIAL_REFUND',
      refunded: true,
      address: villa,
    }),
    artist({
      id: '9111',
      ref_number: 'ZRV-24250',
      kind: 'trainer',
      client: clients.hessa,
      provider_id: '301',
      booking_date: daysFromNow(4),
      start_time: '16:00',
      end_time: '18:00',
      hours: 2,
      subtotal: 500,
      address: place('حي المنهل، أبها', 'Al Manhal, Abha', '18.2164', '42.5053'),
    }),
    artist({
      id: '9112',
      ref_number: 'ZRV-23702',
      kind: 'trainer',
      client: clients.abdullah,
      provider_id: '301',
      booking_date: daysFromNow(-11),
      start_time: '17:00',
      end_time: '18:00',
      hours: 1,
      subtotal: 250,
      status: 'COMPLETED',
      check_in: true,
      settled: true,
      address: place('حي المنهل، أبها', 'Al Manhal, Abha', '18.2164', '42.5053'),
    }),
    tickets({
      id: '9121',
      ref_number: 'ZRV-24301',
      client: clients.abdullah,
      service_id: '501',
      booking_date: daysFromNow(-2),
      kinds: [{ id: '5012', quantity: 2 }],
      prices: najdNight,
    }),
    tickets({
      id: '9122',
      ref_number: 'ZRV-24302',
      client: clients.omar,
      service_id: '501',
      booking_date: daysFromNow(-1),
      kinds: [
        { id: '5011', quantity: 4 },
        { id: '5013', quantity: 1 },
      ],
      prices: najdNight,
      check_in: true,
    }),
    tickets({
      id: '9123',
      ref_number: 'ZRV-24303',
      client: clients.hessa,
      service_id: '501',
      booking_date: daysFromNow(-1),
      kinds: [{ id: '5011', quantity: 1 }],
      prices: najdNight,
    }),
    tickets({
      id: '9124',
      ref_number: 'ZRV-24310',
      user_id: '7',
      service_id: '503',
      booking_date: daysFromNow(-3),
      kinds: [{ id: '5032', quantity: 2 }],
      prices: jazz,
    }),
    tickets({
      id: '9125',
      ref_number: 'ZRV-23601',
      client: clients.lama,
      service_id: '504',
      booking_date: daysFromNow(-25),
      kinds: [{ id: '5041', quantity: 3 }],
      prices: classical,
      status: 'COMPLETED',
      check_in: true,
      settled: true,
    }),
    subscription({
      id: '9131',
      ref_number: 'ZRV-24320',
      client: clients.omar,
      service_id: '601',
      booking_date: daysFromNow(-4),
      price: 750,
    }),
    subscription({
      id: '9132',
      ref_number: 'ZRV-24321',
      client: clients.lama,
      service_id: '601',
      booking_date: daysFromNow(-1),
      price: 750,
      check_in: true,
    }),
    subscription({
      id: '9133',
      ref_number: 'ZRV-22990',
      client: clients.hessa,
      service_id: '603',
      booking_date: daysFromNow(-44),
      price: 400,
      status: 'COMPLETED',
      check_in: true,
      settled: true,
    }),
    // A whole working day of the band, so that its month shows a day that is booked out.
    artist({
      id: '9141',
      ref_number: 'ZRV-24340',
      client: clients.omar,
      provider_id: '103',
      booking_date: firstThursdayOfNextMonth(),
      start_time: '16:00',
      end_time: '21:00',
      hours: 5,
      subtotal: 4500,
      address: place(
        'استراحة الخليج، حي الشاطئ، الدمام',
        'Gulf Rest House, Al Shati, Dammam',
        '26.4520',
        '50.1130',
      ),
    }),
    ...poetryGuests,
  ],
};
