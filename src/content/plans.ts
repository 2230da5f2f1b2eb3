import { MEDIA_BASE_URL } from '../config';
import { contentTexts } from '../i18n';
import { supportedLangs, type Language } from '../i18n/languages';
import { PLAN_DAYS, type TrainerId } from './domain';
import { readNumber } from './numbers';
import { en } from '../i18n/content/en';
import type { PlanDay, Plans } from './types';

export { PLAN_DAYS };

/*
 * One line per day, six blocks each. Repetitions climb from 10–20 in the first week to 30–40 in the
 * last; timed blocks warm up with cardio or hold a plank. Double-sided exercises always get an even
 * count, so both sides do the same number.
 */
const structures: readonly string[] = [
  /* 1 */ 'e:7|s:30>e:1|r:10>e:23|r:20>e:2|r:20>e:32|r:10>e:33|r:10',
  /* 2 */ 'e:18|s:30>e:16|r:12>e:12|r:12>e:33|r:12>e:4|r:16>e:24|r:12',
  /* 3 */ 'e:5|r:12>e:25|r:12>e:27|r:10>e:31|r:16>e:1|r:12>e:6|r:10',
  /* 4 */ 'e:15|s:30>e:32|r:12>e:3|r:8>e:35|r:5>e:29|r:10>e:10|r:10',
  /* 5 */ 'e:7|s:30>e:1|r:15>e:2|r:16>e:19|r:10>e:12|r:14>e:20|r:15',
  /* 6 */ 'e:36|r:8>e:29|r:12>e:34|r:10>e:20|r:20>e:5|r:15>e:13|r:12',
  /* 7 */ 'e:7|r:30>e:1|r:15>e:23|r:20>e:2|r:20>e:3|r:10>e:33|r:15',
  /* 8 */ 'e:26|s:30>e:16|r:15>e:3|r:10>e:28|r:14>e:34|r:12>e:22|r:20',
  /* 9 */ 'e:1|r:20>e:12|r:16>e:19|r:12>e:28|r:16>e:23|r:20>e:20|r:20',
  /* 10 */ 'e:5|r:20>e:24|r:16>e:11|r:20>e:25|r:16>e:13|r:15>e:31|r:20',
  /* 11 */ 'e:18|s:30>e:8|r:20>e:19|r:12>e:26|r:30>e:2|r:20>e:37|r:20',
  /* 12 */ 'e:15|s:30>e:8|r:20>e:29|r:14>e:17|r:10>e:37|s:20>e:14|r:20',
  /* 13 */ 'e:36|r:10>e:1|r:20>e:34|r:14>e:3|r:12>e:27|r:12>e:10|r:12',
  /* 14 */ 'e:7|r:30>e:16|r:20>e:12|r:20>e:17|r:12>e:24|r:20>e:33|r:20',
  /* 15 */ 'e:1|r:20>e:2|r:24>e:3|r:12>e:23|r:24>e:8|r:24>e:11|r:24',
  /* 16 */ 'e:17|r:14>e:5|r:20>e:35|r:8>e:27|r:16>e:32|r:15>e:36|r:12',
  /* 17 */ 'e:7|s:30>e:19|r:15>e:8|r:30>e:28|r:20>e:18|r:30>e:12|r:20',
  /* 18 */ 'e:6|r:15>e:4|r:24>e:11|r:24>e:13|r:20>e:29|r:16>e:14|r:30',
  /* 19 */ 'e:16|r:24>e:34|r:16>e:2|r:24>e:19|r:15>e:28|r:24>e:20|r:30',
  /* 20 */ 'e:18|s:30>e:1|r:24>e:3|r:14>e:12|r:24>e:22|r:24>e:23|r:30',
  /* 21 */ 'e:7|r:40>e:16|r:24>e:24|r:24>e:17|r:14>e:25|r:24>e:33|r:24',
  /* 22 */ 'e:8|r:30>e:1|r:30>e:2|r:30>e:26|r:40>e:34|r:20>e:11|r:30',
  /* 23 */ 'e:19|r:20>e:12|r:30>e:6|r:20>e:28|r:24>e:22|r:30>e:33|r:24',
  /* 24 */ 'e:36|r:20>e:35|r:10>e:29|r:20>e:10|r:15>e:27|r:20>e:3|r:15',
  /* 25 */ 'e:5|r:30>e:24|r:30>e:25|r:30>e:16|r:30>e:27|r:24>e:1|r:30',
  /* 26 */ 'e:7|s:30>e:19|r:20>e:37|r:30>e:8|r:40>e:2|r:30>e:18|r:40',
  /* 27 */ 'e:36|r:20>e:31|r:30>e:38|r:20>e:13|r:15>e:8|r:30>e:14|r:20',
  /* 28 */ 'e:1|r:30>e:3|r:15>e:12|r:30>e:23|r:30>e:13|r:20>e:11|r:40',
  /* 29 */ 'e:8|r:30>e:37|s:20>e:11|r:30>e:15|s:20>e:26|r:40>e:33|r:20',
  /* 30 */ 'e:7|r:40>e:16|r:30>e:34|r:24>e:30|s:24>e:17|r:15>e:33|r:30',
];

/** The bundled picture a day's card shows for each trainer (the app's own files, see media/appImages). */
function backgroundFile(trainer: TrainerId, day: number): string {
  const dd = String(day).padStart(2, '0');
  switch (trainer) {
    case 'Vessa':
      return day === 1 ? 'MAN_0882.jpg' : `MAN_11${dd}.jpg`;
    case 'Tobek':
      return `MAN_12${dd}.jpg`;
    case 'Orvin':
      return `MAN_13${dd}.jpg`;
  }
}

function backgroundUrl(trainer: TrainerId, day: number): string {
  return `${MEDIA_BASE_URL}/workouts/backgrounds/${trainer}/${backgroundFile(trainer, day)}`;
}

function buildDay(structure: string, index: number): PlanDay {
  const day = index + 1;
  const title = {} as Record<Language, string>;
  // Read when asked: a language's names may arrive after the plan is built (English until then).
  for (const language of supportedLangs) {
    Object.defineProperty(title, language, { enumerable: true, get: () => contentTexts(language)?.days[day] ?? en.days[day] ?? '' });
  }
  return {
    day,
    title,
    Vessa: backgroundUrl('Vessa', day),
    Tobek: backgroundUrl('Tobek', day),
    Orvin: backgroundUrl('Orvin', day),
    structure,
  };
}

export const plans: Plans = {
  level1: Object.fromEntries(structures.map((structure, index) => [String(index + 1), buildDay(structure, index)])),
};

/** A day of the plan by its number (1 to 30, or its text); undefined for any other value. */
export function getPlanDay(day: number | string | null | undefined): PlanDay | undefined {
  const number = readNumber(day);
  if (number === undefined || !Number.isInteger(number)) return undefined;
  return Object.prototype.hasOwnProperty.call(plans.level1, String(number)) ? plans.level1[String(number)] : undefined;
}
