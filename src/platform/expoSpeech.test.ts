/*
 * Drives the speech engine with a fake speech module and a fake platform. The fake module never
 * speaks: it keeps each utterance with its options, and a test plays the platform by calling
 * onStart, onDone, onStopped or onError itself. Engine events are collected as short strings, so
 * their order and ids can be compared in one go.
 */
import type { SpeechOptions, Voice } from 'expo-speech';
import { createExpoSpeechEngine, type SpeechModule, type SpeechPlatform } from './expoSpeech';
import type { SpeechFailure } from './speech';

const voice = (language: string): Voice => ({ identifier: language, name: language, language, quality: 'Default' }) as Voice;

function setup(
  options: { voices?: () => Promise<Voice[]>; hasSpeech?: boolean; readyTimeoutMs?: number; installsVoiceData?: boolean } = {},
) {
  const utterances: { text: string; options: SpeechOptions }[] = [];
  const speech = {
    speak: jest.fn((text: string, speakOptions: SpeechOptions = {}) => {
      // The options hold the engine's callbacks for this utterance, which the tests fire by hand.
      utterances.push({ text, options: speakOptions });
    }),
    stop: jest.fn(async () => {}),
    getAvailableVoicesAsync: jest.fn(options.voices ?? (async () => [voice('en-US'), voice('ru_RU')])),
  } satisfies SpeechModule;
  const recorded: string[] = [];
  const platform: SpeechPlatform = {
    hasSpeech: () => options.hasSpeech ?? true,
    readyTimeoutMs: options.readyTimeoutMs,
    installsVoiceData: options.installsVoiceData ?? false,
    // Records texts at the platform hook, which the engine calls before it decides whether to
    // speak or drop them.
    onSpeak: (text) => recorded.push(text),
    requestInstallEngine: jest.fn(),
    requestInstallData: jest.fn(),
  };
  const engine = createExpoSpeechEngine(speech, platform);
  const events: string[] = [];
  engine.on('start', (id) => events.push(`start ${id}`));
  engine.on('finish', (id) => events.push(`finish ${id}`));
  engine.on('cancel', (id) => events.push(`cancel ${id}`));
  engine.on('error', (error, id) => events.push(`error ${id} ${error.code}`));
  return { engine, speech, utterances, recorded, events };
}

/**
 * Reduces a promise to 'resolved' or its failure code. It also attaches the rejection handler at
 * once, so a promise may fail before the test awaits it.
 */
const codeOf = (promise: Promise<unknown>) => promise.then(() => 'resolved', (error: SpeechFailure) => error.code);

beforeEach(() => {
  // Lets the 3000 ms voice timeout pass without a real wait.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('hands texts over with the language and pitch, and turns the callbacks into events', async () => {
  const s = setup();
  // Loads the voice list that the next line is checked against: "ru" is accepted because "ru_RU"
  // is compared as "ru-ru".
  await s.engine.ready();
  await s.engine.setDefaultLanguage('ru');
  s.engine.setDefaultPitch(1.5);
  const first = s.engine.speak('1');
  const second = s.engine.speak('2');
  expect(s.utterances.map((u) => [u.text, u.options.language, u.options.pitch])).toEqual([
    ['1', 'ru', 1.5],
    ['2', 'ru', 1.5],
  ]);
  const [a, b] = s.utterances;
  a?.options.onStart?.();
  a?.options.onDone?.();
  b?.options.onError?.(new Error('synthesis-failed'));
  // The failed utterance gives two events, cancel before error, so a listener waiting only for an
  // end still gets one.
  expect(s.events).toEqual([`start ${first}`, `finish ${first}`, `cancel ${second}`, `error ${second} other`]);
  expect(s.recorded).toEqual(['1', '2']);
});

test('utterances it stopped end as cancelled without an error, however the platform reports them', () => {
  // ready() is not called here: until a voice list has come back empty, the engine hands texts
  // over.
  const s = setup();
  s.engine.speak('1');
  s.engine.speak('2');
  // Marks both pending ids as stopped, which is why the onError below yields a cancel and no error
  // event.
  s.engine.stop();
  expect(s.speech.stop).toHaveBeenCalledTimes(1);
  s.utterances[0]?.options.onStopped?.();
  s.utterances[1]?.options.onError?.(new Error('interrupted'));
  expect(s.events).toEqual(['cancel 1', 'cancel 2']);
});

test.each([
  ['an empty voice list', { voices: async () => [] }],
  ['no speech at all', { hasSpeech: false }],
  ['a voice list that never comes', { voices: () => new Promise<Voice[]>(() => {}), readyTimeoutMs: 3000 }],
])('%s: no engine, and texts are recorded and dropped at once', async (_case, options) => {
  const s = setup(options);
  // Not awaited yet: the timeout is set during this call, and awaiting here would hang on the list
  // that never comes.
  const ready = codeOf(s.engine.ready());
  jest.advanceTimersByTime(3000);
  expect(await ready).toBe('no_engine');
  const id = s.engine.speak('3');
  expect(s.speech.speak).not.toHaveBeenCalled();
  // The cancel is emitted inside speak(), before the id is returned to the caller.
  expect(s.events).toEqual([`cancel ${id}`]);
  expect(s.recorded).toEqual(['3']);
});

test('a platform that cannot list its voices still gets the texts and any language', async () => {
  const s = setup({ voices: async () => Promise.reject(new Error('TTS not initialised')) });
  expect(await codeOf(s.engine.ready())).toBe('other');
  // With the list unknown there is nothing to check "pt" against, so it is accepted; after an
  // empty list it would be refused.
  await s.engine.setDefaultLanguage('pt');
  s.engine.speak('GO');
  expect(s.utterances[0]).toMatchObject({ text: 'GO', options: { language: 'pt' } });
});

// Installable voice data changes only the code for a language without a voice; the empty string is
// refused before the voices are looked at.
test.each([
  ['ru', false, 'resolved'],
  ['en', true, 'resolved'],
  ['pt', false, 'lang_not_supported'],
  ['pt', true, 'lang_missing_data'],
  ['', true, 'lang_not_supported'],
])('language "%s" with English and Russian voices, voice data installable: %p, gives %s', async (language, installsVoiceData, outcome) => {
  const s = setup({ installsVoiceData });
  await s.engine.ready();
  // Gives the engine a language to fall back on, as a refused one is never stored.
  await s.engine.setDefaultLanguage('en');
  expect(await codeOf(s.engine.setDefaultLanguage(language))).toBe(outcome);
  s.engine.speak('x');
  // A refused language keeps the one before.
  expect(s.utterances[0]?.options.language).toBe(outcome === 'resolved' ? language : 'en');
});
