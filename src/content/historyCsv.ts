import Papa from 'papaparse';
import { blockFromStruct, getBlocks } from './blocks';
import { getExercise } from './catalogue';
import { readNumber, roundHalfUp } from './numbers';
import { getPlanDay } from './plans';
import type { Language } from '../i18n/languages';
import { isTrainerId, type StatsRecord } from './domain';

export const HISTORY_COLUMNS = ['date', 'day', 'exercise_id', 'exercise', 'trainer', 'repetitions', 'seconds', 'kcal', 'workout'] as const;

export function historyFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `trekora-history-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}

/** Kcal to two decimals: enough for a spreadsheet, without float noise such as 12.499999. */
const KCAL_DECIMALS = 100;

/**
 * One row per finished exercise. The exercise and its amount come from the plan day's block at the
 * record's position; a record only names a trainer when it was made with one.
 */
export function historyCsv(records: readonly StatsRecord[], language: Language): string {
  const rows = records.map((record) => {
    // an own workout's record keeps its exercise: the workout may have changed or gone since
    const block = record.workout ? blockFromStruct(record.workout.block) : getBlocks(getPlanDay(record.day)?.structure)[record.exerciseIndex];
    const exercise = getExercise(block?.exeID);
    const trainer = (record as { trainer?: unknown }).trainer;
    return [
      record.date,
      record.day ?? '',
      exercise?.id ?? '',
      exercise ? (exercise.title[language] ?? exercise.title.en ?? '') : '',
      isTrainerId(trainer) ? trainer : '',
      readNumber(block?.reps) ?? '',
      readNumber(block?.seconds) ?? '',
      roundHalfUp(record.kcal * KCAL_DECIMALS) / KCAL_DECIMALS,
      record.workout?.name ?? '',
    ];
  });
  // CRLF and quoting as spreadsheets read them; a leading "=" or "+" in a title cannot become a formula.
  return Papa.unparse({ fields: [...HISTORY_COLUMNS], data: rows }, { newline: '\r\n', escapeFormulae: true });
}
