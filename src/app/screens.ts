// The screens behind the main screen, each loaded with its libraries when first opened; the web
// export writes each import() as a chunk of its own. Phones keep everything in one bundle.
import { getActiveLanguage, loadDescriptions } from '../i18n';
import { whenIdle } from '../platform/idle';
import { provideScreenPreloads, type StatisticsSource } from '../ui/preload';
import { lazyScreen } from './lazyScreen';

// The first question is what a first start draws first: it comes with the first script, so that
// start waits for no other file.
export { SelectLevel } from '../profile/SelectLevel';

export const DayExercises = lazyScreen(() => {
  // its description box: on the web the English descriptions are a script of their own, fetched alongside
  void loadDescriptions(getActiveLanguage());
  return import('../workout/DayExercises').then((m) => m.DayExercises);
});
export const PlayerScreen = lazyScreen(() => import('../workout/PlayerScreen').then((m) => m.PlayerScreen));
export const ReadyToGo = lazyScreen(() => import('../workout/ReadyToGo').then((m) => m.ReadyToGo));
export const CongratulationScreen = lazyScreen(() => import('../workout/CongratulationScreen').then((m) => m.CongratulationScreen));
export const WorkoutsScreen = lazyScreen(() => import('../plan/WorkoutsScreen').then((m) => m.WorkoutsScreen));
export const TrainersScreen = lazyScreen(() => import('../profile/TrainersScreen').then((m) => m.TrainersScreen));
export const SelectWeight = lazyScreen(() => import('../profile/SelectWeight').then((m) => m.SelectWeight));
export const SelectHeight = lazyScreen(() => import('../profile/SelectHeight').then((m) => m.SelectHeight));
export const SelectAge = lazyScreen(() => import('../profile/SelectAge').then((m) => m.SelectAge));
export const SettingsScreen = lazyScreen(() => import('../profile/SettingsScreen').then((m) => m.SettingsScreen));
export const HealthDataScreen = lazyScreen(() => import('../profile/HealthDataScreen').then((m) => m.HealthDataScreen));
export const UnitsScreen = lazyScreen(() => import('../profile/UnitsScreen').then((m) => m.UnitsScreen));
export const MyWorkoutsScreen = lazyScreen(() => import('../custom/MyWorkoutsScreen').then((m) => m.MyWorkoutsScreen));
export const WorkoutBuilderScreen = lazyScreen(() => import('../custom/WorkoutBuilderScreen').then((m) => m.WorkoutBuilderScreen));
export const ImportWorkoutScreen = lazyScreen(() => import('../custom/ImportWorkoutScreen').then((m) => m.ImportWorkoutScreen));
const loadStatistics = () => import('../stats/StatisticsScreen');
export const StatisticsScreen = lazyScreen(() => loadStatistics().then((m) => m.StatisticsScreen));

/** In the order a user most likely opens them from the main screen; the statistics series are built right after their screen. */
function likelyNext(statistics?: () => StatisticsSource): (() => Promise<unknown>)[] {
  const prepareStatistics = async () => {
    if (!statistics) return;
    const { records, log, unit } = statistics();
    (await loadStatistics()).prepareSeries(records, log, unit);
  };
  return [
    ...[DayExercises, PlayerScreen, ReadyToGo, CongratulationScreen, StatisticsScreen].map((screen) => screen.preload),
    prepareStatistics,
    ...[WorkoutsScreen, SettingsScreen, TrainersScreen, HealthDataScreen, UnitsScreen, MyWorkoutsScreen].map((screen) => screen.preload),
  ];
}

/** The questions after the first, loaded in idle moments while the first is answered. */
function preloadQuestions(): Promise<unknown> {
  inIdleTurns([SelectWeight, SelectHeight, SelectAge].map((screen) => screen.preload));
  return Promise.resolve();
}

type IdleScheduler = (run: () => void) => () => void;

const inIdleMoment: IdleScheduler = (run) => whenIdle(run, { timeout: 2000, fallback: 200 });

/**
 * Loads the screens the user is likely to open next, one per idle moment, so none of them shows an
 * empty frame when opened and the swipe on the main screen is never held up by it. Returns a stop.
 */
export function preloadLikelyScreens(statistics?: () => StatisticsSource, schedule: IdleScheduler = inIdleMoment): () => void {
  return inIdleTurns(likelyNext(statistics), schedule);
}

/** Runs each step in an idle moment of its own, the next once the one before has settled. Returns a stop. */
function inIdleTurns(steps: readonly (() => Promise<unknown>)[], schedule: IdleScheduler = inIdleMoment): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= steps.length) return;
    cancel = schedule(() => {
      steps[i]!().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}

provideScreenPreloads({ questions: preloadQuestions, likelyScreens: (statistics) => preloadLikelyScreens(statistics) });
