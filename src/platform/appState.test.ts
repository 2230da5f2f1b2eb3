/*
 * Runs the same two scenarios against the phone and the browser adapter, so both keep one
 * contract. Event targets play the platform, and each table row translates the steps call, away
 * and back into that platform's own events. The adapters are loaded inside the tests, after the
 * mock and the globals are in place.
 */
import type { AppStateAdapter } from './appState';

const appStateEvents = new EventTarget();
const nativeAppState = {
  currentState: 'active' as string | null,
  addEventListener: (_event: 'change', handler: (status: string) => void) => {
    // The wrapper is kept in a variable because removal needs the very function that was added;
    // the unsubscribe checks depend on it.
    const listener = (event: Event) => handler((event as CustomEvent<string>).detail);
    appStateEvents.addEventListener('change', listener);
    return { remove: () => appStateEvents.removeEventListener('change', listener) };
  },
};
jest.mock('react-native', () => ({ AppState: nativeAppState }));

const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
const browserWindow = new EventTarget();

/** What happens on each platform, in the order a user meets it. */
function nativeChange(status: string) {
  // Set before the event goes out, since isActive() reads currentState while the change listener
  // reads the status passed to it.
  nativeAppState.currentState = status;
  appStateEvents.dispatchEvent(new CustomEvent('change', { detail: status }));
}

const platforms: [string, () => AppStateAdapter, Record<string, () => void>][] = [
  [
    'phones',
    () => (jest.requireActual('./appState.native') as { appState: AppStateAdapter }).appState,
    {
      call: () => nativeChange('inactive'),
      away: () => nativeChange('background'),
      back: () => nativeChange('active'),
    },
  ],
  [
    'the browser',
    () => (jest.requireActual('./appState.web') as { appState: AppStateAdapter }).appState,
    {
      call: () => {
        page.visibilityState = 'hidden';
        page.dispatchEvent(new Event('visibilitychange'));
      },
      // Leaves visibilityState alone: after call the page is already hidden, so this adds a
      // pagehide and no second visibility change.
      away: () => browserWindow.dispatchEvent(new Event('pagehide')),
      back: () => {
        page.visibilityState = 'visible';
        page.dispatchEvent(new Event('visibilitychange'));
      },
    },
  ],
];

beforeAll(() => {
  Object.assign(globalThis, { document: page, window: browserWindow });
});
// The phone scenarios end in the background. Without the reset the next onChange would start out
// inactive and miss the first departure.
beforeEach(() => {
  nativeAppState.currentState = 'active';
  page.visibilityState = 'visible';
});
afterAll(() => {
  Object.assign(globalThis, { document: undefined, window: undefined });
});

test.each(platforms)('on %s: one change per trip away and back, and none after the unsubscribe', (_platform, load, user) => {
  const appState = load();
  expect(appState.isActive()).toBe(true);
  const changes: boolean[] = [];
  const stop = appState.onChange((active) => changes.push(active));
  user.call!();
  user.away!();
  expect(appState.isActive()).toBe(false);
  user.back!();
  stop();
  user.away!();
  // Call and away are two steps of one absence, so the second adds no entry; the away after stop()
  // adds none either.
  expect(changes).toEqual([false, true]);
});

test.each(platforms)('on %s: every way of leaving is a last chance to save, and none after the unsubscribe', (platform, load, user) => {
  const appState = load();
  let calls = 0;
  const stop = appState.onLeave(() => calls++);
  user.call!();
  user.away!();
  // a tab hidden first still hears its pagehide, since a timer may never run again after it
  expect(calls).toBe(platform === 'phones' ? 1 : 2);
  user.back!();
  stop();
  user.away!();
  expect(calls).toBe(platform === 'phones' ? 1 : 2);
});
