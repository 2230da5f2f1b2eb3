import { useCallback, useState } from 'react';
import { onDayPress } from './chartLayout';

/**
 * The selected entry of a series: the last one whenever a new series arrives, then toggled by taps.
 * Keyed on the series itself, so a rebuilt series never keeps an index that no longer fits it.
 */
export function useSelection<T>(series: readonly T[]): [number, (index: number) => void] {
  const [selection, setSelection] = useState({ series, index: series.length - 1 });
  const current = selection.series === series ? selection.index : series.length - 1;
  const press = useCallback(
    (index: number) =>
      setSelection((previous) => ({
        series,
        index: onDayPress(previous.series === series ? previous.index : series.length - 1, index),
      })),
    [series],
  );
  return [current, press];
}
