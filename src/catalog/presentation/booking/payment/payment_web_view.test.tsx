/*
 * Renders the payment page over a fake web view and plays the hosted page's part: it requests
 * navigations, finishes loads and posts messages. What the page does in answer is read from the
 * toasts and navigation calls recorded by the booking harness, and from the screen. The payment
 * hosts have to be configured before a test opens the page, because the page computes its allowed
 * origins once, when it mounts. Tests of the delayed exit run on a fake clock.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { setConfigForTests } from '../../../../common/config/config';
import { registry } from '../../../../common/registry/registry';
import { renderInLanguage } from '../../../../common/widgets/testing/render_in_language';
import { fakeWebView } from '../../../../platform/web_view/fake_web_view';
import { setUpBooking, tap } from '../testing/booking_harness';
import { PaymentWebView } from './payment_web_view';

// Jest lifts this call above the imports, so the page already receives the fake when it is loaded.
// The factory hands out the same module that `fakeWebView` is imported from, which is how the
// tests reach the view the page rendered.
jest.mock('../../../../platform/web_view', () =>
  jest.requireActual('../../../../platform/web_view/fake_web_view'),
);
jest.setTimeout(20_000);

/**
 * An address on the allowed host; the tests append an outcome ending to it.
 */
const PAGE = 'https://pay.gateway.sa/tr/1';
let harness: ReturnType<typeof setUpBooking>;

beforeEach(() => {
  // Built anew for each test, since the toast spy inside it is undone by `restoreAllMocks` after
  // every test.
  harness = setUpBooking();
  // The page logs cancelled navigations in development builds, which would clutter the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeWebView.reset();
  setConfigForTests({
    apiBaseUrl: 'https://api.zarvo.sa',
    apiKey: '',
    mapsBaseUrl: '',
    paymentHosts: ['pay.gateway.sa'],
  });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  registry.reset();
  setConfigForTests(undefined);
});

const open = (address = PAGE) => renderInLanguage(<PaymentWebView address={address} />, 'en');

describe('PaymentWebView', () => {
  // Columns are the ending, the toast type, the English text and the time the toast stays. The
  // blocked row expects the translation, not the key `payment_blocked_message`.
  it.each([
    ['api/success', 'success', 'Congratulations, you have successfully completed your payment!', 4000],
    ['api/fail', 'failure', 'Sorry, a problem happened with the payment process', 8000],
    ['api/blocked-payment', 'failure', 'Your payment has been blocked, please contact support', 8000],
  ])('%s: the toast, then the tab shell alone', async (ending, type, text, ms) => {
    open();
    await act(async () => {
      // True means the outcome page itself may load, which the backend needs in order to record
      // the payment.
      expect(fakeWebView.navigate(`${PAGE}/${ending}`)).toBe(true);
    });
    expect(harness.toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type, text1: text, visibilityTime: ms }),
    );
    // The tab shell follows once the outcome page has loaded.
    expect(harness.navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    // The finished load triggers the exit at once and clears the fallback timer, so the tab shell
    // is not opened a second time.
    await act(async () => fakeWebView.finish(`${PAGE}/${ending}`));
    expect(harness.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/MainPages');
    // One outcome per payment.
    await act(async () => void fakeWebView.navigate(`${PAGE}/api/success`));
    // After the first outcome further navigation requests are refused before their address is
    // examined, so the count stays at 1.
    expect(harness.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });

  // The last column is the answer to the navigation request. A foreign origin is stopped, while an
  // allowed one with a query or fragment loads as an ordinary page without ending the payment.
  it.each([
    ['a foreign host', 'https://evil.example.com/api/success', false],
    ['plain http', 'http://pay.gateway.sa/api/success', false],
    ['a query after the ending', `${PAGE}/api/success?paid=1`, true],
    ['a fragment after the ending', `${PAGE}/api/success#paid`, true],
  ])('%s changes nothing', async (_case, address, proceeds) => {
    open();
    await act(async () => {
      expect(fakeWebView.navigate(address)).toBe(proceeds);
    });
    expect(harness.toasts).not.toHaveBeenCalled();
    expect(harness.navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('leaves for the tab shell even when the outcome page never loads', async () => {
    // The fake clock has to be in place before the outcome arrives, because the exit timer is
    // created at that moment.
    jest.useFakeTimers();
    open();
    await act(async () => void fakeWebView.navigate(`${PAGE}/api/fail`));
    // Exactly the page's `LEAVE_AFTER_MS`; no load is ever finished here, so only the timer can
    // cause the exit.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(harness.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/MainPages');
    jest.useRealTimers();
  });

  it('once an outcome counted, the bar arrow is refused and the tab shell still comes', async () => {
    jest.useFakeTimers();
    open();
    await act(async () => void fakeWebView.navigate(`${PAGE}/api/success`));
    // Pressed between the outcome and the exit, the stretch in which going back would reveal a
    // checkout that offers to pay again.
    await tap('go_back_icon_en');
    expect(harness.navigation.pop).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(harness.navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/MainPages');
    jest.useRealTimers();
  });

  it('loads no address off the allowed hosts', () => {
    open('https://evil.example.com/pay');
    // Nothing was loaded because the web view is not rendered at all; the refusal text takes its
    // place.
    expect(fakeWebView.loaded()).toBeUndefined();
    expect(screen.getByTestId('payment_address_refused')).toBeTruthy();
  });

  // A message needs both the right channel and an allowed origin, so each is broken alone before
  // one with both gets through.
  it('shows "Toaster" messages of the payment host only, as capped plain text', async () => {
    open();
    await act(async () => fakeWebView.post('Toaster', 'https://evil.example.com', 'Paid!'));
    expect(screen.queryByTestId('payment_message')).toBeNull();
    await act(async () => fakeWebView.post('Other', 'https://pay.gateway.sa', 'Hello'));
    expect(screen.queryByTestId('payment_message')).toBeNull();
    await act(async () =>
      fakeWebView.post('Toaster', 'https://pay.gateway.sa', `<b>Card declined</b>${'!'.repeat(400)}`),
    );
    const shown = screen.getByTestId('payment_message');
    // The posted text has 420 characters: 20 of markup and words, then 400 exclamation marks. The
    // cut keeps 199, so 179 marks remain before the ellipsis.
    expect(shown).toHaveTextContent(/^<b>Card declined<\/b>!+…$/);
    expect(harness.toasts).not.toHaveBeenCalled();
  });

  it('refuses the system back; the bar arrow leaves', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Collects the handlers instead of registering them, so the test can call them as the system
    // would; `remove` takes a handler out again as the real subscription does.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    open();
    // Exactly one handler is registered, and its true tells React Native that the press was dealt
    // with, so the default back action does not run.
    expect(handlers.map((handler) => handler({} as never))).toEqual([true]);
    expect(harness.navigation.pop).not.toHaveBeenCalled();
    await tap('go_back_icon_en');
    expect(harness.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
