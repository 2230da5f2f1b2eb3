import type { LocalNotifications } from './notifications';

// A page cannot wake up at a time of day once it is closed, so reminders live in the phone app only.
export const notifications = {
  supported: false,
  requestPermission: async () => false,
  scheduleDaily: async () => {
    throw new Error('reminders need the phone app');
  },
  cancelAll: async () => {},
  scheduled: async () => [],
  onOpened: () => () => {},
} satisfies LocalNotifications;
