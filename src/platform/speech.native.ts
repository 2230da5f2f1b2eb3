import * as Speech from 'expo-speech';
import { Linking, Platform } from 'react-native';
import { createExpoSpeechEngine } from './expoSpeech';
import type { SpeechEngine } from './speech';

// Android's usual engine in its store, and the system's screen for adding voices of languages.
const ANDROID_ENGINE_STORE_URL = 'market://details?id=com.google.android.tts';
const ANDROID_INSTALL_TTS_DATA = 'android.speech.tts.engine.INSTALL_TTS_DATA';

function offer(open: () => Promise<unknown>, what: string): void {
  try {
    open().catch((error: unknown) => console.log(`${what} offer error: `, error));
  } catch (error) {
    console.log(`${what} offer error: `, error);
  }
}

// iOS always has its speech engine and downloads voices from its own settings: nothing to offer there.
export const speechEngine = createExpoSpeechEngine(Speech, {
  hasSpeech: () => true,
  // Android's engines list the voices they can speak, installed or to download; iOS lists only installed
  // voices and has no screen an app can open to add one, so a language missing there is not supported.
  installsVoiceData: Platform.OS === 'android',
  requestInstallEngine: () => {
    if (Platform.OS === 'android') offer(() => Linking.openURL(ANDROID_ENGINE_STORE_URL), 'speech engine install');
  },
  requestInstallData: () => {
    if (Platform.OS === 'android') offer(() => Linking.sendIntent(ANDROID_INSTALL_TTS_DATA), 'speech data install');
  },
}) satisfies SpeechEngine;
