import { format, t } from '../../i18n';
import type { PlayerSettings, SoundMode, Speaker, Tone, TonePlayer, WorkoutItem } from '../types';
import { isRepetitionItem, timedSeconds } from './items';

/** "Squats, 12 reps" or "Plank, 30 seconds", in the current language. */
export function nameAndAmount(item: WorkoutItem): string {
  const amount = isRepetitionItem(item) ? format(t('reps_amount'), item.reps) : format(t('seconds_amount'), timedSeconds(item));
  return `${typeof item.title === 'string' ? item.title : ''}, ${amount}`;
}

/**
 * What the player makes heard, by the sound mode read at each moment: the voice says counts and cues,
 * the beeps mode plays a tone for each count, start, side change and rest end, and silence says nothing.
 * Nothing is heard while `muted` (the app out of view). No failure reaches the player.
 */
export class PlayerSound {
  constructor(
    private readonly deps: { speaker: Speaker; tones?: TonePlayer; settings: () => PlayerSettings | undefined },
    private readonly muted: () => boolean,
  ) {}

  mode(): SoundMode {
    const settings = this.deps.settings();
    return settings?.soundMode ?? (settings?.soundEnabled === true ? 'voice' : 'silent');
  }

  /** Queued after what is being said. */
  say(text: string): void {
    this.speak((speaker) => speaker.forceSayCount(text));
  }

  /** A count at its moment: said, cutting off what is still being said, or its tone. */
  count(text: string, tone: Tone): void {
    this.speak((speaker) => (speaker.sayCountNow ? speaker.sayCountNow(text) : speaker.forceSayCount(text)));
    this.tone(tone);
  }

  /** Said only when nothing else is. */
  cue(text: string): void {
    this.speak((speaker) => (speaker.sayCue ? speaker.sayCue(text) : speaker.forceSayCount(text)));
  }

  /** Says `text` and calls `done` once it has been said; false (and no call) where it cannot be heard out. */
  announce(text: string, done: () => void): boolean {
    const { speaker } = this.deps;
    if (!speaker.announce || this.muted() || this.mode() !== 'voice') return false;
    this.speak((s) => speaker.announce?.call(s, text, done));
    return true;
  }

  tone(tone: Tone): void {
    if (this.muted() || this.mode() !== 'beeps') return;
    try {
      this.deps.tones?.play(tone);
    } catch (error) {
      console.log('tone error: ', error);
    }
  }

  stop(): void {
    try {
      this.deps.speaker.stopAllSpeech();
    } catch (error) {
      console.log('speech error: ', error);
    }
  }

  private speak(call: (speaker: Speaker) => void): void {
    if (this.muted() || this.mode() !== 'voice') return;
    try {
      call(this.deps.speaker);
    } catch (error) {
      console.log('speech error: ', error);
    }
  }
}
