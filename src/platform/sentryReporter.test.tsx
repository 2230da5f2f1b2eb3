/*
 * Checks how the reporter treats fatal and other errors, using a fake SDK whose `flush` each test
 * controls: settled by hand, or never. Whether recordError waits is read from when its promise
 * settles.
 */
import { sentryCrashReporter } from './sentryReporter';

// The SDK itself is not loaded: the reporter is given the calls it makes.
jest.mock('@sentry/react-native', () => ({}));

function fakeSentry(flush: () => Promise<boolean>) {
  return { setExtra: jest.fn(), captureException: jest.fn(() => 'id'), flush: jest.fn(flush) };
}

describe('sentryCrashReporter', () => {
  afterEach(() => jest.useRealTimers());

  test('a fatal error is captured as fatal and held until the SDK has sent it', async () => {
    let sent: (done: boolean) => void = () => {};
    const sentry = fakeSentry(() => new Promise((resolve) => (sent = resolve)));
    const reporter = sentryCrashReporter(sentry, 'FATAL: ');
    let accepted = false;
    const recording = reporter.recordError(new Error('FATAL: boom')).then(() => (accepted = true));
    // Lets a callback that is already due run: had recordError not waited for the flush,
    // `accepted` would be true by now.
    await Promise.resolve();
    expect(sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'FATAL: boom' }), { level: 'fatal' });
    expect(accepted).toBe(false);
    sent(true);
    await recording;
    expect(accepted).toBe(true);
  });

  test('a service that never answers holds the fatal handler back two seconds at most', async () => {
    jest.useFakeTimers();
    const reporter = sentryCrashReporter(fakeSentry(() => new Promise(() => {})), 'FATAL: ');
    const recording = reporter.recordError(new Error('FATAL: offline'));
    // recordError sets its timer before it first waits, so the timer exists by now and 2000 ms is
    // just enough to fire it.
    jest.advanceTimersByTime(2000);
    await expect(recording).resolves.toBeUndefined();
  });

  test('a recorded non-fatal error is captured as an error without waiting, and attributes become extras', async () => {
    // This flush never settles, so a recordError that awaited it would be held up until its
    // timeout.
    const sentry = fakeSentry(() => new Promise(() => {}));
    const reporter = sentryCrashReporter(sentry, 'FATAL: ');
    await reporter.setAttribute('stack', 'at f');
    await reporter.recordError(new Error('day items failed'));
    expect(sentry.setExtra).toHaveBeenCalledWith('stack', 'at f');
    expect(sentry.captureException).toHaveBeenCalledWith(expect.any(Error), { level: 'error' });
    expect(sentry.flush).not.toHaveBeenCalled();
  });
});
