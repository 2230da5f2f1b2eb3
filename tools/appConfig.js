// The release settings of the phone builds, read from the environment by app.config.ts.
// Plain CommonJS because the Expo CLI loads the app config with Node's own resolver, and
// kept apart from it so the rules run under Jest.

// The app's name, ids and defaults are kept once, in src/config/app.json, which the app reads too.
const identity = require('../src/config/app.json');

/** Raised per store upload (in src/config/app.json); both stores refuse a build whose number they have already seen. */
const VERSION = identity.version;
const BUILD_NUMBER = identity.buildNumber;

const APP_ID = identity.appId;
const DEFAULT_MEDIA_BASE_URL = identity.defaultMediaBaseUrl;

/**
 * @typedef {object} ReleaseSettings
 * @property {string} mediaBaseUrl
 * @property {string} appStoreId The numeric id App Store Connect gives the app; empty until it is registered there.
 * @property {boolean} production
 */

/** @param {Record<string, string | undefined>} env @returns {ReleaseSettings} */
function readReleaseSettings(env) {
  return {
    mediaBaseUrl: env.EXPO_PUBLIC_MEDIA_BASE_URL || DEFAULT_MEDIA_BASE_URL,
    appStoreId: (env.APP_STORE_ID ?? '').trim(),
    production: env.APP_VARIANT === 'production' || env.EAS_BUILD_PROFILE === 'production',
  };
}

/** What a build with these settings cannot ship with; empty when it can. @param {ReleaseSettings} settings @returns {string[]} */
function releaseProblems(settings) {
  /** @type {string[]} */
  const problems = [];
  let url;
  try {
    url = new URL(settings.mediaBaseUrl);
  } catch {
    problems.push(`EXPO_PUBLIC_MEDIA_BASE_URL is not a URL: "${settings.mediaBaseUrl}"`);
  }
  if (settings.appStoreId && !/^\d+$/.test(settings.appStoreId)) {
    problems.push(`APP_STORE_ID must be the numeric App Store id, not "${settings.appStoreId}"`);
  }
  if (settings.production) {
    // Both platforms block clear-text HTTP in a release build, so an http host would download nothing.
    if (url && url.protocol !== 'https:') problems.push(`a production build needs an https media host, not ${settings.mediaBaseUrl}`);
    if (!settings.appStoreId) problems.push('a production build needs APP_STORE_ID, the numeric App Store id');
  }
  return problems;
}

/** @param {string} appStoreId @returns {string | undefined} */
function appStoreUrl(appStoreId) {
  return appStoreId ? `https://apps.apple.com/app/id${appStoreId}` : undefined;
}

/** @param {string} packageName @returns {string} */
function playStoreUrl(packageName) {
  return `https://play.google.com/store/apps/details?id=${packageName}`;
}

module.exports = { identity, VERSION, BUILD_NUMBER, APP_ID, DEFAULT_MEDIA_BASE_URL, readReleaseSettings, releaseProblems, appStoreUrl, playStoreUrl };
