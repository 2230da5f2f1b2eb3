// Every test fails on a console.error it did not allow (src/testing/consoleErrors.ts); one logged
// after a test ended (a timer or an animation it left running) fails the next test or the file.
import { consoleErrorState, consoleText } from './src/testing/consoleErrors';

const state = consoleErrorState();
const printError = console.error;
console.error = (...args: unknown[]) => {
  const text = consoleText(args);
  if (state.allowed.some((pattern) => pattern.test(text))) return;
  state.unexpected.push(text);
  printError(...args);
};

function failOnLogged(when: string): void {
  const unexpected = state.unexpected.splice(0);
  if (unexpected.length === 0) return;
  const shown = unexpected.map((text) => `  ${text.split('\n').slice(0, 6).join('\n  ')}`).join('\n');
  throw new Error(`${unexpected.length} unexpected console.error ${when} (allow an expected one with allowConsoleError):\n${shown}`);
}

beforeEach(() => {
  state.allowed = [];
  failOnLogged('logged after the previous test ended');
});

afterEach(() => failOnLogged('logged by the test'));

afterAll(() => failOnLogged("logged after the file's last test"));
