/*
 * Runs the day overview in a test stack with a prepared store and follows it from the item list to
 * the opened player. Files, media locations, permissions and the missing-files check are replaced
 * by mocks, two of which read mutable holders that a test sets before the screen asks for them.
 * openRoute is a spy that still navigates, so a test can wait for the player's marker text and
 * then inspect the parameters that were passed. The cases cover plan days, downloads, failures and
 * the user's own workouts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';
import { renderScreen, type TestState } from '../testing/render';
import { getBlocks } from '../content/blocks';
import type { MissingFiles } from '../media/getMissingFiles';
import { openRoute } from '../ui/routes';
import { crashReporter } from '../platform/crashReporter';
import { permissions } from '../platform/permissions';
import { DayExercises } from './DayExercises';
import { StartDialog } from './day/StartDialog';

// The spy wraps the real openRoute, so navigation still happens and the "route:player" marker can
// appear; a bare mock would leave the tests waiting for it.
jest.mock('../ui/routes', () => {
  const actual = jest.requireActual('../ui/routes');
  return { ...actual, openRoute: jest.fn(actual.openRoute) };
});

jest.mock('../platform/permissions', () => ({
  permissions: { requestStorageWrite: jest.fn(async () => true), alert: jest.fn() },
}));

// jest-expo's orientation stand-in hands out subscriptions its own remove call refuses.
jest.mock('../platform/orientation', () => ({ orientation: { onChange: () => () => undefined } }));

/**
 * Jest hoists jest.mock factories above the imports and lets them refer to outer variables only
 * when their names begin with "mock", so the prefix on this helper and the holders below must
 * stay.
 */
const mockName = (url: string) => url.slice(url.lastIndexOf('/') + 1);
// Where a file is found: the web hands out blob: locations only for files already stored.
const mockFolder = { current: 'file:///cache/exercises/' };
// The folder is read at call time, so changing mockFolder during a test affects only locations
// asked for afterwards. That is how items built before a download are told from those built after
// it.
jest.mock('../media/locations', () => ({
  cacheFolder: () => '/cache/exercises',
  getExerciseVideo: async (url?: string | null) => (url ? `${mockFolder.current}${mockName(url)}` : undefined),
  getExerciseImage: async (url?: string | null) => (url ? `${mockFolder.current}${mockName(url)}` : undefined),
}));

jest.mock('../platform/files', () => ({
  mediaFiles: { cacheDirectory: '/cache', delete: jest.fn(async () => undefined), pathOf: (location: string) => location.replace('file://', '') },
}));

/**
 * Holds the promise itself rather than its result, so a test can also supply a rejected one.
 */
const mockMissing = { current: Promise.resolve<MissingFiles>({ video: [], images: [] }) };
jest.mock('../media/getMissingFiles', () => ({ getMissingFiles: jest.fn(() => mockMissing.current) }));

// The dialog is another screen's piece: here it shows what it was given and can report a finished run.
jest.mock('../media/MediaDownloadDialog', () => ({
  // Shows the file names in the order received, so one text query checks both what is missing and
  // its order. With nothing missing it draws nothing, and a press stands for a completed run.
  MediaDownloadDialog: ({ missingUrls, afterDownloadAction }: { missingUrls: string[]; afterDownloadAction: () => void }) => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return missingUrls.length === 0 ? null : (
      <Pressable onPress={afterDownloadAction}>
        <Text>{`downloading ${missingUrls.map(mockName).join(' ')}`}</Text>
      </Pressable>
    );
  },
}));

/**
 * Six entries joined by ">", each an exercise id and an amount: s:30 is shown as 0:30 and r:10 as
 * 10x.
 */
const DAY_1 = 'e:7|s:30>e:1|r:10>e:23|r:20>e:2|r:20>e:32|r:10>e:33|r:10';

function params(structure = DAY_1) {
  return { day: 1, blocks: getBlocks(structure), title: 'First steps', coverUri: undefined, workoutTime: '7 min', workoutKcal: 42 };
}

/**
 * Fills 30 days with zero progress and then overwrites day 1. Without lastExerciseIndex the key is
 * left out altogether, as for a day on which no item has been finished.
 */
