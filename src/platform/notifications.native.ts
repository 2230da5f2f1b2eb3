/*
 * Schedules the reminder through expo-notifications and finds it again by the kind tag in its
 * data, so the module itself keeps only the channel's promise. Scheduling first clears the tagged
 * requests, then adds one daily trigger or one weekly trigger per chosen day. Cancelling, listing
 * and the opened callback filter by the same tag, which leaves the app's other notifications
 * alone.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './notifications';

const CHANNEL_ID = 'reminders';
/** Marks our notifications among any others the system holds for the app. */
const KIND = 'daily-reminder';

let channelReady: Promise<unknown> | undefined;

// Android 13 asks for the permission only once a channel exists.
function ensureChannel(name: string): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  // Keeping the promise, not a flag, lets overlapping calls wait for the same creation.
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, { name, importance: Notifications.AndroidImportance.DEFAULT });
  return channelReady;
}

async function ours(): Promise<Notifications.NotificationRequest[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.filter((request) => request.content.data?.kind === KIND);
}

export const notifications = {
  supported: true,
  async requestPermission() {
    await ensureChannel('Reminders');
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async scheduleDaily({ hour, minute, title, body, weekdays }) {
    await ensureChannel(title);
    // Must finish before anything is added: the new requests carry the same kind, so a cancel
    // still running could remove them too.
    await notifications.cancelAll();
    const content = { title, body, data: { kind: KIND } };
    // Seven days collapse into one daily request, while [1, 3] makes two weekly ones with weekday
    // 2 and 4. An empty list schedules nothing, yet the old reminder is already gone.
    if (!weekdays || weekdays.length >= 7) {
      await Notifications.scheduleNotificationAsync({
        content,
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour, minute, channelId: CHANNEL_ID },
      });
      return;
    }
    // the system numbers the days from 1, Sunday
    for (const day of weekdays) {
      await Notifications.scheduleNotificationAsync({
        content,
        trigger: { type: Notifications.SchedulableTriggerInputTypes.WEEKLY, weekday: day + 1, hour, minute, channelId: CHANNEL_ID },
      });
    }
  },
  async cancelAll() {
    for (const request of await ours()) await Notifications.cancelScheduledNotificationAsync(request.identifier);
  },
  async scheduled() {
    return (await ours()).map((request) => {
      // A weekly reminder gives one entry for each of its days, all with the same time.
      const trigger = request.trigger as { hour?: number; minute?: number };
      return { hour: trigger.hour ?? 0, minute: trigger.minute ?? 0 };
    });
  },
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.content.data?.kind === KIND) listener();
    });
    return () => subscription.remove();
  },
} satisfies LocalNotifications;
