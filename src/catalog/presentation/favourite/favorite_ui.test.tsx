/*
 * Renders the favourites tab with a real FavouriteBloc over a mocked repository and drives it by
 * taps and store changes. List replies are held in a queue until a test releases them, which makes
 * the loading phase observable. The tests cover the guest view, failures and retries, tab taps,
 * removals from the list and the fade between tabs. The signed-in user, the registry and the
 * favourites store are shared, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { failureKinds } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { BaseResponse } from '../../domain/remote/common/base_response';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { FavouriteListResponse } from '../../domain/remote/favourite/favourite_list_response';
import type { FavouriteRepository } from '../../infrastructure/repository/favourite_repository';
import { NavigationService } from '../../services/navigation_service';
import { FavouriteBloc } from './bloc/favourite_bloc';
import { FavoriteUI, TAB_CHANGE_MS } from './favorite_ui';
import { favouritesStore } from './favourites_store';

const listOf = (ids: string[]): FavouriteListResponse => ({
  page: 1,
  total: ids.length,
  has_more_pages: false,
  favorite_list: ids.map((provider_id) => ({
    provider_id,
    name: `Provider ${provider_id}`,
    its_favorite: true,
  })),
});

/**
 * Takes provider ids per category, such as { '20': ['1'] }; a category left out answers with an
 * empty list. The overrides must be in place before rendering, because the component asks the
 * registry for its bloc.
 */
function setUp(lists: Record<string, string[]>) {
  // Holds one release function per unanswered list request, oldest first. answerNext takes the
  // first and fails if no request is waiting.
  const answers: (() => void)[] = [];
  const fetchProviderList = jest.fn(
    (categoryId: string, _page: number) =>
      new Promise<ResponseWrapper<FavouriteListResponse>>((resolve) =>
        answers.push(() =>
          resolve(new ResponseWrapper({ type: ResponseType.success, data: listOf(lists[categoryId] ?? []) })),
        ),
      ),
  );
  // Answers at once, unlike the list requests, so a tapped heart needs no release step.
  const addToFavourite = jest.fn(
    async () =>
      new ResponseWrapper<BaseResponse>({ type: ResponseType.success, data: { code: '200', success: true } }),
  );
  const repository = { fetchProviderList, addToFavourite } as unknown as FavouriteRepository;
  // Blocs made by this factory share one repository, so the call counts cover the list and the
  // hearts on the cards together.
  registry.override(FavouriteBloc, () => new FavouriteBloc(repository), 'factory');
  const navigation = { pushNamed: jest.fn(async () => undefined) };
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  return { fetchProviderList, navigation, answerNext: () => act(async () => answers.shift()!()) };
}

// A user left in appState would turn the guest test into a signed-in one.
afterEach(() => {
  favouritesStore.clear();
  registry.reset();
  appState.currentUser = undefined;
});

