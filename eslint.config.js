// Lint: TypeScript and hooks rules, the floors of the app, the boundaries of the platform
// layer and the client, and colours only from the theme.
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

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

/** Requests live in the model layer; the list hook is the one other caller of the client. */
const requestRule = {
  regex: '^(\\.\\./)+service/records$',
  allowTypeImports: true,
  message: 'Requests live in src/Model: call a model function.',
};
const REQUEST_FREE = ['push', 'widget', 'frame', 'navigation'];
const LIST_HOOK = 'src/frame/useRecordList.ts';

const colourMessage = 'Name the colour in src/theme.ts and use it from `colors`.';

function floorRule(folder, forbidden, withRequests) {
  return [
    'error',
    {
      patterns: [
        ...(folder === 'platform' ? [] : [nativeRule]),
        ...(withRequests ? [requestRule] : []),
        {
          regex: `^\\.{1,2}/(\\.\\./)*(${forbidden.filter((f) => f !== folder).join('|')})(/|$)`,
          message: `src/${folder} imports only from the floors below it.`,
        },
      ],
    },
  ];
}

function floorRules(index) {
  const above = floors.slice(0, index).flat();
  const own = floors[index].filter((folder) => folder !== 'main' && folder !== 'screens');
  // Folders of one floor never import each other either.
  const forbidden = [...above, ...(own.length > 1 ? own : [])];
  return own.flatMap((folder) => [
    {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
      rules: {
        'no-restricted-imports': floorRule(folder, forbidden, REQUEST_FREE.includes(folder)),
      },
    },
    ...(folder === 'frame'
      ? [
          {
            files: [LIST_HOOK],
            rules: { 'no-restricted-imports': floorRule(folder, forbidden, false) },
          },
        ]
      : []),
  ]);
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
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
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
  {
    files: ['src/**/*.{ts,tsx}'],
    // Colours are named once, in the theme.
    ignores: ['src/theme.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: colourMessage,
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
          message: colourMessage,
        },
      ],
    },
  },
);
