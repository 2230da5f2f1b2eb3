// Writes the player's tones for the "beeps" sound mode into assets/sounds: short sine tones with a soft
// start and end (no click), 16-bit mono WAV. Run with `npx tsx tools/tones.ts`; the output is committed.
import fs from 'node:fs';
import path from 'node:path';

const RATE = 22_050;
const OUT = path.join(__dirname, '..', 'assets', 'sounds');

interface Note {
  hz: number;
  ms: number;
}

/** Each tone as notes one after the other; the start rises, the rest end falls, the side change is two. */
const tones: Record<string, Note[]> = {
  countIn: [{ hz: 880, ms: 120 }],
  start: [{ hz: 1320, ms: 260 }],
  count: [{ hz: 990, ms: 70 }],
  sideChange: [
    { hz: 660, ms: 110 },
    { hz: 0, ms: 60 },
    { hz: 990, ms: 110 },
  ],
  restEnd: [
    { hz: 990, ms: 110 },
    { hz: 0, ms: 50 },
    { hz: 1320, ms: 200 },
  ],
};

const FADE_MS = 8;
const VOLUME = 0.6;

function samples(notes: Note[]): Int16Array {
  const total = notes.reduce((n, note) => n + Math.round((note.ms / 1000) * RATE), 0);
  const out = new Int16Array(total);
  let at = 0;
  for (const note of notes) {
    const count = Math.round((note.ms / 1000) * RATE);
    const fade = Math.round((FADE_MS / 1000) * RATE);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / fade, (count - i) / fade);
      const value = note.hz === 0 ? 0 : Math.sin((2 * Math.PI * note.hz * i) / RATE) * envelope * VOLUME;
      out[at + i] = Math.round(value * 32_767);
    }
    at += count;
  }
  return out;
}

function wav(data: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.byteLength, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.byteLength, 40);
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

fs.mkdirSync(OUT, { recursive: true });
for (const [name, notes] of Object.entries(tones)) {
  const file = path.join(OUT, `${name}.wav`);
  fs.writeFileSync(file, wav(samples(notes)));
  console.log(`${path.relative(process.cwd(), file)} ${fs.statSync(file).size} bytes`);
}
