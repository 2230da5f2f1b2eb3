import { calculateKcal } from '../content/calculations';
import { toLocalDateString } from '../content/dates';
import { readNumber, roundHalfUp } from '../content/numbers';
import { t } from '../i18n';
import { addStatsData, saveProgress } from '../store/actions';
import type { StatsRecord } from '../content/domain';
import type {
  AnimatedLayer,
  PlayerDeps,
  PlayerRoute,
  TimerHandle,
  WorkoutItem,
} from './types';

const TICK_MS = 1000;
const COUNT_IN_FROM = 3;
const FADE_MS = 500;
export const REST_SECONDS = 30;
/** The side change resumes like a rest ends, so its count-in starts 2.5 s after the change (with the fade). */
const SIDE_CHANGE_RESUME_MS = 2000;
const FINISH_DELAY_MS = 1000;
/** The first count of each loop falls at about 77 % of the first repetition, when the move is nearly done. */
const FIRST_REP_FACTOR = 1.3;
/** A position this much before the previous one is the clip starting over, not a late report. */
const LOOP_BACK_SECONDS = 0.5;
/** Shown instead of a calorie figure that computes to nothing. */
const SHOWN_KCAL_FALLBACK = 48;
/** What the day totals assume for a media entry without timing, so the records agree with them. */
const SECONDS_PER_REP_FALLBACK = 2;
/** The one plan is stored as level 1. */
const PLAN_LEVEL = 1;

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

const opacityField = {
  mainLayer: 'mainLayerOpacity',
  detailLayer: 'detailLayerOpacity',
  overlay: 'overlayOpacity',
} as const satisfies Record<AnimatedLayer, keyof PlayerViewState>;

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function isRepetitionItem(item: WorkoutItem | undefined): boolean {
  return isPositive(item?.reps);
}

/** Whole seconds of a timed item; anything unusable counts as none, so the item still ends. */
function timedSeconds(item: WorkoutItem | undefined): number {
  return isPositive(item?.workoutDuration) ? Math.floor(item.workoutDuration) : 0;
}

/** Repetitions are counted by the clock when the clip cannot tell them (no clip, or no repetitions per loop). */
function countsByClock(item: WorkoutItem | undefined): boolean {
  return isRepetitionItem(item) && (!item?.mainVideo || !isPositive(item.iterationCount));
}

const toNumber = readNumber;

/**
 * Repetitions on the first side of a double-sided item: half the target. The plans give such items
 * even targets; an odd one changes after the smaller half rather than never.
 */
function firstSideReps(reps: number): number {
  return Math.floor(reps / 2);
}

/**
 * The workout's state machine: count-ins, repetition counting from clip positions, timed count-downs,
 * the side change, the records and the rests. The screen renders `getState()` and forwards its events:
 * `startPlayer()` on show, `dispose()` on leave; clip position reports to `videoProgress`, loop ends to
 * `onEndVideo`, readiness to `onVideoReady`; touches to `togglePause`/`setPaused`, the quit dialog's
 * buttons to `openQuitDialog`/`cancelQuitDialog`, the rest overlay's end to `recoveryCountDownFinish`.
 * All timing (count-in, timed count-down, rest count, delayed steps) runs on the injected scheduler.
 */
export class PlayerEngine {
  private readonly exercises: readonly WorkoutItem[];
  private state: PlayerViewState;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<TimerHandle>();
  private disposed = false;
  private started = false;
  private loadedIndex = -1;
  /** A rest or side change is waiting for `recoveryCountDownFinish`, which may end it only once. */
  private awaitingResume = false;
  private sidesSwapped = false;
  private sideChangeResume: TimerHandle | undefined;
  /** Position of the first-camera clip at its previous report; undefined for a clip not yet reporting. */
  private lastPosition: number | undefined;
  /** The app is out of the foreground: nothing runs, nothing is spoken. */
  private inBackground = false;
  /** The item was stopped by a trip to the background: play starts it with a fresh count-in. */
  private resumeWithCountIn = false;
  /** The step to the congratulation, when the app left the foreground before it came. */
  private finishStep: { dueAt: number; timer?: TimerHandle; leftMs?: number } | undefined;
  /** Running time into the rest, kept while the app is in the background. */
  private restHeldMs: number | undefined;
  private countIn: { startedAt: number; ticks: number; timer?: TimerHandle } | undefined;
  private rest: { startedAt: number; ticks: number; timer?: TimerHandle } | undefined;
  /** Length of the rest under way: 30 s in the plan, the entry's own in the user's workouts. */
  private restSeconds = REST_SECONDS;
  /** Set for the user's own workout: its records name it, and no plan progress is saved. */
  private readonly workout: { id: string; name: string } | undefined;
  /** Running time of the current item's count-down (paused time excluded). */
  private clock = { elapsedMs: 0, runningSince: undefined as number | undefined, ticks: 0, timer: undefined as TimerHandle | undefined };
  private readonly fadeTokens: Record<AnimatedLayer, number> = { mainLayer: 0, detailLayer: 0, overlay: 0 };

