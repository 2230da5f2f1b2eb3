/*
 * Drives a MediaDownloadRun over the fake file layer and checks the count the dialog would show,
 * which files end up stored and which hooks fire. setUp wires the run to counters and a log; a
 * test offers a list, then plays the network by hand on the latest request with progress, an
 * answer or a failure. The run handles an answer in promise callbacks, so settle() must be awaited
 * before its result can be checked. The stall tests drive fake timers instead and stay
 * synchronous.
 */
import { MediaDownloadRun } from './MediaDownloadRun';
import { CACHE, fakeFiles, mediaBody, settle } from './testing/fakeFiles';

const url = (n: number | string) => `http://media.test/exercises/1/trainer_media/file_${n}.mp4`;
/**
 * Only the last part of the URL reaches the path, so URLs that differ in host or folder can share
 * one target.
 */
const target = (n: number | string) => `${CACHE}/exercises/file_${n}.mp4`;
const urls = (count: number) => Array.from({ length: count }, (_, i) => url(i + 1));

function setUp(initial: Record<string, string> = {}, stallMs?: number) {
  const fake = fakeFiles(initial);
  const log: string[] = [];
  const calls = { done: 0, back: 0 };
  const run = new MediaDownloadRun(fake.files, {
    // shown() and getProgress() read the run directly, so the redraw notice has nothing to do
    // here.
    changed: () => undefined,
    afterDownloadAction: () => (calls.done += 1),
    goBack: () => (calls.back += 1),
    // An Error is cut down to its message, so prefix and reason can be compared as one string.
    log: (prefix, value) => log.push(`${String(prefix)}${value instanceof Error ? value.message : String(value)}`),
  }, { stallMs });
  const shown = () => (run.visible ? `${run.fileNumber}/${run.urls.length}` : 'hidden');
  // Valid only once a request went out. After a file is stored and settled, this is already the
  // request for the next one.
  const current = () => fake.requests.at(-1)!;
  /** Answers the running request with a whole body in two progress steps. */
  const finish = async (status = 200) => {
    current().progress(50, 100);
    current().progress(100, 100);
    current().answer(status);
    // Lets the run record the file and send the next request, or flush and complete after the last
    // one.
    await settle();
  };
  return { fake, run, log, calls, shown, current, finish };
}

