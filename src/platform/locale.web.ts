/**
 * The browser's preferred languages, most preferred first: what the localization library reads on
 * the web, without the rest of it (calendars, units, separators) in the first script.
 */
export function deviceLanguages(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}
