import type * as Speech from 'expo-speech';
import type { SpeechEngine, SpeechErrorCode, SpeechEvents, SpeechFailure } from './speech';

/** The part of expo-speech the adapter uses. */
export type SpeechModule = Pick<typeof Speech, 'speak' | 'stop' | 'getAvailableVoicesAsync'>;

/** What differs between the platforms around the same expo-speech calls. */
export interface SpeechPlatform {
  /** False where there is no speech at all (a browser without speech synthesis): texts are dropped. */
  hasSpeech(): boolean;
  /** How long to wait for the voice list; none waits for the platform's answer. */
  readyTimeoutMs?: number;
  /** Sees every text handed over, spoken or not. */
  onSpeak?(text: string): void;
  /**
   * The platform has a screen to add a language's voices. There a language with no voice in the list
   * is missing its data, which the user is offered to install; elsewhere it is not supported.
   */
  installsVoiceData: boolean;
  requestInstallEngine(): void;
  requestInstallData(): void;
}

export function speechFailure(code: SpeechErrorCode, message: string): SpeechFailure {
  return Object.assign(new Error(message), { name: 'SpeechFailure', code });
}

function isFailure(error: unknown): error is SpeechFailure {
  return error instanceof Error && typeof (error as Partial<SpeechFailure>).code === 'string';
}

/** "en" matches the voices "en", "en-US" and "en_GB". */
function matchesLanguage(voiceLanguage: unknown, language: string): boolean {
  if (typeof voiceLanguage !== 'string') return false;
  const code = voiceLanguage.toLowerCase().replace('_', '-');
  const wanted = language.toLowerCase();
  return code === wanted || code.startsWith(`${wanted}-`);
}

/**
 * expo-speech has callbacks per utterance and no default language or pitch: this keeps both, tells
 * the languages it has voices for, and turns the callbacks into start, finish and cancel events.
 */
export function createExpoSpeechEngine(speech: SpeechModule, platform: SpeechPlatform): SpeechEngine {
  const handlers: { [E in keyof SpeechEvents]: Set<SpeechEvents[E]> } = {
    start: new Set(),
    finish: new Set(),
    cancel: new Set(),
    error: new Set(),
  };
  let language: string | undefined;
  let pitch: number | undefined;
  /** The voices of the last answer; undefined when the platform could not list them. */
  let voices: Speech.Voice[] | undefined;
  /** False once the platform answered that it has no voice at all, until it is asked again. */
  let hasEngine: boolean | undefined;
  let nextId = 1;
  /** Utterances handed over and not yet ended; those we stopped end quietly (the web reports them as errors). */
  const pending = new Set<string>();
  const stopped = new Set<string>();

  function emit<E extends keyof SpeechEvents>(event: E, ...args: Parameters<SpeechEvents[E]>): void {
    for (const handler of [...handlers[event]]) {
      try {
        (handler as (...a: Parameters<SpeechEvents[E]>) => void)(...args);
      } catch (error) {
        console.log('speech event handler error: ', error);
      }
    }
  }

  /** Whether the utterance had been stopped by us. */
  function settle(id: string): boolean {
    const wasStopped = stopped.delete(id);
    pending.delete(id);
    return wasStopped;
  }

  async function listVoices(): Promise<Speech.Voice[]> {
    if (!platform.hasSpeech()) throw speechFailure('no_engine', 'no speech on this platform');
    const timeoutMs = platform.readyTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = speech.getAvailableVoicesAsync();
    const waits: Promise<Speech.Voice[]>[] = [answer];
    if (timeoutMs !== undefined) {
      waits.push(
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(speechFailure('no_engine', 'no voices reported')), timeoutMs);
        }),
      );
    }
    try {
      return await Promise.race(waits);
    } finally {
      clearTimeout(timer);
    }
  }

  async function ready(): Promise<void> {
    let list: Speech.Voice[];
    try {
      list = await listVoices();
    } catch (error) {
      if (isFailure(error) && error.code === 'no_engine') {
        voices = [];
        hasEngine = false;
        throw error;
      }
      // An engine that cannot list its voices may still speak: keep handing texts over.
      voices = undefined;
      hasEngine = undefined;
      throw speechFailure('other', error instanceof Error ? error.message : String(error));
    }
    voices = Array.isArray(list) ? list : [];
    hasEngine = voices.length > 0;
    if (!hasEngine) throw speechFailure('no_engine', 'no voices available');
  }

  return {
    on(event, handler) {
      handlers[event].add(handler);
      return () => {
        handlers[event].delete(handler);
      };
    },

    ready,

    async setDefaultLanguage(next) {
      if (typeof next !== 'string' || next.trim() === '') throw speechFailure('lang_not_supported', 'no language given');
      // expo-speech reports a missing voice only as unsupported when speaking: the voice list tells it first.
      if (voices && !voices.some((voice) => matchesLanguage(voice.language, next))) {
        throw speechFailure(platform.installsVoiceData ? 'lang_missing_data' : 'lang_not_supported', `no voice for "${next}"`);
      }
      language = next;
    },

    setDefaultPitch(next) {
      pitch = next;
    },

    speak(text) {
      const id = String(nextId++);
      try {
        platform.onSpeak?.(text);
      } catch (error) {
        console.log('speech record error: ', error);
      }
      if (hasEngine === false || !platform.hasSpeech()) {
        emit('cancel', id);
        return id;
      }
      pending.add(id);
      try {
        speech.speak(text, {
          language,
          pitch,
          // iOS: a session of the system's own that ducks the user's music while the coach speaks
          useApplicationAudioSession: false,
          onStart: () => emit('start', id),
          onDone: () => {
            settle(id);
            emit('finish', id);
          },
          onStopped: () => {
            settle(id);
            emit('cancel', id);
          },
          onError: (error?: Error) => {
            const wasStopped = settle(id);
            emit('cancel', id);
            if (!wasStopped) emit('error', speechFailure('other', error?.message || 'speaking failed'), id);
          },
        });
      } catch (error) {
        settle(id);
        emit('cancel', id);
        emit('error', speechFailure('other', error instanceof Error ? error.message : String(error)), id);
      }
      return id;
    },

    stop() {
      for (const id of pending) stopped.add(id);
      if (!platform.hasSpeech()) return;
      try {
        speech.stop().catch((error: unknown) => console.log('speech stop error: ', error));
      } catch (error) {
        console.log('speech stop error: ', error);
      }
    },

    requestInstallEngine: () => platform.requestInstallEngine(),
    requestInstallData: () => platform.requestInstallData(),
  };
}
