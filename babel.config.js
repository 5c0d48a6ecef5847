// Expo's own preset; under Jest (NODE_ENV "test") the app's dynamic imports become requires.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./scripts/jest_dynamic_import.js')] : [],
  };
};
