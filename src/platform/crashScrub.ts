// What leaves the device in a crash report: the error, its stack and the app's state of mind,
// never what the user told the app about themselves.

/** Keys whose values are the user's body data or contact; dropped wherever they appear. */
const PERSONAL_KEY = /weight|height|e-?mail|birth|gender|kcal|calor|^age$|^user$|^ip_address$|^recipients?$/i;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const MAX_DEPTH = 8;

export interface ScrubbableEvent {
  message?: string;
  user?: unknown;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  request?: { cookies?: unknown; data?: unknown; headers?: Record<string, string> };
}

function scrubText(text: string): string {
  return text.replace(EMAIL, '[email]');
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !PERSONAL_KEY.test(key))
      .map(([key, item]) => [key, scrubValue(item, depth + 1)]),
  );
}

function scrubRecord<T extends Record<string, unknown> | undefined>(record: T): T {
  return (record === undefined ? undefined : scrubValue(record)) as T;
}

/**
 * The event as it may be sent: no user, no request body or cookies, no console lines (they can
 * carry any value the app logged), no personal keys and no e-mail address in any text.
 */
export function scrubEvent<T extends ScrubbableEvent>(event: T): T {
  const scrubbed: T = { ...event };
  delete scrubbed.user;
  if (scrubbed.message !== undefined) scrubbed.message = scrubText(scrubbed.message);
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((v) => (v.value === undefined ? v : { ...v, value: scrubText(v.value) })),
    };
  }
  if (scrubbed.breadcrumbs) {
    scrubbed.breadcrumbs = scrubbed.breadcrumbs
      .filter((crumb) => crumb.category !== 'console')
      .map((crumb) => ({
        ...crumb,
        message: crumb.message === undefined ? undefined : scrubText(crumb.message),
        data: scrubRecord(crumb.data),
      }));
  }
  scrubbed.extra = scrubRecord(scrubbed.extra);
  scrubbed.contexts = scrubRecord(scrubbed.contexts);
  scrubbed.tags = scrubRecord(scrubbed.tags);
  if (scrubbed.request) {
    const { cookies: _cookies, data: _data, ...request } = scrubbed.request;
    scrubbed.request = request;
  }
  return scrubbed;
}
