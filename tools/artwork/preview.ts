// Contact sheet of the rendered pictures for a look by eye: one row per trainer, the
// portrait first, then a few days. Run after render.ts: npx tsx tools/artwork/preview.ts
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { trainerIds } from '../../src/content/domain';
import { backgroundFile, PORTRAIT_FILES } from './names';
import { ASSET_DIR } from './render';

const DAYS = [1, 2, 9, 16, 23, 30];
const CELL = { width: 210, height: 373 };
const GAP = 12;
const OUT = path.resolve(__dirname, '../../.tmp/artwork-preview.png');

async function main(): Promise<void> {
  const columns = DAYS.length + 1;
  const tiles = await Promise.all(
    trainerIds.flatMap((trainer, row) =>
      [PORTRAIT_FILES[trainer], ...DAYS.map((day) => backgroundFile(trainer, day))].map(async (file, column) => ({
        input: await sharp(path.join(ASSET_DIR, trainer, file)).resize(CELL.width, CELL.height, { fit: 'cover' }).toBuffer(),
        left: GAP + column * (CELL.width + GAP),
        top: GAP + row * (CELL.height + GAP),
      })),
    ),
  );
  await mkdir(path.dirname(OUT), { recursive: true });
  await sharp({
    create: {
      width: GAP + columns * (CELL.width + GAP),
      height: GAP + trainerIds.length * (CELL.height + GAP),
      channels: 3,
      background: '#3a3a3a',
    },
  })
    .composite(tiles)
    .png()
    .toFile(OUT);
  console.log(OUT);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
