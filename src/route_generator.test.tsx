/*
 * Checks the route table through the name screenFor reports and the element generateRoute returns.
 * Elements are mostly inspected without rendering; the unknown-name cases render because they look
 * for the error text. The "/" route depends on appState.currentUser, which outlives a test, so it
 * is emptied after each one. The last group loads a second copy of the table in its own module
 * registry to see when screen modules run.
 */
import { screen } from '@testing-library/react-native';
import en from '../assets/languages/en.json';
import { appState } from './common/utils/app_state';
import { renderInLanguage } from './common/widgets/testing/render_in_language';
import { RouteErrorPage } from './route_error_page';
import { RouteGenerator } from './route_generator';

afterEach(() => {
  appState.currentUser = undefined;
});

describe('RouteGenerator', () => {
  it('knows the 59 route names and builds a screen for each', () => {
    const names = RouteGenerator.routeNames();
    // 58 table entries plus "/", so adding or removing a route means changing this number.
    expect(names).toHaveLength(59);
    for (const name of names) {
      expect(RouteGenerator.screenFor(name)).toBeDefined();
      expect(RouteGenerator.generateRoute({ name }).type).not.toBe(RouteErrorPage);
    }
  });

  it.each([
    ['/MyTicketsUI', 'MyBookingUI'],
    ['/BookingDetailsUI', 'ArtistBookingDetailsUI'],
    ['/RestaurantListUI', 'RestaurantsListUI'],
    ['/BookEvent', 'BookEventUI'],
  ])('%s builds %s', (name, screenName) => {
    expect(RouteGenerator.screenFor(name)).toBe(screenName);
  });

  it('"/" opens the welcome screen for a guest and the tab shell for a user', () => {
    expect(RouteGenerator.screenFor('/')).toBe('WelcomeScreen');
    appState.currentUser = { id: '1' };
    expect(RouteGenerator.screenFor('/')).toBe('MainPages');
  });

  // Lookup is exact: wrong case, a trailing slash, a missing leading slash and an empty name all
  // miss the table.
  it.each(['/NoSuchPage', '/homeui', '/HomeUI/', 'HomeUI', ''])('"%s" opens the Route Error page', (name) => {
    renderInLanguage(RouteGenerator.generateRoute({ name }), 'en');
    expect(screen.getByText(en.route_error)).toBeOnTheScreen();
  });
});

describe('the start-up screens', () => {
  const modules = {
    '/MainPages': './catalog/presentation/main/main_pages',
    '/EnterPhoneNumberUI': './catalog/presentation/auth/enter_phone_number_ui',
    '/OTPVerificationUI': './catalog/presentation/auth/otp_verification_ui',
    '/HomeUI': './catalog/presentation/home/home_ui',
  };

  it('run their modules when their route is first built, not when the welcome screen is', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const [route, path] of Object.entries(modules))
        jest.doMock(path, () => {
          // The factory runs on the first require of the path, so an entry here means the screen's
          // module was evaluated, not merely registered as a mock.
          loaded.push(route);
          return jest.requireActual(path);
        });
      // A fresh copy of the route table, so that its imports run under the mocks above.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { RouteGenerator: fresh } = require('./route_generator') as typeof import('./route_generator');
      fresh.generateRoute({ name: '/WelcomeScreen' });
      expect(loaded).toEqual([]);
      for (const route of Object.keys(modules)) {
        const page = fresh.generateRoute({ name: route });
        expect(page.type).not.toBe(RouteErrorPage);
        expect(loaded).toContain(route);
      }
    });
  });
});
