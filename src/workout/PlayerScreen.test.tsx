/*
 * Mounts the player in a real stack navigator and settings store, then drives it with fake time
 * and hand-sent clip events. The voice coach is mocked and the video players are fakes, so a
 * workout shows in the words spoken, the actions dispatched, the playing flags and the text on
 * screen. The first tests switch stack animations off so that screens change at once; the next
 * group keeps them, to look at the player while its card is still sliding. The last test runs the
 * engine hook alone and plays the navigation events itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStackParamList } from '../ui/routes';
import { createTestStore } from '../testing/render';
import { orientation } from '../platform/orientation';
import { FakeVideoPlayer, playersFor } from '../platform/testing/expoVideoMock';
import { CongratulationScreen } from './CongratulationScreen';
import { usePlayerEngine } from './player/usePlayerEngine';
import { PlayerScreen } from './PlayerScreen';
import { ReadyToGo } from './ReadyToGo';
import type { WorkoutItem } from './types';
import { voiceCoach } from './VoiceCoach';

// Jest lifts this call above the imports, so the tests and the screens share the same four mock
// functions.
jest.mock('./VoiceCoach', () => ({
  voiceCoach: { init: jest.fn(), deinit: jest.fn(), forceSayCount: jest.fn(), stopAllSpeech: jest.fn() },
}));

/**
 * Has reps and no workoutDuration, so it is counted from clip positions. A 9 s clip with 3
 * iterations gives 3 s per repetition; reps is 2, so the item ends before the clip has played
 * through once.
 */
const squat: WorkoutItem = {
  title: 'Squats',
  description: '',
  reps: 2,
  exerciseType: 'single',
  isDoubleSided: false,
  videoDuration: 9,
  iterationCount: 3,
  image: 'file:///squat.jpg',
  mainVideo: 'file:///squat_1.mp4',
  detailVideo: 'file:///squat_2.mp4',
};
/**
 * Has workoutDuration and no reps, so it runs on a 5 s clock and no clip position needs to be
 * reported for it.
 */
const plank: WorkoutItem = {
  title: 'Plank',
  description: '',
  workoutDuration: 5,
  exerciseType: 'single',
  isDoubleSided: false,
  videoDuration: 10,
  iterationCount: 1,
  image: 'file:///plank.jpg',
  mainVideo: 'file:///plank_1.mp4',
  detailVideo: 'file:///plank_2.mp4',
};

/**
 * Typed with the app's own route list, so the route names and params used here are checked against
 * the real ones.
 */
const Stack = createStackNavigator<AppStackParamList>();

/**
 * Finding this text on screen proves that the stack is back at dayExercises.
 */
function DayMarker() {
  return <Text>day overview</Text>;
}

/**
 * Starts on dayExercises and then navigates, so the player has a route below it to go back to, as
 * leaving requires. Unless `animated` is set, the stack's transitions are off and a screen that is
 * left goes without a slide to wait for.
 */
function renderPlayer(exercises: WorkoutItem[], { soundEnabled = true, animated = false } = {}) {
  const { store, actions } = createTestStore({ settings: { language: 'en', soundEnabled } });
  const navigation = createNavigationContainerRef<AppStackParamList>();
  const params = { day: 4, exercises, startFromExercise: 0, workoutTime: '7 min', workoutKcal: 33 };
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, ...(animated ? {} : { animation: 'none' }) }} initialRouteName="dayExercises">
          <Stack.Screen name="dayExercises" component={DayMarker} />
          <Stack.Screen name="player" component={PlayerScreen} />
          <Stack.Screen name="readyToGo" component={ReadyToGo} />
          <Stack.Screen name="congratulationScreen" component={CongratulationScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container ref can navigate only once the container is mounted, so this comes after render.
  act(() => navigation.navigate('player', params));
  // A function rather than a list: each call reads the mock again and gives everything said so far
  // in the test.
  const spoken = () => jest.mocked(voiceCoach.forceSayCount).mock.calls.map(([text]) => text);
  // Keeps just the two actions that a finished item dispatches; settings changes and the like are
  // left out.
  const recorded = () => actions().filter((a) => a.type === 'ADD_STATS_DATA' || a.type === 'SAVE_PROGRESS');
  return { store, navigation, spoken, recorded };
}

