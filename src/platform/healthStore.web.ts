import type { HealthStore } from './healthStore';
import { HealthStoreError } from './healthStoreError';

const none = () => Promise.reject(new HealthStoreError('unavailable', 'no health store on the web'));

// A browser has no health store: the row says the sync lives in the phone app.
export const healthStore = {
  kind: undefined,
  availability: async () => 'unsupported',
  requestWrites: async () => false,
  writeSession: none,
  writeWeight: none,
  openStorePage: async () => {},
  openSettings: async () => {},
} satisfies HealthStore;