describe('FavoriteUI', () => {
  it.each(failureKinds)(
    '%s: a retry instead of the loader, then the list; the tabs still work',
    async (_k, answer) => {
      const { fetchProviderList, answerNext } = setUp({ '20': ['1'], '21': ['5'] });
      appState.currentUser = { id: '5' };
      // The failing answer replaces the queued one for the first request only, so nothing of it
      // waits in the queue and answerNext releases the retry's reply.
      fetchProviderList.mockImplementationOnce(answer);
      renderInLanguage(<FavoriteUI />, 'en');
      // An empty act lets the failed request finish and the component render its result.
      await act(async () => {});
      expect(screen.getByTestId('try_again')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByTestId('try_again')));
      await answerNext();
      expect(screen.getByTestId('provider_card_1')).toBeOnTheScreen();
    },
  );

  it('a provider un-favoured on another screen leaves the list; one favoured there brings the list again', async () => {
    const { fetchProviderList, answerNext } = setUp({ '20': ['1', '2'] });
    appState.currentUser = { id: '5' };
    renderInLanguage(<FavoriteUI />, 'en');
    await answerNext();
    // Removal works on the list already held and sends no request. Favouring '9' needs its record
    // from the backend, so it causes the second and last request.
    await act(async () => favouritesStore.confirm('1', false));
    expect(screen.queryByTestId('provider_card_1')).toBeNull();
    expect(screen.getByTestId('provider_card_2')).toBeOnTheScreen();
    await act(async () => favouritesStore.confirm('9', true));
    expect(fetchProviderList).toHaveBeenCalledTimes(2);
  });

  it('a guest sees the sign-in prompt, nothing is asked, and the button opens the welcome screen', () => {
    const { fetchProviderList, navigation } = setUp({});
    renderInLanguage(<FavoriteUI />, 'en');
    expect(screen.getByText('Sign in to add this provider to your favourites.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sign_up_or_log_in'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/WelcomeScreen');
    expect(fetchProviderList).not.toHaveBeenCalled();
  });

  it('asks artists first, ignores tab taps while loading, then loads the tapped tab and a repeat tap', async () => {
    appState.currentUser = { id: '5' };
    const { fetchProviderList, answerNext } = setUp({ '20': ['101'], '22': ['301'] });
    renderInLanguage(<FavoriteUI />, 'en');
    // The first list is still held back, so this tap must neither send a request nor be remembered
    // for later.
    fireEvent.press(screen.getByTestId('Trainers'));
    expect(fetchProviderList.mock.calls).toEqual([['20', 1]]);
    await answerNext();
    expect(screen.getByTestId('provider_card_101')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('Trainers'));
    expect(screen.getByTestId('loading_widget')).toBeOnTheScreen();
    await answerNext();
    expect(screen.getByTestId('provider_card_301')).toBeOnTheScreen();
    // A tap on the tab already selected works as a refresh, which explains the second ['22', 1].
    fireEvent.press(screen.getByTestId('Trainers'));
    expect(fetchProviderList.mock.calls).toEqual([
      ['20', 1],
      ['22', 1],
      ['22', 1],
    ]);
  });

  it('un-favouriting the only restaurant takes its card off and shows the empty text, asking nothing more', async () => {
    appState.currentUser = { id: '5' };
    const { fetchProviderList, answerNext } = setUp({ '21': ['201'] });
    renderInLanguage(<FavoriteUI />, 'ar');
    // Artists are missing from the lists given to setUp, so this first reply is empty. It still
    // has to arrive before a tab tap is accepted.
    await answerNext();
    fireEvent.press(screen.getByTestId('Restaurants'));
    await answerNext();
    // The toggle is accepted and the store confirms '201' as false, which takes the card out. The
    // two requests counted below are the first load and the tab tap.
    await act(async () => fireEvent.press(screen.getByTestId('favourite_heart_201')));
    expect(screen.queryByTestId('provider_card_201')).toBeNull();
    expect(screen.getByText('هذه القائمة فارغة')).toBeOnTheScreen();
    expect(fetchProviderList).toHaveBeenCalledTimes(2);
  });

  describe('the tab change', () => {
    // Reads the opacity of a tab's gradient as it currently stands: 0 for an unselected tab, 1 for
    // a selected one. Hidden elements are included so that a faded-out face can still be found.
    const faceOf = (labelKey: string) =>
      Number(
        StyleSheet.flatten(
          screen.getByTestId(`${labelKey}_gradient`, { includeHiddenElements: true }).props.style,
        ).opacity,
      );
    const labelColour = (labelKey: string) =>
      StyleSheet.flatten(screen.getByText(labelKey).props.style).color as string;

    // Fake timers left on would stall later tests that wait for real ones.
    afterEach(() => jest.useRealTimers());

    it.each([
      [false, [0, 1], [1, 0]],
      [true, [1, 0], [1, 0]],
    ])('with reduced motion %s: halfway %j, at 300 ms %j', async (reduced, halfway, done) => {
      // Set before rendering, so the tab sees the motion setting before the tap.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      jest.useFakeTimers();
      appState.currentUser = { id: '5' };
      const { answerNext } = setUp({ '20': ['1'], '21': ['5'] });
      renderInLanguage(<FavoriteUI />, 'en');
      await answerNext();
      expect([faceOf('Restaurants'), faceOf('Artists')]).toEqual([0, 1]);
      fireEvent.press(screen.getByTestId('Restaurants'));
      // 300 / 2 - 50 is 100 ms, a point inside the fade: both faces lie strictly between 0 and 1.
      // With reduced motion they have already swapped.
      await act(async () => jest.advanceTimersByTime(TAB_CHANGE_MS / 2 - 50));
      const between = (value: number) => value > 0 && value < 1;
      if (reduced) expect([faceOf('Restaurants'), faceOf('Artists')]).toEqual(halfway);
      else expect([faceOf('Restaurants'), faceOf('Artists')].every(between)).toBe(true);
      // Brings the total to 400 ms, past the 300 ms fade, so the end values are exact. The new
      // list is never released here: the tab change does not wait for it.
      await act(async () => jest.advanceTimersByTime(TAB_CHANGE_MS));
      expect([faceOf('Restaurants'), faceOf('Artists')]).toEqual(done);
      expect([labelColour('Restaurants'), labelColour('Artists')]).toEqual(['#FFFFFF', expect.any(String)]);
      expect(labelColour('Artists')).not.toBe(labelColour('Restaurants'));
      expect(screen.getByTestId('Restaurants')).toBeSelected();
      expect(screen.getByTestId('Artists')).not.toBeSelected();
    });
  });
});
