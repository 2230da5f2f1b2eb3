// Turns the exported web app into one a browser installs and opens offline: the manifest, the
// icons in the page head and a service worker that precaches the shell and its assets; then
// compresses its text files for the server.
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { injectManifest } from 'workbox-build';
import { type CompressReport, precompress } from './precompress';
import { HASHED_ASSET } from './webAssets';
import appJson from '../src/config/app.json';

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
const BACKGROUND = '#000000';
// The largest file the app ships is its main bundle; the default 2 MiB limit would leave it out.
const MAX_PRECACHED_BYTES = 8 * 1024 * 1024;

export interface AppIdentity {
  name: string;
  shortName: string;
  lang: string;
}

/** The app as the manifest names it, from the one file that holds its name. */
export const APP_IDENTITY: AppIdentity = { name: appJson.name, shortName: appJson.name, lang: 'en' };

export function webManifest(app: AppIdentity): Record<string, unknown> {
  return {
    name: app.name,
    short_name: app.shortName,
    lang: app.lang,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BACKGROUND,
    background_color: BACKGROUND,
    icons: [
      { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST}" />`,
  '<link rel="icon" type="image/png" href="/favicon.png" />',
  '<link rel="apple-touch-icon" href="/apple-touch-icon.png" />',
  `<meta name="theme-color" content="${BACKGROUND}" />`,
  '<meta name="mobile-web-app-capable" content="yes" />',
  '<meta name="apple-mobile-web-app-capable" content="yes" />',
  '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />',
  // The page stays black behind the app while the bundle loads, as the phones' splash does.
  `<style id="shell-background">html, body { background-color: ${BACKGROUND}; }</style>`,
];

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const ENTRY_SCRIPT = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer>/;

/**
 * The code the lazy screens share leaves the page's start: the entry script names it instead, and the
 * loader of split scripts fetches it with the first of them (tools/metro/asyncRequire.js).
 */
export function commonScriptDeferred(html: string): string {
  const common = COMMON_SCRIPT.exec(html)?.[1];
  if (!common) return html;
  if (!ENTRY_SCRIPT.test(html)) throw new Error('the exported index.html has a common script but no entry script to name it');
  return html.replace(COMMON_SCRIPT, '').replace(ENTRY_SCRIPT, (tag) => tag.replace(' defer>', ` data-common="${common}" defer>`));
}

/** The exported page with the installable app's head: viewport to the screen's edges, manifest, icons, colours. */
export function shellHtml(html: string): string {
  let page = html.replace(/<meta\s+name="viewport"\s+content="([^"]*)"\s*\/?>/i, (_, content: string) => {
    const parts = content
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('viewport-fit'));
    return `<meta name="viewport" content="${[...parts, 'viewport-fit=cover'].join(', ')}" />`;
  });
  if (!/viewport-fit=cover/.test(page)) throw new Error('the exported index.html has no viewport meta to extend');
  // The CLI writes some of these itself (theme-color from the app config): one of each is enough.
  const key = (tag: string) => /(?:name|rel|id)="[^"]+"/.exec(tag)?.[0] ?? tag;
  const missing = HEAD_TAGS.filter((tag) => !page.includes(key(tag)));
  page = page.replace(/<\/head>/i, `${missing.map((tag) => `  ${tag}\n`).join('')}</head>`);
  if (!page.includes(`rel="manifest"`)) throw new Error('the exported index.html has no </head>');
  return commonScriptDeferred(page);
}

export interface ShellReport {
  precached: number;
  bytes: number;
  compressed: CompressReport;
}

/** The service worker's own code with its libraries, as one script still waiting for the list of files. */
async function bundleServiceWorker(outFile: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'serviceWorker.ts')],
    outfile: outFile,
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    // workbox's development logging goes with this
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
}

/**
 * Writes the manifest, rewrites index.html, generates the service worker in `dist`, then the
 * compressed copies of the text files (last, so they are of the files as shipped).
 */
export async function buildWebShell(dist: string, app: AppIdentity): Promise<ShellReport> {
  fs.writeFileSync(path.join(dist, MANIFEST), `${JSON.stringify(webManifest(app), null, 2)}\n`);
  const index = path.join(dist, 'index.html');
  fs.writeFileSync(index, shellHtml(fs.readFileSync(index, 'utf8')));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-shell-'));
  try {
    const swSrc = path.join(work, SERVICE_WORKER);
    await bundleServiceWorker(swSrc);
    const { count, size, warnings } = await injectManifest({
      swSrc,
      swDest: path.join(dist, SERVICE_WORKER),
      globDirectory: dist,
      globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,webp,ttf,otf,woff,woff2,ico}'],
      globIgnores: [SERVICE_WORKER, 'metadata.json'],
      // Hashed bundle names change with their content; the rest is checked by revision.
      dontCacheBustURLsMatching: HASHED_ASSET,
      maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
    });
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    const compressed = await precompress(dist);
    return { precached: count, bytes: size, compressed };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  buildWebShell(dist, APP_IDENTITY)
    .then(({ precached, bytes, compressed }) => {
      console.log(`service worker precaches ${precached} files, ${(bytes / 1024 / 1024).toFixed(1)} MiB`);
      const kib = (n: number) => `${Math.round(n / 1024)} KiB`;
      console.log(`${compressed.files} text files, ${kib(compressed.bytes)}, ${kib(compressed.brotliBytes)} with brotli`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
