// The web has no health store (the adapter says so), so the sync is never on there: nothing is queued
// or sent, and the first script carries none of the mapping to sessions and weights.
import type * as Runner from './healthSyncRunner';

export type { HealthSyncDeps } from './healthSyncRunner';

export const healthSyncMiddleware: typeof Runner.healthSyncMiddleware = () => () => (next) => (action) => next(action);

export const backfillAction: typeof Runner.backfillAction = () => undefined;

export const startHealthSync: typeof Runner.startHealthSync = () => ({ stop() {}, idle: () => Promise.resolve() });
