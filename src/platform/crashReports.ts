import type { AppCrashReporter } from './crashReporter';
import type { SentrySettings } from './sentryReporter';

/**
 * Sends crash reports to the hosted service when a DSN is set; without one the console reporter is
 * all there is. The SDK loads on demand, so a build without a DSN never runs it.
 */
export function startCrashReports(reporter: AppCrashReporter, settings: SentrySettings): Promise<void> {
  if (!settings.dsn) return Promise.resolve();
  return import('./sentryReporter')
    .then(({ startSentry }) => reporter.attach(startSentry(settings)))
    .catch((error: unknown) => console.log('crash reporter error: ', error));
}
