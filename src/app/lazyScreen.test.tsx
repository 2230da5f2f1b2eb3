/*
 * Tests `lazyScreen` with a small counter as the screen, so the number on display tells whether
 * React kept the component or mounted a new one. Loads are either settled by hand or mocked to
 * fail on the first call. Each test makes its own screen, because the loaded component and the
 * pending load live in the closure that `lazyScreen` creates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { renderWithStore } from '../testing/render';
import { allowConsoleError } from '../testing/consoleErrors';

/**
 * Promise executors run at once, so both functions are assigned before the return, which is what
 * the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

describe('lazyScreen', () => {
  test('shows the screen once its code arrives, and keeps its state through later renders', async () => {
    const load = deferred<typeof Counter>();
    const Screen = lazyScreen(() => load.promise);
    const { rerender } = render(<Screen label="taps" />);
    expect(screen.queryByText('taps 0')).toBeNull();
    // The awaited `act` lets the load pass through `lazy` and React redraw before the next check.
    await act(async () => load.resolve(Counter));
    expect(screen.getByText('taps 0')).toBeTruthy();
    fireEvent.press(screen.getByText('taps 0'));
    // now that the code is loaded, a redraw must not swap the suspended tree for a fresh one
    rerender(<Screen label="taps" />);
    // A remount would start `useState` over and show `taps 0`.
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  test('a preloaded screen draws whole in its first frame, and one load serves every caller', async () => {
    const loader = jest.fn(async () => Counter);
    const Screen = lazyScreen(loader);
    // The second call comes before the load settles and gets the promise the first one stored. By
    // the render the component is known, so Suspense is skipped.
    await Promise.all([Screen.preload(), Screen.preload()]);
    render(<Screen label="ready" />);
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again on the next preload', async () => {
    const loader = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Screen = lazyScreen(loader);
    // The rejection clears the stored promise, so the next preload calls the loader a second time.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen label="again" />);
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  test('a screen whose code cannot be fetched says so and loads on a retry, instead of taking the app down', async () => {
    const loader = jest.fn<Promise<typeof Counter>, []>().mockRejectedValueOnce(new Error('network')).mockResolvedValue(Counter);
    const Screen = lazyScreen(loader);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports the failure the boundary catches
    allowConsoleError(/^Error: network/);
    renderWithStore(<Screen label="later" />);
    expect(await screen.findByText('This screen could not be loaded. Check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('later 0')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
