// Whether a response is what its URL asked for. A host whose upload is half done, or that answers its
// page for every missing path, sends HTML under a script's name: cached, that would break the app for
// good, where refusing it keeps the last good version running.

const JAVASCRIPT = new Set([
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
  'application/ecmascript',
  'application/x-ecmascript',
  'text/ecmascript',
  'text/x-javascript',
  'text/x-ecmascript',
  'text/jscript',
]);

const isJson = (type: string) => type === 'application/json' || type === 'text/json' || type.endsWith('+json');

const EXPECTED: Record<string, (type: string) => boolean> = {
  js: (type) => JAVASCRIPT.has(type),
  mjs: (type) => JAVASCRIPT.has(type),
  css: (type) => type === 'text/css',
  html: (type) => type === 'text/html',
  json: isJson,
  map: isJson,
  webmanifest: isJson,
};

/** The media type without its parameters, lower case: "text/html" for "Text/HTML; charset=utf-8". */
function essence(contentType: string | null): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * Whether a response with `contentType` fits a request for `url`: scripts, styles, pages and JSON
 * need their own type; any other file (pictures, fonts) anything but a page.
 */
export function fitsRequest(url: string, contentType: string | null): boolean {
  const type = essence(contentType);
  const pathname = new URL(url, 'http://app').pathname;
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // a path without a file name is a page
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : 'html';
  const expected = EXPECTED[extension];
  return expected ? expected(type) : type !== 'text/html';
}
