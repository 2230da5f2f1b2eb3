import * as Speech from 'expo-speech';
import { createExpoSpeechEngine } from './expoSpeech';
import type { SpeechEngine } from './speech';
import { SPEECH_MARK, markOnTimeline } from './timelineLog';

/** A browser without speech voices never announces its (empty) voice list. */
const READY_TIMEOUT_MS = 3000;

// expo-speech's web calls reach for window.speechSynthesis unguarded, and a rejection there would
// surface as an uncaught error: without it nothing is handed over.
function hasSpeech(): boolean {
  return typeof window !== 'undefined' && typeof window.speechSynthesis?.speak === 'function';
}

export const speechEngine = createExpoSpeechEngine(Speech, {
  hasSpeech,
  installsVoiceData: false,
  readyTimeoutMs: READY_TIMEOUT_MS,
  // Every text, with or without a voice to speak it.
  onSpeak: (text) => markOnTimeline(SPEECH_MARK, text),
  // A browser offers no engine or voice installation.
  requestInstallEngine: () => {},
  requestInstallData: () => {},
}) satisfies SpeechEngine;
