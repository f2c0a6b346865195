/*
 * Drives the restaurant and artist lists through the real ProviderBloc over a fake repository, so
 * each test decides when and how a request ends. setUp records every query and keeps its resolve
 * and reject functions under the same index; a test renders a list, then answers or drops request
 * 0, 1 and so on. Replies and scrolls go through helpers that wait for the list to redraw before
 * anything is checked. Clean-up restores the timers, the registry and the signed-in user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { ProviderListResponse } from '../../domain/remote/providers/provider_list_response';
import type { ProviderListQuery } from '../../infrastructure/data_source/provider_remote_data_source';
import type { FavouriteRepository } from '../../infrastructure/repository/favourite_repository';
import type { ProviderRepository } from '../../infrastructure/repository/provider_repository';
import { NavigationService } from '../../services/navigation_service';
import { FavouriteBloc } from '../favourite/bloc/favourite_bloc';
import { ArtistEventsListUI } from './artist_events_list_ui';
import { ProviderBloc } from './bloc/provider_bloc';
import { RestaurantsListUI } from './restaurants_list_ui';

const restaurants = { category_id: '21', title: 'مطاعم الرياض' };
/**
 * Builds a reply that claims more pages and a total of 12 whatever ids it is given. The overrides
 * are spread last, so a test names only the fields it cares about.
 */
const page = (
  number: number,
  ids: string[],
  over: Partial<ProviderListResponse> = {},
): ProviderListResponse => ({
  category: { category_id: '20', title: 'ignored for artists' },
  page: number,
  total: 12,
  has_more_pages: true,
  sliders: [],
  list: ids.map((provider_id) => ({ provider_id, name: `Provider ${provider_id}` })),
  ...over,
});

function setUp() {
  const queries: ProviderListQuery[] = [];
  const answers: ((reply: ProviderListResponse) => void)[] = [];
  const fails: ((error: unknown) => void)[] = [];
  const postFilter = jest.fn(
    (query: ProviderListQuery) =>
      new Promise<ResponseWrapper<ProviderListResponse>>((resolve, reject) => {
        // The three arrays grow together on each request, so index 1 means the second request in
        // all of them.
        queries.push(query);
        answers.push((data) => resolve(new ResponseWrapper({ type: ResponseType.success, data })));
        fails.push(reject);
      }),
  );
  registry.override(
    ProviderBloc,
    () => new ProviderBloc({ postFilter } as unknown as ProviderRepository),
    'factory',
  );
  // The favourites repository is an empty object: the cards can find their bloc, but a test that
  // calls the repository would throw.
  registry.override(FavouriteBloc, () => new FavouriteBloc({} as unknown as FavouriteRepository), 'factory');
  // Set by pushNamed, whose promise stays pending while the pushed page counts as open. goBack()
  // therefore needs a push before it.
  let back!: () => void;
  const navigation = {
    pushNamed: jest.fn(() => new Promise<undefined>((resolve) => (back = () => resolve(undefined)))),
    pop: jest.fn(),
  };
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  return {
    queries,
    navigation,
    // The index must belong to a request already made; otherwise there is no function to call and
    // the test throws.
    answer: (index: number, reply: ProviderListResponse) =>
      act(async () => {
        answers[index]!(reply);
        await settleList();
      }),
    goBack: () => act(async () => back()),
    drop: (index: number) =>
      act(async () => {
        fails[index]!(new Error('Network Error'));
        await settleList();
      }),
  };
}

// The list redraws its window a moment after new data or a scroll; each step waits for it
// (on the test's clock when a test runs one).
let onTestClock = false;
/**
 * Under fake timers a plain setTimeout would wait for a clock that nobody moves, so the 20 ms are
 * advanced by hand there.
 */
const settleList = () =>
  onTestClock
    ? Promise.resolve(jest.advanceTimersByTime(20))
    : new Promise((resolve) => setTimeout(resolve, 20));

/**
 * With 2000 of content and 800 in view, the distance left to the end is 1200 minus the offset.
 * Offset 1001 leaves 199.
 */
const scrollTo = (offset: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('provider_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await settleList();
  });

afterEach(() => {
  // Runs only after a test that switched clocks, and comes with the flag's reset so that the next
  // test waits in real time again.
  if (onTestClock) jest.useRealTimers();
  onTestClock = false;
  registry.reset();
  appState.currentUser = undefined;
});

