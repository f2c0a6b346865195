/*
 * Checks the restaurant page against a mocked provider, favourites service and navigation. The
 * open helper answers the fetch with a given record, renders the page for provider 201 and waits
 * for it to settle. From there the tests read the profile, map, chips and event strip, follow taps
 * to the routes they push, and press the heart as a guest, as the restaurant itself and as a
 * client. Several of them compare by identity, because the page is expected to keep and pass on
 * the loaded record itself and not a copy.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import type { EventDetails } from '../booking/model/event_details';
import {
  failureToast,
  settle,
  setUpPages,
  success,
  refused,
  tap,
} from '../provider_details/testing/page_harness';
import { RestaurantDetailsUI } from './restaurant_details_ui';

// The module path is resolved inside the factory, since Jest runs this call before the imports
// above.
jest.mock('../../../common/widgets/go_to_auth_dialog', () =>
  jest.requireActual('../provider_details/testing/guest_dialog_mock'),
);

// Read through the record's reader, as the repository does, so the events carry their date parts.
const najdNights = (json: object = {}) =>
  ProviderDetailsResponse.fromJson({
    provider_id: '201',
    name: 'Najd Nights',
    subtitle: 'Najdi cuisine',
    rate: '4.2',
    city: { name_en: 'Riyadh', name_ar: 'الرياض' },
    bio: 'A heritage restaurant.',
    latitude: '24.7',
    longitude: '46.6',
    qr_code: { path: 'https://cdn.test/qr.svg', url: 'https://zarvo.test/providers/201/show' },
    gallery: [{ path: 'https://cdn.test/1.png' }, { path: 'https://cdn.test/2.png' }],
    facilities: [
      { facility_id: 1, title: 'Parking', icon_image: 'https://cdn.test/p.svg' },
      { facility_id: 2, title: 'Family seating', icon_image: null },
    ],
    upcoming_events: [
      { id: '501', name: 'Poetry evening', event_date: '2025-03-07', event_time: '20:00' },
      { id: '502', name: 'Oud dinner', event_date: '2025-04-12', event_time: '21:00' },
    ],
    ...json,
  });

let harness: ReturnType<typeof setUpPages>;

async function open(details: ProviderDetailsResponse, language: 'ar' | 'en' = 'en') {
  // The fetch resolves to this very object, so a test that keeps a reference can later see what
  // the page did to it.
  harness.provider.fetchProviderDetails.mockResolvedValue(success(details));
  renderInLanguage(<RestaurantDetailsUI providerId="201" />, language);
  await settle();
}

/**
 * A function and not a constant, because the element exists only once a test has opened the page.
 */
const map = () => screen.getByTestId('map_preview');

