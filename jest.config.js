module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the preset leaves immer's ES build untransformed
    '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/devservice/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
    '<rootDir>/.build/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.build/', '<rootDir>/dist/', '<rootDir>/bench/baseline/'],
};
