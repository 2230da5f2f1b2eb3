/*
 * Checks how stored workouts and weights become the points of the charts. Workout records go
 * through getDurationsArray and getCaloriesArray, which fill the days without records up to today,
 * while updateChart gives points just for the days with a weight. The last group joins both:
 * chartDays picks the shared range and overDays stretches a series over it. Today is passed in
 * wherever the result depends on it, so no outcome hangs on the real clock.
 */
import { lbToKg } from '../content/conversions';
import { type StatsRecord, WeightUnit } from '../content/domain';
import { chartDays, getCaloriesArray, getDurationsArray, overDays, updateChart } from './series';

// Days must follow the local calendar across a clock change, so run in a zone that has one.
process.env.TZ = 'Europe/Paris';

const rec = (date: string, duration: number, kcal = 0): StatsRecord => ({ date, duration, kcal, day: 1, exerciseIndex: 0, level: 1 });
/**
 * A date-time text without a zone is read as local time. Noon lies hours away from midnight and
 * from the night-time clock changes, so the local day is the one written.
 */
const noon = (date: string) => new Date(`${date}T12:00:00`);

describe('daily series', () => {
  // Each row holds the records, today and the expected [date, seconds] pairs. Both clock changes
  // fall on a day without records (31 March, 27 October), so a step of 24 hours instead of one
  // calendar day could repeat or lose a date there.
  test.each([
    ['no records', [], '2024-05-10', []],
    ['one record today', [rec('2024-05-10', 30)], '2024-05-10', [['2024-05-10', 30]]],
    [
      'a gap of days is filled with 0',
      [rec('2024-05-07', 30), rec('2024-05-10', 45)],
      '2024-05-10',
      [['2024-05-07', 30], ['2024-05-08', 0], ['2024-05-09', 0], ['2024-05-10', 45]],
    ],
    [
      'the series runs on to today',
      [rec('2024-05-08', 20)],
      '2024-05-10',
      [['2024-05-08', 20], ['2024-05-09', 0], ['2024-05-10', 0]],
    ],
    [
      'several records of a day add up, in any order',
      [rec('2024-05-10', 30), rec('2024-05-09', 10), rec('2024-05-10', 25.5), rec('2024-05-09', 5)],
      '2024-05-10',
      [['2024-05-09', 15], ['2024-05-10', 55.5]],
    ],
    [
      'spring clock change',
      [rec('2024-03-30', 10), rec('2024-04-01', 20)],
      '2024-04-01',
      [['2024-03-30', 10], ['2024-03-31', 0], ['2024-04-01', 20]],
    ],
    [
      'autumn clock change',
      [rec('2024-10-26', 10)],
      '2024-10-28',
      [['2024-10-26', 10], ['2024-10-27', 0], ['2024-10-28', 0]],
    ],
  ] as const)('%s', (_name, records, today, expected) => {
    // The table is `as const` and so deeply readonly, which is why the records need the cast.
    const series = getDurationsArray(records as unknown as StatsRecord[], noon(today));
    expect(series.map((e) => [e.date, e.duration])).toEqual(expected);
  });

  // One second separates the two calls, and the cached series must not survive it: the cache
  // compares the local date as well as the array.
  test('late at night the last day is still today, and midnight starts a new one', () => {
    const records = [rec('2024-05-09', 10)];
    expect(getDurationsArray(records, new Date('2024-05-09T23:59:59')).map((e) => e.date)).toEqual(['2024-05-09']);
    expect(getDurationsArray(records, new Date('2024-05-10T00:00:00')).map((e) => e.date)).toEqual(['2024-05-09', '2024-05-10']);
  });

  test('a history is summed once per day, and a grown one afresh', () => {
    const records = [rec('2024-05-09', 10, 2)];
    const today = noon('2024-05-10');
    const first = getDurationsArray(records, today);
    // toBe asks for the very same array, not an equal one. Charts that key on the series, as
    // useSelection does, would otherwise take each rebuild for new data.
    expect(getDurationsArray(records, today)).toBe(first);
    // the store hands a new array when a record is added
    const grown = [...records, rec('2024-05-10', 20, 3)];
    // The grown history is another object and so another key of the WeakMap. One pass fills both
    // series, which is why seconds and calories are both checked.
    expect(getDurationsArray(grown, today).map((e) => e.duration)).toEqual([10, 20]);
    expect(getCaloriesArray(grown, today).map((e) => e.kcal)).toEqual([2, 3]);
  });

  test('calories add up the kcal field over the same days', () => {
    // 8 May has two records, 4 + 8 = 12; 9 May has none and gets 0. The entries carry no duration,
    // as toEqual on the whole list shows.
    const records = [rec('2024-05-08', 30, 4), rec('2024-05-08', 60, 8), rec('2024-05-10', 30, 5)];
    expect(getCaloriesArray(records, noon('2024-05-10'))).toEqual([
      { date: '2024-05-08', kcal: 12 },
      { date: '2024-05-09', kcal: 0 },
      { date: '2024-05-10', kcal: 5 },
    ]);
  });

  test('unreadable records are left out instead of breaking the chart', () => {
    // Every entry fails for the durations in its own way: no record at all, a day February lacks,
    // a word, a number for a date, three unusable durations and a day after today. The three with
    // a bad duration still have a kcal of 0, so they would count in the calories series.
    const bad = [
      null,
      { ...rec('2024-05-09', 10), date: '2024-02-30' },
      { ...rec('2024-05-09', 10), date: 'yesterday' },
      { ...rec('2024-05-09', 10), date: 20240509 },
      { ...rec('2024-05-09', 0), duration: 'abc' },
      { ...rec('2024-05-09', 0), duration: Number.NaN },
      { ...rec('2024-05-09', 0), duration: -30 },
      rec('2024-06-01', 99), // after today
    ];
    // The text '15' is read as the number 15. It is the one usable duration of 9 May, so that day
    // shows 15 and none of the bad entries adds to it.
    const records = [...bad, rec('2024-05-08', 30), { ...rec('2024-05-09', 0), duration: '15' }] as unknown as StatsRecord[];
    expect(getDurationsArray(records, noon('2024-05-10'))).toEqual([
      { date: '2024-05-08', duration: 30 },
      { date: '2024-05-09', duration: 15 },
      { date: '2024-05-10', duration: 0 },
    ]);
    // With no sum there is no first day to start from, so the result is an empty list and not a
    // run of zeros.
    expect(getDurationsArray(bad as unknown as StatsRecord[], noon('2024-05-10'))).toEqual([]);
  });

  test('three years of daily records give one entry per day', () => {
    const records: StatsRecord[] = [];
    // setDate moves the same Date object on by one calendar day, so the loop stays at local
    // midnight through every clock change. The text is built from the local parts, because
    // toISOString would give the UTC day, which is the day before at midnight in Paris.
    for (let d = new Date(2021, 4, 11); d <= new Date(2024, 4, 10); d.setDate(d.getDate() + 1)) {
      const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      records.push(rec(date, 60), rec(date, 30));
    }
    const series = getDurationsArray(records, noon('2024-05-10'));
    // 11 May 2021 through 10 May 2024 is 3 × 365 days plus 29 February 2024: 1096.
    expect(series).toHaveLength(1096);
    expect(new Set(series.map((e) => e.date)).size).toBe(1096);
    expect(series.every((e) => e.duration === 90)).toBe(true);
  });
});

