/*
 * Builds the SVG source of the trainers' pictures: one background for each plan day and one
 * portrait. The two picture builders choose size, pose, seed and figure box, then hand them to
 * `compose`, which stacks the backdrop, shapes, streaks, glow, optional ring and figure into one
 * document. The colours, motif and body build come from `LOOKS`. A single generator, seeded from
 * the trainer and the day, is passed through the drawing helpers, so the number and order of its
 * draws decide how a picture looks.
 */
import type { TrainerId } from '../../src/content/domain';
import { figureSvg, POSES, skeleton, type Build, type PoseName } from './figure';

export const BACKGROUND_SIZE = { width: 750, height: 1334 };
export const PORTRAIT_SIZE = { width: 600, height: 860 };

type Motif = 'rings' | 'shards' | 'hexes';

interface Look {
  accent: string;
  highlight: string;
  /** Top and bottom of the backdrop gradient. */
  deep: string;
  base: string;
  motif: Motif;
  build: Build;
  /**
   * Also the fallback when a day finds no entry in `poses`.
   */
  portraitPose: PoseName;
  /** Backgrounds walk through these, one per day. */
  poses: PoseName[];
}

/**
 * Each list holds eleven poses, so thirty days take two full passes and eight days of a third.
 * Adding, removing or reordering poses changes the figures on existing days.
 */
const LOOKS: Record<TrainerId, Look> = {
  Vessa: {
    accent: '#ff3d6e',
    highlight: '#ffa24a',
    deep: '#1d0a14',
    base: '#07050a',
    motif: 'rings',
    build: { stroke: 8, headRadius: 6.6, torso: 30, upperArm: 15.5, forearm: 15, thigh: 22, shin: 22 },
    portraitPose: 'victory',
    poses: ['star', 'squat', 'lunge', 'reach', 'highKnee', 'pushup', 'victory', 'kick', 'run', 'tuckJump', 'warrior'],
  },
  Tobek: {
    accent: '#22a8ff',
    highlight: '#7af3ff',
    deep: '#061425',
    base: '#030609',
    motif: 'shards',
    build: { stroke: 10.5, headRadius: 7.2, torso: 31, upperArm: 16, forearm: 15, thigh: 22, shin: 22 },
    portraitPose: 'warrior',
    poses: ['squat', 'pushup', 'run', 'star', 'kick', 'lunge', 'tuckJump', 'highKnee', 'warrior', 'reach', 'victory'],
  },
  Orvin: {
    accent: '#a6e22e',
    highlight: '#ffd93d',
    deep: '#0d1a08',
    base: '#040603',
    motif: 'hexes',
    build: { stroke: 9.2, headRadius: 6.8, torso: 32, upperArm: 16.5, forearm: 16, thigh: 24, shin: 24 },
    portraitPose: 'run',
    poses: ['run', 'lunge', 'star', 'pushup', 'tuckJump', 'squat', 'warrior', 'reach', 'kick', 'highKnee', 'victory'],
  },
};

/** Small seeded generator so every run draws the same pictures. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and at each step, so the sequence
  // repeats exactly for the same seed.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the power 32, so the result can be 0 but never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Turns a text into a repeatable seed. `Math.imul` keeps the product within 32 bits, where plain
 * multiplication would lose low digits; the last shift makes the result unsigned.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Gives a string with one decimal, 12.34 becoming "12.3"; convert it back before doing arithmetic
 * with it.
 */
const n = (v: number) => v.toFixed(1);

/**
 * Corners as "x,y" pairs for a `points` attribute. The first lies at angle `rotation` (radians)
 * and the rest follow clockwise on screen, because y grows downwards in SVG.
 */
