// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Goes into the list below as it is, without spreading, because defineConfig flattens nested
 * arrays of entries.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Entries apply in order, and a later one wins where both set the same rule for a file; prettier
// follows Expo's set so that it can switch off formatting rules that clash with it. The entry
// holding only ignores applies to the whole run. A test under src matches several entries at once
// and keeps the layer rules while being allowed require. In a zone, target is the importing folder
// and from what it may not import: src/ui importing src/domain is an error. Options of a repeated
// rule replace the earlier ones rather than joining them.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'android/*', 'ios/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // `const X = {...}; type X = ...` is how the app's enumerations are declared
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // the layers: app → screens → ui / domain → data; each imports only from the layers below it
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/data',
              from: ['./src/domain', './src/ui', './src/screens', './src/app', './src/sensors'],
            },
            { target: './src/domain', from: ['./src/ui', './src/screens', './src/app'] },
            { target: './src/ui', from: ['./src/domain', './src/screens', './src/app'] },
            {
              target: './src/sensors',
              from: ['./src/domain', './src/ui', './src/screens', './src/app'],
            },
            { target: './src/screens', from: ['./src/app'] },
          ],
        },
      ],
    },
  },
  {
    // a sheet made by StyleSheet.create keeps the colours of the scheme its module loaded in
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] MemberExpression[object.name='Colors']",
          message:
            'A colour in StyleSheet.create stays that of the scheme at load: build the sheet with themedStyles(() => ({ ... })) from ui/themedStyles.',
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.android.ts',
      '**/*.test.android.tsx',
      'jest.setup.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
