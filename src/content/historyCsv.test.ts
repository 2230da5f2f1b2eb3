/*
 * Checks the export by parsing it back with Papa Parse, so that quoting and separators are tested
 * in use, and looks at the raw text where parsing would hide a detail, such as the byte order mark
 * and the line ends. Column names follow the active language, which the tests share, while the
 * formats follow the language argument.
 */
import Papa from 'papaparse';
import { resetLanguageStateForTests, setActiveLanguage } from '../i18n';
import type { Language } from '../i18n/languages';
import { historyCsv } from './historyCsv';

const record = (day: number, exerciseIndex: number, kcal = 3.14159) => ({ date: '2026-03-02', day, kcal, duration: 30, exerciseIndex, level: 1 });

/**
 * Takes the byte order mark off so that the first column is keyed by its plain name.
 */
function rowsOf(text: string, delimiter = ',') {
  return Papa.parse<Record<string, string>>(text.replace(/^\uFEFF/, ''), { header: true, skipEmptyLines: true, delimiter });
}

// The active language outlives a test, so it is reset for the next one.
afterEach(() => resetLanguageStateForTests());

describe('workout history as CSV', () => {
  // Day 1 starts with "e:7|s:30", so position 0 gives exercise 7 with 30 seconds and no
  // repetitions.
  test('one row per record, with the exercise and its amount from the plan and the trainer it was done with', () => {
    const text = historyCsv([record(1, 0), record(2, 2, 12), { ...record(1, 1), trainer: 'Tobek' as const }], 'en');
    expect(text.startsWith('\uFEFFdate,day,')).toBe(true);
    const { data, meta, errors } = rowsOf(text);
    expect(errors).toEqual([]);
    expect(meta.fields).toEqual(['date', 'day', 'exercise_id', 'exercise', 'trainer', 'repetitions', 'seconds', 'kcal', 'workout']);
    expect(data).toEqual([
      { date: '03/02/2026', day: '1', exercise_id: '7', exercise: 'Jumping jacks', trainer: '', repetitions: '', seconds: '30', kcal: '3.14', workout: '' },
      { date: '03/02/2026', day: '2', exercise_id: '12', exercise: 'Forward lunges', trainer: '', repetitions: '12', seconds: '', kcal: '12', workout: '' },
      { date: '03/02/2026', day: '1', exercise_id: '1', exercise: 'Squats', trainer: 'Tobek', repetitions: '10', seconds: '', kcal: '3.14', workout: '' },
    ]);
    expect(text).toContain('\r\n');
  });

  test.each<[Language, string, string, string, string]>([
    ['fr', ';', 'date;jour;id_exercice;exercice;entraîneur', '02/03/2026', '72,5'],
    ['es', ';', 'fecha;día;id_ejercicio;ejercicio;entrenador', '02/03/2026', '72,5'],
    ['pt', ';', 'data;dia;id_exercicio;exercício;treinador', '02/03/2026', '72,5'],
    ['ru', ';', 'дата;день;id_упражнения;упражнение;тренер', '02.03.2026', '72,5'],
    ['en', ',', 'date,day,exercise_id,exercise,trainer', '03/02/2026', '72.5'],
  ])('in %s: the separator, the header, the dates and the decimal mark a spreadsheet in it reads', (language, separator, header, date, kcal) => {
    // Sets the language the header is written in; the argument below only decides formats and
    // exercise titles.
    setActiveLanguage(language);
    const text = historyCsv([{ ...record(1, 1, 72.5), trainer: 'Vessa' }], language);
    expect(text.split('\r\n')[0]).toMatch(new RegExp(`^\uFEFF${header}`));
    const [row] = rowsOf(text, separator).data;
    expect(Object.values(row!)).toEqual([date, '1', '1', expect.any(String), 'Vessa', '10', '', kcal, '']);
  });

  test('a record outside the plan keeps its row with the exercise left blank', () => {
    // Day 31 is past the 30 days of the plan and position 9 is past the six blocks of day 1, so
    // neither finds a block.
    const { data } = rowsOf(historyCsv([record(31, 0), record(1, 9)], 'en'));
    expect(data.map((row) => [row.day, row.exercise_id, row.exercise])).toEqual([
      ['31', '', ''],
      ['1', '', ''],
    ]);
  });

  test("an own workout's record names the workout and the exercise it kept, whatever the workout became", () => {
    // The record's own block is read and exerciseIndex is not. The comma in the name needs
    // quoting; its "=" is not at the start, so formula escaping leaves it alone.
    const own = { date: '2026-03-02', kcal: 2, duration: 20, exerciseIndex: 4, level: 1, workout: { id: 'w1', name: 'Legs, =fast', block: 'e:12|r:14' } };
    const { data } = rowsOf(historyCsv([own], 'en'));
    expect(data).toEqual([{ date: '03/02/2026', day: '', exercise_id: '12', exercise: 'Forward lunges', trainer: '', repetitions: '14', seconds: '', kcal: '2', workout: 'Legs, =fast' }]);
  });

  test('no records gives the header alone', () => {
    // trimEnd accepts the header with or without a closing line break.
    expect(historyCsv([], 'en').trimEnd()).toBe('\uFEFFdate,day,exercise_id,exercise,trainer,repetitions,seconds,kcal,workout');
  });
});
