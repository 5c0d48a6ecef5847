// Shared test set-up lives here.
/* global jest */

// The backend client module keeps its (never used) sign-in state in AsyncStorage, whose native
// module Jest does not have; every screen that reaches the backend address imports that module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
