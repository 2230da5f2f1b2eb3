import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { APP_IDENTITY, buildWebShell } from '../tools/webShell';
import { contentType } from '../tools/webAssets';
import { root } from './env';
import { onboarded } from './fixtures';
import { openApp, readEnv, screenshot, storedState } from './harness';
import { button, tap, text } from './user';

/**
 * A static host as careless as many are: every path it has no file for gets its index.html, with a
 * 200 and text/html, scripts included. It reports each path it answered.
 */
async function carelessHost(dir: string) {
  const answered = new EventEmitter();
  const seen = new Set<string>();
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://host').pathname;
    let file = path.join(dir, urlPath === '/' ? 'index.html' : decodeURIComponent(urlPath));
    if (!file.startsWith(dir) || !fs.existsSync(file) || !fs.statSync(file).isFile()) file = path.join(dir, 'index.html');
    const body = fs.readFileSync(file);
    res.writeHead(200, { 'Content-Type': contentType(file), 'Content-Length': body.length, 'Cache-Control': 'no-cache' }).end(body);
    seen.add(urlPath);
    answered.emit('path', urlPath);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    /** Resolves once the host has answered a request for `urlPath`. */
    answered: (urlPath: string) =>
      new Promise<void>((resolve) => {
        if (seen.has(urlPath)) return resolve();
        const listener = (p: string) => {
          if (p !== urlPath) return;
          answered.off('path', listener);
          resolve();
        };
        answered.on('path', listener);
      }),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Writes the next version into `site`: the main script changed under a new name, the page loading it. */
function writeNextVersion(site: string): { script: string; file: string } {
  const index = path.join(site, 'index.html');
  const page = fs.readFileSync(index, 'utf8');
  const current = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(page)![0];
  const script = current.replace(/index-[0-9a-f]+/, `index-${'f'.repeat(32)}`);
  const file = path.join(site, script);
  fs.writeFileSync(file, `${fs.readFileSync(path.join(site, current), 'utf8')}\n// next\n`);
  fs.writeFileSync(index, page.replace(current, script).replace('</head>', '<meta name="release" content="next" />\n</head>'));
  return { script, file };
}

describe('deploys', () => {
  test('a half-uploaded version is refused and the running one goes on; once the upload is whole it is offered and taken', async () => {
    const site = fs.mkdtempSync(path.join(root, '.tmp', 'e2e-deploy-'));
    fs.cpSync(readEnv().appDir, site, { recursive: true });
    const host = await carelessHost(site);
    try {
      const app = await openApp({ appUrl: host.url, state: onboarded });
      const { page } = app;
      await text(page, 'DAY 1').first().waitFor();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });

      // Half uploaded: the new page and worker are there, the new script not yet.
      const next = writeNextVersion(site);
      await buildWebShell(site, APP_IDENTITY);
      const held = `${next.file}.uploading`;
      fs.renameSync(next.file, held);

      // opening the app meanwhile finds the new worker, whose install gets the page for the script
      await page.reload();
      await host.answered(next.script);
      // no async function: the test build's helpers for it do not exist in the page
      await page.waitForFunction(() =>
        navigator.serviceWorker
          .getRegistration()
          .then((registration) => registration !== undefined && registration.installing === null && registration.waiting === null),
      );
      await text(page, 'DAY 1').first().waitFor();
      expect(await page.evaluate(() => document.querySelector('meta[name="release"]'))).toBeNull();
      expect(await text(page, 'A new version of the app is ready').count()).toBe(0);
      const cached = await page.evaluate((url) => caches.match(url, { ignoreSearch: true }).then((response) => response !== undefined), next.script);
      expect(cached).toBe(false);

      // the upload completes; coming back to the app finds the new version by itself
      fs.renameSync(held, next.file);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await text(page, 'A new version of the app is ready').waitFor({ timeout: 30000 });
      await tap(page, button(page, 'Reload'));
      await page.waitForFunction(() => document.querySelector('meta[name="release"]')?.getAttribute('content') === 'next', undefined, {
        timeout: 15000,
      });
      await text(page, 'DAY 1').first().waitFor();
      await screenshot(page, 'deploy-whole');
      // nothing was cleared on the way: the profile is the one stored at the start
      expect(await storedState(page)).toMatchObject(onboarded);
      await app.close();
    } finally {
      await host.close();
      fs.rmSync(site, { recursive: true, force: true });
    }
  });
});
