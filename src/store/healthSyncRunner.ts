import type { Middleware } from 'redux';
import type { AppStateAdapter } from '../platform/appState';
import type { HealthStore } from '../platform/healthStore';
import { type HealthFailure, HealthStoreError } from '../platform/healthStoreError';
import type { AppAction } from './actions';
import { healthWriteDone, healthWriteFailed, type HealthWrite, isCovered, queueHealthWrites, writeId } from './healthSync';
import { backfillWrites, sessionOfWorkout, weightWrite } from './healthSyncWrites';
import type { RootState } from './rootReducer';

type Clock = () => number;

/**
 * Turns what happens into writes while the sync is on: a weight logged, a workout finished. Nothing
 * from before the sync was on is sent here; that is "Send the last 30 days".
 */
export function healthSyncMiddleware(now: Clock = Date.now): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const state = api.getState();
    const { enabled, idPrefix, sentRecords } = state.healthSync;
    if (!enabled || !idPrefix) return result;
    const act = action as AppAction;
    if (act.type === 'ADD_WEIGHT' && state.weight !== before.weight) {
      const entry = state.weight.weightData[act.date];
      const at = now();
      // the moment of entry as the version: a later weight of the same day replaces this one
      const write = entry && weightWrite(idPrefix, act.date, entry.weight, at, at);
      if (write) api.dispatch(queueHealthWrites([write], [], [act.date]));
    } else if (act.type === 'WORKOUT_FINISHED') {
      const made = sessionOfWorkout(act.workout, state.statisticsData, idPrefix);
      // the same congratulation shown again sends nothing new
      if (made && !isCovered(sentRecords, made.range[0])) api.dispatch(queueHealthWrites([made.write], [made.range]));
    }
    return result;
  };
}

/** The action that queues the last 30 days, or undefined when the sync is off. */
export function backfillAction(state: Pick<RootState, 'healthSync' | 'statisticsData' | 'weight'>, now: number) {
  const { enabled, idPrefix } = state.healthSync;
  if (!enabled || !idPrefix) return undefined;
  const { writes, records, weightDates } = backfillWrites(state.healthSync, state.statisticsData, state.weight.weightData, idPrefix, now);
  return queueHealthWrites(writes, records, weightDates);
}

interface StoreLike {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface HealthSyncDeps {
  healthStore: HealthStore;
  appState: Pick<AppStateAdapter, 'onChange'>;
  now?: Clock;
}

function failureOf(error: unknown): { reason: HealthFailure; message: string } {
  if (error instanceof HealthStoreError) return { reason: error.reason, message: error.message };
  return { reason: 'failed', message: error instanceof Error ? error.message : String(error) };
}

function send(store: HealthStore, write: HealthWrite): Promise<void> {
  return write.kind === 'session' ? store.writeSession(write.session) : store.writeWeight(write.weight);
}

/**
 * Sends the queue, oldest first, one write at a time: when one is queued, at start (a restored
 * queue) and each time the app comes to the front. A failure stops the round until the next of
 * these; a write the store refuses as it is goes, so it cannot hold up the rest.
 */
export function startHealthSync(store: StoreLike, deps: HealthSyncDeps): { stop(): void; idle(): Promise<void> } {
  const now = deps.now ?? Date.now;
  // Where there is no health store (the web), a sync restored from a phone's backup waits for the phone.
  if (!deps.healthStore.kind) return { stop: () => {}, idle: async () => {} };
  let running: Promise<void> | undefined;
  let again = false;
  let seen: readonly HealthWrite[] | undefined;

  async function round(): Promise<void> {
    do {
      again = false;
      for (;;) {
        const sync = store.getState().healthSync;
        const write = sync.enabled ? sync.queue[0] : undefined;
        if (!write) break;
        const id = writeId(write);
        try {
          await send(deps.healthStore, write);
          store.dispatch(healthWriteDone(id, now()));
        } catch (error) {
          const { reason, message } = failureOf(error);
          console.log('health sync write error: ', message);
          store.dispatch(healthWriteFailed({ at: now(), reason, message }, id, reason === 'rejected'));
          if (reason !== 'rejected') return;
        }
      }
    } while (again);
  }

  function drain(): void {
    if (running) {
      again = true;
      return;
    }
    running = round().finally(() => {
      running = undefined;
    });
  }

  const unsubscribe = store.subscribe(() => {
    const { queue, enabled } = store.getState().healthSync;
    if (queue === seen) return;
    const grew = queue.some((w) => !seen?.includes(w));
    seen = queue;
    if (enabled && grew) drain();
  });
  const unwatch = deps.appState.onChange((active) => {
    if (active) drain();
  });
  seen = store.getState().healthSync.queue;
  drain();
  return {
    stop: () => {
      unsubscribe();
      unwatch();
    },
    idle: async () => {
      while (running) await running;
    },
  };
}
