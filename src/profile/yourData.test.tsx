/*
 * Exercises backup, restore, export and the daily reminder through the settings screen, with file
 * sharing, file picking and notifications replaced by fakes. A choice made on the screen goes to
 * the store, and the reminder sync carries the stored value to the fake schedule, which the tests
 * read back. One test renders the sync component alone, to show that it needs no screen. Presses
 * are wrapped in an awaited act where promises have to settle before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestStore, renderScreen, renderWithStore } from '../testing/render';
import { setActiveLanguage } from '../i18n';
import { dataFiles } from '../platform/dataFiles';
import { notifications } from '../platform/notifications';
import { makeBackup } from '../store/backup';
import { resetData } from '../store/actions';
import { SettingsScreen } from './SettingsScreen';
import { ReminderSync } from './useReminderSync';

jest.mock('../platform/deviceInfo', () => ({ deviceInfo: { readers: {}, appVersion: '1.2.3' } }));
jest.mock('../platform/dataFiles', () => ({ dataFiles: { share: jest.fn(async () => {}), pickText: jest.fn() } }));
jest.mock('../platform/notifications', () => {
  // The list lives inside the factory, because jest lifts the mock above the file's other
  // declarations. It also outlasts a single test: clearing the mocks forgets their calls, not
  // these entries.
  const scheduled: { hour: number; minute: number }[] = [];
  // Scheduling replaces whatever was there, so the fake holds one time at most.
  return {
    notifications: {
      supported: true,
      requestPermission: jest.fn(async () => true),
      scheduleDaily: jest.fn(async ({ hour, minute }: { hour: number; minute: number }) => void scheduled.splice(0, scheduled.length, { hour, minute })),
      cancelAll: jest.fn(async () => void scheduled.splice(0, scheduled.length)),
      scheduled: async () => [...scheduled],
      onOpened: () => () => {},
    },
  };
});

const share = dataFiles.share as jest.Mock;
const pickText = dataFiles.pickText as jest.Mock;
const requestPermission = notifications.requestPermission as jest.Mock;

/**
 * One exercise record, two weights and no finished plan day: the counts the restore dialog is
 * expected to show.
 */
const saved = {
  settings: { language: 'en' as const, soundEnabled: false },
  trainers: { activeTrainerId: 'Orvin' as const },
  weight: { weightData: { '2026-03-01': { weight: 70 }, '2026-03-08': { weight: 69.5 } } },
  statisticsData: [{ date: '2026-03-02', day: 1, kcal: 3, duration: 30, exerciseIndex: 0, level: 1 }],
};
/**
 * Built from a full store state, with a fixed time for the dialog's date. Noon UTC falls on March
 * 14 in local time too, unless the zone is 12 hours or more ahead.
 */
const backupText = makeBackup(createTestStore(saved).store.getState(), '1.2.3', new Date('2026-03-14T12:00:00Z'));

beforeEach(() => {
  setActiveLanguage('en');
  jest.clearAllMocks();
});

