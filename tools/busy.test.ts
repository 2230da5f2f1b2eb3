/*
 * Checks how a command line splits into load options and a command, then starts real spinner
 * processes and reads the exit code and signal each one ends with.
 */
import { once } from 'node:events';
import os from 'node:os';
import { parseArgs, startLoad } from './busy';

test.each([
  [['--', 'npm', 'test'], { free: 2, minutes: 30 }, ['npm', 'test']],
  [['--free', '4', '--minutes', '0.5', '--', 'npx', 'jest'], { free: 4, minutes: 0.5 }, ['npx', 'jest']],
])('reads %j', (argv, options, command) => {
  expect(parseArgs(argv)).toEqual({ options, command });
});

test.each([[['npm', 'test']], [['--free', 'two', '--', 'npm']], [['--cores', '2', '--', 'npm']], [['--free', '2', '--']]])('refuses %j', (argv) => {
  expect(() => parseArgs(argv)).toThrow(/usage/);
});

test('the load ends by itself at its cap, and at once when stopped', async () => {
  // Cores minus a number this large falls below zero and is clamped to 0, so nothing is spawned.
  const capped = startLoad({ free: Number.MAX_SAFE_INTEGER - 1, minutes: 0 });
  expect(capped.spinners).toEqual([]);
  // two spinners are enough to see it
  const free = os.availableParallelism() - 2;
  // On a one-core machine free is -1, and 1 - -1 still gives two spinners.
  const load = startLoad({ free, minutes: 0.002 });
  const ends = load.spinners.map((spinner) => once(spinner, 'exit'));
  expect(load.spinners).toHaveLength(2);
  // 120 ms of spinning, then each leaves with 0
  await expect(Promise.all(ends)).resolves.toEqual(load.spinners.map(() => [0, null]));

  const long = startLoad({ free, minutes: 10 });
  const stopped = long.spinners.map((spinner) => once(spinner, 'exit'));
  // The exit listeners are attached before the kill. A killed process has no exit code, hence null
  // beside the signal.
  long.stop();
  await expect(Promise.all(stopped)).resolves.toEqual(long.spinners.map(() => [null, 'SIGKILL']));
});
