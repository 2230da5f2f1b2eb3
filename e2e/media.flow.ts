import type { Page } from 'playwright-core';
import { getBlocks } from '../src/content/blocks';
import { exercises } from '../src/content/catalogue';
import { getPlanDay } from '../src/content/plans';
import { getMissingFiles } from '../src/media/getMissingFiles';
import { fakeFiles } from '../src/media/testing/fakeFiles';
import { clearFaults, setFault } from '../tools/media/faults';
import { onboarded, progressOf } from './fixtures';
import { type AppHandle, openApp, readEnv, screenshot } from './harness';

// The bundler turns EXPO_PUBLIC_* reads into this module; the content needs only the default.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// No other flow uses this trainer, so faults on the shared media host stay this file's own.
const TRAINER = 'Orvin';

/** The day's files in download order (clips, then pictures), as paths on the media host. */
async function dayFiles(day: number): Promise<string[]> {
  const nothingStored = fakeFiles({}, { resources: false }).files;
  const missing = await getMissingFiles(getBlocks(getPlanDay(day)!.structure), exercises, TRAINER, nothingStored);
  return [...missing.video, ...missing.images].map((url) => new URL(url).pathname);
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function stateFor(day: number) {
  return { ...onboarded, trainers: { activeTrainerId: TRAINER }, planProgress: progressOf({}, day) };
}

/** Media paths this browser asked for, with their answers' status. */
function watchMedia(page: Page) {
  const { mediaUrl } = readEnv();
  const answers: { path: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(`${mediaUrl}/exercises/`)) answers.push({ path: new URL(response.url()).pathname, status: response.status() });
  });
  return answers;
}

/** Every "Downloading k/n files" the page ever showed, in order, once each. */
async function recordCounts(app: AppHandle) {
  await app.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __counts: string[] }).__counts = seen;
    new MutationObserver(() => {
      const match = /Downloading \d+\/\d+ files/.exec(document.body.innerText);
      if (match && seen.at(-1) !== match[0]) seen.push(match[0]);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => app.page.evaluate(() => (window as unknown as { __counts: string[] }).__counts);
}

/** Slows this browser's media a little, so each count stays on screen long enough to be seen. */
async function slowMedia(app: AppHandle, ms = 30) {
  await app.context.route(`${readEnv().mediaUrl}/exercises/**`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

async function openDay(app: AppHandle, day: number) {
  await app.page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }).click();
  await app.page.getByText(`DAY ${day}`, { exact: true }).last().waitFor();
}

const dialog = (page: Page) => page.getByText(/^Downloading \d+\/\d+ files$/);

// Handed over as text, so the test's compiler leaves the browser's own async iteration alone.
const LIST_STORED = `(async () => {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('exercises');
    const names = [];
    for await (const name of folder.keys()) names.push(name);
    return names.sort();
  } catch {
    return [];
  }
})()`;

/** The names of the files in the browser's stored media folder, partial ones included. */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(LIST_STORED) as Promise<string[]>;
}

afterEach(() => clearFaults(readEnv().mediaUrl));