async function restoreFrom(text: string | null) {
  // Null stands for a pick the user cancelled. The answer is used up by one pick, so each restore
  // has to queue its own.
  pickText.mockResolvedValueOnce(text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restore a backup' })));
}

describe('your data', () => {
  test('a backup shows what it holds, and only Restore replaces the data', async () => {
    const { store } = renderScreen('settingsScreen', SettingsScreen);
    await restoreFrom(backupText);
    expect(screen.getByText('Backup of March 14, 2026')).toBeTruthy();
    expect(screen.getByText('Days done: 0')).toBeTruthy();
    expect(screen.getByText('Exercise records: 1')).toBeTruthy();
    expect(screen.getByText('Weight entries: 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The initial trainer is still active, so showing the backup and cancelling has not replaced
    // it.
    expect(store.getState().trainers.activeTrainerId).toBe('Vessa');

    await restoreFrom(backupText);
    // told only once the restore is stored
    await act(async () => fireEvent.press(screen.getByText('Restore')));
    expect(await screen.findByText('Your data was restored.')).toBeTruthy();
    const state = store.getState();
    expect(state.trainers.activeTrainerId).toBe('Orvin');
    expect(state.weight.weightData).toEqual(saved.weight.weightData);
    expect(state.settings.soundEnabled).toBe(false);
  });

  test('a file that is not a backup is refused with a message; a cancelled pick says nothing', async () => {
    const { store, actions } = renderScreen('settingsScreen', SettingsScreen, { state: saved });
    await restoreFrom(null);
    expect(screen.queryByRole('alert')).toBeNull();
    await restoreFrom('{"hello": 1}');
    expect(screen.getByText('This file is not a backup of this app. Nothing was changed.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Neither the cancelled pick nor the refused file may dispatch anything, even an action
    // without effect.
    expect(actions()).toEqual([]);
    expect(store.getState().weight.weightData).toEqual(saved.weight.weightData);
  });

  test('the exports hand over a backup and a CSV file; a failure is told', async () => {
    renderScreen('settingsScreen', SettingsScreen, { state: saved });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export a backup' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export workout history (CSV)' })));
    // The names carry a date, so it is swapped for DATE; the contents, the second argument, are
    // skipped here and checked below.
    expect(share.mock.calls.map(([name, , type]) => [String(name).replace(/\d{4}-\d\d-\d\d/, 'DATE'), type])).toEqual([
      ['trekora-backup-DATE.json', 'application/json'],
      ['trekora-history-DATE.csv', 'text/csv'],
    ]);
    expect(JSON.parse(share.mock.calls[0][1]).state.trainers.activeTrainerId).toBe('Orvin');
    // The stored date 2026-03-02 comes out month first, as 03/02/2026.
    expect(share.mock.calls[1][1]).toContain('03/02/2026,1,7,Jumping jacks');

    share.mockRejectedValueOnce(new Error('no space'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export a backup' })));
    expect(screen.getByText('The file could not be read or saved. Please try again.')).toBeTruthy();
  });
});

describe('daily reminder', () => {
  test('on asks for the permission and schedules; a new time reschedules; "Delete all data" leaves nothing', async () => {
    const { store } = renderScreen('settingsScreen', SettingsScreen, { otherRoutes: ['selectLevel'] });
    // Showing the screen must not ask for permission; the request belongs to turning the switch
    // on.
    expect(requestPermission).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByLabelText('Daily reminder'), 'onValueChange', true));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // Polled, because scheduling is asynchronous and may end after the press has settled. With no
    // time chosen before, the reminder starts at 19:00.
    await waitFor(async () => expect(await notifications.scheduled()).toEqual([{ hour: 19, minute: 0 }]));
    expect(screen.getByRole('button', { name: 'Reminder time: 19:00' })).toBeTruthy();

    // Dispatched straight to the store, so the new time must reach the schedule without the row's
    // own picker.
    await act(async () => store.dispatch({ type: 'REMINDER_SETTING', reminder: { enabled: true, hour: 6, minute: 15 } }));
    await waitFor(async () => expect(await notifications.scheduled()).toEqual([{ hour: 6, minute: 15 }]));

    fireEvent.press(screen.getByText('Delete all data'));
    await act(async () => fireEvent.press(screen.getByText('DELETE')));
    // the questions open at once; the app-wide sync then cancels what the stored reminder scheduled
    expect(await screen.findByText('route:selectLevel')).toBeTruthy();
    // The reminder setting is removed altogether, not just switched off.
    expect(store.getState().settings.reminder).toBeUndefined();
  });

  test('after "Delete all data" the app-wide sync leaves no reminder, with the settings screen gone', async () => {
    const { store } = renderWithStore(<ReminderSync />, { settings: { language: 'en', soundEnabled: true, reminder: { enabled: true, hour: 7, minute: 30 } } });
    await waitFor(async () => expect(await notifications.scheduled()).toEqual([{ hour: 7, minute: 30 }]));
    await act(async () => store.dispatch(resetData()));
    // The reset takes reminder.enabled from true to undefined; the sync's effect depends on that
    // field, so it runs again and the 7:30 entry goes.
    await waitFor(async () => expect(await notifications.scheduled()).toEqual([]));
  });

  test('a refused permission is told and the reminder stays off', async () => {
    requestPermission.mockResolvedValueOnce(false);
    const { store } = renderScreen('settingsScreen', SettingsScreen);
    await act(async () => fireEvent(screen.getByLabelText('Daily reminder'), 'onValueChange', true));
    expect(screen.getByText(/Notifications are not allowed for this app/)).toBeTruthy();
    // A refusal leaves no reminder in the store, so there is nothing for the sync to schedule.
    expect(store.getState().settings.reminder).toBeUndefined();
    expect(await notifications.scheduled()).toEqual([]);
  });
});
