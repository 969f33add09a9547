const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Unused imports and names fail the lint (the preset only warns).
const UNUSED = { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'all' };

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

// Imports only go down: routes -> features -> components -> services -> platform
// -> lib, and lib takes nothing of the app but src/constants.ts. Each zone names
// a layer and what above it it may not reach.
const ABOVE = ['./src/app', './src/features', './src/components', './src/services'];
const LAYERS = [
  { target: './src/features', from: ABOVE.slice(0, 1) },
  { target: './src/components', from: ABOVE.slice(0, 2) },
  { target: './src/services', from: ABOVE.slice(0, 3) },
  { target: './src/platform', from: ABOVE },
  { target: './src/lib', from: [...ABOVE, './src/platform', './src/theme.ts'] },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      'bench/.out/*',
      'bench/fixture/node_modules/*',
      '.expo/*',
      'server/data/*',
      'server/storage/*',
    ],
  },
  {
    settings: {
      // The "@/..." paths of tsconfig, so that cycles and layers see through them.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-unused-vars': ['error', UNUSED],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', UNUSED],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: {
      // Every log line goes through src/lib/log.ts, which keeps secrets out of it.
      'no-console': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: LAYERS.map((zone) => ({ ...zone, message: 'Imports only go down the layers.' })) },
      ],
      'max-lines-per-function': [
        'error',
        { max: 150, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    files: ['src/lib/log.ts', ...TESTS],
    rules: { 'no-console': 'off' },
  },
  {
    // A test may draw the parts of the layers above to check a rule of its own layer.
    files: TESTS,
    rules: { 'max-lines-per-function': 'off', 'import/no-restricted-paths': 'off' },
  },
]);
