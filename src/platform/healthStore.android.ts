import { Linking } from 'react-native';
import {
  ExerciseSegmentType,
  ExerciseType,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  insertRecords,
  openHealthConnectSettings,
  type Permission,
  RecordingMethod,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';
import type { HealthAvailability, HealthSegmentKind, HealthStore } from './healthStore';
import { HealthStoreError } from './healthStoreError';

const PROVIDER = 'com.google.android.apps.healthdata';
const STORE_PAGE = `market://details?id=${PROVIDER}&url=healthconnect%3A%2F%2Fonboarding`;
const STORE_PAGE_WEB = `https://play.google.com/store/apps/details?id=${PROVIDER}`;

// Exactly the three writes the manifest declares; no read.
const WRITES: Permission[] = [
  { accessType: 'write', recordType: 'ExerciseSession' },
  { accessType: 'write', recordType: 'ActiveCaloriesBurned' },
  { accessType: 'write', recordType: 'Weight' },
];

// Each is one a calisthenics session accepts; the others ride as "other workout".
const SEGMENT: Record<HealthSegmentKind, number> = {
  backExtension: ExerciseSegmentType.BACK_EXTENSION,
  burpee: ExerciseSegmentType.BURPEE,
  crunch: ExerciseSegmentType.CRUNCH,
  deadlift: ExerciseSegmentType.DEADLIFT,
  hipThrust: ExerciseSegmentType.HIP_THRUST,
  jumpingJack: ExerciseSegmentType.JUMPING_JACK,
  legRaise: ExerciseSegmentType.LEG_RAISE,
  lunge: ExerciseSegmentType.LUNGE,
  mountainClimber: ExerciseSegmentType.MOUNTAIN_CLIMBER,
  plank: ExerciseSegmentType.PLANK,
  squat: ExerciseSegmentType.SQUAT,
  upperTwist: ExerciseSegmentType.UPPER_TWIST,
  other: ExerciseSegmentType.OTHER_WORKOUT,
};

const iso = (ms: number) => new Date(ms).toISOString();

let ready: Promise<boolean> | undefined;
/** The client is set up once per run; a failed set-up is tried again next time. */
function ensureClient(): Promise<boolean> {
  ready ??= initialize().catch((error) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

function failure(error: unknown): HealthStoreError {
  if (error instanceof HealthStoreError) return error;
  const message = error instanceof Error ? error.message : String(error);
  // The client's security exception when a permission was taken back in Health Connect.
  if (/SecurityException|permission/i.test(message)) return new HealthStoreError('notPermitted', message);
  // a record Health Connect's checks refuse (a segment outside its session, say): sending it again cannot help
  if (/IllegalArgument|invalid|must be/i.test(message)) return new HealthStoreError('rejected', message);
  return new HealthStoreError('failed', message);
}

async function availability(): Promise<HealthAvailability> {
  try {
    const status = await getSdkStatus(PROVIDER);
    if (status === SdkAvailabilityStatus.SDK_AVAILABLE) return 'available';
    if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) return 'needsUpdate';
    // Before Android 14 Health Connect is an app from the store; the status cannot tell the two apart.
    return 'missing';
  } catch (error) {
    console.log('health connect status error: ', error);
    return 'unsupported';
  }
}

async function write(run: () => Promise<unknown>): Promise<void> {
  try {
    if ((await availability()) !== 'available') throw new HealthStoreError('unavailable', 'Health Connect is not available');
    if (!(await ensureClient())) throw new HealthStoreError('unavailable', 'Health Connect did not start');
    await run();
  } catch (error) {
    throw failure(error);
  }
}

export const healthStore = {
  kind: 'healthConnect',
  availability,
  async requestWrites() {
    if ((await availability()) !== 'available' || !(await ensureClient())) return false;
    const granted = await requestPermission(WRITES);
    // The dialog may hand back what was granted before as well; count only ours.
    const has = (p: Permission) => granted.some((g) => g.accessType === p.accessType && g.recordType === p.recordType);
    if (WRITES.every(has)) return true;
    const already = await getGrantedPermissions();
    return WRITES.every((p) => already.some((g) => g.accessType === p.accessType && g.recordType === p.recordType));
  },
  writeSession: (session) =>
    write(async () => {
      const segments = session.segments.map((s) => ({
        startTime: iso(s.start),
        endTime: iso(s.end),
        segmentType: SEGMENT[s.kind],
        repetitions: s.repetitions,
      }));
      await insertRecords([
        {
          recordType: 'ExerciseSession',
          exerciseType: ExerciseType.CALISTHENICS,
          title: session.title,
          startTime: iso(session.start),
          endTime: iso(session.end),
          segments,
          // The library's native side reads segments (and laps) from `samples`; a lap needs a length,
          // and 0 m is the one that says nothing about distance.
          samples: segments.map((s) => ({ ...s, length: { value: 0, unit: 'meters' } })),
          metadata: {
            clientRecordId: session.clientId,
            clientRecordVersion: session.version,
            recordingMethod: RecordingMethod.RECORDING_METHOD_ACTIVELY_RECORDED,
          },
        } as Parameters<typeof insertRecords>[0][number],
      ]);
      await insertRecords([
        {
          recordType: 'ActiveCaloriesBurned',
          startTime: iso(session.start),
          endTime: iso(session.end),
          energy: { value: session.kcal, unit: 'kilocalories' },
          metadata: {
            clientRecordId: `${session.clientId}-kcal`,
            clientRecordVersion: session.version,
            recordingMethod: RecordingMethod.RECORDING_METHOD_ACTIVELY_RECORDED,
          },
        },
      ]);
    }),
  writeWeight: (weight) =>
    write(() =>
      insertRecords([
        {
          recordType: 'Weight',
          time: iso(weight.time),
          weight: { value: weight.kg, unit: 'kilograms' },
          metadata: {
            clientRecordId: weight.clientId,
            clientRecordVersion: weight.version,
            recordingMethod: RecordingMethod.RECORDING_METHOD_MANUAL_ENTRY,
          },
        },
      ]),
    ),
  async openStorePage() {
    try {
      await Linking.openURL(STORE_PAGE);
    } catch {
      // no store app on this device
      await Linking.openURL(STORE_PAGE_WEB);
    }
  },
  async openSettings() {
    openHealthConnectSettings();
  },
} satisfies HealthStore;