function advance(ms: number) {
  // Small steps, each in its own act, let React run its effects and set the next timer before time
  // moves on. In one big jump, a timer set by a re-render would start too late. An advance of 120
  // runs as 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
}

/** Both camera layers of a clip pair can show their first frame. */
function clipsReady(item: WorkoutItem) {
  act(() => {
    // The newest player for each address gets the event; a clip without a player is passed over.
    for (const uri of [item.mainVideo, item.detailVideo]) playersFor(uri!).at(-1)?.emit('statusChange', { status: 'readyToPlay' });
  });
}

/** The first camera's clip at a position, as its quarter-second report gives it. */
function report(item: WorkoutItem, currentTime: number) {
  // Throws if the clip never had a player, so a test cannot pass by reporting to nobody. Tests
  // also call this after the workout was left, to show that a late report changes nothing.
  const player = playersFor(item.mainVideo!).at(-1)!;
  // Set before the event goes out, so that a listener reading the duration finds it: 9 for the
  // squats.
  player.duration = item.videoDuration;
  act(() => player.emit('timeUpdate', { currentTime }));
}

/**
 * Gives undefined when the clip has no player, so an expectation of false also proves that the
 * player exists.
 */
const playing = (uri: string) => playersFor(uri).at(-1)?.playing;

// The ready-to-go screen takes the player's callback as its parameter, which the navigator warns about.
const warn = console.warn;
// The real function was kept in `warn` before the spy went in; calling console.warn from the
// replacement would call itself without end.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) return;
    warn(...args);
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the console.warn filter from beforeAll
  // stays in force.
  jest.clearAllMocks();
  // The stand-in orientation module hands out no subscriptions to remove.
  jest.spyOn(orientation, 'onChange').mockReturnValue(() => undefined);
  // Emptied so that the checks on the number of players and on their release see this test's
  // players alone.
  FakeVideoPlayer.created = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('player', () => {
  test('ready-to-go counts 5 to 0 over the loading cover, then the count-in runs and the clips start', () => {
    // The spy must be in place before rendering, because the lock is expected as soon as the
    // player has mounted.
    const lockLandscape = jest.spyOn(orientation, 'lockLandscape');
    const { spoken } = renderPlayer([squat, plank]);
    expect(lockLandscape).toHaveBeenCalled();
    expect(voiceCoach.init).toHaveBeenCalledWith('en');
    clipsReady(squat);
    expect(screen.getByText('READY TO GO')).toBeTruthy();
    expect(screen.getByText('5"')).toBeTruthy();
    // Four of the five ticks: 5, 4, 3, 2, 1.
    advance(4000);
    expect(screen.getByText('1"')).toBeTruthy();
    // The count-in is already mounted under the get-ready screen, hence the hidden elements in the
    // search, but it must not speak yet.
    expect(screen.queryByTestId('count-in', { includeHiddenElements: true })).toBeTruthy();
    expect(spoken()).toEqual([]);

    // The fifth tick reaches 0, which closes the get-ready screen and starts the count-in at 3.
    advance(1000);
    expect(screen.queryByText('READY TO GO')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // 3, 2 and 1 take a second each. GO is then on screen for one more second, during which the
    // clips must still stand.
    advance(3000);
    expect(screen.getByText('GO')).toBeTruthy();
    expect(playing(squat.mainVideo!)).toBe(false);
    advance(1000);
    expect(spoken()).toEqual(['3', '2', '1', 'GO']);
    expect(screen.queryByText('GO')).toBeNull();
    expect(playing(squat.mainVideo!)).toBe(true);
    expect(playing(squat.detailVideo!)).toBe(true);
    expect(playersFor(squat.mainVideo!).at(-1)?.timeUpdateEventInterval).toBe(0.25);
  });

  test('the back action on ready-to-go leaves the player under its cover, with no count-in, and its close still leaves', () => {
    const { navigation, spoken } = renderPlayer([squat]);
    clipsReady(squat);
    advance(2000);
    // Going back this way skips the get-ready screen's own finish, so the player's callback is
    // never called.
    act(() => navigation.goBack());
    // Longer than the 3 s left of the get-ready count and the 4 s count-in together, so a timer
    // left running would show.
    advance(10_000);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(spoken()).toEqual([]);
    expect(playing(squat.mainVideo!)).toBe(false);
    // The player draws its loading cover last, so the last Close button found is the one on the
    // cover.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(screen.getByText('day overview')).toBeTruthy();
  });

  test('clip positions count the repetitions; the item is recorded and the rest counts down to the next count-in', () => {
    const { spoken, recorded } = renderPlayer([squat, plank]);
    clipsReady(squat);
    fireEvent.press(screen.getByText('SKIP'));
    // The length of the count-in: 3, 2, 1 and GO at one second each.
    advance(4000);
    expect(screen.getByText('0/2')).toBeTruthy();

    // L = 9 s, n = 3: counts at about 2.31 s and 5.31 s.
    for (const at of [0, 0.25, 2.25, 2.5, 5.25, 5.5]) report(squat, at);
    expect(recorded().map((a) => a.type)).toEqual(['ADD_STATS_DATA', 'SAVE_PROGRESS']);
    // The first four words belong to the count-in: 3, 2, 1, GO.
    expect(spoken().slice(4)).toEqual(['1', '2', 'Stop', 'Take a rest', 'Next: Plank, 5 seconds']);

    expect(screen.getByText('30"')).toBeTruthy();
    expect(screen.getByText('Plank')).toBeTruthy();
    expect(screen.getByText('0:5')).toBeTruthy();
    advance(10_000);
    expect(screen.getByText('20"')).toBeTruthy();
    // The next item loaded behind the overlay, its clips still.
    expect(playersFor(plank.mainVideo!)).toHaveLength(1);
    expect(playing(plank.mainVideo!)).toBe(false);

    advance(20_000);
    expect(screen.getByText('0"')).toBeTruthy();
    // The overlay outlives the 0 for a moment while it leaves; the next count-in shows once it is
    // gone.
    advance(500);
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
    // the count-ins' and the rest's last three seconds'
    expect(spoken().filter((text) => text === '3')).toHaveLength(3);
  });

  test('skip pressed twice ends the rest once: one count-in follows', () => {
    const { spoken } = renderPlayer([squat, plank]);
    clipsReady(squat);
    fireEvent.press(screen.getByText('SKIP'));
    advance(4000);
    for (const at of [0.25, 2.5, 5.5]) report(squat, at);
    // Leaves 27 s of the rest, so the count-in that follows can come only from the skip.
    advance(3000);
    // Held in a variable so that the second press goes to the same button, although the first has
    // already ended the rest.
    const skip = screen.getByText('SKIP');
    fireEvent.press(skip);
    fireEvent.press(skip);
    advance(600);
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
    advance(1000);
    const afterRest = spoken().slice(spoken().indexOf('Take a rest') + 1);
    // 1.6 s after the skip a single count-in has reached 2. A rest ended twice would repeat words
    // here.
    expect(afterRest).toEqual(['Next: Plank, 5 seconds', 'Last exercise', '3', '2']);
  });

  test('a timed item shows its bar and count-down; the last item ends on the congratulation screen 1 s later', () => {
    const { spoken, navigation } = renderPlayer([plank], { soundEnabled: false });
    clipsReady(plank);
    fireEvent.press(screen.getByText('SKIP'));
    advance(4000);
    expect(screen.getByText('00:05')).toBeTruthy();
    // 5 s less 2 s gives 00:03; the next 3 s bring it to 00:00.
    advance(2000);
    expect(screen.getByText('00:03')).toBeTruthy();
    advance(3000);
    expect(screen.getByText('00:00')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('CONGRATULATION!')).toBeTruthy();
    expect(screen.getByText('33 Kcal')).toBeTruthy();
    expect(screen.getByText('7 min')).toBeTruthy();
    // With the sound off, neither the count-in nor the end of the item hands a word to the coach.
    expect(spoken()).toEqual([]);
    // The congratulation screen has taken the player's place in the stack, so CONTINUE cannot lead
    // back into a finished workout.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['dayExercises', 'congratulationScreen']);
    // the last "Stop" is handed over as the player leaves: it is heard out
    expect(voiceCoach.deinit).toHaveBeenLastCalledWith({ letFinish: true });

    fireEvent.press(screen.getByText('CONTINUE'));
    expect(screen.getByText('day overview')).toBeTruthy();
  });

  test('quit mid-item returns to the day overview, and nothing the workout started goes on afterwards', () => {
    const lockPortrait = jest.spyOn(orientation, 'lockPortrait');
    const { recorded, spoken } = renderPlayer([squat, plank]);
    clipsReady(squat);
    fireEvent.press(screen.getByText('SKIP'));
    advance(4000);
    report(squat, 0.25);
    // Counts the first of two repetitions, so one more report would complete the item and record
    // it.
    report(squat, 2.5);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Do you want to quit?')).toBeTruthy();
    expect(playing(squat.mainVideo!)).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    expect(playing(squat.mainVideo!)).toBe(true);

    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('Quit'));
    expect(screen.getByText('day overview')).toBeTruthy();
    expect(voiceCoach.deinit).toHaveBeenLastCalledWith({ letFinish: false });
    expect(lockPortrait).toHaveBeenCalled();
    expect(FakeVideoPlayer.created.every((player) => player.released)).toBe(true);

    const said = spoken().length;
    // Outlasts a 30 s rest and the count-ins around it, so any timer still alive would have spoken
    // by now.
    advance(60_000);
    report(squat, 5.5);
    expect(recorded()).toEqual([]);
    expect(spoken()).toHaveLength(said);
  });

  test('the voice switch stores the setting and silences the next counts', () => {
    const { store, spoken } = renderPlayer([squat]);
    clipsReady(squat);
    fireEvent.press(screen.getByText('SKIP'));
    advance(4000);
    fireEvent.press(screen.getByLabelText("Trainer's voice", { exact: true }));
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(store.getState().settings.soundEnabled).toBe(false);
    // With the voice on, these positions would speak 1, 2 and Stop.
    for (const at of [0.25, 2.5, 5.5]) report(squat, at);
    expect(spoken()).toEqual(['3', '2', '1', 'GO']);
  });

  test('the views change places at every loop end of the first camera, and a tap on the video pauses', () => {
    renderPlayer([squat]);
    clipsReady(squat);
    fireEvent.press(screen.getByText('SKIP'));
    advance(4000);
    const opacity = (id: string) => screen.getByTestId(id, { includeHiddenElements: true }).props.style.opacity;
    // Close to the end of the 9 s clip, yet the views stay: the swap waits for the end event
    // itself.
    report(squat, 8.9);
    expect([opacity('camera-1'), opacity('camera-2')]).toEqual([1, 0]);
    act(() => playersFor(squat.mainVideo!).at(-1)!.emit('playToEnd'));
    expect([opacity('camera-1'), opacity('camera-2')]).toEqual([0, 1]);

    fireEvent.press(screen.getByTestId('video-area'));
    expect(playing(squat.mainVideo!)).toBe(false);
    // While paused the video area gives up its label, and the Resume button in the middle takes
    // over.
    fireEvent.press(screen.getByLabelText('Resume'));
    expect(playing(squat.mainVideo!)).toBe(true);
  });
});

