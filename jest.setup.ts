/* eslint-disable @typescript-eslint/no-require-imports */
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

// The stack navigator still reaches for InteractionManager; the warning says nothing about our code.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
