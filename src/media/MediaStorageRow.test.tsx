/*
 * Renders the settings row over an in-memory file store and presses through it: measure, ask,
 * cancel, ask again, delete, report. The store's remaining keys show what was really deleted, and
 * a table pins how byte counts are worded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing/render';
import { formatBytes } from './mediaStorage';
import { MediaStorageRow } from './MediaStorageRow';
import { CACHE, fakeFiles, settle } from './testing/fakeFiles';

const mockFake = fakeFiles();
// Jest hoists this call above the imports, so the getter puts off reading mockFake until the media
// files are used, when it has been set.
jest.mock('../platform/files', () => ({
  get mediaFiles() {
    return mockFake.files;
  },
}));

describe('the downloaded media row', () => {
  test('shows what the media take; Free asks first, frees them, leaving other files alone, and says how much', async () => {
    // 150,000 + 71,000 bytes give the 221 kB expected below; the CSV lies outside the exercises
    // folder and must survive.
    mockFake.stored.set(`${CACHE}/exercises/a.mp4`, 'x'.repeat(150_000));
    mockFake.stored.set(`${CACHE}/exercises/b.jpg`, 'x'.repeat(71_000));
    mockFake.stored.set(`${CACHE}/device.csv`, 'x'.repeat(500));
    renderWithStore(<MediaStorageRow />);
    await act(() => settle());
    expect(screen.getByText('221 kB')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    expect(screen.getByText('Delete downloaded media?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await act(() => settle());
    expect(mockFake.stored.size).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    fireEvent.press(screen.getByText('DELETE'));
    await act(() => settle());
    expect(screen.getByText('221 kB freed.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('0 kB')).toBeTruthy();
    expect([...mockFake.stored.keys()]).toEqual([`${CACHE}/device.csv`]);
    expect(screen.getByRole('button', { name: 'Free' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

// Units are decimal, and a small non-zero amount such as 120 bytes reads 1 kB rather than nothing.
test.each([
  [0, '0 kB'],
  [NaN, '0 kB'],
  [120, '1 kB'],
  [221_300, '221 kB'],
  [2_400_000, '2.4 MB'],
  [1_100_000_000, '1.1 GB'],
])('%d bytes read %s', (bytes, text) => {
  expect(formatBytes(bytes, 'en')).toBe(text);
});
