import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Files under `files` may not import from the folders of `src` named in `above`. */
function layer(files, above) {
  const patterns = above.map((folder) => ({
    regex: `^(\\.\\.?/)+(.*/)?${folder}(/|$)`,
    message: `${folder} stands above this folder: move what both need below them.`,
  }));
  return { files, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'playwright-report', 'node_modules', 'public', 'coverage', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The layers: shared services (core) stand below every subsystem, the platform and the
  // configuration below everything.
  layer(['src/ads/**', 'src/ping/**', 'src/webpage/**'], ['shell']),
  layer(['src/core/**'], ['shell', 'ads', 'ping', 'webpage']),
  layer(['src/platform/**', 'src/config/**'], ['shell', 'ads', 'ping', 'webpage', 'core']),
  {
    files: ['**/*.{js,mjs}', 'tests/**', 'scripts/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`; it is not a React hook.
    files: ['tests/e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
