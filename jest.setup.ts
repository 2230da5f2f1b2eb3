/* eslint-disable @typescript-eslint/no-require-imports */
// the pure entry: the main one registers its own clean-up, which must come after this one
import { cleanupAsync } from '@testing-library/react-native/pure';

// A test's tree goes the moment the test ends: the navigator finishes opening a screen two frames after
// it is drawn, and those frames would otherwise update the tree outside act() while the hooks after the
// test yield to timers. Unmounted first, so the console check that follows sees what unmounting logs.
afterEach(() => cleanupAsync());
require('./jest.console');
// its own hooks (the act environment, its clean-up) now, after those above and before the warm-up
require('@testing-library/react-native');

// outside any test's time, with room for a cold cache on a busy machine (src/ui/testing/warmUp.tsx)
beforeAll(() => require('./src/ui/testing/warmUp').warmUp(), 120_000);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => require('./src/platform/testing/expoVideoMock'));
// The health stores' native modules exist only on a phone; a test hands its row a fake of its own.
jest.mock('./src/platform/healthStore', () => {
  const { FakeHealthStore } = require('./src/platform/testing/fakeHealthStore');
  return { healthStore: new FakeHealthStore(null) };
});
jest.mock('expo-audio', () => require('./src/platform/testing/expoAudioMock'));

// The stack navigator still reaches for InteractionManager; the warning says nothing about our code.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