function stateWith(progress: number, lastExerciseIndex?: number): TestState {
  const daysProgress: Record<string, { progress: number; lastExerciseIndex?: number }> = {};
  for (let d = 1; d <= 30; d++) daysProgress[String(d)] = { progress: 0 };
  daysProgress['1'] = lastExerciseIndex === undefined ? { progress } : { progress, lastExerciseIndex };
  return {
    settings: { language: 'en', soundEnabled: true },
    trainers: { activeTrainerId: 'Vessa' } as never,
    planProgress: { level1: { currentDay: 1, daysProgress } } as never,
  };
}

/**
 * An omitted structure is passed on as undefined, which makes the default in params fall back to
 * DAY_1.
 */
function open(state: TestState, structure?: string) {
  return renderScreen('dayExercises', DayExercises, { state, params: params(structure), otherRoutes: ['player'] });
}

/**
 * Call this only after the player's marker has appeared. It insists on exactly one opening, so a
 * double start fails too, and returns the third argument of openRoute, the route parameters.
 */
const playerOpenedFrom = () => {
  const calls = (openRoute as jest.Mock).mock.calls.filter(([, route]) => route === 'player');
  expect(calls).toHaveLength(1);
  return calls[0][2] as { startFromExercise: number; exercises: unknown[]; day: number; workoutTime: string; workoutKcal: number };
};

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the openRoute spy goes on navigating.
  // The two holders are plain objects that Jest does not reset, hence the lines below.
  jest.clearAllMocks();
  mockMissing.current = Promise.resolve({ video: [], images: [] });
  mockFolder.current = 'file:///cache/exercises/';
});

