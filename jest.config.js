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
  transformIgnorePatterns: [
    firstIgnore.replace('|standard-navigation', '|standard-navigation|mobx|mobx-react-lite'),
    ...otherIgnores,
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 30000,
};
