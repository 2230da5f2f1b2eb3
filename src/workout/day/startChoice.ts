import { FULL_PROGRESS } from '../../store/planProgress';
import type { DayProgress } from '../../content/domain';

/** The start dialog's continue choice is off once the progress rounds to 100. */
export function canContinue(progress: number): boolean {
  return Math.round(progress) < FULL_PROGRESS;
}

/** A fresh day starts at once; anything else asks whether to continue or start again. */
export function startsAtOnce(progress: number): boolean {
  return progress === 0;
}

/**
 * Where a continued workout begins: after the last finished item. When that was the last item
 * (the player also lets the user skip ahead) there is nothing after it, so the day begins again
 * at its first item rather than outside the list.
 */
export function continueIndex(day: DayProgress | undefined, itemCount: number): number {
  const next = (day?.lastExerciseIndex ?? -1) + 1;
  return next >= 0 && next < itemCount ? next : 0;
}