  constructor(
    route: PlayerRoute,
    private readonly deps: PlayerDeps,
  ) {
    this.exercises = Array.isArray(route.exercises) ? route.exercises : [];
    this.workout = route.workout && typeof route.workout.id === 'string' ? { id: route.workout.id, name: route.workout.name } : undefined;
    const count = this.exercises.length;
    const start = toNumber(route.startFromExercise);
    const index = start !== undefined && Number.isInteger(start) && start >= 0 && start < count ? start : 0;
    this.state = {
      phase: 'starting',
      day: toNumber(route.day) ?? 0,
      index,
      itemCount: count,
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
      workoutTime: typeof route.workoutTime === 'string' ? route.workoutTime : '',
      workoutKcal: toNumber(route.workoutKcal) ?? 0,
    };
    // The first render already shows the item behind the loading cover.
    this.state = { ...this.state, ...this.itemFields(index) };
  }

  // ---- view state ----

  /** The current view state; the same object until something changes. */
  getState = (): PlayerViewState => this.state;

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // ---- the workout ----

  /** On show, once: opens the ready-to-go screen with `startVideo` and loads the first item behind the cover. */
  startPlayer(): void {
    if (this.disposed || this.started || this.exercises.length === 0) return;
    this.started = true;
    this.deps.navigator.openReadyToGo(this.startVideo);
    this.setExercise();
  }

  /** The ready-to-go screen's hand-back: starts the first count-in and lifts the loading cover. Once. */
  startVideo = (): void => {
    if (this.disposed || this.state.phase !== 'starting') return;
    this.handleTimer();
    this.set({ loadingCover: false });
  };

  /** Loads `exercises[index]` into the view state with its counters reset (`loaded` stays). */
  setExercise(): void {
    const { index } = this.state;
    if (this.disposed || !this.exercises[index]) return;
    this.loadedIndex = index;
    this.lastPosition = undefined;
    this.resetClock();
    this.set(this.itemFields(index));
    this.setLayer('mainLayer', 1);
    this.setLayer('detailLayer', 0);
  }

  /** Starts the count-in from `until` (3): shown and spoken at once, then one step a second. */
  handleTimer(): void {
    if (this.disposed || this.state.until === undefined) return;
    // Whatever leads to a count-in while the app is away waits for the user instead.
    if (this.inBackground) {
      this.hold();
      return;
    }
    this.stopCountIn();
    this.set({ phase: 'countIn' });
    this.deps.animator.countIn();
    this.say(String(this.state.until));
    this.countIn = { startedAt: this.now(), ticks: 0 };
    this.scheduleCountInTick();
  }

  /** One count-in step: 3 → 2 → 1 → GO → playing. Driven by the engine's own timer. */
  countDown(): void {
    if (this.disposed) return;
    const { until } = this.state;
    if (typeof until === 'number' && until > 1) {
      this.deps.animator.countIn();
      this.set({ until: until - 1 });
      this.say(String(until - 1));
    } else if (until === 1) {
      this.deps.animator.countIn();
      const go = t('go');
      this.set({ until: go });
      this.say(go);
      this.deps.haptics?.tick();
    } else {
      this.stopCountIn();
      // An open quit dialog keeps the clips held; cancelling it lets them go.
      this.set({ phase: 'playing', until: undefined, paused: this.state.showQuitModal });
      this.updateClock();
    }
  }

