import identity from './app.json';

/** The app's name, as the page title and the component registry know it. */
export const APP_NAME: string = identity.name;

// Settings supplied at build time (EXPO_PUBLIC_* is inlined by the bundler), each with a working default.
export const MEDIA_BASE_URL: string = trimSlash(process.env.EXPO_PUBLIC_MEDIA_BASE_URL || identity.defaultMediaBaseUrl);
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || identity.supportEmail;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Where crash reports go; empty keeps them on the device's console. */
export const SENTRY_DSN: string = process.env.EXPO_PUBLIC_SENTRY_DSN || '';

/** The web app's address, for the links a phone build shares a workout by; empty: the web app's own address only. */
export const WEB_APP_URL: string = process.env.EXPO_PUBLIC_WEB_APP_URL || '';
