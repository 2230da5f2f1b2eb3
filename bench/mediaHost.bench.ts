// The local media host under the request rate a day's download and the browser flows give it: 700
// calls (range reads, HEADs, the control endpoints) over a few keep-alive connections, against a bare
// Node server answering the same bytes from memory.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { clearRequests, mediaRequests } from '../tools/media/faults';
import { startMediaHost } from '../tools/media/host';
import { median, report, RUNS } from './web';

const CALLS = 700;
const GOAL_MS = 5000;
const CLIP = '/exercises/1/trainer_media/cam_1_1_vessa_main_20240101_120000.mp4';
/**
 * The furthest range asked for ends at byte 699 * 10 + 4095 = 11085, so each range lies inside
 * these 100,000 bytes.
 */
const clipBytes = Buffer.alloc(100_000, 7);

/** Every call's status, in order: range reads and HEADs of the clip, a log read every 50th. */
async function calls(url: string, control: boolean): Promise<number[]> {
  // All the requests are created at once; the agent queues them over six reused sockets.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 6 });
  const one = (n: number) =>
    new Promise<number>((resolve, reject) => {
      // With control on, n = 49, 99, … 699 read the request log: 14 of the 700 calls.
      const controlCall = control && n % 50 === 49;
      const request = http.request(`${url}${controlCall ? '/__requests' : CLIP}`, {
        method: n % 3 === 2 && !controlCall ? 'HEAD' : 'GET',
        headers: controlCall ? {} : { Range: `bytes=${n * 10}-${n * 10 + 4095}` },
        agent,
      });
      // The body has to be drained: unread, it would never reach 'end', and its socket would not
      // go back to the agent.
      request.on('response', (res) => res.resume().on('end', () => resolve(res.statusCode!)));
      request.on('error', reject);
      request.end();
    });
  try {
    // Results keep the order of n, whichever call finishes first; one failed request rejects the
    // whole batch.
    return await Promise.all(Array.from({ length: CALLS }, (_, n) => one(n)));
  } finally {
    agent.destroy();
  }
}

async function bareServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const match = /bytes=(\d+)-(\d+)/.exec(req.headers.range ?? '');
    // A Range end is inclusive and subarray's is not, hence the + 1: bytes=20-4115 gives
    // subarray(20, 4116), 4096 bytes, as a view without copying.
    const body = match ? clipBytes.subarray(Number(match[1]), Number(match[2]) + 1) : clipBytes;
    res.writeHead(match ? 206 : 200, { 'Content-Length': body.length }).end(req.method === 'HEAD' ? undefined : body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    // close() calls back only when no connection is left, so open ones are cut rather than waited
    // for.
    close: () => new Promise<void>((resolve) => (server.close(() => resolve()), server.closeAllConnections())),
  };
}

async function timed(run: () => Promise<number[]>): Promise<{ ms: number; statuses: number[] }> {
  const started = performance.now();
  const statuses = await run();
  return { ms: performance.now() - started, statuses };
}

async function main(): Promise<void> {
  console.log(`cores ${os.availableParallelism()}, load ${os.loadavg()[0]!.toFixed(1)}`);
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'media-host-bench-'));
  await fs.mkdir(path.join(dir, path.dirname(CLIP)), { recursive: true });
  await fs.writeFile(path.join(dir, CLIP), clipBytes);
  const host = await startMediaHost({ root: dir, port: 0 });
  const bare = await bareServer();
  const hostMs: number[] = [];
  const bareMs: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // Emptied before each run, outside the timing, so the log check below can only be satisfied
      // by this run's calls.
      await clearRequests(host.url);
      const own = await timed(() => calls(host.url, true));
      if (!own.statuses.every((status) => status === 206 || status === 200)) throw new Error(`the media host failed calls: ${own.statuses.filter((s) => s >= 300)}`);
      if ((await mediaRequests(host.url)).length === 0) throw new Error('the media host logged no request');
      hostMs.push(own.ms);
      // The bare server has no log endpoint, so all 700 of its calls go to the clip.
      bareMs.push((await timed(() => calls(bare.url, false))).ms);
    }
  } finally {
    await host.close();
    await bare.close();
    await fs.rm(dir, { recursive: true, force: true });
  }
  const ms = median(hostMs);
  const base = median(bareMs);
  console.log(`${CALLS} calls, median of ${RUNS}: media host ${ms.toFixed(0)} ms, bare server ${base.toFixed(0)} ms`);
  // The goal is judged on the host's absolute time; the ratio is only reported.
  report({ what: `media host, ${CALLS} calls`, figure: `${ms.toFixed(0)} ms`, baseline: `bare ${base.toFixed(0)} ms`, ratio: ms / base, goal: `< ${GOAL_MS / 1000} s`, met: ms < GOAL_MS });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
