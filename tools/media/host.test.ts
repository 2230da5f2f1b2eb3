/*
 * Starts a real media host on a temporary folder for each test and talks to it over HTTP, checking
 * ranges, headers, refused paths and host names, injected faults and the request log. Ordinary
 * requests go through fetch; a raw socket sends targets and Host headers that fetch would alter,
 * and Node's http client counts the bytes of answers that break off. Faults and the log are mostly
 * driven through the client in faults.ts, so that client is exercised as well. Host and folder are
 * discarded after each test, so the tests depend on no order.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { clearFaults, clearRequests, mediaRequests, requestedPaths, setFault } from './faults';
import { hostName, type MediaHost, startMediaHost } from './host';

const CLIP = '/exercises/1/trainer_media/cam_1_1_vessa_main_20240101_120000.mp4';
const DETAIL = '/exercises/1/trainer_media/cam_2_1_vessa_main_20240101_120000.mp4';
const PICTURE = '/exercises/1/trainer_media/image_1_vessa_main_20240101_120000.jpg';
const PNG = '/exercises/20/trainer_media/image_20_vessa_main_20240101_120000.png';
/**
 * Content of a file beside the served folder; no refused answer may contain it.
 */
const SECRET = 'secret outside the media folder';

// A body whose every byte depends on its offset, so a wrong range shows.
const clipBytes = Buffer.from(Array.from({ length: 100_000 }, (_, i) => (i * 7) % 251));
const detailBytes = clipBytes.subarray(0, 20_000);

// Small bounds, so reaching them takes a few dozen requests.
const MAX_FAULTS = 5;
const MAX_LOGGED_REQUESTS = 20;

let dir: string;
let host: MediaHost;

// A host of its own per test, on a fresh folder: no test sees another's faults or logged requests.
beforeEach(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'media-host-'));
  // The served folder is one level below dir, so a single '..' that got through would reach
  // secret.txt.
  const root = path.join(dir, 'root');
  const put = async (file: string, bytes: Buffer | string): Promise<void> => {
    await fs.mkdir(path.dirname(path.join(root, file)), { recursive: true });
    await fs.writeFile(path.join(root, file), bytes);
  };
  await put(CLIP, clipBytes);
  await put(DETAIL, detailBytes);
  await put(PICTURE, 'jpeg');
  await put(PNG, 'png');
  await put('.manifest.json', '{}');
  await fs.writeFile(path.join(dir, 'secret.txt'), SECRET);
  // A link inside the served folder whose target is outside it: its path looks harmless, so only a
  // check of where it leads can refuse it.
  await fs.symlink(path.join(dir, 'secret.txt'), path.join(root, 'link.mp4'));
  // Port 0 lets the system pick a free port, so tests can run side by side; requests must take the
  // address from host.url or host.port.
  host = await startMediaHost({ root, port: 0, name: 'media.test', maxFaults: MAX_FAULTS, maxLoggedRequests: MAX_LOGGED_REQUESTS });
});

afterEach(async () => {
  await host.close();
  await fs.rm(dir, { recursive: true, force: true });
});

/**
 * Reads the body to its end, so an answer cut off half-way rejects here even though its headers
 * arrived.
 */
async function get(file: string, headers: Record<string, string> = {}, method = 'GET') {
  const response = await fetch(host.url + file, { method, headers });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

/** Sends the request target as written, which fetch would normalise first. */
function rawGet(target: string, hostHeader: string | null = 'localhost'): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(host.port, '127.0.0.1', () => {
      const header = hostHeader === null ? '' : `Host: ${hostHeader}\r\n`;
      // Connection: close makes the host end the socket after one answer, and that end is what
      // resolves the promise.
      socket.write(`GET ${target} HTTP/1.1\r\n${header}Connection: close\r\n\r\n`);
    });
    const parts: Buffer[] = [];
    socket.on('data', (part) => parts.push(part));
    socket.on('error', reject);
    socket.on('end', () => {
      // latin1 maps each byte to one character, so binary bodies cannot upset the text search.
      const text = Buffer.concat(parts).toString('latin1');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]), text });
    });
  });
}

/** Counts the body bytes that arrive before the answer ends, cleanly or not. */
function countBody(file: string): Promise<{ received: number; complete: boolean }> {
  return new Promise((resolve) => {
    http.get(host.url + file, (res) => {
      let received = 0;
      res.on('data', (part: Buffer) => (received += part.length));
      // 'close' comes after a full answer and after a broken one; res.complete tells them apart.
      res.on('close', () => resolve({ received, complete: res.complete }));
      // A dropped connection also emits 'error', which would be thrown as an uncaught exception
      // without a listener.
      res.on('error', () => undefined);
    });
  });
}

