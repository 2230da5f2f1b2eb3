import type { addStatsData, saveProgress } from '../store/actions';
import type { TrainerId, WeightLog } from '../content/domain';
import type { Haptics } from '../platform/haptics';
import type { ToneName, Tones } from '../platform/tones';

import type { FinishedWorkout } from '../content/finishedWorkout';
import type { WorkoutItem } from '../content/types';

export type { ExerciseType, WorkoutItem } from '../content/types';

/** Opaque handle of a pending timer. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** One-shot timers and a monotonic clock in milliseconds. */
export interface Scheduler {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  now(): number;
}

/** The voice coach's side the player uses; the coach queues, so nothing waits for speech. */
export interface Speaker {
  /** Queued after whatever is being said. */
  forceSayCount(text: string): void;
  /** Silences what is being said and drops what is queued. */
  stopAllSpeech(): void;
  /** A count at its moment: whatever is still being said is cut off, so the count is never late. */
  sayCountNow?(text: string): void;
  /** A cue that gives way: dropped when something is still being said. */
  sayCue?(text: string): void;
  /** Queued like `forceSayCount`; `done` once it has been spoken, cut off or dropped. */
  announce?(text: string, done: () => void): void;
}

/** How the player sounds: the trainer's voice, short tones, or nothing (haptics only). */
export type SoundMode = 'voice' | 'beeps' | 'silent';

export type Tone = ToneName;

/** Short tones that play over the user's music; never throws and never waits. */
export type TonePlayer = Tones;

export type PlayerAction = ReturnType<typeof saveProgress> | ReturnType<typeof addStatsData>;

export type Dispatcher = (action: PlayerAction) => void;

export interface CongratulationParams {
  workoutKcal: number;
  workoutTime: string;
  /** What the run did, for the health store. */
  session?: FinishedWorkout;
  day: number;
  level: number;
}

export interface PlayerNavigator {
  /** Puts the get-ready screen on top; it calls `startVideo` when it finishes (not on back). */
  openReadyToGo(startVideo: () => void): void;
  /** Replaces the player in the stack. */
  replaceWithCongratulation(params: CongratulationParams): void;
}

export type AnimatedLayer = 'mainLayer' | 'detailLayer' | 'overlay';

/** The screen's animated values; the engine keeps only their targets. */
export interface Animator {
  /** Ease-in-out fade; `done` must be called once when it ends, also when it was interrupted. */
  fade(layer: AnimatedLayer, toValue: number, durationMs: number, done: () => void): void;
  /** Sets the value at once, stopping a running fade on it. */
  set(layer: AnimatedLayer, value: number): void;
  /** One run of the count-in number's 900 ms grow-and-fade. */
  countIn(): void;
}

/** Store values read at the moment they are needed: the user may switch the voice off mid-workout. */
export interface PlayerSettings {
  /** The older on/off form of `soundMode`: on is the voice, off silence. */
  soundEnabled?: boolean;
  soundMode?: SoundMode;
  weightData: WeightLog;
  height: number | null | undefined;
  /** As the health data holds it: a number or digits. */
  age: string | number | null | undefined;
}

export interface PlayerRoute {
  day: number;
  exercises: readonly WorkoutItem[];
  startFromExercise?: number;
  workoutTime: string;
  workoutKcal: number;
  /** The level trained, 1 to 3; the records and the progress are kept per level. */
  level?: number;
  /** The user's own workout being played; absent for a plan day. */
  workout?: { id: string; name: string };
  /** The trainer shown, whom the records name. */
  trainer?: TrainerId;
}

export interface PlayerDeps {
  scheduler: Scheduler;
  speaker: Speaker;
  dispatch: Dispatcher;
  navigator: PlayerNavigator;
  animator: Animator;
  settings: () => PlayerSettings;
  /** Wall-clock date for the records; defaults to now. */
  today?: () => Date;
  /** A tick at each GO and at the side change, felt without looking; none where there is none. */
  haptics?: Haptics;
  /** The tones of the "beeps" sound mode. */
  tones?: TonePlayer;
}
