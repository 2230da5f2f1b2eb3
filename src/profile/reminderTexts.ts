import { getBlocks } from '../content/blocks';
import { getDayTotals, type DayHealth } from '../content/dayTotals';
import { type LevelProgress, PLAN_DAYS, type StatsRecord, type TrainerId } from '../content/domain';
import { blocksAtLevel, type PlanLevel } from '../content/levels';
import { getPlanDay } from '../content/plans';
import { finishedWorkoutDates, weekRun } from '../content/weeks';
import { format, t } from '../i18n';
import { isDayDone } from '../store/planProgress';
import type { ReminderTexts } from './reminder';

export interface ReminderFacts {
  level: PlanLevel;
  progress: LevelProgress;
  trainerId: TrainerId;
  health: DayHealth;
  records: readonly StatsRecord[];
  weeklyGoal: number;
  today: Date;
  firstWeekday: number;
}

/** The day the user trains next: the day last trained while it is not done, else the one after it. */
export function nextPlanDay(progress: LevelProgress): number {
  const current = Math.min(PLAN_DAYS, Math.max(1, Math.trunc(progress.currentDay) || 1));
  const done = isDayDone(progress.daysProgress[String(current)]?.progress ?? 0);
  return done && current < PLAN_DAYS ? current + 1 : current;
}

/**
 * What the reminder says: "Day 5 is waiting: 6 exercises, 9 min", under the workouts left for this
 * week's goal while it is not met yet.
 */
export function reminderTexts(facts: ReminderFacts): ReminderTexts {
  const day = nextPlanDay(facts.progress);
  const blocks = blocksAtLevel(getBlocks(getPlanDay(day)?.structure), facts.level);
  const totals = getDayTotals(blocks, facts.trainerId, facts.health);
  const body = format(t('reminder_day_waiting'), day, format(t('reminder_day_amount'), blocks.length, totals.workoutTime));
  const { thisWeek } = weekRun(finishedWorkoutDates(facts.records), facts.weeklyGoal, facts.today, facts.firstWeekday);
  const left = facts.weeklyGoal - thisWeek;
  const title = left <= 0 ? t('reminder_title') : left === 1 ? t('reminder_goal_left_one') : format(t('reminder_goal_left'), left);
  return { title, body };
}
