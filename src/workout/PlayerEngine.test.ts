/*
 * Runs the player engine against fakes on Jest's clock and checks counting, timing, records,
 * rests, interruptions and leaving. The shared `setup` plays a looping clip that obeys the
 * engine's state and reports its position back, and logs speech and dispatched actions with their
 * moments. A test usually builds items, calls `setup` and then `start` to get past the get-ready
 * step, and moves time by advancing timers or with `runUntil`. A second, stricter clip with uneven
 * reports measures counting over the catalogue, and the plan days are played through with items
 * built from their blocks.
 */
import { blockDurationInSeconds, getBlocks } from '../content/blocks';
import { catalogue } from '../content/catalogue';
import { getPlanDay } from '../content/plans';
import { trainerIds, type StatsRecord } from '../content/domain';
import { buildWorkoutItems } from './day/buildWorkoutItems';
import { PlayerEngine, type PlayerPhase, type PlayerViewState } from './PlayerEngine';
import { createScheduler } from './scheduler';
import type { Animator, PlayerAction, PlayerRoute, PlayerSettings, WorkoutItem } from './types';

/**
 * Also the tolerance of the checks: a count falls on the first report at or past its mark, so it
 * can lag by up to one such step.
 */
const REPORT_MS = 250;

/**
 * A repetition item with a 9-second clip showing 3 repetitions, so 3 seconds each. The default
 * target of 10 therefore ends in the fourth loop; tests that trace numbers rely on these values.
 */
function repsItem(overrides: Partial<WorkoutItem> = {}): WorkoutItem {
  return {
    title: 'Squat',
    description: '',
    reps: 10,
    exerciseType: 'single',
    isDoubleSided: false,
    videoDuration: 9,
    iterationCount: 3,
    image: 'file:///squat.jpg',
    mainVideo: 'file:///squat_1.mp4',
    detailVideo: 'file:///squat_2.mp4',
    ...overrides,
  };
}

/**
 * An item that ends by time: it has a duration and no `reps`. The clip's own length does not
 * decide when it is over.
 */
function timedItem(seconds: number, overrides: Partial<WorkoutItem> = {}): WorkoutItem {
  return {
    title: 'Plank',
    description: '',
    workoutDuration: seconds,
    exerciseType: 'single',
    isDoubleSided: false,
    videoDuration: 10,
    iterationCount: 1,
    image: 'file:///plank.jpg',
    mainVideo: 'file:///plank_1.mp4',
    detailVideo: 'file:///plank_2.mp4',
    ...overrides,
  };
}

/**
 * Spread over either kind of item to give it two sides. `as const` keeps "double" a literal, which
 * the item type asks for. The file names tell the sides apart in the checks.
 */
const sided = {
  exerciseType: 'double',
  isDoubleSided: true,
  mainVideo: 'file:///left_1.mp4',
  detailVideo: 'file:///left_2.mp4',
  sidedMainVideo: 'file:///right_1.mp4',
  sidedDetailVideo: 'file:///right_2.mp4',
} as const;

interface Spoken {
  text: string;
  at: number;
  /** Clip position and loop number when it was spoken. */
  position: number;
  loop: number;
  /** The engine's phase when it was spoken: counts are those spoken while playing. */
  phase: PlayerPhase;
}

/**
 * The engine with the screen played by fakes: the animator fades on the fake clock, and a looping clip
 * of `clipLength` seconds reports its position every 250 ms while the engine lets it play.
 */
function setup(route: Partial<PlayerRoute> & { exercises: WorkoutItem[] }, options: { sound?: boolean; clipLength?: number } = {}) {
  // Times from `elapsed` run from `setup`, those from `since` from the first count-in. `start`
  // itself uses no clock time, so the two agree in a test that starts right away.
  const startedAt = Date.now();
  const elapsed = () => Date.now() - startedAt;
  // Handed to the engine by reference, so a test can change sound, weight or age in the middle of
  // a run.
  const settings: PlayerSettings = { soundEnabled: options.sound ?? true, weightData: {}, height: null, age: null };
  const spoken: Spoken[] = [];
  const silenced: number[] = [];
  /** Seconds the clip of each item had played (on its side) when the item was recorded. */
  const endClip: number[] = [];
  const actions: PlayerAction[] = [];
  // Keeps the callback without calling it, so the player stays at the get-ready step until `start`
  // or the test itself hands back.
  const openReadyToGo = jest.fn<void, [() => void]>();
  const replaceWithCongratulation = jest.fn();
  const clip = { video: undefined as string | undefined, position: 0, loop: 1 };
  const animator: Animator = {
    // The fade changes nothing on a screen but takes its full time, because the engine's next step
    // hangs on `done`.
    fade: (_layer, _to, ms, done) => {
      setTimeout(done, ms);
    },
    set: jest.fn(),
    countIn: jest.fn(),
  };
  const engine = new PlayerEngine(
    { day: 7, startFromExercise: 0, workoutTime: '8 min', workoutKcal: 61, ...route },
    {
      scheduler: createScheduler(),
      speaker: {
        // Reads `engine`, which is assigned only after its constructor returns; that works because
        // nothing is spoken during construction.
        forceSayCount: (text) =>
          spoken.push({ text, at: elapsed(), position: clip.position, loop: clip.loop, phase: engine.getState().phase }),
        stopAllSpeech: () => silenced.push(elapsed()),
      },
      dispatch: (action) => {
        actions.push(action);
        // Whole loops plus the position in the current one: fourth loop, position 2.5, 9-second
        // clip gives 3 * 9 + 2.5 = 29.5. It is taken at the record, while the state still shows
        // the item that ended.
        if (action.type === 'ADD_STATS_DATA') endClip.push((clip.loop - 1) * (options.clipLength ?? engine.getState().item?.videoDuration ?? 9) + clip.position);
      },
      navigator: { openReadyToGo, replaceWithCongratulation },
      animator,
      settings: () => settings,
    },
  );
  // Plays the clip in steps of 250 ms and tells the engine what a real one would: loop ends and
  // positions. It runs until `stopClip` or the end of the test.
  const clipTimer = setInterval(() => {
    const s = engine.getState();
    const clipLength = options.clipLength ?? s.item?.videoDuration ?? 9;
    // A new source starts from its beginning, which is what makes the second side count from its
    // own first mark.
    if (s.mainVideo !== clip.video) Object.assign(clip, { video: s.mainVideo, position: 0, loop: 1 });
    // The clip obeys the engine: held while paused or under the quit dialog, and absent when the
    // item has none.
    if (s.paused || s.showQuitModal || !s.mainVideo) return;
    clip.position += REPORT_MS / 1000;
    if (clip.position >= clipLength) {
      clip.position -= clipLength;
      clip.loop += 1;
      // The loop end is told before the new position. At 8.75 the next step reaches 9, so the
      // engine hears of the end and then gets position 0 of loop 2.
      engine.onEndVideo();
    }
    engine.videoProgress(clip.position, clipLength);
  }, REPORT_MS);

  const stats = () => actions.filter((a) => a.type === 'ADD_STATS_DATA').map((a) => a.data as StatsRecord);
  const saves = () => actions.filter((a) => a.type === 'SAVE_PROGRESS').map((a) => a.data);
  const said = (text: string) => spoken.filter((s) => s.text === text);

  /** Shown, both layers ready, and the get-ready screen handing back at once; the clock restarts at 0. */
  function start() {
    engine.startPlayer();
    engine.onVideoReady(1);
    engine.onVideoReady(2);
    // The callback the get-ready screen would have been given; a missing one fails here with a
    // clear message instead of later with no count-in.
    const startVideo = openReadyToGo.mock.calls[0]?.[0];
    if (!startVideo) throw new Error('ready-to-go was not opened');
    Object.assign(clip, { position: 0, loop: 1 });
    // Emptied in place because the speaker and the returned object share this array.
    spoken.length = 0;
    // Set before the callback runs, since that speaks "3" straight away.
    startVideoAt = Date.now();
    startVideo();
  }
  let startVideoAt = startedAt;
  /** Milliseconds since the count-in of the first item began. */
  const since = () => Date.now() - startVideoAt;

  // Advances in steps of 50 ms until the state fits, so it can stop up to one step after the
  // change. It throws at the limit, which keeps a test from checking a state it never reached.
  function runUntil(done: (s: PlayerViewState) => boolean, limitMs = 10 * 60_000) {
    for (let ms = 0; ms < limitMs && !done(engine.getState()); ms += 50) jest.advanceTimersByTime(50);
    if (!done(engine.getState())) throw new Error('condition not reached');
  }

  return {
    engine,
    settings,
    spoken,
    silenced,
    endClip,
    said,
    actions,
    stats,
    saves,
    animator,
    openReadyToGo,
    replaceWithCongratulation,
    start,
    since,
    elapsed,
    runUntil,
    // Needed where the test sends its own reports, or where the fake clock goes on with another
    // setup.
    stopClip: () => clearInterval(clipTimer),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed start makes local dates and recorded times the same on each run.
  jest.setSystemTime(new Date(2024, 4, 3, 10, 0, 0));
});