function polygon(cx: number, cy: number, r: number, sides: number, rotation: number): string {
  return Array.from({ length: sides }, (_, i) => {
    const a = rotation + (i * 2 * Math.PI) / sides;
    return `${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
  }).join(' ');
}

/**
 * Takes six draws for any shape, one more for an outline's stroke width and one more for a shard's
 * rotation. An extra draw here shifts every later shape, the streaks and the light of the same
 * picture.
 */
function motifShape(motif: Motif, rnd: () => number, w: number, h: number, look: Look): string {
  const x = rnd() * w;
  const y = rnd() * h * 0.9;
  const r = 30 + rnd() * 140;
  const colour = rnd() < 0.45 ? look.accent : '#ffffff';
  const strength = rnd();
  const filled = rnd() < 0.3;
  // Filled shapes cover more area, so they stay fainter than outlines.
  const opacity = n(filled ? 0.03 + strength * 0.07 : 0.05 + strength * 0.14);
  const paint = filled
    ? `fill="${colour}" fill-opacity="${opacity}"`
    : `fill="none" stroke="${colour}" stroke-opacity="${opacity}" stroke-width="${n(3 + rnd() * 9)}"`;
  switch (motif) {
    case 'rings':
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" ${paint}/>`;
    case 'shards':
      return `<polygon points="${polygon(x, y, r, 3, rnd() * Math.PI)}" ${paint} stroke-linejoin="round"/>`;
    // Starting at 30 degrees puts corners straight above and below the centre, so the hexagons
    // stand on a point.
    case 'hexes':
      return `<polygon points="${polygon(x, y, r, 6, Math.PI / 6)}" ${paint} stroke-linejoin="round"/>`;
  }
}

/** Thirty ticks around the figure; the first `lit` of them glow. */
function dayRing(cx: number, cy: number, radius: number, lit: number, look: Look): string {
  const ticks: string[] = [];
  for (let i = 0; i < 30; i++) {
    // Starts at twelve o'clock and goes clockwise, 12 degrees a tick. With `lit` 8, ticks 0 to 7
    // glow and the last of them stands at 84 degrees.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 30;
    const inner = radius - 18;
    const p1 = `x1="${n(cx + inner * Math.cos(a))}" y1="${n(cy + inner * Math.sin(a))}"`;
    const p2 = `x2="${n(cx + radius * Math.cos(a))}" y2="${n(cy + radius * Math.sin(a))}"`;
    const style = i < lit ? `stroke="${look.highlight}" stroke-opacity="0.9"` : `stroke="#ffffff" stroke-opacity="0.12"`;
    ticks.push(`<line ${p1} ${p2} ${style} stroke-width="8" stroke-linecap="round"/>`);
  }
  return ticks.join('');
}

/**
 * Each streak is twice the canvas width and turns about the middle of the canvas, so it still
 * crosses both side edges when slanted.
 */
function speedLines(rnd: () => number, w: number, h: number, slant: number): string {
  const lines: string[] = [];
  for (let i = 0; i < 4; i++) {
    const y = h * (0.2 + rnd() * 0.6);
    const thickness = 10 + rnd() * 50;
    lines.push(
      `<rect x="${n(-w * 0.5)}" y="${n(y)}" width="${n(w * 2)}" height="${n(thickness)}" fill="url(#streak${i % 2})" fill-opacity="${n(0.08 + rnd() * 0.12)}" transform="rotate(${n(slant)} ${n(w / 2)} ${n(y)})"/>`,
    );
  }
  return lines.join('');
}

/**
 * The coordinates are fractions of the painted shape, so the fade follows each streak's own
 * length. The ids given here must match the `streak0` and `streak1` that `speedLines` refers to.
 */
function streakGradient(id: string, colour: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${colour}" stop-opacity="0"/>
    <stop offset="0.5" stop-color="${colour}" stop-opacity="1"/>
    <stop offset="1" stop-color="${colour}" stop-opacity="0"/>
  </linearGradient>`;
}

interface Composition {
  look: Look;
  width: number;
  height: number;
  seed: number;
  pose: PoseName;
  mirror: boolean;
  /**
   * `floor` is the y of the box's lower edge and `cx` its horizontal middle; the box extends
   * upwards from there.
   */
  figure: { cx: number; floor: number; width: number; height: number };
  ring?: { lit: number; radius: number };
  shapes: number;
}

/**
 * The draws happen in a fixed order: slant, shapes, streaks, light. Swapping these statements
 * would change every picture even though the markup stays the same.
 */
function compose(c: Composition): string {
  const { look, width: w, height: h } = c;
  const rnd = random(c.seed);
  // Between -28 and -8 degrees, so the streaks rise to the right.
  const slant = -28 + rnd() * 20;
  // Middle of the figure's box, shared by glow and ring. For a background the floor is at 973.8
  // and the box 573.6 high, which gives 687.0.
  const glowY = c.figure.floor - c.figure.height * 0.5;
  const shapes = Array.from({ length: c.shapes }, () => motifShape(look.motif, rnd, w, h, look)).join('');
  const streaks = speedLines(rnd, w, h, slant);
  const s = skeleton(POSES[c.pose], look.build, c.mirror);
  const figureBox = c.figure;
  const top = figureBox.floor - figureBox.height;
  const ring = c.ring ? dayRing(figureBox.cx, glowY, c.ring.radius, c.ring.lit, look) : '';
  const lightX = n(0.15 + rnd() * 0.7);

  // Later elements cover earlier ones. The figure is drawn twice, first blurred in the accent
  // colour as a halo, then sharp on top; the shade comes last and darkens the top and bottom of
  // everything. The body gradient uses canvas coordinates, so all limbs share one run of colour
  // from the box's top to its floor.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
  <linearGradient id="backdrop" x1="${lightX}" y1="0" x2="${n(1 - Number(lightX))}" y2="1">
    <stop offset="0" stop-color="${look.deep}"/>
    <stop offset="0.55" stop-color="${look.base}"/>
    <stop offset="1" stop-color="#000000"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="${look.accent}" stop-opacity="0.42"/>
    <stop offset="0.6" stop-color="${look.accent}" stop-opacity="0.1"/>
    <stop offset="1" stop-color="${look.accent}" stop-opacity="0"/>
  </radialGradient>
${streakGradient('streak0', look.accent)}
${streakGradient('streak1', look.highlight)}
  <linearGradient id="body" gradientUnits="userSpaceOnUse" x1="0" y1="${n(top)}" x2="0" y2="${n(figureBox.floor)}">
    <stop offset="0" stop-color="${look.highlight}"/>
    <stop offset="1" stop-color="${look.accent}"/>
  </linearGradient>
  <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#000000" stop-opacity="0.55"/>
    <stop offset="0.25" stop-color="#000000" stop-opacity="0"/>
    <stop offset="0.7" stop-color="#000000" stop-opacity="0"/>
    <stop offset="1" stop-color="#000000" stop-opacity="0.75"/>
  </linearGradient>
  <filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(w * 0.025)}"/></filter>
</defs>
<rect width="${w}" height="${h}" fill="url(#backdrop)"/>
${shapes}
${streaks}
<ellipse cx="${n(figureBox.cx)}" cy="${n(glowY)}" rx="${n(w * 0.62)}" ry="${n(w * 0.62)}" fill="url(#glow)"/>
${ring}
<ellipse cx="${n(figureBox.cx)}" cy="${n(figureBox.floor + 6)}" rx="${n(figureBox.width * 0.42)}" ry="${n(w * 0.018)}" fill="#000000" fill-opacity="0.6"/>
<g filter="url(#blur)" opacity="0.75">${figureSvg(s, figureBox, look.accent)}</g>
${figureSvg(s, figureBox, 'url(#body)')}
<rect width="${w}" height="${h}" fill="url(#shade)"/>
</svg>`;
}

/** The trainer's own colour, which the sample clips' figure wears too. */
export function trainerAccent(trainer: TrainerId): string {
  return LOOKS[trainer].accent;
}

/**
 * Days count from 1. Day 12 gives index 0 again, the first pose, now mirrored; day 23 starts the
 * third pass, unmirrored. Day 0 would give index -1 and fall back to `portraitPose`.
 */
export function backgroundSvg(trainer: TrainerId, day: number): string {
  const look = LOOKS[trainer];
  const { width, height } = BACKGROUND_SIZE;
  const pose = look.poses[(day - 1) % look.poses.length] ?? look.portraitPose;
  return compose({
    look,
    width,
    height,
    seed: hash(`${trainer}-${day}`),
    pose,
    // Every other pass through the pose list faces the other way.
    mirror: Math.floor((day - 1) / look.poses.length) % 2 === 1,
    figure: { cx: width / 2, floor: height * 0.73, width: width * 0.74, height: height * 0.43 },
    ring: { lit: day, radius: width * 0.42 },
    shapes: 9,
  });
}

/**
 * Has no ring, since a portrait belongs to no day, and its seed text differs from that of every
 * numbered day.
 */
export function portraitSvg(trainer: TrainerId): string {
  const look = LOOKS[trainer];
  const { width, height } = PORTRAIT_SIZE;
  return compose({
    look,
    width,
    height,
    seed: hash(`${trainer}-portrait`),
    pose: look.portraitPose,
    mirror: false,
    figure: { cx: width / 2, floor: height * 0.77, width: width * 0.78, height: height * 0.55 },
    shapes: 7,
  });
}
