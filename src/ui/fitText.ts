/**
 * Font sizes that make a text fit its room. The web ignores adjustsFontSizeToFit, so the size is
 * worked out from the text itself: an estimate of the bold face's advance widths.
 */

// Advance widths in em, by group of letters, of the widest common bold sans (DejaVu Sans Bold),
// so that a text never outgrows its room whichever face the device picks; accents are dropped first.
const WIDTHS: readonly [string, number][] = [
  [" .,:;!'|iljIJ", 0.38],
  ['ftr()-', 0.5],
  ['csz?', 0.6],
  ['LГ', 0.64],
  ['aekvxy0123456789', 0.7],
  ['bdghnopqu', 0.72],
  ['абвгдезийклнопрстуфхцчъьэя', 0.72],
  ['CEFPSTYZЕРСТ', 0.74],
  ['ABKRVXАБВЗКУХЧЬЭЯ', 0.78],
  ['DGHNOQUДИЙЛНОПЦЪ', 0.86],
  ['Mmw%Фжмшщыю', 1.04],
  ['WЖШЩЫЮ', 1.2],
];
/** Letters not in the table, counted wide rather than narrow so that they never overflow. */
const OTHER = 0.86;
/** Room kept free for the estimate's error: a fitted text never reaches its edge. */
const SAFETY = 0.96;

const emOf = new Map<string, number>();
for (const [letters, em] of WIDTHS) for (const letter of letters) emOf.set(letter, em);

function letters(text: string): string[] {
  return Array.from(text.normalize('NFD').replace(/[\u0300-\u036f]/g, ''));
}

/** Estimated width of one line of `text` at `fontSize`, letter spacing included. */
export function textWidth(text: string, fontSize: number, letterSpacing = 0): number {
  const chars = letters(text);
  const em = chars.reduce((sum, ch) => sum + (emOf.get(ch) ?? OTHER), 0);
  return em * fontSize + chars.length * letterSpacing;
}

export interface FitOptions {
  letterSpacing?: number;
  /** The smallest share of `maxSize` the text may shrink to; below it the text is cut. */
  minScale?: number;
}

/** The largest size up to `maxSize` at which `text` fits on one line of `availableWidth`. */
export function fitFontSize(text: string, maxSize: number, availableWidth: number, { letterSpacing = 0, minScale = 0.5 }: FitOptions = {}): number {
  const atMax = textWidth(text, maxSize, letterSpacing);
  const room = availableWidth * SAFETY;
  if (!(availableWidth > 0) || atMax <= room) return maxSize;
  const spacing = letters(text).length * letterSpacing;
  const size = ((room - spacing) / (atMax - spacing)) * maxSize;
  return Math.max(maxSize * minScale, Math.min(maxSize, size));
}

/** A label that would shrink below this share beside its icon gets the icon under it instead. */
const BESIDE_ICON_SCALE = 0.8;

/**
 * Size of a one-line label that goes with an icon of `iconWidth` (gap included) in `width`: beside
 * the icon while that keeps it near its size, else alone on its line with the icon under it.
 */
export function fitBesideIcon(text: string, maxSize: number, width: number, iconWidth: number, options: FitOptions = {}): { fontSize: number; beside: boolean } {
  const beside = fitFontSize(text, maxSize, width - iconWidth, options);
  if (beside >= maxSize * BESIDE_ICON_SCALE) return { fontSize: beside, beside: true };
  return { fontSize: fitFontSize(text, maxSize, width, options), beside: false };
}

/** How many lines `text` takes when its words wrap at `width`. */
function wrappedLines(words: string[], fontSize: number, width: number, letterSpacing: number): number {
  let lines = 1;
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    if (line && textWidth(next, fontSize, letterSpacing) > width) {
      lines += 1;
      line = word;
    } else {
      line = next;
    }
  }
  return lines;
}

/** Below this share of its size a title rather wraps onto its next line than shrinks further. */
const ONE_LINE_SCALE = 0.75;

/**
 * Size and line count for a text of at most `maxLines` lines: one line while that needs little
 * shrinking, else the largest size at which its words wrap into `maxLines`.
 */
export function fitLines(
  text: string,
  maxSize: number,
  availableWidth: number,
  maxLines: number,
  options: FitOptions = {},
): { fontSize: number; lines: number } {
  const oneLine = fitFontSize(text, maxSize, availableWidth, options);
  if (maxLines <= 1 || oneLine >= maxSize * ONE_LINE_SCALE) return { fontSize: oneLine, lines: 1 };
  const { letterSpacing = 0, minScale = 0.5 } = options;
  const words = text.trim().split(/\s+/);
  const room = availableWidth * SAFETY;
  const smallest = maxSize * minScale;
  for (let size = maxSize; size > smallest; size -= 0.5) {
    // every word must fit on a line of its own, and the words must wrap into maxLines
    const widest = Math.max(...words.map((word) => textWidth(word, size, letterSpacing)));
    const lines = wrappedLines(words, size, room, letterSpacing);
    if (widest <= room && lines <= maxLines) return { fontSize: size, lines };
  }
  return { fontSize: smallest, lines: maxLines };
}
