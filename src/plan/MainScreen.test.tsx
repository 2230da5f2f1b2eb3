/*
 * Renders the day pager and the workouts list against a preset store and checks what a user meets:
 * which screen opens, which day is current and which figures a day shows. Swipes are simulated by
 * firing scroll events at the pager's ScrollView. The start button is wrapped to count its draws
 * in a shared map, emptied before each test, which tells whether a page change redrew a card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { renderScreen, type TestState } from '../testing/render';
import { getBlocks } from '../content/blocks';
import { getDayTotals } from '../content/dayTotals';
import { getPlanDay } from '../content/plans';
import { addWeight, changeTrainer } from '../store/actions';
import { FitnessLevel } from '../content/domain';
import { MainScreen } from './MainScreen';
import { WorkoutsScreen } from './WorkoutsScreen';




// The stack ends a screen's (zero-length) opening on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * A level and an age together get past the first questions, so the pager tests start from this.
 */
const onboarded: TestState = { healthData: { fitnessLevel: FitnessLevel.beginner, age: '30' } };

function level(currentDay: number, days: Record<string, { progress: number }> = {}) {
  return { planProgress: { level1: { currentDay, daysProgress: days } } as never };
}

// The map is declared further down; that works because this callback runs after the module has
// loaded.
beforeEach(() => mockStartButtonRenders.clear());

/** Duration, number of exercises and calories, as a card or a row shows them. */
const figures = (root: ReturnType<typeof within>) => [root.getByText(/min$/).props.children, ...root.getAllByText(/^\d+$/).map((n) => n.props.children)];

describe('first-launch gate', () => {
  test.each([
    ['nothing answered: the questions start', { fitnessLevel: null, age: null }, true],
    ['a level but no age: the questions start', { fitnessLevel: FitnessLevel.advanced, age: null }, true],
    ['an emptied age: the questions start again', { fitnessLevel: FitnessLevel.intermediate, age: '' }, true],
    ['level 0 and an age: the pager stays', { fitnessLevel: FitnessLevel.beginner, age: '41' }, false],
  ])('%s', async (_, healthData, asked) => {
    renderScreen('mainScreen', MainScreen, { state: { healthData }, otherRoutes: ['selectLevel'] });
    // Without the wait, the check below that the questions are absent could pass before they had a
    // chance to open.
    await settle();
    if (asked) {
      expect(await screen.findByText('route:selectLevel')).toBeTruthy();
      expect(screen.queryByText('DAY 1')).toBeNull();
    } else {
      expect(await screen.findByText('DAY 1')).toBeTruthy();
      expect(screen.queryByText('route:selectLevel')).toBeNull();
    }
  });
});

// Counts how often each card draws its button, to see which cards a page change touches.
const mockStartButtonRenders = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use outside variables whose names
// start with "mock", hence the map's name. The map is touched only when a button draws, by which
// time it exists.
jest.mock('./StartButton', () => {
  const actual = jest.requireActual('./StartButton');
  return {
    ...actual,
    // The real component is called as a plain function, so its hooks run inside this wrapper; a
    // memo object could not be called this way. The other exports stay real, as DayCard needs
    // START_BUTTON_SIZE.
    StartButton: (props: { dayLabel: string }) => {
      mockStartButtonRenders.set(props.dayLabel, (mockStartButtonRenders.get(props.dayLabel) ?? 0) + 1);
      return actual.StartButton(props);
    },
  };
});

