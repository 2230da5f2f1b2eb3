// Sharing an own workout: a small JSON file, or a web link carrying it in its fragment. Read as data
// only, and checked as the store checks its own; kept apart so the first script carries none of it.
import { type AmountKind, ENTRIES_MAX, SHARE_MAX_CHARS, type WorkoutEntry, type WorkoutProblem, workoutProblem } from './ownWorkouts';
import { LINK_KEY } from './workoutLink';

/** Marks a file or link as a workout of this app. */
export const SHARE_FORMAT = 'trekora-workout';
export const SHARE_VERSION = 1;

export interface SharedEntry {
  exercise: number;
  reps?: number;
  seconds?: number;
  rest: number;
}

export interface SharedWorkout {
  format: typeof SHARE_FORMAT;
  version: number;
  name: string;
  exercises: SharedEntry[];
}

export type ShareRefusal =
  | { kind: 'too_large' }
  | { kind: 'not_workout' }
  | { kind: 'newer_version' }
  | { kind: 'bad_link' }
  | WorkoutProblem;

export type ShareReading = { ok: true; name: string; entries: WorkoutEntry[] } | { ok: false; refusal: ShareRefusal };

export function shareText(name: string, entries: readonly WorkoutEntry[]): string {
  const file: SharedWorkout = {
    format: SHARE_FORMAT,
    version: SHARE_VERSION,
    name: name.trim(),
    exercises: entries.map((e) => ({ exercise: e.exerciseId, [e.kind]: e.amount, rest: e.rest })),
  };
  return JSON.stringify(file);
}

export function shareFileName(name: string): string {
  const slug = name
    .trim()
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 30);
  return `${slug || 'workout'}.trekora-workout.json`;
}

const refuse = (refusal: ShareRefusal): ShareReading => ({ ok: false, refusal });

/** Reads a shared workout as data only (JSON.parse, then field by field); nothing in it is run. */
export function readSharedWorkout(text: unknown): ShareReading {
  if (typeof text !== 'string') return refuse({ kind: 'not_workout' });
  if (text.length > SHARE_MAX_CHARS) return refuse({ kind: 'too_large' });
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refuse({ kind: 'not_workout' });
  }
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return refuse({ kind: 'not_workout' });
  const { format, version, name, exercises } = file as Record<string, unknown>;
  if (format !== SHARE_FORMAT || !isWhole(version) || version < 1) return refuse({ kind: 'not_workout' });
  if (version > SHARE_VERSION) return refuse({ kind: 'newer_version' });
  if (!Array.isArray(exercises)) return refuse({ kind: 'no_entries' });
  const entries: WorkoutEntry[] = [];
  for (let i = 0; i < exercises.length && i <= ENTRIES_MAX; i++) {
    const item: unknown = exercises[i];
    const position = i + 1;
    if (typeof item !== 'object' || item === null) return refuse({ kind: 'unknown_exercise', entry: position });
    const { exercise, reps, seconds, rest } = item as Record<string, unknown>;
    if ((reps === undefined) === (seconds === undefined)) return refuse({ kind: 'bad_reps', entry: position });
    const kind: AmountKind = reps !== undefined ? 'reps' : 'seconds';
    entries.push({ exerciseId: exercise as number, kind, amount: (kind === 'reps' ? reps : seconds) as number, rest: rest as number });
  }
  const problem = workoutProblem(typeof name === 'string' ? name : '', entries);
  if (problem) return refuse(problem);
  return { ok: true, name: (name as string).trim(), entries };
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(data: string): string | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(data)) return undefined;
  try {
    const binary = atob(data.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** A web link to the app that carries the workout in its fragment, which never reaches a server. */
export function shareLink(appUrl: string, name: string, entries: readonly WorkoutEntry[]): string {
  return `${appUrl.split('#')[0]}#${LINK_KEY}=${toBase64Url(shareText(name, entries))}`;
}

export function readSharedLink(payload: string): ShareReading {
  // base64 makes 4 characters of 3 bytes
  if (payload.length > (SHARE_MAX_CHARS * 4) / 3 + 4) return refuse({ kind: 'too_large' });
  const text = fromBase64Url(payload);
  if (text === undefined) return refuse({ kind: 'bad_link' });
  return readSharedWorkout(text);
}
