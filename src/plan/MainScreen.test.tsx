import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, type TestState } from '../app/testing/render';
import { FitnessLevel } from '../store/types';
import { MainScreen } from './MainScreen';
import { WorkoutsScreen } from './WorkoutsScreen';




// The stack ends a screen's (zero-length) opening on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const onboarded: TestState = { healthData: { fitnessLevel: FitnessLevel.beginner, age: '30' } };

function level(currentDay: number, days: Record<string, { progress: number }> = {}) {
  return { planProgress: { level1: { currentDay, daysProgress: days } } as never };
}

describe('first-launch gate', () => {
  test.each([
    ['nothing answered: the questions start', { fitnessLevel: null, age: null }, true],
    ['a level but no age: the questions start', { fitnessLevel: FitnessLevel.advanced, age: null }, true],
    ['an emptied age: the questions start again', { fitnessLevel: FitnessLevel.intermediate, age: '' }, true],
    ['level 0 and an age: the pager stays', { fitnessLevel: FitnessLevel.beginner, age: '41' }, false],
  ])('%s', async (_, healthData, asked) => {
    renderScreen('mainScreen', MainScreen, { state: { healthData }, otherRoutes: ['selectLevel'] });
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

describe('day pager', () => {
  test('opens at the stored current day, and only the current card carries figures', async () => {
    renderScreen('mainScreen', MainScreen, { state: { ...onboarded, ...level(30) } });
    await settle();
    expect(await screen.findByText('DAY 30')).toBeTruthy();
    expect(screen.getByText('30 /30')).toBeTruthy();
    const card = within(screen.getByTestId('day-card-30'));
    expect(card.getByText(/min$/)).toBeTruthy();
    const neighbour = screen.queryByTestId('day-card-29');
    if (neighbour) expect(within(neighbour).queryByText(/min$/)).toBeNull();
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
  const figures = (root: ReturnType<typeof within>) => [root.getByText(/min$/).props.children, ...root.getAllByText(/^\d+$/).map((n) => n.props.children)];
  const onCard = figures(within(await screen.findByTestId('day-card-5')));
  main.unmount();

  renderScreen('workouts', WorkoutsScreen, { state });
  await settle();
  const onRow = figures(within(await screen.findByRole('button', { name: /^Day 5:/ })));
  expect(onRow).toEqual(onCard);
  expect(onCard).toHaveLength(3);
});
