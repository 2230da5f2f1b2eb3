import type { WriterLock } from './writerLock';

const LOCK_NAME = 'trekora.writer';
/** Without Web Locks, a tab that writes answers others within this time; no answer means none does. */
export const ANSWER_MS = 300;

type Message = { type: 'ask' } | { type: 'held' } | { type: 'take'; from: string };

function listeners() {
  const set = new Set<() => void>();
  return {
    add: (listener: () => void) => (set.add(listener), () => void set.delete(listener)),
    tell: () => set.forEach((listener) => listener()),
  };
}

/**
 * How long a start waits for the lock before it says another tab has it: a reloaded page's lock may
 * still be on its way out.
 */
export const LOCK_WAIT_MS = 1500;

/**
 * One writer per origin with the Web Locks API: the lock is held for as long as the page lives. A
 * tab that finds it taken stays in line for it, and gets it by itself when the other tab closes.
 */
export function locksWriterLock(locks: LockManager, waitMs = LOCK_WAIT_MS): WriterLock {
  const lost = listeners();
  const gained = listeners();
  let held = false;
  let inLine = false;
  // released when the page goes, or taken by another tab
  const hold = () => ((held = true), new Promise<void>(() => undefined));
  const onEnd = (error: unknown) => {
    // a tab that takes the lock over ends this one's request with an AbortError
    if (!held) return;
    held = false;
    console.log('writer lock lost: ', error);
    lost.tell();
    line(() => gained.tell());
  };
  /** Waits in line for the lock, however long the tab that has it stays open. */
  const line = (granted: () => void) => {
    if (inLine) return;
    inLine = true;
    locks
      .request(LOCK_NAME, () => {
        inLine = false;
        const holding = hold();
        granted();
        return holding;
      })
      .catch(onEnd);
  };
  return {
    acquire: (take) =>
      new Promise<boolean>((resolve) => {
        if (held) return resolve(true);
        if (take) {
          locks
            .request(LOCK_NAME, { steal: true }, () => {
              const holding = hold();
              resolve(true);
              return holding;
            })
            .catch(onEnd);
          return;
        }
        if (inLine) return resolve(false);
        let told = false;
        const timer = setTimeout(() => {
          told = true;
          resolve(false);
        }, waitMs);
        line(() => {
          clearTimeout(timer);
          if (told) gained.tell();
          else resolve(true);
        });
      }),
    onLost: lost.add,
    onGained: gained.add,
  };
}

/** The same over a BroadcastChannel, for browsers without Web Locks: the tab that took it last writes. */
export function channelWriterLock(channel: BroadcastChannel, answerMs = ANSWER_MS): WriterLock {
  const lost = listeners();
  const self = Math.random().toString(36).slice(2);
  let held = false;
  channel.addEventListener('message', (event: MessageEvent<Message>) => {
    const message = event.data;
    if (message.type === 'ask' && held) channel.postMessage({ type: 'held' } satisfies Message);
    if (message.type === 'take' && message.from !== self && held) {
      held = false;
      lost.tell();
    }
  });
  const take = () => {
    held = true;
    channel.postMessage({ type: 'take', from: self } satisfies Message);
    return true;
  };
  return {
    acquire: async (force) => {
      if (force) return take();
      const answered = await new Promise<boolean>((resolve) => {
        const onAnswer = (event: MessageEvent<Message>) => {
          if (event.data.type !== 'held') return;
          clearTimeout(timer);
          channel.removeEventListener('message', onAnswer);
          resolve(true);
        };
        const timer = setTimeout(() => {
          channel.removeEventListener('message', onAnswer);
          resolve(false);
        }, answerMs);
        channel.addEventListener('message', onAnswer);
        channel.postMessage({ type: 'ask' } satisfies Message);
      });
      return answered ? false : take();
    },
    onLost: lost.add,
    // the tab that took it last keeps it until another takes it: nothing comes back by itself
    onGained: () => () => undefined,
  };
}

function pick(): WriterLock {
  if (typeof navigator !== 'undefined' && navigator.locks) return locksWriterLock(navigator.locks);
  if (typeof BroadcastChannel !== 'undefined') return channelWriterLock(new BroadcastChannel(LOCK_NAME));
  return { acquire: async () => true, onLost: () => () => undefined, onGained: () => () => undefined };
}

// picked at the first use, so that merely loading this module opens no channel
let picked: WriterLock | undefined;
export const writerLock: WriterLock = {
  acquire: (take) => (picked ??= pick()).acquire(take),
  onLost: (listener) => (picked ??= pick()).onLost(listener),
  onGained: (listener) => (picked ??= pick()).onGained(listener),
};
