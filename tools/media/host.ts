/**
 * The local media host: serves the generated sample media under the paths of the media URLs, with
 * byte ranges and CORS for the browser, and faults that tests in another process set over HTTP.
 * It answers only requests addressed to the loopback names or to its own name (421 otherwise), so a page
 * on another site cannot reach it through a name that a DNS rebinding points at this machine.
 *   npx tsx tools/media/host.ts [--root media-out] [--port 8090] [--host 127.0.0.1] [--name media.example]
 */
import { once } from 'node:events';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { CONTROL_PREFIX, type MediaFault, type MediaRequest } from './faults';

export interface MediaHostOptions {
  root: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A name the host answers to besides the loopback ones, e.g. the machine's name on the network. */
  name?: string;
  /** Bounds on the fault list and the request log; the defaults suit every real use. */
  maxFaults?: number;
  maxLoggedRequests?: number;
}

export interface MediaHost {
  port: number;
  /** Base URL without a trailing slash, e.g. http://127.0.0.1:8090. */
  url: string;
  close(): Promise<void>;
}

const DEFAULT_PORT = 8090;
const CHUNK_BYTES = 64 * 1024;
// Small enough that a slowed sample clip arrives in several pieces, so download progress moves.
const SLOW_CHUNK_BYTES = 8 * 1024;
/**
 * Used twice: as the limit in bytes for a control request, and as the limit in characters for a
 * fault's body text.
 */
const MAX_CONTROL_BODY = 64 * 1024;
/**
 * The ceiling for a single pause. A slowed response pauses before its headers and again before
 * each chunk, so the total can be far longer.
 */
const MAX_SLOW_MS = 60_000;
// Bounds on what the control endpoints keep, so a runaway client cannot grow the host without end.
export const MAX_LOGGED_REQUESTS = 1000;
export const MAX_FAULTS = 100;

/**
 * Keys are lower case with the dot, because the lookup lowers the extension first. Other
 * extensions are sent as application/octet-stream.
 */
const contentTypes: Readonly<Record<string, string>> = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/**
 * A path that starts with a slash matches one decoded request path exactly; any other text matches
 * as a fragment of the file name.
 */
interface FaultRule {
  path: string;
  fault: MediaFault;
  /** Requests still to hit; Infinity when the fault has no count. */
  left: number;
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The name a Host header gives, lower case and without its port; null when the header is not a host. */
export function hostName(header: string | undefined): string | null {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]\s]+)(?::\d{1,5})?$/i.exec(header?.trim() ?? '');
  return match ? match[1]!.toLowerCase().replace(/\.$/, '') : null;
}

/** The names a host answers to: the loopback ones, its own name and a listening address that is not a wildcard. */
function acceptedHostNames(host: string, name?: string): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  if (name) names.add(name.toLowerCase());
  if (host !== '0.0.0.0' && host !== '::') names.add(host.includes(':') ? `[${host.toLowerCase()}]` : host.toLowerCase());
  return names;
}

