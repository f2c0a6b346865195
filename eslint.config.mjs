/*
 * Builds the lint rules for the repository as one ordered list: ignored paths, the recommended
 * JavaScript and TypeScript sets, then blocks that apply by file pattern. Order matters, since for
 * a file matched by several blocks the last setting of a rule replaces the earlier ones, options
 * included. The import restrictions rest on this: all TypeScript files get the Text ban, the
 * AppText widget and web stubs drop it, and the lower layers set a longer list. The Prettier entry
 * comes last so that it can switch off formatting rules set before it.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Shared by two blocks: the lower layers' setting replaces the general one, so without repeating
 * this entry they would lose the ban.
 */
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText: it picks the font and direction of the current language.',
};
/**
 * These patterns are matched against the import path as written, not the file it resolves to.
 */
const upward = [
  {
    group: ['**/presentation/**', '**/common/widgets/**', '**/route_generator*', '**/main'],
    message: 'Lower layers never import screens or widgets.',
  },
];

/**
 * An object holding only ignores applies to the whole run; beside files, as in the lower layers'
 * block, it exempts tests from that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'e2e/artifacts/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [rawText] }],
    },
  },
  {
    files: ['src/common/widgets/app_text.tsx', 'web-stubs/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/catalog/domain/**',
      'src/catalog/infrastructure/**',
      'src/catalog/services/**',
      'src/common/utils/**',
      'src/common/helper/**',
      'src/common/config/**',
      'src/common/registry/**',
      'src/common/event_bus/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [rawText, { name: 'react', message: 'Below the screens nothing imports React.' }],
          patterns: upward,
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
