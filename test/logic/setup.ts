// Logic tests run in plain Node with its real fetch; nothing native is loaded here.
process.env.TZ = process.env.TZ ?? 'America/Argentina/Buenos_Aires';

// Preferences run over the storage library's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
