/*
 * Checks the player's small parts against worked values: time texts, notch margins, repetition
 * bars, the circular timer and the rest overlay. Pure helpers are called directly, while
 * components are rendered and then read through their text, test ids and style props. Native input
 * is supplied by hand: an orientation event through a captured listener, a row width through a
 * layout event, and elapsed time through fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { renderWithStore } from '../../testing/render';
import { BottomBar } from './BottomBar';
import { CircularTimer } from './CircularTimer';
import * as ScreenOrientation from 'expo-screen-orientation';
import { orientation } from '../../platform/orientation';
import { barMargins, type LandscapeSide } from './margins';
import { minutesSeconds, parseDuration } from './parseDuration';
import { RecoveryScreen } from './RecoveryScreen';
import { repBarLayout, repSegmentHeight } from './RepSegment';

/**
 * Pins the language, since the tests below look up English text such as 'Next exercise'.
 */
const english = { settings: { language: 'en' as const, soundEnabled: true } };

// No part is zero-padded. 3725 is one hour with 125 s left, which splits into 2 minutes and 5
// seconds.
test.each([
  [30, '0:30'],
  [20, '0:20'],
  [60, '1:0'],
  [90, '1:30'],
  [0, '0:0'],
  [3725, '1:2:5'],
])('parseDuration(%i) is %s', (seconds, text) => {
  expect(parseDuration(seconds)).toBe(text);
});

// Here both parts are padded: 65 splits into 1 and 5 and reads 01:05.
test.each([
  [5, '00:05'],
  [65, '01:05'],
  [0, '00:00'],
])('the count-down shows %i s as %s', (seconds, text) => {
  expect(minutesSeconds(seconds)).toBe(text);
});

describe('the wider bar margin follows the notch', () => {
  // Puts the real listener function back, so each row installs its own spy.
  afterEach(() => jest.restoreAllMocks());

  // The platform's orientations as the device is held: from upright, a quarter turn clockwise puts
  // the device's top edge, which holds the notch, at the right of the screen; anticlockwise, at the left.
  const sideOfTopEdge = (quarterTurnsClockwise: number) => (['top', 'right', 'bottom', 'left'] as const)[(quarterTurnsClockwise + 4) % 4];

  test.each([
    // home indicator at the left: the device was turned clockwise
    ['LANDSCAPE_LEFT', ScreenOrientation.Orientation.LANDSCAPE_LEFT, 1],
    ['LANDSCAPE_RIGHT', ScreenOrientation.Orientation.LANDSCAPE_RIGHT, -1],
  ])('a %s report puts it on the side the top edge went to', (_name, reported, turns) => {
    // Holds the callback that `orientation.onChange` registers, so the test can send a platform
    // event through the real name mapping into `barMargins`.
    let deliver: ((event: ScreenOrientation.OrientationChangeEvent) => void) | undefined;
    jest.spyOn(ScreenOrientation, 'addOrientationChangeListener').mockImplementation((listener) => {
      deliver = listener;
      return { remove: () => {} };
    });
    const sides: string[] = [];
    orientation.onChange((name) => sides.push(name));
    deliver!({ orientationInfo: { orientation: reported }, orientationLock: ScreenOrientation.OrientationLock.LANDSCAPE });

    const margins = barMargins(sides[0] as LandscapeSide, 44);
    // A turn of 1 gives index 5 % 4 = 1, 'right'; -1 gives 3, 'left'. Adding 4 keeps the index
    // from going negative.
    const notch = sideOfTopEdge(turns);
    const away = notch === 'left' ? 'right' : 'left';
    // The notch side is 44 + 10 = 54, and the other keeps the plain 25.
    expect([margins[notch as 'left' | 'right'], margins[away]]).toEqual([54, 25]);
  });

  test('without a notch both edges keep their plain margin', () => {
    // An inset of 0 gives 0 + 10, which the minimum of 25 overrides.
    expect(barMargins('landscape-left', 0)).toEqual({ left: 25, right: 25 });
    expect(barMargins('landscape-right', 0)).toEqual({ left: 25, right: 25 });
  });
});

