import { trainerIds, type TrainerId } from '../../src/content/domain';
import { trainerAccent } from '../artwork/scene';
import { figureSvg, movementFor, poseAt, type Projection, repsPerCycle } from './figure';
import type { ClipJob, MediaJob, PictureJob } from './mediaJobs';

export const WIDTH = 480;
export const HEIGHT = 270;
export const FPS = 25;

const BACKGROUND = '#1d232b';
const FLOOR = '#3a4450';
const TEXT = '#ffffff';
const MUTED = '#b7c0cc';
const UNKNOWN_TRAINER = '#9e9e9e';


// The figure is drawn in a box standing on the floor line, clear of the two text lines above.
const FIGURE_W = 300;
const FIGURE_H = 168;
const FIGURE_X = (WIDTH - FIGURE_W) / 2;
const FLOOR_Y = 226;
const FIGURE_Y = FLOOR_Y - FIGURE_H + 4;
/** Where the figure moves in a frame; nothing else is drawn there. */
export const FIGURE_BOX = { x: FIGURE_X, y: FIGURE_Y, width: FIGURE_W, height: FIGURE_H };
const PROJECTION: Projection = { unit: 68, originX: FIGURE_W / 2, floorY: FIGURE_H - 4 };
/**
 * Poses drawn per repetition; a frame shows the nearest one before its moment. Every clip's ffmpeg
 * decodes the whole sheet, so it holds no more poses than the eye needs.
 */
const POSES_PER_REP = 24;
const SPRITE_COLUMNS = 8;
// Sprites are drawn in white and grey and take the trainer's colour in the clip.
const NEAR = '#ffffff';
const FAR = '#9a9a9a';

const TITLE_SIZE = 20;
const INFO_SIZE = 15;
const COUNTER_SIZE = 18;
const TITLE_Y = 14;
const INFO_Y = 42;
const COUNTER_Y = 238;
const MARGIN = 16;
// About as many bold characters as fit across the frame at the title size.
const TITLE_MAX_CHARS = 36;

/** The figure wears the colour of the trainer's portrait, so a wrong trainer's clip is obvious at a glance. */
function colourOf(trainer: string): string {
  return (trainerIds as readonly string[]).includes(trainer) ? trainerAccent(trainer as TrainerId) : UNKNOWN_TRAINER;
}

function shownTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > TITLE_MAX_CHARS ? chars.slice(0, TITLE_MAX_CHARS - 1).join('') + '…' : title;
}

function infoLine(job: MediaJob): string {
  const view = job.kind === 'clip' ? `${job.camera} camera` : 'picture';
  const side = job.side === 'main' ? 'main view' : `${job.side} side`;
  return `${job.trainer} · ${view} · ${side}`;
}

function exerciseLabel(job: MediaJob): string {
  return `exercise ${job.exerciseId}`;
}

/** What a clip's figure sheet depends on: clips that agree on it share one. */
export function spriteKey(job: ClipJob): string {
  return `${movementFor(job.title)}-${job.camera}-${job.side}`;
}

/**
 * Every pose of one cycle of the clip's movement as the clip's camera sees it, in a grid of
 * figure-sized cells on a transparent ground, left to right and top to bottom.
 */
