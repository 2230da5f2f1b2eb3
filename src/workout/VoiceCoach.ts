import { type SpeechEngine, type SpeechErrorCode, speechEngine } from '../platform/speech';

export const PITCH = 1.5;
const FALLBACK_LANGUAGE = 'en';

export enum SpeechType {
  count = 1,
  general = 2,
  generalSequence = 3,
  coach = 4,
}

function errorCode(error: unknown): SpeechErrorCode | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? (code as SpeechErrorCode) : undefined;
}

/**
 * The one object between the screens and the text-to-speech engine. Engine failures are logged and
 * handled here; none reaches the caller, and nothing the caller does waits for speech.
 */
export class VoiceCoach {
  /** The utterance being spoken, as the engine reported its start. */
  activeID: string | undefined = undefined;
  type: SpeechType | undefined = undefined;
  /** Texts of a general sequence still to be spoken, the current one first. */
  sequence: string[] = [];

  private subscriptions: (() => void)[] = [];
  /** Bumped by init and deinit, so an engine that answers late does not act on a workout already left. */
  private session = 0;
  private language: string | undefined;
  /** Languages whose speech data were offered for install in this run: the offer leaves the app, once is enough. */
  private readonly offeredData = new Set<string>();
  /** Utterances handed to the engine that have not ended yet. */
  private readonly unfinished = new Set<string>();
  /** Utterances cut off for a count: their late end events concern nothing spoken now. */
  private readonly cutOff = new Set<string>();
  /** Who waits for which utterance to end. */
  private readonly whenEnded = new Map<string, () => void>();
  /** During a hand-over: utterances that ended before the engine gave their id back. */
  private endedEarly: Set<string> | undefined;

  constructor(private readonly engine: SpeechEngine) {}

  /** When a workout is shown: the engine's events, pitch 1.5, then the language once the engine is ready. */
  init(language: string): void {
    this.removeListeners();
    const session = ++this.session;
    try {
      this.subscriptions = [
        this.engine.on('start', this.voiceStart),
        this.engine.on('finish', this.voiceEnd),
        this.engine.on('cancel', this.voiceCancel),
        this.engine.on('error', (error) => this.onLanguageError(error)),
      ];
      this.engine.setDefaultPitch(PITCH);
      this.engine.ready().then(
        () => {
          if (session === this.session) this.initDefaultVoice(language);
        },
        (error: unknown) => {
          if (session === this.session) this.onEngineError(error);
        },
      );
    } catch (error) {
      this.onEngineError(error);
    }
  }

  initDefaultVoice(language: string): void {
    const session = this.session;
    this.language = language;
    this.attempt(() => this.engine.setDefaultLanguage(language)).then(
      () => {
        if (session === this.session) this.speak('');
      },
      (error: unknown) => {
        if (session === this.session) this.onLanguageError(error);
      },
    );
  }

  /**
   * When the workout is left: speech stops at once and the engine's events are let go. A finished
   * workout lets its last cue be heard out, since the player leaves in the moment it hands it over.
   */
  deinit(options: { letFinish?: boolean } = {}): void {
    if (options.letFinish) this.reset();
    else this.stopAllSpeech();
    this.removeListeners();
    this.session += 1;
  }

  /** Hands the text to the engine, queued after what it is saying. */
  speak(text: string): void {
    this.handOver(text);
  }

  /** Queued after whatever is being spoken; never interrupts. */
  forceSayCount(text: string): void {
    this.type = SpeechType.count;
    this.speak(text);
  }

  /** A count at its moment: what is still being said is cut off, so the count is never late. */
  sayCountNow(text: string): void {
    if (this.isSpeaking()) {
      this.stopEngine();
      for (const id of [...this.unfinished]) {
        this.cutOff.add(id);
        this.ended(id);
      }
    }
    this.forceSayCount(text);
  }

  /** A cue that gives way: dropped while something is still being said. */
  sayCue(text: string): void {
    if (this.isSpeaking()) return;
    this.sayCoach(text);
  }

  /** Queued after what is being said; `done` once it has been spoken, cut off or dropped. */
  announce(text: string, done: () => void): void {
    this.type = SpeechType.general;
    const id = this.handOver(text);
    if (id === undefined) done();
    else this.whenEnded.set(id, done);
  }

