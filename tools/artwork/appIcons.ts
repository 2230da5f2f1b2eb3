// Draws the app's icons and splash logo from the same athlete figure as the pictures, and writes
// them as PNG: the phone builds' icons into assets/app, the installable web app's into public.
// Run: npx tsx tools/artwork/appIcons.ts
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { colors } from '../../src/ui/theme';
import { figureSvg, POSES, skeleton, type Build } from './figure';

const ROOT = path.resolve(__dirname, '../..');
export const APP_ASSET_DIR = path.join(ROOT, 'assets/app');
export const PUBLIC_DIR = path.join(ROOT, 'public');

const BUILD: Build = { stroke: 12, headRadius: 8, torso: 30, upperArm: 16, forearm: 15, thigh: 22, shin: 22 };
const HIGHLIGHT = '#ff9a3d';

type Backdrop = 'gradient' | 'none';

interface Mark {
  size: number;
  /** Share of the side the figure may fill: Android crops adaptive and maskable icons to a circle within 66 %. */
  fill: number;
  backdrop: Backdrop;
  /** One flat colour instead of the gradient, for the monochrome layer and the favicon's small sizes. */
  flat?: string;
}

export function markSvg({ size, fill, backdrop, flat }: Mark): string {
  const box = size * fill;
  const figure = skeleton(POSES.victory, BUILD);
  const paint = flat ?? 'url(#body)';
  const floor = (size + box) / 2;
  const back =
    backdrop === 'gradient'
      ? `<rect width="${size}" height="${size}" fill="url(#back)"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.42}" fill="url(#glow)"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs>
  <linearGradient id="back" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="#2a0a08"/>
    <stop offset="1" stop-color="${colors.black}"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="${colors.accent}" stop-opacity="0.45"/>
    <stop offset="1" stop-color="${colors.accent}" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="body" gradientUnits="userSpaceOnUse" x1="0" y1="${(size - box) / 2}" x2="0" y2="${floor}">
    <stop offset="0" stop-color="${HIGHLIGHT}"/>
    <stop offset="1" stop-color="${colors.accent}"/>
  </linearGradient>
</defs>
${back}
${figureSvg(figure, { cx: size / 2, floor, width: box, height: box }, paint)}
</svg>`;
}

interface Output {
  file: string;
  mark: Mark;
}

/** Every icon the builds reference, by path from the project root. */
export const OUTPUTS: Output[] = [
  { file: 'assets/app/icon.png', mark: { size: 1024, fill: 0.72, backdrop: 'gradient' } },
  { file: 'assets/app/adaptive-foreground.png', mark: { size: 1024, fill: 0.5, backdrop: 'none' } },
  { file: 'assets/app/adaptive-monochrome.png', mark: { size: 1024, fill: 0.5, backdrop: 'none', flat: colors.white } },
  { file: 'assets/app/splash-logo.png', mark: { size: 512, fill: 0.9, backdrop: 'none' } },
  { file: 'public/icon-192.png', mark: { size: 192, fill: 0.72, backdrop: 'gradient' } },
  { file: 'public/icon-512.png', mark: { size: 512, fill: 0.72, backdrop: 'gradient' } },
  { file: 'public/icon-maskable-512.png', mark: { size: 512, fill: 0.5, backdrop: 'gradient' } },
  { file: 'public/apple-touch-icon.png', mark: { size: 180, fill: 0.72, backdrop: 'gradient' } },
  { file: 'public/favicon.png', mark: { size: 48, fill: 0.86, backdrop: 'none', flat: colors.accent } },
];

/** The adaptive icon's background layer, and the splash screen's. */
export const ICON_BACKGROUND = colors.black;

export async function renderPng(mark: Mark): Promise<Buffer> {
  // The icons with a backdrop are opaque: the stores refuse an app icon with transparency.
  const image = sharp(Buffer.from(markSvg(mark)));
  return (mark.backdrop === 'gradient' ? image.flatten({ background: ICON_BACKGROUND }) : image).png({ compressionLevel: 9 }).toBuffer();
}

async function main(): Promise<void> {
  await mkdir(APP_ASSET_DIR, { recursive: true });
  await mkdir(PUBLIC_DIR, { recursive: true });
  for (const { file, mark } of OUTPUTS) {
    const png = await renderPng(mark);
    await writeFile(path.join(ROOT, file), png);
    console.log(`${file} ${mark.size} px, ${(png.length / 1024).toFixed(0)} KiB`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
