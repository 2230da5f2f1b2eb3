/** The short tones of the player's "beeps" sound mode. */
export type ToneName = 'countIn' | 'start' | 'count' | 'sideChange' | 'restEnd';

export const toneNames: readonly ToneName[] = ['countIn', 'start', 'count', 'sideChange', 'restEnd'];

/** Plays the app's own tone files over whatever the user listens to, without stopping it. */
export interface Tones {
  /** Never throws and never waits: a failure is logged and the tone is skipped. */
  play(tone: ToneName): void;
}

// Implemented per platform in tones.native.ts and tones.web.ts, both over expoTones.ts.
export declare const tones: Tones;
