const preset = require('jest-expo/jest-preset');

// Dates are shown in Indian time; set here so a bare `npx jest` runs in the same zone as CI.
process.env.TZ = 'Asia/Kolkata';

// The preset transforms React Native packages only; these ship ES builds alone or for React Native too.
const esmPackages = [
  'immer',
  'react-redux',
  '@reduxjs',
  'redux',
  'reselect',
  'redux-thunk',
  // The HTML renderer's entity encoder and its tables.
  'stringify-entities',
  'character-entities[a-z0-9-]*',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/unmountFirst.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern, i) =>
    i === 0 ? pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`) : pattern,
  ),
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
