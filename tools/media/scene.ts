import { trainerIds, type TrainerId } from '../../src/store/types';
import { trainerAccent } from '../artwork/scene';
import type { ClipJob, MediaJob, PictureJob } from './mediaJobs';

export const WIDTH = 480;
export const HEIGHT = 270;
export const FPS = 25;

const BACKGROUND = '#1d232b';
const FLOOR = '#3a4450';
const TEXT = '#ffffff';
const MUTED = '#b7c0cc';
const UNKNOWN_TRAINER = '#9e9e9e';


const FIGURE_SIZE = 56;
const FIGURE_X = (WIDTH - FIGURE_SIZE) / 2;
const FLOOR_Y = 226;
const REST_Y = FLOOR_Y - FIGURE_SIZE;
// How far the figure rises at the top of a repetition; it stays clear of the two text lines above.
const RISE = 96;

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

/** ffmpeg arguments (after the binary) that render one clip to `output`. */
export function clipArgs(job: ClipJob, fontFile: string, output: string): string[] {
  const { duration: d, iterationCount: n } = job;
  const phase = `2*PI*t*${n}/${d}`;
  const font = `fontfile=${filterValue(fontFile)}`;
  const text = (raw: string, at: string, size: number, colour: string): string =>
    `drawtext=${font}:text=${filterValue(drawtextLiteral(raw))}:${at}:fontsize=${size}:fontcolor=${ffColour(colour)}`;
  const counter =
    `drawtext=${font}:text=${filterValue(`rep %{eif:floor(t*${n}/${d})+1:d} / ${n}`)}` +
    `:x=${MARGIN}:y=${COUNTER_Y}:fontsize=${COUNTER_SIZE}:fontcolor=${ffColour(TEXT)}`;
  const graph = [
    `[0][1]overlay=x=${FIGURE_X}:y=${REST_Y}-${RISE}*(1-cos(${phase}))/2`,
    `drawbox=x=0:y=${FLOOR_Y}:w=${WIDTH}:h=3:color=${ffColour(FLOOR)}:t=fill`,
    text(shownTitle(job.title), `x=${MARGIN}:y=${TITLE_Y}`, TITLE_SIZE, TEXT),
    text(infoLine(job), `x=${MARGIN}:y=${INFO_Y}`, INFO_SIZE, MUTED),
    counter,
    text(exerciseLabel(job), `x=w-tw-${MARGIN}:y=${COUNTER_Y}`, COUNTER_SIZE, MUTED),
  ].join(',');
  const source = (colour: string, w: number, h: number): string[] =>
    ['-f', 'lavfi', '-i', `color=c=${ffColour(colour)}:s=${w}x${h}:r=${FPS}:d=${d}`];
  return [
    '-hide_banner', '-loglevel', 'error', '-nostdin', '-y',
    ...source(BACKGROUND, WIDTH, HEIGHT),
    ...source(colourOf(job.trainer), FIGURE_SIZE, FIGURE_SIZE),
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
    `<rect x="${FIGURE_X}" y="${REST_Y}" width="${FIGURE_SIZE}" height="${FIGURE_SIZE}" fill="${colourOf(job.trainer)}"/>`,
    text(shownTitle(job.title), MARGIN, TITLE_Y, TITLE_SIZE, TEXT),
    text(infoLine(job), MARGIN, INFO_Y, INFO_SIZE, MUTED),
    text(`${job.iterationCount} ${reps} · ${job.duration} s`, MARGIN, COUNTER_Y, COUNTER_SIZE, TEXT),
    text(exerciseLabel(job), WIDTH - MARGIN, COUNTER_Y, COUNTER_SIZE, MUTED, 'end'),
    '</svg>',
  ].join('');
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
