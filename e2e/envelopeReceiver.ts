import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

export interface EnvelopeItem {
  type: string;
  payload: Record<string, unknown>;
  /** The item as it arrived, to look for what must not be there. */
  raw: string;
}

export interface EnvelopeReceiver {
  /** A DSN whose envelope endpoint is this receiver. */
  dsn: string;
  items: EnvelopeItem[];
  waitFor(match: (item: EnvelopeItem) => boolean, timeout?: number): Promise<EnvelopeItem>;
  close(): Promise<void>;
}

const PROJECT_ID = '4242';

/** Splits an envelope: a header line, then for each item a header line and a payload line. */
export function parseEnvelope(body: string): EnvelopeItem[] {
  const lines = body.split('\n');
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] ?? '{}') as { type?: string };
    const raw = lines[i + 1] ?? '';
    let payload: Record<string, unknown> = {};
    try {
      payload = JSON.parse(raw) as Record<string, unknown>;
    } catch {
      // attachments are not JSON
    }
    items.push({ type: header.type ?? '', payload, raw });
  }
  return items;
}

/** A local stand-in for the crash service: accepts POST /api/<id>/envelope/ from any origin, as the service does. */
export function startEnvelopeReceiver(): Promise<EnvelopeReceiver> {
  const items: EnvelopeItem[] = [];
  const waiters = new Set<() => void>();
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    if (req.method !== 'POST' || !new RegExp(`^/api/${PROJECT_ID}/envelope/(\\?|$)`).test(req.url ?? '')) {
      return void res.writeHead(404).end();
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const text = (req.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(body) : body).toString('utf8');
      items.push(...parseEnvelope(text));
      waiters.forEach((wake) => wake());
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        dsn: `http://publickey@127.0.0.1:${port}/${PROJECT_ID}`,
        items,
        waitFor(match, timeout = 15000) {
          return new Promise((done, fail) => {
            const check = () => {
              const found = items.find(match);
              if (!found) return;
              waiters.delete(check);
              clearTimeout(timer);
              done(found);
            };
            const timer = setTimeout(() => {
              waiters.delete(check);
              fail(new Error(`no matching envelope item; received: ${items.map((i) => i.type).join(', ') || 'nothing'}`));
            }, timeout);
            waiters.add(check);
            check();
          });
        },
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
