// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat preset is itself a list of config objects; defineConfig flattens nested lists, so it
 * can stand below as a single entry.
 */
const expoConfig = require('eslint-config-expo/flat');

// Order counts: for a file that several entries match, the later one wins, and setting a rule
// again with options replaces the earlier options instead of merging them. The entry with nothing
// but ignores applies to the whole run; a files or rules key beside it would narrow it to that
// entry. Restricted paths match exactly, so date-fns/format passes while date-fns is refused, and
// each barred subpath needs its own item. allowTypeImports admits import type, which leaves
// nothing in the bundle.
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
  {
    // What the start-up bundle must not pull in.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: 'Import each function from its own path (date-fns/format): the root brings every function and locale.',
            },
            {
              name: 'date-fns/locale',
              message: 'Import date-fns/locale/en-US: the app formats in en-US only.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Use the icons of src/loomwork/widgets/fa_icon.tsx: the root ships every icon font.',
            },
            {
              name: '@expo/vector-icons/FontAwesome6',
              message: 'Use FontAwesome6 of src/loomwork/widgets/fa_icon.tsx: it ships the solid font only.',
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message: 'Use LWIconView with a materialName: only the names the app draws ship.',
            },
            {
              name: '@rive-app/canvas',
              allowTypeImports: true,
              message: 'The Rive web runtime loads on first use: go through src/lib/lazy_imports.ts.',
            },
            {
              name: '@supabase/supabase-js',
              allowTypeImports: true,
              message: 'The backend library loads when the client is made: go through src/lib/lazy_imports.ts.',
            },
            {
              name: 'mixpanel-react-native',
              allowTypeImports: true,
              message: 'The analytics library loads when it is initialised: go through src/lib/lazy_imports.ts.',
            },
            {
              name: '@lottiefiles/dotlottie-react',
              allowTypeImports: true,
              message: 'The Lottie web runtime loads on first use: go through src/lib/lazy_imports.ts.',
            },
          ],
        },
      ],
    },
  },
]);
