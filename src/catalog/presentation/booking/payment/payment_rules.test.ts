/*
 * Checks the rules that decide which origins may serve the payment page, which address ends a
 * payment, and how a page message becomes plain text. The address and origin tables share one set
 * of allowed origins, `hosts`, built once from fixed settings and handed in as an argument, so
 * they need no app configuration. The tests of `paymentOrigins` itself build their own sets. The
 * one test that relies on the default argument sets the shared configuration first and withdraws
 * it at the end.
 */
import { setConfigForTests } from '../../../../common/config/config';
import {
  isAllowedPaymentAddress,
  isAllowedPaymentOrigin,
  MESSAGE_LIMIT,
  pageMessageText,
  paymentOrigins,
  paymentOutcomeOf,
} from './payment_rules';

// The backend on https, a payment host on its default port, one on 8443, and a loopback one (tests).
const hosts = paymentOrigins({
  apiBaseUrl: 'https://api.zarvo.sa',
  paymentHosts: ['pay.gateway.sa', 'card.gateway.sa:8443', '127.0.0.1:4010'],
});

describe('payment outcome', () => {
  // Each row gives an address and the suffix of its outcome, or undefined for none. The port rows
  // show that 443 on https is the same origin as no port, while 8443 has to be listed. The
  // loopback entry passes on both schemes because `paymentOrigins` adds it once for https and once
  // for http. A user name before the host rules an address out even when the host itself is
  // listed.
  it.each([
    ['https://pay.gateway.sa/tr/1/api/success', 'api/success'],
    ['https://api.zarvo.sa/api/payment/1/api/fail', 'api/fail'],
    ['https://pay.gateway.sa/api/blocked-payment', 'api/blocked-payment'],
    ['http://127.0.0.1:4010/api/payment/TRX-1/api/success', 'api/success'],
    // An ending followed by a query or a fragment is no outcome.
    ['https://pay.gateway.sa/tr/1/api/success?id=1', undefined],
    ['https://pay.gateway.sa/tr/1/api/success#done', undefined],
    ['https://pay.gateway.sa/tr/1/api/success?', undefined],
    ['https://pay.gateway.sa/tr/1/api/fail?next=api/success', undefined],
    // The ending of another host or scheme changes nothing.
    ['https://evil.example.com/api/success', undefined],
    ['https://pay.gateway.sa.evil.example.com/api/success', undefined],
    ['http://pay.gateway.sa/api/success', undefined],
    ['javascript:alert(1)//api/success', undefined],
    ['https://pay.gateway.sa/api/success/more', undefined],
    ['https://pay.gateway.sa/api%2Fsuccess', undefined],
    // Judged by origin: scheme, host and port.
    ['https://pay.gateway.sa:8443/api/success', undefined],
    ['https://card.gateway.sa:8443/tr/1/api/success', 'api/success'],
    ['https://card.gateway.sa/tr/1/api/success', undefined],
    ['https://pay.gateway.sa:443/tr/1/api/success', 'api/success'],
    ['http://127.0.0.1:4011/api/payment/TRX-1/api/success', undefined],
    ['https://127.0.0.1:4010/api/payment/TRX-1/api/success', 'api/success'],
    ['http://127.0.0.1/api/success', undefined],
    ['https://pay.gateway.sa@evil.example.com/api/success', undefined],
    ['https://evil.example.com@pay.gateway.sa/api/success', undefined],
    ['https://user:pw@pay.gateway.sa/api/success', undefined],
    ['https://pay.gateway.sa\\@evil.example.com/api/success', undefined],
    ['https://PAY.Gateway.SA/api/success', 'api/success'],
    ['https://pay.gateway.sa:99999/api/success', undefined],
  ])('%s → %s', (address, suffix) => {
    // The optional chaining turns "no outcome" into undefined, so one table covers both kinds of
    // row. Only the suffix is compared here; messages and durations are checked with the page.
    expect(paymentOutcomeOf(address, hosts)?.suffix).toBe(suffix);
  });

  it.each([
    ['https://pay.gateway.sa/checkout', true],
    ['http://127.0.0.1:4010/api/payment/1', true],
    ['http://localhost:4010/pay', false],
    ['http://pay.gateway.sa/checkout', false],
    ['https://other.example.com/checkout', false],
    ['data:text/html,<p>pay</p>', false],
    ['not an address', false],
    ['https://card.gateway.sa:8443/pay', true],
    ['https://card.gateway.sa:9443/pay', false],
    ['http://127.0.0.1:4011/pay', false],
    ['https://pay.gateway.sa@evil.example.com/pay', false],
    ['wss://pay.gateway.sa/pay', false],
  ])('the payment address %s may load: %s', (address, allowed) => {
    expect(isAllowedPaymentAddress(address, hosts)).toBe(allowed);
  });

  // An origin has to be bare, so an allowed host followed by a path is refused here although the
  // same address could load as a page. The text "null" is what browsers report for an opaque
  // origin, and it reads as no web address.
  it.each([
    ['https://pay.gateway.sa', true],
    ['http://127.0.0.1:4010', true],
    ['https://evil.example.com', false],
    ['null', false],
    ['https://pay.gateway.sa/path', false],
    ['https://pay.gateway.sa:8443', false],
    ['https://card.gateway.sa:8443', true],
    ['http://127.0.0.1:4011', false],
    ['http://pay.gateway.sa', false],
    ['https://pay.gateway.sa@evil.example.com', false],
  ])('a message from %s is accepted: %s', (origin, accepted) => {
    expect(isAllowedPaymentOrigin(origin, hosts)).toBe(accepted);
  });

  // Columns are the case, the backend address, the payment hosts and the expected origins in
  // sorted order. Every host entry is tried on https and on http, and the http form stays only for
  // a loopback host. In the third row the backend gives one origin, `pay.gateway.sa` one for each
  // of its two ports, and `localhost:4011` two, five in all.
  it.each([
    ['the backend alone', 'https://API.zarvo.sa', [], ['https://api.zarvo.sa']],
    ['a loopback backend keeps its port', 'http://127.0.0.1:4010/', [], ['http://127.0.0.1:4010']],
    [
      'a host, a host with a port, a loopback host with a port',
      'https://api.zarvo.sa',
      ['pay.gateway.sa', 'pay.gateway.sa:8443', 'localhost:4011'],
      [
        'http://localhost:4011',
        'https://api.zarvo.sa',
        'https://localhost:4011',
        'https://pay.gateway.sa',
        'https://pay.gateway.sa:8443',
      ],
    ],
    [
      'entries that are no host and port are left out',
      'https://api.zarvo.sa',
      ['https://pay.gateway.sa', 'me@pay.gateway.sa', 'pay.gateway.sa/path', 'pay.gateway.sa:0'],
      ['https://api.zarvo.sa'],
    ],
  ])('allowed origins: %s', (_case, apiBaseUrl, extra, expected) => {
    // A set keeps insertion order, so the result is sorted to make the comparison independent of
    // the order in which origins are added.
    expect([...paymentOrigins({ apiBaseUrl, paymentHosts: extra })].sort()).toEqual(expected);
  });

  it('reads the configured hosts', () => {
    // Must come before the call without arguments below: the default parameter reads the
    // configuration at the moment of the call.
    setConfigForTests({
      apiBaseUrl: 'https://api.zarvo.sa',
      apiKey: '',
      mapsBaseUrl: '',
      paymentHosts: ['pay.gateway.sa'],
    });
    expect([...paymentOrigins()].sort()).toEqual(['https://api.zarvo.sa', 'https://pay.gateway.sa']);
    // Withdraws the settings again so that later tests do not start from them.
    setConfigForTests(undefined);
  });
});

describe('page messages', () => {
  it('shows a message as capped plain text', () => {
    // Markup stays as it is, because the text is shown literally and never rendered as HTML. The
    // trailing control character has code 7, below 32, and is dropped.
    expect(pageMessageText('<b>Card declined</b>\u0007')).toBe('<b>Card declined</b>');
    // 5000 characters are cut to the first 199 plus the ellipsis, which makes exactly the limit of
    // 200.
    const long = pageMessageText('x'.repeat(5000));
    expect(long).toHaveLength(MESSAGE_LIMIT);
    expect(long.endsWith('…')).toBe(true);
  });
});
