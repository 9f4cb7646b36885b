const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LAZY_FILES = [
  '**/cryptoKit.ts',
  '**/cipher.ts',
  '**/rsa.ts',
  '**/responseSignature.ts',
  '**/VendingApiClient.ts',
  '**/QrCodeImage.tsx',
  '**/Code128Bars.tsx',
  '**/VectorShapes.ts',
  '**/code128.ts',
  '**/StandInMapView.tsx',
  '**/MarkdownRenderer.tsx',
  '**/HtmlRenderer.tsx',
  '**/sanitizeHtml.ts',
  '**/PrizeLottie.tsx',
  '**/featureRoutes.ts',
  '**/standInSheetViews.ts',
];
const LAZY_ONLY = {
  group: [
    'node-forge',
    '**/cryptoKit',
    '**/cipher',
    '**/rsa',
    '**/responseSignature',
    '**/VendingApiClient',
    'react-native-markdown-display',
    'react-native-qrcode-svg',
    '**/QrCodeImage',
    'jsbarcode/**',
    '**/code128',
    '**/Code128Bars',
    '**/VectorShapes',
    '**/PathIcon',
    '**/StandInMapView',
    'react-native-render-html',
    '**/MarkdownRenderer',
    '**/HtmlRenderer',
    'htmlparser2',
    '**/sanitizeHtml',
    'lottie-react-native',
    '**/PrizeLottie',
    '**/featureRoutes',
    '**/standInSheetViews',
    '**/CardEntryStandInSheet',
    '**/PartnerAppStandInSheet',
    '**/featureImages',
    '@/*/routes',
  ],
  allowTypeImports: true,
  message: 'Only some pages use this: load it with import() where it is used.',
};

const NO_DRAWING = ['react', 'react-native'].map((name) => ({ name, allowTypeImports: true, message: 'core draws nothing.' }));

// Layers from the bottom; a folder imports only its own layer and those below it.
const SUBSYSTEMS = ['account', 'checkout', 'discovery', 'orders', 'property', 'rewards', 'shop', 'vending'];
const LAYERS = [['platform', 'i18n'], ['core'], ['utils'], ['location'], ['views'], ['goods'], ['payment'], SUBSYSTEMS, ['app']];

/** One restricted-path zone per layer: its folders may not import any folder of a higher layer. */
function layerZones(root = './src') {
  return LAYERS.flatMap((layer, i) => {
    const above = LAYERS.slice(i + 1).flat();
    if (above.length === 0) return [];
    return layer.map((folder) => ({
      target: `${root}/${folder}`,
      from: above.map((name) => `${root}/${name}`),
      message: `${folder} sits below ${above.join(', ')} and may not import them.`,
    }));
  });
}

// A controller asks for its sheets and dialogs through what its route passes it (CONTRIBUTING.md).
const CONTROLLERS_DRAW_NOTHING = {
  target: './src/**/*Controller.ts',
  from: './src/**/*.tsx',
  message: 'A controller opens views through the views its route passes it, never a .tsx import.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', '.tmp/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Outside packages first, then the app's own modules, each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // What only some pages use is loaded with import() (views/LazyModule), so the web build keeps it
    // out of start-up; only the modules behind that import() may import it statically.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...LAZY_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [LAZY_ONLY] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Tests and their set-up may build the whole app; only the code they test keeps to its layer.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones(), CONTROLLERS_DRAW_NOTHING] }] },
  },
  {
    // Core is services only: no React and no drawing (a component type may still be named).
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [LAZY_ONLY], paths: NO_DRAWING }] },
  },
  {
    files: LAZY_FILES.map((file) => `src/core/${file}`),
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: NO_DRAWING }] },
  },
  {
    // Browser tests act as users: pointer taps and keyboard typing (tap() and typeInto() of
    // e2e/harness.ts), and each step waits on what it checks rather than on the clock.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(fill|pressSequentially|type)$/]:not([callee.object.callee.name='Array']):not([callee.object.property.name='keyboard'])",
          message: 'Type into a tapped field with typeInto().',
        },
        {
          selector: "CallExpression[callee.property.name='dispatchEvent']",
          message: 'Act as a user does: a tap, a key or a wheel, not a made-up event.',
        },
        { selector: "Property[key.name='force']", message: 'A user taps only what is visible and takes taps.' },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait on what the step checks; a fixed sleep only where a duration is checked.',
        },
        { selector: "CallExpression[callee.property.name='toNamed']", message: 'Reach a page by taps from the tab shell.' },
      ],
    },
  },
  {
    // Colours have one name each, in views/theme.ts. The layers below views (the SDK stand-ins, the
    // overlay, the image helpers) cannot import it and keep their few own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/views/theme.ts', 'src/platform/**', 'src/core/**', 'src/utils/**'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: 'Use a colour of views/theme.ts.' }],
    },
  },
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
