/*
 * Checks the order and pace of background preloading without loading any real screen. Each mocked
 * module writes its name to mockLoaded when it is first imported, and a hand-driven scheduler
 * decides when an idle moment happens. The test can therefore stop between any two steps and see
 * exactly what has loaded.
 */
import { preloadLikelyScreens } from './screens';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The factories run at the dynamic import, by which time this
 * array exists.
 */
const mockLoaded: string[] = [];
jest.mock('./lazyScreen', () => ({
  lazyScreen: (load: () => Promise<unknown>) => ({ preload: () => load() }),
}));
// every screen module stands in as one that names itself when mockLoaded
jest.mock('../workout/DayExercises', () => (mockLoaded.push('DayExercises'), {}));
jest.mock('../workout/PlayerScreen', () => (mockLoaded.push('PlayerScreen'), {}));
jest.mock('../workout/ReadyToGo', () => (mockLoaded.push('ReadyToGo'), {}));
jest.mock('../workout/CongratulationScreen', () => (mockLoaded.push('CongratulationScreen'), {}));
jest.mock('../plan/WorkoutsScreen', () => (mockLoaded.push('WorkoutsScreen'), {}));
jest.mock('../profile/TrainersScreen', () => (mockLoaded.push('TrainersScreen'), {}));
// The four question screens record nothing, as preloadLikelyScreens does not include them.
jest.mock('../profile/SelectLevel', () => ({}));
jest.mock('../profile/SelectWeight', () => ({}));
jest.mock('../profile/SelectHeight', () => ({}));
jest.mock('../profile/SelectAge', () => ({}));
jest.mock('../profile/SettingsScreen', () => (mockLoaded.push('SettingsScreen'), {}));
jest.mock('../profile/HealthDataScreen', () => (mockLoaded.push('HealthDataScreen'), {}));
jest.mock('../profile/UnitsScreen', () => (mockLoaded.push('UnitsScreen'), {}));
const mockPrepareSeries = jest.fn();
jest.mock('../stats/StatisticsScreen', () => (mockLoaded.push('StatisticsScreen'), { prepareSeries: mockPrepareSeries }));

/** Idle moments the test hands out one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  let cancelled = 0;
  return {
    // Keeps the callback instead of running it, and returns a cancel that counts itself and takes
    // the callback off the list.
    schedule: (run: () => void) => {
      waiting.push(run);
      return () => {
        cancelled++;
        waiting.splice(waiting.indexOf(run), 1);
      };
    },
    async next() {
      // With nothing waiting this does nothing, which the check after stop relies on.
      waiting.shift()?.();
      // let the load and the scheduling of the next step settle
      for (let i = 0; i < 10; i++) await new Promise((settled) => setTimeout(settled, 0));
    },
    cancelled: () => cancelled,
  };
}

describe('preloading the likely next screens', () => {
  test('one screen per idle moment, the day overview first, the statistics series built once their code is there, then stop', async () => {
    const idle = idleMoments();
    const history = { records: [], log: {}, unit: 0 as never };
    const stop = preloadLikelyScreens(() => history, idle.schedule);
    expect(mockLoaded).toEqual([]);
    await idle.next();
    expect(mockLoaded).toEqual(['DayExercises']);
    // Five moments add only four names, because the fifth builds the statistics series and loads
    // no new module.
    for (let i = 0; i < 5; i++) await idle.next();
    expect(mockLoaded).toEqual(['DayExercises', 'PlayerScreen', 'ReadyToGo', 'CongratulationScreen', 'StatisticsScreen']);
    expect(mockPrepareSeries).toHaveBeenCalledWith(history.records, history.log, history.unit);
    await idle.next();
    expect(mockLoaded).toContain('WorkoutsScreen');
    stop();
    // Only one step is ever scheduled at a time, so stopping cancels exactly one.
    expect(idle.cancelled()).toBe(1);
    const before = mockLoaded.length;
    await idle.next();
    expect(mockLoaded).toHaveLength(before);
  });
});
