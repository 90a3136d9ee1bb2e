import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { noRawText } from './dev/eslint/noRawText.js';

// Each layer is reached from outside only through its entry point; a layer's own files (and its
// tests) import one another freely.
const entryOnly = (regex, entry) => ({ regex, message: `Import this layer from ${entry}.` });
const layerPatterns = {
  store: entryOnly(
    '(^|/)store/(?!(index|assembly(/index)?)(\\.tsx?)?$)',
    'src/data/store/index.ts (its assembly from src/data/store/assembly/index.ts)',
  ),
  helpers: entryOnly('(^|/)helpers/(?!index(\\.ts)?$)', 'src/data/helpers/index.ts'),
  cloud: entryOnly('(^|/)(data|\\.\\.)/cloud/(?!index(\\.ts)?$)', 'src/data/cloud/index.ts'),
  platform: entryOnly('(^|/)platform/(?!index(\\.ts)?$)', 'src/platform/index.ts'),
  billing: entryOnly('(^|/)billing/(?!index(\\.tsx?)?$)', 'src/billing/index.ts'),
};
const layerImports = (...own) => [
  'error',
  {
    patterns: Object.entries(layerPatterns)
      .filter(([layer]) => !own.includes(layer))
      .map(([, pattern]) => pattern),
  },
];
const layerBlock = (files, ...own) => ({
  files,
  rules: { 'no-restricted-imports': layerImports(...own) },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.reports', 'coverage'] },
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
  layerBlock(['src/**', 'dev/**', 'e2e/**']),
  layerBlock(['src/data/store/**'], 'store'),
  layerBlock(['src/data/helpers/**'], 'helpers'),
  layerBlock(['src/data/cloud/**'], 'cloud'),
  // The platform's own cloud engine lives in src/platform/cloud/.
  layerBlock(['src/platform/**'], 'platform', 'cloud'),
  layerBlock(['src/billing/**'], 'billing'),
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
