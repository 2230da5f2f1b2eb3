/*
 * Checks the handler for uncaught errors against an in-memory crash reporter: what gets recorded,
 * and that the previous handler still receives the original arguments. The shared helper runs the
 * handler once and hands back the reporter, the previous handler's mock and the order in which the
 * two were reached.
 */
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createFatalErrorHandler, FATAL_MARKER } from './fatalErrors';

// Keeps the handler's logging out of the test output, and gives the first test a spy to assert on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function report(...args: [unknown, ...unknown[]]) {
  const reporter = createMemoryCrashReporter();
  const order: string[] = [];
  const recordError = reporter.recordError.bind(reporter);
  // Notes the record only after the real recordError has finished, so the order shows whether the
  // previous handler waited for it.
  reporter.recordError = async (e) => {
    await recordError(e);
    order.push('recorded');
  };
  const previous = jest.fn(() => order.push('previous'));
  createFatalErrorHandler(reporter, previous)(...args);
  // The handler returns nothing to await; a zero timeout fires after its chain of already settled
  // promises has run.
  await new Promise((r) => setTimeout(r, 0));
  return { reporter, previous, order };
}

test('an error object: stack attribute, marked message, then the previous handler with the same arguments', async () => {
  const error = new Error('boom');
  const { reporter, previous, order } = await report(error, true);
  expect(console.log).toHaveBeenCalledWith('sending error to crash reporter: ', error);
  expect(reporter.attributes.stack).toBe(error.stack);
  expect(reporter.records.map((r) => r.message)).toEqual([`${FATAL_MARKER}boom`]);
  expect(previous).toHaveBeenCalledWith(error, true);
  expect(order).toEqual(['recorded', 'previous']);
});

// Undefined and the empty string both become 'FATAL: Unknown', yet the previous handler must still
// get the raw value, not that replacement.
test.each([
  ['a thrown text', ['oops'] as [unknown], `${FATAL_MARKER}oops`],
  ['no error value', [undefined] as [unknown], `${FATAL_MARKER}Unknown`],
  ['an empty value', [''] as [unknown], `${FATAL_MARKER}Unknown`],
])('%s is recorded without a stack attribute', async (_name, args, message) => {
  const { reporter, previous } = await report(...args);
  expect(reporter.records.map((r) => r.message)).toEqual([message]);
  expect(reporter.attributes.stack).toBeUndefined();
  expect(previous).toHaveBeenCalledWith(...args);
});

test('a failing reporter still hands the error on', async () => {
  const reporter = createMemoryCrashReporter();
  // The rejection has to be caught inside the handler, or the previous handler would never be
  // called.
  reporter.recordError = () => Promise.reject(new Error('offline'));
  const previous = jest.fn();
  createFatalErrorHandler(reporter, previous)('x');
  await new Promise((r) => setTimeout(r, 0));
  expect(previous).toHaveBeenCalledWith('x');
});
