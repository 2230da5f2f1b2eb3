import { shortSecondsToHms } from '../../content/calculations';
import type { WorkoutItem } from '../types';

/** A card's time text: 30 gives "0:30", 65 gives "1:05", 3600 gives "1:0:00". */
const parceSeconds = shortSecondsToHms;

/** What a card shows at its right: "10x" for repetitions, the clock text for a timed item. */
export function itemAmount(item: Pick<WorkoutItem, 'reps' | 'workoutDuration'>): string {
  if (item.reps !== undefined) return `${item.reps}x`;
  return item.workoutDuration !== undefined ? parceSeconds(item.workoutDuration) : '';
}
