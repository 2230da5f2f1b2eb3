/*
 * Runs day downloads in a browser against the test's own media host and compares what was asked
 * for, what the dialog counted and what ended up in the browser's storage. dayFiles works out the
 * expected paths with the app's own content and media code, so the tests hold no file lists. A
 * test sets its fault on the host before it opens the day and attaches its watchers before the
 * visit they record. Each fault is set for one request, so Retry or the next visit meets a working
 * host. Stored files outlive a reload; the counts kept in the page do not.
 */
import type { Page } from 'playwright-core';
import { getBlocks } from '../src/content/blocks';
import { exercises } from '../src/content/catalogue';
import { getPlanDay } from '../src/content/plans';
import { getMissingFiles } from '../src/media/getMissingFiles';
import { fakeFiles } from '../src/media/testing/fakeFiles';
import { type MediaFault, mediaRequests, setFault } from '../tools/media/faults';
import { onboarded, progressOf } from './fixtures';
import { type AppHandle, mediaHost, mediaPath, openApp, readEnv, screenshot } from './harness';
import { until } from './settle';
import { button, scrollTo, tap, text } from './user';

// The bundler turns EXPO_PUBLIC_* reads into this module; the content needs only the default.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * Used both for the expected files and for the app's starting state; the two must name the same
 * trainer or the compared paths drift apart.
 */
const TRAINER = 'Orvin';

/** The day's files in download order (clips, then pictures), as paths on the media host. */
async function dayFiles(day: number): Promise<string[]> {
  // With an empty store the whole day is missing, so the list is complete and not just what is
  // left to fetch.
  const nothingStored = fakeFiles({}, { resources: false }).files;
  const missing = await getMissingFiles(getBlocks(getPlanDay(day)!.structure), exercises, TRAINER, nothingStored);
  // The order matters: tests pick the file to break by index and compare whole lists. Only the
  // path is kept, because the host's address differs between the content's URLs and the test's own
  // server.
  return [...missing.video, ...missing.images].map((url) => new URL(url).pathname);
}

/**
 * The browser's folder is flat and keeps just the last part of the path: '/exercises/a.mp4' is
 * stored as 'a.mp4'.
 */
const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Puts the plan at the given day, so that day's card is in view on the main screen and openDay can
 * tap it without paging.
 */
function stateFor(day: number) {
  return { ...onboarded, trainers: { activeTrainerId: TRAINER }, planProgress: progressOf({}, day) };
}

/** Media paths this browser asked for, with their answers' status. */
function watchMedia(page: Page) {
  // The array is live: it goes on filling after it is returned. Callers that want a fresh start
  // empty it in place with splice(0), since the listener holds on to this very array.
  const answers: { path: string; status: number }[] = [];
  // The event comes with the status and headers, before the body is complete. A file whose
  // connection drops halfway is therefore listed as well.
  page.on('response', (response) => {
    const path = mediaPath(response.url());
    if (path) answers.push({ path, status: response.status() });
  });
  return answers;
}

/** What this test's media host was asked for under /exercises/ and answered, in order. */
async function hostLog(): Promise<{ path: string; status: number }[]> {
  // Taking GET requests under /exercises/ alone leaves out preflights and the host's own control
  // endpoints, so the log can be compared with the day's file list.
  return (await mediaRequests(await mediaHost()))
    .filter((request) => request.method === 'GET' && request.path.startsWith('/exercises/'))
    .map(({ path, status }) => ({ path, status }));
}

