/*
 * Renders the home page with its real bloc and checks what a user or a guest sees and where taps
 * lead. The repository, navigation and deep links are replaced by mocks through the registry,
 * while the signed-in user is set on the shared app state. Both must be in place before rendering,
 * which is why most cases go through one helper that sets the user, optionally changes the feed,
 * renders and waits for the load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import ar from '../../../../assets/languages/ar.json';
import en from '../../../../assets/languages/en.json';
import { failureKinds } from '../../../common/bloc/testing/failure_kinds';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import type { Category } from '../../domain/remote/common/category';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { User } from '../../domain/remote/common/user';
import type { HomeResponse } from '../../domain/remote/home/home_response';
import type { HomeRepository } from '../../infrastructure/repository/home_repository';
import { DeepLinkService } from '../../services/deep_link_service';
import { NavigationService } from '../../services/navigation_service';
import { HomeBloc } from './bloc/home_bloc';
import { HomeUI } from './home_ui';

// The sign-in dialog itself is tested with the shared widgets; here only whether it shows.
jest.mock('../../../common/widgets/go_to_auth_dialog', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself rather than
  // use an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    GoToAuthDialog: ({ visible }: { visible: boolean }) =>
      visible ? <View testID="go_to_auth_dialog" /> : null,
  };
});

// Five tiles in the backend's own order: restaurants first, the uncounted category fourth.
const categories: Category[] = [
  { category_id: '21', title: 'Restaurants', num_of_providers: '4', image: 'https://cdn.test/21.png' },
  { category_id: '20', title: 'Artists', num_of_providers: '12', image: 'https://cdn.test/20.png' },
  { category_id: '22', title: 'Trainers', num_of_providers: '7' },
  { category_id: '23', title: 'Special services', num_of_providers: '0' },
  { category_id: '24', title: 'Photography', num_of_providers: '3' },
];
const sliders = [{ content_id: '1', image: 'https://cdn.test/s1.png' }];
/**
 * Published, so the complete-profile banner stays out of the tests that open the page as this
 * user.
 */
const client: User = { id: '5', is_published: true };

const fetchHome = jest.fn<Promise<ResponseWrapper<HomeResponse>>, []>();
/**
 * Resolves at once, as if the pushed page had closed straight away; the notification dot test
 * swaps in a promise it controls.
 */
const navigation = { pushNamed: jest.fn<Promise<unknown>, unknown[]>(async () => undefined) };
const links = { handleDynamicLinks: jest.fn(async () => {}) };

function serve(feed: HomeResponse) {
  fetchHome.mockResolvedValue(new ResponseWrapper({ type: ResponseType.success, data: feed }));
}

/**
 * Without a feed argument the reply set in beforeEach stays in force. Text is rendered in English,
 * which the literal labels in the tests rely on.
 */
async function open(user: User | undefined, feed?: HomeResponse) {
  appState.currentUser = user;
  if (feed) serve(feed);
  renderInLanguage(<HomeUI />, 'en');
  // The empty async act lets the mocked reply arrive and the page redraw before any assertion
  // runs.
  await act(async () => {});
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  registry.reset();
  // Clears recorded calls but keeps implementations, so call counts start from zero in each test
  // while the mocks go on answering.
  jest.clearAllMocks();
  serve({ categories, sliders, notification_num: 0 });
  // Only the repository is fake; the real bloc handles the events, so these tests also cover its
  // path from request to screen.
  registry.override(HomeBloc, () => new HomeBloc({ fetchHome } as unknown as HomeRepository), 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  registry.override(DeepLinkService, () => links as unknown as DeepLinkService);
});
afterEach(() => {
  // The app state outlives a test, so a user left here would still be signed in for the next one.
  appState.currentUser = undefined;
});
afterAll(() => registry.reset());

