import { calculateKcal } from '../content/calculations';
import { toLocalDateString } from '../content/dates';
import { readNumber } from '../content/numbers';
import { t } from '../i18n';
import { addStatsData, saveProgress } from '../store/actions';
import {
  FIRST_REP_FACTOR,
  countClipReps,
  countsByClock,
  firstSideReps,
  isPositive,
  isRepetitionItem,
  itemSeconds,
  secondsFromReps,
  timedSeconds,
  originOf,
  recordOf,
  type RunOrigin,
  restOf,
} from './engine/items';
import { PlayerSound, nameAndAmount } from './engine/PlayerSound';
import { RunLog } from './engine/RunLog';
import { Ticker, type TickerProgress } from './engine/Ticker';
import { COUNT_IN_FROM, REST_SECONDS, initialViewState, itemFields, type PlayerViewState } from './engine/viewState';
import type { AnimatedLayer, PlayerDeps, PlayerRoute, WorkoutItem } from './types';

export { REST_SECONDS } from './engine/viewState';
export type { PlayerPhase, PlayerViewState } from './engine/viewState';

const TICK_MS = 1000;
const FADE_MS = 500;
/** The side change resumes like a rest ends, so its count-in starts 2.5 s after the change (with the fade). */
const SIDE_CHANGE_RESUME_MS = 2000;
const FINISH_DELAY_MS = 1000;
/** The count-in waits for an exercise's name at most this long: a slow or silent speech engine never holds the workout. */
const ANNOUNCE_MAX_MS = 3000;
/** Timed exercises this long or longer hear "Halfway". */
const HALFWAY_FROM_SECONDS = 20;
/** The last seconds of a timed exercise or a rest that are counted down. */
const COUNT_DOWN_FROM = 3;

const opacityField = {
  mainLayer: 'mainLayerOpacity',
  detailLayer: 'detailLayerOpacity',
  overlay: 'overlayOpacity',
} as const satisfies Record<AnimatedLayer, keyof PlayerViewState>;

const NOT_STARTED: TickerProgress = { elapsedMs: 0, ticks: 0 };

/**
 * The workout's state machine: count-ins, repetition counting from clip positions, timed count-downs,
 * the side change, the records and the rests. The screen renders `getState()` and forwards its events:
 * `startPlayer()` on show, `dispose()` on leave; clip position reports to `videoProgress`, loop ends to
 * `onEndVideo`, readiness to `onVideoReady`; touches to `togglePause`/`setPaused`, the quit dialog's
 * buttons to `openQuitDialog`/`cancelQuitDialog`, the rest overlay's end to `recoveryCountDownFinish`.
 * All timing runs on one `Ticker` over the injected scheduler: the machine says what runs, the ticker when.
 */
export class PlayerEngine {
  private readonly exercises: readonly WorkoutItem[];
  private state: PlayerViewState;
  private readonly listeners = new Set<() => void>();
  private readonly ticker: Ticker;
  /** The player is gone: nothing runs, changes or speaks any more. */
  private left = false;
  private started = false;
  private loadedIndex = -1;
  /** A rest or side change is waiting for `recoveryCountDownFinish`, which may end it only once. */
  private awaitingResume = false;
  private sidesSwapped = false;
  /** Position of the first-camera clip at its previous report; undefined for a clip not yet reporting. */
  private lastPosition: number | undefined;
  /** The app is out of the foreground: nothing runs, nothing is spoken. */
  private inBackground = false;
  /** The item was stopped by a trip to the background: play starts it with a fresh count-in. */
  private resumeWithCountIn = false;
  /** How far the current item's own count-down got while it was not running (paused time excluded). */
  private itemClock = NOT_STARTED;
  /** The item whose name has been said before its count-in: a second count-in of it goes without. */
  private announcedIndex = -1;
  /** The count-in waits for the item's name to be said. */
  private awaitingName = false;
  private readonly sound: PlayerSound;
  /** Length of the rest under way: 30 s in the plan, the entry's own in the user's workouts. */
  private restSeconds = REST_SECONDS;
  /** The level, trainer and own workout (no plan progress is saved for one) the records name. */
  private readonly origin: RunOrigin;
  private readonly fadeTokens: Record<AnimatedLayer, number> = { mainLayer: 0, detailLayer: 0, overlay: 0 };
  private readonly run = new RunLog(() => (this.deps.today?.() ?? new Date()).getTime());

