import { format, type TextKey } from '../i18n';
import type { ShareRefusal } from '../content/workoutShare';

type T = (key: TextKey) => string;

const keys: Record<ShareRefusal['kind'], TextKey> = {
  name_empty: 'reason_name_empty',
  name_long: 'reason_name_long',
  no_entries: 'reason_no_entries',
  too_many_entries: 'reason_too_many',
  unknown_exercise: 'reason_unknown_exercise',
  bad_reps: 'reason_bad_reps',
  bad_seconds: 'reason_bad_seconds',
  bad_rest: 'reason_bad_rest',
  too_large: 'import_too_large',
  not_workout: 'import_not_workout',
  newer_version: 'import_newer',
  bad_link: 'import_bad_link',
};

/** What is wrong, in the user's words: the builder's reason for a disabled Save, or why a shared workout was refused. */
export function problemText(t: T, problem: ShareRefusal): string {
  const text = t(keys[problem.kind]);
  return 'entry' in problem ? format(text, problem.entry) : text;
}