describe('day pager', () => {
  test('paging follows the first card at least half in view without redrawing the cards, each showing its own figures', async () => {
    const { store } = renderScreen('mainScreen', MainScreen, { state: { ...onboarded, ...level(5) } });
    expect(screen.getByText('DAY 5')).toBeTruthy();
    // The first paint draws the card shown alone.
    expect([...mockStartButtonRenders.keys()]).toEqual(['Day 5']);
    const page = { width: Dimensions.get('window').width, height: 800 };
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Offsets count pages from 0, so width * 4 is day 5.
    const scrollTo = (x: number, shown = page) =>
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: page.width * 30, height: page.height }, layoutMeasurement: shown } });
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } });
    fireEvent(scroller, 'contentSizeChange', page.width * 30, page.height);
    scrollTo(page.width * 4);
    await settle();
    const drawn = [...mockStartButtonRenders.keys()];
    expect(drawn).toEqual(expect.arrayContaining(['Day 4', 'Day 5', 'Day 6']));
    const { weight, healthData, trainers } = store.getState();
    for (const day of [4, 5, 6]) {
      const blocks = getBlocks(getPlanDay(day)?.structure);
      const expected = getDayTotals(blocks, trainers.activeTrainerId, { weightData: weight.weightData, ...healthData });
      expect(figures(within(screen.getByTestId(`day-card-${day}`)))).toEqual([expected.workoutTime, String(blocks.length), String(expected.kcal)]);
    }
    // A copy, since the live map goes on counting.
    const before = new Map(mockStartButtonRenders);

    // Mid-swipe, card 5 still half in view.
    scrollTo(page.width * 4.5);
    // At 4.5 pages, days 5 and 6 are each half in view and the first wins; at 5.4, day 6 fills 60%
    // of the width and takes over.
    expect(screen.getByText('DAY 5')).toBeTruthy();
    scrollTo(page.width * 5.4);
    expect(screen.getByText('DAY 6')).toBeTruthy();
    expect(screen.getByText('6 /30')).toBeTruthy();
    scrollTo(page.width * 5);
    expect(screen.getByText('6 /30')).toBeTruthy();
    // The current day went from 5 to 6 in between, yet none of the cards drawn before may have
    // drawn again.
    expect(drawn.filter((label) => mockStartButtonRenders.get(label) !== before.get(label))).toEqual([]);
    // The phone keeps the neighbours of the card shown.
    expect(screen.getByTestId('day-card-7')).toBeTruthy();
    expect(screen.queryByTestId('day-card-4')).toBeNull();

    // A covered pager reports offset 0 with no size: the card shown stays.
    scrollTo(0, { width: 0, height: 0 });
    // Taken as a real position, offset 0 would mean day 1.
    expect(screen.getByText('DAY 6')).toBeTruthy();
  });

  test('the figures follow a trainer or weight change made elsewhere', async () => {
    const { store } = renderScreen('mainScreen', MainScreen, { state: { ...onboarded, ...level(12) } });
    await settle();
    act(() => {
      store.dispatch(changeTrainer('Orvin'));
      store.dispatch(addWeight('2026-03-01', 120));
    });
    // The inputs are written out instead of read from the store, so a dispatch that changed
    // nothing would show up here.
    const expected = getDayTotals(getBlocks(getPlanDay(12)?.structure), 'Orvin', { weightData: { '2026-03-01': { weight: 120 } }, height: null, age: '30' });
    const card = within(screen.getByTestId('day-card-12'));
    expect(card.getByText(expected.workoutTime)).toBeTruthy();
    expect(card.getByText(String(expected.kcal))).toBeTruthy();
  });

  test('opens at the stored current day', async () => {
    renderScreen('mainScreen', MainScreen, { state: { ...onboarded, ...level(30) } });
    await settle();
    expect(await screen.findByText('DAY 30')).toBeTruthy();
    expect(screen.getByText('30 /30')).toBeTruthy();
    // The last page has no right neighbour; a duration inside it shows that the card itself is
    // drawn, not an empty view holding its place.
    expect(within(screen.getByTestId('day-card-30')).getByText(/min$/)).toBeTruthy();
  });

  test('the start button of a card opens the day overview', async () => {
    renderScreen('mainScreen', MainScreen, { state: { ...onboarded, ...level(4, { '4': { progress: 50 } }) }, otherRoutes: ['dayExercises'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Day 4: 50% CONTINUE' }));
    await settle();
    expect(screen.getByText('route:dayExercises')).toBeTruthy();
  });
});

test('a row of the list shows the same figures as the card of that day', async () => {
  const state: TestState = {
    healthData: { fitnessLevel: FitnessLevel.beginner, age: '40', height: 165 },
    weight: { weightData: { '2026-01-02': { weight: 60 }, '2026-02-01': { weight: 90 } } },
    trainers: { activeTrainerId: 'Tobek' } as never,
    ...level(5),
  };
  const main = renderScreen('mainScreen', MainScreen, { state });
  await settle();
  const onCard = figures(within(await screen.findByTestId('day-card-5')));
  // Unmounted so that the row is looked up in the list alone; onCard holds plain values and
  // outlives the card.
  main.unmount();

  renderScreen('workouts', WorkoutsScreen, { state });
  await settle();
  const onRow = figures(within(await screen.findByRole('button', { name: /^Day 5:/ })));
  expect(onRow).toEqual(onCard);
  // Two equally incomplete lists would also be equal, so the count is checked too: time,
  // exercises, calories.
  expect(onCard).toHaveLength(3);
});

test('each row tells a screen reader how far its day has got', async () => {
  // 50.7 has to read as 50%, rounded down, and 100 as a word instead of a percentage.
  renderScreen('workouts', WorkoutsScreen, { state: { ...onboarded, ...level(1, { '1': { progress: 0 }, '2': { progress: 50.7 }, '3': { progress: 100 } }) } });
  await settle();
  const labels = screen.getAllByRole('button', { name: /^Day [123]:/ }).map((row) => row.props.accessibilityLabel as string);
  // Cuts from the first colon to the last comma, so the figures in between do not matter.
  expect(labels.map((label) => label.replace(/:.*,/, ':'))).toEqual(['Day 1: 0% done', 'Day 2: 50% done', 'Day 3: Completed']);
});

test('a row is named by all it shows, in the order shown, so voice control finds it by what it sees', async () => {
  renderScreen('workouts', WorkoutsScreen, { state: { ...onboarded, ...level(1, { '2': { progress: 50 } }) } });
  await settle();
  const row = screen.getByRole('button', { name: /^Day 2:/ });
  const shown = within(row)
    .getAllByText(/./)
    .map((node) => String(node.props.children).trim());
  // An empty list would be contained in any name, so a minimum number of texts is required first.
  expect(shown.length).toBeGreaterThanOrEqual(8);
  // Splits at anything but letters and digits, so "50%" and "50" compare equal and punctuation
  // does not count.
  const words = (text: string) => text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  const name = words(row.props.accessibilityLabel as string).join(' ');
  // The shown words must appear in the name as one unbroken run, which checks their order as well
  // as their presence.
  expect(name).toContain(words(shown.join(' ')).join(' '));
  expect(name).toMatch(/ 50 done$/);
});
