/* eslint-disable @typescript-eslint/no-require-imports */
// One mock per native module that cannot load under jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The package's own mock keeps stored values in memory, so the hook at the end has to clear them
// between tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => {
  // Each call builds a new player with its own jest.fn members, so a test that checks play or
  // pause must use the very object the code under test received, found in mock.results. The state
  // is fixed: play() leaves playing at false.
  const player = () => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    replace: jest.fn(),
    remove: jest.fn(),
  });
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});
jest.mock('expo-video', () => {
  // The require stays inside the factory because Babel lifts jest.mock above the imports and
  // rejects outside variables in it.
  const { View } = require('react-native');
  const player = () => ({
    playing: false,
    muted: false,
    loop: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
  });
  return {
    VideoView: View,
    createVideoPlayer: jest.fn(player),
    useVideoPlayer: jest.fn(player),
    isPictureInPictureSupported: jest.fn(() => false),
  };
});
jest.mock('react-native-compressor', () => {
  // One jest.fn serves video, image and audio alike, so its call count adds up all three. It
  // resolves to the uri it was given.
  const passthrough = jest.fn(async (uri: string) => uri);
  return {
    Video: { compress: passthrough, cancelCompression: jest.fn() },
    Image: { compress: passthrough },
    Audio: { compress: passthrough },
    getVideoMetaData: jest.fn(async () => ({ extension: 'mp4', size: 1, duration: 1, width: 1, height: 1 })),
  };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // The ref lands on a plain View, so map methods such as animateToRegion are missing on it; a
  // test of code that calls them needs its own mock.
  const MapView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  const Stub = (p: object) => React.createElement(View, p);
  // With __esModule set, a default import gets MapView; without it the import helper would hand
  // over this whole object as the default.
  return {
    __esModule: true,
    default: MapView,
    Marker: Stub,
    Callout: Stub,
    Polyline: Stub,
    Polygon: Stub,
    Circle: Stub,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, { ...props, ref }),
  );
  return { __esModule: true, default: WebView, WebView };
});
// The real module stays in place except for randomUUID, which Node's crypto answers with a new
// value on each call; a test that needs a fixed id sets its own return value.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => require('crypto').randomUUID()),
}));
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  // A missing key reads as null, not the undefined a Map returns. __store is an extra door to the
  // map for the clean-up hook.
  return {
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});
jest.mock('expo-linking', () => {
  type MockUrlListener = (mockEvent: { url: string }) => void;
  // A Set holds a function once even when it is added twice, and a single remove() then ends both
  // subscriptions. Listeners left in it also hear __emit in later tests of the same file.
  const listeners = new Set<MockUrlListener>();
  return {
    ...jest.requireActual('expo-linking'),
    createURL: jest.fn((p: string) => `zarvo://${p.replace(/^\//, '')}`),
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: string, fn: MockUrlListener) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    }),
    __emit: (url: string) => listeners.forEach((fn) => fn({ url })),
  };
});
jest.mock('expo-image-manipulator', () => {
  type MockCtx = Record<'resize' | 'rotate' | 'flip' | 'crop' | 'reset', jest.Mock> & {
    renderAsync: jest.Mock;
  };
  const ctx = (uri: string): MockCtx => {
    // Every edit step returns the same c, so chains such as resize().rotate() work; the arrows
    // read c only when called, after it is assigned. Saving hands back the source uri at 2 by 2
    // without writing a file.
    const c: MockCtx = {
      resize: jest.fn(() => c),
      rotate: jest.fn(() => c),
      flip: jest.fn(() => c),
      crop: jest.fn(() => c),
      reset: jest.fn(() => c),
      renderAsync: jest.fn(async () => ({
        width: 2,
        height: 2,
        saveAsync: jest.fn(async () => ({ uri, width: 2, height: 2 })),
      })),
    };
    return c;
  };
  return {
    ImageManipulator: { manipulate: jest.fn(ctx) },
    manipulateAsync: jest.fn(async (uri: string) => ({ uri, width: 2, height: 2 })),
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    FlipType: { Horizontal: 'horizontal', Vertical: 'vertical' },
  };
});
jest.mock('expo-notifications', () => {
  const perm = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const sub = () => ({ remove: jest.fn() });
  return {
    getPermissionsAsync: jest.fn(async () => perm),
    requestPermissionsAsync: jest.fn(async () => perm),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
    unregisterForNotificationsAsync: jest.fn(async () => {}),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => {}),
    dismissAllNotificationsAsync: jest.fn(async () => {}),
    setNotificationChannelAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn(sub),
    addNotificationResponseReceivedListener: jest.fn(sub),
    addPushTokenListener: jest.fn(sub),
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval', DATE: 'date', DAILY: 'daily' },
  };
});
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
}));

afterEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  // The map is emptied directly, which leaves the call records of deleteItemAsync alone. A test
  // file with its own expo-secure-store mock must also offer __store, or this hook throws.
  require('expo-secure-store').__store.clear();
});

// A busy machine can take longer than the default second to show a screen that loads its family.
import { configure as configureTestingLibrary } from '@testing-library/react-native';
// findBy queries and waitFor give up after 5 s, far below the 60 s test time-out, so a missing
// element fails with the query's own message.
configureTestingLibrary({ asyncUtilTimeout: 5000 });
// Tests find pictures by their testID even when they are hidden from screen readers; what a screen
// reader meets is checked by role and name, and by the browser audit.
configureTestingLibrary({ defaultIncludeHiddenElements: true });
