/**
 * @jest-environment jsdom
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeepLinkService } from './deep_link_service';
import type { NavigationService } from './navigation_service';

// The browser's side of the incoming links, in a browser-like window.
jest.mock('../../platform/incoming_links', () =>
  jest.requireActual('../../platform/incoming_links/index.web'),
);

/**
 * Posted messages are delivered in a later task, so checking at once that nothing opened would
 * prove nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the service with the window already at the given path, which makes that path the
 * launching link.
 */
async function runningAt(path: string) {
  window.history.replaceState(null, '', path);
  // With the flag false the launching link is not followed, so any navigation a test sees comes
  // from a later event.
  await AsyncStorage.setItem('DEEP_LINK', 'false');
  const navigation = { navigateTo: jest.fn(async () => undefined) };
  await new DeepLinkService(navigation as unknown as NavigationService).handleDynamicLinks();
  return navigation;
}

describe('DeepLinkService in the browser', () => {
  it('a message posted to the window opens no page, not even the launching link again', async () => {
    const navigation = await runningAt('/api/v1/providers/show-event/17');
    window.postMessage(JSON.stringify({ channel: 'Toaster', text: 'Paid' }), '*');
    window.postMessage('https://zarvo.sa/show_course/8', '*');
    // This event fires without the address having changed, so it must not reopen the launching
    // link.
    window.dispatchEvent(new Event('hashchange'));
    await settle();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('a change of the address opens its page once', async () => {
    const navigation = await runningAt('/home');
    // pushState changes the address without firing an event, so the test sends popstate itself.
    // The hashchange that follows reports the same address and must not open the page twice.
    window.history.pushState(null, '', '/v1/show_course/8');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new Event('hashchange'));
    await settle();
    expect(navigation.navigateTo).toHaveBeenCalledTimes(1);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/CourseDetailsUI', {
      arguments: { courseId: '8', trainer: {} },
    });
  });
});