describe('a download run', () => {
  test('twelve files one after another: count, bar and stored files', async () => {
    const { fake, run, calls, shown, current, finish } = setUp();
    run.offer(urls(12));
    const seen: { shown: string; progress: number }[] = [];
    for (let i = 1; i <= 12; i++) {
      expect(fake.requests).toHaveLength(i);
      expect(current().url).toBe(url(i));
      // Taken before any progress of file i, so it shows the whole files only: 0 for the first,
      // 11/12 for the last.
      seen.push({ shown: shown(), progress: run.getProgress() });
      current().progress(25, 100);
      // For the third file this is (2 + 0.25) / 12 = 0.1875.
      expect(run.getProgress()).toBeCloseTo((i - 1 + 0.25) / 12);
      await finish();
    }
    expect(seen[0]).toEqual({ shown: '1/12', progress: 0 });
    expect(seen[11]).toEqual({ shown: '12/12', progress: 11 / 12 });
    // Equal to its own sorted copy means that the bar never steps back from one file to the next.
    expect(seen.map((s) => s.progress)).toEqual([...seen.map((s) => s.progress)].sort((a, b) => a - b));
    expect(shown()).toBe('hidden');
    expect(calls).toEqual({ done: 1, back: 0 });
    for (let i = 1; i <= 12; i++) expect(fake.stored.get(target(i))).toBe(mediaBody(url(i)));
    expect(fake.stored.size).toBe(12);
  });

  test('a 404 on the third file: its file is gone, the count stays at 3, nothing more is fetched; Cancel leaves', async () => {
    const { fake, run, log, calls, shown, current, finish } = setUp();
    run.offer(urls(5));
    await finish();
    await finish();
    current().progress(10, 100);
    current().answer(404);
    await settle();
    expect(shown()).toBe('3/5');
    // A failure keeps the fraction reached, (2 + 0.1) / 5 = 0.42; it goes back to 0 only with
    // retry or the end of the run.
    expect(run.getProgress()).toBeCloseTo((2 + 0.1) / 5);
    expect(fake.requests).toHaveLength(3);
    expect(log).toContain('file download error: Failed to successfully download video');
    expect(fake.stored.has(target(3))).toBe(false);
    expect([...fake.stored.keys()].sort()).toEqual([target(1), target(2)]);
    expect(calls).toEqual({ done: 0, back: 0 });

    // The ended request is still held in downloadTask, so Cancel clears the list; three of five
    // files are missing, which makes it call goBack.
    run.cancelAction();
    expect(shown()).toBe('hidden');
    expect(calls).toEqual({ done: 0, back: 1 });
    expect(fake.requests).toHaveLength(3);
  });

  test.each([
    ['a cut connection', (request: { fail(error: Error): void }) => request.fail(new Error('network connection lost'))],
    ['a 500 with an error page', (request: { answer(status: number): void }) => request.answer(500)],
  ])('%s leaves no file that would count as present, and removes an old target', async (_case, end) => {
    // fail() deletes the target path whatever stands there, so the old file goes together with
    // anything the failed request left.
    const { fake, run, current } = setUp({ [target(1)]: 'stale' });
    run.offer([url(1)]);
    current().progress(40, 100);
    end(current());
    await settle();
    expect([...fake.stored.keys()]).toEqual([]);
  });

  test('cancel during the first file: the dialog closes, the partial file goes, the screen is left', async () => {
    const { fake, run, log, calls, shown, current } = setUp();
    run.offer(urls(3));
    current().progress(30, 100);
    run.cancelAction();
    expect(shown()).toBe('hidden');
    expect(current().cancelled).toBe(true);
    await settle();
    expect(fake.stored.size).toBe(0);
    expect(fake.requests).toHaveLength(1);
    expect(calls).toEqual({ done: 0, back: 1 });
    // The cancelled request rejects later and still passes through fail(), which removes the
    // partial file. By then the list is empty, so the run is not marked as failed and goBack is
    // not called a second time.
    expect(log.filter((line) => !line.startsWith('progress: '))).toEqual([
      'Download cancelled: by the user',
      'file download error: The operation was aborted.',
    ]);
  });

  test('an empty list stays hidden and fetches nothing, also when given again', async () => {
    const { fake, run, calls, shown } = setUp();
    run.offer([]);
    // The first empty list finds no URL and completes nothing; the second equals the list already
    // given and returns at once.
    run.offer([]);
    await settle();
    expect(shown()).toBe('hidden');
    expect(fake.requests).toEqual([]);
    expect(calls).toEqual({ done: 0, back: 0 });
  });

  test('the list the screen empties after the run starts nothing new', async () => {
    const { fake, run, calls, finish } = setUp();
    run.offer([url(1)]);
    await finish();
    // This differs from the list given before, so it is taken as new, but with no URL in it the
    // run neither fetches nor reports completion again.
    run.offer([]);
    await settle();
    expect(fake.requests).toHaveLength(1);
    expect(calls.done).toBe(1);
  });

  test('two URLs with the same file name end in the same target, one after the other', async () => {
    const { fake, run, calls, finish } = setUp();
    const other = 'http://other.test/mirror/file_1.mp4';
    // The run tracks finished files by URL and not by path, so both are fetched and the later body
    // replaces the earlier one.
    run.offer([url(1), other]);
    await finish();
    expect(fake.requests).toHaveLength(2);
    await finish();
    expect(fake.requests.map((request) => request.path)).toEqual([target(1), target(1)]);
    expect(fake.stored.get(target(1))).toBe(mediaBody(other));
    expect(calls.done).toBe(1);
  });

  test('a URL without a plain file name is refused as a failure, before any request', async () => {
    const { fake, run, log, calls, shown } = setUp();
    // No usable cache path comes out of this name, so the run fails before it asks for a download,
    // and the good second URL is not tried.
    run.offer([`http://media.test/exercises/1/trainer_media/..%2F..%2Fstore.db`, url(2)]);
    await settle();
    expect(fake.requests).toEqual([]);
    expect(shown()).toBe('1/2');
    expect(log[0]).toMatch(/^file download error: media URL does not end in a plain file name/);
    run.cancelAction();
    expect(calls).toEqual({ done: 0, back: 1 });
  });

  test('without a length the bar moves by whole files', async () => {
    const { run, current } = setUp();
    run.offer(urls(2));
    // An unknown length counts as fraction 0, however many bytes have arrived.
    current().progress(5000, null);
    expect(run.getProgress()).toBe(0);
    current().answer(200);
    await settle();
    // A negative length is treated like a missing one: one stored file of two gives 0.5.
    current().progress(100, -1);
    expect(run.getProgress()).toBe(0.5);
  });

  test('cancel in the moment a file arrives keeps the whole file and leaves', async () => {
    const { fake, run, calls, current } = setUp();
    run.offer([url(1), url(2)]);
    current().answer(200);
    // The answer is in, but its callbacks have not run yet. Cancel empties the list first, so
    // stored() later finds no URLs, leaves the file in place and sends no second request.
    run.cancelAction();
    await settle();
    expect(calls).toEqual({ done: 0, back: 1 });
    expect(fake.stored.get(target(1))).toBe(mediaBody(url(1)));
    expect(fake.requests).toHaveLength(1);
  });
});

