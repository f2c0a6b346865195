/*
 * Tests the welcome screen against fake navigation, link and messaging services placed in the
 * registry. They cover the set-up work done on mount, the route each control opens, the language
 * dialog and the one-time notice after a forced sign-out. The fakes are shared by all tests, so
 * their recorded calls are cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { registry } from '../../../common/registry/registry';
import { sessionEnd } from '../../../common/utils/session_end';
import { renderInLanguage } from '../../../common/widgets/testing/render_in_language';
import * as toast from '../../../common/widgets/toast';
import { DeepLinkService } from '../../services/deep_link_service';
import { FirebaseMessagingService } from '../../services/firebase_messaging_service';
import { NavigationService } from '../../services/navigation_service';
import { WelcomeScreen } from './welcome_screen';

// The dialog restarts the app; here only its opening matters.
jest.mock('../../../common/widgets/select_language_dialog', () => {
  // Jest moves `jest.mock` above the imports, so the factory fetches `View` itself instead of
  // relying on an import that may not have run yet.
  const { View } = jest.requireActual('react-native');
  return {
    SelectLanguageDialog: ({ visible }: { visible: boolean }) =>
      visible ? <View testID="select_language_dialog" /> : null,
  };
});

const navigation = { pushNamed: jest.fn(async () => undefined) };
const links = { handleDynamicLinks: jest.fn(async () => {}) };
const messaging = { getFirebaseToken: jest.fn(async () => {}) };

beforeEach(() => {
  registry.reset();
  // Clears recorded calls but keeps the implementations given to `jest.fn`, so the fakes still
  // return resolved promises.
  jest.clearAllMocks();
  registry.override(NavigationService, () => navigation as unknown as NavigationService);
  registry.override(DeepLinkService, () => links as unknown as DeepLinkService);
  registry.override(FirebaseMessagingService, () => messaging as unknown as FirebaseMessagingService);
});
afterAll(() => registry.reset());

describe('WelcomeScreen', () => {
  it('starts following app links and registering the push token at set-up', async () => {
    renderInLanguage(<WelcomeScreen />, 'ar');
    // An empty async `act` lets the promises started on mount settle before the calls are counted.
    await act(async () => {});
    expect(links.handleDynamicLinks).toHaveBeenCalledTimes(1);
    expect(messaging.getFirebaseToken).toHaveBeenCalledTimes(1);
    expect(screen.getByText('زارفو')).toBeOnTheScreen();
  });

  it('a failing set-up step leaves the screen usable', async () => {
    // Both steps are rejected for a single call each, so later tests get the working fakes back.
    links.handleDynamicLinks.mockRejectedValueOnce(new Error('no links'));
    messaging.getFirebaseToken.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderInLanguage(<WelcomeScreen />, 'en');
    await act(async () => {});
    expect(screen.getByTestId('sign_in')).toBeOnTheScreen();
  });

  it.each([
    ['sign_up', '/EnterPhoneNumberUI', 'sign_up'],
    ['sign_in', '/EnterPhoneNumberUI', 'login'],
    ['i_am_a_guest', '/MainPages', undefined],
    ['privacy_policy', '/PrivacyPolicyUI', undefined],
    ['help_center', '/ContactUsUI', undefined],
  ])('"%s" pushes %s with %s, keeping the welcome screen beneath', async (control, route, argument) => {
    renderInLanguage(<WelcomeScreen />, 'en');
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    // Comparing the whole call list proves there was exactly one push, and that routes without an
    // argument are pushed with the name alone.
    expect(navigation.pushNamed.mock.calls).toEqual([argument === undefined ? [route] : [route, argument]]);
  });

  it('the earth button opens the language choice', async () => {
    renderInLanguage(<WelcomeScreen />, 'en');
    expect(screen.queryByTestId('select_language_dialog')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('language')));
    expect(screen.getByTestId('select_language_dialog')).toBeOnTheScreen();
  });

  it.each([
    ['the server message', 'Your session has ended', 'Your session has ended'],
    ['the session text when the server gave none', '', 'Your session has ended. Please sign in again.'],
  ])('opened by a forced sign-out, tells %s once', async (_case, message, shown) => {
    const failure = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => {});
    // The sign-out is recorded before the screen exists, so the notice must be picked up on mount.
    sessionEnd.began(message);
    renderInLanguage(<WelcomeScreen />, 'en');
    await act(async () => {});
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledWith(shown);
    failure.mockClear();
    // A second mount without a new sign-out must stay silent. The spy is cleared first, or the
    // call from the first mount would still count.
    screen.unmount();
    renderInLanguage(<WelcomeScreen />, 'en');
    await act(async () => {});
    expect(failure).not.toHaveBeenCalled();
  });
});
