import fs from 'fs';
import path from 'path';
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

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

// Jest has no app manifest: tests see fixed build settings.
jest.mock('expo-constants', () =>
  jest.requireActual('../src/testing/testSettings').constantsModule(),
);

// Lets animated styles advance under fake timers.
setUpTests();

// No glyph is ever drawn here: icon fonts count as loaded, so an icon does not redraw itself when
// its font load lands after a test's last act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The swipers' lazy boundary is a bundling matter: component tests draw them at once
// (src/design/deck/lazy.test.tsx covers the boundary itself).
jest.mock('@/design/deck/lazy', () => jest.requireActual('@/design/deck/swipers'));
