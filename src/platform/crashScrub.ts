// What leaves the device in a crash report: the error, its stack and the app's state of mind,
// never what the user told the app about themselves.

/** Keys whose values are the user's body data or contact; dropped wherever they appear. */
const PERSONAL_KEY = /weight|height|e-?mail|birth|gender|kcal|calor|^age$|^user$|^ip_address$|^recipients?$/i;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
// Deeper data is dropped whole: what diagnoses a crash sits near the top, a copied object need not.
const MAX_DEPTH = 2;
// Taps, clicks and typing: their messages and data name what was touched by its label or value.
const UI_CATEGORY = /^(ui\.|touch$)/;

export interface ScrubbableEvent {
  message?: string;
  user?: unknown;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { type?: string; category?: string; message?: string; data?: Record<string, unknown> }[];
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
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)).filter((item) => item !== undefined);
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !PERSONAL_KEY.test(key))
      .map(([key, item]) => [key, scrubValue(item, depth + 1)])
      .filter(([, item]) => item !== undefined),
  );
}

/** The role of the element a web breadcrumb names ("div.css-1x[role=\"button\"][aria-label=\"…\"]"), or its tag. */
function elementRole(message: string | undefined): string {
  const element = message?.split(' > ').at(-1) ?? '';
  return /\[role="([a-z]+)"\]/.exec(element)?.[1] ?? /^([a-z][a-z0-9-]*)/i.exec(element)?.[1]?.toLowerCase() ?? 'element';
}

type Crumb = NonNullable<ScrubbableEvent['breadcrumbs']>[number];

/** A tap or a keystroke as the element's role and the screen it was on: never a label, a text or a value. */
function scrubUiCrumb(crumb: Crumb): Crumb {
  const { data, message: _message, ...rest } = crumb;
  const screen = typeof data?.screen === 'string' ? data.screen : undefined;
  const role = typeof data?.role === 'string' ? data.role : elementRole(crumb.category === 'touch' ? '' : crumb.message);
  return { ...rest, message: role, ...(screen ? { data: { screen } } : {}) };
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
      .map((crumb) =>
        UI_CATEGORY.test(crumb.category ?? '')
          ? scrubUiCrumb(crumb)
          : {
              ...crumb,
              message: crumb.message === undefined ? undefined : scrubText(crumb.message),
              data: scrubRecord(crumb.data),
            },
      );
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
