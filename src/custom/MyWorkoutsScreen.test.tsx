/*
 * Renders the screen over a prepared store and works it through the texts a user would press.
 * Changes to the list are checked in the store, dialogs on the screen. The platform's file and
 * link modules are mocked, so nothing leaves the test and the app's address is known.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../testing/render';
import { MyWorkoutsScreen } from './MyWorkoutsScreen';

jest.mock('../platform/dataFiles', () => ({ dataFiles: { share: jest.fn(async () => {}), pickText: jest.fn() } }));
jest.mock('../platform/links', () => ({ links: { appUrl: () => 'https://app.example/', handOver: jest.fn(async () => 'copied') } }));

const long = { id: 'wlong1', name: 'x'.repeat(38), structure: 'e:7|s:30|p:30>e:1|r:10|p:30' };
const legs = { id: 'wlegs1', name: 'Legs', structure: 'e:7|s:30|p:10' };

/**
 * Legs come first and the long name second, so a copy added at the end is found at index 2.
 */
const open = (workouts = [legs, long]) =>
  renderScreen('myWorkouts', MyWorkoutsScreen, { state: { settings: { language: 'en', soundEnabled: true }, workouts }, otherRoutes: ['workoutBuilder', 'dayExercises'] });

describe('my workouts', () => {
  test('with none, says so and offers a new one', async () => {
    open([]);
    expect(await screen.findByText('No workouts of your own yet.')).toBeTruthy();
    expect(screen.getByText('NEW WORKOUT')).toBeTruthy();
  });

  test('a duplicate is a copy after the others, its name shortened so the mark fits the limit', async () => {
    const { store } = open();
    const row = await screen.findByTestId('own-workout-wlong1');
    fireEvent.press(within(row).getByText('Duplicate'));
    const copy = store.getState().workouts[2]!;
    // The mark " (copy)" takes 7 characters, so 33 of the 38 letters stay and the name comes to
    // 40.
    expect(copy).toMatchObject({ name: `${'x'.repeat(33)} (copy)`, structure: long.structure });
    expect(copy.id).not.toBe(long.id);
  });

  test('delete asks first; cancel keeps the workout, confirm removes it', async () => {
    const { store } = open();
    const row = await screen.findByTestId('own-workout-wlegs1');
    fireEvent.press(within(row).getByText('Delete'));
    expect(screen.getByText('Delete "Legs"?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.getState().workouts).toHaveLength(2);
    fireEvent.press(within(row).getByText('Delete'));
    // The rows have a Delete of their own, and the dialog is rendered after the list, so the last
    // match is the confirming button.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    expect(store.getState().workouts.map((w) => w.id)).toEqual(['wlong1']);
  });

  test('share shows the link that carries the workout', async () => {
    open();
    fireEvent.press(within(await screen.findByTestId('own-workout-wlegs1')).getByText('Share'));
    // The payload is base64url without padding, so only word characters and hyphens may follow the
    // key.
    expect(screen.getByTestId('share-link').props.children).toMatch(/^https:\/\/app\.example\/#workout=[\w-]+$/);
  });
});
