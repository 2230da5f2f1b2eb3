import {
  authorizationStatusFor,
  AuthorizationStatus,
  isHealthDataAvailable,
  requestAuthorization,
  saveQuantitySample,
  saveWorkoutSample,
  WorkoutActivityType,
} from '@kingstinct/react-native-healthkit';
import { Linking } from 'react-native';
import type { HealthStore } from './healthStore';
import { HealthStoreError } from './healthStoreError';

const WORKOUT = 'HKWorkoutTypeIdentifier';
const ACTIVE_ENERGY = 'HKQuantityTypeIdentifierActiveEnergyBurned';
const BODY_MASS = 'HKQuantityTypeIdentifierBodyMass';
// Writes only: the app asks to read nothing.
const WRITES = [WORKOUT, ACTIVE_ENERGY, BODY_MASS] as const;
const HEALTH_APP = 'x-apple-health://';

// HealthKit keeps one object per sync identifier and replaces it only by a higher sync version.
const syncMetadata = (clientId: string, version: number) => ({ HKSyncIdentifier: clientId, HKSyncVersion: version });

function failure(error: unknown): HealthStoreError {
  if (error instanceof HealthStoreError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (/not authori[sz]ed|denied|authorization/i.test(message)) return new HealthStoreError('notPermitted', message);
  if (/invalid|must be/i.test(message)) return new HealthStoreError('rejected', message);
  return new HealthStoreError('failed', message);
}

function allowed(): boolean {
  return WRITES.every((type) => authorizationStatusFor(type) === AuthorizationStatus.sharingAuthorized);
}

async function write(run: () => Promise<unknown>): Promise<void> {
  try {
    if (!isHealthDataAvailable()) throw new HealthStoreError('unavailable', 'Apple Health is not available');
    // HealthKit tells whether the app may write (never whether it may read).
    if (!allowed()) throw new HealthStoreError('notPermitted', 'writing to Apple Health is not allowed');
    await run();
  } catch (error) {
    throw failure(error);
  }
}

export const healthStore = {
  kind: 'appleHealth',
  // An iPad before iPadOS 17 has no Health app; nothing can be installed there.
  availability: async () => (isHealthDataAvailable() ? 'available' : 'unsupported'),
  async requestWrites() {
    if (!isHealthDataAvailable()) return false;
    await requestAuthorization({ toShare: WRITES, toRead: [] });
    return allowed();
  },
  // HealthKit keeps no repetitions and the save takes no segments: the session goes as one workout
  // with its active energy.
  writeSession: (session) =>
    write(() => {
      const start = new Date(session.start);
      const end = new Date(session.end);
      return saveWorkoutSample(
        WorkoutActivityType.functionalStrengthTraining,
        [
          {
            quantityType: ACTIVE_ENERGY,
            quantity: session.kcal,
            unit: 'kcal',
            startDate: start,
            endDate: end,
            metadata: syncMetadata(`${session.clientId}-kcal`, session.version),
          },
        ],
        start,
        end,
        { energyBurned: session.kcal },
        { ...syncMetadata(session.clientId, session.version), HKWorkoutBrandName: session.title },
      );
    }),
  writeWeight: (weight) =>
    write(() => {
      const time = new Date(weight.time);
      return saveQuantitySample(BODY_MASS, 'kg', weight.kg, time, time, {
        ...syncMetadata(weight.clientId, weight.version),
        HKWasUserEntered: true,
      });
    }),
  // Apple Health comes with the phone.
  openStorePage: () => Linking.openURL(HEALTH_APP),
  openSettings: () => Linking.openURL(HEALTH_APP),
} satisfies HealthStore;
