import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistence, PersistenceStatus } from '../store';
import { RestoreGate } from './RestoreGate';

/**
 * The status lives in this closure, and set merges a partial change into it, so fields left out
 * keep their last value.
 */
function fakePersistence(initial: PersistenceStatus) {
  let status = initial;
  const listeners = new Set<() => void>();
  const persistence: Persistence = {
    status: () => status,
    // The comma expression adds the listener, then returns the function that removes it.
    subscribe: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
    retry: jest.fn(),
    useHere: jest.fn(),
    replaceAll: async () => ({ ok: true }),
    flush: async () => undefined,
    settled: async () => undefined,
  };
  const set = (next: Partial<PersistenceStatus>) =>
    act(() => {
      // A new object is needed: useSyncExternalStore compares snapshots by identity, so changing
      // the old one in place would redraw nothing.
      status = { ...status, ...next };
      listeners.forEach((l) => l());
    });
  return { persistence, set };
}

const NOT_SAVED = 'Your last change could not be saved. The app tries again with your next change.';

test('nothing is drawn while restoring; an unreadable storage is told, with a way to read it again', () => {
  const { persistence, set } = fakePersistence({ phase: 'restoring', writeFailed: false, failures: 0 });
  render(
    <RestoreGate persistence={persistence}>
      <Text>app</Text>
    </RestoreGate>,
  );
  expect(screen.queryByText('app')).toBeNull();
  set({ phase: 'unreadable' });
  expect(screen.getByText('Your data could not be read.')).toBeTruthy();
  expect(screen.queryByText('app')).toBeNull();
  fireEvent.press(screen.getByText('TRY AGAIN'));
  expect(persistence.retry).toHaveBeenCalledTimes(1);
  // The mocked retry changes no status, so the test moves the phase on itself.
  set({ phase: 'ready' });
  expect(screen.getByText('app')).toBeTruthy();
});

test('a failed write is told until a write succeeds; a tap puts it away until the next failure', () => {
  const { persistence, set } = fakePersistence({ phase: 'ready', writeFailed: false, failures: 0 });
  render(
    <RestoreGate persistence={persistence}>
      <Text>app</Text>
    </RestoreGate>,
  );
  expect(screen.queryByText(NOT_SAVED)).toBeNull();
  set({ writeFailed: true, failures: 1 });
  fireEvent.press(screen.getByText(NOT_SAVED));
  expect(screen.queryByText(NOT_SAVED)).toBeNull();
  // writeFailed was already true; the count going from 1 to 2 changes the notice's key, which
  // remounts it with its dismissal forgotten.
  set({ writeFailed: true, failures: 2 });
  expect(screen.getByText(NOT_SAVED)).toBeTruthy();
  set({ writeFailed: false });
  expect(screen.queryByText(NOT_SAVED)).toBeNull();
  expect(screen.getByText('app')).toBeTruthy();
});

test('another tab writes: its message is shown instead of the app, and "Use here" takes over', () => {
  const { persistence, set } = fakePersistence({ phase: 'ready', writeFailed: false, failures: 0 });
  render(
    <RestoreGate persistence={persistence}>
      <Text>app</Text>
    </RestoreGate>,
  );
  set({ phase: 'elsewhere' });
  expect(screen.getByText('The app is open in another tab.')).toBeTruthy();
  expect(screen.queryByText('app')).toBeNull();
  fireEvent.press(screen.getByText('USE HERE'));
  expect(persistence.useHere).toHaveBeenCalledTimes(1);
});
