const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The platform's ad stand-in box sits below the wrappers (the platform layer imports nothing
    // above it), so it draws its label with the toolkit's Text and applies the same cap itself.
    ignores: ['src/platform/standInAd/StandInAdBox.tsx'],
    rules: {
      // Texts go through the app's wrappers, which cap the system font scale at 1.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components/AppText.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens, the navigation root and the app root take shared components from the index
    // (src/components), never from a component's own folder. Inside src/components the
    // components import each other directly; tests may reach into a folder. (A rule of its own,
    // so it adds to the restricted imports above instead of replacing them.)
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-internal-modules': ['error', { forbid: ['**/src/components/*/**'] }],
    },
  },
  {
    // Nothing that exists only for tests ships in a bundle: production files never reach the test
    // set-up in jest/ nor a testing library. (A rule of its own, so it adds to the one above.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['jest', 'fast-check', 'react-test-renderer'].map((name) => ({
            name,
            message: 'Testing libraries belong in tests (*.test.ts(x)) and jest/, never in app code.',
          })),
          patterns: [
            {
              group: ['@testing-library/*', '@jest/*', 'react-test-renderer/*', 'fast-check/*'],
              message: 'Testing libraries belong in tests (*.test.ts(x)) and jest/, never in app code.',
            },
            {
              regex: '^(\\.{1,2}/)+jest(/|$)',
              message: 'The test set-up in jest/ is for tests (*.test.ts(x)) only.',
            },
          ],
        },
      ],
    },
  },
]);
