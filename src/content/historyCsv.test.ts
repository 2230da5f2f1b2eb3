import Papa from 'papaparse';
import { historyCsv } from './historyCsv';

const record = (day: number, exerciseIndex: number, kcal = 3.14159) => ({ date: '2026-03-02', day, kcal, duration: 30, exerciseIndex, level: 1 });

function rowsOf(text: string) {
  return Papa.parse<Record<string, string>>(text, { header: true, skipEmptyLines: true });
}

describe('workout history as CSV', () => {
  test('one row per record, with the exercise and its amount from the plan, titles in the chosen language', () => {
    const text = historyCsv([record(1, 0), record(2, 2, 12), { ...record(1, 1), trainer: 'Tobek' } as never], 'fr');
    const { data, meta, errors } = rowsOf(text);
    expect(errors).toEqual([]);
    expect(meta.fields).toEqual(['date', 'day', 'exercise_id', 'exercise', 'trainer', 'repetitions', 'seconds', 'kcal', 'workout']);
    expect(data).toEqual([
      { date: '2026-03-02', day: '1', exercise_id: '7', exercise: 'Jumping jacks', trainer: '', repetitions: '', seconds: '30', kcal: '3.14', workout: '' },
      { date: '2026-03-02', day: '2', exercise_id: '12', exercise: 'Fentes avant', trainer: '', repetitions: '12', seconds: '', kcal: '12', workout: '' },
      { date: '2026-03-02', day: '1', exercise_id: '1', exercise: 'Squats', trainer: 'Tobek', repetitions: '10', seconds: '', kcal: '3.14', workout: '' },
    ]);
    expect(text).toContain('\r\n');
  });

  test('a record outside the plan keeps its row with the exercise left blank', () => {
    const { data } = rowsOf(historyCsv([record(31, 0), record(1, 9)], 'en'));
    expect(data.map((row) => [row.day, row.exercise_id, row.exercise])).toEqual([
      ['31', '', ''],
      ['1', '', ''],
    ]);
  });

  test("an own workout's record names the workout and the exercise it kept, whatever the workout became", () => {
    const own = { date: '2026-03-02', kcal: 2, duration: 20, exerciseIndex: 4, level: 1, workout: { id: 'w1', name: 'Legs, =fast', block: 'e:12|r:14' } };
    const { data } = rowsOf(historyCsv([own], 'en'));
    expect(data).toEqual([{ date: '2026-03-02', day: '', exercise_id: '12', exercise: 'Forward lunges', trainer: '', repetitions: '14', seconds: '', kcal: '2', workout: 'Legs, =fast' }]);
  });

  test('no records gives the header alone', () => {
    expect(historyCsv([], 'en').trim()).toBe('date,day,exercise_id,exercise,trainer,repetitions,seconds,kcal,workout');
  });
});
