/*
 * Runs the web orientation adapter against a fake screen.orientation that records lock calls and
 * fires change events. Each test puts a new fake on globalThis; the adapter looks it up on every
 * call, so it can be imported before the fake exists. The frame module is mocked, and the tests
 * check only the mode it was asked for.
 */
import { setFrameMode } from './appFrame';
import { orientation } from './orientation.web';

// Jest hoists this above the imports, so the adapter receives the mock as well.
jest.mock('./appFrame', () => ({ setFrameMode: jest.fn() }));

class FakeOrientation extends EventTarget {
  type = 'portrait-primary';
  lock = jest.fn(async (_mode: string) => undefined);
  turn(type: string) {
    // Set before the event goes out, because the adapter's listener reads the type from the
    // screen, not from the event.
    this.type = type;
    this.dispatchEvent(new Event('change'));
  }
}

let fake: FakeOrientation;
beforeEach(() => {
  fake = new FakeOrientation();
  // Configurable, or the delete after each test would fail.
  Object.defineProperty(globalThis, 'screen', { value: { orientation: fake }, configurable: true });
});
afterEach(() => {
  delete (globalThis as { screen?: unknown }).screen;
});

describe('the orientation on the web', () => {
  test('locks ask the browser for its own names and lay the frame out for them', async () => {
    await expect(orientation.lockLandscape()).resolves.toBe(true);
    expect(fake.lock).toHaveBeenLastCalledWith('landscape');
    expect(setFrameMode).toHaveBeenLastCalledWith('landscape');
    await expect(orientation.lockPortrait()).resolves.toBe(true);
    expect(fake.lock).toHaveBeenLastCalledWith('portrait-primary');
    expect(setFrameMode).toHaveBeenLastCalledWith('portrait');
  });

  test('a refused lock is logged and the frame still follows', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fake.lock.mockRejectedValueOnce(new Error('not fullscreen'));
    await expect(orientation.lockLandscape()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('orientation lock landscape refused: ', 'not fullscreen');
    expect(setFrameMode).toHaveBeenLastCalledWith('landscape');
    log.mockRestore();
  });

  test('each turn is reported by name until unsubscribed', async () => {
    const seen: string[] = [];
    const stop = orientation.onChange((name) => seen.push(name));
    fake.turn('landscape-secondary');
    fake.turn('landscape-primary');
    stop();
    fake.turn('portrait-secondary');
    expect(seen).toEqual(['landscape-right', 'landscape-left']);
    // The last turn came after stop, so it is missing from seen, but current still reads it.
    await expect(orientation.current()).resolves.toBe('portrait-down');
  });
});
