import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Native plugins are reached only through the adapters of src/platform.
const capacitor = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@capawesome/*', '@aparajita/*'],
  message: 'Go through src/platform.',
};
const noUi = {
  group: ['react', 'react-*', '@ionic/*', '**/page/**', '**/widgets/**'],
  message: 'Below the view: no UI.',
};
// The layers below the view, highest first; each imports only the ones after it (see docs/architecture.md).
const below = ['controller', 'service', 'https', 'podo|model', 'utility'];
const above = (layer) => ({
  group: below
    .slice(0, below.indexOf(layer))
    .flatMap((name) => name.split('|'))
    .map((name) => `**/${name}/**`),
  message: 'Lower layers import only the ones below them.',
});
const layerRules = (files, patterns) => ({
  files,
  // A test may reach across layers to set up what it checks.
  ignores: ['**/*.test.*'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'playwright-report',
      'test-results',
      'standin/data',
      'bench/.out',
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { patterns: [capacitor] }] } },
  layerRules(
    ['src/page/**'],
    [capacitor, { group: ['**/https/**'], message: 'Pages reach the backend through their controller.' }],
  ),
  layerRules(
    ['src/widgets/**'],
    [
      capacitor,
      {
        group: ['**/page/**', '**/controller/**', '**/https/**'],
        message: 'Widgets get their data from the page.',
      },
    ],
  ),
  layerRules(['src/controller/**', 'src/qzlogger/**'], [capacitor, noUi]),
  layerRules(['src/service/**'], [capacitor, noUi, above('service')]),
  layerRules(['src/https/**'], [capacitor, noUi, above('https')]),
  layerRules(['src/podo/**', 'src/model/**'], [capacitor, noUi, above('podo|model')]),
  layerRules(['src/utility/**'], [capacitor, noUi, above('utility')]),
  // Adapters wrap the plugins and use nothing of the app but the logger.
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noUi,
            {
              group: [
                '**/navigation/**',
                ...below.flatMap((name) => name.split('|')).map((name) => `**/${name}/**`),
              ],
              message: 'Adapters use only the plugins and the logger.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every backend path is made by requestPath, which encodes each value as one segment.
    files: ['src/controller/**/*.ts'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(getDio|postDio|postDioWithFileUpload)$/] > :matches(Literal, TemplateLiteral, BinaryExpression):first-child',
          message: 'Build the path with requestPath.',
        },
      ],
    },
  },
  // Playwright's fixtures hand over their value with a `use` callback, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    // Tests take `test` from the helpers: it brings each worker's stand-in and the seeded data.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/helpers.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import them from './helpers'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['standin/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: globals.node },
  },
  {
    // The benchmark runs in Node and hands some of its functions to the browser.
    files: ['bench/**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
