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
