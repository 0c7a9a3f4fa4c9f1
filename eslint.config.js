import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// The game's layers, from the ground up. A file may import its own layer and those below it;
// an import that runs back up, to a later row, is a lint error. The screens share one row but
// keep out of each other's folders: what several of them use lives in src/ui, below them.
const LAYERS = [
  ['src/lib'],
  ['src/globals.ts'],
  ['src/text'],
  ['src/content'],
  ['src/store'],
  ['src/owncards'],
  ['src/fonts.ts', 'src/host'],
  ['src/device'],
  ['src/media.ts', 'src/game.ts'],
  ['src/ui'],
  ['src/menu', 'src/players', 'src/packs', 'src/play', 'src/settings', 'src/editor'],
  ['src/shell'],
  ['src/main.ts'],
  ['src/testing'],
];
const SCREENS = LAYERS[10];

const layerZones = [
  ...LAYERS.slice(0, -1).map((row, i) => ({
    target: row,
    from: LAYERS.slice(i + 1).flat(),
    message: `${row.join(', ')} sits below what it imports (the layers are in eslint.config.js).`,
  })),
  ...SCREENS.flatMap((screen) =>
    SCREENS.filter((other) => other !== screen).map((other) => ({
      target: screen,
      from: other,
      message: "One screen keeps out of another screen's folder.",
    })),
  ),
];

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
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.js'] } } },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: layerZones },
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