  sayCount(text: string): void {
    if (this.type !== undefined || this.isPlaying()) return;
    this.type = SpeechType.count;
    this.speak(text);
  }

  sayGeneral(text: string): void {
    this.type = SpeechType.general;
    this.speak(text);
  }

  sayGeneralSequence(texts: readonly string[]): void {
    const [first] = texts;
    if (first === undefined) return;
    this.sequence = [...texts];
    this.type = SpeechType.generalSequence;
    this.speak(first);
  }

  sayCoach(text: string): void {
    this.type = SpeechType.coach;
    this.speak(text);
  }

  stopAllSpeech(): void {
    this.stopEngine();
    for (const id of [...this.unfinished]) {
      this.cutOff.add(id);
      this.ended(id);
    }
    this.reset();
    // Once more: an utterance handed over while the first stop was on its way would otherwise still play.
    this.stopEngine();
  }

  reset(): void {
    this.activeID = undefined;
    this.type = undefined;
    this.sequence = [];
  }

  isPlaying(): boolean {
    return this.activeID !== undefined;
  }

  /** Something handed over has not ended yet, started or still waiting in the engine's queue. */
  isSpeaking(): boolean {
    return this.unfinished.size > 0 || this.isPlaying();
  }

  /** Returns the utterance's id, or undefined when it ended at once or could not be handed over. */
  private handOver(text: string): string | undefined {
    const endedEarly = new Set<string>();
    this.endedEarly = endedEarly;
    try {
      const id = this.engine.speak(text);
      if (typeof id !== 'string' || endedEarly.has(id)) return undefined;
      this.unfinished.add(id);
      return id;
    } catch (error) {
      this.onLanguageError(error);
      return undefined;
    } finally {
      this.endedEarly = undefined;
    }
  }

  private ended(utteranceId: string): void {
    this.endedEarly?.add(utteranceId);
    this.unfinished.delete(utteranceId);
    const done = this.whenEnded.get(utteranceId);
    this.whenEnded.delete(utteranceId);
    done?.();
  }

  /** A late end of an utterance cut off for a count: nothing that is spoken now has ended. */
  private wasCutOff(utteranceId: string): boolean {
    return this.cutOff.delete(utteranceId);
  }

  private voiceStart = (utteranceId: string): void => {
    if (this.cutOff.has(utteranceId)) return;
    this.activeID = utteranceId;
  };

  private voiceEnd = (utteranceId: string): void => {
    if (this.wasCutOff(utteranceId)) return;
    this.ended(utteranceId);
    if (this.type === SpeechType.generalSequence && this.sequence.length > 1) {
      this.sequence = this.sequence.slice(1);
      const [next] = this.sequence;
      if (next !== undefined) this.speak(next);
      return;
    }
    this.reset();
  };

  private voiceCancel = (utteranceId: string): void => {
    if (this.wasCutOff(utteranceId)) return;
    this.ended(utteranceId);
    this.reset();
  };

  private onEngineError(error: unknown): void {
    console.log('TTS engine error: ', error);
    if (errorCode(error) === 'no_engine') this.engine.requestInstallEngine();
  }

  private onLanguageError(error: unknown): void {
    console.log('TTS language error: ', error);
    switch (errorCode(error)) {
      case 'lang_missing_data': {
        const language = this.language ?? '';
        if (this.offeredData.has(language)) break;
        this.offeredData.add(language);
        this.engine.requestInstallData();
        break;
      }
      case 'lang_not_supported':
        // Only once: English failing as well leaves the engine's own default.
        if (this.language === FALLBACK_LANGUAGE) break;
        this.language = FALLBACK_LANGUAGE;
        this.attempt(() => this.engine.setDefaultLanguage(FALLBACK_LANGUAGE)).catch((fallbackError: unknown) =>
          console.log('TTS fallback language error: ', fallbackError),
        );
        break;
      default:
        break;
    }
  }

  private stopEngine(): void {
    try {
      this.engine.stop();
    } catch (error) {
      console.log('TTS stop error: ', error);
    }
  }

  private removeListeners(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  /** An engine call that may throw as well as reject, as one promise. */
  private attempt(call: () => Promise<void>): Promise<void> {
    try {
      return Promise.resolve(call());
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

export const voiceCoach = new VoiceCoach(speechEngine);