test('a target of 8 draws a staircase from 1 to 27.25; counted bars are opaque, the rest faint', () => {
  // Each bar is 3.75 taller than the last, so the eighth is 1 + 7 × 3.75 = 27.25.
  expect(Array.from({ length: 8 }, (_, i) => repSegmentHeight(i, 8))).toEqual([1, 4.75, 8.5, 12.25, 16, 19.75, 23.5, 27.25]);

  renderWithStore(
    <BottomBar kcal={4} title="Squats" reps={10} repsCompleted={4} progressBar={0} timeLeft={0} margins={{ left: 25, right: 25 }} />,
    english,
  );
  const bars = screen.getAllByTestId('rep-segment', { includeHiddenElements: true });
  // Relies on each bar having a single child whose style is an array, and takes the first opacity
  // found there.
  const opacities = bars.map((bar) => bar.props.children.props.style.flat().find((s: { opacity?: number }) => s?.opacity !== undefined).opacity);
  expect(opacities).toEqual([1, 1, 1, 1, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3]);
  expect(screen.getByText('4/10')).toBeTruthy();
  expect(screen.getByText('4 Kcal')).toBeTruthy();
});

describe('circular timer and rest overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the arc is empty when the time starts and a full circle when it is up', () => {
    const onTimesUp = jest.fn();
    renderWithStore(<CircularTimer seconds={30} circleWidth={92} strokeWidth={6} onTimesUp={onTimesUp} />);
    // The radius is 46 - 3 = 43, to the middle of the stroke, giving a circumference of about
    // 270.2.
    const circumference = 2 * Math.PI * (92 / 2 - 6 / 2);
    const offset = () => Number(screen.getByTestId('timer-arc', { includeHiddenElements: true }).props.strokeDashoffset);
    // At 20 ms of 30 s the arc has moved only about 0.18, within the 0.5 that `toBeCloseTo` allows
    // at zero digits.
    act(() => jest.advanceTimersByTime(20));
    expect(offset()).toBeCloseTo(circumference, 0);
    act(() => jest.advanceTimersByTime(15_000));
    expect(offset()).toBeCloseTo(circumference / 2, 0);
    act(() => jest.advanceTimersByTime(16_000));
    expect(offset()).toBe(0);
    // Comparing the whole call list checks both that it fired once and that it passed this exact
    // string.
    expect(onTimesUp.mock.calls).toEqual([['0.000000']]);
  });

  test('skip ends the rest once, however often it is pressed; the next item reads as 12x', () => {
    const onFinish = jest.fn();
    renderWithStore(
      <RecoveryScreen
        opacity={new Animated.Value(1)}
        seconds={30}
        until={27}
        title="Lunges"
        nextExerciseImage="file:///lunges.jpg"
        reps={12}
        onFinish={onFinish}
      />,
      english,
    );
    // No time has been advanced, so the 27 comes from `until`, not from the 30 of `seconds`.
    expect(screen.getByText('27"')).toBeTruthy();
    expect(screen.getByText('12x')).toBeTruthy();
    expect(screen.getByText('Next exercise')).toBeTruthy();
    fireEvent.press(screen.getByText('SKIP'));
    fireEvent.press(screen.getByText('SKIP'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('repetition bars of a large count', () => {
  // The tight rows matter most: 25 bars of 2 px with 1 px gaps already take 50 + 24 = 74 of 80 px.
  test.each([
    [20, 300, 1],
    [25, 80, 1],
    [50, 160, 1.2],
    [30, 400, 1.6],
  ])('%i bars in a %i px row at %f px a unit are whole, equal and fit', (count, width, unit) => {
    const { bar, gap } = repBarLayout(width, count, unit);
    expect(Number.isInteger(bar) && Number.isInteger(gap)).toBe(true);
    expect(bar).toBeGreaterThanOrEqual(2);
    expect(bar).toBeLessThanOrEqual(6 * unit);
    expect(count * bar + (count - 1) * gap).toBeLessThanOrEqual(width);
  });

  test('beside a long title the row keeps room for every bar, each of the same whole width', () => {
    renderWithStore(
      <BottomBar kcal={4} title={'Alternating reverse lunges with a knee drive '.repeat(3)} reps={24} repsCompleted={3} progressBar={0} timeLeft={0} margins={{ left: 25, right: 25 }} />,
      english,
    );
    const row = screen.getByTestId('rep-segments', { includeHiddenElements: true });
    // Room for 24 bars of 2 px and 23 gaps of 1 px, 71 in total.
    expect(StyleSheet.flatten(row.props.style).minWidth).toBeGreaterThanOrEqual(24 * 2 + 23);
    // Jest runs no native layout, so the width must be delivered by hand; 97.5 does not divide
    // evenly among 24 bars.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 97.5, height: 31 } } });
    const widths = screen
      .getAllByTestId('rep-segment', { includeHiddenElements: true })
      .map((bar) => StyleSheet.flatten(bar.props.style).width as number);
    expect(new Set(widths).size).toBe(1);
    expect(widths[0]).toBeGreaterThanOrEqual(2);
  });
});