describe('weight series', () => {
  // The log is out of date order on purpose, and its weights are kilograms whatever unit is shown:
  // 160 lb is stored as about 72.57 kg and must come back as 160.00.
  const log = {
    '2024-03-01': { weight: 70 },
    '2024-02-20': { weight: 68 },
    '2024-03-05': { weight: lbToKg(160) },
  };

  test.each([
    [WeightUnit.kg, ['68.00', '70.00', '72.58']],
    [WeightUnit.lbs, ['149.91', '154.32', '160.00']],
  ])('oldest day first, in %s', (unit, shown) => {
    const series = updateChart(log, unit);
    expect(series.map((p) => p.date)).toEqual(['2024-02-20', '2024-03-01', '2024-03-05']);
    expect(series.map((p) => p.weight.toFixed(2))).toEqual(shown);
  });

  test('days between entries are not filled in, and unreadable entries are left out', () => {
    // The spread makes a new log object, so the points cached for the first log cannot answer
    // here. The four extra entries have a month 13, a text, a weight of 0 and no entry at all.
    const messy = { ...log, '2024-13-01': { weight: 70 }, '2024-03-02': { weight: 'abc' }, '2024-03-03': { weight: 0 }, '2024-03-04': null };
    expect(updateChart(messy as never, WeightUnit.kg).map((p) => p.date)).toEqual(['2024-02-20', '2024-03-01', '2024-03-05']);
    expect(updateChart({}, WeightUnit.kg)).toEqual([]);
  });
});

describe('the days the three charts share', () => {
  const today = new Date(2024, 4, 10, 15);
  const records = [{ date: '2024-05-08', day: 1, kcal: 30, duration: 60, exerciseIndex: 0, level: 1 }];
  test('run from the first record or weight through today, each series over all of them', () => {
    // The first weight, on 5 May, is earlier than the first record, on 8 May, so the weight sets
    // the start. The range still ends on 10 May, where neither has an entry.
    const days = chartDays(records, { '2024-05-05': { weight: 70 }, '2024-05-09': { weight: 71 } }, today);
    expect(days).toEqual(['2024-05-05', '2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10']);
    // The durations cover just 8 to 10 May. overDays looks each shared day up by date and takes
    // the 0 from the callback for 5, 6 and 7 May.
    const durations = overDays(getDurationsArray(records, today), days, (date) => ({ date, duration: 0 }));
    expect(durations.map((d) => d.duration)).toEqual([0, 0, 0, 60, 0, 0]);
  });

  test.each([
    ['records only', records, {}, '2024-05-08'],
    ['weights only', [], { '2024-05-09': { weight: 71 } }, '2024-05-09'],
    ['an earlier day entered after a later one', [], { '2024-05-09': { weight: 71 }, '2024-05-02': { weight: 70 } }, '2024-05-02'],
    ['nothing', [], {}, undefined],
  ])('%s', (_name, recs, log, first) => {
    // In the last row there is no day to start from, so chartDays gives an empty list and its
    // first element is undefined.
    expect(chartDays(recs, log, today)[0]).toBe(first);
  });
});
