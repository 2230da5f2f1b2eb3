/*
 * Runs the reminder functions and the phone's notification adapter against an in-memory
 * expo-notifications. A setting goes through the settings reducer, syncReminder hands the result
 * to the adapter, and the adapter's calls change the system object, which the tests then read.
 * Permission is tested through mayRemind in the same way.
 */
import { resetData, setReminder } from '../store/actions';
import { initialSettings, settings } from '../store/settings';
import { mayRemind, syncReminder } from './reminder';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));

// The system's side of local notifications: what is scheduled, and what the user answered.
const system = {
  scheduled: [] as { identifier: string; content: { data: Record<string, unknown> }; trigger: object }[],
  permission: { granted: false, canAskAgain: true },
  answer: true,
  asked: 0,
  channels: [] as string[],
  next: 0,
};

// These functions read system when they are called, so a test can change its fields beforehand.
// Requesting permission counts the question and uses up the chance to ask again.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly' },
  setNotificationChannelAsync: async (id: string) => void system.channels.push(id),
  getPermissionsAsync: async () => system.permission,
  requestPermissionsAsync: async () => {
    system.asked += 1;
    system.permission = { granted: system.answer, canAskAgain: false };
    return system.permission;
  },
  scheduleNotificationAsync: async (request: { content: { data: Record<string, unknown> }; trigger: object }) => {
    const identifier = `n${(system.next += 1)}`;
    system.scheduled.push({ identifier, ...request });
    return identifier;
  },
  getAllScheduledNotificationsAsync: async () => [...system.scheduled],
  cancelScheduledNotificationAsync: async (id: string) => void (system.scheduled = system.scheduled.filter((n) => n.identifier !== id)),
  addNotificationResponseReceivedListener: () => ({ remove: () => {} }),
}));

type Notifications = (typeof import('../platform/notifications.native'))['notifications'];
let notifications: Notifications;

const texts = { title: 'Time to train', body: 'Your workout of the day is waiting.' };

beforeEach(() => {
  // The object is refilled rather than replaced, since the mock holds on to it, and the literals
  // give each test new arrays. The reminder module is imported once for all tests, so its queue of
  // syncs carries over; awaiting each sync keeps the tests apart.
  Object.assign(system, { scheduled: [], permission: { granted: false, canAskAgain: true }, answer: true, asked: 0, channels: [], next: 0 });
  // the adapter makes its channel once per start of the app: each test is a start of its own
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    notifications = (require('../platform/notifications.native') as { notifications: Notifications }).notifications;
  });
});

describe('daily reminder on the phone', () => {
  test('on, new time, off: one notification at the chosen time, then none', async () => {
    expect(await mayRemind(notifications)).toBe(true);
    expect(system.channels).toEqual(['reminders']);
    let state = settings(initialSettings(), setReminder({ enabled: true, hour: 7, minute: 30 }));
    await syncReminder(notifications, state.reminder, texts);
    expect(await notifications.scheduled()).toEqual([{ hour: 7, minute: 30 }]);
    expect(system.scheduled[0]).toMatchObject({ content: { title: 'Time to train' }, trigger: { type: 'daily', channelId: 'reminders' } });

    // Syncing again must replace the 7:30 entry; a second one beside it would fail the comparison.
    state = settings(state, setReminder({ enabled: true, hour: 21, minute: 5 }));
    await syncReminder(notifications, state.reminder, texts);
    expect(await notifications.scheduled()).toEqual([{ hour: 21, minute: 5 }]);

    state = settings(state, setReminder({ enabled: false, hour: 21, minute: 5 }));
    await syncReminder(notifications, state.reminder, texts);
    expect(await notifications.scheduled()).toEqual([]);
  });

  test('on some days of the week: one weekly notification for each, the system counting from 1 on Sunday', async () => {
    const state = settings(initialSettings(), setReminder({ enabled: true, hour: 7, minute: 30, days: [1, 3, 6] }));
    await syncReminder(notifications, state.reminder, texts);
    // Stored days count from 0 on Sunday, so each weekday is the day plus one: 1, 3 and 6 become
    // 2, 4 and 7.
    expect(system.scheduled.map((n) => n.trigger)).toEqual(
      [2, 4, 7].map((weekday) => ({ type: 'weekly', weekday, hour: 7, minute: 30, channelId: 'reminders' })),
    );
    // Without days the three weekly entries give way to a single daily one; toMatchObject also
    // compares the array's length.
    await syncReminder(notifications, { ...state.reminder!, days: undefined }, texts);
    expect(system.scheduled.map((n) => n.trigger)).toMatchObject([{ type: 'daily' }]);
  });

  test('nothing is left after "Delete all data", and other notifications of the app stay', async () => {
    // An entry with empty data, which the adapter must not take for one of its own reminders.
    system.scheduled.push({ identifier: 'other', content: { data: {} }, trigger: {} });
    const on = settings(initialSettings(), setReminder({ enabled: true, hour: 8, minute: 0 }));
    await syncReminder(notifications, on.reminder, texts);
    // The reset drops the reminder, and syncReminder treats undefined like a disabled one: it
    // cancels.
    const deleted = settings(on, resetData());
    expect(deleted.reminder).toBeUndefined();
    await syncReminder(notifications, deleted.reminder, texts);
    expect(await notifications.scheduled()).toEqual([]);
    expect(system.scheduled.map((n) => n.identifier)).toEqual(['other']);
  });

  // After the permission come the user's answer, the number of questions and the result. In the
  // last two rows the answer is the opposite of the expected result, so an unwanted question would
  // change the outcome as well as the count.
  test.each([
    ['the user refuses', { granted: false, canAskAgain: true }, false, 1, false],
    ['refused before: not asked again', { granted: false, canAskAgain: false }, true, 0, false],
    ['allowed before: not asked again', { granted: true, canAskAgain: true }, false, 0, true],
  ])('permission when %s', async (_name, permission, answer, asked, allowed) => {
    Object.assign(system, { permission, answer });
    expect(await mayRemind(notifications)).toBe(allowed);
    expect(system.asked).toBe(asked);
  });
});
