/*
 * Runs the in-category search screen with real SearchBloc and FavouriteBloc objects over stubbed
 * repositories, so the typing delay, the cards, the hearts and the return from a details page are
 * checked as a person meets them. Most tests go through one helper that renders, types and lets
 * the delay pass. The signed-in user lives in the shared appState, so it is set before each test
 * and removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ProviderListResponse } from '../../domain/remote/providers/provider_list_response';
import type { FavouriteRepository } from '../../infrastructure/repository/favourite_repository';
import type { SearchRepository } from '../../infrastructure/repository/search_repository';
import { NavigationService } from '../../services/navigation_service';
import { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { SearchBloc } from './bloc/search_bloc';
import { SearchProvidersUI } from './search_providers_ui';

// Jest lifts this call above the imports, so the factory has to require react-native itself. The
// replacement puts the message key in its testID, which lets the guest test tell which message was
// asked for.
jest.mock('../../../common/widgets/go_to_auth_dialog', () => {
  const { View } = jest.requireActual('react-native');
  return {
    GoToAuthDialog: ({ visible, messageKey }: { visible: boolean; messageKey: string }) =>
      visible ? <View testID={`go_to_auth_dialog_${messageKey}`} /> : null,
  };
});

/**
 * A function and not a constant, so each reply holds new provider objects and a change to one
 * cannot reach the next test. Coach Reem's rate of '0.0' and Coach Fahad's '4.5' cover the two
 * badges.
 */
const trainers = (): ProviderListResponse => ({
  page: 1,
  has_more_pages: false,
  list: [
    { provider_id: '31', category_id: '22', name: 'Coach Reem', rate: '0.0' },
    { provider_id: '32', category_id: '22', name: 'Coach Fahad', rate: '4.5', its_favorite: true },
  ],
});
/**
 * Calls are recorded as [categoryId, page, text], the order the bloc passes them in.
 */
const searchProvidersByText = jest.fn(
  async (..._args: string[]) => new ResponseWrapper({ type: ResponseType.success, data: trainers() }),
);
/**
 * Two results are nested here: the wrapper says the request succeeded, and the `code` inside
 * decides whether the heart flips.
 */
const addToFavourite = jest.fn(
  async (_id: string) => new ResponseWrapper({ type: ResponseType.success, data: { code: '200' } }),
);
const navigation = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  registry.reset();
  registry.override(
    SearchBloc,
    () => new SearchBloc({ searchProvidersByText } as unknown as SearchRepository),
    'factory',
  );
  // The hearts on the cards go through a bloc of their own, so it needs its own stubbed repository
  // beside the search one.
  registry.override(
    FavouriteBloc,
    () => new FavouriteBloc({ addToFavourite } as unknown as FavouriteRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  // Without a user, a press on a heart opens the sign-in dialog and sends nothing.
  appState.currentUser = { id: '5' };
});
afterEach(() => {
  jest.useRealTimers();
  appState.currentUser = undefined;
});
afterAll(() => registry.reset());

/**
 * Moves the clock by the screen's whole delay of 300 ms; if that delay grows, this number must
 * grow with it or no search goes out. It renders the screen itself, so a test calls it once.
 */
async function openAndType(text: string) {
  renderInLanguage(<SearchProvidersUI page={{ categoryId: '22', hint: 'Search trainers' }} />, 'en');
  await act(async () => fireEvent.changeText(screen.getByTestId('search_field'), text));
  await act(async () => jest.advanceTimersByTime(300));
}

describe('SearchProvidersUI', () => {
  it('shows the opening list’s hint and sends nothing until the person types', () => {
    renderInLanguage(<SearchProvidersUI page={{ categoryId: '22', hint: 'Search trainers' }} />, 'en');
    expect(screen.getByPlaceholderText('Search trainers')).toBeOnTheScreen();
    expect(searchProvidersByText).not.toHaveBeenCalled();
  });

  it('searches the category 300 ms after a change and shows the cards with their badges', async () => {
    await openAndType('coach');
    expect(searchProvidersByText).toHaveBeenCalledWith('22', '1', 'coach');
    // The rate '0.0' is shown as the new-trainer badge, while '4.5' is shown as it is.
    expect(screen.getByText('New Trainer')).toBeOnTheScreen();
    expect(screen.getByText('4.5')).toBeOnTheScreen();
  });

  // The last column says whether the no-results text is expected. The screen tests for an empty
  // list before it looks at the query, so '' with no hits shows the text, while '' with two hits
  // shows neither text nor cards.
  it.each([
    ['an empty list, even for an empty query', '', { page: 1, list: [] }, true],
    ['hits for an empty query: nothing', '', trainers(), false],
  ])('%s', async (_name, text, reply, noResults) => {
    searchProvidersByText.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.success, data: reply }),
    );
    await openAndType(text);
    expect(screen.queryByTestId('search_no_results_message') !== null).toBe(noResults);
    expect(screen.queryByText('Coach Reem')).toBeNull();
  });

  it('a heart flips only on a "200" reply; a guest gets the sign-in dialog and sends nothing', async () => {
    await openAndType('coach');
    const first = screen.getByTestId('favourite_heart_31');
    await act(async () => fireEvent.press(first));
    expect(addToFavourite).toHaveBeenCalledWith('31');
    expect(first.props.accessibilityState).toMatchObject({ selected: true });

    // The heart is already selected by the '200' reply, so a wrong flip on '404' would show as
    // unselected.
    addToFavourite.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.success, data: { code: '404' } }),
    );
    await act(async () => fireEvent.press(first));
    expect(screen.getByTestId('favourite_heart_31').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // The two presses above have already called the stub; without mockClear the check that a guest
    // sends nothing would fail.
    appState.currentUser = undefined;
    addToFavourite.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('favourite_heart_32')));
    expect(addToFavourite).not.toHaveBeenCalled();
    expect(screen.getByTestId('go_to_auth_dialog_guest_try_add_provider_to_favourite')).toBeOnTheScreen();
  });

  it('a card opens its page and the same search runs again from page 1 on return', async () => {
    await openAndType('coach');
    // The navigation double resolves at once, which plays the return from the details page. The
    // clock is not moved after the press, so the repeated search does not wait for the typing
    // delay. Its page is '1' and not '2', which shows that the loaded search was reset first.
    await act(async () => fireEvent.press(screen.getByTestId('search_provider_32')));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/TrainerDetailsUI', '32');
    expect(searchProvidersByText.mock.calls).toEqual([
      ['22', '1', 'coach'],
      ['22', '1', 'coach'],
    ]);
  });
});
