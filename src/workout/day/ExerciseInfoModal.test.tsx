/*
 * Checks that the description box recovers when its text is fetched late or the fetch fails. The
 * mocked loader parks each promise's two callbacks in `mockFetches`, and the test settles them by
 * index.
 */
import { act, render, screen } from '@testing-library/react-native';
import { enDescriptions } from '../../i18n/content/enDescriptions';
import type { Descriptions } from '../../i18n/packTypes';
import type { WorkoutItem } from '../types';
import { ExerciseInfoModal } from './ExerciseInfoModal';

// As on the web: the English descriptions come after the first frame, each fetch answered by the test.
const mockFetches: { resolve: (descriptions: Descriptions) => void; reject: (error: Error) => void }[] = [];
// Jest hoists this call above the imports and lets its factory refer to outer variables whose
// names begin with `mock`. The array is read only when a fetch starts, by which time it exists.
jest.mock('../../i18n/descriptions', () => ({
  bundledDescriptions: undefined,
  loadEnglishDescriptions: () => new Promise<Descriptions>((resolve, reject) => mockFetches.push({ resolve, reject })),
}));

// built while the descriptions were not here yet
const squats: WorkoutItem = { exerciseId: 1, title: 'Squats', description: '', reps: 10, exerciseType: 'single', isDoubleSided: false, videoDuration: 9 };
const squatsText = enDescriptions[1]!;

function box(visible: boolean) {
  return <ExerciseInfoModal item={squats} language="en" visible={visible} onClose={() => undefined} />;
}

test('the description box fills in when the descriptions arrive, and asks again on its next showing after a failed fetch', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { rerender } = render(box(true));
  expect(screen.getByText('Squats')).toBeTruthy();
  expect(screen.queryByText(squatsText)).toBeNull();
  expect(mockFetches).toHaveLength(1);
  // `act` is awaited so that the rejection and any state update it causes are done before the
  // checks.
  await act(async () => mockFetches[0]!.reject(new Error('offline')));
  expect(log).toHaveBeenCalledWith('descriptions load error: ', expect.any(Error));

  // Hiding and showing again is what triggers the second fetch.
  rerender(box(false));
  rerender(box(true));
  expect(mockFetches).toHaveLength(2);
  await act(async () => mockFetches[1]!.resolve(enDescriptions));
  expect(screen.getByText(squatsText)).toBeTruthy();
  log.mockRestore();
});
