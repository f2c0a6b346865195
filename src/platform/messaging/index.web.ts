import { FakeMessaging } from './fake_messaging';
import type { MessageData } from './messaging_platform';

/** The token the browser build registers; journeys compare the registration with it. */
export const WEB_FAKE_TOKEN = 'web-fake-push-token';

declare global {
  interface Window {
    /** The fake messaging service; journeys drive it through page.evaluate. */
    __zarvoMessaging?: FakeMessaging;
    /** Set before the app loads (an init script) to start the app from a message. */
    __zarvoMessagingInitial?: MessageData;
  }
}

// Browsers have no push service here: the web build is for development and the journeys, so it
// runs on the fake and hands it to the page.
export const messaging = new FakeMessaging({ os: 'android', token: WEB_FAKE_TOKEN });

if (typeof window !== 'undefined') {
  if (window.__zarvoMessagingInitial) messaging.setInitial(window.__zarvoMessagingInitial);
  window.__zarvoMessaging = messaging;
}