export async function startMediaHost({
  root,
  port = 0,
  host = '127.0.0.1',
  name,
  maxFaults = MAX_FAULTS,
  maxLoggedRequests = MAX_LOGGED_REQUESTS,
}: MediaHostOptions): Promise<MediaHost> {
  const realRoot = await fs.realpath(path.resolve(root)).catch(() => {
    throw new Error(`media host: no folder ${path.resolve(root)} (run tools/media/generate.ts first)`);
  });
  if (!(await fs.stat(realRoot)).isDirectory()) throw new Error(`media host: not a folder: ${realRoot}`);

  const faults: FaultRule[] = [];
  const requests: MediaRequest[] = [];
  const accepted = acceptedHostNames(host, name);

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(`media host error: ${error instanceof Error ? error.message : String(error)}\n`);
      } else {
        res.destroy();
      }
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const asked = hostName(req.headers.host);
    if (asked === null || !accepted.has(asked)) {
      res.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
      return void res.end(`media host: not an answer for host ${JSON.stringify(req.headers.host ?? '')}\n`);
    }
    const rawPath = (req.url ?? '').split('?')[0]!;
    // Control stays out of reach of web pages: no CORS, and a browser's request (it names its origin) is refused.
    if (rawPath.startsWith(CONTROL_PREFIX)) return handleControl(req, res, rawPath);
    setCors(req, res);
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return void res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
    }

    const entry: MediaRequest = { method: req.method, path: rawPath, range: req.headers.range ?? null, status: 0 };
    requests.push(entry);
    if (requests.length > maxLoggedRequests) requests.splice(0, requests.length - maxLoggedRequests);
    const answer = (status: number, headers: http.OutgoingHttpHeaders = {}, body = ''): void => {
      entry.status = status;
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
      res.end(req.method === 'HEAD' ? undefined : body);
    };

    const target = resolveMediaPath(realRoot, rawPath);
    if ('refused' in target) return answer(target.refused, {}, 'refused\n');

    const fault = takeFault(faults, target.decoded);
    if (fault.slowMs) await delay(fault.slowMs);
    if (fault.status !== undefined || fault.body !== undefined) {
      const status = fault.status ?? 200;
      const type = fault.contentType ?? 'text/plain; charset=utf-8';
      return answer(status, { 'Content-Type': type, 'Cache-Control': 'no-store' }, fault.body ?? `injected ${status}\n`);
    }

    const file = await openMedia(realRoot, target.file);
    if (!file) return answer(404, {}, 'not found\n');
    try {
      const range = parseRange(req.headers.range, file.size);
      if (range === 'unsatisfiable') return answer(416, { 'Content-Range': `bytes */${file.size}` });
      const [start, end] = range ?? [0, file.size - 1];
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': contentTypes[path.extname(target.file).toLowerCase()] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-store',
      };
      if (!fault.noContentLength) headers['Content-Length'] = end - start + 1;
      if (range) headers['Content-Range'] = `bytes ${start}-${end}/${file.size}`;
      entry.status = range ? 206 : 200;
      res.writeHead(entry.status, headers);
      if (req.method === 'HEAD') return void res.end();
      await sendBody(res, file.handle, start, end, fault);
    } finally {
      await file.handle.close();
    }
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, rawPath: string): Promise<void> {
    const json = (status: number, value: unknown): void => {
      res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(value));
    };
    if (req.headers.origin !== undefined) return json(403, { error: 'control endpoints do not answer web pages' });
    if (rawPath === '/__faults') {
      if (req.method === 'GET') return json(200, faults.map(({ path, fault }) => ({ path, fault })));
      if (req.method === 'DELETE') return void (faults.splice(0), res.writeHead(204).end());
      if (req.method === 'POST') {
        const parsed = parseFaultRequest(await readBody(req));
        if (typeof parsed === 'string') return json(400, { error: parsed });
        const index = faults.findIndex((rule) => rule.path === parsed.path);
        if (index >= 0) faults.splice(index, 1);
        if (parsed.fault && faults.length >= maxFaults) return json(409, { error: `at most ${maxFaults} faults at a time` });
        if (parsed.fault) faults.push({ path: parsed.path, fault: parsed.fault, left: parsed.fault.times ?? Infinity });
        return void res.writeHead(204).end();
      }
    } else if (rawPath === '/__requests') {
      if (req.method === 'GET') return json(200, requests);
      if (req.method === 'DELETE') return void (requests.splice(0), res.writeHead(204).end());
    } else {
      return json(404, { error: `no control endpoint ${rawPath}` });
    }
    res.writeHead(405, { Allow: rawPath === '/__faults' ? 'GET, POST, DELETE' : 'GET, DELETE' }).end();
  }

  server.listen(port, host);
  await once(server, 'listening');
  const actualPort = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    port: actualPort,
    url: `http://${shownHost}:${actualPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * Range requests from another origin may trigger a preflight, so the headers it asks for are
 * echoed back. Scripts can read Content-Range and Accept-Ranges only because they are exposed
 * here.
 */
function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Range, Content-Type');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * The file a request path names below the root, or why it is refused: anything that could leave the
 * folder (dot segments, also encoded, doubled slashes, backslashes, NUL) is 403 before the disk is touched;
 * hidden names (the generator's manifest and temporary files) are 404.
 */
export function resolveMediaPath(root: string, rawPath: string): { file: string; decoded: string } | { refused: number } {
  if (!rawPath.startsWith('/')) return { refused: 403 };
  let decoded: string;
  try {
    // Decoded exactly once and before the checks, so %2e%2e is seen as dot segments. A malformed
    // escape such as %zz throws and gives 400.
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { refused: 400 };
  }
  // Normalizing changes any path with dot segments or doubled slashes: /a/../b becomes /b, which
  // differs and is refused.
  if (decoded.includes('\0') || decoded.includes('\\') || path.posix.normalize(decoded) !== decoded) {
    return { refused: 403 };
  }
  const segments = decoded.slice(1).split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return { refused: 403 };
  // An empty segment can only come from a trailing slash or the bare root here, so folders are
  // answered as not found.
  if (segments.some((segment) => segment === '' || segment.startsWith('.'))) return { refused: 404 };
  const file = path.join(root, ...segments);
  // The separator is part of the comparison so that a sibling such as media-out2 doesn't pass for
  // media-out.
  if (!file.startsWith(root + path.sep)) return { refused: 403 };
  return { file, decoded };
}

/** Opens a regular file whose real place (after links) is inside the root; otherwise nothing. */
async function openMedia(root: string, file: string): Promise<{ handle: fs.FileHandle; size: number } | null> {
  try {
    const real = await fs.realpath(file);
    if (!real.startsWith(root + path.sep)) return null;
    const handle = await fs.open(real, 'r');
    // Asked of the open handle, so the size belongs to the very file that will be read. A folder
    // or other non-file has its handle closed again before null is returned.
    const stat = await handle.stat().catch(() => null);
    if (stat?.isFile()) return { handle, size: stat.size };
    await handle.close();
    return null;
  } catch {
    return null;
  }
}

/**
 * The byte range asked for, as first and last byte. Nothing means "send it all": no header, a header
 * that is not one byte range, or one that is malformed (those may be ignored).
 */
export function parseRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | null {
  if (!header) return null;
  // Several ranges or another unit don't match and so get the whole file.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '') {
    if (last === '') return null;
    // A suffix counts from the end: bytes=-500 of 2000 bytes gives 1500 to 1999, and a suffix
    // longer than the file gives all of it.
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Number(last);
  // Tested before the reversed check, so bytes=900-100 is unsatisfiable for 500 bytes but ignored
  // for 1000. An empty file satisfies no range.
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return [start, Math.min(end, size - 1)];
}

async function sendBody(
  res: http.ServerResponse,
  handle: fs.FileHandle,
  start: number,
  end: number,
  fault: MediaFault,
): Promise<void> {
  const chunk = fault.slowMs ? SLOW_CHUNK_BYTES : CHUNK_BYTES;
  // Counts body bytes sent, not file offsets: a range from 1000 with a drop after 500 sends 1000
  // to 1499.
  let budget = fault.dropAfterBytes ?? Infinity;
  let position = start;
  while (position <= end && budget > 0 && !res.destroyed) {
    if (fault.slowMs) await delay(fault.slowMs);
    const length = Math.min(chunk, end - position + 1, budget);
    const { bytesRead, buffer } = await handle.read(Buffer.alloc(length), 0, length, position);
    // A file that shrank after its size was taken reads zero bytes; without the break the position
    // would never move and the loop would not end.
    if (bytesRead === 0) break;
    position += bytesRead;
    budget -= bytesRead;
    // A response destroyed while the chunk was read has already emitted 'close': waiting would never end.
    if (!res.write(buffer.subarray(0, bytesRead)) && !res.destroyed) {
      await Promise.race([once(res, 'drain'), once(res, 'close')]);
    }
  }
  // Only an incomplete body is cut; a limit at or above its length ends normally. With a limit of
  // 0 no body write has happened, so the headers must be flushed explicitly.
  if (position <= end && fault.dropAfterBytes !== undefined) {
    // Cut the connection mid-body, once the bytes written so far have gone out.
    res.flushHeaders();
    res.socket?.destroySoon();
    return;
  }
  res.end();
}

/** The fault for a request path: an exact rule first, then the first rule whose text is in the file name. */
function takeFault(rules: FaultRule[], requestPath: string): MediaFault {
  const fileName = requestPath.slice(requestPath.lastIndexOf('/') + 1);
  const rule =
    rules.find((candidate) => candidate.path === requestPath) ??
    rules.find((candidate) => !candidate.path.startsWith('/') && fileName.includes(candidate.path));
  if (!rule) return {};
  // With times 2, the second hit brings this to 0 and removes the rule but still returns its
  // fault. Infinity minus one stays Infinity, so an uncounted rule remains.
  rule.left -= 1;
  if (rule.left <= 0) rules.splice(rules.indexOf(rule), 1);
  return rule.fault;
}

/**
 * Returns a text when the request is invalid, which the caller sends back as the 400 message.
 */
function parseFaultRequest(body: string): { path: string; fault: MediaFault | null } | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'body is not JSON';
  }
  if (!isRecord(value)) return 'body must be an object { path, fault }';
  const { path: faultPath, fault } = value;
  if (typeof faultPath !== 'string' || faultPath === '') return 'path must be a non-empty text';
  if (fault === null) return { path: faultPath, fault: null };
  if (!isRecord(fault)) return 'fault must be an object or null';
  const result: MediaFault = {};
  // An unknown name or bad value rejects the whole request, so a mistyped field can't leave a test
  // running without its fault.
  for (const [key, field] of Object.entries(fault)) {
    if (key === 'status' && isWhole(field) && field >= 200 && field <= 599) result.status = field;
    else if (key === 'dropAfterBytes' && isWhole(field) && field >= 0) result.dropAfterBytes = field;
    else if (key === 'noContentLength' && typeof field === 'boolean') result.noContentLength = field;
    else if (key === 'slowMs' && typeof field === 'number' && field >= 0 && field <= MAX_SLOW_MS) result.slowMs = field;
    else if (key === 'times' && isWhole(field) && field >= 1) result.times = field;
    else if (key === 'body' && typeof field === 'string' && field.length <= MAX_CONTROL_BODY) result.body = field;
    else if (key === 'contentType' && typeof field === 'string' && /^[\w.+-]+\/[\w.+-]+(;[ \w=.+-]*)?$/.test(field)) result.contentType = field;
    else return `fault field ${key} has an unknown name or a bad value: ${JSON.stringify(field)}`;
  }
  if (Object.keys(result).length === 0) return 'fault has no field; use null to remove one';
  return { path: faultPath, fault: result };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const parts: Buffer[] = [];
  let length = 0;
  for await (const part of req as AsyncIterable<Buffer>) {
    length += part.length;
    // Checked before the part is kept, so the collected parts never exceed the limit.
    if (length > MAX_CONTROL_BODY) throw new Error('control body too large');
    parts.push(part);
  }
  // Joined before decoding, because a character of several bytes may be split between two parts.
  return Buffer.concat(parts).toString('utf8');
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function parseArgs(argv: readonly string[]): MediaHostOptions {
  const envPort = process.env.MEDIA_PORT;
  const options: MediaHostOptions & { port: number } = { root: 'media-out', port: envPort ? Number(envPort) : DEFAULT_PORT, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i += 2) {
    const flag = argv[i];
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--root') options.root = value;
    else if (flag === '--port') options.port = Number(value);
    else if (flag === '--host') options.host = value;
    else if (flag === '--name') options.name = value;
    else throw new Error(`unknown option ${flag} (use --root DIR, --port N, --host ADDRESS, --name HOSTNAME)`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`not a port: ${options.port}`);
  }
  return options;
}

// Runs only when started directly; importing the module from a test starts no server.
if (require.main === module) {
  (async () => {
    const options = parseArgs(process.argv.slice(2));
    const host = await startMediaHost(options);
    console.log(`media host: ${host.url} serving ${path.resolve(options.root)}`);
    const stop = (): void => void host.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
