// Every test fails on a console.error it did not allow (src/testing/consoleErrors.ts).
import { consoleErrorState, consoleText } from './src/testing/consoleErrors';

const state = consoleErrorState();
const printError = console.error;
console.error = (...args: unknown[]) => {
  const text = consoleText(args);
  if (state.allowed.some((pattern) => pattern.test(text))) return;
  state.unexpected.push(text);
  printError(...args);
};

beforeEach(() => {
  state.allowed = [];
  state.unexpected = [];
});

afterEach(() => {
  const unexpected = state.unexpected.splice(0);
  if (unexpected.length === 0) return;
  const shown = unexpected.map((text) => `  ${text.split('\n').slice(0, 6).join('\n  ')}`).join('\n');
  throw new Error(`the test logged ${unexpected.length} unexpected console.error (allow an expected one with allowConsoleError):\n${shown}`);
});
