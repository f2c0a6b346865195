/*
 * Runs the general search screen with a real SearchBloc over a stubbed repository, so the typing
 * delay, the bloc's states and the drawn results are checked together. A test renders the screen,
 * types, moves a fake clock past the delay, then reads the stub's calls or the screen. The stub,
 * the navigation double and the registry are shared by the tests, so they are cleared and
 * installed again before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { GeneralSearchResponse } from '../../domain/remote/search/general_search_response';
import type { SearchRepository } from '../../infrastructure/repository/search_repository';
import { NavigationService } from '../../services/navigation_service';
import { SearchBloc } from './bloc/search_bloc';
import { GeneralSearchUI } from './general_search_ui';

/**
 * The press tests depend on these categories: 21 and 20 lead to a details page, 23 leads nowhere.
 * `page: 1` is what the bloc adds one to when it asks for page '2'.
 */
const hits: GeneralSearchResponse = {
  page: 1,
  has_more_pages: true,
  list: [
    { provider_id: '11', category_id: 21, category_name: 'Restaurants', name: 'Najd Table' },
    { provider_id: '12', category_id: 23, category_name: 'Special', name: 'Gift Boxes' },
    { provider_id: '13', category_id: 20, category_name: 'Artists', name: 'Oud Nights' },
  ],
};
/**
 * Calls are recorded as [page, text]. The same three hits come back whatever the text, unless a
 * test queues a reply of its own.
 */
const generalSearch = jest.fn(
  async (..._args: string[]) => new ResponseWrapper({ type: ResponseType.success, data: hits }),
);
const navigation = { pushNamed: jest.fn(async () => undefined), pop: jest.fn() };

// The fake clock must be in place before a render, or the typing delay would run on real time.
// clearAllMocks forgets recorded calls but keeps implementations and queued one-time replies, so a
// test has to use up what it queues.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  registry.reset();
  // The cast lets a repository with just `generalSearch` through; a PostSearch event sent to this
  // bloc would find no method to call.
  registry.override(
    SearchBloc,
    () => new SearchBloc({ generalSearch } as unknown as SearchRepository),
    'factory',
  );
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
});
afterEach(() => jest.useRealTimers());
afterAll(() => registry.reset());

async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('search_field'), text));
}
/**
 * The async act also lets the stub's resolved promise and the bloc's new state settle, so the
 * results are drawn once the wait returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('GeneralSearchUI', () => {
  it('searches nothing at set-up and shows the prompt', () => {
    renderInLanguage(<GeneralSearchUI />, 'en');
    expect(screen.getByTestId('search_prompt')).toBeOnTheScreen();
    expect(generalSearch).not.toHaveBeenCalled();
  });

  it('searches each change from page 1, 200 ms after it, none cancelled', async () => {
    renderInLanguage(<GeneralSearchUI />, 'en');
    // On the fake clock, 'a' is typed at 0, 'ab' at 100 and 'abc' at 200. Nothing has gone out at
    // 199; the searches then leave at 200, 300 and 400. Page '1' in every call shows a reset
    // before each search, because from a loaded page 1 the bloc would ask for page '2'.
    await type('a');
    await wait(100);
    await type('ab');
    await wait(99);
    expect(generalSearch.mock.calls).toEqual([]);
    await wait(1);
    await type('abc');
    await wait(200);
    expect(generalSearch.mock.calls).toEqual([
      ['1', 'a'],
      ['1', 'ab'],
      ['1', 'abc'],
    ]);
    expect(screen.getByText('Najd Table')).toBeOnTheScreen();
  });

  it('an emptied field is searched too, but its hits are not shown', async () => {
    renderInLanguage(<GeneralSearchUI />, 'en');
    await type('oud');
    await wait(200);
    await type('');
    await wait(200);
    // The stub answers the empty text with the same three hits, so their absence comes from the
    // screen's check of the query and not from an empty reply.
    expect(generalSearch).toHaveBeenLastCalledWith('1', '');
    expect(screen.getByTestId('search_prompt')).toBeOnTheScreen();
    expect(screen.queryByText('Najd Table')).toBeNull();
  });

  it('shows the no-results text for an empty page', async () => {
    // The reply carries no `list` at all, which the screen has to treat like an empty one.
    generalSearch.mockResolvedValueOnce(
      new ResponseWrapper({ type: ResponseType.success, data: { page: 1 } }),
    );
    renderInLanguage(<GeneralSearchUI />, 'ar');
    await type('zzz');
    await wait(200);
    expect(screen.getByTestId('search_no_results_message')).toBeOnTheScreen();
  });

  it.each([
    ['11', '/RestaurantDetailsUI'],
    ['13', '/ArtistDetailsUI'],
  ])('a hit %s opens %s with its id', async (id, route) => {
    renderInLanguage(<GeneralSearchUI />, 'en');
    await type('a');
    await wait(200);
    await act(async () => fireEvent.press(screen.getByTestId(`search_hit_${id}`)));
    expect(navigation.pushNamed).toHaveBeenCalledWith(route, id);
  });

  it('a hit of another category opens nothing', async () => {
    renderInLanguage(<GeneralSearchUI />, 'en');
    await type('a');
    await wait(200);
    await act(async () => fireEvent.press(screen.getByTestId('search_hit_12')));
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('asks for the next page near the end only once while it loads', async () => {
    renderInLanguage(<GeneralSearchUI />, 'en');
    await type('a');
    await wait(200);
    // The part left below the visible area is 1000 - 700 - 150 = 150, near enough to the end for
    // the screen to ask for more.
    const nearTheEnd = {
      nativeEvent: {
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 700 },
        contentOffset: { y: 150 },
      },
    };
    // The reply for page 2 never arrives, so the bloc keeps its loaded state with `pageInFlight`
    // set. A second request would show up as a third entry in the calls.
    generalSearch.mockImplementationOnce(() => new Promise(() => {}));
    fireEvent.scroll(screen.getByTestId('search_hits'), nearTheEnd);
    fireEvent.scroll(screen.getByTestId('search_hits'), nearTheEnd);
    expect(generalSearch.mock.calls).toEqual([
      ['1', 'a'],
      ['2', 'a'],
    ]);
  });
});
