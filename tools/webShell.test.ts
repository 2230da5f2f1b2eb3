/*
 * Checks the page rewriting and the manifest as pure string and object work, with no build or file
 * access. A small exported page is fed through shellHtml, which also runs commonScriptDeferred,
 * and the tests look for exact tags in the result. Feeding a result back in must return it
 * unchanged.
 */
import { commonScriptDeferred, shellHtml, webManifest } from './webShell';

/**
 * Already has a theme-color but no manifest or icon links, so the tests cover both keeping a tag
 * and adding one.
 */
const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="theme-color" content="#000000">
  </head>
  <body><div id="root"></div></body>
</html>`;

describe('shellHtml', () => {
  test('the page reaches under the notch and links the manifest and icons, once each', () => {
    const page = shellHtml(exported);
    expect(page).toContain('content="width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover"');
    for (const tag of ['rel="manifest"', 'rel="icon"', 'rel="apple-touch-icon"', 'name="theme-color"']) {
      // Splitting gives one piece more than there are matches: 1 means the tag is missing, 3 that
      // it was doubled.
      expect(page.split(tag)).toHaveLength(2);
    }
    // a second run over its own output (a redeploy) changes nothing
    expect(shellHtml(page)).toBe(page);
  });

  test('the lazy screens\' shared script leaves the start and is named on the entry script instead', () => {
    // The name endings must stay hexadecimal, or the script patterns in webShell.ts no longer
    // match them.
    const scripts =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script><script src="/_expo/static/js/web/__common-aeca78.js" defer></script><script src="/_expo/static/js/web/index-8953.js" defer></script>';
    const page = shellHtml(exported.replace('</body>', `${scripts}</body>`));
    expect(page).not.toContain('<script src="/_expo/static/js/web/__common-aeca78.js"');
    expect(page).toContain('<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>');
    expect(page).toContain('<script src="/_expo/static/js/web/index-8953.js" data-common="/_expo/static/js/web/__common-aeca78.js" defer></script>');
    expect(shellHtml(page)).toBe(page);
    // an export without shared code is left as it is; one without an entry script to name it on is refused
    expect(commonScriptDeferred(exported)).toBe(exported);
    expect(() => commonScriptDeferred('<script src="/_expo/static/js/web/__common-aeca78.js" defer></script>')).toThrow(/entry script/);
  });

  test('a page without a viewport to extend is refused rather than shipped half-done', () => {
    // The head closes properly here, so only the viewport check can throw.
    expect(() => shellHtml('<html><head></head></html>')).toThrow(/viewport/);
  });
});

test('the manifest makes a standalone portrait app on black, with a maskable icon', () => {
  const manifest = webManifest({ name: 'trekora', shortName: 'trekora', lang: 'en' });
  expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', theme_color: '#000000', background_color: '#000000' });
  // Order and further icons don't matter; purpose tells the two 512x512 entries apart.
  expect(manifest.icons).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ sizes: '192x192' }),
      expect.objectContaining({ sizes: '512x512', purpose: 'any' }),
      expect.objectContaining({ sizes: '512x512', purpose: 'maskable' }),
    ]),
  );
});
