/*
 * Runs the player engine with the real `VoiceCoach` on a fake speech engine and checks what is
 * said, beeped or ticked, and when. The fake takes a set time for each phrase and queues the rest,
 * so a slow voice can be played against the count. `setup` wires it all and stops before the
 * count-in; a test then calls `begin`, advances Jest's clock and reads the logs, whose times run
 * from that call.
 */
import type { SpeechEngine, SpeechEvents } from '../platform/speech';
import { createFakeTones } from '../platform/testing/fakeTones';
import { PlayerEngine, type PlayerViewState } from './PlayerEngine';
import { createScheduler } from './scheduler';
import type { SoundMode, WorkoutItem } from './types';
import { VoiceCoach } from './VoiceCoach';

// Items without clips count by the clock: 2 s a repetition, a second a second.
const squats: WorkoutItem = { title: 'Squats', description: '', reps: 12, exerciseType: 'single', isDoubleSided: false, image: '', videoDuration: 0 };
/**
 * Having a duration and no `reps` is what makes an item timed.
 */
const plank: WorkoutItem = { title: 'Plank', description: '', workoutDuration: 30, exerciseType: 'single', isDoubleSided: false, image: '', videoDuration: 0 };
/**
 * Its 20 seconds are for both sides together, so the side changes after 10.
 */
const sidePlank: WorkoutItem = { ...plank, title: 'Side plank', workoutDuration: 20, isDoubleSided: true, exerciseType: 'double' };

/**
 * One text given to the engine. `handedAt` and `startedAt` are equal when nothing was in its way;
 * a gap between them is time spent in the queue.
 */
interface Utterance {
  text: string;
  handedAt: number;
  startedAt?: number;
  /**
   * Stays undefined while the text is waiting or being spoken.
   */
  ended?: 'finish' | 'cancel';
}

/** A speech engine that speaks one text at a time, each taking `msPerPhrase`, the rest queued behind it. */
function slowSpeechEngine(msPerPhrase: number) {
  const handlers = { start: new Set(), finish: new Set(), cancel: new Set(), error: new Set() } as {
    [E in keyof SpeechEvents]: Set<SpeechEvents[E]>;
  };
  const fire = <E extends keyof SpeechEvents>(event: E, ...args: Parameters<SpeechEvents[E]>) => {
    for (const handler of handlers[event]) (handler as (...a: Parameters<SpeechEvents[E]>) => void)(...args);
  };
  // Keeps each text in the order handed over, cancelled ones included, while `queue` loses a text
  // as soon as it starts.
  const said: Utterance[] = [];
  const queue: { id: string; utterance: Utterance }[] = [];
  let current: { id: string; utterance: Utterance; timer: ReturnType<typeof setTimeout> } | undefined;
  let nextId = 1;
  // Takes the oldest waiting text and speaks it for `msPerPhrase`; with nothing waiting the engine
  // falls idle.
  const sayNext = () => {
    const next = queue.shift();
    if (!next) return;
    next.utterance.startedAt = Date.now();
    const timer = setTimeout(() => {
      // Cleared before "finish" is fired, so a handler that asks for new text at that moment finds
      // the engine idle and does not wait behind a phrase already over.
      current = undefined;
      next.utterance.ended = 'finish';
      fire('finish', next.id);
      sayNext();
    }, msPerPhrase);
    current = { ...next, timer };
    fire('start', next.id);
  };
  const engine: SpeechEngine = {
    on: (event, handler) => {
      handlers[event].add(handler);
      return () => handlers[event].delete(handler);
    },
    // never ready: no warm-up text
    ready: () => new Promise(() => {}),
    setDefaultLanguage: () => Promise.resolve(),
    setDefaultPitch: () => {},
    speak: (text) => {
      const id = String(nextId++);
      const utterance: Utterance = { text, handedAt: Date.now() };
      said.push(utterance);
      queue.push({ id, utterance });
      // An idle engine starts at once, inside this call, so "start" fires before the caller has
      // the id.
      if (!current) sayNext();
      return id;
    },
    // Cancels the phrase being spoken and those waiting, in that order. The queue is emptied and
    // the timer cleared before "cancel" is fired, so a handler that speaks again meets an idle
    // engine, and no "finish" can follow for a cancelled text.
    stop: () => {
      const dropped = [...(current ? [current] : []), ...queue.splice(0)];
      if (current) clearTimeout(current.timer);
      current = undefined;
      for (const { id, utterance } of dropped) {
        utterance.ended = 'cancel';
        fire('cancel', id);
      }
    },
    requestInstallEngine: () => {},
    requestInstallData: () => {},
  };
  return { engine, said };
}