describe('provider lists', () => {
  it('a restaurant list titles itself from the reply with the count in brackets', async () => {
    const { answer } = setUp();
    renderInLanguage(<RestaurantsListUI categoryId="21" />, 'ar');
    // Before the reply the title is the translated one; the category's own title replaces it
    // afterwards.
    expect(screen.getByText('المطاعم')).toBeOnTheScreen();
    await answer(0, page(1, ['201'], { category: restaurants }));
    expect(screen.getByTestId('list_title')).toHaveTextContent('مطاعم الرياض  (12)');
  });

  it('the artists list shows the translated title and an empty first page under its banners', async () => {
    const { answer } = setUp();
    renderInLanguage(<ArtistEventsListUI categoryId="20" />, 'en');
    // A total of 0 must still show as a count, and the banners must not hide the message for an
    // empty list.
    await answer(0, page(1, [], { total: 0, sliders: [{ content_id: '11', image: 'https://x/1.svg' }] }));
    expect(screen.getByTestId('list_title')).toHaveTextContent('Artists  (0)');
    expect(screen.getByTestId('list_sliders')).toBeOnTheScreen();
    expect(screen.getByText('No results')).toBeOnTheScreen();
  });

  it('pages within 200 of the end once per load, and stops when there are no more pages', async () => {
    const { queries, answer } = setUp();
    renderInLanguage(<ArtistEventsListUI categoryId="20" />, 'en');
    await answer(0, page(1, ['1', '2']));
    await scrollTo(900);
    // Offset 900 leaves 300, which is more than 200, so nothing is asked.
    expect(queries).toHaveLength(1);
    await scrollTo(1001);
    await scrollTo(1100);
    // Offset 1001 asks for page 2. Offset 1100 is nearer still but comes while that page is
    // loading, so it adds no query.
    expect(queries.map((q) => q.page)).toEqual(['1', '2']);
    await answer(1, page(2, ['3'], { has_more_pages: false }));
    expect(screen.getByTestId('provider_card_3')).toBeOnTheScreen();
    // Nothing is left below this offset, so only the has_more_pages value of false holds back a
    // third query.
    await scrollTo(1200);
    expect(queries).toHaveLength(2);
  });

  it.each([
    ['a guest', ['1'], false],
    ['a signed-in user', ['1', '1'], true],
  ])('%s back from a provider page: pages asked %j', async (_case, pages, signedIn) => {
    appState.currentUser = signedIn ? { id: '5' } : undefined;
    const { queries, answer, navigation, goBack } = setUp();
    renderInLanguage(<ArtistEventsListUI categoryId="20" />, 'en');
    await answer(0, page(1, ['101']));
    fireEvent.press(screen.getByTestId('provider_card_101'));
    // The second tap comes before the first visit has returned and must not push the page again.
    fireEvent.press(screen.getByTestId('provider_card_101'));
    expect(navigation.pushNamed.mock.calls).toEqual([['/ArtistDetailsUI', '101']]);
    await goBack();
    expect(queries.map((q) => q.page)).toEqual(pages);
    // The reload has not been answered, so the list is still on its loading view.
    if (signedIn) expect(screen.getByTestId('ArtistEventsListUI_loading')).toBeOnTheScreen();
  });

  it('back from the search reloads page 1 for a guest too, with the search object handed over', async () => {
    const { queries, answer, navigation, goBack } = setUp();
    renderInLanguage(<RestaurantsListUI categoryId="21" />, 'en');
    await answer(0, page(1, ['201'], { category: restaurants }));
    fireEvent.press(screen.getByTestId('search_restaurant'));
    // The category id handed over is taken from the reply, and the hint is already translated.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/SearchProvidersUI', {
      categoryId: '21',
      hint: 'Search for a restaurant',
    });
    await goBack();
    expect(queries.map((q) => q.page)).toEqual(['1', '1']);
  });

  it('a dropped page 1 offers a retry with the back control, and the retry loads the list', async () => {
    const { queries, answer, drop, navigation } = setUp();
    renderInLanguage(<ArtistEventsListUI categoryId="20" />, 'en');
    await drop(0);
    expect(screen.getByText('Something went wrong. Check your connection and try again.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    await answer(1, page(1, ['1']));
    // The retry asks for page 1 again, not page 2, because a reload resets the state first.
    expect(queries.map((q) => q.page)).toEqual(['1', '1']);
    expect(screen.getByTestId('provider_card_1')).toBeOnTheScreen();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('a dropped later page keeps the list, waits for the person, and is asked again', async () => {
    const { queries, answer, drop } = setUp();
    renderInLanguage(<ArtistEventsListUI categoryId="20" />, 'en');
    await answer(0, page(1, ['1', '2']));
    await scrollTo(1001);
    await drop(1);
    expect(screen.getByTestId('provider_card_1')).toBeOnTheScreen();
    expect(screen.getByTestId('page_retry')).toBeOnTheScreen();
    // The retry row changing the list's size asks for nothing by itself.
    expect(queries).toHaveLength(2);
    // A scroll by the person lifts the wait after a failure, so page 2 is asked a second time.
    await scrollTo(1050);
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '2']);
    await drop(2);
    // After another failure the retry row does the same without a scroll, giving the fourth query.
    await act(async () => fireEvent.press(screen.getByTestId('try_again')));
    await answer(3, page(2, ['3'], { has_more_pages: false }));
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '2', '2']);
    expect(screen.getByTestId('provider_card_3')).toBeOnTheScreen();
  });

  it('lets an appended page in a row per frame and asks for the next only once all of it is drawn', async () => {
    // The clock is switched before rendering, so the frames and timers the list starts are all
    // under the test's control.
    jest.useFakeTimers();
    onTestClock = true;
    const { queries, answer } = setUp();
    renderInLanguage(<ArtistEventsListUI categoryId="20" />, 'en');
    await answer(0, page(1, ['1', '2']));
    await scrollTo(1001);
    // Four cards at two per frame need more than one step, which leaves a moment when the page is
    // only partly drawn.
    const next = ['3', '4', '5', '6'];
    await act(async () => {
      await answer(1, page(2, next));
    });
    const drawn = () => next.filter((id) => screen.queryByTestId(`provider_card_${id}`)).length;
    expect(drawn()).toBeLessThan(next.length);
    // Near the end of what is drawn so far, but not of the list: nothing is asked.
    await scrollTo(1100);
    // Offset 1100 leaves 100 by the reported sizes, so distance alone would have asked for page 3.
    expect(queries).toHaveLength(2);

    await act(async () => {
      // 200 ms is ample for the remaining steps, at about 16 ms a frame.
      jest.advanceTimersByTime(200);
    });
    expect(drawn()).toBe(next.length);
    expect(queries).toHaveLength(2);
    // A frame later it looks again and finds the end near.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    // Page 3 is asked without another scroll: the paging rule checks the position again once the
    // rows have caught up.
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '3']);
  });
});
