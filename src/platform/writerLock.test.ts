/*
 * Checks both ways a single tab is kept as the writer, by running several locks in one process as
 * if each were a tab. The BroadcastChannel lock gets real channels with a short answer time. The
 * Web Locks one gets an in-memory lock manager that queues, steals and frees like the browser's.
 * The tests ask for the lock politely, then by force, and follow who is told of losing or
 * regaining it.
 */
import { channelWriterLock, locksWriterLock } from './writerLock.web';

const channels: BroadcastChannel[] = [];
/**
 * A channel does not hear its own messages, so each call opens another one under the shared name
 * to act as a separate tab. The process id in the name keeps test runs in parallel processes from
 * answering each other.
 */
function tab(answerMs = 20) {
  const channel = new BroadcastChannel(`test-writer-${process.pid}`);
  channels.push(channel);
  const lock = channelWriterLock(channel, answerMs);
  const lost = jest.fn();
  lock.onLost(lost);
  return { lock, lost };
}
// Closed and emptied after each test, or a writer left from one test would answer 'held' to the
// next one's question.
afterEach(() => channels.splice(0).forEach((channel) => channel.close()));

describe('one writer over a BroadcastChannel, where the browser has no Web Locks', () => {
  test('the first tab writes, the second is told another writes, and taking over tells the first', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const a = tab();
    await expect(a.lock.acquire(false)).resolves.toBe(true);
    const b = tab();
    await expect(b.lock.acquire(false)).resolves.toBe(false);
    await expect(b.lock.acquire(true)).resolves.toBe(true);
    // The 'take' message arrives in a later task than the resolved acquire, so there is still time
    // to hook the promise onto the listener here.
    await new Promise<void>((resolve) => a.lost.mockImplementation(resolve));
    expect(b.lost).not.toHaveBeenCalled();
    // and back
    await a.lock.acquire(true);
    await new Promise<void>((resolve) => b.lost.mockImplementation(resolve));
  });
});

describe('one writer with Web Locks', () => {
  /** The browser's lock manager for one name, shared by tabs that can be closed. */
  function fakeLocks() {
    type Request = { tab: number; grant: () => void; reject: (error: unknown) => void };
    let holder: Request | undefined;
    let queue: Request[] = [];
    const next = () => {
      holder = queue.shift();
      holder?.grant();
    };
    const tab = (id: number): LockManager =>
      ({
        request: (_name: string, a: LockOptions | (() => Promise<void>), b?: () => Promise<void>) =>
          new Promise<void>((resolve, reject) => {
            const options = typeof a === 'function' ? {} : a;
            const callback = (typeof a === 'function' ? a : b)!;
            const request: Request = { tab: id, reject, grant: () => void callback().then(resolve, reject) };
            if (holder && !options.steal) return void queue.push(request);
            // The old holder's rejection is handled only after the new holder is set, so when it
            // asks again it lands in the queue.
            holder?.reject(new DOMException('stolen', 'AbortError'));
            holder = request;
            request.grant();
          }),
        query: async () => ({}),
      }) as unknown as LockManager;
    const close = (id: number) => {
      // The closed tab's waiting requests go first. In the test below tab 2 still has its polite
      // request queued ahead of tab 1's, and would otherwise be granted the lock after closing.
      queue = queue.filter((request) => request.tab !== id);
      if (holder?.tab === id) next();
    };
    return { tab, close };
  }

  test('a second tab waits a moment, is told another writes, takes over, and gets it by itself once the other closes', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const locks = fakeLocks();
    const a = locksWriterLock(locks.tab(1), 10);
    const b = locksWriterLock(locks.tab(2), 10);
    const events: string[] = [];
    a.onLost(() => events.push('a lost'));
    a.onGained(() => events.push('a gained'));
    b.onLost(() => events.push('b lost'));
    b.onGained(() => events.push('b gained'));
    await expect(a.acquire(false)).resolves.toBe(true);
    await expect(b.acquire(false)).resolves.toBe(false);
    await expect(b.acquire(true)).resolves.toBe(true);
    // Lets the rejection of the stolen request run through its promise chain before the events are
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['a lost']);
    locks.close(2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(events).toEqual(['a lost', 'a gained']);
  });

  test('a reloaded page gets the lock its last document still held, once that one is gone', async () => {
    const locks = fakeLocks();
    await locksWriterLock(locks.tab(1), 1000).acquire(false);
    const reloaded = locksWriterLock(locks.tab(2), 1000).acquire(false);
    locks.close(1);
    await expect(reloaded).resolves.toBe(true);
  });
});
