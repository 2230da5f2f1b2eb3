import type { ToneName, Tones } from '../tones';

/** A tone player that only writes down what it was asked to play, and when. */
export function createFakeTones(now: () => number = Date.now) {
  const played: { tone: ToneName; at: number }[] = [];
  const tones: Tones & { played: typeof played } = {
    played,
    play: (tone) => {
      played.push({ tone, at: now() });
    },
  };
  return tones;
}
