import { useEffect, useState } from 'react';
import { exercises } from '../../content/catalogue';
import type { Block } from '../../content/types';
import { loadDescriptions } from '../../i18n';
import type { Language } from '../../i18n/languages';
import { getExerciseImage, getExerciseVideo } from '../../media/locations';
import { crashReporter } from '../../platform/crashReporter';
import type { WorkoutItem } from '../types';
import { buildWorkoutItems } from './buildWorkoutItems';

const locator = { getExerciseVideo, getExerciseImage };

export interface DayItems {
  items: WorkoutItem[];
  /** The `version` the items were built for; behind it while a rebuild is still running. */
  builtFor: number | undefined;
}

/**
 * The day's item list, built when the screen is shown (and again when `version` changes). Stays
 * empty when it cannot be built; the failure is logged and reported, not shown.
 */
export function useDayItems(blocks: readonly Block[], trainerId: string, language: Language, version = 0): DayItems {
  const [built, setBuilt] = useState<DayItems>({ items: [], builtFor: undefined });
  useEffect(() => {
    let alive = true;
    // the descriptions first (on the web the English ones may still be on their way); without them the
    // items have none, and the description box asks again
    loadDescriptions(language)
      .then(() => buildWorkoutItems(blocks, { catalogue: exercises, trainerId, language, locator }))
      .then(
        (items) => {
          if (alive) setBuilt({ items, builtFor: version });
        },
        (error: unknown) => {
          console.log('ERROR building workout items: ', error);
          void crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
        },
      );
    return () => {
      alive = false;
    };
    // built once per visit: the list the player gets must not change under it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);
  return built;
}
