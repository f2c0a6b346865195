/*
 * Checks what a guest reads in the sign-in dialog and how it gives way to the welcome screen. The
 * first test renders one message per row; the second puts a fake navigation service in the shared
 * registry and holds its promise open, so the dialog can be examined both while the other screen
 * is up and after the return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationService } from '../../catalog/services/navigation_service';
import { registry } from '../registry/registry';
import { GoToAuthDialog } from './go_to_auth_dialog';
import { renderInLanguage } from './testing/render_in_language';

afterEach(() => registry.reset());

describe('GoToAuthDialog', () => {
  // An undefined key makes the component fall back to its default, `this_step_requires_sign_in`.
  it.each([
    ['no message key', undefined, 'This step requires you to sign in or create an account.'],
    [
      'the favourite message',
      'guest_try_add_provider_to_favourite',
      'Sign in to add this provider to your favourites.',
    ],
    ['a key the table lacks', 'no_such_key', 'no_such_key'],
  ])('with %s shows its text', (_case, messageKey, text) => {
    renderInLanguage(<GoToAuthDialog visible onClose={jest.fn()} messageKey={messageKey} />, 'en');
    expect(screen.getByText('Alert')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('"ok" opens the welcome screen above it and shows again on the way back; "close" closes', async () => {
    let back!: () => void;
    const navigation = {
      pushNamed: jest.fn(() => new Promise<undefined>((resolve) => (back = () => resolve(undefined)))),
    };
    registry.override(NavigationService, () => navigation as unknown as NavigationService);
    const onClose = jest.fn();
    renderInLanguage(<GoToAuthDialog visible onClose={onClose} />, 'ar');

    fireEvent.press(screen.getByTestId('ok'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/WelcomeScreen');
    expect(screen.queryByTestId('go_to_auth_dialog')).toBeNull();
    // Resolving the push runs the dialog's `finally`, which clears `away` in a later microtask;
    // the async `act` waits for that render.
    await act(async () => back());
    expect(screen.getByTestId('go_to_auth_dialog')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
