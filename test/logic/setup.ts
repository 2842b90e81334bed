// Logic tests run in plain Node with its real fetch; nothing native is loaded here. The time
// zone is set before the workers start (time_zone.global_setup.js).

// Preferences run over the storage library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