describe('leaving with the stack animating', () => {
  /** Mid-item, one mark short of the end: a late report would count, speak and record. */
  function playingLastRep() {
    const p = renderPlayer([squat, plank], { animated: true });
    clipsReady(squat);
    // Gives the opening slides time to finish before SKIP is pressed.
    advance(600);
    fireEvent.press(screen.getByText('SKIP'));
    // The 4 s count-in plus 600 ms for the get-ready card to slide away.
    advance(4600);
    report(squat, 0.25);
    report(squat, 2.5);
    expect(screen.getByText('1/2')).toBeTruthy();
    return p;
  }

  // Each row holds a name for the test title and a function that leaves the workout its own way.
  test.each([
    ['the back action', (p: ReturnType<typeof renderPlayer>) => act(() => p.navigation.goBack())],
    [
      'quit in the dialog',
      () => {
        fireEvent.press(screen.getByLabelText('Close'));
        fireEvent.press(screen.getByText('Quit'));
      },
    ],
  ])('%s stops the workout at once, while the card is still sliding away', (_how, leave) => {
    const p = playingLastRep();
    const said = p.spoken().length;
    leave(p);
    // Still on screen: its closing animation has only begun.
    expect(screen.queryByTestId('player', { includeHiddenElements: true })).toBeTruthy();
    expect(voiceCoach.deinit).toHaveBeenCalledWith({ letFinish: false });
    expect(playing(squat.mainVideo!)).toBe(false);
    // 5.5 s would count the second repetition, finish the item and record it, had the engine not
    // stopped.
    report(squat, 5.5);
    report(squat, 8.5);
    // Enough for the slide to end and the player to unmount.
    advance(2000);
    expect(screen.queryByTestId('player', { includeHiddenElements: true })).toBeNull();
    expect(p.recorded()).toEqual([]);
    expect(p.spoken()).toHaveLength(said);
    expect(screen.getByText('day overview')).toBeTruthy();
  });
});