describe('starting the day', () => {
  test('a fresh day opens the player at once from the first item, with the route values unchanged', async () => {
    open(stateWith(0));
    expect(await screen.findByText('Jumping jacks')).toBeTruthy();
    const amounts = screen.getAllByText(/^(\d+x|\d+:\d\d)$/).map((node) => node.props.children);
    expect(amounts).toEqual(['0:30', '10x', '20x', '20x', '10x', '10x']);
    // Five rests for six items: none is drawn after the last card.
    expect(screen.getAllByText('30 sec')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Start'));
    await screen.findByText('route:player');
    expect(playerOpenedFrom()).toMatchObject({ day: 1, startFromExercise: 0, workoutTime: '7 min', workoutKcal: 42 });
    expect(playerOpenedFrom().exercises).toHaveLength(6);
    // A fresh day must skip the dialog that asks whether to continue or start again.
    expect(screen.queryByText('Ready for the next challenge?')).toBeNull();
  });

  test('a day half done continues after the last finished item', async () => {
    open(stateWith(50, 2));
    await screen.findByText('Squats');
    expect(screen.getByText('50%')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('CONTINUE'));
    fireEvent.press(await screen.findByText('Continue workout'));
    await screen.findByText('route:player');
    // Index 2 is the last finished item, so the player begins at 2 + 1 = 3.
    expect(playerOpenedFrom().startFromExercise).toBe(3);
    // gone at once, not fading out over the player
    expect(screen.UNSAFE_getByType(StartDialog).findByType(Modal).props).toMatchObject({ visible: false, animationType: 'none' });
  });

  // Progress can be a sum of fractions, and adding 100/6 six times need not give exactly 100. Both
  // rows must count as done, so rounding cannot leave a finished day looking half done.
  test.each([
    ['exactly 100', 100],
    ['six shares of 100/6', Array.from({ length: 6 }).reduce<number>((sum) => sum + 100 / 6, 0)],
  ])('a done day (%s): continue does nothing, start again resets and begins at item 0', async (_name, progress) => {
    const { actions } = open(stateWith(progress, 5));
    await screen.findByText('Squats');
    expect(screen.queryByText(/%$/)).toBeNull();
    // Only the label under the button matches so far; the opened dialog adds a second match, which
    // is why the later press takes the last one.
    expect(screen.getAllByText('Start again')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Start again'));
    fireEvent.press(await screen.findByText('Continue workout'));
    // The dialog staying open and openRoute staying uncalled together show that the choice was
    // ignored.
    expect(screen.getByText('Ready for the next challenge?')).toBeTruthy();
    expect(openRoute).not.toHaveBeenCalled();

    // the dialog's choice, not the label under the button
    fireEvent.press(screen.getAllByText('Start again').at(-1)!);
    await screen.findByText('route:player');
    // The whole action list is compared, so the reset must be dispatched once and nothing else
    // with it.
    expect(actions()).toEqual([{ type: 'RESET_PROGRESS', data: { level: 1, day: 1 } }]);
    expect(playerOpenedFrom().startFromExercise).toBe(0);
  });
});

describe('media on the device', () => {
  test('missing files go to the download dialog clips first; the list shows once the run is done', async () => {
    mockMissing.current = Promise.resolve({ video: ['http://m/a/cam_1.mp4', 'http://m/a/cam_2.mp4'], images: ['http://m/a/image.jpg'] });
    open(stateWith(0));
    const dialog = await screen.findByText('downloading cam_1.mp4 cam_2.mp4 image.jpg');
    expect(screen.queryByText('Jumping jacks')).toBeNull();
    mockFolder.current = 'blob:stored/';
    fireEvent.press(dialog);
    // the items built before the run are not shown, nor can they be started
    expect(screen.queryByText(/^downloading/)).toBeNull();
    expect(screen.queryByText('Jumping jacks')).toBeNull();
    // Start has to stay off until the rebuilt list is in place, or the player would receive the
    // old locations.
    expect(screen.getByLabelText('Start')).toBeDisabled();
    expect(await screen.findByText('Jumping jacks')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Start'));
    await screen.findByText('route:player');
    const first = playerOpenedFrom().exercises[0] as { image: string; mainVideo: string };
    // Both the picture and the clip must come from the new folder, which proves that the items
    // were built again after the download.
    expect([first.image, first.mainVideo]).toEqual([expect.stringMatching(/^blob:/), expect.stringMatching(/^blob:/)]);
  });

  test('a card picture that cannot be shown is deleted and fetched again', async () => {
    const { mediaFiles } = jest.requireMock('../platform/files') as { mediaFiles: { delete: jest.Mock } };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(stateWith(0));
    await screen.findByText('Jumping jacks');
    const picture = screen.UNSAFE_getAllByType(Image).find((image) => String(image.props.source?.uri).startsWith('file://'))!;
    const { uri } = picture.props.source as { uri: string };
    // Has to be set before onError fires, because the check that follows reads the holder again.
    mockMissing.current = Promise.resolve({ video: [], images: [`http://m/a/${mockName(uri)}`] });
    await act(async () => picture.props.onError());
    expect(mediaFiles.delete).toHaveBeenCalledWith(`/cache/exercises/${mockName(uri)}`);
    expect(await screen.findByText(`downloading ${mockName(uri)}`)).toBeTruthy();
    log.mockRestore();
  });

  test('a failing check is logged and nothing is downloaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The check fails after the screen has asked for it, yet the cards must still appear: a failed
    // check must not block the day.
    mockMissing.current = Promise.reject(new Error('disk gone'));
    open(stateWith(0));
    expect(await screen.findByText('Jumping jacks')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('ERROR getting Missing Urls: ', expect.objectContaining({ message: 'disk gone' }));
    expect(screen.queryByText(/^downloading/)).toBeNull();
    log.mockRestore();
  });

  test('a refused permission alerts and skips the check; the list still shows', async () => {
    const { getMissingFiles } = jest.requireMock('../media/getMissingFiles') as { getMissingFiles: jest.Mock };
    // Refuses only the next request, so later tests get the default consent again.
    (permissions.requestStorageWrite as jest.Mock).mockResolvedValueOnce(false);
    open(stateWith(0));
    expect(await screen.findByText('Jumping jacks')).toBeTruthy();
    expect(permissions.alert).toHaveBeenCalledWith('Permission Denied');
    expect(getMissingFiles).not.toHaveBeenCalled();
  });
});

test('an item list that cannot be built is reported, shows no cards and keeps Start off', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const record = jest.spyOn(crashReporter, 'recordError');
  // Exercise 99 cannot be resolved, and the recorded error has to name it, so a report shows which
  // entry broke the list.
  open(stateWith(0), 'e:7|s:30>e:99|r:10');
  await waitFor(() => expect(record).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('99') })));
  // Lets pending promises settle first; otherwise the missing card could merely mean that the list
  // had not been drawn yet.
  await act(async () => undefined);
  expect(screen.queryByText('Jumping jacks')).toBeNull();
  fireEvent.press(screen.getByLabelText('Start'));
  expect(openRoute).not.toHaveBeenCalled();
  log.mockRestore();
});

