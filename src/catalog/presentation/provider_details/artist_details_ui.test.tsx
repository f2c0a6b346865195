/*
 * Renders the artist page against a faked provider, favourites and navigation harness and checks
 * what a visitor sees and may do. Each case puts a record into the provider mock, renders, waits
 * for the load to settle and then taps by test id. The signed-in user lives in the shared
 * `appState`, so it is set before the render and cleared afterwards. The cases vary one part of a
 * common record at a time: rating, gallery, working days or sub-category.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { ProviderDetailsResponse } from '../../domain/remote/providers/provider_details_response';
import { ArtistDetailsUI } from './artist_details_ui';
import { failureToast, settle, setUpPages, success, tap } from './testing/page_harness';

// Jest hoists this call above the imports, so the factory loads its replacement with
// `requireActual` instead of using an imported name.
jest.mock('../../../common/widgets/go_to_auth_dialog', () =>
  jest.requireActual('./testing/guest_dialog_mock'),
);

/**
 * Complete enough for the page to load and for booking to open: `mon` at "7.00" is the one day
 * with a price or length above zero. The last gallery entry has no path on purpose.
 */
const artist: ProviderDetailsResponse = {
  provider_id: '101',
  name: 'Faisal Al-Harbi',
  subtitle: 'Oud player',
  rate: '4.5',
  hour_price: '450',
  sub_category: { title: 'Classical' },
  city: { name_en: 'Jeddah', name_ar: 'جدة' },
  bio: 'An artist from Jeddah.',
  qr_code: { path: 'https://cdn.test/qr.svg', url: 'https://zarvo.test/providers/101/show' },
  gallery: [{ path: 'https://cdn.test/1.png' }, { path: 'https://cdn.test/2.png' }, {}],
  working_days: { sun: '0.00', mon: '7.00' },
};
/**
 * Has no `provider_id`, so it cannot match the artist's own page.
 */
const client = { id: '5' };

let harness: ReturnType<typeof setUpPages>;

async function open(details: ProviderDetailsResponse, language: 'ar' | 'en' = 'en') {
  // Must precede the render, because the page asks for the details in its mount effect.
  harness.provider.fetchProviderDetails.mockResolvedValue(success(details));
  renderInLanguage(<ArtistDetailsUI providerId="101" />, language);
  await settle();
}

beforeEach(() => {
  harness = setUpPages();
  appState.currentUser = client;
});
afterEach(() => {
  appState.currentUser = undefined;
  jest.restoreAllMocks();
});
afterAll(() => registry.reset());

