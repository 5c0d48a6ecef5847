module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Rive files and wasm are plain assets to the bundler; Jest sees them as asset ids.
  transform: {
    '^.+\\.(riv|wasm)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    '/@electric-sql/pglite/dist/.+\\.cjs$': '<rootDir>/scripts/jest_pglite_transform.js',
  },
  // A cold transform cache (a fresh clone in CI) makes the first require of the app slow.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|react-native-svg|lottie-react-native|rive-react-native|@rive-app/.*|date-fns|@electric-sql/.*)',
  ],
};
