// The user's own workouts: their limits, their entries written as a plan day's structure string, and
// the one check that whatever comes in (the store, a backup, a shared file or link) goes through.
import { getBlocks } from './blocks';
import { getExercise } from './catalogue';

export const NAME_MAX = 40;
export const ENTRIES_MIN = 1;
export const ENTRIES_MAX = 30;
export const REPS_MIN = 1;
export const REPS_MAX = 200;
export const SECONDS_MIN = 5;
export const SECONDS_MAX = 600;
export const REST_CHOICES = [0, 10, 15, 20, 30, 45, 60, 90] as const;
/** As long as the plan's rests. */
export const DEFAULT_REST = 30;
/** Far above the 30 entries of the largest workout (about 1.5 kB): anything bigger is not ours. */
export const SHARE_MAX_CHARS = 8_000;

export type AmountKind = 'reps' | 'seconds';

export interface WorkoutEntry {
  exerciseId: number;
  kind: AmountKind;
  /** Repetitions or seconds, by `kind`; two-sided exercises count per side as in the plan. */
  amount: number;
  /** Seconds of rest after the entry. */
  rest: number;
}

/** As stored: the entries as a structure string ("e:7|s:30|p:30>e:1|r:10|p:0"). */
export interface OwnWorkout {
  id: string;
  name: string;
  structure: string;
}

const ID = /^[A-Za-z0-9_-]{1,40}$/;

export function isWorkoutId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}

export function newWorkoutId(now: number = Date.now(), random: () => number = Math.random): string {
  return `w${now.toString(36)}${Math.floor(random() * 36 ** 6).toString(36)}`;
}

/** What is wrong, first thing first; `entry` counts from 1, as the user sees the list. */
export type WorkoutProblem =
  | { kind: 'name_empty' }
  | { kind: 'name_long' }
  | { kind: 'no_entries' }
  | { kind: 'too_many_entries' }
  | { kind: 'unknown_exercise'; entry: number }
  | { kind: 'bad_reps'; entry: number }
  | { kind: 'bad_seconds'; entry: number }
  | { kind: 'bad_rest'; entry: number };

export function amountLimits(kind: AmountKind): { min: number; max: number } {
  return kind === 'reps' ? { min: REPS_MIN, max: REPS_MAX } : { min: SECONDS_MIN, max: SECONDS_MAX };
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function entryProblem(entry: WorkoutEntry, position: number): WorkoutProblem | undefined {
  if (!isWhole(entry.exerciseId) || !getExercise(entry.exerciseId)) return { kind: 'unknown_exercise', entry: position };
  const { min, max } = amountLimits(entry.kind);
  if (!isWhole(entry.amount) || entry.amount < min || entry.amount > max)
    return { kind: entry.kind === 'reps' ? 'bad_reps' : 'bad_seconds', entry: position };
  if (!(REST_CHOICES as readonly number[]).includes(entry.rest)) return { kind: 'bad_rest', entry: position };
  return undefined;
}

/** The first thing that keeps the workout from being saved, or undefined when it can be. */
export function workoutProblem(name: string, entries: readonly WorkoutEntry[]): WorkoutProblem | undefined {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed.length === 0) return { kind: 'name_empty' };
  if ([...trimmed].length > NAME_MAX) return { kind: 'name_long' };
  if (entries.length < ENTRIES_MIN) return { kind: 'no_entries' };
  if (entries.length > ENTRIES_MAX) return { kind: 'too_many_entries' };
  for (let i = 0; i < entries.length; i++) {
    const problem = entryProblem(entries[i]!, i + 1);
    if (problem) return problem;
  }
  return undefined;
}

export function encodeEntry(entry: WorkoutEntry): string {
  return `e:${entry.exerciseId}|${entry.kind === 'reps' ? 'r' : 's'}:${entry.amount}|p:${entry.rest}`;
}

export function encodeEntries(entries: readonly WorkoutEntry[]): string {
  return entries.map(encodeEntry).join('>');
}

const WHOLE = /^\d{1,4}$/;

/**
 * The entries of a structure string, or the first problem. Strict: every block names a catalogue
 * exercise and exactly one amount, all in plain digits, as `encodeEntries` writes them.
 */
export function decodeEntries(structure: unknown): { entries: WorkoutEntry[] } | { problem: WorkoutProblem } {
  if (typeof structure !== 'string' || structure === '') return { problem: { kind: 'no_entries' } };
  const blocks = getBlocks(structure);
  if (blocks.length > ENTRIES_MAX) return { problem: { kind: 'too_many_entries' } };
  const entries: WorkoutEntry[] = [];
  for (let i = 0; i < blocks.length; i++) {
    const block = blocks[i]!;
    const position = i + 1;
    if (!block.exeID || !WHOLE.test(block.exeID)) return { problem: { kind: 'unknown_exercise', entry: position } };
    const hasReps = block.reps !== undefined;
    if (hasReps === (block.seconds !== undefined)) return { problem: { kind: 'bad_reps', entry: position } };
    const kind: AmountKind = hasReps ? 'reps' : 'seconds';
    const text = (hasReps ? block.reps : block.seconds)!;
    const rest = block.rest === undefined ? DEFAULT_REST : WHOLE.test(block.rest) ? Number(block.rest) : Number.NaN;
    const entry = { exerciseId: Number(block.exeID), kind, amount: WHOLE.test(text) ? Number(text) : Number.NaN, rest };
    const problem = entryProblem(entry, position);
    if (problem) return { problem };
    entries.push(entry);
  }
  return { entries };
}

/** A stored or incoming workout that holds together; its name is kept trimmed. */
export function checkWorkout(value: unknown): { workout: OwnWorkout } | { problem: WorkoutProblem | { kind: 'bad_id' } } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { problem: { kind: 'name_empty' } };
  const { id, name, structure } = value as Record<string, unknown>;
  if (!isWorkoutId(id)) return { problem: { kind: 'bad_id' } };
  const decoded = decodeEntries(structure);
  if ('problem' in decoded) return decoded;
  const problem = workoutProblem(typeof name === 'string' ? name : '', decoded.entries);
  if (problem) return { problem };
  return { workout: { id, name: (name as string).trim(), structure: encodeEntries(decoded.entries) } };
}
