/*
 * Renders the whole profile tab with real profile and log-out blocs over a mocked repository,
 * messaging service and navigation. Each test seeds the held user through setUp, waits for the
 * mocked fetch to bring the content up, then presses entries or reads texts. This way the rules
 * that pick the banner, the menu and the badge are checked together with the widgets that draw
 * them. The held user, the registry and the timers are shared between tests, so they are put back
 * after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { asRead } from '../../../common/widgets/testing/read_as_shown';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { ResponseType } from '../../domain/remote/common/response_type';
import { ResponseWrapper } from '../../domain/remote/common/response_wrapper';
import type { User } from '../../domain/remote/common/user';
import type { AuthRepository } from '../../infrastructure/repository/auth_repository';
import type { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { NavigationService } from '../../services/navigation_service';
import { LogoutBloc } from '../logout/bloc/logout_bloc';
import { ProfileBloc } from './bloc/profile_bloc';
import { ProfileUI } from './profile_ui';

/**
 * The base signed-in client; tests spread it and add the fields that turn it into a provider, a
 * published user or one under review.
 */
const client: User = { id: '5', user_name: 'سارة العتيبي', phone: '501234567', upgrade_to_provider: '0' };

/**
 * With no options, the anonymous registration succeeds and the texts are English. The registration
 * option sets the response type of saveToken, which the sign-out tests use to have it refused.
 */
function setUp(
  user: User | undefined,
  { registration = ResponseType.success as ResponseType, language = 'en' as 'en' | 'ar' } = {},
) {
  // Must be set before the render: the tab reads the held user on mount to decide whether to fetch
  // at all.
  appState.currentUser = user;
  const auth = {
    getUser: jest.fn(async () => new ResponseWrapper({ type: ResponseType.success, data: user })),
    deleteMyAccount: jest.fn(async () => new ResponseWrapper({ type: ResponseType.success, data: {} })),
    saveToken: jest.fn(async () => new ResponseWrapper({ type: registration, message: 'المنصة غير مدعومة' })),
  };
  const messaging = {
    platformName: 'IOS',
    deleteFirebaseToken: jest.fn(async () => {}),
    getToken: jest.fn(async () => 't'),
  };
  const navigation = { pushNamed: jest.fn(async () => undefined), pushNamedAndRemoveUntil: jest.fn() };
  const repository = auth as unknown as AuthRepository;
  const service = messaging as unknown as FirebaseMessagingService;
  // Built from the real classes, so event handling and state order are exercised too; just the
  // dependencies below them are faked.
  registry.override(ProfileBloc, () => new ProfileBloc(repository, service), 'factory');
  registry.override(LogoutBloc, () => new LogoutBloc(repository, service), 'factory');
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
  renderInLanguage(<ProfileUI />, language);
  return { auth, navigation, failure };
}

/**
 * Each menu entry uses its label key as testID, so this gives the keys in screen order,
 * independent of the language shown.
 */
const menuLabels = () =>
  within(screen.getByTestId('profile_menu'))
    .getAllByRole('button')
    .map((entry) => entry.props.testID as string);

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The held user lives outside React and would otherwise leak into the next test.
  appState.currentUser = undefined;
});