  /**
   * Each position report of the first-camera clip, in seconds. Counts every repetition mark the clip
   * has passed since the previous report, across a loop end too, so the count does not depend on how
   * often or when reports come. Ends the item at its target; ignored unless an item is playing.
   */
  videoProgress(currentTime: number, seekableDuration: number): void {
    const s = this.state;
    if (this.disposed || this.inBackground || s.phase !== 'playing' || s.paused) return;
    // Before its metadata a clip reports no length; counting on that would count at once.
    if (!Number.isFinite(currentTime) || !isPositive(seekableDuration)) return;
    const item = this.exercises[s.index];
    const reps = s.reps;
    if (!isRepetitionItem(item) || reps === undefined || countsByClock(item)) return;

    const changesSide = s.isDoubleSided && !s.sideChanged && reps >= 2;
    if (changesSide && s.repsCompleted === firstSideReps(reps)) {
      this.changeSide();
      return;
    }

    const length = seekableDuration;
    const perRep = length / (s.iterationCount ?? 1);
    const firstCount = perRep / FIRST_REP_FACTOR;
    // The first side stops at its half: what the clip shows beyond it is not counted.
    const countTo = changesSide ? firstSideReps(reps) : reps;
    const previous = this.lastPosition;
    this.lastPosition = currentTime;
    // The item's first report sets the marks up; counting starts with the next one.
    if (s.repsInterval === undefined) {
      this.set({ repsInterval: firstCount, videoLength: length });
      return;
    }
    let repsInterval = s.repsInterval;
    let repsCompleted = s.repsCompleted;
    const counted: number[] = [];
    const countUpTo = (position: number) => {
      while (repsCompleted < countTo && repsInterval <= position && repsInterval <= length) {
        repsCompleted += 1;
        repsInterval += perRep;
        counted.push(repsCompleted);
      }
    };
    if (previous !== undefined && currentTime + Math.min(LOOP_BACK_SECONDS, length / 2) < previous) {
      // The clip played to its end since the previous report and started over.
      countUpTo(length);
      repsInterval = firstCount;
    }
    countUpTo(currentTime);
    this.set({ repsInterval, repsCompleted });
    for (const count of counted) this.say(String(count));
    if (repsCompleted !== s.repsCompleted && repsCompleted === reps) this.onExerciseEnd();
  }

  /** One tick of a timed item's count-down. The engine ticks it itself; the screen must not call it too. */
  fillProgressBar(): void {
    const { passedTime } = this.state;
    const seconds = timedSeconds(this.exercises[this.state.index]);
    this.set({
      progressBar: seconds > 0 ? passedTime / seconds : 1,
      passedTime: passedTime + 1,
      timeLeft: Math.max(0, seconds - passedTime - 1),
    });
  }

  /** The item is done: records it, then the rest, or 1 s later the congratulation after the last item. */
  onExerciseEnd(): void {
    const s = this.state;
    const item = this.exercises[s.index];
    if (this.disposed || !item || (s.phase !== 'playing' && s.phase !== 'sideChange')) return;
    this.set({ phase: 'ending', paused: true });
    this.updateClock();

    const kcal = this._calculateCalories(item);
    const duration = isRepetitionItem(item) ? this.secondsFromReps(item) : timedSeconds(item);
    const record: StatsRecord = {
      date: toLocalDateString(this.deps.today?.() ?? new Date()),
      // an own workout names itself and the exercise done; the plan's days keep their progress
      ...(this.workout ? { workout: { ...this.workout, block: blockOf(item) } } : { day: s.day }),
      kcal: Number.isFinite(kcal) ? kcal : 0,
      duration: Number.isFinite(duration) ? duration : 0,
      exerciseIndex: s.index,
      level: PLAN_LEVEL,
    };
    this.deps.dispatch(addStatsData(record));
    if (!this.workout)
      this.deps.dispatch(
        saveProgress({ level: PLAN_LEVEL, day: s.day, itemProgress: 100 / this.exercises.length, lastExerciseIndex: s.index }),
      );

    if (s.index + 1 >= this.exercises.length) {
      this.finishStep = { dueAt: this.now() + FINISH_DELAY_MS };
      this.scheduleFinish();
      return;
    }
    const next = s.index + 1;
    this.restSeconds = restOf(item);
    this.say(t('stop'));
    if (this.restSeconds === 0) {
      // no rest: straight on to the next exercise's count-in
      this.set({ phase: 'rest', index: next, item: this.exercises[next], recoveryScreen: false });
      this.loadCurrentItem();
      this.handleTimer();
      return;
    }
    this.say(t('take_a_rest'));
    this.set({ phase: 'rest', index: next, item: this.exercises[next], recoveryScreen: true, recoveryDuration: this.restSeconds });
    this.showRecoveryScreen();
  }

