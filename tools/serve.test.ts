/*
 * Tests the static server in two parts: the choice of coding as a plain function, then real HTTP
 * requests to a server on a temporary build. That build is written and precompressed once, before
 * the requests, and the tests share it without changing it. Responses are read as raw bytes, so
 * the compressed copies can be measured and decoded here.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompress } from './precompress';
import { chooseEncoding, serveApp, type StaticServer } from './serve';

describe('chooseEncoding', () => {
  // Each row holds the header, the copies on disk and the coding expected. In `gzip;q=0, *` gzip
  // is refused by name and br takes the wildcard's weight of 1. In `br;q=2` the weight is out of
  // range, so the entry is skipped and the file goes out as it is. At equal weights br wins,
  // because it is tried first and gzip would need a higher weight to replace it.
  test.each([
    [undefined, ['br', 'gzip'], 'identity'],
    ['', ['br', 'gzip'], 'identity'],
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip, deflate, br', ['gzip'], 'gzip'],
    ['gzip, deflate, br', [], 'identity'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['BR;Q=0.0, GZip;q=0.2', ['br', 'gzip'], 'gzip'],
    ['br;q=0.5, gzip;q=0.9', ['br', 'gzip'], 'gzip'],
    ['br;q=0.9, gzip;q=0.9', ['br', 'gzip'], 'br'],
    ['x-gzip', ['br', 'gzip'], 'gzip'],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0', ['br', 'gzip'], 'identity'],
    ['gzip;q=0, *', ['br', 'gzip'], 'br'],
    ['identity', ['br', 'gzip'], 'identity'],
    ['identity;q=1, br;q=0.5', ['br', 'gzip'], 'identity'],
    ['deflate', ['br', 'gzip'], 'identity'],
    ['br;q=nonsense, gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=2', ['br', 'gzip'], 'identity'],
  ] as const)('Accept-Encoding %j with copies %j sends %s', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe('the app server', () => {
  let dir: string;
  let server: StaticServer;
  const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Repeated so that both copies come out smaller than the source; otherwise precompress would not
  // keep them.
  const scriptText = 'console.log("app");\n'.repeat(200);
  const page = `<!DOCTYPE html><html lang="en"><head><title>app</title></head><body>${'<div></div>'.repeat(100)}</body></html>`;

  // The copies are made from what is on disk, so every file has to be written before precompress
  // runs. With no port given, serveApp asks for port 0 and the system picks a free one.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    const write = (file: string, data: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), data);
    };
    write('index.html', page);
    write('sw.js', 'self.addEventListener("fetch", () => {});\n'.repeat(20));
    write(script, scriptText);
    write('manifest.webmanifest', JSON.stringify({ name: 'app', icons: Array(20).fill({ src: '/icon.png' }) }));
    write('icon-192.png', Buffer.alloc(300, 7));
    // Text, but too short to gain from compression, so it has no copies and is expected without a
    // Content-Encoding.
    write('robots.txt', 'User-agent: *\nAllow: /\n');
    await precompress(dir);
    server = await serveApp(dir);
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Uses node:http because it leaves the body encoded, where fetch would decompress it and hide
  // what was sent.
  function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET') {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const req = http.request(`${server.url}${urlPath}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  const html = { Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };
  const immutable = 'public, max-age=31536000, immutable';

  // `/%E0%A4%A` ends in a broken escape that cannot be decoded, so it counts as a missing file.
  // The path with `..` ends up inside the build folder, where no such file exists, and as a
  // navigation it gets the page; without an Accept-Encoding that page is not compressed.
  test.each([
    // path, request headers, status, content type, encoding, cache control
    [script, { 'Accept-Encoding': 'gzip, deflate, br' }, 200, 'text/javascript', 'br', immutable],
    [script, { 'Accept-Encoding': 'gzip' }, 200, 'text/javascript', 'gzip', immutable],
    [script, { 'Accept-Encoding': 'br;q=0, gzip;q=0' }, 200, 'text/javascript', undefined, immutable],
    [script, {}, 200, 'text/javascript', undefined, immutable],
    ['/', { ...html, 'Accept-Encoding': 'br' }, 200, 'text/html', 'br', 'no-cache'],
    ['/index.html', { 'Accept-Encoding': 'gzip' }, 200, 'text/html', 'gzip', 'no-cache'],
    ['/sw.js', { 'Accept-Encoding': 'br' }, 200, 'text/javascript', 'br', 'no-cache'],
    ['/manifest.webmanifest', { 'Accept-Encoding': 'br' }, 200, 'application/manifest+json', 'br', 'no-cache'],
    ['/icon-192.png', { 'Accept-Encoding': 'br' }, 200, 'image/png', undefined, 'no-cache'],
    ['/robots.txt', { 'Accept-Encoding': 'br' }, 200, 'text/plain', undefined, 'no-cache'],
    // a navigation to any path gets the app's page, which routes it
    ['/plan/day/3', { ...html, 'Accept-Encoding': 'br' }, 200, 'text/html', 'br', 'no-cache'],
    // a missing file is missing, never the page under its name
    ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', { Accept: '*/*', 'Accept-Encoding': 'br' }, 404, 'text/plain', undefined, 'no-cache'],
    ['/missing.png', { Accept: 'image/avif,image/webp,*/*' }, 404, 'text/plain', undefined, 'no-cache'],
    ['/plan/day/3', { Accept: 'text/html;q=0, */*' }, 404, 'text/plain', undefined, 'no-cache'],
    ['/../../etc/passwd', html, 200, 'text/html', undefined, 'no-cache'],
    ['/%E0%A4%A', {}, 404, 'text/plain', undefined, 'no-cache'],
  ] as const)('GET %s %j: %i %s', async (urlPath, headers, status, type, encoding, cache) => {
    const res = await get(urlPath, headers);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    // An undefined expectation means the header must be absent, not that it goes unchecked.
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // The length has to be that of the bytes on the wire, so for a br response it is the copy's
    // size, not the source's.
    if (status === 200) expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  test('each coding decodes to the same file, and says it varies by Accept-Encoding', async () => {
    const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, identity: (b: Buffer) => b };
    for (const coding of ['br', 'gzip', 'identity'] as const) {
      const res = await get(script, { 'Accept-Encoding': coding });
      // Holds for the uncompressed answer too: a cache that stored it without Vary could not tell
      // that other clients should get another coding.
      expect(res.headers.vary).toMatch(/Accept-Encoding/);
      expect(decode[coding](res.body).toString()).toBe(scriptText);
    }
    // No Accept-Encoding is sent, so the body can be compared with the page directly. `Accept`
    // joins Vary because, for a missing path, that header decides between the page and a 404.
    const fallback = await get('/anywhere', html);
    expect(fallback.headers.vary).toBe('Accept, Accept-Encoding');
    expect(fallback.body.toString()).toBe(page);
  });

  test('HEAD sends the headers of the GET without a body; a known version is not sent again', async () => {
    const head = await get(script, { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await get(script, { 'Accept-Encoding': 'br' });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
    // The tag is built from the size and modification time of the file sent, plus the coding, so
    // it matches only while that same copy is on disk.
    const again = await get(script, { 'Accept-Encoding': 'br', 'If-None-Match': full.headers.etag! });
    expect(again.status).toBe(304);
    // the gzip copy is another representation with a tag of its own
    expect((await get(script, { 'Accept-Encoding': 'gzip', 'If-None-Match': full.headers.etag! })).status).toBe(200);
    // The method is checked before the path, so even a file that exists answers 405.
    expect((await get('/index.html', {}, 'POST')).status).toBe(405);
  });

  test('with its copies turned off it sends every file as it is', async () => {
    // A second server on the same folder, where the copies still exist, so only the option can
    // keep them from being sent.
    const plain = await serveApp(dir, 0, '127.0.0.1', { precompressed: false });
    try {
      const res = await new Promise<http.IncomingMessage>((resolve) => http.get(`${plain.url}${script}`, { headers: { 'Accept-Encoding': 'br' } }, resolve));
      // Discards the body. Left unread, it would keep the connection busy and `close()` waiting.
      res.resume();
      expect(res.headers['content-encoding']).toBeUndefined();
      // The text is plain ASCII, so its character count equals its byte count.
      expect(Number(res.headers['content-length'])).toBe(scriptText.length);
    } finally {
      await plain.close();
    }
  });
});