  constructor(
    route: PlayerRoute,
    private readonly deps: PlayerDeps,
  ) {
    this.ticker = new Ticker(deps.scheduler);
    this.sound = new PlayerSound({ ...deps, settings: () => this.readSettings() }, () => this.inBackground);
    this.origin = originOf(route);
    this.exercises = Array.isArray(route.exercises) ? route.exercises : [];
    const count = this.exercises.length;
    const start = readNumber(route.startFromExercise);
    const index = start !== undefined && Number.isInteger(start) && start >= 0 && start < count ? start : 0;
    this.state = initialViewState({
      day: readNumber(route.day) ?? 0,
      index,
      itemCount: count,
      workoutTime: typeof route.workoutTime === 'string' ? route.workoutTime : '',
      workoutKcal: readNumber(route.workoutKcal) ?? 0,
    });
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
    if (this.left || this.started || this.exercises.length === 0) return;
    this.started = true;
    this.deps.navigator.openReadyToGo(this.startVideo);
    this.setExercise();
  }

  /** The ready-to-go screen's hand-back: starts the first count-in and lifts the loading cover. Once. */
  startVideo = (): void => {
    if (this.left || this.state.phase !== 'starting') return;
    this.run.started();
    this.startCountIn();
    this.set({ loadingCover: false });
  };

  /**
   * Each position report of the first-camera clip, in seconds. Counts the repetition marks the clip has
   * passed since the previous report and ends the item at its target; ignored unless an item is playing.
   */
  videoProgress(currentTime: number, seekableDuration: number): void {
    const s = this.state;
    if (this.left || this.inBackground || s.phase !== 'playing' || s.paused) return;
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
    const perRep = seekableDuration / (s.iterationCount ?? 1);
    const previous = this.lastPosition;
    this.lastPosition = currentTime;
    // The item's first report sets the marks up; counting starts with the next one.
    if (s.repsInterval === undefined) {
      this.set({ repsInterval: perRep / FIRST_REP_FACTOR, videoLength: seekableDuration });
      return;
    }
    const { repsInterval, repsCompleted, counted } = countClipReps(
      { repsInterval: s.repsInterval, repsCompleted: s.repsCompleted },
      // The first side stops at its half: what the clip shows beyond it is not counted.
      { previous, current: currentTime, length: seekableDuration, perRep, countTo: changesSide ? firstSideReps(reps) : reps },
    );
    this.set({ repsInterval, repsCompleted });
    for (const count of counted) this.sound.count(String(count), 'count');
    if (repsCompleted !== s.repsCompleted && repsCompleted === reps) this.onExerciseEnd();
  }

  /**
   * The rest overlay's `onFinish` (skip, or its count at 0) and the side change's resume: fades the overlay
   * out, then the next count-in. A second call for the same rest does nothing.
   */
  recoveryCountDownFinish = (): void => {
    if (this.left || !this.awaitingResume) return;
    this.awaitingResume = false;
    this.ticker.stop();
    // Whatever the fades got to, the count-in needs the next item or the second side in place.
    if (this.state.phase === 'rest') {
      this.sound.tone('restEnd');
      this.loadCurrentItem();
    }
    if (this.state.phase === 'sideChange') this.swapSides();
    this.fade('overlay', 0, () => {
      this.startCountIn();
      this.set({ recoveryScreen: false });
    });
  };

  /** Seconds a repetition item takes: reps × clip length / repetitions per loop, halves rounded up. */
  secondsFromReps(item: WorkoutItem): number {
    return secondsFromReps(item);
  }

  /** Calories of an item from the user's first weight, height and age, read now; 0 when nothing to price. */
  _calculateCalories(item: WorkoutItem): number {
    const settings = this.readSettings();
    return calculateKcal(itemSeconds(item), settings?.weightData, settings?.height, settings?.age);
  }

  // ---- the screen's events ----

  /** Each loop end of the first-camera clip: the camera views change places without a fade. */
  onEndVideo = (): void => {
    if (this.left || this.state.phase === 'sideChange') return;
    const isMainVideoShown = !this.state.isMainVideoShown;
    this.set({ isMainVideoShown });
    this.setLayer('mainLayer', isMainVideoShown ? 1 : 0);
    this.setLayer('detailLayer', isMainVideoShown ? 0 : 1);
  };

  /** A camera layer (1 first, 2 second) is ready for display; both once make `loaded`. */
  onVideoReady = (layer: 1 | 2): void => {
    if (this.left) return;
    const video1Ready = this.state.video1Ready || layer === 1;
    const video2Ready = this.state.video2Ready || layer === 2;
    this.set({ video1Ready, video2Ready, loaded: this.state.loaded || (video1Ready && video2Ready) });
    this.updateClock();
  };