  /** "Stop", "Change side", clips paused and swapped behind a fade, and a new count-in 2.5 s later. */
  changeSide(): void {
    const s = this.state;
    if (this.disposed || s.phase !== 'playing' || s.sideChanged) return;
    this.say(t('stop'));
    this.say(t('change_side'));
    this.deps.haptics?.tick();
    this.set({ phase: 'sideChange', sideChanged: true, paused: true });
    this.updateClock();
    this.sidesSwapped = false;
    this.awaitingResume = true;
    const layer: AnimatedLayer = s.isMainVideoShown ? 'mainLayer' : 'detailLayer';
    this.fade(layer, 0, () => {
      this.swapSides();
      this.fade(layer, 1);
    });
    this.sideChangeResume = this.later(SIDE_CHANGE_RESUME_MS, () => {
      this.sideChangeResume = undefined;
      this.recoveryCountDownFinish();
    });
  }

  /** Fades the rest overlay in, loads the next item behind it and counts the rest down. */
  showRecoveryScreen(): void {
    if (this.disposed) return;
    this.awaitingResume = true;
    this.stopRest();
    this.set({ recoveryUntil: this.restSeconds });
    this.rest = { startedAt: this.now(), ticks: 0 };
    this.scheduleRestTick();
    this.fade('overlay', 1, () => this.loadCurrentItem());
  }

  /**
   * The rest overlay's `onFinish` (skip, or its count at 0) and the side change's resume: fades the overlay
   * out, then the next count-in. A second call for the same rest does nothing.
   */
  recoveryCountDownFinish = (): void => {
    if (this.disposed || !this.awaitingResume) return;
    this.awaitingResume = false;
    this.stopRest();
    // Whatever the fades got to, the count-in needs the next item or the second side in place.
    if (this.state.phase === 'rest') this.loadCurrentItem();
    if (this.state.phase === 'sideChange') this.swapSides();
    this.fade('overlay', 0, () => {
      this.handleTimer();
      this.set({ recoveryScreen: false });
    });
  };

  /** Seconds a repetition item takes: reps × clip length / repetitions per loop, halves rounded up. */
  secondsFromReps(item: WorkoutItem): number {
    const reps = isPositive(item.reps) ? item.reps : 0;
    // reps × length first, so that 10 × 9 / 4 is exactly 22.5 before rounding
    return isPositive(item.videoDuration) && isPositive(item.iterationCount)
      ? roundHalfUp((reps * item.videoDuration) / item.iterationCount)
      : roundHalfUp(reps * SECONDS_PER_REP_FALLBACK);
  }

  /** Calories of an item from the user's first weight, height and age, read now; 0 when nothing to price. */
  _calculateCalories(item: WorkoutItem): number {
    const seconds = isRepetitionItem(item) ? this.secondsFromReps(item) : timedSeconds(item);
    const settings = this.readSettings();
    return calculateKcal(seconds, settings?.weightData, settings?.height, settings?.age);
  }

  // ---- the screen's events ----

  /** Each loop end of the first-camera clip: the camera views change places without a fade. */
  onEndVideo = (): void => {
    if (this.disposed || this.state.phase === 'sideChange') return;
    const isMainVideoShown = !this.state.isMainVideoShown;
    this.set({ isMainVideoShown });
    this.setLayer('mainLayer', isMainVideoShown ? 1 : 0);
    this.setLayer('detailLayer', isMainVideoShown ? 0 : 1);
  };

  /** A camera layer (1 first, 2 second) is ready for display; both once make `loaded`. */
  onVideoReady = (layer: 1 | 2): void => {
    if (this.disposed) return;
    const video1Ready = this.state.video1Ready || layer === 1;
    const video2Ready = this.state.video2Ready || layer === 2;
    this.set({ video1Ready, video2Ready, loaded: this.state.loaded || (video1Ready && video2Ready) });
    this.updateClock();
  };

