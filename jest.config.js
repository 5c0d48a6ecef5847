module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Rive files and wasm are plain assets to the bundler; Jest sees them as asset ids.
  transform: { '^.+\\.(riv|wasm)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@supabase/.*|react-native-svg|lottie-react-native|rive-react-native|@rive-app/.*|date-fns)',
  ],
};