/**
 * Joins engine, coach and fakes and shows the player, but does not start the count-in. A phrase
 * takes 5 seconds unless the test says otherwise.
 */
function setup(exercises: WorkoutItem[], options: { mode: SoundMode; msPerPhrase?: number }) {
  const speech = slowSpeechEngine(options.msPerPhrase ?? 5000);
  const coach = new VoiceCoach(speech.engine);
  coach.init('en');
  const tones = createFakeTones();
  const ticks: number[] = [];
  // Zero until `begin`, so anything logged before that carries the full clock time instead of a
  // small offset.
  let startedAt = 0;
  const engine = new PlayerEngine(
    { day: 1, exercises, startFromExercise: 0, workoutTime: '5 min', workoutKcal: 20 },
    {
      scheduler: createScheduler(),
      speaker: coach,
      tones,
      haptics: { tick: () => ticks.push(Date.now() - startedAt) },
      dispatch: () => {},
      navigator: { openReadyToGo: () => {}, replaceWithCongratulation: () => {} },
      animator: { fade: (_layer, _to, ms, done) => setTimeout(done, ms), set: () => {}, countIn: () => {} },
      settings: () => ({ soundMode: options.mode, weightData: {}, height: null, age: null }),
    },
  );
  /** What the view showed, each change stamped from the count-in's start. */
  const shown: { at: number; state: PlayerViewState }[] = [];
  // Subscribed before `startPlayer`, so the log includes the changes made by showing the player.
  engine.subscribe(() => shown.push({ at: Date.now() - startedAt, state: engine.getState() }));
  engine.startPlayer();
  // Plays the part of the get-ready screen handing back. The navigator above ignores
  // `openReadyToGo`, so without this call no count-in would start.
  const begin = () => {
    startedAt = Date.now();
    engine.startVideo();
  };
  // Shifts both times to the count-in's start in a copy; a text that has not started keeps its
  // undefined.
  const spoken = () => speech.said.map((u) => ({ ...u, handedAt: u.handedAt - startedAt, startedAt: u.startedAt === undefined ? undefined : u.startedAt - startedAt }));
  /** When each value of `until` was first shown. */
  const countInShown = () =>
    shown
      .filter((s, i) => s.state.phase === 'countIn' && s.state.until !== undefined && s.state.until !== shown[i - 1]?.state.until)
      .map((s) => [s.state.until, s.at]);
  return { engine, tones, ticks, begin, spoken, countInShown, shown };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 4, 18, 0, 0));
});

