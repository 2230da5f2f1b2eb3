import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { ENCODINGS, type Encoding } from './precompress';
import { contentType, HASHED_ASSET, isCompressible } from './webAssets';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** Send the build's .br/.gz copies to browsers that accept them (default); off, as a host that compresses nothing. */
  precompressed?: boolean;
}

type Coding = Encoding | 'identity';

const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/** The q value of every coding an Accept-Encoding header names; malformed entries are skipped. */
function parseQualities(header: string): Map<string, number> {
  const qualities = new Map<string, number>();
  for (const item of header.split(',')) {
    const [name, ...params] = item.split(';').map((part) => part.trim());
    if (!name) continue;
    const weight = params.find((param) => /^q\s*=/i.test(param));
    const value = weight?.replace(/^q\s*=\s*/i, '') ?? '1';
    if (!QVALUE.test(value)) continue;
    const q = Number(value);
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    qualities.set(coding, Math.max(q, qualities.get(coding) ?? 0));
  }
  return qualities;
}

/**
 * The coding to send, among the `available` compressed copies, for an Accept-Encoding header: the
 * acceptable one with the highest q, the smaller on a tie. Without the header only the file as it is;
 * when nothing named is acceptable, the file as it is too (what HTTP advises over a 406).
 */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Coding {
  if (!header) return 'identity';
  const qualities = parseQualities(header);
  const wildcard = qualities.get('*');
  const quality = (coding: string) => qualities.get(coding) ?? wildcard ?? 0;
  let best: Coding = 'identity';
  // identity not named is acceptable, yet below any compressed coding the browser asks for
  let bestQ = qualities.has('identity') ? quality('identity') : 0;
  for (const coding of ['br', 'gzip'] as const) {
    if (!available.includes(coding)) continue;
    const q = quality(coding);
    if (q > 0 && q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

/** Whether the request is a page load (a navigation accepts HTML), the only kind the app's page answers for any path. */
export function isNavigation(accept: string | undefined): boolean {
  if (!accept) return false;
  return accept.split(',').some((item) => {
    const [type, ...params] = item.split(';').map((part) => part.trim().toLowerCase());
    if (type !== 'text/html') return false;
    const q = params.find((p) => p.startsWith('q='));
    return !q || Number(q.slice(2)) > 0;
  });
}

/** How long a browser may keep a file: content-named files for good, the rest checked each time. */
export function cacheControl(urlPath: string): string {
  return HASHED_ASSET.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function statFile(file: string): fs.Stats | undefined {
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside `dir`, or undefined for one outside it or malformed. */
function resolveInside(dir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(dir, `.${path.posix.normalize(decoded)}`);
  return file === dir || file.startsWith(dir + path.sep) ? file : undefined;
}

/**
 * The request handler: files of the build with their precompressed copies, the app's page for a
 * navigation to any other path (the app routes it), and 404 for any other missing file, so a script
 * that is not there never arrives as HTML.
 */
export function appHandler(root: string, options: ServeOptions = {}): http.RequestListener {
  const dir = path.resolve(root);
  const precompressed = options.precompressed ?? true;
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('Method not allowed\n');
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://app').pathname;
    let file = resolveInside(dir, urlPath === '/' ? '/index.html' : urlPath);
    let stats = file ? statFile(file) : undefined;
    const vary = ['Accept-Encoding'];
    if (!stats) {
      // the page for a missing path depends on what the request accepts
      vary.unshift('Accept');
      if (!isNavigation(req.headers.accept)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', Vary: 'Accept' }).end('Not found\n');
        return;
      }
      file = path.join(dir, 'index.html');
      stats = statFile(file);
      if (!stats) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
        return;
      }
    }
    const source = file!;
    const compressible = precompressed && isCompressible(source);
    const available = compressible ? ENCODINGS.filter((e) => statFile(source + e.suffix)).map((e) => e.name) : [];
    const coding = chooseEncoding(req.headers['accept-encoding'], available);
    const sent = coding === 'identity' ? source : source + ENCODINGS.find((e) => e.name === coding)!.suffix;
    const sentStats = coding === 'identity' ? stats : statFile(sent)!;
    const etag = `"${sentStats.size.toString(16)}-${Math.floor(sentStats.mtimeMs).toString(16)}${coding === 'identity' ? '' : `-${coding}`}"`;
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': contentType(source),
      'Cache-Control': cacheControl(`/${path.relative(dir, source).split(path.sep).join('/')}`),
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    if (compressible) headers.Vary = vary.join(', ');
    else if (vary.includes('Accept')) headers.Vary = 'Accept';
    if (coding !== 'identity') headers['Content-Encoding'] = coding;
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag || tag.trim() === '*')) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = sentStats.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(sent)
      .on('error', (error) => res.destroy(error))
      .pipe(res);
  };
}

/** Serves the exported web app from the origin root (see appHandler). */
export function serveApp(dir: string, port = 0, host = '127.0.0.1', options: ServeOptions = {}): Promise<StaticServer> {
  const server = http.createServer(appHandler(dir, options));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // a browser's keep-alive connections would hold the close open
            server.closeIdleConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  void serveApp(dir, Number(process.env.PORT) || 8081, 'localhost').then((s) => console.log(`app at ${s.url}`));
}
