import { useEffect, useSyncExternalStore } from 'react';
import { getExercise } from '../../content/catalogue';
import { descriptionsLoaded, loadDescriptions, subscribeLanguages } from '../../i18n';
import type { Language } from '../../i18n/languages';
import type { WorkoutItem } from '../types';

/**
 * An item's description in `language`, read from the catalogue so it shows once the descriptions
 * arrive (on the web the English ones load on demand, maybe after the list was built). Each showing
 * asks again for descriptions that could not be had before.
 */
export function useExerciseDescription(item: WorkoutItem | undefined, language: Language, shown: boolean): string {
  const id = item?.exerciseId;
  const read = () => (id === undefined ? (item?.description ?? '') : (getExercise(id)?.description?.[language] ?? ''));
  const text = useSyncExternalStore(subscribeLanguages, read, read);
  useEffect(() => {
    if (shown && !descriptionsLoaded(language)) void loadDescriptions(language);
  }, [language, shown]);
  return text;
}
