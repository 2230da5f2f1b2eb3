import type { LocalNotifications } from '../platform/notifications';
import type { Reminder } from '../store/settings';

export interface ReminderTexts {
  title: string;
  body: string;
}

/** Where the reminder sits until the user picks a time: early evening, when most people train at home. */
export const DEFAULT_REMINDER: Reminder = { enabled: false, hour: 19, minute: 0 };

/** The permission question comes only from the user turning the reminder on. */
export async function mayRemind(notifications: LocalNotifications): Promise<boolean> {
  if (!notifications.supported) return false;
  try {
    return await notifications.requestPermission();
  } catch (error) {
    console.log('notification permission error: ', error);
    return false;
  }
}

let pending: Promise<unknown> = Promise.resolve();

/**
 * Makes the device's schedule match the stored reminder: its notifications while it is on, none once it
 * is off or gone (after "Delete all data"). One sync at a time: each replaces what the one before left.
 */
export function syncReminder(notifications: LocalNotifications, reminder: Reminder | undefined, texts: ReminderTexts): Promise<void> {
  if (!notifications.supported) return Promise.resolve();
  const run = pending.then(async () => {
    if (reminder?.enabled) await notifications.scheduleDaily({ hour: reminder.hour, minute: reminder.minute, weekdays: reminder.days, ...texts });
    else await notifications.cancelAll();
  });
  pending = run.catch(() => undefined);
  return run;
}

export function reminderTimeText(reminder: Pick<Reminder, 'hour' | 'minute'>): string {
  return `${String(reminder.hour).padStart(2, '0')}:${String(reminder.minute).padStart(2, '0')}`;
}
