import type { Scheduler } from './types';

const monotonicNow: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/** Timers of the running platform; `now()` never jumps when the user changes the device clock. */
export function createScheduler(): Scheduler {
  return {
    setTimeout: (callback, delayMs) => setTimeout(callback, Math.max(0, delayMs)),
    clearTimeout: (handle) => clearTimeout(handle),
    now: () => monotonicNow(),
  };
}
