/*
 * Tests the tab shell through its rendered tree: which bar items each kind of user sees, the roles
 * and names the tabs expose, tab changes asked for over the event bus, and the hardware back
 * press. The home, profile and client-bookings screens are mocked as bare views, so finding a
 * placeholder's testID tells which tab is selected. The tests that need a user set
 * appState.currentUser before renderShell, and the hook after each test clears it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { eventBus } from '../../../common/event_bus/event_bus';
import { AppLocalizations } from '../../../common/helper/app_localizations';
import { registry } from '../../../common/registry/registry';
import { appState } from '../../../common/utils/app_state';
import { LocalizationsScope } from '../../../common/widgets/localizations_scope';
import { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { OpenBookingListEvent, OpenClientBookingListEvent } from '../home/bloc/home_event';
import { MainPages } from './main_pages';

// The shell's tests stop at the home tab's door; the home screen has tests of its own.
jest.mock('../home/home_ui', () => {
  // Jest hoists the mock above the imports, so the factory requires react-native itself instead of
  // using an imported name.
  const { View } = jest.requireActual('react-native');
  return { HomeUI: () => <View testID="placeholder_HomeUI" /> };
});
// The mock keeps a `screens` record because the profile tab names its screen, ProfileUI, when it
// goes through FamilyScreen.
jest.mock('../families/account_family', () => {
  const { View } = jest.requireActual('react-native');
  return { screens: { ProfileUI: () => <View testID="placeholder_ProfileUI" /> } };
});
jest.mock('../families/provider_bookings_family', () => {
  const { View } = jest.requireActual('react-native');
  return { screens: { ClientBookingUI: () => <View testID="placeholder_ClientBookingUI" /> } };
});

// The bar's marker animates on timers; fake ones keep its frames inside act().
beforeEach(() => {
  jest.useFakeTimers();
  // The shell asks for the push token on mount; this double resolves with nothing, so no real
  // messaging set-up runs.
  registry.override(
    FirebaseMessagingService,
    () => ({ getFirebaseToken: async () => {} }) as unknown as FirebaseMessagingService,
  );
});

/**
 * Returns only once the home placeholder is shown, so a test starts with tab 0 selected and the
 * first render settled.
 */
async function renderShell() {
  const localizations = await AppLocalizations.forLanguage('en');
  render(
    <LocalizationsScope localizations={localizations}>
      <NavigationContainer>
        <MainPages />
      </NavigationContainer>
    </LocalizationsScope>,
  );
  await screen.findByTestId('placeholder_HomeUI');
}

/**
 * The testIDs in tab order. They are the tabs' labelKey values, hence the space in 'My Booking'.
 */
const barItems = ['home', 'favourite', 'nav_clients', 'My Booking', 'profile'];
const shown = () => barItems.filter((id) => screen.queryByTestId(id) !== null);

afterEach(() => {
  // Has to run while the fake timers are still installed, so that the last animation updates land
  // inside act().
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The user lives in a shared object and would otherwise carry over into the next test.
  appState.currentUser = undefined;
  jest.restoreAllMocks();
});

describe('MainPages', () => {
  it.each([
    ['a guest', undefined, ['home', 'favourite', 'My Booking', 'profile']],
    ['a client', { id: '1', is_provider: '0' }, ['home', 'favourite', 'My Booking', 'profile']],
    ['a provider', { id: '2', is_provider: '1' }, barItems],
  ])('shows %s the right bar items', async (_who, user, expected) => {
    appState.currentUser = user;
    await renderShell();
    expect(shown()).toEqual(expected);
  });

  it('exposes a tab list whose tabs keep their names, the active one included', async () => {
    await renderShell();
    expect(screen.getByTestId('main_tab_bar').props.role).toBe('tablist');
    // The active tab draws no label text, so its name can only come from the accessibility label.
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Profile', selected: false })).toBeOnTheScreen();
  });

  it('names its English tabs as an English reader expects', async () => {
    await renderShell();
    expect(screen.getByRole('tab', { name: 'Favourites' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'My Bookings' })).toBeOnTheScreen();
  });

  it('switches to my bookings on the bus event, discarding the previous tab', async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId('profile'));
    expect(await screen.findByTestId('placeholder_ProfileUI')).toBeOnTheScreen();
    await act(async () => eventBus.fire(new OpenBookingListEvent()));
    expect(await screen.findByTestId(/^my_booking_(screen|guest)$/)).toBeOnTheScreen();
    // The profile screen must be gone from the tree, not merely hidden behind the new tab.
    expect(screen.queryByTestId('placeholder_ProfileUI')).toBeNull();
  });

  it.each([
    ['a provider', { id: '2', is_provider: '1' }, true],
    ['a client', { id: '1', is_provider: '0' }, false],
    ['a guest', undefined, false],
  ])('opens client bookings on the bus event only for a provider: %s', async (_who, user, opens) => {
    appState.currentUser = user;
    await renderShell();
    await act(async () => eventBus.fire(new OpenClientBookingListEvent()));
    // Where nothing should open, running the timers first gives a wrong tab change the chance to
    // show before its absence is checked.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('placeholder_ClientBookingUI') !== null).toBe(opens);
    expect(screen.queryByTestId('placeholder_HomeUI') !== null).toBe(!opens);
  });

  it('back returns to home first, then leaves the app', async () => {
    type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
    // Kept in registration order; `remove` takes a handler out again, so a cleaned-up effect no
    // longer answers the press.
    const handlers: BackHandlerFn[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderShell();
    fireEvent.press(screen.getByTestId('favourite'));
    await screen.findByTestId('favorite_ui');
    // As the platform does: the latest handler first, until one takes the press.
    const pressBack = () => [...handlers].reverse().some((handler) => handler({} as never) === true);
    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(await screen.findByTestId('placeholder_HomeUI')).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();
    // The selected index is 0 by now, so the same handler leaves the app instead of changing tabs.
    await act(async () => {
      pressBack();
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
