/** The phone's own health store: Health Connect on Android, Apple Health on iOS, none on the web. */
export type HealthStoreKind = 'healthConnect' | 'appleHealth';

/**
 * `missing`: the store can be installed (Health Connect before Android 14); `needsUpdate`: it is
 * there but too old; `unsupported`: this device or platform has none.
 */
export type HealthAvailability = 'available' | 'missing' | 'needsUpdate' | 'unsupported';

/** What a segment of a session was, in the terms both stores share; `other` where neither has a name for it. */
export type HealthSegmentKind =
  | 'backExtension'
  | 'burpee'
  | 'crunch'
  | 'deadlift'
  | 'hipThrust'
  | 'jumpingJack'
  | 'legRaise'
  | 'lunge'
  | 'mountainClimber'
  | 'plank'
  | 'squat'
  | 'upperTwist'
  | 'other';

/** Times are milliseconds since the epoch. */
export interface HealthSegment {
  kind: HealthSegmentKind;
  start: number;
  end: number;
  /** 0 for a timed exercise. */
  repetitions: number;
}

/**
 * Every write carries a client id and a version: the store keeps one record per client id and
 * replaces it only by a higher version, so writing the same thing twice leaves one record.
 */
export interface HealthRecordKey {
  clientId: string;
  version: number;
}

export interface HealthSession extends HealthRecordKey {
  title: string;
  start: number;
  end: number;
  /** Active calories of the whole session, in kilocalories. */
  kcal: number;
  segments: HealthSegment[];
}

export interface HealthWeight extends HealthRecordKey {
  time: number;
  kg: number;
}

export type { HealthFailure } from './healthStoreError';

export interface HealthStore {
  /** Undefined where there is no health store (the web). */
  readonly kind: HealthStoreKind | undefined;
  availability(): Promise<HealthAvailability>;
  /**
   * Asks for exactly the writes the app makes (exercise sessions, active calories, weight) and no
   * read. True when all of them are allowed.
   */
  requestWrites(): Promise<boolean>;
  writeSession(session: HealthSession): Promise<void>;
  writeWeight(weight: HealthWeight): Promise<void>;
  /** The store's page in the app store, to install or update it (Health Connect). */
  openStorePage(): Promise<void>;
  /** The store's own app or settings, where the user manages what the app may write. */
  openSettings(): Promise<void>;
}

// Implemented per platform in healthStore.android.ts, healthStore.ios.ts and healthStore.web.ts.
export declare const healthStore: HealthStore;
