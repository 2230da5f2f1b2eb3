/*
 * Drives the day overview in a real page: downloading the day's media, reading the cards, opening
 * a description and starting, restarting or resuming the day. Each test seeds its own stored state
 * through openApp, enters by openDay and then waits on visible text before it checks anything. The
 * two watchers return arrays that page events go on filling, so they must be attached before the
 * step they are to observe and read only after its outcome has shown.
 */
import type { Page } from 'playwright-core';
import { onboarded, progressOf } from './fixtures';
import { type AppHandle, holdMedia, mediaPath, openApp, screenshot, waitForStored } from './harness';
import { settled } from './settle';
import { scrollAcrossTo, tap } from './user';

// Day 1 for Vessa: four one-sided exercises with three files each, two double-sided ones with five.
const DAY_1_FILES = 22;
/**
 * Title and amount are joined with a line break and looked up in the page's text, so 'Squats' and
 * '10x' must stand directly one under the other as "Squats\n10x". The lookup does not check the
 * order of the exercises.
 */
const DAY_1 = [
  ['Jumping jacks', '0:30'],
  ['Squats', '10x'],
  ['Side-lying leg raises', '20x'],
  ['Side lunges', '20x'],
  ['Knee push-ups', '10x'],
  ['Crunches', '10x'],
] as const;

/** The media URLs this page asked for, with their answers. */
function watchMedia(page: Page) {
  // Handed back while still empty and filled in order of arrival. Responses from before the call
  // are missing, and a file asked for twice is listed twice.
  const answers: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (mediaPath(response.url())) answers.push({ url: response.url(), status: response.status() });
  });
  return answers;
}

/** From the main screen, through the visible day card's round button. */
async function openDay(app: AppHandle, day: number) {
  // The colon ends the number: without it day 1 would also match "Day 10:".
  await tap(app.page, app.page.getByRole('button', { name: new RegExp(`^Day ${day}:`) }));
  // Exact, so that DAY 1 does not match DAY 10; last() because waitFor throws when several
  // elements match.
  await app.page.getByText(`DAY ${day}`, { exact: true }).last().waitFor();
}

/** The player screen, or its stand-in while it is not built. */
async function playerOpens(page: Page) {
  // Either form will do; first() keeps the wait from failing when both match at once.
  await page.getByTestId('player').or(page.getByText('player', { exact: true })).first().waitFor();
}

/** Console errors and requests for files of the device, which a page on the web may not load. */
function watchTrouble(page: Page) {
  const trouble: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') trouble.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => trouble.push(`failed: ${request.url()}`));
  page.on('request', (request) => {
    if (request.url().startsWith('file:')) trouble.push(`asked: ${request.url()}`);
  });
  return trouble;
}

async function cardTexts(page: Page): Promise<string> {
  // innerText leaves out text that is not rendered and breaks lines between blocks, which the
  // title and amount check relies on; textContent would run them together.
  return page.evaluate(() => document.body.innerText);
}

/** Pictures shown from the browser's own storage, not from the media host. */
function storedPictures(page: Page): Promise<number> {
  return page.evaluate(() => Array.from(document.querySelectorAll('img')).filter((img) => img.src.startsWith('blob:')).length);
}

