import fs from 'node:fs';
import path from 'node:path';
import { exportWeb } from './exportWeb';
import { generateMedia } from './media/generate';
import { startMediaHost } from './media/host';
import { serveApp } from './serve';

const root = path.resolve(__dirname, '..');

/** Builds the web app and serves it beside the local sample media host. */
async function main() {
  const appPort = Number(process.env.PORT) || 8081;
  const mediaPort = Number(process.env.MEDIA_PORT) || 8090;
  const mediaRoot = path.join(root, 'media-out');
  await generateMedia({ out: mediaRoot });
  const media = await startMediaHost({ root: mediaRoot, port: mediaPort, host: 'localhost' });
  const dist = path.join(root, 'dist');
  const env: Record<string, string> = {};
  // An explicit media host setting wins; otherwise the app uses the host started here.
  if (!process.env.EXPO_PUBLIC_MEDIA_BASE_URL) env.EXPO_PUBLIC_MEDIA_BASE_URL = `http://localhost:${media.port}`;
  exportWeb(dist, env);
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('web build has no index.html');
  const app = await serveApp(dist, appPort, 'localhost');
  console.log(`\n  app:         ${app.url}\n  media host:  ${media.url}\n\nPress Ctrl+C to stop.`);
  const stop = async () => {
    await Promise.all([app.close(), media.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