describe('ProfileUI', () => {
  it('a guest sees exactly the six guest entries, no header and no banner, and asks nothing', () => {
    const { auth } = setUp(undefined);
    expect(menuLabels()).toEqual([
      'language',
      'contact_us',
      'about_app',
      'privacy_policy',
      'Terms & Conditions',
      'sing_in_sign_up',
    ]);
    expect(screen.queryByTestId('profile_photo')).toBeNull();
    // The fetch on mount is skipped when no user is held, so a guest causes no request.
    expect(auth.getUser).not.toHaveBeenCalled();
  });

  // The category 23 row covers the fallback: a provider that is neither 20 nor 22 gets the event
  // texts, although just 21 has a route behind the button.
  it.each([
    [
      'an artist',
      { is_provider: '1', category_id: '20' },
      'provider',
      { welcome: true, activities: false, add: undefined },
    ],
    [
      'a restaurant',
      { is_provider: '1', category_id: '21' },
      'provider',
      { welcome: false, activities: true, add: 'add_new_event' },
    ],
    [
      'a trainer',
      { is_provider: '1', category_id: '22' },
      'provider',
      { welcome: false, activities: true, add: 'add_new_course' },
    ],
    [
      'a provider of category 23',
      { is_provider: '1', category_id: '23' },
      'provider',
      { welcome: false, activities: true, add: 'add_new_event' },
    ],
    ['a client under review', { upgrade_to_provider: '1' }, 'under_review', undefined],
    ['any other client', {}, 'upgrade', undefined],
  ])('%s sees the %s banner', async (_case, fields, kind, provider) => {
    // The row's fields are spread last so that they win, as with upgrade_to_provider, where '1'
    // replaces the client's '0'.
    setUp({ ...client, num_of_activities: '12', commission: '10', ...fields });
    // The banner appears only after the mocked fetch has ended, hence the waiting query.
    expect(await screen.findByTestId(`profile_banner_${kind}`)).toBeOnTheScreen();
    // Client rows carry no provider expectations and end here.
    if (!provider) return;
    expect(screen.queryByText('Welcome as a service provider on Zarvo') !== null).toBe(provider.welcome);
    expect(screen.queryByTestId('profile_activities') !== null).toBe(provider.activities);
    expect(screen.getByTestId('profile_commission')).toHaveTextContent(
      "Please note that Zarvo's commission is (10%) of each booking you receive",
      asRead,
    );
    if (provider.add) expect(screen.getByTestId(provider.add)).toBeOnTheScreen();
    else expect(screen.queryByTestId('add_new_event')).toBeNull();
  });

  it.each([
    [
      'en',
      '20',
      'Welcome as a service provider on Zarvo',
      "Please note that Zarvo's commission is (10%) of each booking you receive",
    ],
    ['ar', '20', 'أهلاً بك كمقدّم خدمة على زارفو', 'يرجى العلم أن عمولة زارفو تبلغ (10%) من كل حجز تستلمه'],
    [
      'en',
      '21',
      'Total events: 1',
      "Please note that Zarvo's commission is (10%) of each booking you receive",
    ],
    ['ar', '21', 'إجمالي الفعاليات: 1', 'يرجى العلم أن عمولة زارفو تبلغ (10%) من كل حجز تستلمه'],
    ['ar', '22', 'إجمالي الدورات: 1', 'يرجى العلم أن عمولة زارفو تبلغ (10%) من كل حجز تستلمه'],
  ] as const)('the %s banner of category %s reads "%s" and "%s"', async (language, category, first, note) => {
    setUp(
      { ...client, is_provider: '1', category_id: category, num_of_activities: '1', commission: '10' },
      { language },
    );
    await screen.findByTestId('profile_banner_provider');
    // Category 20 has the welcome line and no activities line, so its first text is looked up
    // directly; the others are read from the activities element.
    if (category === '20') expect(screen.getByText(first)).toBeOnTheScreen();
    else expect(screen.getByTestId('profile_activities')).toHaveTextContent(first, asRead);
    expect(screen.getByTestId('profile_commission')).toHaveTextContent(note, asRead);
  });

  it('upgrade_now opens the wizard, and once the application is sent the tab says it is under review', async () => {
    const { navigation } = setUp(client);
    fireEvent.press(await screen.findByTestId('upgrade_now'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/EnterUpgradingInformationUI');
    // What the wizard's form does to the held user on success.
    act(() => {
      // The tab is already in its loaded state and upgrade_now starts no new fetch, so the banner
      // changes purely because the held user did. The assignment sits in act because it makes the
      // tab render again.
      appState.currentUser = { ...client, upgrade_to_provider: '1' };
    });
    expect(await screen.findByTestId('profile_banner_under_review')).toHaveTextContent(
      'Your upgrade request is under review',
    );
  });

  it.each([
    ['21', '/AddEventUI'],
    ['23', undefined],
  ])('the add button of category %s pushes %s, then refreshes the user', async (category, route) => {
    const { auth, navigation } = setUp({ ...client, is_provider: '1', category_id: category });
    fireEvent.press(await screen.findByTestId('add_new_event'));
    // Lets the awaited pushNamed resolve, since the refresh is sent only after it.
    await act(async () => {});
    if (route) {
      expect(navigation.pushNamed).toHaveBeenCalledWith(route);
      // One fetch on mount and one after the pushed page returned make two.
      expect(auth.getUser).toHaveBeenCalledTimes(2);
    } else {
      // Category 23 has an add button but no route, so the press ends before any navigation.
      expect(navigation.pushNamed).not.toHaveBeenCalled();
    }
  });

  it('a signed-in client sees the menu for clients, "financial" included, and a rate badge only when published', async () => {
    // A rate of '0.0' counts as no rate yet, so the published user gets the new account badge
    // instead of a number.
    setUp({ ...client, is_published: true, rate: '0.0' });
    await screen.findByTestId('profile_content');
    expect(menuLabels()).toEqual([
      'Personal information',
      'coupons',
      'My addresses',
      'financial',
      'language',
      'contact_us',
      'about_app',
      'privacy_policy',
      'Terms & Conditions',
      'remove_my_account',
      'log_out',
    ]);
    expect(within(screen.getByTestId('profile_rate_badge')).getByText('New account')).toBeOnTheScreen();
  });

  it.each([
    ['a log-out', 'log_out', 'logout_dialog', 'logout_progress'],
    ['an accepted deletion', 'remove_my_account', 'delete_my_account_dialog', 'delete_my_account_progress'],
  ])(
    '%s whose registration is refused still ends on the welcome screen',
    async (_case, entry, dialog, progress) => {
      // Switched on before setUp, so that timers started during the sign-out belong to the fake
      // clock.
      jest.useFakeTimers();
      const { navigation } = setUp(client, { registration: ResponseType.validationError });
      fireEvent.press(await screen.findByTestId(entry));
      // Both dialogs call their button confirm, so the search is limited to the one just opened.
      fireEvent.press(within(screen.getByTestId(dialog)).getByTestId('confirm'));
      expect(screen.getByTestId(progress)).toBeOnTheScreen();
      // The async variant also runs pending promise callbacks between timers, which the chain of
      // awaited calls in the sign-out needs in order to finish.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/WelcomeScreen');
    },
  );

  it('the refused registration of a log-out shows as a red toast', async () => {
    jest.useFakeTimers();
    const { failure } = setUp(client, { registration: ResponseType.validationError });
    fireEvent.press(await screen.findByTestId('log_out'));
    fireEvent.press(within(screen.getByTestId('logout_dialog')).getByTestId('confirm'));
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    // The text is the message of the mocked saveToken response, which shows that the backend's own
    // wording reaches the person.
    expect(failure).toHaveBeenCalledWith('المنصة غير مدعومة');
  });
});
