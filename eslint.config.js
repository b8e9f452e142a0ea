// Lint: TypeScript and hooks rules, and the boundaries of the platform layer and the client.
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

/**
 * Patterns in the style of .gitignore: 'expo-*' covers packages such as expo-font but not the bare
 * 'expo'.
 */
const nativeModules = [
  'expo-*',
  '@react-native-async-storage/*',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-webview',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

// When two entries set the same rule for a file, the later one replaces the earlier. The two
// boundaries use different rules, so both hold: src/platform may import native modules but not
// call fetch, and records.ts the reverse. The fetch rule sees the bare global, not a property such
// as window.fetch.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'build/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'public/pdfjs/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: nativeModules, message: 'Native modules belong in src/platform/.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/service/records.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only the records client calls fetch.' },
      ],
    },
  },
);
