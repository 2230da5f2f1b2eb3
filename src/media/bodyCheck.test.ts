/*
 * Builds tiny MP4, JPEG and PNG bodies by hand, streams them through the body check in small
 * pieces and reads its verdict: null for a whole file, otherwise the reason for refusing it.
 * Bodies are then cut, swapped or emptied to reach each reason, and a last table covers how a
 * URL's extension names the kind.
 */
import { createBodyCheck, mediaKindOf } from './bodyCheck';

const CLIP = 'http://media.test/exercises/1/trainer_media/cam_1.mp4';
const PICTURE = 'http://media.test/exercises/1/trainer_media/image_1.jpg';
const PNG_PICTURE = 'http://media.test/exercises/1/trainer_media/image_1.png';

/**
 * Strings become one byte per character, so box types and markup can stand beside raw numbers.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
/**
 * The size field is big-endian and counts its own 8-byte header: a payload of 16 makes a box of 24
 * bytes.
 */
const box = (type: string, payload: number) => {
  const size = 8 + payload;
  return bytes([size >>> 24, (size >>> 16) & 255, (size >>> 8) & 255, size & 255], type, new Array<number>(payload).fill(7));
};
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

/**
 * 24 + 308 + 5008 = 5340 bytes, the length that the shortened-body case expects in its message.
 * The media box starts at offset 332, so a cut at 3000 falls inside it.
 */
const mp4 = join(box('ftyp', 16), box('moov', 300), box('mdat', 5000));
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0], new Array<number>(400).fill(1), [0xff, 0xd9]);
/**
 * Ends with the empty IEND chunk and its checksum, the 12 bytes by which the check knows a
 * finished PNG.
 */
const png = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], new Array<number>(200).fill(3), [0, 0, 0, 0], 'IEND', [0xae, 0x42, 0x60, 0x82]);
const html = bytes('<!DOCTYPE html><html><body>Service unavailable</body></html>');

/** Feeds the body in pieces of `piece` bytes, as a network delivers it. */
function verdict(url: string, body: Uint8Array, expected: number | null = null, piece = 7) {
  const check = createBodyCheck(url);
  // With pieces of 7 bytes an 8-byte box header never arrives whole, so the check has to carry it
  // over between pushes.
  for (let at = 0; at < body.length; at += piece) check.push(body.subarray(at, at + piece));
  return check.verdict(expected);
}

describe('a downloaded body', () => {
  // A box size of 0 means up to the end of the file, and a size of 1 moves the real size into the
  // next 8 bytes: 26 there is a 16-byte header plus 10 bytes of media.
  test.each([
    ['a whole MP4', CLIP, mp4, mp4.length],
    ['a whole MP4 without a length', CLIP, mp4, null],
    ['an MP4 whose last box runs to the end', CLIP, join(box('ftyp', 16), box('moov', 40), bytes([0, 0, 0, 0], 'mdat', new Array<number>(99).fill(1))), null],
    ['an MP4 with a 64-bit box size', CLIP, join(box('ftyp', 8), box('moov', 40), bytes([0, 0, 0, 1], 'mdat', [0, 0, 0, 0, 0, 0, 0, 26], new Array<number>(10).fill(2))), null],
    ['an MP4 with its index after the media', CLIP, join(box('ftyp', 16), box('mdat', 5000), box('moov', 300)), null],
    ['a whole JPEG', PICTURE, jpeg, jpeg.length],
    ['a whole PNG', PNG_PICTURE, png, null],
  ])('%s is kept', (_case, url, body, expected) => {
    expect(verdict(url, body, expected)).toBeNull();
  });

  // A null length skips the comparison with the announced size, so those cuts must show in the
  // format itself. A cut between boxes ends cleanly and is refused only because a required box is
  // absent.
  test.each([
    ['an empty body', CLIP, new Uint8Array(0), null, /empty/],
    ['an empty body announced as empty', PICTURE, new Uint8Array(0), 0, /empty/],
    ['an HTML page for a clip', CLIP, html, html.length, /not a video/],
    ['an HTML page for a picture', PICTURE, html, null, /not an image/],
    ['a picture where a clip belongs', CLIP, jpeg, null, /not a video/],
    ['a clip where a picture belongs', PICTURE, mp4, null, /not an image/],
    ['a body shorter than announced', CLIP, mp4.subarray(0, 3000), mp4.length, /3000 bytes where 5340 were announced/],
    ['an MP4 cut after 3000 bytes, no length', CLIP, mp4.subarray(0, 3000), null, /ends before the end/],
    ['an MP4 cut inside a box header', CLIP, mp4.subarray(0, 24 + 4), null, /ends before the end/],
    ['an MP4 cut exactly where its media box begins', CLIP, join(box('ftyp', 16), box('moov', 300)), null, /ends before the end/],
    ['an MP4 of a media box alone', CLIP, box('mdat', 5000), null, /ends before the end/],
    ['a JPEG cut short, no length', PICTURE, jpeg.subarray(0, 200), null, /ends before the end/],
    ['a PNG cut short, no length', PNG_PICTURE, png.subarray(0, 100), null, /ends before the end/],
  ])('%s is refused', (_case, url, body, expected, reason) => {
    expect(verdict(url, body, expected)).toMatch(reason);
  });

  test('the verdict does not depend on how the body is cut into pieces', () => {
    // Runs from single bytes to one piece that holds the whole body.
    for (const piece of [1, 3, 8, 64, 100_000]) {
      expect(verdict(CLIP, mp4, null, piece)).toBeNull();
      expect(verdict(CLIP, mp4.subarray(0, 3000), null, piece)).not.toBeNull();
    }
  });
});

test.each([
  [CLIP, 'video'],
  [PICTURE, 'image'],
  ['http://media.test/a/B.PNG?x=1', 'image'],
  ['http://media.test/a/noextension', undefined],
])('%s holds %s', (url, kind) => {
  expect(mediaKindOf(url)).toBe(kind);
});
