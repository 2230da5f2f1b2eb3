import type { PlanLevel } from '../content/levels';
import type { WorkoutFeedback } from '../store/settings';

/** Answers in a row in one direction before a level up or down is offered. */
const IN_A_ROW = 2;

/**
 * The level to offer after the latest answers: one up after two "Too easy" in a row at the level
 * trained, one down after two "Too hard"; none otherwise. Only ever an offer: the user says yes.
 */
export function levelOffer(feedback: readonly WorkoutFeedback[], level: PlanLevel): PlanLevel | undefined {
  const latest = feedback.slice(-IN_A_ROW);
  if (latest.length < IN_A_ROW || latest.some((entry) => entry.level !== level)) return undefined;
  if (latest.every((entry) => entry.answer === 'easy') && level < 3) return (level + 1) as PlanLevel;
  if (latest.every((entry) => entry.answer === 'hard') && level > 1) return (level - 1) as PlanLevel;
  return undefined;
}