export function spriteSvg(job: ClipJob): string {
  const movement = movementFor(job.title);
  const poses = POSES_PER_REP * repsPerCycle(movement);
  const rows = Math.ceil(poses / SPRITE_COLUMNS);
  const cells = Array.from({ length: poses }, (_, i) => {
    const x = (i % SPRITE_COLUMNS) * FIGURE_W;
    const y = Math.floor(i / SPRITE_COLUMNS) * FIGURE_H;
    const figure = figureSvg(poseAt(movement, i / poses, job.side), job.camera, PROJECTION, NEAR, FAR);
    return `<g transform="translate(${x} ${y})">${figure}</g>`;
  });
  const w = SPRITE_COLUMNS * FIGURE_W;
  const h = rows * FIGURE_H;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${cells.join('')}</svg>`;
}

/** A colour as the channel factors that turn white into it. */
function channelFactors(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => (parseInt(hex.slice(at, at + 2), 16) / 255).toFixed(3));
  return `rr=${r}:gg=${g}:bb=${b}`;
}

/**
 * ffmpeg arguments (after the binary) that render one clip to `output`, its figure cut frame by
 * frame from `spriteFile` (made from `spriteSvg`): `iterationCount` repetitions over the clip.
 */
export function clipArgs(job: ClipJob, fontFile: string, spriteFile: string, output: string): string[] {
  const { duration: d, iterationCount: n } = job;
  const reps = repsPerCycle(movementFor(job.title));
  const cyclesPerFrame = n / (reps * d * FPS);
  const cell = `floor(${POSES_PER_REP * reps}*mod(n*${cyclesPerFrame.toPrecision(12)},1))`;
  const font = `fontfile=${filterValue(fontFile)}`;
  const text = (raw: string, at: string, size: number, colour: string): string =>
    `drawtext=${font}:text=${filterValue(drawtextLiteral(raw))}:${at}:fontsize=${size}:fontcolor=${ffColour(colour)}`;
  const counter =
    `drawtext=${font}:text=${filterValue(`rep %{eif:floor(t*${n}/${d})+1:d} / ${n}`)}` +
    `:x=${MARGIN}:y=${COUNTER_Y}:fontsize=${COUNTER_SIZE}:fontcolor=${ffColour(TEXT)}`;
  // The sheet is coloured and converted once; every frame then only cuts its pose out and lays it on.
  const figure = [
    `[1]colorchannelmixer=${channelFactors(colourOf(job.trainer))}`,
    'format=yuva420p',
    'loop=loop=-1:size=1:start=0',
    `setpts=N/(${FPS}*TB)`,
    `crop=w=${FIGURE_W}:h=${FIGURE_H}:x=${filterValue(`${FIGURE_W}*mod(${cell},${SPRITE_COLUMNS})`)}:y=${filterValue(`${FIGURE_H}*floor(${cell}/${SPRITE_COLUMNS})`)}`,
  ].join(',');
  const scene = [
    `[floor][figure]overlay=x=${FIGURE_X}:y=${FIGURE_Y}:shortest=1:format=yuv420`,
    text(shownTitle(job.title), `x=${MARGIN}:y=${TITLE_Y}`, TITLE_SIZE, TEXT),
    text(infoLine(job), `x=${MARGIN}:y=${INFO_Y}`, INFO_SIZE, MUTED),
    counter,
    text(exerciseLabel(job), `x=w-tw-${MARGIN}:y=${COUNTER_Y}`, COUNTER_SIZE, MUTED),
  ].join(',');
  const graph = [
    `${figure}[figure]`,
    `[0]drawbox=x=0:y=${FLOOR_Y}:w=${WIDTH}:h=3:color=${ffColour(FLOOR)}:t=fill[floor]`,
    scene,
  ].join(';');
  const source = (colour: string, w: number, h: number): string[] =>
    ['-f', 'lavfi', '-i', `color=c=${ffColour(colour)}:s=${w}x${h}:r=${FPS}:d=${d}`];
  return [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-y',
    ...source(BACKGROUND, WIDTH, HEIGHT),
    '-i', spriteFile,
    '-filter_complex', graph,
    '-filter_complex_threads', '1',
    '-t', String(d),
    '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '28', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p',
    '-threads', '1',
    '-movflags', '+faststart',
    '-fflags', '+bitexact', '-flags:v', '+bitexact', '-map_metadata', '-1',
    '-f', 'mp4', output,
  ];
}

/** The picture of a job: the same scene with the figure at rest. */
export function pictureSvg(job: PictureJob): string {
  const text = (raw: string, x: number | string, y: number, size: number, colour: string, anchor = 'start'): string =>
    `<text x="${x}" y="${y + size}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" ` +
    `fill="${colour}" text-anchor="${anchor}">${xml(raw)}</text>`;
  const reps = job.iterationCount === 1 ? 'rep' : 'reps';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${BACKGROUND}"/>`,
    `<rect x="0" y="${FLOOR_Y}" width="${WIDTH}" height="3" fill="${FLOOR}"/>`,
    `<g transform="translate(${FIGURE_X} ${FIGURE_Y})">`,
    figureSvg(poseAt(movementFor(job.title), 0, job.side), 'main', PROJECTION, colourOf(job.trainer), shade(colourOf(job.trainer))),
    '</g>',
    text(shownTitle(job.title), MARGIN, TITLE_Y, TITLE_SIZE, TEXT),
    text(infoLine(job), MARGIN, INFO_Y, INFO_SIZE, MUTED),
    text(`${job.iterationCount} ${reps} · ${job.duration} s`, MARGIN, COUNTER_Y, COUNTER_SIZE, TEXT),
    text(exerciseLabel(job), WIDTH - MARGIN, COUNTER_Y, COUNTER_SIZE, MUTED, 'end'),
    '</svg>',
  ].join('');
}

/** The colour as the far limbs wear it in a clip: white's factors applied to the sprite's grey. */
function shade(hex: string): string {
  const grey = parseInt(FAR.slice(1, 3), 16) / 255;
  return '#' + [1, 3, 5].map((at) => Math.round(parseInt(hex.slice(at, at + 2), 16) * grey).toString(16).padStart(2, '0')).join('');
}

function ffColour(hex: string): string {
  return '0x' + hex.slice(1);
}

/** drawtext expands "\x" and "%{...}" itself: make a text show as written. */
function drawtextLiteral(text: string): string {
  return text.replace(/[\\%]/g, '\\$&');
}

/**
 * A value as it must appear inside a filter graph: escaped once for the filter's option parser
 * and once more for the graph parser.
 */
function filterValue(value: string): string {
  const option = value.replace(/[\\':]/g, '\\$&');
  return option.replace(/[\\'[\],;]/g, '\\$&');
}

function xml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
