/** A short physical cue the user feels without looking at the screen. */
export interface Haptics {
  /** A light tick. Never throws and never waits: a refusal is logged. */
  tick(): void;
}

// Implemented per platform in haptics.native.ts and haptics.web.ts.
export declare const haptics: Haptics;