describe('ArtistDetailsUI', () => {
  it('shows the profile by the language; the gallery pager opens at the tapped picture', async () => {
    await open(artist, 'ar');
    expect(harness.provider.fetchProviderDetails).toHaveBeenCalledWith('101');
    expect(screen.getByTestId('provider_sub_category')).toHaveTextContent('( Classical )');
    expect(screen.getByTestId('provider_city')).toHaveTextContent('جدة');
    // Hidden elements are included so that a decorative picture kept from screen readers is still
    // found.
    expect(screen.getByTestId('provider_header_image', { includeHiddenElements: true })).toBeOnTheScreen();
    await tap('gallery_thumbnail_1');
    // Thumbnail ids count from 0 and the pager's position from 1, so thumbnail 1 reads "2 / 3".
    // The entry without a path counts towards the 3.
    expect(screen.getByTestId('gallery_pager_position')).toHaveTextContent('2 / 3', asRead);
    expect(screen.getByTestId('gallery_pager_image').props.source).toEqual([
      { uri: 'https://cdn.test/2.png' },
    ]);
    await tap('gallery_next');
    // A picture without a path still has its page.
    expect(screen.getByTestId('gallery_pager_image').props.source).toEqual([{ uri: '' }]);
    await tap('close');
    expect(screen.queryByTestId('gallery_pager')).toBeNull();
  });

  it('an empty gallery gives the placeholder header, no thumbnails and so no pager', async () => {
    await open({ ...artist, gallery: [] });
    expect(
      screen.getByTestId('provider_header_image_placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery_thumbnail_0')).toBeNull();
  });

  // The label depends on the exact text "0.0", not on the numeric value: "0" is shown as it came.
  it.each([
    ['0.0', '( New Artist )'],
    ['0', '0'],
    ['4.5', '4.5'],
  ])('rate "%s" shows "%s"', async (rate, shown) => {
    await open({ ...artist, rate });
    expect(screen.getByTestId('provider_rating')).toHaveTextContent(shown);
  });

  it.each([
    ['empty', { title: '' }],
    ['absent', undefined],
  ])('a sub-category whose title is %s shows no brackets', async (_case, sub_category) => {
    await open({ ...artist, sub_category });
    expect(screen.queryByTestId('provider_sub_category')).toBeNull();
    // Proves that the page has loaded; without it, the missing sub-category would also pass on the
    // loading screen.
    expect(screen.getByTestId('provider_name')).toHaveTextContent('Faisal Al-Harbi');
  });

  it('a provider on its own page: the heart refuses with the toast, booking still opens', async () => {
    // Ownership is matched on `provider_id`, here "101" like the artist's; the user's own `id`
    // differs.
    appState.currentUser = { id: '7', provider_id: '101' };
    await open(artist);
    await tap('provider_heart');
    expect(harness.toasts).toHaveBeenCalledWith(failureToast('You cannot add yourself to your favourites'));
    expect(harness.favourites.addToFavourite).not.toHaveBeenCalled();
    await tap('booking_artist');
    expect(harness.navigation.pushNamed).toHaveBeenCalledWith('/BookingArtistUI', artist);
  });

  it('a "200" toggle flips the heart in the held record; another code leaves it', async () => {
    // A copy, because the toggle writes `its_favorite` into the record itself and would otherwise
    // carry over to the later cases.
    const details = { ...artist, its_favorite: undefined };
    await open(details);
    await tap('provider_heart');
    expect(harness.favourites.addToFavourite).toHaveBeenCalledWith('101');
    expect(details.its_favorite).toBe(true);
    expect(screen.getByTestId('provider_heart').props.accessibilityLabel).toBe('Remove from favourites');

    // The wrapper is a success while the code in its data is "500", so the case shows that the
    // inner code decides. The heart was already on, and a flip would have turned `its_favorite` to
    // false.
    harness.favourites.addToFavourite.mockResolvedValueOnce(success({ code: '500' }));
    await tap('provider_heart');
    expect(details.its_favorite).toBe(true);
  });

  // Three ways to have no bookable day: no record at all, seven zero values, and a value that does
  // not parse as a decimal.
  it.each([
    ['absent', undefined],
    [
      'all "0.00"',
      { sun: '0.00', mon: '0.00', tue: '0.00', wed: '0.00', thu: '0.00', fri: '0.00', sat: '0.00' },
    ],
    ['not decimal', { sun: 'n/a' }],
  ])('working days %s: the unavailable toast and no booking page', async (_case, working_days) => {
    await open({ ...artist, working_days });
    await tap('booking_artist');
    expect(harness.toasts).toHaveBeenCalledWith(
      failureToast('This service provider is currently unavailable, please try again later'),
    );
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('a guest sees the page and can share; the heart and booking ask to sign in', async () => {
    // Overrides the client from `beforeEach`, and has to do so before the page is rendered.
    appState.currentUser = undefined;
    await open(artist);
    expect(screen.getByTestId('provider_bio')).toHaveTextContent('An artist from Jeddah.');
    await tap('provider_heart');
    // The dialog's test id ends in the key of its reason, so the heart and the booking button are
    // told apart by it.
    expect(screen.getByTestId('go_to_auth_dialog_guest_try_add_provider_to_favourite')).toBeOnTheScreen();
    await tap('booking_artist');
    expect(screen.getByTestId('go_to_auth_dialog_this_step_requires_sign_in')).toBeOnTheScreen();
    await tap('share_qr_code_icon');
    expect(screen.getByTestId('share_qr_code_dialog')).toBeOnTheScreen();
    expect(harness.favourites.addToFavourite).not.toHaveBeenCalled();
    expect(harness.navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('a failed load keeps the loading animation', async () => {
    // The wrapper reports success but carries no data, and that alone keeps the page from leaving
    // its loader.
    harness.provider.fetchProviderDetails.mockResolvedValue(success(undefined));
    renderInLanguage(<ArtistDetailsUI providerId="101" />, 'en');
    await settle();
    expect(screen.getByTestId('provider_page_loading')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'About the artist:'],
    ['ar', 'نبذة عن الفنان:'],
  ] as const)('the %s about heading reads "%s"', async (language, heading) => {
    await open(artist, language);
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });
});