  /** The user's pause and play; only while an item plays (count-ins and rests run on their own). */
  setPaused = (paused: boolean): void => {
    if (this.disposed || this.inBackground || this.state.phase !== 'playing' || this.state.showQuitModal) return;
    if (!paused && this.resumeWithCountIn) {
      // Back from elsewhere, the user needs the count-in to get into the move again.
      this.resumeWithCountIn = false;
      this.set({ until: COUNT_IN_FROM });
      this.handleTimer();
      return;
    }
    this.set({ paused });
    this.updateClock();
  };

  /** A touch on the video area. */
  togglePause = (): void => this.setPaused(!this.state.paused);

  /** The close button: shows the quit dialog and holds a playing item. Quitting is the screen's (navigate, then `dispose`). */
  openQuitDialog = (): void => {
    if (this.disposed) return;
    this.set({ showQuitModal: true, paused: this.state.phase === 'playing' ? true : this.state.paused });
    this.updateClock();
  };

  /** Cancel in the quit dialog: lets a held item go on. */
  cancelQuitDialog = (): void => {
    if (this.disposed) return;
    const resumes = this.state.phase === 'playing' && !this.resumeWithCountIn;
    this.set({ showQuitModal: false, paused: resumes ? false : this.state.paused });
    this.updateClock();
  };

  /**
   * The app left the foreground (a call, another app, a hidden tab): the workout stops as a tap on the
   * video stops it, the rest and the step to the congratulation wait, and nothing is spoken until it is back.
   */
  onBackground = (): void => {
    if (this.disposed || this.inBackground) return;
    this.inBackground = true;
    this.stopSpeech();
    switch (this.state.phase) {
      case 'countIn':
      case 'playing':
        this.hold();
        break;
      case 'sideChange':
        // The second side is put in place at once and waits for the user like any stopped item.
        this.cancel(this.sideChangeResume);
        this.sideChangeResume = undefined;
        this.awaitingResume = false;
        this.swapSides();
        this.setLayer(this.state.isMainVideoShown ? 'mainLayer' : 'detailLayer', 1);
        this.endOverlay();
        break;
      case 'rest':
        if (this.awaitingResume) this.holdRest();
        // Already fading out: the next item waits for the user.
        else this.endOverlay();
        break;
      case 'ending':
        this.holdFinish();
        break;
      default:
        break;
    }
  };

  /** Back in the foreground: a rest counts on and a finished workout moves on; a stopped item waits for play. */
  onForeground = (): void => {
    if (this.disposed || !this.inBackground) return;
    this.inBackground = false;
    if (this.state.phase === 'rest' && this.restHeldMs !== undefined) this.resumeRest();
    if (this.finishStep?.leftMs !== undefined) this.scheduleFinish();
  };

  /** Leaving the player (quit, back, congratulation): cancels every timer and delayed step; nothing fires afterwards. */
  dispose(): void {
    if (this.disposed) return;
    // The screen may stay in view while it animates away: its clips stand still from now on.
    this.set({ phase: 'left', paused: true, until: undefined });
    this.disposed = true;
    for (const handle of this.timers) this.deps.scheduler.clearTimeout(handle);
    this.timers.clear();
    this.countIn = undefined;
    this.rest = undefined;
    this.clock.timer = undefined;
    this.listeners.clear();
  }

  // ---- internals ----

