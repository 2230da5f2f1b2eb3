/*
 * Drives the download dialog against a fake file layer whose requests the tests answer by hand,
 * and checks its texts, bar, buttons and callbacks. `show` renders the dialog; `progress` and
 * `answer` then act on the newest request and wait for the throttled redraw, since an assertion
 * made sooner would read the previous drawing. One fake serves the whole file, so its request list
 * has to be emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { renderWithStore } from '../testing/render';
import { MediaDownloadDialog, REDRAW_MS } from './MediaDownloadDialog';
import { fakeFiles, settle } from './testing/fakeFiles';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named that way.
 */
const mockFake = fakeFiles();
jest.mock('../platform/files', () => ({
  // A getter, so `mockFake` is read when the dialog uses `mediaFiles`, not when the factory runs,
  // which can be before the constant is set.
  get mediaFiles() {
    return mockFake.files;
  },
}));

const url = (n: number) => `http://media.test/exercises/1/trainer_media/clip_${n}.mp4`;

function show(missingUrls: string[]) {
  const navigation = { goBack: jest.fn() };
  const afterDownloadAction = jest.fn();
  const view = renderWithStore(
    <MediaDownloadDialog missingUrls={missingUrls} navigation={navigation} afterDownloadAction={afterDownloadAction} />,
  );
  // Passes the same store, navigation and callback again, so only the list of URLs differs.
  const rerender = (urls: string[]) =>
    view.rerender(
      <Provider store={view.store}>
        <MediaDownloadDialog missingUrls={urls} navigation={navigation} afterDownloadAction={afterDownloadAction} />
      </Provider>,
    );
  return { navigation, afterDownloadAction, rerender, unmount: view.unmount };
}

/** The dialog redraws at most once in REDRAW_MS, on a frame. */
const nextDraw = () => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), REDRAW_MS));

/**
 * Reports 60 of 100 before the status, so a file that fails leaves the bar partway through its
 * share. `settle` comes before `nextDraw` so that the outcome has reached the dialog when the
 * redraw is awaited.
 */
async function answer(status: number) {
  await act(async () => {
    const request = mockFake.requests.at(-1)!;
    request.progress(60, 100);
    request.answer(status);
    await settle();
    await nextDraw();
  });
}

async function progress(received: number, expected: number) {
  await act(async () => {
    mockFake.requests.at(-1)!.progress(received, expected);
    await nextDraw();
  });
}

const bar = () => screen.getByRole('progressbar').props.accessibilityValue.now as number;

beforeEach(() => {
  // Empties the array in place, as the fake and the tests share it.
  mockFake.requests.splice(0);
  // The run's console lines (progress, errors) are the app's log, not the test's output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MediaDownloadDialog', () => {
  test('counts the files up with the bar and closes once all are stored', async () => {
    const { afterDownloadAction, rerender } = show([url(1), url(2), url(3)]);
    expect(screen.getByText('Downloading 1/3 files')).toBeTruthy();
    expect(bar()).toBe(0);
    await progress(50, 100);
    // Half of the first of three files: 0.5 / 3 = 16.7%, rounded to 17.
    expect(bar()).toBe(17);
    await answer(200);
    expect(screen.getByText('Downloading 2/3 files')).toBeTruthy();
    // One stored file of three; the 60 of 100 reported on the way no longer counts.
    expect(bar()).toBe(33);
    await answer(200);
    expect(screen.getByText('Downloading 3/3 files')).toBeTruthy();
    await answer(200);
    expect(screen.queryByText(/Downloading/)).toBeNull();
    expect(afterDownloadAction).toHaveBeenCalledTimes(1);
    // The screen then empties its list: nothing more happens.
    rerender([]);
    await act(() => settle());
    expect(mockFake.requests).toHaveLength(3);
    expect(screen.queryByText(/Downloading/)).toBeNull();
  });

  test('a burst of progress is drawn once, at its latest value, and not before its time', async () => {
    show([url(1), url(2)]);
    await act(async () => {
      mockFake.requests.at(-1)!.progress(10, 100);
      // the first draw of a quiet dialog comes on the next frame
      await new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve)));
    });
    // 10% of the first of two files is 5% of the whole.
    expect(bar()).toBe(5);
    await act(async () => {
      for (const received of [20, 40, 60, 80]) mockFake.requests.at(-1)!.progress(received, 100);
      await new Promise((resolve) => setTimeout(resolve, REDRAW_MS / 2));
    });
    // the last draw was just now: the next one waits
    expect(bar()).toBe(5);
    await act(() => nextDraw());
    // Only the last report of the burst shows: 80% of one file of two is 40%.
    expect(bar()).toBe(40);
  });

  test('a failed file is told at its count with Retry, which fetches it again', async () => {
    const { afterDownloadAction } = show([url(1), url(2)]);
    await answer(200);
    await answer(404);
    expect(screen.getByText('Download failed (2/2). Check your connection and try again.')).toBeTruthy();
    // The stored file plus the 60% received of the failed one: 1.6 / 2 = 80%.
    expect(bar()).toBe(80);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(() => nextDraw());
    expect(screen.getByText('Downloading 2/2 files')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Retry asks for the failed file alone; the stored first one is not fetched again.
    expect(mockFake.requests.map((request) => request.url)).toEqual([url(1), url(2), url(2)]);
    await answer(200);
    expect(afterDownloadAction).toHaveBeenCalledTimes(1);
  });

  test('a failed file keeps the dialog at its count; Cancel then leaves the screen', async () => {
    const { navigation, afterDownloadAction } = show([url(1), url(2), url(3)]);
    await answer(200);
    await answer(404);
    expect(screen.getByText('Download failed (2/3). Check your connection and try again.')).toBeTruthy();
    // The failure halts the run, so the third file is never requested.
    expect(mockFake.requests).toHaveLength(2);
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(afterDownloadAction).not.toHaveBeenCalled();
    expect(screen.queryByText(/Download failed/)).toBeNull();
  });

  test('Cancel during the first file stops its request and goes back', async () => {
    const { navigation } = show([url(1), url(2)]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    expect(mockFake.requests[0]!.cancelled).toBe(true);
    // The second file must not start once the first is cancelled.
    expect(mockFake.requests).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows nothing and fetches nothing; a later list starts the run', async () => {
    const { rerender } = show([]);
    await act(() => settle());
    expect(screen.queryByText(/Downloading/)).toBeNull();
    expect(mockFake.requests).toHaveLength(0);
    rerender([url(7)]);
    // No wait is needed here: the run starts in the effect that sees the new list, and opening the
    // dialog is not throttled.
    expect(screen.getByText('Downloading 1/1 files')).toBeTruthy();
    expect(mockFake.requests.map((request) => request.url)).toEqual([url(7)]);
  });

  test('leaving the screen mid-download drops the request', async () => {
    const { unmount } = show([url(1)]);
    // Unmounting runs the effect cleanup that disposes of the run, which is what cancels the open
    // request.
    unmount();
    await settle();
    expect(mockFake.requests[0]!.cancelled).toBe(true);
  });
});
