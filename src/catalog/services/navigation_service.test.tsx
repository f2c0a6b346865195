/*
 * Drives NavigationService mostly through the real app root, served by a fake backend, and checks
 * what happens to pages, their arguments and their results. Most tests mount the root, wait for
 * the first screen and then call the service that the registry returns. Pushes and resets run
 * inside act, so React has applied the change before the stack is inspected. One test uses a
 * separate service with a mocked navigator to cover the time before mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setConfigForTests } from '../../common/config/config';
import { registry } from '../../common/registry/registry';
import { appState } from '../../common/utils/app_state';
import { AppRoot, main } from '../../main';
import { serveRootFromFakeBackend } from '../infrastructure/network/testing/fake_backend';
import { NavigationService } from './navigation_service';

const backend = serveRootFromFakeBackend(__dirname);

beforeAll(async () => {
  // Set before main runs, so start-up code that reads the config already finds the fake backend's
  // address.
  setConfigForTests({ apiBaseUrl: backend.url, apiKey: '', mapsBaseUrl: backend.url });
  await main();
});

async function showRoot() {
  render(<AppRoot />);
  // Waiting for the first screen makes sure the navigator is mounted, since a request made earlier
  // would be held back.
  await screen.findByTestId('welcome_screen');
  return registry.get(NavigationService);
}

describe('NavigationService', () => {
  it('pushes a page on top and resolves its push with what the page pops with', async () => {
    const navigation = await showRoot();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      // The promise is stored, not awaited, because it settles only when the page leaves. Awaiting
      // it inside act would wait for a pop that comes later.
      result = navigation.navigateTo('/ClientPaymentDetailsUI');
    });
    expect(await screen.findByTestId('client_payment_details')).toBeOnTheScreen();
    await act(async () => navigation.pop({ picked: 'x' }));
    await expect(result).resolves.toEqual({ picked: 'x' });
    expect(navigation.canPop()).toBe(false);
  });

  it('hands the pushed page its argument by reference', async () => {
    const navigation = await showRoot();
    const address = { id: '1', latitude: '24.7' };
    await act(async () => {
      void navigation.pushNamed('/AddLocationUI', address);
    });
    const route = navigation.navigatorKey.getCurrentRoute();
    // The route's params carry only a slot key, and the service keeps the argument under it.
    // `toBe` checks that it is the same object, not an equal copy.
    expect(navigation.argumentOf((route!.params as { slot: string }).slot)).toBe(address);
  });

  it('resolves a push with nothing when the page leaves without a result', async () => {
    const navigation = await showRoot();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigation.pushNamed('/JoinedMembersUI');
    });
    // The reset removes the page without a pop value, yet its push must still settle, or a caller
    // awaiting it would hang.
    await act(async () => navigation.pushNamedAndRemoveUntil('/WelcomeScreen'));
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves only the new page on the stack after pushNamedAndRemoveUntil', async () => {
    // With a user set, the root opens on the main pages, so showRoot, which waits for the welcome
    // screen, cannot be used.
    appState.currentUser = { id: '9' };
    const navigation = registry.get(NavigationService);
    render(<AppRoot />);
    await screen.findByTestId('main_pages');
    await act(async () => {
      void navigation.navigateTo('/ContactUsUI');
    });
    // The page's own request ends first, so the test does not close the backend under it.
    await screen.findByTestId('social_links', {}, { timeout: 10000 });
    await act(async () => navigation.pushNamedAndRemoveUntil('/WelcomeScreen'));
    expect(await screen.findByTestId('welcome_screen')).toBeOnTheScreen();
    expect(navigation.canPop()).toBe(false);
    appState.currentUser = undefined;
  });
});

it('holds a request made before the navigator is mounted until it is', () => {
  const navigation = new NavigationService();
  // No navigator is mounted in this test, so dispatch is replaced and only records the action.
  const dispatch = jest.spyOn(navigation.navigatorKey, 'dispatch').mockImplementation(() => {});
  const ready = jest.spyOn(navigation.navigatorKey, 'isReady').mockReturnValue(false);
  navigation.pushNamedAndRemoveUntil('/WelcomeScreen');
  expect(dispatch).not.toHaveBeenCalled();
  ready.mockReturnValue(true);
  // Readiness alone sends nothing: the held request goes out when this callback runs.
  navigation.onNavigatorReady();
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
});

describe('one push at a time', () => {
  it('ignores a second push while the first page is on its way in, then lets the next one through', async () => {
    const navigation = await showRoot();
    await act(async () => {
      void navigation.pushNamed('/ThankYouForUpgradingUI');
      void navigation.pushNamed('/ThankYouForUpgradingUI');
      void navigation.pushNamed('/ContactUsUI');
    });
    expect(await screen.findByTestId('thank_you_for_upgrading_screen')).toBeOnTheScreen();
    const routes = () => navigation.navigatorKey.getRootState()?.routes.length;
    // The welcome screen plus the first page: the repeated push and the push of another page were
    // both ignored.
    expect(routes()).toBe(2);
    const slot = (navigation.navigatorKey.getCurrentRoute()!.params as { slot: string }).slot;
    // Reporting the page as shown ends the change, so the next push goes through and the stack
    // grows from 2 to 3.
    await act(async () => navigation.pageShown(slot));
    await act(async () => {
      void navigation.pushNamed('/ThankYouForUpgradingUI');
    });
    expect(routes()).toBe(3);
  });

  it('ends the change when the page shows, however long its entrance takes without an event', async () => {
    jest.useFakeTimers();
    const navigation = await showRoot();
    await act(async () => {
      void navigation.pushNamed('/ThankYouForUpgradingUI');
    });
    expect(navigation.isChanging).toBe(true);
    // pageShown is not called by the test, so advancing the fake clock by 1000 ms is enough to end
    // the change.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigation.isChanging).toBe(false);
    jest.useRealTimers();
  });

  it('never holds back a reset, such as a forced sign-out', async () => {
    const navigation = await showRoot();
    await act(async () => {
      void navigation.pushNamed('/ThankYouForUpgradingUI');
      // Requested while the first push is still under way, when another push would be ignored.
      navigation.pushNamedAndRemoveUntil('/WelcomeScreen');
    });
    expect(await screen.findByTestId('welcome_screen')).toBeOnTheScreen();
    expect(navigation.canPop()).toBe(false);
  });
});
