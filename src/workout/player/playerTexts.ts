import { t, type TextKey } from '../../i18n';

/** Texts the player adds to the tables; English until a table carries them. */
const fallbacks = {
  pause: 'Pause',
  resume: 'Resume',
  loading: 'Loading',
} as const;

export type PlayerTextKey = keyof typeof fallbacks;

export function playerText(key: PlayerTextKey): string {
  return (t as (key: TextKey | PlayerTextKey) => string | undefined)(key) ?? fallbacks[key];
}
