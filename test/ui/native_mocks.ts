/**
 * The one place where native facilities are replaced for screen tests. Adapters over Firebase
 * and other native-only libraries become jest functions with harmless answers; tests change
 * those answers per case. The preferences adapter stays real, over the library's own mock.
 */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/messaging', () => ({
  initializeDefaultFirebase: jest.fn(async () => undefined),
  initializeFirebaseWith: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => 'authorized'),
  fetchMessagingToken: jest.fn(async () => 'token-de-prueba'),
  listenTokenRefresh: jest.fn(() => () => undefined),
  listenForegroundMessages: jest.fn(() => () => undefined),
  listenNotificationOpened: jest.fn(() => () => undefined),
  getLaunchMessage: jest.fn(async () => null),
  registerBackgroundMessageHandler: jest.fn(),
}));

// jest-expo's global fetch mock stands in for the native request module.
jest.mock('@/platform/http_fetch', () => ({ httpFetch: (input: RequestInfo, init?: RequestInit) => fetch(input, init) }));

jest.mock('@/platform/crash_reporting', () => ({
  recordFatalError: jest.fn(),
  setCrashCustomKey: jest.fn(async () => undefined),
}));

jest.mock('@/platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
}));

jest.mock('@/platform/remote_config', () => ({
  configureRemoteConfig: jest.fn(async () => undefined),
  fetchAndActivateRemoteConfig: jest.fn(async () => undefined),
  getRemoteConfigText: jest.fn(() => null),
}));

jest.mock('@/platform/orientation', () => ({
  lockPortraitUp: jest.fn(async () => undefined),
}));

jest.mock('@/platform/image_cache', () => ({
  clearNetworkImageCache: jest.fn(async () => undefined),
}));

jest.mock('@/platform/secure_storage', () => {
  const memory = new Map<string, string>();
  return {
    secureStorage: {
      getItem: jest.fn(async (key: string) => memory.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void memory.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void memory.delete(key)),
    },
  };
});

jest.mock('@/platform/device_info', () => ({
  deviceInfo: {
    osVersion: () => '15',
    manufacturer: () => 'Motorola',
    model: () => 'moto g84',
    appName: () => 'Quenvar Mobile',
    appVersion: () => '3.2.1',
    buildNumber: () => '45',
  },
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@/platform/quick_actions', () => ({
  setLauncherShortcuts: jest.fn(async () => undefined),
  listenLauncherShortcuts: jest.fn(() => () => undefined),
}));

jest.mock('@/platform/store_review', () => ({
  isInAppReviewAvailable: jest.fn(async () => true),
  requestInAppReview: jest.fn(async () => undefined),
  openStoreListing: jest.fn(async () => undefined),
}));

jest.mock('@/platform/links', () => ({
  openExternalUrl: jest.fn(async () => true),
}));

jest.mock('@/platform/clipboard', () => ({
  copyToClipboard: jest.fn(async () => undefined),
}));

jest.mock('@/platform/feedback', () => ({
  feedbackAvailability: jest.fn(() => ({ available: false, reason: 'El servicio de sugerencias no está disponible.' })),
  initFeedback: jest.fn(async () => ({ available: false, reason: 'El servicio de sugerencias no está disponible.' })),
  setFeedbackTheme: jest.fn(),
  setFeedbackUser: jest.fn(),
  showFeedbackForm: jest.fn(async () => true),
  showPromoterSurvey: jest.fn(async () => true),
}));

// The web view as a plain view; its commands are shared jest functions (`webViewCommands`), and
// its load events are fired by the test (`fireEvent(view, 'loadEnd')`).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const webViewCommands = {
    clearCache: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    requestFocus: jest.fn(),
  };
  const WebView = React.forwardRef((props: { testID?: string }, ref: unknown) => {
    React.useImperativeHandle(ref, () => webViewCommands, []);
    return React.createElement(View, { testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView, webViewCommands };
});

jest.mock('@/platform/screen_capture', () => ({
  preventCapture: jest.fn(async () => undefined),
  allowCapture: jest.fn(async () => undefined),
}));

jest.mock('@/platform/brightness', () => ({
  setScreenBrightness: jest.fn(async () => undefined),
  resetScreenBrightness: jest.fn(async () => undefined),
}));

// The native pager as a plain view that shows every page; tests switch pages through the tab view.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  const PagerView = React.forwardRef((props: { children?: unknown; style?: unknown }, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ setPage: jest.fn(), setPageWithoutAnimation: jest.fn(), setScrollEnabled: jest.fn() }), []);
    return React.createElement(View, { style: props.style }, props.children);
  });
  PagerView.displayName = 'PagerView';
  return { __esModule: true, default: PagerView };
});
