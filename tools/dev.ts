/*
 * Makes the sample media, serves it, and only then starts Expo with the host's address in its
 * environment. When Expo exits, the media host is closed and this process ends too.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { generateMedia } from './media/generate';
import { startMediaHost } from './media/host';

const root = path.resolve(__dirname, '..');

/** The Expo dev server for the web, with the sample media host beside it. */
async function main() {
  const mediaRoot = path.join(root, 'media-out');
  await generateMedia({ out: mediaRoot });
  const media = await startMediaHost({ root: mediaRoot, port: Number(process.env.MEDIA_PORT) || 8090, host: 'localhost' });
  console.log(`media host: ${media.url}`);
  // Later entries of `env` win: an EXPO_PUBLIC_MEDIA_BASE_URL already set in the environment
  // replaces the local one.
  const child = spawn(process.execPath, [require.resolve('expo/bin/cli', { paths: [root] }), 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      EXPO_PUBLIC_MEDIA_BASE_URL: `http://localhost:${media.port}`,
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: path.join(root, '.tmp'),
    },
  });
  child.on('exit', async (code) => {
    await media.close();
    process.exit(code ?? 0);
  });
}

void main();
