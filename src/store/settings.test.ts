/*
 * Tests the settings slice along its whole path: restoring stored values, reducing actions, and a
 * round trip through a backup of a store on in-memory storage. The tests of refused values compare
 * the reported paths as well as the result, so a value dropped without a report fails too. Similar
 * bad values are then sent through the actions, which have to leave the state alone.
 */
import { answerWorkout, resetData, setReminder, setSound, setSoundMode, setWeeklyGoal } from './actions';
import { makeBackup, readBackup } from './backup';
import { createAppStore, type RootState } from '.';
import { restoreSettings, settings, soundModeOf, weeklyGoalOf, type SettingsState } from './settings';
import { memoryStorage } from './testing';

const base = { language: 'en', soundEnabled: true } as const;
const answer = { date: '2027-01-04', day: 3, level: 2, answer: 'hard' } as const;

/**
 * Spreads the case over a valid base, so only the fields under test can fail, and collects the
 * reported paths for comparison.
 */
function restored(stored: Record<string, unknown>) {
  const issues: string[] = [];
  const result = restoreSettings({ ...base, ...stored }, (path) => issues.push(path));
  return { result, issues };
}

describe('the coach settings', () => {
  test.each([
    ['a stored voice switch on reads as Voice', { soundEnabled: true }, 'voice'],
    ['off as Silent', { soundEnabled: false }, 'silent'],
    ['a chosen mode wins', { soundEnabled: false, soundMode: 'beeps' }, 'beeps'],
  ])('%s', (_case, stored, mode) => {
    // The restored slice is partial by type, so base supplies the required fields before the mode
    // is read.
    expect(soundModeOf({ ...base, ...restored(stored).result })).toBe(mode);
  });

  test.each([
    ['an unknown sound mode', { soundMode: 'loud' }, 'settings.soundMode'],
    ['a goal of 0', { weeklyGoal: 0 }, 'settings.weeklyGoal'],
    ['a goal of 8', { weeklyGoal: 8 }, 'settings.weeklyGoal'],
    ['a goal of 2.5', { weeklyGoal: 2.5 }, 'settings.weeklyGoal'],
    ['answers that are not a list', { feedback: 'easy' }, 'settings.feedback'],
    ['reminder days of 7', { reminder: { enabled: true, hour: 7, minute: 0, days: [1, 7] } }, 'settings.reminder'],
    ['no reminder day at all', { reminder: { enabled: true, hour: 7, minute: 0, days: [] } }, 'settings.reminder'],
  ])('%s is left out and the rest restored', (_case, stored, path) => {
    const { result, issues } = restored(stored);
    expect(issues).toEqual([path]);
    expect(result).toEqual({ language: 'en', soundEnabled: true });
  });

  test('bad answers are dropped one by one; good values come back as stored', () => {
    const stored = {
      soundMode: 'silent',
      weeklyGoal: 5,
      reminder: { enabled: true, hour: 7, minute: 30, days: [1, 3, 5] },
      feedback: [answer, { ...answer, answer: 'meh' }, { ...answer, level: 4 }, { ...answer, date: '2027-02-30' }],
    };
    const { result, issues } = restored(stored);
    // Three of the four answers go: 'meh' is no answer, level 4 does not exist and February has no
    // 30th. They share a single report, since the path names the list.
    expect(issues).toEqual(['settings.feedback']);
    expect(result).toEqual({ ...base, ...stored, feedback: [answer] });
  });

  test('the actions refuse what the restore would refuse; the voice switch hands the mode back to it', () => {
    let state: SettingsState = { ...base };
    state = settings(state, setWeeklyGoal(9));
    state = settings(state, setSoundMode('loud' as never));
    state = settings(state, answerWorkout({ ...answer, answer: 'meh' as never }));
    state = settings(state, setReminder({ enabled: true, hour: 7, minute: 0, days: [8] }));
    // None of the four actions may leave a trace: a goal of 9, an unknown mode, an unknown answer
    // and weekday 8.
    expect(state).toEqual(base);
    expect(weeklyGoalOf(state)).toBe(3);
    state = settings(state, setSoundMode('beeps'));
    expect(state).toMatchObject({ soundMode: 'beeps', soundEnabled: false });
    state = settings(state, setSound(true));
    expect(state).toEqual(base);
  });

  test('a backup holds them, and "Delete all data" clears them', async () => {
    const { store, persistence } = createAppStore(memoryStorage());
    await persistence.settled();
    store.dispatch(setSoundMode('beeps'));
    store.dispatch(setWeeklyGoal(5));
    store.dispatch(answerWorkout(answer));
    store.dispatch(setReminder({ enabled: true, hour: 8, minute: 0, days: [0, 6] }));
    const reading = readBackup(makeBackup(store.getState() as RootState, '1.0.0', new Date()));
    // A refused backup makes the expression false, which cannot match the object, so the test
    // fails then too.
    expect(reading.ok && reading.state.settings).toMatchObject({
      soundMode: 'beeps',
      weeklyGoal: 5,
      feedback: [answer],
      reminder: { enabled: true, hour: 8, minute: 0, days: [0, 6] },
    });
    store.dispatch(resetData());
    const after = (store.getState() as RootState).settings;
    // A reset goes back to absent fields, not to written-out defaults such as a goal of 3.
    expect([after.soundMode, after.weeklyGoal, after.feedback, after.reminder]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
