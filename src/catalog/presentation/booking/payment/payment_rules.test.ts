import { setConfigForTests } from '../../../../common/config/config';
import {
  isAllowedPaymentAddress,
  isAllowedPaymentOrigin,
  loggableAddress,
  MESSAGE_LIMIT,
  pageMessageText,
  paymentHosts,
  paymentOutcomeOf,
} from './payment_rules';

const hosts = new Set(['api.zarvo.sa', 'pay.gateway.sa', '127.0.0.1']);

describe('payment outcome', () => {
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
  ])('%s → %s', (address, suffix) => {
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
  ])('the payment address %s may load: %s', (address, allowed) => {
    expect(isAllowedPaymentAddress(address, hosts)).toBe(allowed);
  });

  it.each([
    ['https://pay.gateway.sa', true],
    ['http://127.0.0.1:4010', true],
    ['https://evil.example.com', false],
    ['null', false],
    ['https://pay.gateway.sa/path', false],
  ])('a message from %s is accepted: %s', (origin, accepted) => {
    expect(isAllowedPaymentOrigin(origin, hosts)).toBe(accepted);
  });

  it("allows the backend's host and the configured payment hosts, nothing else", () => {
    setConfigForTests({
      apiBaseUrl: 'https://API.zarvo.sa',
      apiKey: '',
      mapsBaseUrl: '',
      paymentHosts: ['pay.gateway.sa'],
    });
    expect([...paymentHosts()].sort()).toEqual(['api.zarvo.sa', 'pay.gateway.sa']);
    setConfigForTests(undefined);
  });
});

describe('page messages and the log', () => {
  it('shows a message as capped plain text', () => {
    expect(pageMessageText('<b>Card declined</b>\u0007')).toBe('<b>Card declined</b>');
    const long = pageMessageText('x'.repeat(5000));
    expect(long).toHaveLength(MESSAGE_LIMIT);
    expect(long.endsWith('…')).toBe(true);
  });

  it('logs an address without its query or fragment', () => {
    expect(loggableAddress('https://pay.gateway.sa/tr/1?token=secret#card')).toBe(
      'https://pay.gateway.sa/tr/1',
    );
  });
});
