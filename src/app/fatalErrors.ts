import type { CrashReporter } from '../platform/crashReporter';
import type { GlobalErrorHandler, GlobalErrorHook } from '../platform/globalErrors';

/** Sets uncaught errors apart from the non-fatal ones that screens record. */
export const FATAL_MARKER = 'FATAL: ';

export function createFatalErrorHandler(reporter: CrashReporter, previous: GlobalErrorHandler): GlobalErrorHandler {
  return (...args) => {
    const error = args[0] === undefined || args[0] === null || args[0] === '' ? 'Unknown' : args[0];
    console.log('sending error to crash reporter: ', error);
    const reported =
      error instanceof Error
        ? reporter.setAttribute('stack', error.stack ?? '').then(() => reporter.recordError(new Error(FATAL_MARKER + error.message)))
        : reporter.recordError(new Error(FATAL_MARKER + String(error)));
    // The previous handler may end the app, so it runs only once the reporter has the error.
    void reported.catch((e) => console.log('crash reporter error: ', e)).then(() => previous(...(args as [unknown, ...unknown[]])));
  };
}

export function installFatalErrorHandler(hook: GlobalErrorHook, reporter: CrashReporter): void {
  hook.setHandler(createFatalErrorHandler(reporter, hook.getHandler()));
}
