import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import handler from 'serve-handler';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves the exported web app from the origin root, with every unknown path falling back to index.html. */
export function serveApp(dir: string, port = 0, host = '127.0.0.1'): Promise<StaticServer> {
  const server = http.createServer((req, res) =>
    handler(req, res, {
      public: dir,
      rewrites: [{ source: '**', destination: '/index.html' }],
      // the service worker too: a browser holding an old one would never see a new version
      headers: [
        { source: 'index.html', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
        { source: 'sw.js', headers: [{ key: 'Cache-Control', value: 'no-cache' }] },
      ],
    }).catch((error) => {
      res.statusCode = 500;
      res.end(String(error));
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
        port: actual,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  void serveApp(dir, Number(process.env.PORT) || 8081, 'localhost').then((s) => console.log(`app at ${s.url}`));
}