/** Counts this browser's media requests that have not ended yet (answered, failed or cancelled). */
function trackMedia(page: Page) {
  // Holds the request objects and not their paths, so two requests for one file count as two.
  // Requests begun before this call are unknown here; attach it before the day is opened.
  const open = new Set<unknown>();
  page.on('request', (request) => mediaPath(request.url()) && open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return { pending: async () => open.size };
}

/** Every "Downloading k/n files" the page ever showed, in order, once each. */
async function recordCounts(app: AppHandle) {
  // The observer and its list live in the page, so a reload loses both. It compares with the last
  // entry alone: a count that came back after another one would be listed again and break the
  // expected sequence. Changes are handed over in batches, so a count replaced at once could be
  // missed; paceMedia prevents that.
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

/**
 * Lets this browser's media through one at a time, each once the dialog counts it, so every count
 * stays on screen until it has been seen: the dialog redraws at most every 100 ms while files arrive.
 */
async function paceMedia(app: AppHandle) {
  const pattern = `${readEnv().mediaUrl}/exercises/**`;
  // Removes an earlier pacing route on the same pattern. Left in place, it would get the request
  // through fallback and hold it back by its own, older count.
  await app.context.unroute(pattern);
  let asked = 0;
  await app.context.route(pattern, async (route) => {
    // The number is taken before the first wait, so each request keeps its own: the third one
    // waits for "Downloading 3/n files".
    const count = ++asked;
    // If the count never shows, the file is let through after the timeout. The test then fails on
    // the compared counts instead of hanging on a held request.
    await app.page
      .getByText(new RegExp(`^Downloading ${count}/\\d+ files$`))
      .first()
      .waitFor({ timeout: 30_000 })
      .catch(() => undefined);
    // Falls back to routes registered earlier instead of going straight to the network. It can
    // fail when the page has been reloaded or closed meanwhile, which is no concern of the test.
    await route.fallback().catch(() => undefined);
  });
}

/**
 * The colon ends the number, so day 1 does not match the card of day 10.
 */
const dayCard = (page: Page, day: number) => button(page, new RegExp(`^Day ${day}:`));

/**
 * Returns once the day's title is there, without waiting for its files; callers follow with
 * downloaded, failure or a wait for pictures.
 */
async function openDay(app: AppHandle, day: number) {
  await tap(app.page, dayCard(app.page, day));
  await text(app.page, `DAY ${day}`).last().waitFor();
}

/** Back on the main screen, with the day overview closed. */
async function onMainScreen(page: Page, day: number) {
  await dayCard(page, day).first().waitFor();
}

const dialog = (page: Page) => page.getByText(/^Downloading \d+\/\d+ files$/);
/**
 * k is the failed file's place counted from 1 and n the number of files in that run, so a fault on
 * files[2] shows as 3/n.
 */
const failure = (page: Page, k: number, n: number) => text(page, `Download failed (${k}/${n}). Check your connection and try again.`);

/** Waits for a download run to end with every file stored. */
async function downloaded(page: Page) {
  // The dialog has to be seen first: waiting for it to be gone would succeed at once if it had not
  // opened yet.
  await dialog(page).first().waitFor();
  await dialog(page).first().waitFor({ state: 'detached', timeout: 60000 });
}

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

/**
 * The name goes in as a JSON string, which is also a valid script literal, so quotes in it cannot
 * break the code. The handles are asked for without creating anything; a missing folder or file
 * throws and ends as 0.
 */
const STORED_SIZE = (name: string) => `(async () => {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('exercises');
    return (await (await folder.getFileHandle(${JSON.stringify(name)})).getFile()).size;
  } catch {
    return 0;
  }
})()`;

/** Bytes stored under a name in the browser's media folder; 0 when there is no such file. */
function storedSize(page: Page, name: string): Promise<number> {
  // An empty file gives 0 as well, so 0 means that no bytes are kept, not that the name is absent.
  return page.evaluate(STORED_SIZE(name)) as Promise<number>;
}

/** The names of the files in the browser's stored media folder, partial ones included. */
function storedNames(page: Page): Promise<string[]> {
  // The names come sorted, so expected lists must be sorted before comparing. A folder that was
  // never made gives an empty list.
  return page.evaluate(LIST_STORED) as Promise<string[]>;
}


describe('offline media', () => {
  test('a day without its files: the dialog counts every file up and closes; the next visit fetches nothing', async () => {
    const day = 3;
    const files = await dayFiles(day);
    const app = await openApp({ state: stateFor(day) });
    const media = watchMedia(app.page);
    // Pacing and recording both have to be in place before the day is opened, since opening it
    // sends the first request.
    await paceMedia(app);
    const counts = await recordCounts(app);
    await openDay(app, day);

    await dialog(app.page).waitFor();
    await screenshot(app.page, 'media-downloading');
    await dialog(app.page).waitFor({ state: 'detached', timeout: 60000 });
    // The run must show 1/N, 2/N and so on up to N/N, with no gap, repeat or step back.
    expect(await counts()).toEqual(files.map((_, i) => `Downloading ${i + 1}/${files.length} files`));
    expect(media.map((answer) => answer.path)).toEqual(files);
    expect(await storedNames(app.page)).toEqual(files.map(fileName).sort());

    await app.page.reload();
    const again = watchMedia(app.page);
    await openDay(app, day);
    // A blob: source shows that a picture comes from stored data. Waiting for one first gives the
    // two checks below their meaning: right after the tap, no dialog and no request would prove
    // nothing.
    await app.page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((img) => img.src.startsWith('blob:')));
    expect(await dialog(app.page).count()).toBe(0);
    expect(again).toEqual([]);
    await app.close();
  });

  test('a 404 on the third file stops the dialog at 3/N and tells it; Cancel returns to the main screen; the next visit fetches the rest', async () => {
    const day = 4;
    const files = await dayFiles(day);
    await setFault(await mediaHost(), files[2]!, { status: 404, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    const media = watchMedia(app.page);
    await openDay(app, day);

    await failure(app.page, 3, files.length).waitFor();
    await button(app.page, 'Retry').waitFor();
    // the host was asked for the first three files and nothing after the failed one
    expect(await hostLog()).toEqual([...files.slice(0, 2).map((path) => ({ path, status: 200 })), { path: files[2], status: 404 }]);
    expect(media).toEqual([...files.slice(0, 2).map((path) => ({ path, status: 200 })), { path: files[2], status: 404 }]);
    expect(await storedNames(app.page)).toEqual(files.slice(0, 2).map(fileName).sort());
    await screenshot(app.page, 'media-404');

    await tap(app.page, button(app.page, 'Cancel'));
    await onMainScreen(app.page, day);
    // the cancelled dialog has faded out with the day overview, so the counts are the next visit's
    await app.page.getByText(/^Download(ing \d+\/\d+ files|\sfailed)/).first().waitFor({ state: 'detached' });

    // Forgets the first visit's three answers, so the list compared below holds the second visit's
    // alone.
    media.splice(0);
    await paceMedia(app);
    const counts = await recordCounts(app);
    await openDay(app, day);
    await downloaded(app.page);
    // The second run counts just what is still missing and starts at 1 again: with 10 files and 2
    // stored it goes from 1/8 to 8/8.
    expect(await counts()).toEqual(files.slice(2).map((_, i) => `Downloading ${i + 1}/${files.length - 2} files`));
    expect(media.map((answer) => answer.path)).toEqual(files.slice(2));
    await app.close();
  });

  test('a dropped connection leaves no file that counts as present; the next visit fetches it again', async () => {
    const day = 6;
    const files = await dayFiles(day);
    await setFault(await mediaHost(), files[0]!, { dropAfterBytes: 3000, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    const media = watchMedia(app.page);
    await openDay(app, day);

    await failure(app.page, 1, files.length).waitFor();
    // One request in all: the run stopped at the failed file, neither going on to the next nor
    // trying again by itself.
    expect(media).toHaveLength(1);
    expect(await storedSize(app.page, fileName(files[0]!))).toBe(0);

    // The system back action cancels too.
    // (a dialog takes the back action once it has faded in)
    await app.page.locator('[role="dialog"]').waitFor();
    await app.page.keyboard.press('Escape');
    await onMainScreen(app.page, day);
    media.splice(0);
    await openDay(app, day);
    await downloaded(app.page);
    expect(media.map((answer) => answer.path)).toEqual(files);
    expect(await storedNames(app.page)).toEqual(files.map(fileName).sort());
    await app.close();
  });

  test('Cancel during the first file returns to the main screen and keeps nothing that counts: the next visit fetches it', async () => {
    const day = 8;
    const files = await dayFiles(day);
    // Slowed down so that Cancel can be tapped while the first file is still on its way.
    await setFault(await mediaHost(), files[0]!, { slowMs: 300, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    const requests = trackMedia(app.page);
    await openDay(app, day);
    await text(app.page, `Downloading 1/${files.length} files`).waitFor();
    await tap(app.page, button(app.page, 'Cancel'));
    await onMainScreen(app.page, day);
    // it fades out with the day overview
    await dialog(app.page).first().waitFor({ state: 'detached', timeout: 2000 });
    // the slowed request has ended one way or another, so only the next visit's are watched
    await until(app.page, requests.pending, (open) => open === 0);
    const media = watchMedia(app.page);
    await openDay(app, day);
    await downloaded(app.page);
    // The full list, first file included: had the cancelled part counted as present, the list
    // would start at files[1].
    expect(media.map((answer) => answer.path)).toEqual(files);
    await app.close();
  });

  test('a reload in the middle of a file leaves nothing that counts as present; the next visit fetches it again', async () => {
    const day = 10;
    const files = await dayFiles(day);
    await setFault(await mediaHost(), files[0]!, { slowMs: 250, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await text(app.page, `Downloading 1/${files.length} files`).waitFor();
    // the host has begun to send the file, slowly
    await until(app.page, hostLog, (log) => log.some((request) => request.path === files[0] && request.status !== 0));
    await app.page.reload();
    await dayCard(app.page, day).first().waitFor();

    const media = watchMedia(app.page);
    await openDay(app, day);
    await downloaded(app.page);
    expect(media.map((answer) => answer.path)).toEqual(files);
    // storedNames lists partial files too, so the exact match also rules out a leftover from the
    // broken-off download under another name.
    expect(await storedNames(app.page)).toEqual(files.map(fileName).sort());
    await app.close();
  });

  test('with the media host gone after a finished download, the day still shows its pictures', async () => {
    const day = 9;
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await downloaded(app.page);

    // The route added last is asked first, so this one cuts off the media whatever routes were set
    // before it.
    await app.context.route(`${readEnv().mediaUrl}/**`, (route) => route.abort('connectionrefused'));
    // The reload throws away pictures held in memory; what shows afterwards has to come from
    // storage.
    await app.page.reload();
    await openDay(app, day);
    // naturalWidth is above 0 only once the picture has been decoded, so a blob: address with
    // unusable data behind it does not count.
    await app.page.waitForFunction(
      () => Array.from(document.querySelectorAll('img')).filter((img) => img.src.startsWith('blob:') && img.naturalWidth > 0).length >= 6,
    );
    expect(await dialog(app.page).count()).toBe(0);
    await screenshot(app.page, 'media-offline');
    await app.close();
  });
});

describe('refused and failed files', () => {
  test.each<[string, number, MediaFault]>([
    ['a 200 with an empty body', 11, { status: 200, body: '' }],
    ['a 200 with an HTML page', 12, { body: '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>', contentType: 'text/html' }],
    ['a body cut after 3000 bytes without a length', 13, { dropAfterBytes: 3000, noContentLength: true }],
  ])('%s is refused and told with Retry; nothing of it counts, and the next visit fetches it', async (_case, day, fault) => {
    const files = await dayFiles(day);
    // The fault sits on the second file, so the first shows that a good file stored before it
    // survives. The spread copies the table's entry and limits it to one request.
    await setFault(await mediaHost(), files[1]!, { ...fault, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await failure(app.page, 2, files.length).waitFor();
    await button(app.page, 'Retry').waitFor();
    await screenshot(app.page, `media-refused-${day}`);
    const names = await storedNames(app.page);
    expect(names).toContain(fileName(files[0]!));
    // an empty placeholder may stand under the name until a body is put in place; a body never does
    expect(await storedSize(app.page, fileName(files[1]!))).toBe(0);

    await tap(app.page, button(app.page, 'Cancel'));
    await onMainScreen(app.page, day);
    const media = watchMedia(app.page);
    await openDay(app, day);
    await downloaded(app.page);
    // The visit resumes at the refused file: the first one is stored and is not asked for again.
    expect(media.map((answer) => answer.path)).toEqual(files.slice(1));
    await app.close();
  });

  test('Retry after the fault is gone fetches the failed file and the rest, and the day opens', async () => {
    const day = 14;
    const files = await dayFiles(day);
    // Index 4 is the fifth file, hence 5/N in the message.
    await setFault(await mediaHost(), files[4]!, { status: 503, times: 1 });
    const app = await openApp({ state: stateFor(day) });
    const media = watchMedia(app.page);
    await openDay(app, day);
    await failure(app.page, 5, files.length).waitFor();
    await tap(app.page, button(app.page, 'Retry'));
    await failure(app.page, 5, files.length).waitFor({ state: 'detached' });
    // the day's cards show once every file is stored
    await app.page.waitForFunction(
      (count) => Array.from(document.querySelectorAll('img')).filter((img) => img.src.startsWith('blob:') && img.naturalWidth > 0).length >= count,
      6,
    );
    await dialog(app.page).first().waitFor({ state: 'detached' });
    // files[4] is in the list twice, once for the failed try and once for Retry. With 8 files that
    // makes 5 requests before and 4 after, 9 in all.
    expect(media.map((answer) => answer.path)).toEqual([...files.slice(0, 5), ...files.slice(4)]);
    expect(await storedNames(app.page)).toEqual(files.map(fileName).sort());
    await app.close();
  });
});

describe('stored media in the settings', () => {
  test('the row shows what the media take and frees them; the next day start fetches them again', async () => {
    const day = 15;
    const files = await dayFiles(day);
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await downloaded(app.page);
    await tap(app.page, button(app.page, 'Back'));
    await onMainScreen(app.page, day);

    await tap(app.page, button(app.page, 'Menu'));
    await tap(app.page, button(app.page, 'SETTINGS'));
    const row = text(app.page, 'Downloaded media');
    await scrollTo(app.page, row);
    const size = app.page.getByLabel(/^Downloaded media: /);
    await size.waitFor();
    // The first digit must be 1 to 9, so "0 kB" does not pass as a size.
    expect(await size.getAttribute('aria-label')).toMatch(/^Downloaded media: [1-9]\d* kB$/);
    await screenshot(app.page, 'media-settings');
    await tap(app.page, button(app.page, 'Free'));
    // asked first, then told how much was freed
    await tap(app.page, button(app.page, 'DELETE'));
    await tap(app.page, button(app.page, 'OK'));
    await app.page.getByLabel('Downloaded media: 0 kB').waitFor();
    expect(await storedNames(app.page)).toEqual([]);

    await tap(app.page, button(app.page, 'Back'));
    const media = watchMedia(app.page);
    await openDay(app, day);
    await downloaded(app.page);
    // The whole day is fetched again, so freeing has also reset what the app counts as present.
    expect(media.map((answer) => answer.path)).toEqual(files);
    await app.close();
  });
});

describe('the media host', () => {
  test('its control endpoints answer a page of another origin without CORS and take no order from it; media keep CORS', async () => {
    const { mediaUrl } = readEnv();
    const app = await openApp({ state: stateFor(1) });
    // The day's first file is a clip, which the check for video/mp4 in the page relies on.
    const probe = mediaUrl + (await dayFiles(1))[0]!;
    // Handed over as text, so the test's compiler leaves the browser's own async code alone.
    const seen = (await app.page.evaluate(`(async () => {
      const base = ${JSON.stringify(mediaUrl)};
      const target = ${JSON.stringify(probe)};
      const read = await fetch(base + '/__requests').then(() => 'read', () => 'refused');
      // a form-like post needs no preflight: the host itself must refuse it
      await fetch(base + '/__faults', {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ path: new URL(target).pathname, fault: { status: 500 } }),
      }).catch(() => undefined);
      const clip = await fetch(target).then((response) => response.headers.get('Content-Type') === 'video/mp4', () => false);
      return { read, clip };
    })()`)) as { read: string; clip: boolean };
    // A browser rejects a cross-origin fetch whose answer lacks the CORS header, which gives
    // 'refused'. The clip's type could be read, so its answer had the header.
    expect(seen).toEqual({ read: 'refused', clip: true });
    // the page's requests went to this test's own host
    const own = await mediaHost();
    // A no-cors post hides its answer from the page, so whether the order was taken can only be
    // learnt from the host. This request is sent by the test process, outside the page; an empty
    // list means no fault was set.
    const faults = (await (await fetch(`${own}/__faults`)).json()) as unknown[];
    expect(faults).toEqual([]);
    // Sent from the test process, where the Origin header can be set by hand; a page's script
    // could not do that. The answer must be a 403 without the CORS header.
    const answer = await fetch(`${own}/__requests`, { headers: { Origin: readEnv().appUrl } });
    expect([answer.status, answer.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    await app.close();
  });
});

describe('a stored file the player cannot play', () => {
  test('is deleted when the workout starts, and the day overview fetches it again instead of a black screen', async () => {
    const day = 16;
    const files = await dayFiles(day);
    const app = await openApp({ state: stateFor(day) });
    await openDay(app, day);
    await downloaded(app.page);
    // what an older version could keep: a clip's first box, then noise
    const name = fileName(files[0]!);
    // Replaces the clip's content under its old name, so the file still counts as present and the
    // day opens without a download. The writable starts from an empty file, so exactly 4000 bytes
    // remain once it is closed.
    await app.page.evaluate(`(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('cache')).getDirectoryHandle('exercises');
      const writable = await (await folder.getFileHandle(${JSON.stringify(name)})).createWritable();
      const bytes = new Uint8Array(4000).map((_, i) => (i * 37) % 251);
      bytes.set([0, 0, 0, 16, 102, 116, 121, 112, 105, 115, 111, 109, 0, 0, 2, 0]);
      await writable.write(bytes);
      await writable.close();
    })()`);
    await app.page.reload();
    const media = watchMedia(app.page);
    await openDay(app, day);
    // Waits for a decoded picture, so that Start is tapped on a day that has drawn itself from
    // storage.
    await app.page.waitForFunction(() => Array.from(document.querySelectorAll('img')).some((img) => img.src.startsWith('blob:') && img.naturalWidth > 0));
    await tap(app.page, button(app.page, 'Start'));

    await downloaded(app.page);
    // One request in all: the damaged clip alone was dropped, and the day's other files were kept.
    expect(media.map((answer) => answer.path)).toEqual([files[0]]);
    // The damaged file had exactly 4000 bytes, so a larger size shows that the fetched clip has
    // taken its place.
    expect(await storedSize(app.page, name)).toBeGreaterThan(4000);
    await text(app.page, `DAY ${day}`).last().waitFor();
    await app.close();
  });
});
