// The builder's draft as plain data and the changes the screen makes to it; the screen only draws it.
import { getBlocks } from '../content/blocks';
import {
  type AmountKind,
  DEFAULT_REST,
  decodeEntries,
  encodeEntries,
  ENTRIES_MAX,
  type OwnWorkout,
  type WorkoutEntry,
  type WorkoutProblem,
  workoutProblem,
} from '../content/ownWorkouts';
import type { Block } from '../content/types';

export interface DraftEntry {
  /** Stays with the entry through moves, so the list keeps its rows. */
  key: string;
  exerciseId: number;
  kind: AmountKind;
  /** What the field shows; checked, not trusted. */
  amountText: string;
  rest: number;
}

export interface Draft {
  name: string;
  entries: DraftEntry[];
}

/** What a new entry starts with: a short set, or half a minute. */
export const DEFAULT_AMOUNT: Record<AmountKind, number> = { reps: 10, seconds: 30 };

let keys = 0;
const nextKey = () => `entry${++keys}`;

export function draftOf(workout?: Pick<OwnWorkout, 'name' | 'structure'>): Draft {
  if (!workout) return { name: '', entries: [] };
  const decoded = decodeEntries(workout.structure);
  const entries = 'entries' in decoded ? decoded.entries : [];
  return {
    name: workout.name,
    entries: entries.map((e) => ({ key: nextKey(), exerciseId: e.exerciseId, kind: e.kind, amountText: String(e.amount), rest: e.rest })),
  };
}

/** Whole numbers only: "12" is 12; "", "1.5" or "12a" is no amount. */
export function readAmount(text: string): number {
  return /^\s*\d{1,6}\s*$/.test(text) ? Number(text) : Number.NaN;
}

export function entriesOf(draft: Draft): WorkoutEntry[] {
  return draft.entries.map((e) => ({ exerciseId: e.exerciseId, kind: e.kind, amount: readAmount(e.amountText), rest: e.rest }));
}

export function draftProblem(draft: Draft): WorkoutProblem | undefined {
  return workoutProblem(draft.name, entriesOf(draft));
}

/** The draft's structure string, for the totals while it is being built (an unreadable amount prices as nothing). */
export function draftBlocks(draft: Draft): Block[] {
  return getBlocks(encodeEntries(entriesOf(draft)));
}

export function canAdd(draft: Draft): boolean {
  return draft.entries.length < ENTRIES_MAX;
}

export function addEntry(draft: Draft, exerciseId: number): Draft {
  if (!canAdd(draft)) return draft;
  const entry: DraftEntry = { key: nextKey(), exerciseId, kind: 'reps', amountText: String(DEFAULT_AMOUNT.reps), rest: DEFAULT_REST };
  return { ...draft, entries: [...draft.entries, entry] };
}

export function moveEntry(draft: Draft, index: number, by: -1 | 1): Draft {
  const to = index + by;
  if (index < 0 || index >= draft.entries.length || to < 0 || to >= draft.entries.length) return draft;
  const entries = [...draft.entries];
  [entries[index], entries[to]] = [entries[to]!, entries[index]!];
  return { ...draft, entries };
}

export function removeEntry(draft: Draft, index: number): Draft {
  if (index < 0 || index >= draft.entries.length) return draft;
  return { ...draft, entries: draft.entries.filter((_, i) => i !== index) };
}

export function updateEntry(draft: Draft, index: number, change: Partial<Pick<DraftEntry, 'amountText' | 'rest'>>): Draft {
  if (index < 0 || index >= draft.entries.length) return draft;
  return { ...draft, entries: draft.entries.map((e, i) => (i === index ? { ...e, ...change } : e)) };
}

/** Switching between repetitions and seconds starts the other kind at its default: 10 repetitions are not 10 seconds. */
export function setKind(draft: Draft, index: number, kind: AmountKind): Draft {
  const entry = draft.entries[index];
  if (!entry || entry.kind === kind) return draft;
  return { ...draft, entries: draft.entries.map((e, i) => (i === index ? { ...e, kind, amountText: String(DEFAULT_AMOUNT[kind]) } : e)) };
}

/** Whether leaving would lose anything the user changed. */
export function isDirty(draft: Draft, original: Draft): boolean {
  if (draft.name !== original.name || draft.entries.length !== original.entries.length) return true;
  return draft.entries.some((e, i) => {
    const o = original.entries[i]!;
    return e.key !== o.key || e.kind !== o.kind || e.rest !== o.rest || e.amountText !== o.amountText;
  });
}

/** The workout to store, or undefined while the draft has a problem. */
export function workoutOf(draft: Draft, id: string): OwnWorkout | undefined {
  if (draftProblem(draft)) return undefined;
  return { id, name: draft.name.trim(), structure: encodeEntries(entriesOf(draft)) };
}
