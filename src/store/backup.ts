import { isDayDone } from './planProgress';
import { sanitizeStoredState } from './sanitize';
import type { RootState } from './rootReducer';
import { isRecord, logIssue } from './validate';

/** Marks a file as one of our backups, so any other JSON file is told apart. */
export const BACKUP_FORMAT = 'trekora-backup';
/** Raised when the layout of a backup changes; a newer file than this is refused, never half read. */
// 2: with the user's own workouts; a version 1 file restores with none.
export const BACKUP_VERSION = 2;

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  appVersion: string;
  /** When the backup was made, as an ISO time. */
  createdAt: string;
  state: Partial<RootState>;
}

export interface BackupSummary {
  createdAt: string;
  daysDone: number;
  records: number;
  weights: number;
  workouts: number;
}

export type BackupReading =
  | { ok: true; state: Partial<RootState>; summary: BackupSummary }
  | { ok: false; reason: 'not_backup' | 'newer_version' | 'broken' };

export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `trekora-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

export function makeBackup(state: RootState, appVersion: string, now: Date): string {
  const file: BackupFile = { format: BACKUP_FORMAT, version: BACKUP_VERSION, appVersion, createdAt: now.toISOString(), state };
  return JSON.stringify(file, null, 1);
}

export function summarize(state: Partial<RootState>, createdAt: string): BackupSummary {
  const levels = Object.values(state.planProgress ?? {});
  const daysDone = levels.reduce((sum, level) => sum + Object.values(level.daysProgress).filter((d) => isDayDone(d.progress)).length, 0);
  return {
    createdAt,
    daysDone,
    records: state.statisticsData?.length ?? 0,
    weights: Object.keys(state.weight?.weightData ?? {}).length,
    workouts: state.workouts?.length ?? 0,
  };
}

/**
 * Reads a backup with the same checks as the restore at start-up. Unlike a start-up, where a broken
 * slice falls back to its initial value, a file with anything the store would refuse is refused as a
 * whole: replacing the user's data with part of a file would lose the rest silently.
 */
export function readBackup(text: string): BackupReading {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not_backup' };
  }
  if (!isRecord(file) || file.format !== BACKUP_FORMAT) return { ok: false, reason: 'not_backup' };
  if (typeof file.version !== 'number' || !Number.isInteger(file.version) || file.version < 1) return { ok: false, reason: 'broken' };
  if (file.version > BACKUP_VERSION) return { ok: false, reason: 'newer_version' };
  if (typeof file.createdAt !== 'string' || Number.isNaN(Date.parse(file.createdAt))) return { ok: false, reason: 'broken' };
  if (!isRecord(file.state)) return { ok: false, reason: 'broken' };
  const issues: string[] = [];
  // entries left out by rule are told in the log only; anything damaged refuses the file
  const state = sanitizeStoredState(file.state, (path, reason, kind) => (kind === 'dropped' ? logIssue(path, reason) : issues.push(`${path}: ${reason}`)));
  if (state === undefined || issues.length > 0 || Object.keys(state).length === 0) {
    if (issues.length > 0) console.log('backup refused: ', issues.join('; '));
    return { ok: false, reason: 'broken' };
  }
  return { ok: true, state, summary: summarize(state, file.createdAt) };
}
