/*
 * Runs the get-ready screen by itself with fake timers, a mocked app state and a navigation object
 * that has just goBack. Time and the captured app-state callback drive it; the number shown and
 * the calls to startVideo and goBack are checked.
 */
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing/render';
import { ReadyToGo } from './ReadyToGo';

/**
 * The callback the screen subscribed, called by the tests to send the app away and back;
 * unsubscribing clears it.
 */
let listener: ((active: boolean) => void) | undefined;
jest.mock('../platform/appState', () => ({
  appState: {
    isActive: () => true,
    onChange: (l: (active: boolean) => void) => {
      listener = l;
      return () => (listener = undefined);
    },
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open() {
  const navigation = { goBack: jest.fn() };
  const startVideo = jest.fn();
  renderWithStore(<ReadyToGo route={{ params: { startVideo } } as never} navigation={navigation as never} />, {
    settings: { language: 'en', soundEnabled: true },
  });
  return { navigation, startVideo };
}

const shown = () => screen.getByTestId('ready-until').props.children as string;
// a second at a time: each tick's state change schedules the next
const advance = (ms: number) => {
  for (let left = ms; left > 0; left -= 1000) act(() => jest.advanceTimersByTime(Math.min(1000, left)));
};

describe('get ready', () => {
  test('counts 5 seconds down, then hands back once', () => {
    const { navigation, startVideo } = open();
    expect(shown()).toBe('5"');
    advance(2000);
    expect(shown()).toBe('3"');
    advance(3000);
    expect(startVideo).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('away from the app the count holds and nothing starts; back again it starts over from 5', () => {
    const { startVideo } = open();
    advance(3000);
    act(() => listener?.(false));
    // Twice the whole count, so a timer still running would have finished it.
    advance(10000);
    expect(startVideo).not.toHaveBeenCalled();
    expect(shown()).toBe('2"');
    act(() => listener?.(true));
    expect(shown()).toBe('5"');
    // Four seconds are one short of a full count, which shows that it did not go on from 2.
    advance(4000);
    expect(startVideo).not.toHaveBeenCalled();
    advance(1000);
    expect(startVideo).toHaveBeenCalledTimes(1);
  });
});
