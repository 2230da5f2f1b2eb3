import type { FinishedExercise, FinishedWorkout } from '../../content/finishedWorkout';
import type { WorkoutItem } from '../types';
import { isRepetitionItem } from './items';

/** Wall-clock times of one run for the health store: its start, and each exercise from its first GO to its end. */
export class RunLog {
  private start?: number;
  private itemStart?: number;
  private readonly exercises: FinishedExercise[] = [];

  constructor(private readonly clock: () => number) {}

  started(): void {
    this.start ??= this.clock();
  }

  /** The item's GO; a resume after a pause keeps the first one. */
  itemStarted(): void {
    this.itemStart ??= this.clock();
  }

  itemEnded(item: WorkoutItem): void {
    const end = this.clock();
    this.exercises.push({ exerciseId: item.exerciseId, reps: isRepetitionItem(item) ? item.reps! : 0, start: this.itemStart ?? end, end });
    this.itemStart = undefined;
  }

  session(day: number, level: number, workout?: { id: string; name: string }): FinishedWorkout {
    return { level, day, ...(workout ? { workout } : {}), start: this.start ?? this.exercises[0]?.start ?? 0, end: this.clock(), exercises: [...this.exercises] };
  }
}
