import type { BodyCheck } from '../platform/files';

export type MediaKind = 'video' | 'image';

const kindByExtension: Readonly<Record<string, MediaKind>> = {
  mp4: 'video',
  m4v: 'video',
  mov: 'video',
  webm: 'video',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  webp: 'image',
};

/** What a media URL must hold, by its file name; undefined when the name does not tell. */
export function mediaKindOf(url: string): MediaKind | undefined {
  const name = url.slice(url.lastIndexOf('/') + 1).split(/[?#]/)[0]!;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : kindByExtension[name.slice(dot + 1).toLowerCase()];
}

const HEAD_BYTES = 16;
const TAIL_BYTES = 12;

const ascii = (bytes: Uint8Array, from: number, length: number) => String.fromCharCode(...bytes.subarray(from, from + length));
const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, i) => bytes[at + i] === byte);

type Format = 'mp4' | 'webm' | 'jpeg' | 'png' | 'webp';

const ISO_BOXES = new Set(['ftyp', 'moov', 'mdat', 'free', 'skip', 'wide', 'styp']);

/** The format the first bytes of a file announce, from their magic numbers; null for anything else (an HTML page). */
function sniffFormat(head: Uint8Array): Format | null {
  if (head.length >= 8 && ISO_BOXES.has(ascii(head, 4, 4))) return 'mp4';
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return 'webm';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') return 'webp';
  return null;
}

const kindOfFormat: Readonly<Record<Format, MediaKind>> = { mp4: 'video', webm: 'video', jpeg: 'image', png: 'image', webp: 'image' };

/** Whether the first bytes of a stored file fit what its URL names. */
export function headFits(url: string, head: Uint8Array): boolean {
  const format = sniffFormat(head);
  if (format === null) return false;
  const kind = mediaKindOf(url);
  return kind === undefined || kindOfFormat[format] === kind;
}

// A playable MP4 has its type, its index and its media; a cut between two boxes can lose the last ones.
const REQUIRED_BOXES = ['ftyp', 'moov', 'mdat'] as const;

/**
 * Follows the top-level boxes of an MP4 as its bytes stream by: a body that stops inside a box was
 * cut, even when no length was announced, and one cut between boxes lacks a box a player needs.
 */
class BoxWalk {
  /** Offset of the next box header. */
  private next = 0;
  private header: number[] = [];
  private position = 0;
  /** The last box runs to the end of the file. */
  private open = false;
  private readonly seen = new Set<string>();
  broken = false;

  push(chunk: Uint8Array): void {
    let i = 0;
    while (i < chunk.length && !this.open && !this.broken) {
      const at = this.position + i;
      if (at < this.next) {
        i += Math.min(chunk.length - i, this.next - at);
        continue;
      }
      this.header.push(chunk[i]!);
      i += 1;
      this.readHeader();
    }
    this.position += chunk.length;
  }

  private readHeader(): void {
    const h = this.header;
    if (h.length < 8) return;
    const size = ((h[0]! << 24) >>> 0) + (h[1]! << 16) + (h[2]! << 8) + h[3]!;
    if (size === 1 && h.length < 16) return;
    this.seen.add(String.fromCharCode(h[4]!, h[5]!, h[6]!, h[7]!));
    if (size === 1) {
      let large = 0;
      for (let k = 8; k < 16; k++) large = large * 256 + h[k]!;
      this.advance(large, 16);
    } else if (size === 0) {
      this.open = true;
    } else {
      this.advance(size, 8);
    }
  }

  private advance(size: number, headerLength: number): void {
    if (size < headerLength) this.broken = true;
    this.next += size;
    this.header = [];
  }

  /** The body ended exactly at a box's end, with every box a player needs. */
  whole(): boolean {
    const ended = this.open || (this.header.length === 0 && this.position === this.next);
    return !this.broken && ended && REQUIRED_BOXES.every((type) => this.seen.has(type));
  }
}

const PNG_END = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/**
 * Decides whether a downloaded body is a whole file of the kind its URL names: not empty, as long as
 * announced, its type told by its first bytes (a server's Content-Type can lie), and, for the
 * formats that show it, ending where the format says the file ends.
 */
export function createBodyCheck(url: string): BodyCheck {
  const head: number[] = [];
  let tail = new Uint8Array(0);
  let received = 0;
  const boxes = new BoxWalk();
  return {
    push(chunk) {
      received += chunk.length;
      for (let i = 0; head.length < HEAD_BYTES && i < chunk.length; i++) head.push(chunk[i]!);
      const joined = new Uint8Array(tail.length + Math.min(chunk.length, TAIL_BYTES));
      joined.set(tail);
      joined.set(chunk.subarray(chunk.length - Math.min(chunk.length, TAIL_BYTES)), tail.length);
      tail = joined.subarray(Math.max(0, joined.length - TAIL_BYTES));
      boxes.push(chunk);
    },
    verdict(expected) {
      if (received === 0) return 'empty body';
      if (expected !== null && received !== expected) return `body of ${received} bytes where ${expected} were announced`;
      const first = Uint8Array.from(head);
      const format = sniffFormat(first);
      if (format === null || !headFits(url, first)) return `body is not ${mediaKindOf(url) === 'image' ? 'an image' : 'a video'}`;
      const cut =
        (format === 'mp4' && !boxes.whole()) ||
        (format === 'jpeg' && !(tail.at(-2) === 0xff && tail.at(-1) === 0xd9)) ||
        (format === 'png' && !startsWith(tail, PNG_END, tail.length - PNG_END.length));
      return cut ? `body ends before the end of its ${format} file` : null;
    },
  };
}
