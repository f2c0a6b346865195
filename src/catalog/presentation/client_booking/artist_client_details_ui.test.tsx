/*
 * Runs the details page with its real bloc over a faked repository, navigation and map launcher,
 * so a press travels through events and states as it does in the app. Each test begins with a
 * fresh registry, a clock held at noon and a confirmed booking for the next day; `open` changes
 * parts of that booking, draws the page and waits for the load. The cases then cover what is
 * shown, when cancelling is offered, how a cancellation ends, and the map apps sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { registry } from '../../../common/registry/registry';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { fakeMapApps } from '../../../platform/map_apps/fake_map_apps';
import type { ClientBookingDetailsResponse } from '../../domain/remote/client_booking/client_booking_details_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ClientBookingRepository } from '../../infrastructure/repository/client_booking_repository';
import { NavigationService } from '../../services/navigation_service';
import { ArtistClientDetailsUI } from './artist_client_details_ui';
import { ClientBookingBloc } from './bloc/client_booking_bloc';

// Jest lifts this call above the imports, so the page receives the fake when it loads. The test
// imports that same module, which is why `fakeMapApps` can steer the page's launcher and read what
// it was asked.
jest.mock('../../../platform/map_apps', () => jest.requireActual('../../../platform/map_apps/fake_map_apps'));

const ok = <T,>(data: T) => new ResponseWrapper({ type: ResponseType.success, data });
/**
 * Just the two calls these tests reach are present, hence the casts through `unknown` where the
 * fakes are registered.
 */
const repository = { fetchClientBookingDetails: jest.fn(), cancelBooking: jest.fn() };
const navigation = { pushNamed: jest.fn(), pop: jest.fn() };

// The page opens at noon on 10 March 2026, local time.
const OPENED = new Date(2026, 2, 10, 12, 0);
/**
 * Dated the day after OPENED with no cancellation pending, so the unchanged booking offers the
 * cancel control; tests override just the field they examine.
 */
const booking: ClientBookingDetailsResponse = {
  id: '9102',
  ref_number: 'ZRV-24240',
  name: 'Omar',
  phone: '504567890',
  booking_date: '2026-03-11',
  start_time: '19:00',
  end_time: '23:00',
  status: 'CONFIRMED',
  active_cancel: false,
  location: { address: 'قاعة الورد، جدة', latitude: '21.5810', longitude: '39.1653', floor: '2', flat: '7' },
  cost: { subtotal: '1750.00', tax: '262.50', amount: '2012.50' },
};

