import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const uiPackages = ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'];

export default tseslint.config(
  {
    ignores: ['dist', 'bench/bare_page/dist', 'node_modules', 'playwright-report', 'test-results'],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
    },
  },
  {
    // Imports go one way: a circle, even of types alone, ties modules that should stand apart.
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      // Packages first, then the app's own modules; a style sheet's import stays where it is, as
      // its place sets the order of the rules.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'never',
          warnOnUnassignedImports: false,
        },
      ],
    },
  },
  {
    // The records and the file format stay free of the UI; only the tour's table builders may use it.
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['src/models/tour_model.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiPackages, message: 'models/ stays free of React and MUI.' },
            {
              group: ['**/widgets/*', '**/screens/*', '**/platform/*', '**/navigation/*'],
              message: 'models/ imports no UI module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Generic layers import no app module.
    files: ['src/widgets/**', 'src/platform/**', 'src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/models/*', '**/screens/*', '../*'],
              message: 'Generic modules import no app module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Their tests may use the shared test helpers as well.
    files: ['src/{widgets,platform,navigation}/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/models/*', '**/screens/*', '../*', '!../test', '!../test/*'],
              message: 'Generic modules import no app module.',
            },
          ],
        },
      ],
    },
  },
  // Plain JavaScript (configs and scripts) is outside the type-checked program.
  { files: ['**/*.{js,mjs}'], ...tseslint.configs.disableTypeChecked },
);