  /** The user's pause and play; only while an item plays (count-ins and rests run on their own). */
  setPaused = (paused: boolean): void => {
    if (this.left || this.inBackground || this.state.phase !== 'playing' || this.state.showQuitModal) return;
    if (!paused && this.resumeWithCountIn) {
      // Back from elsewhere, the user needs the count-in to get into the move again.
      this.resumeWithCountIn = false;
      this.set({ until: COUNT_IN_FROM });
      this.startCountIn();
      return;
    }
    this.set({ paused });
    this.updateClock();
  };

  /** A touch on the video area. */
  togglePause = (): void => this.setPaused(!this.state.paused);

  /** The close button: shows the quit dialog and holds a playing item. Quitting is the screen's (navigate, then `dispose`). */
  openQuitDialog = (): void => {
    if (this.left) return;
    this.set({ showQuitModal: true, paused: this.state.phase === 'playing' ? true : this.state.paused });
    this.updateClock();
  };

  /** Cancel in the quit dialog: lets a held item go on. */
  cancelQuitDialog = (): void => {
    if (this.left) return;
    const resumes = this.state.phase === 'playing' && !this.resumeWithCountIn;
    this.set({ showQuitModal: false, paused: resumes ? false : this.state.paused });
    this.updateClock();
  };

  /**
   * The app left the foreground (a call, another app, a hidden tab): the workout stops as a tap on the
   * video stops it, the rest and the step to the congratulation wait, and nothing is spoken until it is back.
   */
  onBackground = (): void => {
    if (this.left || this.inBackground) return;
    this.inBackground = true;
    this.sound.stop();
    switch (this.state.phase) {
      case 'countIn':
      case 'playing':
        this.hold();
        break;
      case 'sideChange':
        // The second side is put in place at once and waits for the user like any stopped item.
        this.ticker.stop();
        this.awaitingResume = false;
        this.swapSides();
        this.setLayer(this.state.isMainVideoShown ? 'mainLayer' : 'detailLayer', 1);
        this.endOverlay();
        break;
      case 'rest':
        if (this.awaitingResume) this.ticker.hold();
        // Already fading out: the next item waits for the user.
        else this.endOverlay();
        break;
      case 'ending':
        this.ticker.hold();
        break;
      default:
        break;
    }
  };

  /** Back in the foreground: a rest counts on and a finished workout moves on; a stopped item waits for play. */
  onForeground = (): void => {
    if (this.left || !this.inBackground) return;
    this.inBackground = false;
    if (this.ticker.kind === 'rest' || this.ticker.kind === 'finish') this.ticker.resume();
  };

  /** Leaving the player (quit, back, congratulation): stops the clock; nothing fires afterwards. */
  dispose(): void {
    if (this.left) return;
    // The screen may stay in view while it animates away: its clips stand still from now on.
    this.set({ phase: 'left', paused: true, until: undefined });
    this.left = true;
    this.ticker.stop();
    this.listeners.clear();
  }

  // ---- the machine's steps ----

  /** Loads `exercises[index]` into the view state with its counters reset (`loaded` stays). */
  private setExercise(): void {
    const { index } = this.state;
    if (this.left || !this.exercises[index]) return;
    this.loadedIndex = index;
    this.lastPosition = undefined;
    if (this.ticker.kind === 'item') this.ticker.stop();
    this.itemClock = NOT_STARTED;
    this.set(this.itemFields(index));
    this.setLayer('mainLayer', 1);
    this.setLayer('detailLayer', 0);
  }

  /**
   * Starts the count-in from `until` (3): shown and counted at once, then one step a second. An item's
   * first count-in waits for its name to be said ("Squats, 12 reps"), for 3 s at most.
   */
  private startCountIn(): void {
    if (this.left || this.state.until === undefined) return;
    // Whatever leads to a count-in while the app is away waits for the user instead.
    if (this.inBackground) {
      this.hold();
      return;
    }
    this.set({ phase: 'countIn' });
    const { index } = this.state;
    const item = this.exercises[index];
    const first = this.announcedIndex !== index;
    this.announcedIndex = index;
    if (first && item && this.sound.mode() === 'voice') {
      if (index === this.exercises.length - 1 && this.exercises.length > 1) this.sound.say(t('last_exercise'));
      this.awaitingName = true;
      // Whichever comes first, the name's end or the longest wait; a stop of the count-in in between cancels both.
      const begin = () => {
        if (!this.awaitingName || this.left) return;
        this.awaitingName = false;
        this.beginCountIn();
      };
      this.ticker.once('announce', ANNOUNCE_MAX_MS, begin);
      if (this.sound.announce(nameAndAmount(item), begin)) {
        // No number while the name is said: the count-in shows when it starts.
        if (this.awaitingName) this.set({ until: undefined });
        return;
      }
      this.awaitingName = false;
    }
    this.beginCountIn();
  }

