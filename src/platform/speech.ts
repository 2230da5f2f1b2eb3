/** The engine's own reasons the voice coach reacts to; everything else is `other`. */
export type SpeechErrorCode = 'no_engine' | 'lang_missing_data' | 'lang_not_supported' | 'other';

/** What the engine rejects with or reports: an Error carrying its code. */
export interface SpeechFailure extends Error {
  code: SpeechErrorCode;
}

export interface SpeechEvents {
  start: (utteranceId: string) => void;
  finish: (utteranceId: string) => void;
  cancel: (utteranceId: string) => void;
  /** A failure while speaking; the utterance's `cancel` comes first. */
  error: (error: SpeechFailure, utteranceId: string) => void;
}

/**
 * A text-to-speech engine that speaks the texts handed to it one after the other. Nothing here blocks:
 * where there is no engine, texts are dropped and their `cancel` comes at once.
 */
export interface SpeechEngine {
  /** Returns the unsubscribe. */
  on<E extends keyof SpeechEvents>(event: E, handler: SpeechEvents[E]): () => void;
  /** Resolves once the engine can speak; rejects with `no_engine` when there is none. */
  ready(): Promise<void>;
  /** Rejects with `lang_not_supported` or `lang_missing_data` and keeps the previous language. */
  setDefaultLanguage(language: string): Promise<void>;
  setDefaultPitch(pitch: number): void;
  /** Queues the text after whatever is being spoken; returns the utterance's id. */
  speak(text: string): string;
  /** Stops the current utterance and drops the queue. */
  stop(): void;
  /** The platform's offer to install a speech engine, where it has one. */
  requestInstallEngine(): void;
  /** The platform's offer to install the speech data of languages, where it has one. */
  requestInstallData(): void;
}

// Implemented per platform in speech.native.ts and speech.web.ts, both over expoSpeech.ts.
export declare const speechEngine: SpeechEngine;
