import { format } from 'node:util';

/**
 * A test fails when it logs an error it did not expect (jest.console.ts): React's act() warnings, a
 * failed prop type, an error swallowed by a catch that logs. A test that means to provoke one names it.
 */
interface ConsoleErrorState {
  allowed: RegExp[];
  unexpected: string[];
}

// On the global object: a test that resets its modules still reaches the one the set-up reads.
const KEY = Symbol.for('consoleErrors.state');

export function consoleErrorState(): ConsoleErrorState {
  const holder = globalThis as { [KEY]?: ConsoleErrorState };
  return (holder[KEY] ??= { allowed: [], unexpected: [] });
}

/** Lets the current test log errors whose text matches one of these; any other error still fails it. */
export function allowConsoleError(...patterns: RegExp[]): void {
  consoleErrorState().allowed.push(...patterns);
}

/** The text console.error would print for these arguments. */
export function consoleText(args: readonly unknown[]): string {
  return format(...args);
}