  private beginCountIn(): void {
    this.ticker.stop();
    if (this.state.until === undefined) this.set({ until: COUNT_IN_FROM });
    this.deps.animator.countIn();
    this.sound.count(String(this.state.until), 'countIn');
    this.ticker.start('countIn', TICK_MS, () => this.countDown());
  }

  /** One count-in step: 3 → 2 → 1 → GO → playing. */
  private countDown(): void {
    const { until } = this.state;
    if (typeof until === 'number' && until > 1) {
      this.deps.animator.countIn();
      this.set({ until: until - 1 });
      this.sound.count(String(until - 1), 'countIn');
    } else if (until === 1) {
      this.deps.animator.countIn();
      const go = t('go');
      this.set({ until: go });
      this.sound.count(go, 'start');
      this.deps.haptics?.tick();
    } else {
      this.ticker.stop();
      this.run.itemStarted();
      // An open quit dialog keeps the clips held; cancelling it lets them go.
      this.set({ phase: 'playing', until: undefined, paused: this.state.showQuitModal });
      this.updateClock();
    }
  }

  /** One tick of the item's own count-down: a repetition counted by the clock, or a second of a timed item. */
  private onClockTick(): void {
    const s = this.state;
    const item = this.exercises[s.index];
    if (!item) return;
    if (isRepetitionItem(item)) {
      const repsCompleted = s.repsCompleted + 1;
      this.set({ repsCompleted });
      this.sound.count(String(repsCompleted), 'count');
      if (repsCompleted === s.reps) this.onExerciseEnd();
      else if (s.isDoubleSided && !s.sideChanged && repsCompleted === firstSideReps(s.reps ?? 0)) this.changeSide();
      return;
    }
    const seconds = timedSeconds(item);
    const { passedTime } = s;
    const passed = passedTime + 1;
    this.set({
      progressBar: seconds > 0 ? passedTime / seconds : 1,
      passedTime: passed,
      timeLeft: Math.max(0, seconds - passed),
    });
    if (passed >= seconds) return this.onExerciseEnd();
    const firstSide = s.isDoubleSided && !s.sideChanged;
    if (firstSide && passed >= seconds / 2) return this.changeSide();
    // A double-sided item's first side is counted down to its side change.
    const left = (firstSide ? Math.ceil(seconds / 2) : seconds) - passed;
    if (left <= COUNT_DOWN_FROM) this.sound.count(String(left), 'count');
    else if (!s.isDoubleSided && seconds >= HALFWAY_FROM_SECONDS && passed === Math.floor(seconds / 2)) this.sound.cue(t('halfway'));
  }

  /** The item is done: records it, then the rest, or 1 s later the congratulation after the last item. */
  private onExerciseEnd(): void {
    const s = this.state;
    const item = this.exercises[s.index];
    if (this.left || !item || (s.phase !== 'playing' && s.phase !== 'sideChange')) return;
    this.set({ phase: 'ending', paused: true });
    this.updateClock();

    const at = { date: toLocalDateString(this.deps.today?.() ?? new Date()), day: s.day, index: s.index, ...this.origin };
    this.deps.dispatch(addStatsData(recordOf(item, this._calculateCalories(item), at)));
    this.run.itemEnded(item);
    if (!this.origin.workout)
      this.deps.dispatch(saveProgress({ level: this.origin.level, day: s.day, itemProgress: 100 / this.exercises.length, lastExerciseIndex: s.index }));

    if (s.index + 1 >= this.exercises.length) {
      const { workoutKcal, workoutTime, day } = s;
      this.ticker.once('finish', FINISH_DELAY_MS, () => {
        this.set({ phase: 'finished' });
        this.sound.say(t('stop'));
        this.deps.navigator.replaceWithCongratulation({ workoutKcal, workoutTime, day, level: this.origin.level, session: this.run.session(day, this.origin.level, this.origin.workout) });
      });
      return;
    }
    const next = s.index + 1;
    this.restSeconds = restOf(item);
    this.sound.say(t('stop'));
    if (this.restSeconds === 0) {
      // no rest: straight on to the next exercise's count-in
      this.set({ phase: 'rest', index: next, item: this.exercises[next], recoveryScreen: false });
      this.loadCurrentItem();
      this.startCountIn();
      return;
    }
    this.sound.say(t('take_a_rest'));
    const nextItem = this.exercises[next];
    if (nextItem) this.sound.say(`${t('next_up')} ${nameAndAmount(nextItem)}`);
    this.set({ phase: 'rest', index: next, item: nextItem, recoveryScreen: true, recoveryDuration: this.restSeconds });
    this.showRecoveryScreen();
  }

