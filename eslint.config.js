const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    },
  },
  {
    // What only some pages use is loaded with import() (views/LazyModule), so the web build keeps it
    // out of start-up; only the modules behind that import() may import it statically.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/cipher.ts', '**/rsa.ts', '**/responseSignature.ts', '**/VendingApiClient.ts', '**/MarkdownRenderer.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['node-forge', '**/cipher', '**/rsa', '**/responseSignature', '**/VendingApiClient', 'react-native-markdown-display', '**/MarkdownRenderer'],
              allowTypeImports: true,
              message: 'Only some pages use this: load it with import() where it is used.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.afterEnv.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
