import fs from 'node:fs';
import path from 'node:path';
import { checkBundle } from '../tools/bundleGuards';
import { exportWeb } from '../tools/exportWeb';
import { generateMedia } from '../tools/media/generate';
import { startMediaHost } from '../tools/media/host';
import { freePort } from '../tools/freePort';
import { serveApp } from '../tools/serve';
import { root, type E2EEnv } from './env';

export default async function globalSetup(): Promise<void> {
  const mediaRoot = path.join(root, 'media-out');
  await generateMedia({ out: mediaRoot });
  // The media host's address is built into the app, so the build for the flows is its own. Each
  // test's pages reach a media host of the test's own under this address (see harness.ts); this
  // one answers only what nothing routes.
  const media = await startMediaHost({ root: mediaRoot, port: await freePort() });
  const runDir = path.join(root, '.tmp', `e2e-${process.pid}`);
  const dist = path.join(runDir, 'dist');
  const cacheDir = exportWeb(dist, { EXPO_PUBLIC_MEDIA_BASE_URL: media.url });
  checkBundle(dist);
  const app = await serveApp(dist);
  const env: E2EEnv = { appUrl: app.url, appDir: dist, mediaUrl: media.url, mediaRoot };
  const envFile = path.join(runDir, 'env.json');
  fs.writeFileSync(envFile, JSON.stringify(env));
  // the flows' worker processes inherit this
  process.env.E2E_ENV_FILE = envFile;
  (globalThis as Record<string, unknown>).__e2eClose = async () => {
    await app.close();
    await media.close();
    // this run's media port is built into its cache, which no later run can use
    fs.rmSync(runDir, { recursive: true, force: true });
    fs.rmSync(cacheDir, { recursive: true, force: true });
  };
}
