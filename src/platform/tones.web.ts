import * as Audio from 'expo-audio';
import { createExpoTones } from './expoTones';
import { TONE_MARK, markOnTimeline } from './timelineLog';
import type { Tones } from './tones';

// expo-audio plays through an audio element here; a browser allows it after the tap that starts the workout.
export const tones = createExpoTones(Audio, { onPlay: (tone) => markOnTimeline(TONE_MARK, tone) }) satisfies Tones;