afterEach(() => {
  // Pending timers go while the fake clock is still installed, so none of one test's timers is
  // left for the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The whole text must match, so the 12 inside "Squats, 12 reps" is not taken for a count.
 */
const isCount = (text: string) => /^(\d+|GO)$/.test(text);

describe('the voice names what comes next', () => {
  // The name would be spoken until 5000 ms, but the count-in does not wait beyond 3000 ms.
  test('with a speech engine taking 5 s a phrase, the count-in starts at 3 s and every count starts the moment it is due', () => {
    const p = setup([squats, plank], { mode: 'voice', msPerPhrase: 5000 });
    p.begin();
    jest.advanceTimersByTime(3 * 60_000);
    const said = p.spoken();
    expect(said[0]).toMatchObject({ text: 'Squats, 12 reps', handedAt: 0, startedAt: 0 });
    expect(p.countInShown().slice(0, 4)).toEqual([
      [3, 3000],
      [2, 3000 + 1000],
      [1, 3000 + 2000],
      ['GO', 3000 + 3000],
    ]);
    const counts = said.filter((u) => isCount(u.text));
    expect(counts.slice(0, 4).map((u) => [u.text, u.handedAt])).toEqual([
      ['3', 3000],
      ['2', 4000],
      ['1', 5000],
      ['GO', 6000],
    ]);
    // 12 repetitions, then the rest's last three seconds, the plank's count-in and its last three seconds
    expect(counts.map((u) => u.text)).toEqual([
      ...['3', '2', '1', 'GO'],
      ...Array.from({ length: 12 }, (_, i) => String(i + 1)),
      ...['3', '2', '1'],
      ...['3', '2', '1', 'GO'],
      ...['3', '2', '1'],
    ]);
    // Counts come a second apart while each phrase takes five, so equal times prove that the
    // phrase before was cut off, not waited for.
    for (const count of counts) expect(count.startedAt).toBe(count.handedAt);
  });

  test('a quick engine: the count-in follows the name as soon as it has been said', () => {
    // At 1200 ms a phrase the name ends well before the 3-second limit, so "3" is handed over at
    // 1200.
    const p = setup([squats], { mode: 'voice', msPerPhrase: 1200 });
    p.begin();
    jest.advanceTimersByTime(5000);
    expect(p.spoken().slice(0, 2)).toMatchObject([
      { text: 'Squats, 12 reps', handedAt: 0, ended: 'finish' },
      { text: '3', handedAt: 1200 },
    ]);
  });

  test('the rest names the next exercise, the last one is announced as such, and a timed one hears "Halfway"', () => {
    const p = setup([squats, plank], { mode: 'voice', msPerPhrase: 600 });
    p.begin();
    jest.advanceTimersByTime(3 * 60_000);
    const texts = p.spoken().map((u) => u.text);
    // The texts around this index show the order: the exercise stops, the rest is announced, and
    // only then is the next item named.
    const rest = texts.indexOf('Take a rest');
    expect(texts.slice(rest - 1, rest + 2)).toEqual(['Stop', 'Take a rest', 'Next: Plank, 30 seconds']);
    const last = texts.indexOf('Last exercise');
    expect(last).toBeGreaterThan(rest);
    expect(texts.slice(last, last + 2)).toEqual(['Last exercise', 'Plank, 30 seconds']);
    const halfway = p.spoken().find((u) => u.text === 'Halfway');
    // The first GO belongs to the squats, the second to the plank.
    const go = p.spoken().filter((u) => u.text === 'GO')[1]!;
    // 15 of the 30 seconds after the plank's GO and its one second
    expect(halfway!.handedAt - go.handedAt).toBe(1000 + 15_000);
  });

  test('a cue due while the engine still speaks is dropped; the count is not', () => {
    // GO of a 20 s item takes 12 s: "Halfway" at 10 s finds it still speaking
    const p = setup([{ ...plank, workoutDuration: 20 }], { mode: 'voice', msPerPhrase: 12_000 });
    p.begin();
    jest.advanceTimersByTime(60_000);
    const texts = p.spoken().map((u) => u.text);
    expect(texts).not.toContain('Halfway');
    // The dropped cue would have come 1 + 10 = 11 seconds after GO was handed over, with GO
    // sounding until 12. The closing counts cut in as usual.
    expect(texts.filter(isCount)).toEqual(['3', '2', '1', 'GO', '3', '2', '1']);
  });

  test('a double-sided timed item counts its first side down to the side change, and hears no "Halfway"', () => {
    const p = setup([sidePlank], { mode: 'voice', msPerPhrase: 300 });
    p.begin();
    jest.advanceTimersByTime(60_000);
    const texts = p.spoken().map((u) => u.text);
    const change = texts.indexOf('Change side');
    // Four texts before the change: the last three seconds of the first side and the "Stop" that
    // ends it.
    expect(texts.slice(change - 4, change + 1)).toEqual(['3', '2', '1', 'Stop', 'Change side']);
    expect(texts).not.toContain('Halfway');
  });
});

describe('sound modes', () => {
  test('beeps: a tone for each count-in step, the start, each count, the side change and the rest end; nothing is said', () => {
    // Four double-sided repetitions make two on each side, hence two counts before and two after
    // the change. Of the 5-second plank only the last three seconds are counted.
    const p = setup([{ ...squats, reps: 4, isDoubleSided: true }, { ...plank, workoutDuration: 5 }], { mode: 'beeps' });
    p.begin();
    jest.advanceTimersByTime(3 * 60_000);
    expect(p.spoken()).toEqual([]);
    const countIn = ['countIn', 'countIn', 'countIn', 'start'];
    expect(p.tones.played.map((t) => t.tone)).toEqual([
      ...countIn,
      ...['count', 'count', 'sideChange'],
      ...countIn,
      ...['count', 'count'],
      // the rest's last three seconds, its end, then the plank
      ...['count', 'count', 'count', 'restEnd'],
      ...countIn,
      ...['count', 'count', 'count'],
    ]);
    // The first two count-in tones are a second apart, the same pace as the spoken count.
    expect(p.tones.played[1]!.at - p.tones.played[0]!.at).toBe(1000);
  });

  test('silent: no speech and no tone, the haptic ticks remain', () => {
    // One item with a side change gives two count-ins, enough to see ticks at both starts and at
    // the change.
    const p = setup([{ ...squats, reps: 4, isDoubleSided: true }], { mode: 'silent' });
    p.begin();
    jest.advanceTimersByTime(60_000);
    expect(p.spoken()).toEqual([]);
    expect(p.tones.played).toEqual([]);
    // GO, the side change, GO of the second side
    expect(p.ticks).toHaveLength(3);
  });

  test('voice: no tones', () => {
    const p = setup([squats], { mode: 'voice', msPerPhrase: 100 });
    p.begin();
    jest.advanceTimersByTime(60_000);
    expect(p.tones.played).toEqual([]);
    // The name, four count-in texts and twelve repetitions already make 17; the loose bound only
    // guards against a silent coach passing the check on tones.
    expect(p.spoken().length).toBeGreaterThan(12);
  });
});

describe('the level trained', () => {
  // Builds the engine directly, since `setup` offers no level. This navigator hands back at once,
  // so `startPlayer` alone runs the whole workout.
  test('is carried by the records, the progress and the congratulation', () => {
    const actions: { type: string; data?: unknown }[] = [];
    const congratulate = jest.fn();
    const engine = new PlayerEngine(
      { day: 2, exercises: [{ ...plank, workoutDuration: 2 }], startFromExercise: 0, workoutTime: '1 min', workoutKcal: 3, level: 2 },
      {
        scheduler: createScheduler(),
        speaker: { forceSayCount: () => {}, stopAllSpeech: () => {} },
        dispatch: (action) => actions.push(action),
        navigator: { openReadyToGo: (go) => go(), replaceWithCongratulation: congratulate },
        animator: { fade: (_layer, _to, ms, done) => setTimeout(done, ms), set: () => {}, countIn: () => {} },
        settings: () => ({ soundMode: 'silent', weightData: {}, height: null, age: null }),
      },
    );
    engine.startPlayer();
    // Enough for the 4-second count-in, the 2-second item and the 1-second step to the end.
    jest.advanceTimersByTime(10_000);
    // The record comes first and the progress second; a single item is worth the full 100.
    expect(actions.map((a) => a.data)).toMatchObject([{ level: 2, day: 2 }, { level: 2, day: 2, itemProgress: 100 }]);
    expect(congratulate).toHaveBeenCalledWith({ workoutKcal: 3, workoutTime: '1 min', day: 2, level: 2, session: expect.objectContaining({ day: 2, level: 2 }) });
  });
});
