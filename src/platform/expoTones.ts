import type * as Audio from 'expo-audio';
import type { ToneName, Tones } from './tones';

/** The part of expo-audio the tones use. */
export type AudioModule = Pick<typeof Audio, 'createAudioPlayer' | 'setAudioModeAsync'>;

// the tone files ship with the app
const sources: Record<ToneName, number> = {
  countIn: require('../../assets/sounds/countIn.wav'),
  start: require('../../assets/sounds/start.wav'),
  count: require('../../assets/sounds/count.wav'),
  sideChange: require('../../assets/sounds/sideChange.wav'),
  restEnd: require('../../assets/sounds/restEnd.wav'),
};

/**
 * One player per tone, made at its first use and kept: a tone is played from its start each time.
 * The audio mode lets the user's music play on under the tones, as the clips do, and the tones sound
 * with the phone's silent switch on, as the voice does.
 */
export function createExpoTones(audio: AudioModule, options: { onPlay?: (tone: ToneName) => void } = {}): Tones {
  const players = new Map<ToneName, Audio.AudioPlayer>();
  let modeSet = false;

  function playerOf(tone: ToneName): Audio.AudioPlayer {
    let player = players.get(tone);
    if (!player) {
      player = audio.createAudioPlayer(sources[tone]);
      players.set(tone, player);
    }
    return player;
  }

  return {
    play(tone) {
      try {
        options.onPlay?.(tone);
        if (!modeSet) {
          modeSet = true;
          audio.setAudioModeAsync({ interruptionMode: 'mixWithOthers', playsInSilentMode: true }).catch((error: unknown) => {
            console.log('tone audio mode error: ', error);
          });
        }
        const player = playerOf(tone);
        player.seekTo(0).catch((error: unknown) => console.log('tone seek error: ', error));
        player.play();
      } catch (error) {
        console.log('tone error: ', error);
      }
    },
  };
}