test('an exercise without media files (38 for Tobek) still gets its card, and the day can start', async () => {
  const state = { ...stateWith(0), trainers: { activeTrainerId: 'Tobek' } as never };
  open(state, 'e:36|r:20>e:31|r:30>e:38|r:20>e:13|r:15>e:8|r:30>e:14|r:20');
  expect(await screen.findByText('Burpees')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Start'));
  await screen.findByText('route:player');
  // Entry 2 is exercise 38. The key itself must be absent, since toHaveProperty would also accept
  // one that is present but undefined.
  expect(playerOpenedFrom().exercises[2]).not.toHaveProperty('mainVideo');
});

test('tapping a card shows its description, and the close button hides it', async () => {
  open(stateWith(0));
  fireEvent.press(await screen.findByText('Squats'));
  expect(await screen.findByText(/feet shoulder-width apart/)).toBeTruthy();
  // Several elements may carry the label "Close", and the last one in the tree belongs to the
  // description.
  fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
  await waitFor(() => expect(screen.queryByText(/feet shoulder-width apart/)).toBeNull());
});

describe("the user's own workout", () => {
  // The p part is the rest after an entry in seconds: 10 after the first, none after the second,
  // 30 after the last.
  const own = { id: 'wlegs1', name: 'Legs at home', structure: 'e:7|s:45|p:10>e:1|r:12|p:0>e:15|s:60|p:30' };

  test('shows its name and its own rests, and starts from the first exercise with its id and totals, whatever the plan says', async () => {
    // Plan day 1 stands at 50% with item 2 finished, which would give a start at 3 if the plan
    // leaked into an own workout.
    const state = { ...stateWith(50, 2), workouts: [own], healthData: { fitnessLevel: 0, height: 175, age: '30', gender: '', dateOfBirth: '1995-01-01' } as never };
    const { actions } = renderScreen('dayExercises', DayExercises, { state, params: { workoutId: own.id }, otherRoutes: ['player'] });
    expect(await screen.findByText('Plank')).toBeTruthy();
    expect(screen.getByText('MY WORKOUT')).toBeTruthy();
    expect(screen.getByText('Legs at home')).toBeTruthy();
    // the rest after each card is the entry's own; none stands after an entry without rest
    expect(screen.getAllByText(/ sec$/).map((node) => node.props.children)).toEqual(['10 sec']);
    fireEvent.press(screen.getByLabelText('Start'));
    await screen.findByText('route:player');
    const opened = playerOpenedFrom();
    // 45 + 36 (12 squats at 3 s) + 60 s of exercise and 10 s of rest: 2:31, to the nearest minute
    expect(opened).toMatchObject({ startFromExercise: 0, workout: { id: own.id, name: 'Legs at home' }, workoutTime: '3 min' });
    // The last entry keeps its 30 s here although the overview neither draws that rest nor counts
    // it in the total.
    expect((opened.exercises as { restAfter?: number }[]).map((item) => item.restAfter)).toEqual([10, 0, 30]);
    // Opening and starting an own workout must leave the store alone, plan progress included.
    expect(actions()).toEqual([]);
  });

  test('a workout that is gone closes the overview', async () => {
    // The state holds no workout with this id, as after a deletion, so the screen has nothing to
    // show and must not open another route.
    renderScreen('dayExercises', DayExercises, { state: stateWith(0), params: { workoutId: 'wgone' }, otherRoutes: ['player'] });
    await waitFor(() => expect(screen.queryByText('MY WORKOUT')).toBeNull());
    expect(openRoute).not.toHaveBeenCalled();
  });
});
