import fs from 'fs';
import path from 'path';

// Every device adapter with a mock under src/platform/__mocks__ is replaced by it in all tests.
const platformDir = path.join(__dirname, '..', 'src', 'platform');
for (const file of fs.readdirSync(path.join(platformDir, '__mocks__'))) {
  const name = file.replace(/\.tsx?$/, '');
  jest.mock(path.join(platformDir, name));
}

jest.mock('react-native-mmkv', () => {
  const { createMockMMKV } = jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV');
  return { createMMKV: () => createMockMMKV() };
});

require('react-native-gesture-handler/jestSetup');

// Jest has no app manifest: tests see fixed build settings.
jest.mock('expo-constants', () =>
  jest.requireActual('../src/testing/testSettings').constantsModule(),
);

// Lets animated styles advance under fake timers.
require('react-native-reanimated').setUpTests();
