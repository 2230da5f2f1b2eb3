import { channelWriterLock, locksWriterLock } from './writerLock.web';

const channels: BroadcastChannel[] = [];
function tab(answerMs = 20) {
  const channel = new BroadcastChannel(`test-writer-${process.pid}`);
  channels.push(channel);
  const lock = channelWriterLock(channel, answerMs);
  const lost = jest.fn();
  lock.onLost(lost);
  return { lock, lost };
}
afterEach(() => channels.splice(0).forEach((channel) => channel.close()));

describe('one writer over a BroadcastChannel, where the browser has no Web Locks', () => {
  test('the first tab writes, the second is told another writes, and taking over tells the first', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const a = tab();
    await expect(a.lock.acquire(false)).resolves.toBe(true);
    const b = tab();
    await expect(b.lock.acquire(false)).resolves.toBe(false);
    await expect(b.lock.acquire(true)).resolves.toBe(true);
    await new Promise<void>((resolve) => a.lost.mockImplementation(resolve));
    expect(b.lost).not.toHaveBeenCalled();
    // and back
    await a.lock.acquire(true);
    await new Promise<void>((resolve) => b.lost.mockImplementation(resolve));
  });
});

describe('one writer with Web Locks', () => {
  /** A lock manager of one name with the browser's steal and ifAvailable answers. */
  function fakeLocks(): LockManager {
    let held: { reject: (error: unknown) => void } | undefined;
    return {
      request: ((_name: string, options: LockOptions, callback: (lock: Lock | null) => Promise<void>) =>
        new Promise<void>((resolve, reject) => {
          if (held && options.ifAvailable) return void callback(null).then(resolve, reject);
          if (held && options.steal) held.reject(new DOMException('stolen', 'AbortError'));
          held = { reject };
          void callback({ name: 'lock', mode: 'exclusive' } as Lock);
        })) as LockManager['request'],
      query: async () => ({}),
    };
  }

  test('a second tab is refused until it takes over; the first is then told', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const locks = fakeLocks();
    const a = locksWriterLock(locks);
    const b = locksWriterLock(locks);
    const lost = jest.fn();
    a.onLost(lost);
    await expect(a.acquire(false)).resolves.toBe(true);
    await expect(b.acquire(false)).resolves.toBe(false);
    await expect(b.acquire(true)).resolves.toBe(true);
    await Promise.resolve();
    expect(lost).toHaveBeenCalledTimes(1);
  });
});
