import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { noRawText } from './dev/eslint/noRawText.js';

// Each layer is reached from outside only through its entry point; a layer's own files (and its
// tests) import one another freely. Tests also reach the platform's test implementations.
const entryOnly = (regex, entry) => ({ regex, message: `Import this layer from ${entry}.` });
const layerPatterns = (inTests) => ({
  store: entryOnly(
    '(^|/)store/(?!(index|assembly(/index)?)(\\.tsx?)?$)',
    'src/data/store/index.ts (its assembly from src/data/store/assembly/index.ts)',
  ),
  helpers: entryOnly('(^|/)helpers/(?!index(\\.ts)?$)', 'src/data/helpers/index.ts'),
  cloud: entryOnly('(^|/)(data|\\.\\.)/cloud/(?!index(\\.ts)?$)', 'src/data/cloud/index.ts'),
  platform: inTests
    ? entryOnly(
        '(^|/)platform/(?!(index|testing)(\\.ts)?$)',
        'src/platform/index.ts (or src/platform/testing.ts for test implementations)',
      )
    : entryOnly(
        '(^|/)platform/(?!index(\\.ts)?$)',
        'src/platform/index.ts (test implementations come from src/platform/testing.ts, in tests only)',
      ),
  billing: entryOnly('(^|/)billing/(?!index(\\.tsx?)?$)', 'src/billing/index.ts'),
});
// Screens and widgets stand above the store and below the shell, which hosts them.
const noShell = {
  regex: '(^|/)shell(/|$)',
  message: 'Screens and widgets never import the shell.',
};
// The shell is in the first load: it takes each widget from its own file, since the widgets' index
// would bring every widget in with it.
const noWidgetsIndex = {
  regex: '(^|/)widgets(/index(\\.tsx?)?)?$',
  message: 'Import the widget from its own file: the shell is in the first load.',
};
// The browser tests' hooks go only into the build made for them.
const testFiles = ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'src/shell/e2eHooks.ts'];
const layerImports = (own, inTests, extra) => [
  'error',
  {
    patterns: [
      ...Object.entries(layerPatterns(inTests))
        .filter(([layer]) => !own.includes(layer))
        .map(([, pattern]) => pattern),
      ...extra,
    ],
  },
];
const layerBlocks = (files, own = [], extra = []) => [
  { files, rules: { 'no-restricted-imports': layerImports(own, false, extra) } },
  {
    files: files.flatMap((glob) => testFiles.map((test) => [glob, test])),
    rules: { 'no-restricted-imports': layerImports(own, true, extra) },
  },
];
const screens = ['today', 'task', 'job', 'customer', 'widgets'].map((folder) => `src/${folder}/**`);

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', '.reports', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'simple-import-sort': simpleImportSort,
      varnel: { rules: { 'no-raw-text': noRawText } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'varnel/no-raw-text': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layerBlocks(['src/**', 'dev/**', 'e2e/**']),
  ...layerBlocks(['src/data/store/**'], ['store']),
  ...layerBlocks(['src/data/helpers/**'], ['helpers']),
  ...layerBlocks(['src/data/cloud/**'], ['cloud']),
  // The platform's own cloud engine lives in src/platform/cloud/.
  ...layerBlocks(['src/platform/**'], ['platform', 'cloud']),
  ...layerBlocks(['src/shell/**'], [], [noWidgetsIndex]),
  ...layerBlocks(screens, [], [noShell]),
  ...layerBlocks(['src/billing/**'], ['billing'], [noShell]),
  {
    // A worker's yield* of a typed effect carries the result's type; a bare yield would need a cast.
    files: ['src/data/workers/**', 'src/data/cloud/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'redux-saga/effects',
              message: 'Take effects from typed-redux-saga and yield* them.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**', 'dev/**/*.test.ts'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
