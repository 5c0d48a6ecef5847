// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-results/*', 'playwright-report/*', '.tmp/*'],
  },
  {
    // A record is a class made from its field table plus the type of its instances under the
    // same name; TypeScript itself rejects a real redeclaration.
    files: ['src/backend/schema/structs/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
