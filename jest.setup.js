jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screens import the router for its navigation object only; tests navigate through the app's
// recording navigator, so the router is an empty stand-in unless a test mocks it otherwise.
jest.mock('expo-router', () => ({ router: {}, useLocalSearchParams: () => ({}) }));
