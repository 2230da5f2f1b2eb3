import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';
import type { CrashReporter } from './crashReporter';
import { scrubEvent } from './crashScrub';

export interface SentrySettings {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  /** Messages that start with it are the uncaught errors. */
  fatalMarker: string;
  /** The name of the screen in front, for the taps and keystrokes of a report. */
  currentScreen?: () => string | undefined;
}

// How long a fatal report may hold back the platform's handler, which may end the app.
const FATAL_FLUSH_MS = 2000;

/** Our fatal handler and the crash-reporter calls are the one way in: the SDK's own global hooks would report every error twice. */
const REPLACED = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

type SentryApi = Pick<typeof Sentry, 'setExtra' | 'captureException' | 'flush'>;

/** The reporter on top of an initialised SDK. */
export function sentryCrashReporter(sentry: SentryApi, fatalMarker: string): CrashReporter {
  return {
    async setAttribute(name, value) {
      sentry.setExtra(name, value);
    },
    async recordError(error) {
      const fatal = error.message.startsWith(fatalMarker);
      sentry.captureException(error, { level: fatal ? 'fatal' : 'error' });
      if (!fatal) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([sentry.flush(), new Promise((done) => (timer = setTimeout(done, FATAL_FLUSH_MS)))]);
      clearTimeout(timer);
    },
  };
}

export function startSentry(settings: SentrySettings): CrashReporter {
  Sentry.init({
    dsn: settings.dsn,
    release: settings.release,
    dist: settings.dist,
    environment: settings.environment,
    sendDefaultPii: false,
    attachStacktrace: true,
    integrations: (defaults) => [
      ...defaults.filter((integration) => !REPLACED.has(integration.name)),
      // The phones' uncaught promise rejections never reach the global error handler, so the SDK keeps watching them there.
      ...(Platform.OS !== 'web'
        ? [Sentry.reactNativeErrorHandlersIntegration({ onerror: false, onunhandledrejection: true })]
        : []),
    ],
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => {
      if (crumb.category === 'console') return null;
      if (!/^(ui\.|touch$)/.test(crumb.category ?? '')) return crumb;
      const screen = settings.currentScreen?.();
      return { ...crumb, data: { ...crumb.data, ...(screen ? { screen } : {}) } };
    },
  });
  Sentry.setTag('app.version', settings.release);
  return sentryCrashReporter(Sentry, settings.fatalMarker);
}
