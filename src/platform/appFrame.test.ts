/*
 * Checks the drawing area chosen for a window size, a frame mode and a platform, one row per case.
 */
import { frameSizeFor } from './appFrame';

// appFrame.ts reads Platform.OS while it loads; frameSizeFor gets the window as an argument, so
// the zero size here is not used.
jest.mock('react-native', () => ({ Platform: { OS: 'web' }, Dimensions: { get: () => ({ width: 0, height: 0 }) } }));

describe('app frame', () => {
  // Past 600 wide, the column is the smaller of 430 and 9/16 of the height, rounded down: 700 high
  // gives 393, 800 gives 450 and so 430.
  test.each([
    ['phone browser', { width: 375, height: 812 }, 'portrait', true, { width: 375, height: 812 }],
    ['16:9 phone browser', { width: 360, height: 640 }, 'portrait', true, { width: 360, height: 640 }],
    ['phone browser turned sideways', { width: 812, height: 375 }, 'portrait', true, { width: 210, height: 375 }],
    ['short desktop window', { width: 1280, height: 700 }, 'portrait', true, { width: 393, height: 700 }],
    ['desktop browser', { width: 1280, height: 800 }, 'portrait', true, { width: 430, height: 800 }],
    ['desktop browser, player', { width: 1280, height: 800 }, 'landscape', true, { width: 430, height: 800 }],
    ['phone browser turned sideways, player', { width: 812, height: 375 }, 'landscape', true, { width: 812, height: 375 }],
    ['phone app on a wide tablet', { width: 1024, height: 768 }, 'portrait', false, { width: 1024, height: 768 }],
  ] as const)('%s', (_name, window, mode, web, expected) => {
    expect(frameSizeFor(window, mode, web)).toEqual(expected);
  });
});
