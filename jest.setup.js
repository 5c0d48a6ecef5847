/* global jest, __dirname */
// Shared test set-up lives here.

// The backend client keeps its (never used) sign-in state in AsyncStorage, whose native
// module Jest lacks; every screen that reaches the backend tables loads it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app sends local notifications only; the library's push-token registration, which warns
// under Jest's Expo Go stand-in, never runs on a phone of ours either.
jest.mock('expo-notifications/build/DevicePushTokenAutoRegistration.fx', () => ({}));

// On React Native 0.82 and later the stack navigator leaves InteractionManager unused; Jest's
// stand-in reports version 1000.0.0, which the navigator does not read as that, so it reaches
// for the deprecated module and warns. This is what it picks on the version the app runs.
jest.mock(
  require('node:path').join(
    __dirname,
    'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js',
  ),
  () => ({ InteractionManager: undefined }),
);
