/** A notification at the same local time every day, or on some days of the week. */
export interface DailyNotification {
  hour: number;
  minute: number;
  /** 0 Sunday to 6 Saturday; absent is every day. */
  weekdays?: number[];
  title: string;
  body: string;
}

/** The device's local notifications, as the daily reminder uses them. */
export interface LocalNotifications {
  /** False where nothing can be scheduled for when the app is closed (the web). */
  readonly supported: boolean;
  /** Asks the user once; later calls give the answer already given. True when allowed. */
  requestPermission(): Promise<boolean>;
  /** Puts this notification in place of any of ours already scheduled. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** Removes every notification of ours still to come. */
  cancelAll(): Promise<void>;
  /** What is scheduled, for checks and tests. */
  scheduled(): Promise<{ hour: number; minute: number }[]>;
  /** Calls back when the user opens one of our notifications; gives the way to stop listening. */
  onOpened(listener: () => void): () => void;
}

// Implemented per platform in notifications.native.ts and notifications.web.ts.
export declare const notifications: LocalNotifications;
