/** How long the web's fades take, in ms (the stack's own fade timing, named so browser tests read it). */
export const FADE_IN_MS = 250;
export const FADE_OUT_MS = 200;
