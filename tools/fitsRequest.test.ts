/*
 * Tables a URL, the content type it was answered with, and whether the two fit.
 */
import { fitsRequest } from './fitsRequest';

const script = 'http://app.test/_expo/static/js/web/index-0123456789abcdef.js';

// A missing type fails for a script, which needs a JavaScript type, but passes for a picture,
// which is refused just when it comes as a page. "/" and "/plan" have no extension and count as
// pages. The query is ignored, so the last row is still judged as a .js file.
test.each([
  [script, 'text/javascript; charset=utf-8', true],
  [script, 'application/javascript', true],
  [script, 'Application/X-JavaScript', true],
  // a host answering its page for a script it does not have yet
  [script, 'text/html; charset=utf-8', false],
  [script, 'text/plain', false],
  [script, null, false],
  ['http://app.test/styles/app.css', 'text/css', true],
  ['http://app.test/styles/app.css', 'text/html', false],
  ['http://app.test/index.html', 'text/html; charset=utf-8', true],
  ['http://app.test/index.html', 'application/octet-stream', false],
  ['http://app.test/', 'text/html', true],
  ['http://app.test/plan', 'text/html', true],
  ['http://app.test/manifest.webmanifest', 'application/manifest+json', true],
  ['http://app.test/manifest.webmanifest', 'text/html', false],
  ['http://app.test/data.json?v=2', 'application/json', true],
  ['http://app.test/icon-192.png', 'image/png', true],
  ['http://app.test/icon-192.png', null, true],
  ['http://app.test/icon-192.png', 'text/html', false],
  ['http://app.test/fonts/a.0123456789abcdef0.ttf', 'font/ttf', true],
  ['http://app.test/index.html?__WB_REVISION__=abc', 'text/html', true],
  ['http://app.test/_expo/static/js/web/index.js?__WB_REVISION__=abc', 'text/html', false],
])('%s as %s fits: %s', (url, type, fits) => {
  expect(fitsRequest(url, type)).toBe(fits);
});
