/* global jest */
// Shared test set-up lives here.

// The backend client keeps its (never used) sign-in state in AsyncStorage, whose native
// module Jest lacks; every screen that reaches the backend tables loads it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app loads some libraries with import() (src/lib/lazy_imports.ts), which Jest cannot run;
// here each comes from the module registry as a plain import does, mocks included.
jest.mock('@/lib/lazy_imports', () => ({
  importRiveRuntime: async () => require('@rive-app/canvas'),
  importLottieRuntime: async () => require('@lottiefiles/dotlottie-react'),
  importSupabase: async () => require('@supabase/supabase-js'),
  importMixpanel: async () => require('mixpanel-react-native'),
  importConfetti: async () => require('./assets/lottie_animations/confettidown.json'),
}));
