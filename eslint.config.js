/*
 * Sets the lint rules by file path: the shared recommended sets apply first, then blocks add Node
 * globals for tooling, browser globals for `src`, and stricter rules for TypeScript. A file takes
 * settings from each block whose `files` pattern it matches, so a `.ts` file under `src` gets both
 * the browser block and the TypeScript one. Linting runs without type information, since
 * `projectService` is off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * Order matters: where two matching blocks set the same rule, the later one wins. The first entry
 * holds only `ignores`, which makes it skip those folders for the whole run. The `document.write`
 * restriction matches that object name, while the `src` selector also catches
 * `root.ownerDocument.write(...)`.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'dev-dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.mjs', '**/*.js', 'scripts/**', 'tests/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // The game never writes markup into a page, through whichever document it holds
      // (root.ownerDocument, window.document); nothing in src writes to a stream either.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(write|writeln)$/]',
          message: 'Never write markup into the page.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    languageOptions: {
      parserOptions: { projectService: false },
    },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.js'] } } },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Insert text with textContent, never as markup.' },
        { property: 'outerHTML', message: 'Insert text with textContent, never as markup.' },
        {
          property: 'insertAdjacentHTML',
          message: 'Insert text with textContent, never as markup.',
        },
        { object: 'document', property: 'write', message: 'Never write markup into the page.' },
        { object: 'document', property: 'writeln', message: 'Never write markup into the page.' },
      ],
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
);