beforeEach(() => {
  // A new harness for each test keeps recorded calls and scripted replies from leaking into the
  // next one.
  harness = setUpPages();
  appState.currentUser = { id: '5' };
});
afterEach(() => {
  appState.currentUser = undefined;
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

describe('RestaurantDetailsUI', () => {
  it('shows the profile, the facilities and the events in the language; no price and no booking', async () => {
    await open(najdNights(), 'ar');
    expect(harness.provider.fetchProviderDetails).toHaveBeenCalledWith('201');
    expect(screen.getByTestId('provider_city')).toHaveTextContent('الرياض');
    expect(screen.getByTestId('provider_rating')).toHaveTextContent('4.2');
    // The price texts are looked for in Arabic because the page is opened in Arabic; an English
    // search would prove little here.
    expect(screen.queryByText('سعر الساعة')).toBeNull();
    expect(screen.queryByText('ر.س', { exact: false })).toBeNull();
    // The pattern /./ matches a non-empty text, and getByText fails on several matches, so a chip
    // must hold exactly one text: its title.
    expect(
      screen.getAllByTestId('facility_chip').map((chip) => within(chip).getByText(/./).props.children),
    ).toEqual(['Parking', 'Family seating']);
    // The cards share the test IDs of their day and month, so the search is confined to card 502,
    // whose date 2025-04-12 gives 12 and the Arabic name for April.
    const second = within(screen.getByTestId('event_card_502'));
    expect(second.getByTestId('event_card_day')).toHaveTextContent('12');
    expect(second.getByTestId('event_card_month')).toHaveTextContent('أبريل');
  });

  it('a tap on the second event opens its page with this restaurant and an empty event', async () => {
    const details = najdNights();
    await open(details);
    await tap('event_card_502');
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/EventDetailsUI', {
      eventId: '502',
      restaurant: details,
      event: {},
    });
    // toHaveBeenCalledWith compares by content, so an equal copy would pass it; the identity of
    // the restaurant needs this separate check.
    const [, handed] = harness.navigation.pushNamed.mock.calls[0] as unknown as [string, EventDetails];
    expect(handed.restaurant).toBe(details);
  });

  it('a double tap on an event opens one page, and another once that page has gone', async () => {
    let leave = () => {};
    // A push returns a promise that stays open, like a page still on screen, until leave resolves
    // it. Each push points leave at its own promise.
    harness.navigation.pushNamed.mockImplementation(
      () => new Promise((resolve) => (leave = () => resolve(undefined))),
    );
    await open(najdNights());
    await tap('event_card_501');
    await tap('event_card_501');
    expect(harness.navigation.pushNamed).toHaveBeenCalledTimes(1);
    // Resolving the promise stands for the user coming back; settling afterwards lets the guard
    // open again before the third tap.
    leave();
    await settle();
    await tap('event_card_501');
    expect(harness.navigation.pushNamed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['given', { latitude: '24.7', longitude: '46.6' }, 24.7, 46.6],
    ['absent', { latitude: undefined, longitude: undefined }, 0, 0],
  ])(
    'coordinates %s: the map and its tap use the same point, and the location screen names its marker by the restaurant',
    async (_case, coordinates, latitude, longitude) => {
      // The overrides are laid over the finished record, after fromJson, so undefined replaces the
      // coordinates that the reader produced.
      await open({ ...najdNights(), ...coordinates });
      const marker = screen.getByTestId('map_preview_marker');
      expect(marker.props.coordinate).toEqual({ latitude, longitude });
      expect(map().props.initialCamera).toEqual(
        expect.objectContaining({ center: { latitude, longitude }, zoom: 14.4746 }),
      );
      await tap('map_preview');
      expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/ShowLocationUI', {
        latitude,
        longitude,
        name: 'Najd Nights',
      });
    },
  );

  it.each([
    ['empty', { facilities: [], upcoming_events: [] }],
    ['absent', { facilities: undefined, upcoming_events: undefined }],
  ])('facilities and events %s: no chips, and the no-events picture with its text', async (_case, lists) => {
    // Both cases must look alike: the component replaces an absent list with an empty one before
    // it looks at the length.
    await open({ ...najdNights(), ...lists });
    expect(screen.queryByTestId('facility_chip')).toBeNull();
    expect(screen.queryByTestId('events_strip')).toBeNull();
    expect(within(screen.getByTestId('no_events')).getByText('No Events Available Now')).toBeOnTheScreen();
  });

  it.each([
    ['0.0', '(New Restaurant)'],
    ['0', '0'],
    ['4.5', '4.5'],
  ])('rate "%s" shows "%s"', async (rate, shown) => {
    // The rate is told apart as text: '0.0' gives the label for a new restaurant, while '0' is
    // shown as it stands.
    await open({ ...najdNights(), rate });
    expect(screen.getByTestId('provider_rating')).toHaveTextContent(shown);
  });

  it('no gallery: the placeholder header and no thumbnails', async () => {
    await open({ ...najdNights(), gallery: undefined });
    // The option lets the query also find elements that are hidden from accessibility, which it
    // would otherwise skip.
    expect(
      screen.getByTestId('provider_header_image_placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery_thumbnail_0')).toBeNull();
  });

  it('a guest is asked to sign in by the heart; the restaurant itself is refused with the toast', async () => {
    appState.currentUser = undefined;
    await open(najdNights());
    await tap('provider_heart');
    expect(screen.getByTestId('go_to_auth_dialog_guest_try_add_provider_to_favourite')).toBeOnTheScreen();
    // The guest's page is taken down first, so the queries after the second open see one page,
    // rendered for the new user.
    screen.unmount();

    // The user's provider_id equals the 201 of the page, which is what makes this user the
    // restaurant itself.
    appState.currentUser = { id: '11', provider_id: '201' };
    await open(najdNights());
    await tap('provider_heart');
    expect(harness.toasts).toHaveBeenCalledWith(failureToast('You cannot add yourself to your favourites'));
    expect(harness.favourites.addToFavourite).not.toHaveBeenCalled();
  });

  it('a client\'s "200" toggle fills the heart; another code leaves it', async () => {
    const details = najdNights();
    await open(details);
    // This reply serves one tap. Its wrapper reports success while the code in the body is 500, so
    // the test shows that the body's code decides whether the heart changes.
    harness.favourites.addToFavourite.mockResolvedValueOnce(success({ code: '500' }));
    await tap('provider_heart');
    expect(details.its_favorite).toBeUndefined();
    // With the one-off reply used up, this tap gets the harness's usual answer, and the favourite
    // mark is set on the same record object that the fetch delivered.
    await tap('provider_heart');
    expect(harness.favourites.addToFavourite).toHaveBeenLastCalledWith('201');
    expect(details.its_favorite).toBe(true);
  });

  it('a refused load keeps the loading animation and shows no message', async () => {
    harness.provider.fetchProviderDetails.mockResolvedValue(refused('Not found'));
    renderInLanguage(<RestaurantDetailsUI providerId="201" />, 'en');
    // The page leaves its animation only for a loaded state, so a refusal looks the same as a load
    // still under way.
    await settle();
    expect(screen.getByTestId('provider_page_loading')).toBeOnTheScreen();
    expect(harness.toasts).not.toHaveBeenCalled();
  });
});