describe('offline media', () => {
  test('a day without its files: the dialog counts every file up and closes; the next visit fetches nothing', async () => {
    const day = 3;
    const files = await dayFiles(day);
    const app = await openApp({ state: stateFor(day) });
    const media = watchMedia(app.page);
    await slowMedia(app);
    const counts = await recordCounts(app);
    await openDay(app, day);

    await dialog(app.page).waitFor();
    await screenshot(app.page, 'media-downloading');
    await dialog(app.page).waitFor({ state: 'detached', timeout: 60000 });
    expect(await counts()).toEqual(files.map((_, i) => `Downloading ${i + 1}/${files.length} files`));
    expect(media.map((answer) => answer.path)).toEqual(files);
    expect(await storedNames(app.page)).toEqual(files.map(fileName).sort());

    await app.page.reload();
    const again = watchMedia(app.page);
    await openDay(app, day);
    await app.page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((img) => img.src.startsWith('blob:')));
    expect(await dialog(app.page).count()).toBe(0);
    expect(again).toEqual([]);
    await app.close();
  });

  test('a 404 on the third file stops the dialog at 3/N; Cancel returns to the main screen; the next visit fetches the rest', async () => {
    const day = 4;
    const files = await dayFiles(day);
    await setFault(readEnv().mediaUrl, files[2]!, { status: 404, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    const media = watchMedia(app.page);
    await openDay(app, day);

    await app.page.getByText(`Downloading 3/${files.length} files`).waitFor();
    await app.page.waitForTimeout(1000);
    expect(await app.page.getByText(`Downloading 3/${files.length} files`).isVisible()).toBe(true);
    expect(media).toEqual([...files.slice(0, 2).map((path) => ({ path, status: 200 })), { path: files[2], status: 404 }]);
    expect(await storedNames(app.page)).toEqual(files.slice(0, 2).map(fileName).sort());
    await screenshot(app.page, 'media-404');

    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await app.page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }).waitFor();
    expect(await app.page.getByText(`DAY ${day}`, { exact: true }).count()).toBe(1);

    media.splice(0);
    await slowMedia(app);
    const counts = await recordCounts(app);
    await openDay(app, day);
    await dialog(app.page).waitFor();
    await dialog(app.page).waitFor({ state: 'detached', timeout: 60000 });
    expect(await counts()).toEqual(files.slice(2).map((_, i) => `Downloading ${i + 1}/${files.length - 2} files`));
    expect(media.map((answer) => answer.path)).toEqual(files.slice(2));
    await app.close();
  });

  test('a dropped connection leaves no file that counts as present; the next visit fetches it again', async () => {
    const day = 6;
    const files = await dayFiles(day);
    await setFault(readEnv().mediaUrl, files[0]!, { dropAfterBytes: 3000, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    const media = watchMedia(app.page);
    await openDay(app, day);

    await app.page.getByText(`Downloading 1/${files.length} files`).waitFor();
    await app.page.waitForTimeout(1000);
    expect(await app.page.getByText(`Downloading 1/${files.length} files`).isVisible()).toBe(true);
    expect(media).toHaveLength(1);
    expect(await storedNames(app.page)).toEqual([]);

    // The system back action cancels too.
    await app.page.keyboard.press('Escape');
    await app.page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }).waitFor();
    media.splice(0);
    await openDay(app, day);
    await dialog(app.page).waitFor();
    await dialog(app.page).waitFor({ state: 'detached', timeout: 60000 });
    expect(media.map((answer) => answer.path)).toEqual(files);
    expect(await storedNames(app.page)).toEqual(files.map(fileName).sort());
    await app.close();
  });

  test('Cancel during the first file returns to the main screen and keeps nothing of it', async () => {
    const day = 8;
    const files = await dayFiles(day);
    await setFault(readEnv().mediaUrl, files[0]!, { slowMs: 300, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await app.page.getByText(`Downloading 1/${files.length} files`).waitFor();
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await app.page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }).waitFor();
    expect(await dialog(app.page).count()).toBe(0);
    await app.page.waitForTimeout(500);
    expect(await storedNames(app.page)).toEqual([]);
    await app.close();
  });

  test('a reload in the middle of a file leaves nothing that counts as present; the next visit fetches it again', async () => {
    const day = 10;
    const files = await dayFiles(day);
    await setFault(readEnv().mediaUrl, files[0]!, { slowMs: 250, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await app.page.getByText(`Downloading 1/${files.length} files`).waitFor();
    await app.page.waitForTimeout(600);
    await app.page.reload();
    await app.page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }).waitFor();
    expect(await storedNames(app.page)).not.toContain(fileName(files[0]!));

    const media = watchMedia(app.page);
    await openDay(app, day);
    await dialog(app.page).waitFor();
    await dialog(app.page).waitFor({ state: 'detached', timeout: 60000 });
    expect(media.map((answer) => answer.path)).toEqual(files);
    expect(await storedNames(app.page)).toEqual(files.map(fileName).sort());
    await app.close();
  });

  test('with the media host gone after a finished download, the day still shows its pictures', async () => {
    const day = 9;
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await dialog(app.page).waitFor();
    await dialog(app.page).waitFor({ state: 'detached', timeout: 60000 });

    await app.context.route(`${readEnv().mediaUrl}/**`, (route) => route.abort('connectionrefused'));
    await app.page.reload();
    await openDay(app, day);
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('img')).filter((img) => img.src.startsWith('blob:') && img.naturalWidth > 0).length >= 6,
    );
    expect(await dialog(app.page).count()).toBe(0);
    await screenshot(app.page, 'media-offline');
    await app.close();
  });
});
