/*
 * Checks the event page by rendering it against a mocked provider and reading the result by test
 * ID. A fresh harness is built before each test, and open scripts the provider's reply, renders
 * the page and waits for it to settle. The tests then cover what a loaded record shows, where the
 * map and the ticket button lead, how a guest is stopped and how a failed load recovers. The
 * signed-in user lives in the shared appState, so it is set before each test and cleared after it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { EventDetailsResponse } from '../../domain/remote/events/event_details_response';
import type { EventDetails } from '../booking/model/event_details';
import { refused, settle, setUpPages, success, tap } from '../provider_details/testing/page_harness';
import { EventDetailsUI } from './event_details_ui';

// Jest lifts this call above the imports, so the factory gets its replacement through
// requireActual and not through an imported name.
jest.mock('../../../common/widgets/go_to_auth_dialog', () =>
  jest.requireActual('../provider_details/testing/guest_dialog_mock'),
);

/**
 * The json argument is spread last, so a test can override single fields; a key given as undefined
 * still replaces the default.
 */
const poetryEvening = (json: object = {}) =>
  EventDetailsResponse.fromJson({
    id: '501',
    name: 'Poetry evening',
    description: 'Nabati poets and a Najdi dinner.',
    image: 'https://cdn.test/501.png',
    event_date: '2024-03-07',
    event_time: '20:00',
    total_available: '12',
    city: { name_en: 'Riyadh', name_ar: 'الرياض' },
    latitude: '21.5',
    longitude: '39.2',
    qr_code: { path: 'https://cdn.test/qr.svg', url: 'https://zarvo.test/show-event/501' },
    tickets: [{ id: '5011', ticket_name: 'Regular', available_number: '12', price: '150' }],
    ...json,
  });

let harness: ReturnType<typeof setUpPages>;

/** Opens the page as an app link does: the id alone, with empty records. */
async function open(event: EventDetailsResponse, language: 'ar' | 'en' = 'en') {
  // The reply has to be in place before rendering, since the page asks for its event in an effect
  // on mount.
  harness.provider.fetchEventDetails.mockResolvedValue(success(event));
  const argument: EventDetails = { eventId: '501', restaurant: {}, event: {} };
  renderInLanguage(<EventDetailsUI eventDetails={argument} />, language);
  await settle();
  // Returned so that a test can inspect the very object the page was given, which "Buy Ticket"
  // changes.
  return argument;
}

beforeEach(() => {
  harness = setUpPages();
  appState.currentUser = { id: '5' };
});
// Restoring the mocks also brings back console.warn, which the failure tests silence.
afterEach(() => {
  appState.currentUser = undefined;
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

describe('EventDetailsUI', () => {
  it.each([
    ['en', 'Riyadh', 'MAR'],
    ['ar', 'الرياض', 'مارس'],
  ] as const)('in %s: the card, the date badge and the description', async (language, city, month) => {
    await open(poetryEvening(), language);
    expect(harness.provider.fetchEventDetails).toHaveBeenCalledWith('501');
    expect(screen.getByTestId('event_city')).toHaveTextContent(city);
    expect(screen.getByTestId('event_name')).toHaveTextContent('Poetry evening');
    expect(screen.getByTestId('event_time')).toHaveTextContent('20:00');
    expect(screen.getByTestId('event_free_seats')).toHaveTextContent('12');
    // The day is the text cut from 2024-03-07, with its leading zero kept.
    expect(screen.getByTestId('event_day')).toHaveTextContent('07');
    expect(screen.getByTestId('event_month')).toHaveTextContent(month);
    expect(screen.getByTestId('event_description')).toHaveTextContent('Nabati poets', { exact: false });
  });

  it.each([
    [undefined, '0'],
    ['0', '0'],
    ['12', '12'],
    ['many', '0'],
  ])('free seats "%s" show %s', async (total_available, shown) => {
    // An undefined total takes the '0' default before parsing, while 'many' parses to NaN, which
    // freeSeatsOf turns into 0.
    await open(poetryEvening({ total_available }));
    expect(screen.getByTestId('event_free_seats')).toHaveTextContent(shown);
  });

  it.each([
    ['given', {}, 21.5, 39.2],
    ['absent', { latitude: null, longitude: null }, 0, 0],
  ])(
    'coordinates %s: the map and its tap use the same point, named by the event',
    async (_case, json, latitude, longitude) => {
      // The texts '21.5' and '39.2' must reach the map as numbers. Null coordinates become 0, 0,
      // and the tap still opens the location page.
      await open(poetryEvening(json));
      expect(screen.getByTestId('map_preview_marker').props.coordinate).toEqual({ latitude, longitude });
      expect(screen.getByTestId('map_preview').props.initialCamera.center).toEqual({ latitude, longitude });
      await tap('map_preview');
      expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/ShowLocationUI', {
        latitude,
        longitude,
        name: 'Poetry evening',
      });
    },
  );

  it('"Buy Ticket" puts the loaded event into the same record and opens the ticket choice with it', async () => {
    const event = poetryEvening();
    const argument = await open(event);
    // Held from before the tap: the identity check below would notice a replaced restaurant, and
    // the comparison with {} one that had been filled in.
    const restaurant = argument.restaurant;
    await tap('Buy Ticket');
    expect(harness.navigation.pushNamed).toHaveBeenCalledTimes(1);
    const [route, handed] = harness.navigation.pushNamed.mock.calls[0] as unknown as [string, EventDetails];
    expect(route).toBe('/BookEvent');
    expect(handed).toBe(argument);
    expect(handed.event).toBe(event);
    // An app link's empty restaurant travels on unchanged.
    expect(handed.restaurant).toBe(restaurant);
    expect(handed.restaurant).toEqual({});
  });

  it('a double tap on "Buy Ticket" opens one ticket page', async () => {
    // A promise that stays pending stands for a ticket page that is still open, so the guard
    // against a second push is not released.
    harness.navigation.pushNamed.mockImplementation(() => new Promise(() => {}));
    await open(poetryEvening());
    await tap('Buy Ticket');
    await tap('Buy Ticket');
    expect(harness.navigation.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('a guest gets the sign-in dialog; the event stays empty and nothing opens', async () => {
    appState.currentUser = undefined;
    const argument = await open(poetryEvening());
    await tap('Buy Ticket');
    expect(screen.getByTestId('go_to_auth_dialog_this_step_requires_sign_in')).toBeOnTheScreen();
    expect(argument.event).toEqual({});
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve(refused<EventDetailsResponse>('No such event')), 'No such event'],
    [
      'a transport failure',
      () => Promise.reject<never>(new Error('timeout')),
      'Something went wrong. Check your connection and try again.',
    ],
  ])('%s says why under a way back, and loads on "try again"', async (_case, reply, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first fetch fails and later ones succeed, so the retry is what brings up the loaded
    // page.
    harness.provider.fetchEventDetails
      .mockImplementationOnce(reply)
      .mockResolvedValue(success(poetryEvening()));
    renderInLanguage(<EventDetailsUI eventDetails={{ eventId: '999', restaurant: {}, event: {} }} />, 'en');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('go_back_icon_en')).toBeOnTheScreen();
    expect(screen.queryByTestId('Buy Ticket')).toBeNull();
    await tap('try_again');
    // The retry uses the id of the argument, 999, although the record in the reply carries 501.
    expect(harness.provider.fetchEventDetails).toHaveBeenLastCalledWith('999');
    expect(screen.getByTestId('Buy Ticket')).toBeOnTheScreen();
  });
});
