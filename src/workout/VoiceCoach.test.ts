/*
 * Drives VoiceCoach against a scripted speech engine, so the tests decide when an utterance
 * starts, finishes, is cancelled or fails. The fake numbers its utterances from "1", and tests
 * fire events with those ids to check how the coach's `type`, `activeID` and `sequence` follow.
 * Tests that await `settle()` after `init` let the empty warm-up text take an id first;
 * synchronous ones run before it is spoken, so their first cue is "1". The last block swaps the
 * fake for the real expo-speech adapter over a stubbed speech module.
 */
import { getTTSLocale, resetLanguageStateForTests, setActiveLanguage, t } from '../i18n';
import type { SpeechOptions, Voice } from 'expo-speech';
import { createExpoSpeechEngine, speechFailure } from '../platform/expoSpeech';
import type { SpeechEngine, SpeechErrorCode, SpeechEvents } from '../platform/speech';
import { PITCH, SpeechType, VoiceCoach } from './VoiceCoach';

/** An engine that queues what it is handed and lets the test play its events. */
function fakeEngine(options: { voices?: string[]; ready?: () => Promise<void> } = {}) {
  // "ru" is among the default voices, so a test that wants Russian refused either passes its own
  // list or makes `setDefaultLanguage` reject.
  const voices = options.voices ?? ['en', 'fr', 'es', 'ru', 'pt'];
  const handlers = { start: new Set(), finish: new Set(), cancel: new Set(), error: new Set() } as {
    [E in keyof SpeechEvents]: Set<SpeechEvents[E]>;
  };
  const log: string[] = [];
  const queue: { id: string; text: string }[] = [];
  let nextId = 1;
  const engine = {
    on: jest.fn((event, handler) => {
      // Handlers are kept per event, and the returned function removes exactly this one. That lets
      // `listenerCount` show whether the coach really let go of its subscriptions.
      handlers[event].add(handler);
      return () => handlers[event].delete(handler);
    }) as SpeechEngine['on'],
    ready: jest.fn(options.ready ?? (() => Promise.resolve())),
    setDefaultLanguage: jest.fn(async (language: string) => {
      // Inside an async function the throw becomes a rejection, which is the path VoiceCoach
      // handles. A refused language is not logged, so `log` holds accepted ones only.
      if (!voices.includes(language)) throw speechFailure('lang_not_supported', language);
      log.push(`language ${language}`);
    }),
    setDefaultPitch: jest.fn((pitch: number) => log.push(`pitch ${pitch}`)),
    speak: jest.fn((text: string) => {
      // Ids count every `speak`, the empty warm-up included: after a settled `init` with an
      // accepted language, the next text is "2".
      const id = String(nextId++);
      queue.push({ id, text });
      log.push(`speak ${text}`);
      return id;
    }),
    stop: jest.fn(() => {
      log.push('stop');
      // Emptying the queue fires no cancel events. A test that needs the late end of a stopped
      // utterance fires it by hand.
      queue.length = 0;
    }),
    requestInstallEngine: jest.fn(),
    requestInstallData: jest.fn(),
  } satisfies SpeechEngine;

  function fire<E extends keyof SpeechEvents>(event: E, ...args: Parameters<SpeechEvents[E]>) {
    for (const handler of handlers[event]) (handler as (...a: Parameters<SpeechEvents[E]>) => void)(...args);
  }
  /** The engine says its next queued text start to end. */
  function speakNext() {
    // Taken off the queue before its events fire, because the finish handler may hand over another
    // text at once, as a general sequence does.
    const next = queue.shift();
    if (!next) throw new Error('nothing queued');
    fire('start', next.id);
    fire('finish', next.id);
    return next.text;
  }
  // Sums over all four events: one `init` gives 4, a full release gives 0.
  const listenerCount = () => Object.values(handlers).reduce((n, set) => n + set.size, 0);
  return { engine, log, queue, fire, speakNext, listenerCount };
}