describe('HomeUI', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('names the bell, the search bar and the banners in %s', async (language, table) => {
    // Repeats the steps of the open helper by hand, because that helper renders in English only.
    appState.currentUser = client;
    serve({
      categories,
      sliders: [{ content_id: '1', title: 'Eid nights', image: 'https://cdn.test/s1.png' }],
    });
    renderInLanguage(<HomeUI />, language);
    await act(async () => {});
    expect(screen.getByRole('button', { name: table.notifications })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: table.search_provider })).toBeOnTheScreen();
    expect(screen.getByLabelText('Eid nights')).toBeOnTheScreen();
  });

  it('asks for the feed and follows app links at set-up', async () => {
    await open(client);
    expect(fetchHome).toHaveBeenCalledTimes(1);
    expect(links.handleDynamicLinks).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '/ArtistEventsListUI', '21'],
    [1, '/RestaurantListUI', '20'],
    [2, '/TrainersListUI', '22'],
  ])('tile %i opens %s with its own id %s, whatever the order', async (position, route, id) => {
    // Opened as a guest, which also shows that the first three tiles need no sign-in. Position 0
    // holds category 21, yet leads to the artist list with 21 as its argument: the place picks the
    // route, the category supplies the id.
    await open(undefined);
    await tap(`home_category_${position}`);
    expect(navigation.pushNamed).toHaveBeenCalledWith(route, id);
  });

  it.each([3, 4])(
    'tile %i opens the special-service form for a user and the dialog for a guest',
    async (position) => {
      await open(client);
      await tap(`home_category_${position}`);
      expect(navigation.pushNamed).toHaveBeenCalledWith('/OtherServicesUI', undefined);
      expect(screen.queryByTestId('go_to_auth_dialog')).toBeNull();

      screen.unmount();
      // Drops the push made for the signed-in user; otherwise the check that a guest pushes
      // nothing would fail.
      navigation.pushNamed.mockClear();
      await open(undefined);
      await tap(`home_category_${position}`);
      expect(screen.getByTestId('go_to_auth_dialog')).toBeOnTheScreen();
      expect(navigation.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('shows every tile’s title and a count line except on category "23"', async () => {
    await open(client);
    expect(within(screen.getByTestId('home_category_1')).getByText('Artists')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('home_category_1')).getByText('Providers: 12', asRead),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('home_category_3')).getByText('Special services')).toBeOnTheScreen();
    // This category does carry a count, "0", so the missing line comes from its id and not from
    // missing data.
    expect(within(screen.getByTestId('home_category_3')).queryByText(/Providers/)).toBeNull();
  });

  it.each([
    [3, true],
    [0, false],
    [undefined, false],
  ])('notification_num %s shows the dot: %s', async (count, dot) => {
    await open(client, { categories, notification_num: count });
    expect(screen.queryByTestId('notification_dot') !== null).toBe(dot);
  });

  it('the dot goes when the notifications list returns, without asking for the feed again', async () => {
    let back: (value: unknown) => void = () => {};
    // The promise executor runs at once, so back already holds the resolver before the bell is
    // tapped. Until it is called, the notifications page counts as still open.
    navigation.pushNamed.mockReturnValue(new Promise((resolve) => (back = resolve)));
    await open(client, { categories, notification_num: 3 });
    await tap('appbar_notifications_icon');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/NotificationsUI');
    expect(screen.getByTestId('notification_dot')).toBeOnTheScreen();
    // Resolving the push plays the return from the notifications list; the dot has to survive up
    // to this point and go after it.
    await act(async () => back(undefined));
    expect(screen.queryByTestId('notification_dot')).toBeNull();
    // The single call is the load at set-up.
    expect(fetchHome).toHaveBeenCalledTimes(1);
  });

  it('the bell asks a guest to sign in and opens nothing', async () => {
    await open(undefined, { categories, notification_num: 3 });
    await tap('appbar_notifications_icon');
    expect(screen.getByTestId('go_to_auth_dialog')).toBeOnTheScreen();
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['an unpublished user', { id: '9', is_published: false }, true],
    ['a published user', { id: '7', is_published: true }, false],
    ['a user whose flag is absent', { id: '8' }, false],
    ['a guest', undefined, false],
  ])('the complete-profile banner for %s: %s', async (_who, user, shown) => {
    await open(user as User | undefined);
    expect(screen.queryByTestId('complete_profile_banner') !== null).toBe(shown);
  });

  it.each([
    ['20', '/UpdateArtistServiceProfile'],
    ['22', '/UpdateArtistServiceProfile'],
    ['21', '/UpdateRestaurantProfileUI'],
    ['23', undefined],
    [undefined, undefined],
  ])('"Complete" for category %s opens %s', async (categoryId, route) => {
    // The flag must be false here, or the banner holding the "Complete" button would not show.
    await open({ id: '9', is_published: false, category_id: categoryId });
    await tap('Complete');
    // Comparing the whole call list catches a wrong route and an extra push alike. Category 20
    // expects one call with one argument; 23 or no category expects an empty list.
    expect(navigation.pushNamed.mock.calls).toEqual(route ? [[route]] : []);
  });

  it.each([
    ['empty', []],
    ['absent', undefined],
  ])('%s sliders leave the strip out', async (_case, list) => {
    await open(client, { categories, sliders: list });
    expect(screen.queryByTestId('home_sliders')).toBeNull();
    // The categories still show, so a feed without sliders loses only the strip.
    expect(screen.getByTestId('home_categories')).toBeOnTheScreen();
  });

  it('shows the banners when there are sliders', async () => {
    await open(client);
    expect(screen.getByTestId('home_sliders')).toBeOnTheScreen();
  });

  it.each(failureKinds)(
    '%s: the feed says why under the top bar and loads on "try again"',
    async (_kind, answer, text) => {
      // Takes effect for the first request only; the retry gets the good feed from beforeEach.
      fetchHome.mockImplementationOnce(answer);
      await open(client);
      expect(screen.getByTestId('home_retry')).toBeOnTheScreen();
      // An expected text of the form <key> stands for a translation key and is swapped for its
      // English entry; any other text is looked for as it is.
      expect(
        screen.getByText(text.replace(/^<(.*)>$/, (_m, key: string) => en[key as keyof typeof en])),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('home_title_text')).toBeOnTheScreen();
      expect(screen.queryByTestId('home_skeleton')).toBeNull();
      await tap('try_again');
      // One request at set-up and one from the retry.
      expect(fetchHome).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('home_content')).toBeOnTheScreen();
    },
  );

  it('the search bar opens the general search', async () => {
    // A guest is enough here: searching asks for no sign-in.
    await open(undefined);
    await tap('search_provider');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/GeneralSearchUI');
  });
});