afterEach(() => {
  // Clip timers run for ever, so they are cleared along with the rest before the real clock
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('count-in', () => {
  // Each step lasts a second and changes exactly on it. GO is shown for a full second with the
  // clips still held; they run from 4000 ms on.
  test.each([
    [0, 3, true],
    [999, 3, true],
    [1000, 2, true],
    [2000, 1, true],
    [3000, 'GO', true],
    [3999, 'GO', true],
    [4000, undefined, false],
  ])('at %i ms it shows %p, paused %p', (ms, until, paused) => {
    const p = setup({ exercises: [repsItem()] });
    p.start();
    jest.advanceTimersByTime(ms);
    expect(p.engine.getState()).toMatchObject({ until, paused });
  });

  test('speaks 3, 2, 1, GO one second apart and lifts the loading cover at once', () => {
    // The cover is still up before `start` because the get-ready step has not handed back.
    const p = setup({ exercises: [repsItem()] });
    expect(p.engine.getState().loadingCover).toBe(true);
    p.start();
    expect(p.engine.getState().loadingCover).toBe(false);
    jest.advanceTimersByTime(4000);
    expect(p.spoken.map((s) => [s.text, s.at % 100_000])).toEqual([
      ['3', 0],
      ['2', 1000],
      ['1', 2000],
      ['GO', 3000],
    ]);
    // One animation for each of 3, 2, 1 and GO.
    expect(p.animator.countIn).toHaveBeenCalledTimes(4);
  });

  test('keeps to the clock when its timers fire late', () => {
    const scheduler = createScheduler();
    let lag = 0;
    // Only the delays are lengthened; the rest of the scheduler is the real one.
    const laggy = { ...scheduler, setTimeout: (fn: () => void, ms: number) => scheduler.setTimeout(fn, ms + lag) };
    const engine = new PlayerEngine(
      { day: 1, exercises: [repsItem()], workoutTime: '', workoutKcal: 0 },
      {
        scheduler: laggy,
        speaker: { forceSayCount: () => {}, stopAllSpeech: () => {} },
        dispatch: () => {},
        navigator: { openReadyToGo: (go) => go(), replaceWithCongratulation: () => {} },
        animator: { fade: (_l, _t, ms, done) => setTimeout(done, ms), set: () => {}, countIn: () => {} },
        settings: () => ({ soundEnabled: false, weightData: {}, height: null, age: null }),
      },
    );
    // Switched on after construction, so each timer started from here on is late.
    lag = 300;
    engine.startPlayer();
    // Three late ticks of 300 ms would make 4.9 s if each delay were a plain 1000 ms.
    jest.advanceTimersByTime(4300);
    // Delays aimed at fixed due times end at 4000 plus a single lag of 300, which is the 4300
    // advanced above.
    expect(engine.getState().phase).toBe('playing');
  });

  // Nobody calls the stored callback here, and 20 seconds of waiting must not replace it.
  test('ready-to-go left by the back action never hands back: cover stays, no count-in', () => {
    const p = setup({ exercises: [repsItem()] });
    p.engine.startPlayer();
    jest.advanceTimersByTime(20_000);
    expect(p.engine.getState()).toMatchObject({ loadingCover: true, phase: 'starting', until: 3 });
    expect(p.spoken).toEqual([]);
  });
});

describe('repetition counting', () => {
  test('L = 9, n = 3, target 10: counts at ~2.31, 5.31, 8.31 s of each loop, the tenth in the fourth loop', () => {
    const p = setup({ exercises: [repsItem()] });
    p.start();
    p.runUntil((s) => s.phase === 'ending');
    // The first four texts are the count-in, whose digits would otherwise pass for repetitions.
    const reps = p.spoken.slice(4).filter((s) => /^\d+$/.test(s.text));
    expect(reps.map((s) => s.text)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The first report past each threshold counts; reports are 250 ms apart.
    const thresholds = [9 / 3 / 1.3, 9 / 3 / 1.3 + 3, 9 / 3 / 1.3 + 6];
    reps.forEach((s, i) => {
      // The tenth repetition has i = 9: 9 % 3 = 0 picks the first mark, and floor(9 / 3) + 1 = 4
      // its loop.
      const threshold = thresholds[i % 3] ?? NaN;
      expect(s.position).toBeGreaterThanOrEqual(threshold);
      expect(s.position).toBeLessThan(threshold + 0.25);
      expect(s.loop).toBe(Math.floor(i / 3) + 1);
    });
    expect(reps[9]?.loop).toBe(4);
    expect(p.engine.getState().repsCompleted).toBe(10);
    expect(p.stats()).toHaveLength(1);
  });

  test('no count while paused; counting resumes where it stood', () => {
    const p = setup({ exercises: [repsItem()] });
    p.start();
    p.runUntil((s) => s.repsCompleted === 2);
    p.engine.togglePause();
    // A minute away is more than six loops of the clip, so a count that ignored the pause would
    // show.
    jest.advanceTimersByTime(60_000);
    expect(p.engine.getState().repsCompleted).toBe(2);
    p.engine.togglePause();
    p.runUntil((s) => s.repsCompleted === 3);
    // The third mark is at 9 / 3 / 1.3 + 6 = 8.31 s; on a grid of 250 ms the first report past it
    // is at 8.5.
    expect(p.said('3').at(-1)?.position).toBeCloseTo(8.5);
  });

  test('reports without a clip length count nothing', () => {
    const p = setup({ exercises: [repsItem({ reps: 2 })] });
    // Stops the fake clip, so the engine gets no reports but the ones sent below.
    p.stopClip();
    p.start();
    jest.advanceTimersByTime(4000);
    // Positions over 20 seconds would pass several marks of a 9-second clip. With a length of 0 or
    // NaN no interval can be worked out, so none may count.
    for (let t = 0; t < 20; t += 0.25) {
      p.engine.videoProgress(t, 0);
      p.engine.videoProgress(t, NaN);
    }
    expect(p.engine.getState()).toMatchObject({ repsCompleted: 0, repsInterval: undefined });
  });

  test('a double-sided target of 10 changes side after the fifth and counts 6 to 10 after a new count-in 2.5 s later', () => {
    const p = setup({ exercises: [repsItem({ ...sided })] });
    p.start();
    p.runUntil((s) => s.phase === 'ending');
    const texts = p.spoken.map((s) => s.text);
    expect(texts).toEqual(
      ['3', '2', '1', 'GO', '1', '2', '3', '4', '5', 'Stop', 'Change side', '3', '2', '1', 'GO', '6', '7', '8', '9', '10'],
    );
    const change = p.said('Change side')[0];
    const secondCountIn = p.spoken[11];
    // The 2.5 seconds run from the words "Change side" to the first number of the new count-in.
    expect(secondCountIn && change && secondCountIn.at - change.at).toBe(2500);
    // The second side's clips start from their beginning: 6 falls at ~2.31 s of the new clip.
    const six = p.said('6')[0];
    expect(six?.loop).toBe(1);
    // The mark at 2.31 s is met by the report at 2.5. Repetition 6 falls there, not at the sixth
    // mark, because the clip is new while the count goes on.
    expect(six?.position).toBeCloseTo(2.5);
    expect(p.engine.getState()).toMatchObject({ mainVideo: sided.sidedMainVideo, detailVideo: sided.sidedDetailVideo, sideChanged: true });
  });

  // The first side gets half, rounded down: 9 gives 4 and then 5, 2 gives 1 and 1. For 1 the half
  // is 0, so there is no change at all.
  test.each([
    [9, 4],
    [2, 1],
    [1, undefined],
  ])('a double-sided odd or small target of %i changes side after %p', (reps, after) => {
    const p = setup({ exercises: [repsItem({ ...sided, reps })] });
    p.start();
    p.runUntil((s) => s.phase === 'ending');
    const texts = p.spoken.map((s) => s.text);
    const change = texts.indexOf('Change side');
    // "Stop" stands between the last count and "Change side", hence two places back.
    expect(change === -1 ? undefined : texts[change - 2]).toBe(after === undefined ? undefined : String(after));
    expect(p.engine.getState().repsCompleted).toBe(reps);
  });

  // The change is still announced and counted in; only the clips stay the same, so the missing
  // files must not leave the item without a picture or an end.
  test('a double-sided item without its second-side clips keeps the first side\'s and still ends', () => {
    const p = setup({ exercises: [repsItem({ ...sided, sidedMainVideo: undefined, sidedDetailVideo: undefined })] });
    p.start();
    p.runUntil((s) => s.phase === 'ending');
    expect(p.said('Change side')).toHaveLength(1);
    expect(p.engine.getState()).toMatchObject({ mainVideo: sided.mainVideo, detailVideo: sided.detailVideo, repsCompleted: 10 });
    expect(p.stats()).toHaveLength(1);
  });

  test('the side change pauses, fades the visible layer out and in, and swaps the clips in between', () => {
    const p = setup({ exercises: [repsItem({ ...sided })] });
    p.start();
    p.runUntil((s) => s.phase === 'sideChange');
    // The fifth count falls in the second loop, where the second camera is the one in view.
    expect(p.engine.getState()).toMatchObject({
      paused: true,
      mainVideo: sided.mainVideo,
      isMainVideoShown: false,
      detailLayerOpacity: 0,
    });
    // The fade out lasts 500 ms, and one millisecond earlier the old clip must still be in place.
    // A swap before that would be seen.
    jest.advanceTimersByTime(499);
    expect(p.engine.getState()).toMatchObject({ mainVideo: sided.mainVideo, until: undefined });
    jest.advanceTimersByTime(1);
    // Here `until` only gets its starting value; the count-in is spoken later, 2.5 s after the
    // change. The interval is back at the first mark for the new clip, while the completed
    // repetitions stay at 5.
    expect(p.engine.getState()).toMatchObject({
      mainVideo: sided.sidedMainVideo,
      detailVideo: sided.sidedDetailVideo,
      until: 3,
      detailLayerOpacity: 1,
      mainLayerOpacity: 0,
      repsInterval: 9 / 3 / 1.3,
      repsCompleted: 5,
    });
  });
});

describe('counting at any report rate', () => {
  /** xorshift: the same seed gives the same phase and jitter, so a failing case replays. */
  function seeded(seed: number) {
    // Forced to an unsigned 32-bit number. Zero is replaced by 1, because xorshift would turn 0
    // into 0 for ever.
    let x = seed >>> 0 || 1;
    return () => {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      // The unsigned value divided by 2 to the 32nd lies from 0 up to, but not including, 1.
      return (x >>> 0) / 2 ** 32;
    };
  }

  /**
   * The engine with a looping clip of `length` seconds that runs only while the engine lets it play and
   * reports its position every `periodMs` from a random phase, each report up to ±30 ms off.
   */
  function runItem(item: WorkoutItem, length: number, periodMs: number, random: () => number) {
    const counts: { count: number; side: number; clipMs: number }[] = [];
    let endClipMs: number | undefined;
    // `ms` holds the time already played and `since` the moment the clip last started running,
    // undefined while it stands still.
    const clip = { video: undefined as string | undefined, side: 0, ms: 0, since: undefined as number | undefined, loops: 0 };
    // Gives the exact clip time at any moment, not only at a report, so lateness can be measured
    // to the millisecond.
    const clipNow = () => clip.ms + (clip.since === undefined ? 0 : Date.now() - clip.since);
    const engine = new PlayerEngine(
      { day: 1, exercises: [item], workoutTime: '', workoutKcal: 0 },
      {
        scheduler: createScheduler(),
        speaker: {
          forceSayCount: (text) => {
            // The count-in speaks digits too, so the phase decides whether a number is a
            // repetition.
            if (/^\d+$/.test(text) && engine.getState().phase !== 'countIn') counts.push({ count: Number(text), side: clip.side, clipMs: clipNow() });
          },
          stopAllSpeech: () => {},
        },
        dispatch: (action) => {
          if (action.type === 'ADD_STATS_DATA') endClipMs = clipNow();
        },
        navigator: { openReadyToGo: (go) => go(), replaceWithCongratulation: () => {} },
        animator: { fade: (_l, _t, ms, done) => setTimeout(done, ms), set: () => {}, countIn: () => {} },
        settings: () => ({ soundEnabled: true, weightData: {}, height: null, age: null }),
      },
    );
    // On each state change the time run so far is added up first, and the clock restarts only if
    // the engine lets the clip play. A new source sets the time back to 0, so this must come after
    // the adding up.
    engine.subscribe(() => {
      const s = engine.getState();
      if (clip.since !== undefined) clip.ms += Date.now() - clip.since;
      clip.since = undefined;
      if (s.mainVideo !== clip.video) Object.assign(clip, { video: s.mainVideo, side: clip.side + 1, ms: 0, loops: 0 });
      if (s.phase === 'playing' && !s.paused) clip.since = Date.now();
    });
    const lengthMs = length * 1000;
    const startedAt = Date.now();
    let due = random() * periodMs;
    const report = () => {
      const at = clipNow();
      // Whole loops since the clip began. The engine hears of a loop end before the first position
      // of the next loop, as with the other fake clip.
      const loops = Math.floor(at / lengthMs);
      if (loops > clip.loops) {
        clip.loops = loops;
        engine.onEndVideo();
      }
      engine.videoProgress((at % lengthMs) / 1000, length);
      // The due time moves by exactly one period and the jitter is added to it afterwards, so
      // errors do not pile up: a report due at 500 may come at 530, yet the next is still aimed at
      // 750 with a period of 250.
      due += periodMs;
      setTimeout(report, Math.max(0, Math.round(due + (random() * 2 - 1) * 30) - (Date.now() - startedAt)));
    };
    setTimeout(report, Math.round(due));
    engine.startPlayer();
    engine.onVideoReady(1);
    engine.onVideoReady(2);
    // Ends with the workout, or after ten minutes of fake time if it never finishes; the caller
    // checks the phase to tell which.
    for (let ms = 0; ms < 10 * 60_000 && engine.getState().phase !== 'finished'; ms += 100) jest.advanceTimersByTime(100);
    return { counts, endClipMs, state: engine.getState() };
  }

  // One case for each exercise and each trainer who has media for it, since length and repetitions
  // per loop belong to the clip.
  const entries = catalogue.flatMap((exercise) =>
    exercise.media.map((media) => ({ id: exercise.id, trainer: media.trainer_name, double: exercise.type_of_exercise === 'double', media })),
  );

  test.each(entries.map((e) => [e.id, e.trainer, e.media.duration, e.media.iterationCount, e]))(
    'exercise %i for %s (L = %p s, n = %p): every mark counted, n per loop, the end within one report of the pace',
    (_id, _trainer, _length, _n, entry) => {
      // Media without a length or a repetition count is tested with 10 seconds and one repetition
      // per loop.
      const length = entry.media.duration ?? 10;
      const n = entry.media.iterationCount ?? 1;
      // Past a loop end on each side, and into a part of the last loop.
      const perSide = n + 1;
      // With n = 3 a double-sided item gets 8 repetitions, 4 on each side, and a single one gets
      // 7; both run past a loop end.
      const reps = entry.double ? 2 * perSide : 2 * n + 1;
      const item = repsItem({ reps, videoDuration: length, iterationCount: n, ...(entry.double ? sided : {}) });
      for (const periodMs of [100, 250, 400]) {
        // The seed depends on exercise, period and trainer, so each case has its own phase and
        // jitter but the same ones on each run.
        const run = runItem(item, length, periodMs, seeded(entry.id * 1000 + periodMs + entry.media.trainer_id));
        expect(run.counts.map((c) => c.count)).toEqual(Array.from({ length: reps }, (_, i) => i + 1));
        const marks = run.counts.map((c, i) => {
          // The clip time restarts on the second side, so the index within the side starts again
          // as well.
          const j = entry.double ? i % perSide : i;
          // For a 9-second clip with n = 3 and j = 4: one whole loop is 9, plus 2.308 to the first
          // mark, plus one repetition of 3, gives 14.308 s.
          return (Math.floor(j / n) * length + length / n / 1.3 + (j % n) * (length / n)) * 1000;
        });
        const lateness = run.counts.map((c, i) => Math.round(c.clipMs - (marks[i] ?? NaN)));
        // Each count comes with the first report at or past its mark, in its own loop: n per loop.
        for (const late of lateness) {
          expect(late).toBeGreaterThanOrEqual(0);
          // One period, plus 30 ms for a late report and 30 ms for an early one before it.
          expect(late).toBeLessThanOrEqual(periodMs + 60);
        }
        // The item is recorded in the same moment as its last count; a later record would show
        // more clip time here.
        expect(run.endClipMs).toBe(run.counts.at(-1)?.clipMs);
        expect(run.state.phase).toBe('finished');
      }
    },
  );
});

describe('timed items', () => {
  test('a 30-second item: bar 0 after the first tick, 29/30 after the last, ends after 30 s of running time', () => {
    const p = setup({ exercises: [timedItem(30), timedItem(20)] });
    p.start();
    jest.advanceTimersByTime(4000);
    expect(p.engine.getState()).toMatchObject({ phase: 'playing', timeLeft: 30, progressBar: 0 });
    jest.advanceTimersByTime(1000);
    // The bar trails the seconds by one: after the first tick it is 0 / 30, and it stands at 29 /
    // 30 when the item ends.
    expect(p.engine.getState()).toMatchObject({ passedTime: 1, progressBar: 0, timeLeft: 29 });
    // Brings the running time to 11.5 s, so the pause falls in the middle of a second.
    jest.advanceTimersByTime(10_500);
    p.engine.togglePause();
    jest.advanceTimersByTime(7000);
    expect(p.engine.getState().passedTime).toBe(11);
    p.engine.togglePause();
    // 11.5 + 18.499 = 29.999 s of running time, so the half second before the pause was kept. The
    // last millisecond completes the 30.
    jest.advanceTimersByTime(18_499);
    expect(p.engine.getState()).toMatchObject({ passedTime: 29, phase: 'playing' });
    jest.advanceTimersByTime(1);
    expect(p.stats()).toHaveLength(1);
    expect(p.stats()[0]).toMatchObject({ duration: 30, exerciseIndex: 0 });
    expect(p.engine.getState().progressBar).toBeCloseTo(29 / 30);
  });

  test('the count-down waits for both layers to be ready', () => {
    const p = setup({ exercises: [timedItem(5)] });
    p.engine.startPlayer();
    p.engine.onVideoReady(1);
    // Hands back with only one layer ready: the count-in runs and the item begins, but no second
    // is counted.
    p.openReadyToGo.mock.calls[0]?.[0]();
    jest.advanceTimersByTime(10_000);
    expect(p.engine.getState()).toMatchObject({ phase: 'playing', loaded: false, passedTime: 0 });
    p.engine.onVideoReady(2);
    // The full 5 seconds run from the second layer on; the earlier wait has used none of them.
    jest.advanceTimersByTime(5000);
    expect(p.stats()).toHaveLength(1);
  });

  test('double-sided 24 s: the change comes after 12 s, the count-down halts and resumes after the new count-in', () => {
    const p = setup({ exercises: [timedItem(24, { ...sided })] });
    p.start();
    // The count-in takes 4 seconds and the first side half of 24.
    jest.advanceTimersByTime(4000 + 12_000);
    expect(p.engine.getState()).toMatchObject({ phase: 'sideChange', passedTime: 12, paused: true });
    expect(p.spoken.slice(-2).map((s) => s.text)).toEqual(['Stop', 'Change side']);
    // 2.5 seconds to the new count-in and 4 for the count-in itself, less a millisecond: GO is
    // still up and no further second has passed.
    jest.advanceTimersByTime(2500 + 4000 - 1);
    expect(p.engine.getState()).toMatchObject({ passedTime: 12, mainVideo: sided.sidedMainVideo, until: 'GO' });
    jest.advanceTimersByTime(1 + 12_000);
    expect(p.stats()).toEqual([expect.objectContaining({ duration: 24 })]);
    expect(p.said('Change side')).toHaveLength(1);
  });
});

describe('items, records and the rest', () => {
  test('started from item 3 of 6 it plays 3, 4 and 5 and records each with its own index', () => {
    const items = [repsItem(), repsItem(), repsItem(), timedItem(5), repsItem({ reps: 4 }), timedItem(3)];
    const p = setup({ exercises: items, startFromExercise: 3 });
    expect(p.engine.getState()).toMatchObject({ index: 3, workoutDuration: 5 });
    p.start();
    p.runUntil((s) => s.phase === 'finished');
    // Each item is worth a sixth of the day even though the run began at the fourth, so the parts
    // skipped are not credited to those played.
    expect(p.saves()).toEqual([3, 4, 5].map((i) => ({ level: 1, day: 7, itemProgress: 100 / 6, lastExerciseIndex: i })));
    expect(p.stats().map((r) => r.exerciseIndex)).toEqual([3, 4, 5]);
    expect(p.replaceWithCongratulation).toHaveBeenCalledWith({ workoutKcal: 61, workoutTime: '8 min', day: 7, level: 1, session: expect.any(Object) });
  });

  test('the congratulation gets the run for the health store: its real times, each exercise from its GO to its end', () => {
    const items = [repsItem({ reps: 4 }), timedItem(5)];
    const p = setup({ exercises: items });
    // `start` shows the player without moving the clock, so this is also the moment the session
    // begins.
    const shown = Date.now();
    p.start();
    p.runUntil((s) => s.phase === 'finished');
    const { session } = p.replaceWithCongratulation.mock.calls[0]![0];
    const [reps, timed] = session.exercises;
    expect(session).toMatchObject({ level: 1, day: 7, start: shown, end: Date.now() });
    // the count-in (3, 2, 1, GO) comes before the first exercise starts
    expect(reps).toMatchObject({ reps: 4, start: shown + 4000 });
    expect(timed).toMatchObject({ reps: 0 });
    // the 30-second rest and the next count-in lie between the two
    expect(timed.start - reps.end).toBeGreaterThanOrEqual(30_000);
    expect(timed.end - timed.start).toBeGreaterThanOrEqual(5000);
    // The second between the last exercise and the session's end is the step to the
    // congratulation.
    expect(session.end - timed.end).toBe(1000);
  });

  test('records the stats first, then the progress, with the local date at the item end', () => {
    // Ten seconds before midnight: 4 of count-in and 20 of plank end the item 14 seconds into the
    // new year, and the record takes that day.
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 50));
    const p = setup({ exercises: [timedItem(20)] });
    p.start();
    jest.advanceTimersByTime(24_000);
    expect(p.actions.map((a) => a.type)).toEqual(['ADD_STATS_DATA', 'SAVE_PROGRESS']);
    // An exact match, so a record without a trainer must not carry the key at all.
    expect(p.stats()[0]).toEqual({ date: '2025-01-01', day: 7, kcal: 3, duration: 20, exerciseIndex: 0, level: 1 });
  });

  test('the records name the trainer shown; a route without a known one names none', () => {
    const named = setup({ exercises: [timedItem(5)], trainer: 'Orvin' });
    named.start();
    jest.advanceTimersByTime(9000);
    expect(named.stats()[0]).toMatchObject({ trainer: 'Orvin' });
    // The cast gets a name past the type that the engine has to sort out when it runs.
    const unnamed = setup({ exercises: [timedItem(5)], trainer: 'Nobody' as never });
    unnamed.start();
    jest.advanceTimersByTime(9000);
    expect(unnamed.stats()[0]).not.toHaveProperty('trainer');
  });

  test('after the last item: 1 s later "Stop" and the congratulation replace the player', () => {
    const p = setup({ exercises: [timedItem(5)] });
    p.start();
    jest.advanceTimersByTime(9000);
    expect(p.stats()).toHaveLength(1);
    expect(p.engine.getState()).toMatchObject({ phase: 'ending', paused: true });
    // The last item's end is recorded at once, but the player waits a full second before it is
    // replaced; 999 ms is just short of that.
    jest.advanceTimersByTime(999);
    expect(p.replaceWithCongratulation).not.toHaveBeenCalled();
    expect(p.said('Stop')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(p.said('Stop')).toHaveLength(1);
    expect(p.replaceWithCongratulation).toHaveBeenCalledTimes(1);
    expect(p.said('Take a rest')).toHaveLength(0);
  });

  test('a rest: "Stop", "Take a rest", overlay in, next item loaded behind it, 30 s count, count-in 30.5 s after', () => {
    const p = setup({ exercises: [timedItem(5), repsItem({ title: 'Lunge', reps: 12 })] });
    p.start();
    jest.advanceTimersByTime(9000);
    expect(p.spoken.slice(-3).map((s) => s.text)).toEqual(['Stop', 'Take a rest', 'Next: Lunge, 12 reps']);
    // Two items are mixed on purpose at this point: `item` and `index` are already the next one's,
    // while the title is still the old one until the overlay has faded in 500 ms later.
    expect(p.engine.getState()).toMatchObject({
      phase: 'rest',
      recoveryScreen: true,
      index: 1,
      item: expect.objectContaining({ title: 'Lunge' }),
      title: 'Plank',
      overlayOpacity: 1,
      recoveryUntil: 30,
    });
    jest.advanceTimersByTime(500);
    expect(p.engine.getState()).toMatchObject({ title: 'Lunge', reps: 12, until: 3, paused: true });
    jest.advanceTimersByTime(29_500);
    expect(p.engine.getState()).toMatchObject({ recoveryUntil: 0, overlayOpacity: 0, recoveryScreen: true });
    // The rest's last three seconds are spoken too, so a "3" alone does not prove a count-in; its
    // phase does.
    const countIns = () => p.said('3').filter((s) => s.phase === 'countIn');
    expect(countIns()).toHaveLength(1);
    // The rest ends at 30 seconds, then the overlay takes 500 ms to fade out before the next
    // count-in speaks.
    jest.advanceTimersByTime(500);
    expect(p.engine.getState()).toMatchObject({ recoveryScreen: false, phase: 'countIn' });
    expect(countIns()).toHaveLength(2);
  });

  test.each([
    ['at the same moment as the count ends', 30_000],
    ['during the overlay fade-in', 200],
  ])('skip %s starts exactly one count-in of the next item', (_when, skipAt) => {
    const p = setup({ exercises: [timedItem(5), timedItem(8)] });
    p.start();
    jest.advanceTimersByTime(9000);
    // Forgets the first item's count-in, so the counts below concern the second one alone.
    p.spoken.length = 0;
    jest.advanceTimersByTime(skipAt);
    p.engine.recoveryCountDownFinish();
    jest.advanceTimersByTime(600);
    // A second call 600 ms later, once the 500 ms fade out is over. It must not start another
    // count-in.
    p.engine.recoveryCountDownFinish();
    jest.advanceTimersByTime(40_000);
    expect(p.said('3').filter((s) => s.phase === 'countIn')).toHaveLength(1);
    expect(p.said('GO')).toHaveLength(1);
    expect(p.stats()).toHaveLength(2);
    expect(p.stats()[1]).toMatchObject({ duration: 8, exerciseIndex: 1 });
  });

  // Repetitions times clip length over repetitions per loop: 10 * 9 / 4 = 22.5 rounds to 23, and
  // 12 * 9 / 3 = 36. Without a figure per loop each takes 2 seconds, so 20 give 40.
  test.each([
    [repsItem({ reps: 10, videoDuration: 9, iterationCount: 4 }), 23],
    [repsItem({ reps: 12, videoDuration: 9, iterationCount: 3 }), 36],
    [repsItem({ reps: 20, iterationCount: undefined, mainVideo: undefined }), 40],
  ])('secondsFromReps %#', (item, seconds) => {
    expect(setup({ exercises: [item] }).engine.secondsFromReps(item)).toBe(seconds);
  });

  test('calories that compute to 0 show 48 and record 0', () => {
    const p = setup({ exercises: [timedItem(3)] });
    // The value shown and the one recorded differ here: a computed 0 appears as 48 but is stored
    // as 0.
    expect(p.engine.getState().kcal).toBe(48);
    p.start();
    jest.advanceTimersByTime(7000);
    expect(p.stats()[0]).toMatchObject({ kcal: 0, duration: 3 });
  });

  test('calories use the first weight entry, the height and the age read at call time', () => {
    const p = setup({ exercises: [timedItem(320)] });
    // Changes the object after the engine was built, so the right result needs the settings to be
    // read again. The second weight would give a higher figure.
    Object.assign(p.settings, { weightData: { '2024-01-01': { weight: 60 }, '2024-02-01': { weight: 90 } }, height: 165, age: '40' });
    // These settings give 448.88 for an hour, rounded to 449; 320 seconds are 0.089 of that, 39.9,
    // rounded to 40.
    expect(p.engine._calculateCalories(timedItem(320))).toBe(40);
    expect(p.engine._calculateCalories(timedItem(3600))).toBe(
      Math.round(((9.56 * 60 + 1.85 * 165 - 4.68 * 40 + 655) / 24) * 8),
    );
  });

  test('an item without clips (no repetitions per loop) counts its repetitions by the clock, 2 s each', () => {
    const blank = repsItem({ reps: 4, mainVideo: undefined, detailVideo: undefined, image: undefined, iterationCount: undefined });
    const p = setup({ exercises: [blank] });
    // No layer reports ready in this test, so the count cannot hang on the clips.
    p.engine.startPlayer();
    p.openReadyToGo.mock.calls[0]?.[0]();
    // The count-in, then 4 * 2 = 8 seconds less one millisecond: three repetitions are done and
    // the fourth is about to end the item.
    jest.advanceTimersByTime(4000 + 7999);
    expect(p.engine.getState().repsCompleted).toBe(3);
    jest.advanceTimersByTime(1);
    expect(p.stats()[0]).toMatchObject({ duration: 8 });
  });
});

describe('the screen events', () => {
  test('a loop end swaps the camera views at once', () => {
    const p = setup({ exercises: [repsItem({ reps: 20 })] });
    p.start();
    // The count-in and exactly one loop of 9 seconds.
    jest.advanceTimersByTime(4000 + 9000);
    expect(p.engine.getState()).toMatchObject({ isMainVideoShown: false, mainLayerOpacity: 0, detailLayerOpacity: 1 });
    // The animator has to be told as well as the state, as it is what moves the visible layer.
    expect(p.animator.set).toHaveBeenLastCalledWith('detailLayer', 1);
    jest.advanceTimersByTime(9000);
    expect(p.engine.getState()).toMatchObject({ isMainVideoShown: true, mainLayerOpacity: 1, detailLayerOpacity: 0 });
  });

  test('loaded needs both layers once and is never reset', () => {
    const p = setup({ exercises: [timedItem(3), timedItem(3)] });
    p.engine.onVideoReady(2);
    // The same layer twice is still one layer, so `loaded` stays false.
    p.engine.onVideoReady(2);
    expect(p.engine.getState().loaded).toBe(false);
    p.engine.onVideoReady(1);
    expect(p.engine.getState().loaded).toBe(true);
    p.engine.startPlayer();
    p.openReadyToGo.mock.calls[0]?.[0]();
    // 4 s of count-in, 3 of item and 1 into the rest, when the next item is already loaded; its
    // clips do not ask for a new ready signal.
    jest.advanceTimersByTime(8000);
    expect(p.engine.getState()).toMatchObject({ index: 1, loaded: true });
  });

  test('the quit dialog holds a playing item; cancel lets it go', () => {
    const p = setup({ exercises: [timedItem(10)] });
    p.start();
    jest.advanceTimersByTime(4000 + 3000);
    p.engine.openQuitDialog();
    expect(p.engine.getState()).toMatchObject({ showQuitModal: true, paused: true });
    // The pause button must not set the clips going behind the open dialog.
    p.engine.togglePause();
    jest.advanceTimersByTime(30_000);
    expect(p.engine.getState()).toMatchObject({ passedTime: 3, paused: true });
    p.engine.cancelQuitDialog();
    expect(p.engine.getState()).toMatchObject({ showQuitModal: false, paused: false });
    // 3 seconds ran before the dialog and 7 after it, which completes the 10.
    jest.advanceTimersByTime(7000);
    expect(p.stats()).toHaveLength(1);
  });

  test('a quit dialog opened during the count-in keeps the clips held at GO; cancel starts them', () => {
    const p = setup({ exercises: [timedItem(10)] });
    p.start();
    jest.advanceTimersByTime(1500);
    p.engine.openQuitDialog();
    // The count-in runs on under the dialog and reaches the item, but the clips stay held and no
    // second passes.
    jest.advanceTimersByTime(10_000);
    expect(p.engine.getState()).toMatchObject({ phase: 'playing', paused: true, passedTime: 0 });
    p.engine.cancelQuitDialog();
    jest.advanceTimersByTime(10_000);
    expect(p.stats()).toHaveLength(1);
  });

  test('pause does nothing outside an item (count-in, rest)', () => {
    const p = setup({ exercises: [timedItem(3), timedItem(3)] });
    p.start();
    // The clips are already held during the count-in; a plain toggle would release them early.
    p.engine.togglePause();
    expect(p.engine.getState().paused).toBe(true);
    jest.advanceTimersByTime(7000);
    expect(p.engine.getState().phase).toBe('rest');
    p.engine.setPaused(false);
    expect(p.engine.getState().paused).toBe(true);
  });
});

describe('the app leaving the foreground', () => {
  // Repetition numbers only: digits spoken in the count-in or the rest have another phase.
  const counts = (spoken: Spoken[]) => spoken.filter((s) => s.phase === 'playing' && /^\d+$/.test(s.text)).map((s) => Number(s.text));
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  // Each case names a moment by a condition on the state. The same checks then run for all four,
  // since they share one rule: the item waits for play and goes on from where it stood.
  test.each<[string, WorkoutItem[], (s: PlayerViewState) => boolean]>([
    ['the count-in', [repsItem()], (s) => s.until === 2],
    ['counting', [repsItem()], (s) => s.repsCompleted === 4],
    ['a timed item', [timedItem(30)], (s) => s.passedTime === 10],
    ['the side change', [repsItem({ ...sided })], (s) => s.phase === 'sideChange'],
  ])('during %s: still and silent while away, the play button on return, then a fresh count-in and nothing lost', (_when, exercises, when) => {
    const p = setup({ exercises });
    p.start();
    p.runUntil(when);
    // Moves off the exact tick, so part of a second has run when the app leaves.
    jest.advanceTimersByTime(300);
    const before = { spoken: p.spoken.length, actions: p.actions.length, passedTime: p.engine.getState().passedTime };
    p.engine.onBackground();
    expect(p.silenced).toHaveLength(1);
    const away = p.engine.getState();
    expect(away).toMatchObject({ phase: 'playing', paused: true, until: undefined });
    jest.advanceTimersByTime(120_000);
    p.engine.onForeground();
    jest.advanceTimersByTime(10_000);
    // Nothing moved, was said or recorded while away, nor after the return before play.
    expect(p.engine.getState()).toBe(away);
    expect(p.spoken).toHaveLength(before.spoken);
    expect(p.actions).toHaveLength(before.actions);

    const playAt = p.elapsed();
    // Play does not resume directly: it speaks "3" at once and counts in again first.
    p.engine.setPaused(false);
    expect(p.spoken.slice(before.spoken).map((s) => s.text)).toEqual(['3']);
    p.runUntil((s) => s.phase === 'finished');
    expect(p.stats()).toHaveLength(1);
    const item = exercises[0]!;
    if (item.reps) {
      expect(counts(p.spoken)).toEqual(upTo(item.reps));
      expect(p.said('Change side')).toHaveLength(item.isDoubleSided ? 1 : 0);
    } else {
      // 30 s of running time in all: the seconds before the trip away are not run again.
      const go = p.said('GO').at(-1)!;
      const end = p.said('Stop').at(-1)!;
      // "Stop" comes a second after the item's end and the item starts a second after GO. With 10
      // seconds and 300 ms run before, 20,000 - 300 = 19,700 ms are left.
      expect(end.at - 1000 - (go.at + 1000)).toBe((30 - before.passedTime) * 1000 - 300);
      expect(go.at - playAt).toBe(3000);
    }
  });

  test('during a rest: its count stands still while away and goes on from there on return', () => {
    const p = setup({ exercises: [repsItem({ reps: 3 }), timedItem(5)] });
    p.start();
    // Leaves 300 ms into the second shown as 20.
    p.runUntil((s) => s.phase === 'rest' && s.recoveryUntil === 20);
    jest.advanceTimersByTime(300);
    const said = p.spoken.length;
    p.engine.onBackground();
    jest.advanceTimersByTime(120_000);
    expect(p.engine.getState()).toMatchObject({ phase: 'rest', recoveryUntil: 20, recoveryScreen: true });
    expect(p.spoken).toHaveLength(said);
    p.engine.onForeground();
    const back = p.elapsed();
    p.runUntil((s) => s.phase === 'countIn');
    // 0.7 s left of the second that ran, 19 more, then the overlay's fade.
    expect(p.spoken.slice(said).find((s) => s.phase === 'countIn' && s.text === '3')).toMatchObject({ text: '3', at: back + 700 + 19_000 + 500 });
    expect(p.stats()).toHaveLength(1);
  });

  test('during the rest\'s fade out: the next item waits for play instead of counting in', () => {
    const p = setup({ exercises: [repsItem({ reps: 3 }), timedItem(5)] });
    p.start();
    p.runUntil((s) => s.phase === 'rest');
    p.engine.recoveryCountDownFinish();
    // 200 ms into the overlay's 500 ms fade out, when the rest is over but the next count-in has
    // not begun.
    jest.advanceTimersByTime(200);
    p.engine.onBackground();
    jest.advanceTimersByTime(60_000);
    p.engine.onForeground();
    expect(p.engine.getState()).toMatchObject({ phase: 'playing', paused: true, recoveryScreen: false, title: 'Plank' });
    // The one count-in heard is the first item's.
    expect(p.said('3').filter((s) => s.phase === 'countIn')).toHaveLength(1);
  });

  test('during the step to the congratulation: it comes on return, with the time that was left', () => {
    const p = setup({ exercises: [timedItem(5)] });
    p.start();
    p.runUntil((s) => s.phase === 'ending');
    jest.advanceTimersByTime(400);
    p.engine.onBackground();
    jest.advanceTimersByTime(60_000);
    expect(p.replaceWithCongratulation).not.toHaveBeenCalled();
    p.engine.onForeground();
    // 400 of the 1000 ms had passed before the app left, so 600 remain; at 599 the player is still
    // there.
    jest.advanceTimersByTime(599);
    expect(p.replaceWithCongratulation).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(p.replaceWithCongratulation).toHaveBeenCalledTimes(1);
    expect(p.said('Stop')).toHaveLength(1);
    expect(p.stats()).toHaveLength(1);
  });

  test('the get-ready screen handing back while the app is away: no count-in until play', () => {
    const p = setup({ exercises: [repsItem()] });
    p.engine.startPlayer();
    p.engine.onBackground();
    // The callback arrives in the background. It lifts the cover, but the item stays held.
    p.openReadyToGo.mock.calls[0]![0]();
    jest.advanceTimersByTime(10_000);
    expect(p.engine.getState()).toMatchObject({ phase: 'playing', paused: true, loadingCover: false, until: undefined });
    expect(p.spoken).toEqual([]);
    p.engine.onForeground();
    p.engine.togglePause();
    expect(p.spoken.map((s) => s.text)).toEqual(['3']);
  });

  test('a quit dialog left open through the trip away: cancel shows the play button, not the clips running', () => {
    const p = setup({ exercises: [repsItem()] });
    p.start();
    p.runUntil((s) => s.repsCompleted === 1);
    p.engine.openQuitDialog();
    p.engine.onBackground();
    p.engine.onForeground();
    // Cancelling normally lets the item go on, yet the trip away asks for a press on play, and
    // that wins.
    p.engine.cancelQuitDialog();
    expect(p.engine.getState()).toMatchObject({ phase: 'playing', paused: true, showQuitModal: false });
  });
});

describe('sound and leaving', () => {
  /** Times of every change of phase, index and count over a three-item workout. */
  function timeline(sound: boolean) {
    const p = setup({ exercises: [repsItem({ reps: 4 }), repsItem({ ...sided, reps: 4 }), timedItem(6)] }, { sound });
    const marks: string[] = [];
    let last = '';
    // Notes a line only when one of the watched values differs, so other state changes do not fill
    // the list.
    p.engine.subscribe(() => {
      const s = p.engine.getState();
      const mark = `${s.phase} ${s.index} ${s.repsCompleted} ${s.passedTime} ${String(s.until)}`;
      if (mark !== last) marks.push(`${p.since()} ${mark}`);
      last = mark;
    });
    p.start();
    p.runUntil((s) => s.phase === 'finished');
    return { marks, p };
  }

  test('with sound off nothing is spoken and every time is the same', () => {
    const on = timeline(true);
    const off = timeline(false);
    expect(on.p.spoken.length).toBeGreaterThan(20);
    expect(off.p.spoken).toEqual([]);
    // Equal lists mean that no step waits for speech: each change has the same time with and
    // without it.
    expect(off.marks).toEqual(on.marks);
  });

  test('switching the voice off mid-item silences the next counts', () => {
    const p = setup({ exercises: [repsItem()] });
    p.start();
    p.runUntil((s) => s.repsCompleted === 2);
    // The engine gets this same object from `settings()`, so the change counts from the next text
    // on.
    p.settings.soundEnabled = false;
    p.runUntil((s) => s.phase === 'ending');
    // After the count-in's four texts only the two repetitions spoken before the change are left,
    // though the item still runs to its end.
    expect(p.spoken.map((s) => s.text).slice(4)).toEqual(['1', '2']);
  });

  test.each([
    ['the count-in', 2500],
    ['an item', 4000 + 3500],
    ['a side change', 4000 + 12_000 + 1000],
    ['a rest', 45_000],
    ['the step to the congratulation', 74_500],
  ])('dispose during %s: the clips stop at once and nothing fires afterwards', (_when, at) => {
    // The timeline behind the table: first side from 4 to 16 s, change and count-in to 22.5,
    // second side to 34.5, rest to 65, count-in to 69, last item to 74, then a second to the end.
    // So 45 s lies in the rest and 74.5 in the last step.
    const p = setup({ exercises: [timedItem(24, { ...sided }), timedItem(5)] });
    p.start();
    jest.advanceTimersByTime(at);
    // From here only the calls made below reach the engine, not the fake clip's.
    p.stopClip();
    const before = { spoken: p.spoken.length, actions: p.actions.length };
    p.engine.dispose();
    // The screen may still be animating away: it shows the clips held and no count-in.
    const left = p.engine.getState();
    expect(left).toMatchObject({ phase: 'left', paused: true, until: undefined });
    const listener = jest.fn();
    p.engine.subscribe(listener);
    // Leaving twice must change nothing, and the new listener must not hear of it.
    p.engine.dispose();
    jest.advanceTimersByTime(120_000);
    p.engine.videoProgress(3, 9);
    p.engine.onEndVideo();
    p.engine.recoveryCountDownFinish();
    expect(p.spoken).toHaveLength(before.spoken);
    expect(p.actions).toHaveLength(before.actions);
    expect(p.replaceWithCongratulation).not.toHaveBeenCalled();
    // The late reports and the skip must leave the very same state object behind.
    expect(p.engine.getState()).toBe(left);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('every plan day', () => {
  // Turns an address into a local path by its last part, without touching any file; an empty one
  // gives undefined, as for an exercise without that clip.
  const locator = {
    getExerciseVideo: async (url: string | null | undefined) => (url ? `file:///cache/${url.split('/').pop()}` : undefined),
    getExerciseImage: async (url: string | null | undefined) => (url ? `file:///cache/${url.split('/').pop()}` : undefined),
  };

  test.each(Array.from({ length: 30 }, (_, i) => i + 1))('day %i runs start to end for each trainer at the clips\' pace, with its records', async (day) => {
    const plan = getPlanDay(day);
    const blocks = getBlocks(plan?.structure);
    expect(blocks.length).toBeGreaterThan(0);
    for (const trainerId of trainerIds) {
      const exercises = await buildWorkoutItems(blocks, { catalogue, trainerId, language: 'en', locator });
      const p = setup({ day, exercises });
      p.start();
      p.runUntil((s) => s.phase === 'finished', 60 * 60_000);
      // The next trainer's run uses the same fake clock, so this run's clip must not go on ticking
      // through it.
      p.stopClip();
      expect(p.saves()).toEqual(blocks.map((_, i) => ({ level: 1, day, itemProgress: 100 / blocks.length, lastExerciseIndex: i })));
      // The seconds recorded are those the day's card adds up.
      expect(p.stats().map((r) => [r.exerciseIndex, r.duration])).toEqual(
        blocks.map((block, i) => [i, blockDurationInSeconds(block, catalogue[Number(block.exeID) - 1], trainerId)]),
      );
      expect(p.said('Change side')).toHaveLength(exercises.filter((item) => item.isDoubleSided).length);
      expect(p.replaceWithCongratulation).toHaveBeenCalledTimes(1);
      // A repetition item ends with the first report past its last mark: within a report of the clip's pace.
      exercises.forEach((item, i) => {
        // Timed items and items without a figure per loop do not end on a mark of the clip.
        if (!item.reps || !item.iterationCount) return;
        // Repetitions on the side played last, which gets the larger half: 9 leave 9 - 4 = 5.
        const onSide = item.isDoubleSided ? item.reps - Math.floor(item.reps / 2) : item.reps;
        const perRep = item.videoDuration / item.iterationCount;
        // The mark of the last repetition in clip time: whole loops before it, then its place
        // within its loop.
        const mark = Math.floor((onSide - 1) / item.iterationCount) * item.videoDuration + perRep / 1.3 + ((onSide - 1) % item.iterationCount) * perRep;
        const late = (p.endClip[i] ?? NaN) - mark;
        // Day, trainer and item index stand on both sides of the comparison, so a failure tells
        // which case it was.
        expect([day, trainerId, i, late >= 0 && late < REPORT_MS / 1000]).toEqual([day, trainerId, i, true]);
      });
    }
  });
});

describe("the user's own workout", () => {
  const workout = { id: 'wabc123', name: 'Legs' };

  test('records name the workout and the exercise, keep no plan progress, and each rest lasts its entry\'s own', () => {
    const p = setup({
      day: 0,
      workout,
      exercises: [timedItem(5, { exerciseId: 7, restAfter: 10 }), repsItem({ exerciseId: 1, reps: 3, restAfter: 0 }), timedItem(5, { exerciseId: 7 })],
    });
    p.start();
    p.runUntil((s) => s.phase === 'rest');
    expect(p.engine.getState()).toMatchObject({ recoveryDuration: 10, recoveryUntil: 10 });
    const restStart = Date.now();
    p.runUntil((s) => s.phase === 'countIn');
    expect(Date.now() - restStart).toBeGreaterThanOrEqual(10_000);
    // 10 seconds of rest and half a second of fade, with room for the 50 ms steps.
    expect(Date.now() - restStart).toBeLessThan(11_500);
    // no rest after the second entry: its end leads straight into the third one's count-in
    p.runUntil((s) => s.index === 2);
    expect(p.engine.getState()).toMatchObject({ recoveryScreen: false });
    expect(p.said('Take a rest')).toHaveLength(1);
    p.runUntil((s) => s.phase === 'finished' || p.replaceWithCongratulation.mock.calls.length > 0);
    // The first and third records have the same block text because the exercise and the seconds
    // are the same; only `exerciseIndex` tells them apart. The day is left out although the route
    // carries 0.
    expect(p.stats().map(({ day, workout: ref, exerciseIndex }) => ({ day, ref, exerciseIndex }))).toEqual([
      { day: undefined, ref: { ...workout, block: 'e:7|s:5' }, exerciseIndex: 0 },
      { day: undefined, ref: { ...workout, block: 'e:1|r:3' }, exerciseIndex: 1 },
      { day: undefined, ref: { ...workout, block: 'e:7|s:5' }, exerciseIndex: 2 },
    ]);
    expect(p.saves()).toEqual([]);
    p.stopClip();
  });

  test('a plan day still rests 30 s and saves its progress', () => {
    const p = setup({ exercises: [timedItem(5), timedItem(5)] });
    p.start();
    p.runUntil((s) => s.phase === 'rest');
    // These items have no `restAfter`, so the default of 30 applies; an explicit 0, as in the test
    // above, means no rest.
    expect(p.engine.getState().recoveryDuration).toBe(30);
    expect(p.stats()[0]).toMatchObject({ day: 7 });
    expect(p.stats()[0]).not.toHaveProperty('workout');
    expect(p.saves()).toHaveLength(1);
    p.stopClip();
  });
});
