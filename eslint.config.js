// Lint: TypeScript and hooks rules, the floors of the app and the boundaries of the platform
// layer and the client.
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

const nativeModules = [
  'expo-*',
  '@react-native-async-storage/*',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-webview',
  'pdfjs-dist',
  'pdfjs-dist/*',
];

const nativeRule = { group: nativeModules, message: 'Native modules belong in src/platform/.' };

/** The app's floors, top down; a file imports only from the floors below its own. */
const floors = [
  ['main', 'screens'],
  ['push', 'widget'],
  ['frame'],
  ['navigation'],
  ['Model'],
  ['service'],
  ['store'],
  ['platform'],
];

function floorRules(index) {
  const above = floors.slice(0, index).flat();
  const own = floors[index].filter((folder) => folder !== 'main' && folder !== 'screens');
  // Folders of one floor never import each other either.
  const forbidden = [...above, ...(own.length > 1 ? own : [])];
  return own.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...(folder === 'platform' ? [] : [nativeRule]),
            {
              regex: `^\\.{1,2}/(\\.\\./)*(${forbidden.filter((f) => f !== folder).join('|')})(/|$)`,
              message: `src/${folder} imports only from the floors below it.`,
            },
          ],
        },
      ],
    },
  }));
}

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
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeRule] }] },
  },
  ...floors.flatMap((_, index) => floorRules(index)),
  {
    files: ['src/**/*.{ts,tsx}'],
    // The browser's download fetches a document as the phone's does through its library.
    ignores: [
      'src/service/records.ts',
      'src/platform/documentFetch.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only the records client and the document fetch call fetch.' },
      ],
    },
  },
);
