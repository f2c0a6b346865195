// Past payments that no booking list shows any more, for the financial page: Faisal's (user 7,
// provider 101) own payments to other providers, refunds among them, and a season of his clients'
// payments settled in July 2026, enough for two pages of settlements; and the ticket payments of
// Najd Nights' (provider 201) earlier poetry evenings, settled. Same shape as the bookings
// (bookings.mjs), with the refund reason as the code the backend sends.
import { costOf, money } from './bookings.mjs';

const clients = [
  { id: '31', user_name: 'ريم الدوسري', phone: '507654321', email: null, image: null },
  { id: '32', user_name: 'Khalid Al-Shehri', phone: '508765432', email: null, image: 'media/clients/23.svg' },
  { id: '33', user_name: 'نوف العنزي', phone: '509876543', email: null, image: 'media/clients/22.svg' },
];

const two = (n) => String(n).padStart(2, '0');

/** A cost with its settlement or refund on fixed days. */
function cost(subtotal, discount, serial, { settledOn, refund } = {}) {
  const base = costOf(subtotal, discount, {
    transId: `TRX-69${two(serial)}100`,
    receipt: `RC-0${two(serial)}700`,
    settled: Boolean(settledOn),
  });
  if (settledOn) base.settled_at = `${settledOn} 12:00:00`;
  if (refund) {
    base.refunded_percentage = String(refund.percent);
    base.refunded_amount = money((Number(base.amount) * refund.percent) / 100);
    base.refunded_at = `${refund.on} 10:30:00`;
  }
  return base;
}

// The clients' payments of July 2026, each settled a week after the booking.
const julySettlements = Array.from({ length: 14 }, (_, i) => {
  const day = i + 1;
  return {
    id: `9600${two(day)}`,
    ref_number: `ZRV-2060${two(day)}`,
    kind: 'artist',
    client: clients[i % clients.length],
    provider_id: '101',
    booking_date: `2026-06-${two(day + 10)}`,
    start_time: '20:00',
    status: 'COMPLETED',
    check_in: true,
    cost: cost(450 * (1 + (i % 3)), i % 4 === 0 ? 50 : 0, day, { settledOn: `2026-07-${two(day)}` }),
  };
});

// Tickets of the restaurant's poetry evenings of August 2026 (the prices of event 501's kinds),
// each settled a week later.
const poetryPrices = { 5011: 150, 5012: 350, 5013: 900 };
const poetrySettlements = [
  [clients[0], '5011', 2],
  [clients[1], '5012', 1],
  [clients[2], '5011', 4],
  [clients[0], '5013', 1],
].map(([client, kind, quantity], i) => ({
  id: `9700${two(i + 1)}`,
  ref_number: `ZRV-2080${two(i + 1)}`,
  kind: 'event',
  service_id: '501',
  client,
  provider_id: '201',
  booking_date: `2026-08-${two(6 + i)}`,
  tickets: [{ id: kind, quantity }],
  status: 'COMPLETED',
  check_in: true,
  cost: cost(poetryPrices[kind] * quantity, 0, 51 + i, { settledOn: `2026-08-${two(13 + i)}` }),
}));

const ownPayment = (fields) => ({
  kind: 'artist',
  user_id: '7',
  start_time: '19:00',
  check_in: false,
  ...fields,
});

export const seed = {
  transactionHistory: [
    ...julySettlements,
    ...poetrySettlements,
    {
      id: '960101',
      ref_number: 'ZRV-20591',
      kind: 'artist',
      client: clients[1],
      provider_id: '101',
      booking_date: '2026-05-20',
      start_time: '21:00',
      status: 'COMPLETED',
      check_in: true,
      cost: cost(900, 0, 30),
    },
    ownPayment({
      id: '960201',
      ref_number: 'ZRV-20744',
      provider_id: '102',
      booking_date: '2026-06-18',
      status: 'PARTIAL_REFUND',
      refund_reason: 'CLIENT_CANCELLATION',
      cost: cost(800, 100, 41, { refund: { percent: 50, on: '2026-06-16' } }),
    }),
    ownPayment({
      id: '960202',
      ref_number: 'ZRV-20612',
      kind: 'trainer',
      provider_id: '301',
      booking_date: '2026-05-09',
      status: 'FULL_REFUND',
      refund_reason: 'PROVIDER_CANCELLATION',
      cost: cost(300, 0, 42, { refund: { percent: 100, on: '2026-05-07' } }),
    }),
    ownPayment({
      id: '960203',
      ref_number: 'ZRV-20533',
      provider_id: '103',
      booking_date: '2026-04-22',
      status: 'BLOCKED',
      cost: cost(600, 0, 43),
    }),
    ownPayment({
      id: '960204',
      ref_number: 'ZRV-20401',
      provider_id: '102',
      booking_date: '2026-03-14',
      status: 'COMPLETED',
      check_in: true,
      cost: cost(450, 0, 44),
    }),
  ],
};
