/*
 * Covers both lives of the app reporter: calls queued until a service is attached and then
 * replayed in order, and calls made with no service at all, which must still resolve.
 */
import { createAppCrashReporter, createMemoryCrashReporter, type CrashReporter } from './crashReporter';

function recordingService(log: string[]): CrashReporter {
  return {
    setAttribute: async (name, value) => void log.push(`attribute ${name}=${value}`),
    recordError: async (error) => void log.push(`error ${error.message}`),
  };
}

describe('the app crash reporter', () => {
  test('what was recorded before the service joined reaches it, in order, and later calls go straight to it', async () => {
    // Silences the line the memory reporter prints for each error.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const local = createMemoryCrashReporter();
    const reporter = createAppCrashReporter(local);
    const log: string[] = [];
    await reporter.setAttribute('stack', 'at start');
    await reporter.recordError(new Error('FATAL: early'));
    await reporter.attach(recordingService(log));
    await reporter.recordError(new Error('later'));
    expect(log).toEqual(['attribute stack=at start', 'error FATAL: early', 'error later']);
    // Local records hold each error once, as attach replays the queue to the service only.
    expect(local.records.map((r) => r.message)).toEqual(['FATAL: early', 'later']);
  });

  test('without a service the console reporter keeps working and nothing waits for one', async () => {
    const line = jest.spyOn(console, 'log').mockImplementation(() => {});
    const reporter = createAppCrashReporter();
    // Resolves without a service because the call is merely queued for one, not awaited.
    await expect(reporter.recordError(new Error('no service'))).resolves.toBeUndefined();
    expect(line).toHaveBeenCalledWith('crash reporter: ', 'no service');
  });
});