/** Lets the engine's promises settle. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Silences the coach's failure logging; the spy is kept because the failure tests also check
  // what was logged.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
  // The active language outlives a single test, so the switch to Russian below has to be undone
  // here.
  resetLanguageStateForTests();
});

describe('start and shut-down', () => {
  test('init registers for the events, sets pitch 1.5, then the language, then warms up with an empty text', async () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('fr');
    expect(f.listenerCount()).toBeGreaterThanOrEqual(3);
    await settle();
    // The warm-up is spoken only after the language was accepted, hence its place at the end. The
    // pitch is set synchronously in `init`, before the engine is ready.
    expect(f.log).toEqual([`pitch ${PITCH}`, 'language fr', 'speak ']);
    expect(PITCH).toBe(1.5);
  });

  test('the language is the interface language: Russian asks for "ru" and falls back to "en" where it lacks it', async () => {
    setActiveLanguage('ru');
    const f = fakeEngine({ voices: ['en', 'fr'] });
    const coach = new VoiceCoach(f.engine);
    coach.init(getTTSLocale());
    await settle();
    // The refusal of "ru" arrives as `lang_not_supported`, and the coach answers with one more
    // call for "en".
    expect(f.engine.setDefaultLanguage.mock.calls).toEqual([['ru'], ['en']]);
    coach.forceSayCount(t('stop'));
    expect(f.queue.at(-1)?.text).toBe(t('stop'));
    // Guards the check above: had the interface stayed English, it would pass without proving that
    // a translated text is spoken.
    expect(t('stop')).not.toBe('Stop');
  });

  test('deinit stops speech twice around the reset and lets the events go; a later init registers again', async () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    await settle();
    coach.forceSayCount('7');
    // "1" was the warm-up, so the count "7" is utterance "2". Only the start event makes
    // `isPlaying()` true; handing the text over does not.
    f.fire('start', '2');
    expect(coach.isPlaying()).toBe(true);
    coach.deinit();
    // `stopAllSpeech` stops once before it resets and once after, to catch a text handed over
    // while the first stop was under way.
    expect(f.engine.stop).toHaveBeenCalledTimes(2);
    expect(coach).toMatchObject({ activeID: undefined, type: undefined, sequence: [] });
    expect(f.listenerCount()).toBe(0);
    coach.init('en');
    coach.init('en');
    // Two calls to `init` without a `deinit` between them still leave 4 handlers, not 8, since
    // `init` drops the old subscriptions first.
    expect(f.listenerCount()).toBe(4);
  });

  test('leaving a finished workout lets its last cue be heard out', async () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    await settle();
    coach.forceSayCount('Stop');
    coach.deinit({ letFinish: true });
    // With `letFinish` the coach clears its own state but leaves the engine alone, so the text
    // stays queued even though no listener will hear it end.
    expect(f.engine.stop).not.toHaveBeenCalled();
    expect(f.queue.at(-1)?.text).toBe('Stop');
    expect(f.listenerCount()).toBe(0);
  });

  test('an engine that gets ready after the workout was left does nothing', async () => {
    // The placeholder is replaced as soon as `init` calls `engine.ready()`, because a promise runs
    // its executor synchronously. The later `ready()` therefore resolves the promise the coach is
    // waiting on.
    let ready = () => {};
    const f = fakeEngine({ ready: () => new Promise<void>((resolve) => (ready = resolve)) });
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    coach.deinit();
    ready();
    await settle();
    // `init` captured session 1 and `deinit` moved the coach on to 2, so the late callback finds a
    // mismatch and returns before setting a language.
    expect(f.engine.setDefaultLanguage).not.toHaveBeenCalled();
    expect(f.engine.speak).not.toHaveBeenCalled();
  });
});

describe('speaking', () => {
  test('two cues one right after the other are both spoken, in order, nothing interrupted', () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    coach.forceSayCount('Stop');
    coach.forceSayCount('Take a rest');
    expect(coach.type).toBe(SpeechType.count);
    expect(f.engine.stop).not.toHaveBeenCalled();
    expect([f.speakNext(), f.speakNext()]).toEqual(['Stop', 'Take a rest']);
  });

  test('the engine events track what is spoken; a cancel resets', () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    coach.sayGeneral('Hello');
    // The type is set at hand-over, while the id waits for the engine to report the start.
    expect(coach).toMatchObject({ type: SpeechType.general, activeID: undefined });
    f.fire('start', '1');
    expect(coach).toMatchObject({ activeID: '1', type: SpeechType.general });
    expect(coach.isPlaying()).toBe(true);
    f.fire('finish', '1');
    expect(coach).toMatchObject({ activeID: undefined, type: undefined });
    coach.sayCoach('Breathe');
    f.fire('start', '2');
    f.fire('cancel', '2');
    expect(coach).toMatchObject({ activeID: undefined, type: undefined });
  });

  test('a count cuts off what is still being said or queued; a cue gives way; late ends of what was cut off change nothing', () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    const named = jest.fn();
    coach.announce('Squats, 12 reps', named);
    coach.sayCue('Halfway');
    // The cue is dropped although nothing has started yet: an utterance counts as being said from
    // its hand-over, not from its start event.
    expect(f.engine.speak.mock.calls.map(([text]) => text)).toEqual(['Squats, 12 reps']);
    f.fire('start', '1');
    coach.sayCountNow('3');
    expect(f.log.slice(-2)).toEqual(['stop', 'speak 3']);
    // the name was cut off: whoever waited for it hears of it
    expect(named).toHaveBeenCalledTimes(1);
    // "1" was marked as cut off, so its late cancel is swallowed once. Without that mark it would
    // reset the state that now belongs to the count "3", which is utterance "2".
    f.fire('cancel', '1');
    f.fire('start', '2');
    expect(coach.isSpeaking()).toBe(true);
    f.fire('finish', '2');
    expect(coach.isSpeaking()).toBe(false);
    coach.sayCountNow('2');
    // The coach was idle before this second count, so no further stop was sent; the single one
    // comes from cutting off the name.
    expect(f.log.filter((line) => line === 'stop')).toHaveLength(1);
    f.fire('finish', '3');
    coach.sayCue('Halfway');
    expect(f.log.at(-1)).toBe('speak Halfway');
  });

  test('a name the engine drops at once (no voice) is over at once', () => {
    const f = fakeEngine();
    // The cancel fires inside `speak`, before the caller has the id. The coach notes such early
    // ends during the hand-over; otherwise it would wait for an end that has already passed.
    f.engine.speak.mockImplementation(() => {
      f.fire('cancel', '7');
      return '7';
    });
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    const named = jest.fn();
    coach.announce('Plank, 30 seconds', named);
    // Exactly once: nothing was registered under "7" when the cancel came, so `announce` itself
    // calls back after learning that the text is over.
    expect(named).toHaveBeenCalledTimes(1);
    expect(coach.isSpeaking()).toBe(false);
  });

  test('sayCount speaks only when idle; forceSayCount always does', () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    coach.sayCount('1');
    coach.sayCount('2');
    f.speakNext();
    coach.sayCount('3');
    coach.forceSayCount('4');
    // "2" is dropped because "1" still holds the type. Finishing "1" clears it and lets "3"
    // through, and "4" is queued even though "3" is unfinished.
    expect(f.engine.speak.mock.calls.map(([text]) => text)).toEqual(['1', '3', '4']);
  });

  test('a general sequence speaks its texts one after another as each finishes', () => {
    const f = fakeEngine();
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    coach.sayGeneralSequence([]);
    // An empty sequence returns before the type is set. Otherwise the type would stay set with no
    // utterance to end it, and `sayCount` would be blocked.
    expect(coach.type).toBeUndefined();
    coach.sayGeneralSequence(['a', 'b', 'c']);
    expect(coach).toMatchObject({ type: SpeechType.generalSequence, sequence: ['a', 'b', 'c'] });
    // Only "a" is queued at first. Each finish hands over the next text, so every `speakNext`
    // finds the one its predecessor's end put there.
    expect([f.speakNext(), f.speakNext(), f.speakNext()]).toEqual(['a', 'b', 'c']);
    expect(coach).toMatchObject({ type: undefined, sequence: [] });
    expect(f.queue).toEqual([]);
  });
});

describe('engine failures', () => {
  test.each<[string, SpeechErrorCode, 'requestInstallEngine' | 'requestInstallData' | 'en' | 'nothing']>([
    ['waiting for the engine', 'no_engine', 'requestInstallEngine'],
    ['setting the language', 'lang_missing_data', 'requestInstallData'],
    ['setting the language', 'lang_not_supported', 'en'],
    ['waiting for the engine', 'other', 'nothing'],
  ])('%s reports %s: logged, then %s', async (where, code, reaction) => {
    const f = fakeEngine();
    const failure = speechFailure(code, 'failed');
    // Rejects once only, so in the unsupported case the following request for "en" succeeds.
    if (where === 'waiting for the engine') f.engine.ready.mockRejectedValueOnce(failure);
    else f.engine.setDefaultLanguage.mockRejectedValueOnce(failure);
    const coach = new VoiceCoach(f.engine);
    coach.init('ru');
    await settle();
    // The pattern fits both the engine and the language message, as the two failing steps log
    // under different names.
    expect(consoleLog).toHaveBeenCalledWith(expect.stringMatching(/^TTS .*error: $/), failure);
    expect(f.engine.requestInstallEngine).toHaveBeenCalledTimes(reaction === 'requestInstallEngine' ? 1 : 0);
    expect(f.engine.requestInstallData).toHaveBeenCalledTimes(reaction === 'requestInstallData' ? 1 : 0);
    const languages = f.engine.setDefaultLanguage.mock.calls.map(([language]) => language);
    // A failed `ready()` means no language is ever requested; a failed language is followed by
    // "en" only when it was unsupported, not when its data are missing.
    expect(languages).toEqual(where === 'waiting for the engine' ? [] : reaction === 'en' ? ['ru', 'en'] : ['ru']);
  });

  test('missing speech data is offered once a run, however many workouts ask for the language', async () => {
    const f = fakeEngine();
    // Rejects on every call, so all three workouts hit the missing data. The offer is remembered
    // per language on the coach and survives `deinit`.
    f.engine.setDefaultLanguage.mockRejectedValue(speechFailure('lang_missing_data', 'no voice for "ru"'));
    const coach = new VoiceCoach(f.engine);
    for (let workout = 0; workout < 3; workout++) {
      coach.init('ru');
      await settle();
      coach.deinit();
    }
    expect(f.engine.requestInstallData).toHaveBeenCalledTimes(1);
  });

  test('English itself unsupported: no further fallback, and speaking still goes on', async () => {
    const f = fakeEngine({ voices: [] });
    const coach = new VoiceCoach(f.engine);
    coach.init('en');
    await settle();
    // A second report of the same kind, this time through the error event. The language is already
    // the fallback, so the coach asks for nothing more and cannot loop.
    f.fire('error', speechFailure('lang_not_supported', 'failed'), '1');
    expect(f.engine.setDefaultLanguage).toHaveBeenCalledTimes(1);
    coach.forceSayCount('3');
    expect(f.queue.map((u) => u.text)).toEqual(['3']);
  });

  test('an engine that throws anywhere never reaches the caller', async () => {
    // These errors carry no `code`, so the coach logs them without offering an install. `on`
    // throws first, which means `init` never gets as far as `ready()`.
    const broken = {
      on: () => {
        throw new Error('no module');
      },
      ready: () => Promise.reject(new Error('no module')),
      setDefaultLanguage: () => Promise.reject(new Error('no module')),
      setDefaultPitch: () => {},
      speak: () => {
        throw new Error('no module');
      },
      stop: () => {
        throw new Error('no module');
      },
      requestInstallEngine: jest.fn(),
      requestInstallData: jest.fn(),
    } satisfies SpeechEngine;
    const coach = new VoiceCoach(broken);
    expect(() => {
      coach.init('en');
      coach.forceSayCount('1');
      coach.sayGeneralSequence(['a', 'b']);
      coach.deinit();
    }).not.toThrow();
    await settle();
    expect(broken.requestInstallData).not.toHaveBeenCalled();
  });
});

describe('over the expo-speech adapter', () => {
  test.each([
    ['a platform that can add voices (Android)', true, { installOffers: 1, language: undefined }],
    ['a platform that cannot (iOS, the web)', false, { installOffers: 0, language: 'en' }],
  ])('Russian without a Russian voice on %s', async (_platform, installsVoiceData, outcome) => {
    // Records the language passed with each utterance; `undefined` means the text was spoken
    // without naming one.
    const languages: (string | undefined)[] = [];
    const speech = {
      speak: jest.fn((_text: string, options: SpeechOptions = {}) => languages.push(options.language)),
      stop: jest.fn(async () => {}),
      getAvailableVoicesAsync: jest.fn(async () => [{ identifier: 'en', name: 'en', language: 'en-US', quality: 'Default' } as Voice]),
    };
    const requestInstallData = jest.fn();
    const engine = createExpoSpeechEngine(speech, { hasSpeech: () => true, installsVoiceData, requestInstallEngine: jest.fn(), requestInstallData });
    const coach = new VoiceCoach(engine);
    coach.init('ru');
    await settle();
    // The voice list comes through a promise, and the fallback to English is a further
    // asynchronous call, so the count waits two turns for the language to be decided.
    await settle();
    coach.forceSayCount('3');
    expect(requestInstallData).toHaveBeenCalledTimes(outcome.installOffers);
    // Where the data are missing the engine's own default voice speaks; elsewhere English does.
    expect(languages.at(-1)).toBe(outcome.language);
  });
});