describe('day overview', () => {
  test('a newcomer opens day 1: its media arrive with a progress dialog, then the six exercises show', async () => {
    const app = await openApp({ state: onboarded });
    const media = watchMedia(app.page);
    const trouble = watchTrouble(app.page);
    // The media wait in this browser until the dialog has been read.
    const release = await holdMedia(app.context);
    await openDay(app, 1);

    // Any count of finished files passes, but the total has to be 22.
    await app.page.getByText(new RegExp(`^Downloading \\d+/${DAY_1_FILES} files$`)).waitFor();
    await screenshot(app.page, 'day-downloading');
    release();
    await app.page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60000 });
    // An exact length, so a file fetched twice fails here just as a missing one does.
    expect(media).toHaveLength(DAY_1_FILES);
    expect(media.every((answer) => answer.status === 200)).toBe(true);
    // clips first, then pictures
    const firstPicture = media.findIndex((answer) => /\/image_/.test(answer.url));
    // Had no picture come, findIndex would give -1 and slice(-1) would keep just the last clip,
    // which fails the check too.
    expect(media.slice(firstPicture).every((answer) => /\/image_/.test(answer.url))).toBe(true);

    await app.page.getByText('Crunches').waitFor();
    const text = await cardTexts(app.page);
    for (const [title, amount] of DAY_1) expect(text).toContain(`${title}\n${amount}`);
    // The "0:30" of the first exercise does not count towards the five, as it lacks "sec".
    expect(text.match(/30 sec/g)).toHaveLength(5);
    expect(text).toContain('First steps: full body');
    await app.page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((img) => img.src.startsWith('blob:') && img.complete));
    await screenshot(app.page, 'day-cards');
    expect(trouble).toEqual([]);

    await scrollAcrossTo(app.page, app.page.getByText('Squats', { exact: true }));
    await tap(app.page, app.page.getByText('Squats', { exact: true }));
    await app.page.getByText(/feet shoulder-width apart/).waitFor();
    await screenshot(app.page, 'day-description');
    await tap(app.page, app.page.getByRole('button', { name: 'Close' }));
    await app.page.getByText(/feet shoulder-width apart/).waitFor({ state: 'detached' });

    await tap(app.page, app.page.getByRole('button', { name: 'Start', exact: true }));
    await playerOpens(app.page);
    await app.close();
  });

  test('after a reload the day opens without a download, its pictures from the device', async () => {
    const app = await openApp({ state: onboarded });
    await openDay(app, 1);
    // This wait also ends at once if no dialog is up yet, so the wait for a card follows it.
    await app.page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60000 });
    await app.page.getByText('Crunches').waitFor();

    await app.page.reload();
    // Watching starts after the reload and before the day is opened, so the first visit's
    // downloads are not counted.
    const media = watchMedia(app.page);
    await openDay(app, 1);
    await app.page.getByText('Crunches').waitFor();
    expect(await app.page.getByText(/^Downloading/).count()).toBe(0);
    expect(media).toHaveLength(0);
    await app.page.waitForFunction(() => Array.from(document.querySelectorAll('img')).filter((img) => img.src.startsWith('blob:')).length >= 6);
    expect(await storedPictures(app.page)).toBeGreaterThanOrEqual(6);
    await app.close();
  });

  test('a finished day starts again from scratch, and the reset is stored', async () => {
    // Indexes start at 0, so 5 is the last of the six exercises.
    const app = await openApp({ state: { ...onboarded, planProgress: progressOf({ 1: { progress: 100, lastExerciseIndex: 5 } }) } });
    await openDay(app, 1);
    await app.page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60000 });
    await app.page.getByText('Crunches').waitFor();

    // This tap opens the dialog; the second tap on a button of the same name, further down,
    // confirms the restart.
    await tap(app.page, app.page.getByRole('button', { name: 'Start again' }).last());
    await app.page.getByText('Ready for the next challenge?').waitFor();
    await screenshot(app.page, 'day-start-dialog');
    await tap(app.page, app.page.getByText('Continue workout'));
    // done: continuing is not offered
    expect(await app.page.getByText('Ready for the next challenge?').isVisible()).toBe(true);
    await tap(app.page, app.page.getByRole('button', { name: 'Start again' }).last());
    await waitForStored(app.page, (state) => {
      const day1 = (state.planProgress as ReturnType<typeof progressOf>).level1.daysProgress['1'];
      // Both fields must be back at 0, from 100 and 5. A day not yet in the stored state gives
      // false, and the polling goes on.
      return day1?.progress === 0 && day1.lastExerciseIndex === 0;
    });
    await playerOpens(app.page);
    await app.close();
  });

  test('continuing a half-done day takes the dialog away at once, not fading over the player', async () => {
    const app = await openApp({ state: { ...onboarded, planProgress: progressOf({ 1: { progress: 50, lastExerciseIndex: 2 } }) } });
    await openDay(app, 1);
    await app.page.getByText(/^Downloading/).waitFor({ state: 'detached', timeout: 60000 });
    await app.page.getByText('Crunches').waitFor();
    // Exact also means case-sensitive, which keeps this apart from the dialog's "Continue
    // workout".
    await tap(app.page, app.page.getByRole('button', { name: 'CONTINUE', exact: true }));
    await app.page.getByText('Ready for the next challenge?').waitFor();
    await settled(app.page, app.page.getByRole('dialog'));
    // whether the dialog is still in the page when the player comes
    await app.page.evaluate(() => {
      // Undefined until the player appears, then true or false, so "not looked yet" differs from
      // "no dialog".
      const w = window as unknown as { __dialogOverPlayer?: boolean };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="player"]')) return;
        w.__dialogOverPlayer = document.body.innerText.includes('Ready for the next challenge?');
        // Only the first look counts: a dialog that fades out later cannot turn true into false.
        observer.disconnect();
      });
      // Must be observing before the tap below, or the player's arrival could be missed. Subtree
      // catches nodes added at any depth.
      observer.observe(document.body, { subtree: true, childList: true });
    });
    await tap(app.page, app.page.getByText('Continue workout'));
    await playerOpens(app.page);
    await app.page.waitForFunction(() => (window as unknown as { __dialogOverPlayer?: boolean }).__dialogOverPlayer !== undefined);
    expect(await app.page.evaluate(() => (window as unknown as { __dialogOverPlayer?: boolean }).__dialogOverPlayer)).toBe(false);
    expect(await app.page.getByText('Ready for the next challenge?').count()).toBe(0);
    await app.close();
  });
});
