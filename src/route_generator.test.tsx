import { render, screen } from '@testing-library/react-native';
import { appState } from './common/utils/app_state';
import { RouteErrorPage, RouteGenerator } from './route_generator';

afterEach(() => {
  appState.currentUser = undefined;
});

describe('RouteGenerator', () => {
  it('knows the 59 route names and builds a screen for each', () => {
    const names = RouteGenerator.routeNames();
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

  it.each(['/NoSuchPage', '/homeui', '/HomeUI/', 'HomeUI', ''])('"%s" opens the Route Error page', (name) => {
    render(RouteGenerator.generateRoute({ name }));
    expect(screen.getByText('Route Error')).toBeOnTheScreen();
  });
});
