import * as Speech from 'expo-speech';
import { Linking, Platform } from 'react-native';

/** The engine's own reasons the voice coach reacts to; everything else is `other`. */
export type SpeechErrorCode = 'no_engine' | 'lang_missing_data' | 'lang_not_supported' | 'other';

export class SpeechError extends Error {
  constructor(
    readonly code: SpeechErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SpeechError';
  }
}

export interface SpeechEvents {
  start: (utteranceId: string) => void;
  finish: (utteranceId: string) => void;
  cancel: (utteranceId: string) => void;
  /** A failure while speaking; the utterance's `cancel` comes first. */
  error: (error: SpeechError, utteranceId: string) => void;
}

/** A text-to-speech engine that speaks the texts handed to it one after the other. */
export interface SpeechEngine {
  /** Returns the unsubscribe. */
  on<E extends keyof SpeechEvents>(event: E, handler: SpeechEvents[E]): () => void;
  /** Resolves once the engine can speak; rejects with `no_engine` when there is none. */
  ready(): Promise<void>;
  /** Rejects with `lang_not_supported` or `lang_missing_data` and keeps the previous language. */
  setDefaultLanguage(language: string): Promise<void>;
  setDefaultPitch(pitch: number): void;
  /** Queues the text; returns the utterance's id. */
  speak(text: string): string;
  /** Stops the current utterance and drops the queue. */
  stop(): void;
  /** The platform's offer to install a speech engine, where it has one. */
  requestInstallEngine(): void;
  /** The platform's offer to install the speech data of languages, where it has one. */
  requestInstallData(): void;
}

/** The part of expo-speech the adapter uses. */
export type SpeechModule = Pick<typeof Speech, 'speak' | 'stop' | 'getAvailableVoicesAsync'>;

export interface SpeechPlatform {
  os: string;
  openUrl(url: string): Promise<unknown>;
  sendIntent(action: string): Promise<unknown>;
}

/** A browser without a speech engine never announces its (empty) voice list. */
const READY_TIMEOUT_MS = 3000;
const ANDROID_ENGINE_STORE_URL = 'market://details?id=com.google.android.tts';
const ANDROID_INSTALL_TTS_DATA = 'android.speech.tts.engine.INSTALL_TTS_DATA';

declare global {
  // Browser tests create this array to see what was handed to the engine.
  var __spoken: string[] | undefined;
}

function matchesLanguage(voiceLanguage: string, language: string): boolean {
  const code = voiceLanguage.toLowerCase().replace('_', '-');
  const wanted = language.toLowerCase();
  return code === wanted || code.startsWith(`${wanted}-`);
}

/**
 * expo-speech has callbacks per utterance and no default language or pitch: this keeps both and turns
 * the callbacks into the engine's start, finish and cancel events.
 */
export function createSpeechEngine(speech: SpeechModule, platform: SpeechPlatform): SpeechEngine {
  const handlers: { [E in keyof SpeechEvents]: Set<SpeechEvents[E]> } = {
    start: new Set(),
    finish: new Set(),
    cancel: new Set(),
    error: new Set(),
  };
  let language: string | undefined;
  let pitch: number | undefined;
  let voices: Speech.Voice[] | undefined;
  let nextId = 1;
  /** Utterances still queued or speaking; those we stopped fail quietly (the web reports them as errors). */
  const pending = new Set<string>();
  const stopped = new Set<string>();

  function emit<E extends keyof SpeechEvents>(event: E, ...args: Parameters<SpeechEvents[E]>): void {
    for (const handler of handlers[event]) {
      try {
        (handler as (...a: Parameters<SpeechEvents[E]>) => void)(...args);
      } catch (error) {
        console.log('speech event handler error: ', error);
      }
    }
  }

  function settle(id: string): boolean {
    const wasStopped = stopped.delete(id);
    pending.delete(id);
    return wasStopped;
  }

  async function loadVoices(): Promise<Speech.Voice[]> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new SpeechError('no_engine', 'no voices reported')), READY_TIMEOUT_MS);
    });
    try {
      const list = await Promise.race([speech.getAvailableVoicesAsync(), timeout]);
      if (!Array.isArray(list) || list.length === 0) throw new SpeechError('no_engine', 'no voices available');
      voices = list;
      return list;
    } catch (error) {
      throw error instanceof SpeechError ? error : new SpeechError('no_engine', String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  function offer(open: () => Promise<unknown>, what: string): void {
    open().catch((error: unknown) => console.log(`${what} offer error: `, error));
  }

  return {
    on(event, handler) {
      handlers[event].add(handler);
      return () => {
        handlers[event].delete(handler);
      };
    },

    async ready() {
      await loadVoices();
    },

    async setDefaultLanguage(next) {
      const list = voices ?? (await loadVoices());
      // expo-speech cannot tell missing data from an unsupported language: no voice means unsupported.
      if (!list.some((voice) => typeof voice.language === 'string' && matchesLanguage(voice.language, next))) {
        throw new SpeechError('lang_not_supported', `no voice for "${next}"`);
      }
      language = next;
    },

    setDefaultPitch(next) {
      pitch = next;
    },

    speak(text) {
      const id = String(nextId++);
      if (platform.os === 'web' && Array.isArray(globalThis.__spoken)) globalThis.__spoken.push(text);
      pending.add(id);
      speech.speak(text, {
        language,
        pitch,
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
          if (!wasStopped) emit('error', new SpeechError('other', error?.message || 'speaking failed'), id);
        },
      });
      return id;
    },

    stop() {
      for (const id of pending) stopped.add(id);
      speech.stop().catch((error: unknown) => console.log('speech stop error: ', error));
    },

    requestInstallEngine() {
      if (platform.os === 'android') offer(() => platform.openUrl(ANDROID_ENGINE_STORE_URL), 'speech engine install');
    },

    requestInstallData() {
      if (platform.os === 'android') offer(() => platform.sendIntent(ANDROID_INSTALL_TTS_DATA), 'speech data install');
    },
  };
}

export const speechEngine: SpeechEngine = createSpeechEngine(Speech, {
  os: Platform.OS,
  openUrl: (url) => Linking.openURL(url),
  sendIntent: (action) => Linking.sendIntent(action),
});
