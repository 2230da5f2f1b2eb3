/*
 * Hands expo-audio to the shared factory that makes the tone player.
 */
import * as Audio from 'expo-audio';
import { createExpoTones } from './expoTones';
import type { Tones } from './tones';

export const tones = createExpoTones(Audio) satisfies Tones;
