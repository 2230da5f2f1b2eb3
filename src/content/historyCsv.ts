import Papa from 'papaparse';
import { blockFromStruct, getBlocks } from './blocks';
import { getExercise } from './catalogue';
import { parseLocalDate } from './dates';
import { readNumber, roundHalfUp } from './numbers';
import { getPlanDay } from './plans';
import { t, type TextKey } from '../i18n';
import type { Language } from '../i18n/languages';
import { isTrainerId, type StatsRecord } from './domain';

const COLUMNS: readonly TextKey[] = [
  'csv_date',
  'csv_day',
  'csv_exercise_id',
  'csv_exercise',
  'csv_trainer',
  'csv_repetitions',
  'csv_seconds',
  'csv_kcal',
  'csv_workout',
];

// The formats a spreadsheet set to the language reads: its dates, its decimal mark, and ";" between
// fields where the decimal mark is a comma.
const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', es: 'es-ES', fr: 'fr-FR', pt: 'pt-PT', ru: 'ru-RU' };
// Spreadsheets take a file without it for the system's legacy encoding and garble every accent.
const BYTE_ORDER_MARK = '\uFEFF';

export function historyFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `trekora-history-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}

/** Kcal to two decimals: enough for a spreadsheet, without float noise such as 12.499999. */
const KCAL_DECIMALS = 100;

/**
 * One row per finished exercise, in the language's formats and with its column names. The exercise
 * and its amount come from the plan day's block at the record's position, or from an own workout's
 * record itself; the trainer is the one the record was made with.
 */
export function historyCsv(records: readonly StatsRecord[], language: Language): string {
  const locale = LOCALES[language] ?? LOCALES.en;
  const number = new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: false });
  const dateFormat = new Intl.DateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit' });
  const decimalComma = number.format(1.5).includes(',');
  const rows = records.map((record) => {
    // an own workout's record keeps its exercise: the workout may have changed or gone since
    const block = record.workout ? blockFromStruct(record.workout.block) : getBlocks(getPlanDay(record.day)?.structure)[record.exerciseIndex];
    const exercise = getExercise(block?.exeID);
    const date = parseLocalDate(record.date);
    return [
      date ? dateFormat.format(date) : record.date,
      record.day ?? '',
      exercise?.id ?? '',
      exercise ? (exercise.title[language] ?? exercise.title.en ?? '') : '',
      isTrainerId(record.trainer) ? record.trainer : '',
      readNumber(block?.reps) ?? '',
      readNumber(block?.seconds) ?? '',
      number.format(roundHalfUp(record.kcal * KCAL_DECIMALS) / KCAL_DECIMALS),
      record.workout?.name ?? '',
    ];
  });
  // CRLF and quoting as spreadsheets read them; a leading "=" or "+" in a title cannot become a formula.
  const text = Papa.unparse(
    { fields: COLUMNS.map((key) => t(key)), data: rows },
    { newline: '\r\n', escapeFormulae: true, delimiter: decimalComma ? ';' : ',' },
  );
  return BYTE_ORDER_MARK + text;
}
