import type { Haptics } from './haptics';

// A browser tab has no light tick to give: a vibration would buzz a phone's browser for every count.
export const haptics = {
  tick() {},
} satisfies Haptics;