// clearAllMocks forgets recorded calls but keeps implementations, so the details reply is set
// again here for each test.
beforeEach(() => {
  registry.reset();
  jest.clearAllMocks();
  fakeMapApps.reset();
  // The faked clock makes the page open at OPENED. nextTick and setImmediate stay real, so work
  // queued through them still runs while that clock stands still.
  jest.useFakeTimers({ now: OPENED, doNotFake: ['nextTick', 'setImmediate'] });
  registry.override(
    ClientBookingBloc,
    () => new ClientBookingBloc(repository as unknown as ClientBookingRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService, 'singleton');
  repository.fetchClientBookingDetails.mockResolvedValue(ok(booking));
});
// Gives the real clock back, so the fixed date does not leak into later code.
afterEach(() => jest.useRealTimers());

/**
 * The async act waits for promises the press starts, such as the map apps request, so assertions
 * see the settled page.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The merge is shallow: a `location` passed here replaces the whole place, so callers spread
 * `booking.location` first. The reply has to be set before rendering, because the page fetches as
 * soon as it mounts.
 */
async function open(shown: Partial<ClientBookingDetailsResponse> = {}, argument: unknown = 'ZRV-24240') {
  repository.fetchClientBookingDetails.mockResolvedValue(ok({ ...booking, ...shown }));
  renderInLanguage(<ArtistClientDetailsUI argument={argument} />, 'en');
  // Lets the resolved reply pass through the bloc and redraw the page.
  await act(async () => {});
}

describe('ArtistClientDetailsUI', () => {
  it('shows the client, the times, the place and the price block from the reference it was given', async () => {
    await open();
    expect(repository.fetchClientBookingDetails).toHaveBeenCalledWith('ZRV-24240');
    // The booking holds the number without a country code; the page adds +966.
    expect(screen.getByTestId('details_phone')).toHaveTextContent(/\+966 504567890/, asRead);
    expect(screen.getByTestId('details_time')).toHaveTextContent(/19:00\s+-\s+23:00/, asRead);
    expect(screen.getByTestId('booking_address_text')).toHaveTextContent('قاعة الورد، جدة', asRead);
    expect(screen.getByTestId('price_block')).toHaveTextContent(
      /Service Price1750.00 SAR.*Tax262.50 SAR.*Total price2012.50 SAR/,
      asRead,
    );
  });

  // The text 'null' hides its line, whereas an absent value keeps the line with its label and
  // nothing after it.
  it.each([
    ['""', { floor: '', flat: '' }, [], []],
    ['"null"', { floor: 'null', flat: '3' }, ['address_flat'], ['address_floor']],
    ['absent', { floor: undefined, flat: 'null' }, ['address_floor'], ['address_flat']],
  ])('leaves out a floor or flat that is %s', async (_n, location, shown, hidden) => {
    await open({ location: { ...booking.location, ...location } });
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    if (location.floor === undefined)
      expect(screen.getByTestId('address_floor')).toHaveTextContent('Floor :', asRead);
  });

  // The page opens at noon on 10 March. A bare '2026-03-10' is refused while '2026-03-10 18:00:00'
  // is accepted, so the time of day matters and not just the date.
  it.each([
    ['tomorrow', '2026-03-11', true],
    ['today', '2026-03-10', false],
    ['later today', '2026-03-10 18:00:00', true],
    ['yesterday', '2026-03-09', false],
  ])('a booking dated %s (%s) shows the cancel block: %s', async (_n, booking_date, shows) => {
    await open({ booking_date });
    expect(screen.queryByTestId('cancel_block') !== null).toBe(shows);
  });

  it('keeps the day it was opened: past midnight, tomorrow’s booking still offers the cancellation', async () => {
    await open({ booking_date: '2026-03-11' });
    // At 00:30 on 11 March the booking's own day has begun. A page that read the clock again on
    // redraw would drop the cancel block here.
    await act(async () => jest.setSystemTime(new Date(2026, 2, 11, 0, 30)));
    // Any redraw after midnight, here the map sheet's opening.
    await press('booking_address_row');
    expect(screen.getByTestId('cancel_block')).toBeOnTheScreen();
  });

  it('confirms, sends the booking id, shows progress, then the pending pill with a green toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The promise runs its callback at once, so `answer` is set before the page asks. Holding the
    // reply back keeps the request open long enough to see the progress.
    let answer!: (reply: unknown) => void;
    repository.cancelBooking.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await press('cancel_booking');
    await press('confirm');
    expect(screen.getByTestId('cancel_booking_progress')).toBeOnTheScreen();
    await act(async () => answer(ok({ success: true, message: 'Your cancellation request has been sent' })));
    // Exactly one call with the booking's id, not its reference number; the 'PROVIDER' given to
    // the event is not passed on to the repository.
    expect(repository.cancelBooking.mock.calls).toEqual([['9102']]);
    expect(screen.getByTestId('cancellation_is_in_process')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your cancellation request has been sent' }),
    );
    await press('cancellation_is_in_process');
    expect(screen.queryByTestId('cancel_booking_dialog')).toBeNull();
    // Still the first fetch: the pending pill comes from changing the booking on screen, not from
    // loading it again.
    expect(repository.fetchClientBookingDetails).toHaveBeenCalledTimes(1);
  });

  // A reply's own message is shown when there is one; a rejected promise has none from the server,
  // so the general connection text appears. The replies are functions so that the rejection is
  // created when the page calls, not while the table is built.
  it.each([
    [
      'a refusal',
      async () =>
        new ResponseWrapper({
          type: ResponseType.validationError,
          message: 'Too late',
          data: { success: false, message: 'Too late' },
        }),
      'Too late',
    ],
    [
      'a server error',
      async () => new ResponseWrapper({ type: ResponseType.serverError, message: 'Server down' }),
      'Server down',
    ],
    [
      'a dropped connection',
      async () => Promise.reject(new Error('Network Error')),
      'Something went wrong. Check your connection and try again.',
    ],
  ])('%s ends the progress with a red toast and leaves the pill to try again', async (_n, reply, message) => {
    const toast = jest.spyOn(Toast, 'show');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    repository.cancelBooking.mockImplementation(reply);
    await open();
    await press('cancel_booking');
    await press('confirm');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'failure', text1: message }));
    expect(screen.queryByTestId('cancel_booking_progress')).toBeNull();
    expect(screen.getByTestId('cancel_booking')).toBeOnTheScreen();
  });

  it('a booking already pending shows "cancellation_is_in_process" and opens nothing', async () => {
    await open({ active_cancel: true });
    await press('cancellation_is_in_process');
    expect(screen.queryByTestId('cancel_booking_dialog')).toBeNull();
  });

  // The booking is still dated tomorrow, so the status alone removes the cancel block.
  it.each(['FULL_REFUND', 'PARTIAL_REFUND', 'blocked'])(
    'a %s booking shows only the notice',
    async (status) => {
      await open({ status });
      expect(screen.getByTestId('booking_not_available')).toBeOnTheScreen();
      expect(screen.queryByTestId('cancel_block')).toBeNull();
    },
  );

  it('a failed load shows why with "try_again"', async () => {
    // The failure is queued for one call, so "try_again" gets the booking set in beforeEach.
    repository.fetchClientBookingDetails.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.serverError, message: 'No such booking' }),
    );
    renderInLanguage(<ArtistClientDetailsUI argument="ZRV-0" />, 'en');
    await act(async () => {});
    expect(screen.getByTestId('retry_view')).toHaveTextContent(/No such booking/, asRead);
    await press('try_again');
    expect(screen.getByTestId('details_phone')).toBeOnTheScreen();
  });

  it('lists the installed map apps and opens one at the point titled "Destination"; the sheet stays', async () => {
    await open();
    await press('booking_address_row');
    expect(screen.getByTestId('map_app_Apple Maps')).toBeOnTheScreen();
    await press('map_app_Google Maps');
    // The coordinates arrive as text and reach the launcher as numbers: '21.5810' becomes 21.581.
    expect(fakeMapApps.opened).toEqual([
      { app: 'Google Maps', target: { latitude: 21.581, longitude: 39.1653, title: 'Destination' } },
    ]);
    expect(screen.getByTestId('map_apps_sheet')).toBeOnTheScreen();
    await press('close');
    expect(screen.queryByTestId('map_apps_sheet')).toBeNull();
  });

  it.each([
    ['missing coordinates', { ...booking.location, latitude: undefined }, false],
    ['coordinates that are not numbers', { ...booking.location, longitude: 'east' }, false],
    ['a launcher that fails', booking.location, true],
  ])('%s make the location line do nothing', async (_n, location, fails) => {
    fakeMapApps.fail = fails;
    await open({ location });
    await press('booking_address_row');
    expect(screen.queryByTestId('map_apps_sheet')).toBeNull();
    // Unusable coordinates stop the press before the launcher is asked, giving 0 requests; a
    // failing launcher is asked once and its error is swallowed.
    expect(fakeMapApps.asked).toHaveLength(fails ? 1 : 0);
  });
});
