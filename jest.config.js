const expoPreset = require('jest-expo/jest-preset');

const [firstIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  moduleNameMapper: {
    '^@/platform/impl$': '<rootDir>/src/platform/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // mobx ships ES-module builds only
  transformIgnorePatterns: [firstIgnore.replace('|standard-navigation', '|standard-navigation|mobx|mobx-react-lite'), ...otherIgnores],
  // Anchored to the root: a checkout that itself sits under a folder named e2e keeps its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  testTimeout: 30000,
  // A worker that ran many files ends with a heap of about 600 MB, and tearing that down took
  // 300-700 ms after its last test: past the half second Jest waits before it kills the worker
  // ("failed to exit gracefully"). A worker past this size after a file is replaced, so each ends
  // small and exits in about 0.1 s; the run takes as long as before.
  workerIdleMemoryLimit: '350MB',
};
