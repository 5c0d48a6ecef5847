/* global jest */
// Shared test set-up lives here.

// The backend client keeps its (never used) sign-in state in AsyncStorage, whose native
// module Jest lacks; every screen that reaches the backend tables loads it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