describe('a failed file', () => {
  const picture = 'http://media.test/exercises/1/trainer_media/image_1.jpg';

  test.each([
    ['a 200 with an empty body', (r: Req) => r.answer(200, ''), /empty body/],
    ['a 200 with an HTML page', (r: Req) => r.answer(200, '<html><body>Sign in to the network</body></html>'), /not a video/],
    ['a body cut after 3000 bytes without a length', (r: Req) => r.answer(200, mediaBody(url(2), 'x'.repeat(11_000)).slice(0, 3000)), /ends before/],
    ['a body shorter than announced', (r: Req) => r.answer(200, mediaBody(url(2)), { announced: 11_452 }), /announced/],
    ['a 404', (r: Req) => r.answer(404), /Failed to successfully download video/],
    ['a lost host', (r: Req) => r.fail(new TypeError('Failed to fetch')), /Failed to fetch/],
  ])('%s is not stored, the run stops failed at its count, and Retry fetches it again', async (_case, end, reason) => {
    const { fake, run, log, calls, shown, current, finish } = setUp();
    // The middle file is the one that fails, so Retry has to keep the first and still go on to the
    // picture.
    run.offer([url(1), url(2), picture]);
    await finish();
    end(current());
    await settle();
    expect({ shown: shown(), failed: run.failed, requests: fake.requests.length }).toEqual({ shown: '2/3', failed: true, requests: 2 });
    expect(log.at(-1)).toMatch(reason);
    expect([...fake.stored.keys()]).toEqual([target(1)]);

    // The new request goes out within this call, so current() is the repeated one without waiting.
    run.retry();
    expect(run.failed).toBe(false);
    expect(current().url).toBe(url(2));
    await finish();
    await finish();
    expect(calls).toEqual({ done: 1, back: 0 });
    expect(fake.stored.get(target(2))).toBe(mediaBody(url(2)));
  });

  test('a refused body removes an old file at the target as well', async () => {
    const { fake, run, current } = setUp({ [target(1)]: 'stale' });
    run.offer([url(1)]);
    current().answer(200, '');
    await settle();
    expect(fake.stored.has(target(1))).toBe(false);
  });

  test('a body the file system could not store after all fails the run at the end; Retry fetches just that one', async () => {
    const { fake, run, calls, shown, finish } = setUp();
    run.offer(urls(3));
    await finish();
    await finish();
    // Set after file 2 was counted as downloaded: the loss comes to light only in the flush that
    // follows the last file.
    fake.lostOnFlush.push(target(2));
    await finish();
    // Two files still count as downloaded, so the number is min(2 + 1, 3) = 3 although it is file
    // 2 that is missing.
    expect({ shown: shown(), failed: run.failed, done: calls.done }).toEqual({ shown: '3/3', failed: true, done: 0 });
    expect(run.downloadedUrls).toEqual([url(1), url(3)]);
    run.retry();
    expect(fake.requests.at(-1)!.url).toBe(url(2));
    await finish();
    expect(calls.done).toBe(1);
    expect([...fake.stored.keys()].sort()).toEqual([target(1), target(2), target(3)]);
  });

  test('Cancel after a failure leaves the screen and fetches nothing more', async () => {
    const { fake, run, calls, current } = setUp();
    run.offer(urls(2));
    current().answer(500);
    await settle();
    run.cancelAction();
    // Cancel has cleared the failed flag, without which retry() does nothing.
    run.retry();
    expect({ visible: run.visible, failed: run.failed, requests: fake.requests.length }).toEqual({ visible: false, failed: false, requests: 1 });
    expect(calls).toEqual({ done: 0, back: 1 });
  });

  describe('a stalled body', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('nothing for the stall time fails the file and cancels its request; data in time keeps it alive', () => {
      const { run, log, current } = setUp({}, 20_000);
      run.offer(urls(2));
      jest.advanceTimersByTime(15_000);
      current().progress(10, 100);
      // The progress at 15 s restarted the wait, so the limit moved from 20 s to 35 s and the run
      // is still alive at 30 s.
      jest.advanceTimersByTime(15_000);
      expect(run.failed).toBe(false);
      jest.advanceTimersByTime(5_000);
      expect(run.failed).toBe(true);
      expect(current().cancelled).toBe(true);
      expect(log.filter((line) => line.startsWith('file download error: '))).toEqual(['file download error: no data for 20 s']);
    });

    test('an answer that never starts fails too, and its late end changes nothing', () => {
      const { fake, run, current } = setUp({}, 1000);
      run.offer(urls(2));
      // Kept because current() points to the repeated request after Retry.
      const first = current();
      jest.advanceTimersByTime(1000);
      expect(run.failed).toBe(true);
      run.retry();
      // The stall timer has already marked this request as ended, so its late answer can neither
      // count as a stored file nor stop the new request.
      first.answer(200);
      expect(fake.requests).toHaveLength(2);
      expect(run.failed).toBe(false);
      expect(run.downloadedUrls).toEqual([]);
    });
  });
});

/**
 * Derived from the fake, so the case table follows its request methods; a type may be used above
 * its declaration.
 */
type Req = ReturnType<typeof fakeFiles>['requests'][number];
