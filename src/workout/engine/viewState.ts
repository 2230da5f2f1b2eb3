import type { WorkoutItem } from '../types';

/**
 * Where the workout stands. `starting` → `countIn` → `playing` → (`sideChange` → `countIn` → `playing`)
 * → `rest` → `countIn` … → `ending` (last item recorded, 1 s to the congratulation) → `finished`.
 */
export type PlayerPhase =
  | 'starting' // loading cover, ready-to-go screen on top
  | 'countIn'
  | 'playing'
  | 'sideChange'
  | 'ending'
  | 'rest'
  | 'finished'
  | 'left'; // the screen is being left: nothing runs any more

/**
 * Everything the player screen draws. A new object on every change (compare by reference, e.g. with
 * `useSyncExternalStore(engine.subscribe, engine.getState)`); never mutate it.
 */
export interface PlayerViewState {
  phase: PlayerPhase;
  day: number;
  /** Index of the current item; during a rest already the next one. */
  index: number;
  itemCount: number;
  /** `exercises[index]`: during a rest, the next item that the overlay previews. */
  item: WorkoutItem | undefined;
  /** Clip locations of the first-camera and second-camera layers; the second side's after a side change. */
  mainVideo: string | undefined;
  detailVideo: string | undefined;
  sidedMainVideo: string | undefined;
  sidedDetailVideo: string | undefined;
  isDoubleSided: boolean;
  /** The side change of this item has happened. */
  sideChanged: boolean;
  /** The loaded item's title; during a rest it changes to the next item's once the overlay covers the player. */
  title: string;
  /** Repetition target; undefined for a timed item. */
  reps: number | undefined;
  /** Seconds of a timed item; undefined for a repetition item. */
  workoutDuration: number | undefined;
  iterationCount: number | undefined;
  /** Calories shown for the item (48 where they compute to nothing). */
  kcal: number;
  /** Clip position in seconds at which the next repetition is counted. */
  repsInterval: number | undefined;
  /** Repetitions counted in this item, across both sides. */
  repsCompleted: number;
  /** Length of the clip in seconds as its position reports give it. */
  videoLength: number | undefined;
  /** 0 to 1 for a timed item; (k − 1) / seconds after k ticks. */
  progressBar: number;
  /** One-second ticks of a timed item so far. */
  passedTime: number;
  /** Seconds left on a timed item's count-down (the engine ticks it; the screen only shows it). */
  timeLeft: number;
  /** 3, 2, 1, then the text of `go`; undefined while no count-in runs. */
  until: number | string | undefined;
  /** The clips stand still (also true through count-ins, side changes and rests). */
  paused: boolean;
  /** Which camera layer is in view; flips at each loop end of the first-camera clip. */
  isMainVideoShown: boolean;
  /** Both layers reported ready once; never reset. */
  loaded: boolean;
  video1Ready: boolean;
  video2Ready: boolean;
  /** The rest overlay is mounted (it stays through its fade-out). */
  recoveryScreen: boolean;
  recoveryDuration: number;
  /** Seconds left of the rest, for the overlay's number; the engine counts it. */
  recoveryUntil: number;
  /** Targets of the animated values; the Animator moves the values themselves. */
  mainLayerOpacity: number;
  detailLayerOpacity: number;
  overlayOpacity: number;
  /** True until the ready-to-go screen hands back. */
  loadingCover: boolean;
  showQuitModal: boolean;
  /** The day's planned totals, handed on to the congratulation screen. */
  workoutTime: string;
  workoutKcal: number;
}


export const COUNT_IN_FROM = 3;
export const REST_SECONDS = 30;
/** Shown instead of a calorie figure that computes to nothing. */
const SHOWN_KCAL_FALLBACK = 48;

/** The fields of the view state that loading `item` sets, its counters reset (`loaded` stays). */
export function itemFields(item: WorkoutItem | undefined, kcal: number, seconds: number, repsItem: boolean): Partial<PlayerViewState> {
  if (!item) return { item: undefined };
  return {
    item,
    mainVideo: item.mainVideo,
    detailVideo: item.detailVideo,
    sidedMainVideo: item.sidedMainVideo,
    sidedDetailVideo: item.sidedDetailVideo,
    isDoubleSided: item.isDoubleSided === true,
    title: typeof item.title === 'string' ? item.title : '',
    reps: repsItem ? item.reps : undefined,
    workoutDuration: repsItem ? undefined : seconds,
    iterationCount: item.iterationCount,
    kcal: Number.isFinite(kcal) && kcal !== 0 ? kcal : SHOWN_KCAL_FALLBACK,
    repsInterval: undefined,
    repsCompleted: 0,
    progressBar: 0,
    passedTime: 0,
    timeLeft: seconds,
    until: COUNT_IN_FROM,
    sideChanged: false,
    isMainVideoShown: true,
    mainLayerOpacity: 1,
    detailLayerOpacity: 0,
  };
}

/** Before anything has run: the loading cover up, the clips still, the count-in at its start. */
export function initialViewState(fields: { day: number; index: number; itemCount: number; workoutTime: string; workoutKcal: number }): PlayerViewState {
  return {
    ...fields,
    phase: 'starting',
    item: undefined,
    mainVideo: undefined,
    detailVideo: undefined,
    sidedMainVideo: undefined,
    sidedDetailVideo: undefined,
    isDoubleSided: false,
    sideChanged: false,
    title: '',
    reps: undefined,
    workoutDuration: undefined,
    iterationCount: undefined,
    kcal: SHOWN_KCAL_FALLBACK,
    repsInterval: undefined,
    repsCompleted: 0,
    videoLength: undefined,
    progressBar: 0,
    passedTime: 0,
    timeLeft: 0,
    until: COUNT_IN_FROM,
    paused: true,
    isMainVideoShown: true,
    loaded: false,
    video1Ready: false,
    video2Ready: false,
    recoveryScreen: false,
    recoveryDuration: REST_SECONDS,
    recoveryUntil: REST_SECONDS,
    mainLayerOpacity: 1,
    detailLayerOpacity: 0,
    overlayOpacity: 0,
    loadingCover: true,
    showQuitModal: false,
  };
}
