/*
 * Runs the app from servers that a test can shut down or redeploy, and checks what the installed
 * service worker makes of it. One test downloads day 1, takes the network and the server away and
 * plays from the device; another changes a copy of the build under a running app and takes the
 * offered version. Both wait until the service worker controls the page before they change
 * anything, because a page it does not control gets nothing from it. A short test between them
 * checks the page's language.
 */
import fs from 'node:fs';
import path from 'node:path';
import { serveApp } from '../tools/serve';
import { APP_IDENTITY, buildWebShell } from '../tools/webShell';
import { onboarded } from './fixtures';
import { openApp, readEnv, screenshot, testFolder } from './harness';
import { button, scrollAcrossTo, tap, text } from './user';

/**
 * Tells the type checker about the counter the init script puts on the window; optional, as it is
 * missing until that script has run.
 */
declare global {
  interface Window {
    __persistAsked?: number;
  }
}

describe('offline', () => {
  test('once day 1 is downloaded, the app opens without the network and day 1 runs from the device', async () => {
    // A server of this flow's own, so taking it away leaves the other flows theirs.
    const server = await serveApp(readEnv().appDir);
    const app = await openApp({ appUrl: server.url, state: onboarded });
    const { page, context } = app;
    // An init script runs before the page's own scripts, but only from the next load on, so it
    // takes effect with the reload below. It counts the calls and still passes them on to the
    // browser.
    await context.addInitScript(() => {
      window.__persistAsked = 0;
      // Bound to its object, as a browser method called without it throws.
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => {
        window.__persistAsked = (window.__persistAsked ?? 0) + 1;
        return persist();
      };
    });
    await page.reload();
    await text(page, 'DAY 1').first().waitFor();
    // the service worker has the shell once it controls the page
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
    // The app must not ask for lasting storage merely by starting; the request is expected once
    // day 1 is being kept.
    expect(await page.evaluate(() => window.__persistAsked)).toBe(0);

    await tap(page, button(page, /^Day 1:/));
    await text(page, 'Crunches').waitFor({ timeout: 60000 });
    // The download has to be over before the network is taken away.
    await page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60000 });
    expect(await page.evaluate(() => window.__persistAsked)).toBeGreaterThanOrEqual(1);

    // Two cuts: the context goes offline, and with the server closed a request that still got out
    // would find nobody answering.
    await context.setOffline(true);
    await server.close();
    await page.reload();
    await text(page, 'DAY 1').first().waitFor({ timeout: 15000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    await screenshot(page, 'offline-main');

    const downloads: string[] = [];
    // The probe lives in the page, so it starts after the reload that would wipe it, and before
    // the tap that could bring up a download.
    const watch = new MutationObserverProbe(page);
    await watch.start();
    await tap(page, button(page, /^Day 1:/));
    await text(page, 'Crunches').waitFor();
    // the descriptions, a script of their own, come from the device as well
    await scrollAcrossTo(page, text(page, 'Squats'));
    await tap(page, text(page, 'Squats'));
    await page.getByText(/feet shoulder-width apart/).waitFor();
    await tap(page, button(page, 'Close'));
    await page.getByText(/feet shoulder-width apart/).waitFor({ state: 'detached' });
    await tap(page, button(page, 'Start'));
    await text(page, 'READY TO GO').waitFor({ timeout: 10000 });
    for (const value of ['3', '2', '1', 'GO']) await text(page, value).first().waitFor({ timeout: 8000 });
    // the first second of the timed first exercise is counted, with its clip played from the device
    await text(page, '00:29').waitFor({ timeout: 5000 });
    // A blob: source is data the page already holds, and a time above 0 means that the clip is
    // really playing.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.src.startsWith('blob:') && v.currentTime > 0));
    await screenshot(page, 'offline-player');
    downloads.push(...(await watch.seen()));
    expect(downloads).toEqual([]);
    await app.close();
  });
});

test('the page says which language the app speaks, for screen readers and the browser', async () => {
  const app = await openApp({ locale: 'fr-FR', state: onboarded });
  await text(app.page, 'JOUR 1').first().waitFor();
  // The region is dropped: fr-FR from the browser becomes plain fr.
  expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('fr');
  await app.close();
});

describe('updates', () => {
  test('a version deployed while the app is installed is offered, and taken on the user\'s tap', async () => {
    // a deployment of this flow's own, so changing it leaves the shared build alone
    const site = path.join(testFolder(), 'site');
    fs.cpSync(readEnv().appDir, site, { recursive: true });
    const server = await serveApp(site);
    try {
      const app = await openApp({ appUrl: server.url, state: onboarded });
      const { page } = app;
      await text(page, 'DAY 1').first().waitFor();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30000 });
      expect(await text(page, 'Reload').count()).toBe(0);

      const index = path.join(site, 'index.html');
      // The tag is a mark: a page that has it came from the new build.
      fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="release" content="next" />\n</head>'));
      // Comes after the change to index.html, so that the shell is built from the changed page.
      await buildWebShell(site, APP_IDENTITY);

      // coming back to the app looks for a new version
      await page.reload();
      await text(page, 'A new version of the app is ready').waitFor({ timeout: 30000 });
      // Offered but not yet taken: the reloaded page is still the old build.
      expect(await page.evaluate(() => document.querySelector('meta[name="release"]'))).toBeNull();
      await screenshot(page, 'update-offered');
      await tap(page, button(page, 'Reload'));
      await page.waitForFunction(() => document.querySelector('meta[name="release"]')?.getAttribute('content') === 'next', undefined, {
        timeout: 15000,
      });
      await text(page, 'DAY 1').first().waitFor();
      expect(await text(page, 'A new version of the app is ready').count()).toBe(0);
      await app.close();
    } finally {
      // Also reached when a check above fails, so the server does not outlive the test.
      await server.close();
    }
  });
});

/** Records whether a download dialog ever showed, however briefly. */
class MutationObserverProbe {
  constructor(private readonly page: import('playwright-core').Page) {}
  start() {
    // The list is kept on the window, so it lasts only until the page is loaded again.
    return this.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __downloads: string[] }).__downloads = seen;
      new MutationObserver(() => {
        const match = /Downloading[^\n]*/.exec(document.body.innerText);
        // The observer fires on changes anywhere in the body, so a text equal to the last one
        // noted is not added again.
        if (match && seen.at(-1) !== match[0]) seen.push(match[0]);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }
  seen() {
    // Gives the test a copy of the list as it stands now; start must have run in this same page.
    return this.page.evaluate(() => (window as unknown as { __downloads: string[] }).__downloads);
  }
}