describe('the leave the stack announces', () => {
  /** The navigation events a screen can subscribe to, played by the test as the stack would. */
  function stackEvents() {
    // Event name to its subscribers; a Set, so that unsubscribing removes exactly the listener
    // that was added.
    const listeners = new Map<string, Set<(event: { data?: { closing: boolean } }) => void>>();
    const navigation = {
      navigate: jest.fn(),
      replace: jest.fn(),
      addListener: jest.fn((type: string, listener: (event: { data?: { closing: boolean } }) => void) => {
        const set = listeners.get(type) ?? new Set();
        set.add(listener);
        listeners.set(type, set);
        return () => set.delete(listener);
      }),
    };
    // An event nobody subscribed to does nothing. The act lets state changes made by the listeners
    // settle before the next check.
    const emit = (type: string, data?: { closing: boolean }) => act(() => listeners.get(type)?.forEach((listener) => listener({ data })));
    return { navigation, emit };
  }

  // Runs the hook without the screen, so that what the engine does on navigation events can be
  // checked without a stack.
  function Probe({ navigation }: { navigation: ReturnType<typeof stackEvents>['navigation'] }) {
    usePlayerEngine({ day: 1, exercises: [squat], startFromExercise: 0, workoutTime: '', workoutKcal: 0 }, navigation as never);
    return null;
  }

  test('a back gesture let go to close leaves at once; one that springs back does not', () => {
    const { store } = createTestStore({ settings: { language: 'en', soundEnabled: true } });
    const { navigation, emit } = stackEvents();
    render(
      <Provider store={store}>
        <Probe navigation={navigation} />
      </Provider>,
    );
    // The order a springing-back gesture is played in: a transition that is not closing, then the
    // cancel. Neither may end the workout.
    emit('transitionStart', { closing: false });
    emit('gestureCancel');
    expect(voiceCoach.deinit).not.toHaveBeenCalled();
    emit('transitionStart', { closing: true });
    expect(voiceCoach.deinit).toHaveBeenCalledTimes(1);
    // The route's removal after the slide, and the unmount, find it already done.
    emit('beforeRemove');
    screen.unmount();
    expect(voiceCoach.deinit).toHaveBeenCalledTimes(1);
  });
});
