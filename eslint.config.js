// Lint rules of the project. TypeScript is parsed by Babel (the TypeScript 7
// compiler has no JavaScript API for a parser to use); types are checked by tsc.
import js from '@eslint/js';
import babelParser from '@babel/eslint-parser';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default [
  { ignores: ['dist/**', 'dist-test*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      parser: babelParser,
      parserOptions: {
        requireConfigFile: false,
        babelOptions: {
          babelrc: false,
          configFile: false,
          presets: [
            ['@babel/preset-typescript', { isTSX: true, allExtensions: true }],
            ['@babel/preset-react', { runtime: 'automatic' }],
          ],
        },
      },
      globals: { ...globals.browser, ...globals.node, ...globals.worker },
    },
    rules: {
      // tsc reports unused names and undefined ones, knowing about types
      'no-unused-vars': 'off',
      'no-undef': 'off',
      'no-redeclare': 'off',
    },
  },
  {
    // the application's views; the tests' and tools' own `use` is Playwright's
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // failures reach the console through the one logger, which gives them their form and level
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/data/errorText.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // the icon font's glyph is drawn by one view
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/MaterialIcon.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='className'] Literal[value=/material-icons/]",
          message: 'Draw a Material icon with <MaterialIcon>.',
        },
      ],
    },
  },
];