  /** "Stop", "Change side", clips paused and swapped behind a fade, and a new count-in 2.5 s later. */
  private changeSide(): void {
    const s = this.state;
    if (this.left || s.phase !== 'playing' || s.sideChanged) return;
    this.sound.say(t('stop'));
    this.sound.say(t('change_side'));
    this.sound.tone('sideChange');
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
    this.ticker.once('sideChange', SIDE_CHANGE_RESUME_MS, this.recoveryCountDownFinish);
  }

  /** Fades the rest overlay in, loads the next item behind it and counts the rest down. */
  private showRecoveryScreen(): void {
    this.awaitingResume = true;
    this.set({ recoveryUntil: this.restSeconds });
    this.ticker.start('rest', TICK_MS, (ticks) => {
      const recoveryUntil = Math.max(0, this.restSeconds - ticks);
      this.set({ recoveryUntil });
      if (recoveryUntil === 0) this.recoveryCountDownFinish();
      else if (recoveryUntil <= COUNT_DOWN_FROM) this.sound.count(String(recoveryUntil), 'count');
    });
    this.fade('overlay', 1, () => this.loadCurrentItem());
  }

  /** The item stands still with its play button; play starts a fresh count-in. */
  private hold(): void {
    if (this.ticker.kind === 'countIn' || this.ticker.kind === 'announce') this.ticker.stop();
    this.awaitingName = false;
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

  private itemFields(index: number): Partial<PlayerViewState> {
    const item = this.exercises[index];
    if (!item) return { item: undefined };
    return itemFields(item, this._calculateCalories(item), timedSeconds(item), isRepetitionItem(item));
  }

  // ---- the item's clock ----

  /** Milliseconds of running time between two ticks of the item's own count-down, if it has one. */
  private clockTickMs(): number | undefined {
    const item = this.exercises[this.state.index];
    if (!item) return undefined;
    if (!isRepetitionItem(item)) return TICK_MS;
    if (countsByClock(item)) return (secondsFromReps(item) / (item.reps ?? 1)) * 1000;
    return undefined;
  }

  /** Runs the item's count-down on the ticker exactly while the item plays; what it got to waits in `itemClock`. */
  private updateClock(): void {
    const s = this.state;
    const item = this.exercises[s.index];
    // An item without a clip has nothing to wait for.
    const ready = s.loaded || !item?.mainVideo;
    const tickMs = this.clockTickMs();
    const run = !this.left && s.phase === 'playing' && !s.paused && !s.showQuitModal && !this.inBackground && ready;
    if (run && tickMs !== undefined) {
      if (this.ticker.kind !== 'item') this.ticker.start('item', tickMs, () => this.onClockTick(), this.itemClock);
    } else if (this.ticker.kind === 'item') {
      this.itemClock = this.ticker.stop() ?? NOT_STARTED;
    }
  }

  // ---- the screen's animations, speech and settings ----

  private fade(layer: AnimatedLayer, toValue: number, done?: () => void): void {
    const token = ++this.fadeTokens[layer];
    this.set({ [opacityField[layer]]: toValue });
    this.deps.animator.fade(layer, toValue, FADE_MS, () => {
      // A later fade or set of the same layer supersedes this one's continuation.
      if (this.left || token !== this.fadeTokens[layer]) return;
      done?.();
    });
  }

  private setLayer(layer: AnimatedLayer, value: number): void {
    this.fadeTokens[layer] += 1;
    this.set({ [opacityField[layer]]: value });
    this.deps.animator.set(layer, value);
  }

  private readSettings() {
    try {
      return this.deps.settings();
    } catch (error) {
      console.log('player settings error: ', error);
      return undefined;
    }
  }

  private set(patch: Partial<PlayerViewState>): void {
    if (this.left) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
