import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const fontsDir = path.resolve(__dirname, '../fonts');

/** The one font of the sample media, committed with its licence so every machine draws the same glyphs. */
export const FONT_FILE = path.join(fontsDir, 'DejaVuSans-Bold.ttf');
/** A fontconfig file that knows only the fonts beside it; the pictures' SVG text goes through it. */
export const FONT_CONFIG = path.join(fontsDir, 'fonts.conf');

/** Checks that the font is there and gives a digest of it, so a new font re-makes every file. */
export function fontDigest(): string {
  for (const file of [FONT_FILE, FONT_CONFIG]) {
    if (!existsSync(file)) throw new Error(`sample media font file missing: ${file}`);
  }
  return createHash('sha256').update(readFileSync(FONT_FILE)).update(readFileSync(FONT_CONFIG)).digest('hex');
}

/**
 * Points fontconfig (used by sharp's SVG renderer) at our font. It reads the variable once, at its first
 * text, so this must run before anything in the process draws text.
 */
export function selectFontConfig(): void {
  process.env.FONTCONFIG_FILE = FONT_CONFIG;
}