describe('ranges', () => {
  const size = clipBytes.length;
  // Both ends of a range are inclusive. In the 100 000-byte clip the suffix -7 means 99993 to
  // 99999, an end past the file is cut to 99999, and a suffix longer than the file gives all of
  // it.
  test.each([
    ['bytes=0-', 0, size - 1],
    ['bytes=10-19', 10, 19],
    ['bytes=-7', size - 7, size - 1],
    ['bytes=99990-200000', 99_990, size - 1],
    ['bytes=-200000', 0, size - 1],
  ])('%s gives 206 with exactly those bytes', async (range, first, last) => {
    const { response, body } = await get(CLIP, { Range: range });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${first}-${last}/${size}`);
    expect(response.headers.get('content-length')).toBe(String(last - first + 1));
    // subarray excludes its end, hence last + 1: for 10-19 it takes ten bytes, the same as the
    // Content-Length.
    expect(body.equals(clipBytes.subarray(first, last + 1))).toBe(true);
  });

  // Offset 100000 is one past the last byte, and a suffix of zero bytes selects nothing. Both are
  // well formed, so they get 416 with the file's size rather than the whole file.
  test.each(['bytes=100000-', 'bytes=-0'])('%s is unsatisfiable', async (range) => {
    const { response } = await get(CLIP, { Range: range });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  // A reversed range, several ranges or a unit other than bytes is ignored, not treated as an
  // error, so the answer is the same as without the header.
  test.each([undefined, 'bytes=5-3', 'bytes=0-1,5-6', 'items=0-1'])('range %s sends the whole file', async (range) => {
    const { response, body } = await get(CLIP, range ? { Range: range } : {});
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-length')).toBe(String(size));
    expect(body.equals(clipBytes)).toBe(true);
  });
});

describe('answers', () => {
  test.each([
    [CLIP, 'video/mp4'],
    [PICTURE, 'image/jpeg'],
    [PNG, 'image/png'],
  ])('%s is served as %s', async (file, type) => {
    expect((await get(file)).response.headers.get('content-type')).toBe(type);
  });

  test('HEAD gives the length and no body', async () => {
    const { response, body } = await get(CLIP, {}, 'HEAD');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(clipBytes.length));
    expect(body.length).toBe(0);
  });

  test('answers carry CORS headers that let a page read ranges', async () => {
    const { response } = await get(CLIP, { Range: 'bytes=0-9', Origin: 'http://localhost:8081' });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // A page's script can read these headers of a cross-origin answer only when they are exposed.
    // The pattern also fixes their order.
    expect(response.headers.get('access-control-expose-headers')).toMatch(/Content-Length.*Content-Range.*Accept-Ranges/);
  });

  // Browsers may ask with OPTIONS before a cross-origin request; the requested header has to come
  // back as allowed, or the real request is not sent.
  test('a preflight is answered', async () => {
    const { response } = await get(
      CLIP,
      { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'range' },
      'OPTIONS',
    );
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('range');
  });

  // Covers '..' written plainly, percent-encoded, with encoded slashes or a backslash, and in an
  // absolute URL, as well as a double slash and a NUL byte: all 403. A broken escape gives 400.
  // The hidden manifest, the link and a folder give 404, the same as a file that does not exist.
  test.each([
    ['/../secret.txt', 403],
    ['/exercises/../../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/exercises/%2E%2E%2f%2e%2e%2fsecret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['//secret.txt', 403],
    ['/exercises/1/trainer_media/x.mp4%00.jpg', 403],
    ['http://localhost/../secret.txt', 403],
    ['/%zz', 400],
    ['/.manifest.json', 404],
    ['/link.mp4', 404],
    ['/exercises/1', 404],
    ['/exercises/1/trainer_media/missing.mp4', 404],
  ])('%s is refused with %i', async (target, status) => {
    const answer = await rawGet(target);
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain(SECRET);
  });
});

describe('host names', () => {
  // The port in the header is not compared with the real one, and case does not matter. media.test
  // is accepted because the host was started with that name.
  test.each(['localhost', 'localhost:8090', '127.0.0.1', '127.0.0.1:1234', '[::1]', '[::1]:8090', 'LOCALHOST:80', 'media.test', 'media.test:8090'])(
    'Host %s is answered',
    async (name) => {
      expect((await rawGet(CLIP, name)).status).toBe(200);
    },
  );

  // The names that contain localhost at their start or end guard against a prefix or suffix
  // comparison: the whole name has to match.
  test.each([
    ['another name', 'attacker.example', 421],
    ['another name on a loopback port', 'attacker.example:8090', 421],
    ['a name ending in a loopback name', 'evil-localhost', 421],
    ['a loopback name as a subdomain', 'localhost.attacker.example', 421],
    ['another address', '192.168.1.20:8090', 421],
    ['an empty header', '', 421],
    // Node itself turns down an HTTP/1.1 request without one
    ['no header', null, 400],
  ])('%s is refused, for media and control alike', async (_case, name, status) => {
    for (const target of [CLIP, '/__requests', '/__faults']) {
      const answer = await rawGet(target, name);
      expect(answer.status).toBe(status);
      expect(answer.text).not.toContain('trainer_media');
    }
    // This request carries an accepted host name, and the empty log shows that refused requests
    // are not recorded.
    expect(await mediaRequests(host.url)).toEqual([]);
  });

  // The port is dropped, letters are lowered and a final dot is removed, while IPv6 brackets stay.
  // A missing header, a space or a port that is not a number gives null.
  test.each([
    ['localhost:8090', 'localhost'],
    ['[::1]:80', '[::1]'],
    ['Media.Test.', 'media.test'],
    ['a b', null],
    ['localhost:port', null],
    [undefined, null],
  ])('hostName(%p) is %p', (header, name) => {
    expect(hostName(header)).toBe(name);
  });
});

describe('faults', () => {
  test.each([404, 500])('status %i, until the faults are cleared', async (status) => {
    await setFault(host.url, CLIP, { status });
    expect((await get(CLIP)).response.status).toBe(status);
    // The fault is set for an exact path, so the other clip must be untouched.
    expect((await get(DETAIL)).response.status).toBe(200);
    await clearFaults(host.url);
    expect((await get(CLIP)).response.status).toBe(200);
  });

  test('dropAfterBytes cuts the body after that many bytes', async () => {
    await setFault(host.url, CLIP, { dropAfterBytes: 1000 });
    expect(await countBody(CLIP)).toEqual({ received: 1000, complete: false });
    // The fault has no times, so it still holds for this second request; fetch reports the cut as
    // a rejection.
    await expect(get(CLIP)).rejects.toThrow();
  });

  // Zero is a real value here: code that tested the field for truthiness would send the whole
  // file.
  test('dropAfterBytes 0 sends the headers only', async () => {
    await setFault(host.url, CLIP, { dropAfterBytes: 0 });
    expect(await countBody(CLIP)).toEqual({ received: 0, complete: false });
  });

  test('noContentLength sends the whole body chunked', async () => {
    await setFault(host.url, CLIP, { noContentLength: true });
    const { response, body } = await get(CLIP);
    expect(response.headers.get('content-length')).toBeNull();
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    expect(body.equals(clipBytes)).toBe(true);
  });

  test('slowMs delays the answer and each piece of the body', async () => {
    // 20 000 bytes go in three pieces: four waits in all.
    await setFault(host.url, DETAIL, { slowMs: 60 });
    const started = Date.now();
    const { body } = await get(DETAIL);
    // The pieces are 8192, 8192 and 3616 bytes. With the wait before the headers that makes 4 × 60
    // = 240 ms, and 10 ms are allowed for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4 * 60 - 10);
    expect(body.equals(detailBytes)).toBe(true);
  });

  test('a path without a leading slash matches file names containing it, for `times` requests', async () => {
    await setFault(host.url, 'cam_1_', { status: 404, times: 2 });
    // The detail clip's name starts with cam_2_1_, so it does not match, and its request must not
    // use up one of the two times.
    expect((await get(DETAIL)).response.status).toBe(200);
    expect((await get(CLIP)).response.status).toBe(404);
    expect((await get(CLIP)).response.status).toBe(404);
    expect((await get(CLIP)).response.status).toBe(200);
  });

  test('an exact path wins over a file-name match, and null removes a fault', async () => {
    // The broader fault is set first and matches both clips, so the 404 below shows that the exact
    // path takes precedence.
    await setFault(host.url, 'cam_', { status: 500 });
    await setFault(host.url, CLIP, { status: 404 });
    expect((await get(CLIP)).response.status).toBe(404);
    expect((await get(DETAIL)).response.status).toBe(500);
    await setFault(host.url, 'cam_', null);
    expect((await get(DETAIL)).response.status).toBe(200);
  });

  test('a 200 with a body of its own stands in for the file', async () => {
    await setFault(host.url, CLIP, { body: '<html>gateway</html>', contentType: 'text/html' });
    const { response, body } = await get(CLIP);
    expect([response.status, response.headers.get('content-type'), body.toString()]).toEqual([200, 'text/html', '<html>gateway</html>']);
    // An empty string counts as a body of its own; the host must not fall back to the file. This
    // call also replaces the fault set before.
    await setFault(host.url, CLIP, { status: 200, body: '' });
    expect((await get(CLIP)).body.length).toBe(0);
  });

  test.each([
    ['not JSON', '{'],
    ['an unknown field', JSON.stringify({ path: CLIP, fault: { status: 404, explode: true } })],
    ['a status out of range', JSON.stringify({ path: CLIP, fault: { status: 700 } })],
    ['no path', JSON.stringify({ fault: { status: 404 } })],
    ['an empty fault', JSON.stringify({ path: CLIP, fault: {} })],
  ])('a fault with %s is rejected with 400', async (_case, body) => {
    // Posts directly because setFault can only send well-formed JSON with a path.
    const response = await fetch(host.url + '/__faults', { method: 'POST', body });
    expect(response.status).toBe(400);
    // The clip still answers normally, so nothing of the rejected fault was stored.
    expect((await get(CLIP)).response.status).toBe(200);
  });
});

describe('control endpoints', () => {
  // An Origin header is what marks a request as coming from a web page; the client in faults.ts
  // sends none.
  const page = { Origin: 'http://localhost:8081' };

  test.each([
    ['POST', '/__faults', JSON.stringify({ path: CLIP, fault: { status: 404 } })],
    ['DELETE', '/__faults', undefined],
    ['GET', '/__requests', undefined],
    ['OPTIONS', '/__faults', undefined],
  ])('%s %s from a web page is refused without CORS headers', async (method, endpoint, body) => {
    const response = await fetch(host.url + endpoint, {
      method,
      body,
      headers: { ...page, 'Access-Control-Request-Method': 'POST', 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // For the POST case this shows that the refusal came before the fault took effect, not merely
    // that the answer was a 403.
    expect((await get(CLIP)).response.status).toBe(200);
  });

  test('media keeps CORS while control has none', async () => {
    expect((await get(CLIP, page)).response.headers.get('access-control-allow-origin')).toBe('*');
    const control = await fetch(host.url + '/__requests');
    expect(control.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the fault list is bounded; a fault already there can still be replaced', async () => {
    for (let i = 0; i < MAX_FAULTS; i++) await setFault(host.url, `/none/${i}.mp4`, { status: 404 });
    // The list holds five faults, so a sixth path is turned down; the client puts the status into
    // its error message, which is what the pattern finds.
    await expect(setFault(host.url, CLIP, { status: 404 })).rejects.toThrow(/409/);
    // Replacing a fault does not raise the count, so it works on a full list.
    await setFault(host.url, '/none/0.mp4', { status: 500 });
    expect((await get('/none/0.mp4')).response.status).toBe(500);
    expect((await get(CLIP)).response.status).toBe(200);
  });

  test('the request log keeps the latest requests up to its bound, each answered', async () => {
    const extra = 5;
    // Keeps connections open for reuse, so the 25 requests need not each open a new one.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });
    // The answer must be resumed even though HEAD has no body, as 'end' does not fire on an unread
    // stream.
    const head = (n: number) =>
      new Promise<number>((resolve, reject) =>
        http
          .request(`${host.url}/none/${n}.mp4`, { method: 'HEAD', agent }, (res) => res.resume().on('end', () => resolve(res.statusCode!)))
          .on('error', reject)
          .end(),
      );
    // one after another, so the log's order is known
    const statuses: number[] = [];
    for (let n = 0; n < MAX_LOGGED_REQUESTS + extra; n++) statuses.push(await head(n));
    // Closes the idle sockets that keepAlive holds open.
    agent.destroy();
    expect(statuses.every((status) => status === 404)).toBe(true);
    const log = await mediaRequests(host.url);
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    // Of /none/0 to /none/24 the first five have dropped out, so the log runs from /none/5 to
    // /none/24, oldest first.
    expect(log.map((entry) => entry.path)).toEqual(Array.from({ length: MAX_LOGGED_REQUESTS }, (_, i) => `/none/${i + extra}.mp4`));
  });
});

describe('request log', () => {
  test('lists media requests in order, without control calls, until cleared', async () => {
    await get(CLIP, { Range: 'bytes=0-' });
    await get(PICTURE, {}, 'HEAD');
    await get('/exercises/1/trainer_media/missing.mp4');
    // This control call lies between two media requests and must not appear in the log, while the
    // status it injects must: the log records what was answered, not what the file would have
    // given.
    await setFault(host.url, PNG, { status: 500 });
    await get(PNG);
    expect(await mediaRequests(host.url)).toEqual([
      { method: 'GET', path: CLIP, range: 'bytes=0-', status: 206 },
      { method: 'HEAD', path: PICTURE, range: null, status: 200 },
      { method: 'GET', path: '/exercises/1/trainer_media/missing.mp4', range: null, status: 404 },
      { method: 'GET', path: PNG, range: null, status: 500 },
    ]);
    await clearRequests(host.url);
    // Logging has to go on after a clear, with only the new request in the list.
    await get(DETAIL);
    expect(await requestedPaths(host.url)).toEqual([DETAIL]);
  });
});
