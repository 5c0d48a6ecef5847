/* global jest */
// Shared test set-up lives here.

// The app loads some libraries with import() (src/lib/lazy_imports.ts), which Jest cannot run;
// here each comes from the module registry as a plain import does, mocks included.
jest.mock('@/lib/lazy_imports', () => ({
  importRiveRuntime: async () => require('@rive-app/canvas'),
  importLottieRuntime: async () => require('@lottiefiles/dotlottie-react'),
  importSupabase: async () => require('@supabase/supabase-js'),
  importMixpanel: async () => require('mixpanel-react-native'),
  importConfetti: async () => require('./assets/lottie_animations/confettidown.json'),
}));
