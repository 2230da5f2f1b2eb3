// Features warm the screens they lead to without importing them: the app hands its loaders in here.
import type { StatsRecord, WeightLog, WeightUnit } from '../content/domain';

/** What the statistics charts are built from, read from the store when the app is idle. */
export interface StatisticsSource {
  records: readonly StatsRecord[];
  log: WeightLog;
  unit: WeightUnit;
}

export interface ScreenPreloads {
  /** The first-launch questions, needed at once when the main screen hands over to them. */
  questions(): Promise<unknown>;
  /** Loads the screens the user is likely to open next, in idle moments; returns a stop. */
  likelyScreens(statistics?: () => StatisticsSource): () => void;
}

let preloads: ScreenPreloads = {
  questions: () => Promise.resolve(),
  likelyScreens: () => () => undefined,
};

export function provideScreenPreloads(provided: ScreenPreloads): void {
  preloads = provided;
}

export function preloadQuestions(): Promise<unknown> {
  return preloads.questions();
}

export function preloadLikelyScreens(statistics?: () => StatisticsSource): () => void {
  return preloads.likelyScreens(statistics);
}