  private itemFields(index: number): Partial<PlayerViewState> {
    const item = this.exercises[index];
    if (!item) return { item: undefined };
    const kcal = this._calculateCalories(item);
    const seconds = timedSeconds(item);
    return {
      item,
      mainVideo: item.mainVideo,
      detailVideo: item.detailVideo,
      sidedMainVideo: item.sidedMainVideo,
      sidedDetailVideo: item.sidedDetailVideo,
      isDoubleSided: item.isDoubleSided === true,
      title: typeof item.title === 'string' ? item.title : '',
      reps: isRepetitionItem(item) ? item.reps : undefined,
      workoutDuration: isRepetitionItem(item) ? undefined : seconds,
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

  /** The item stands still with its play button; play starts a fresh count-in. */
  private hold(): void {
    this.stopCountIn();
    this.resumeWithCountIn = true;
    this.set({ phase: 'playing', until: undefined, paused: true });
    this.updateClock();
  }

  private endOverlay(): void {
    this.loadCurrentItem();
    this.setLayer('overlay', 0);
    this.set({ recoveryScreen: false });
    this.hold();
  }

  private holdRest(): void {
    const rest = this.rest;
    if (!rest) return;
    this.cancel(rest.timer);
    rest.timer = undefined;
    this.restHeldMs = this.now() - rest.startedAt;
    // The second that was running is counted again from where it stood.
    rest.ticks -= 1;
  }

  private resumeRest(): void {
    const rest = this.rest;
    const held = this.restHeldMs;
    this.restHeldMs = undefined;
    if (!rest || held === undefined) return;
    rest.startedAt = this.now() - held;
    this.scheduleRestTick();
  }

  private scheduleFinish(): void {
    const step = this.finishStep;
    if (!step) return;
    const delay = step.leftMs ?? step.dueAt - this.now();
    step.leftMs = undefined;
    step.dueAt = this.now() + delay;
    const { workoutKcal, workoutTime } = this.state;
    step.timer = this.later(delay, () => {
      this.finishStep = undefined;
      this.set({ phase: 'finished' });
      this.say(t('stop'));
      this.deps.navigator.replaceWithCongratulation({ workoutKcal, workoutTime });
    });
  }

  private holdFinish(): void {
    const step = this.finishStep;
    if (!step || step.timer === undefined) return;
    this.cancel(step.timer);
    step.timer = undefined;
    step.leftMs = Math.max(0, step.dueAt - this.now());
  }

  private stopSpeech(): void {
    try {
      this.deps.speaker.stopAllSpeech();
    } catch (error) {
      console.log('speech error: ', error);
    }
  }

  private loadCurrentItem(): void {
    if (this.loadedIndex !== this.state.index) this.setExercise();
  }

  private swapSides(): void {
    if (this.sidesSwapped) return;
    this.sidesSwapped = true;
    this.lastPosition = undefined;
    const s = this.state;
    const firstCount =
      isPositive(s.videoLength) && isPositive(s.iterationCount) ? s.videoLength / s.iterationCount / FIRST_REP_FACTOR : undefined;
    this.set({
      // A missing second-side clip keeps the first side's rather than showing nothing.
      mainVideo: s.sidedMainVideo ?? s.mainVideo,
      detailVideo: s.sidedDetailVideo ?? s.detailVideo,
      repsInterval: firstCount,
      until: COUNT_IN_FROM,
    });
  }

  private scheduleCountInTick(): void {
    const countIn = this.countIn;
    if (!countIn) return;
    countIn.ticks += 1;
    const due = countIn.startedAt + countIn.ticks * TICK_MS;
    countIn.timer = this.later(due - this.now(), () => {
      this.countDown();
      this.scheduleCountInTick();
    });
  }

  private stopCountIn(): void {
    this.cancel(this.countIn?.timer);
    this.countIn = undefined;
  }

  private scheduleRestTick(): void {
    const rest = this.rest;
    if (!rest) return;
    rest.ticks += 1;
    const due = rest.startedAt + rest.ticks * TICK_MS;
    rest.timer = this.later(due - this.now(), () => {
      const recoveryUntil = Math.max(0, this.restSeconds - rest.ticks);
      this.set({ recoveryUntil });
      if (recoveryUntil === 0) this.recoveryCountDownFinish();
      else this.scheduleRestTick();
    });
  }

  private stopRest(): void {
    this.cancel(this.rest?.timer);
    this.rest = undefined;
    this.restHeldMs = undefined;
  }

  /** Milliseconds of running time between two ticks of the item's own count-down, if it has one. */
  private clockTickMs(): number | undefined {
    const item = this.exercises[this.state.index];
    if (!item) return undefined;
    if (!isRepetitionItem(item)) return TICK_MS;
    if (countsByClock(item)) return (this.secondsFromReps(item) / (item.reps ?? 1)) * 1000;
    return undefined;
  }

  private clockShouldRun(): boolean {
    const s = this.state;
    const item = this.exercises[s.index];
    // An item without a clip has nothing to wait for.
    const ready = s.loaded || !item?.mainVideo;
    return (
      s.phase === 'playing' && !s.paused && !s.showQuitModal && !this.inBackground && ready && this.clockTickMs() !== undefined
    );
  }

  private updateClock(): void {
    const clock = this.clock;
    const run = !this.disposed && this.clockShouldRun();
    if (run && clock.runningSince === undefined) {
      clock.runningSince = this.now();
      this.scheduleClockTick();
    } else if (!run && clock.runningSince !== undefined) {
      clock.elapsedMs += this.now() - clock.runningSince;
      clock.runningSince = undefined;
      this.cancel(clock.timer);
      clock.timer = undefined;
    }
  }

  private scheduleClockTick(): void {
    const clock = this.clock;
    const tickMs = this.clockTickMs();
    if (clock.runningSince === undefined || tickMs === undefined) return;
    const elapsed = clock.elapsedMs + (this.now() - clock.runningSince);
    clock.timer = this.later((clock.ticks + 1) * tickMs - elapsed, () => {
      clock.timer = undefined;
      clock.ticks += 1;
      this.onClockTick();
      if (clock.runningSince !== undefined && clock.timer === undefined) this.scheduleClockTick();
    });
  }

  private resetClock(): void {
    this.cancel(this.clock.timer);
    this.clock = { elapsedMs: 0, runningSince: undefined, ticks: 0, timer: undefined };
  }

  private onClockTick(): void {
    const s = this.state;
    const item = this.exercises[s.index];
    if (!item) return;
    if (isRepetitionItem(item)) {
      const repsCompleted = s.repsCompleted + 1;
      this.set({ repsCompleted });
      this.say(String(repsCompleted));
      if (repsCompleted === s.reps) this.onExerciseEnd();
      else if (s.isDoubleSided && !s.sideChanged && repsCompleted === firstSideReps(s.reps ?? 0)) this.changeSide();
      return;
    }
    this.fillProgressBar();
    const { passedTime } = this.state;
    const seconds = timedSeconds(item);
    if (passedTime >= seconds) this.onExerciseEnd();
    else if (s.isDoubleSided && !s.sideChanged && passedTime >= seconds / 2) this.changeSide();
  }

  private fade(layer: AnimatedLayer, toValue: number, done?: () => void): void {
    const token = ++this.fadeTokens[layer];
    this.set({ [opacityField[layer]]: toValue });
    this.deps.animator.fade(layer, toValue, FADE_MS, () => {
      // A later fade or set of the same layer supersedes this one's continuation.
      if (this.disposed || token !== this.fadeTokens[layer]) return;
      done?.();
    });
  }

  private setLayer(layer: AnimatedLayer, value: number): void {
    this.fadeTokens[layer] += 1;
    this.set({ [opacityField[layer]]: value });
    this.deps.animator.set(layer, value);
  }

  private say(text: string): void {
    if (this.inBackground || this.readSettings()?.soundEnabled !== true) return;
    try {
      this.deps.speaker.forceSayCount(text);
    } catch (error) {
      console.log('speech error: ', error);
    }
  }

  private readSettings() {
    try {
      return this.deps.settings();
    } catch (error) {
      console.log('player settings error: ', error);
      return undefined;
    }
  }

  private now(): number {
    return this.deps.scheduler.now();
  }

  private later(delayMs: number, step: () => void): TimerHandle {
    const handle = this.deps.scheduler.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) step();
    }, Math.max(0, delayMs));
    this.timers.add(handle);
    return handle;
  }

  private cancel(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    this.deps.scheduler.clearTimeout(handle);
    this.timers.delete(handle);
  }

  private set(patch: Partial<PlayerViewState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}

/** The rest after an item: its own when its block set one. */
function restOf(item: WorkoutItem): number {
  const own = item.restAfter;
  return typeof own === 'number' && Number.isFinite(own) && own >= 0 ? Math.trunc(own) : REST_SECONDS;
}

/** The item as one block of a structure string, for the record of an own workout. */
function blockOf(item: WorkoutItem): string {
  const amount = isRepetitionItem(item) ? `r:${item.reps}` : `s:${item.workoutDuration}`;
  return `e:${item.exerciseId}|${amount}`;
}
