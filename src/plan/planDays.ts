import { getBlocks } from '../content/blocks';
import type { DayTotals } from '../content/dayTotals';
import { type PlanLevel, blocksAtLevel } from '../content/levels';
import { getPlanDay, plans } from '../content/plans';
import type { Block } from '../content/types';
import type { Language } from '../i18n/languages';
import { isDayDone } from '../store/planProgress';
import { getTrainerImage } from '../media/trainerImage';
import type { DayParams } from '../ui/routes';
import type { DayProgress, TrainerId } from '../content/domain';

/** One card or row per entry, "1" to "30". */
export const planDayKeys: readonly string[] = Object.keys(plans.level1).sort((a, b) => Number(a) - Number(b));

const blocksByDay = new Map<string, Block[]>();

/** A day's parsed structure at a level; made once, so cards and rows keep the same list between renders. */
export function dayBlocks(day: number, level: PlanLevel = 1): Block[] {
  const key = `${level}:${day}`;
  let blocks = blocksByDay.get(key);
  if (!blocks) {
    blocks = blocksAtLevel(getBlocks(getPlanDay(day)?.structure), level);
    blocksByDay.set(key, blocks);
  }
  return blocks;
}

export function dayTitle(day: number, language: Language): string {
  const title = getPlanDay(day)?.title;
  return title?.[language] ?? title?.en ?? '';
}

export function dayCover(day: number, trainerId: TrainerId): string | undefined {
  return getTrainerImage(getPlanDay(day)?.[trainerId], trainerId);
}

/** A day's progress in percent; a day without an entry has not been started. */
export function progressOf(daysProgress: Readonly<Record<string, DayProgress | undefined>> | undefined, day: number): number {
  const progress = daysProgress?.[String(day)]?.progress;
  return typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
}


export type StartButtonFace = { kind: 'start' } | { kind: 'continue'; percent: number } | { kind: 'done' };

export function startButtonFace(progress: number): StartButtonFace {
  if (progress === 0) return { kind: 'start' };
  if (isDayDone(progress)) return { kind: 'done' };
  return { kind: 'continue', percent: Math.round(progress) };
}

/** What the day overview is opened with, the same from a card and from a row. */
export function dayParams(day: number, trainerId: TrainerId, language: Language, totals: DayTotals, level: PlanLevel = 1): DayParams {
  return {
    day,
    level,
    blocks: dayBlocks(day, level),
    title: dayTitle(day, language),
    coverUri: dayCover(day, trainerId),
    workoutTime: totals.workoutTime,
    workoutKcal: totals.kcal,
  };
}
