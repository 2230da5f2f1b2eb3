/*
 * Renders the health sync row and the delete note with a fake health store and a seeded app state,
 * then checks the visible text, the switch's props, the dispatched actions and the calls the fake
 * recorded. The row tests go through renderRow, which lets the availability answer arrive before
 * any check. The delete note needs no such wait, because it reads only the store's kind and the
 * saved sync state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setActiveLanguage } from '../i18n';
import { FakeHealthStore } from '../platform/testing/fakeHealthStore';
import { initialHealthSync } from '../store/healthSync';
import { renderWithStore } from '../testing/render';
import { HealthDeleteNote, HealthSyncRow } from './HealthSyncRow';

beforeEach(() => setActiveLanguage('en'));

/**
 * The row formats its times with settings.language, so the state needs the language as well as the
 * i18n module.
 */
const english = { settings: { language: 'en' as const, soundEnabled: true } };

/**
 * The overrides are spread last, so a test names only the sync fields it cares about and the rest
 * keep their initial values.
 */
async function renderRow(store: FakeHealthStore, healthSync: Partial<typeof initialHealthSync> = {}) {
  const utils = renderWithStore(<HealthSyncRow store={store} />, { ...english, healthSync: { ...initialHealthSync, ...healthSync } });
  // the store's availability answers after the first frame
  await act(async () => {});
  return utils;
}

describe('the health sync row', () => {
  test('the web: the row says where the sync lives, and nothing can be turned on', async () => {
    // A null kind takes the row's early branch, which never asks for availability.
    await renderRow(new FakeHealthStore(null));
    expect(screen.getByText('Available in the phone app.')).toBeTruthy();
    expect(screen.getByRole('switch').props.disabled).toBe(true);
  });

  test.each([
    ['healthConnect', 'Sync with Health Connect'],
    ['appleHealth', 'Sync with Apple Health'],
  ] as const)('%s: off by default, and on once the writes are allowed', async (kind, label) => {
    const store = new FakeHealthStore(kind);
    const { actions } = await renderRow(store);
    const toggle = screen.getByRole('switch', { name: label });
    expect(toggle.props.value).toBe(false);
    // The async act lets the permission promise settle and the row draw again before the checks
    // below.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(store.requests).toBe(1);
    // Comparing the whole list also proves that turning the sync on dispatches exactly one action.
    expect(actions()).toEqual([expect.objectContaining({ type: 'HEALTH_SYNC_SETTING', enabled: true })]);
    expect(screen.getByRole('switch', { name: label }).props.value).toBe(true);
    expect(screen.getByText('Nothing sent yet.')).toBeTruthy();
  });

  test('a refusal is told and the switch stays off', async () => {
    const store = new FakeHealthStore('healthConnect');
    store.grants = false;
    const { actions } = await renderRow(store);
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    expect(screen.getByText('Writing to Health Connect was not allowed, so the sync stays off.')).toBeTruthy();
    // The refusal lives only in the row's own message state, so the saved setting is never
    // touched.
    expect(actions()).toEqual([]);
    expect(screen.getByRole('switch').props.value).toBe(false);
  });

  test('Health Connect missing: the row offers its store page', async () => {
    const store = new FakeHealthStore('healthConnect');
    // Set before rendering, because the row asks for availability as soon as it mounts.
    store.availabilityAnswer = 'missing';
    await renderRow(store);
    expect(screen.getByText('Health Connect is not installed on this phone.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get Health Connect' }));
    expect(store.opened).toEqual(['storePage']);
  });

  test('on: the last failure with its reason, what waits and what was dropped', async () => {
    const weight = { kind: 'weight' as const, weight: { clientId: 'w', version: 1, time: 1, kg: 70 } };
    // A success and a later failure are both seeded to show that the failure text wins. Only the
    // reason picks that text; the raw message 'timeout' is not drawn.
    await renderRow(new FakeHealthStore('appleHealth'), {
      enabled: true,
      idPrefix: 'p',
      queue: [weight],
      dropped: 3,
      lastSuccessAt: 1,
      lastFailure: { at: 2, reason: 'failed', message: 'timeout' },
    });
    expect(screen.getByText('Last sync failed: Apple Health did not answer. The app tries again when you come back to it.')).toBeTruthy();
    expect(screen.getByText('Waiting to be sent: 1')).toBeTruthy();
    expect(screen.getByText('3 older writes were dropped: at most 200 can wait.')).toBeTruthy();
  });

  test('on without a failure: the time of the last success; the last 30 days on request', async () => {
    // Months count from zero, so this is 30 June 2026, 9:05 local time.
    const at = new Date(2026, 5, 30, 9, 5).getTime();
    const { actions } = await renderRow(new FakeHealthStore('healthConnect'), { enabled: true, idPrefix: 'p', lastSuccessAt: at });
    // Only the year is matched, since the rest of the date's form depends on the runtime's locale
    // data.
    expect(screen.getByText(/^Last sync: .*2026/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send the last 30 days' }));
    expect(screen.getByText('Nothing from the last 30 days is left to send.')).toBeTruthy();
    // With no writes to send, the row shows its message and skips the dispatch.
    expect(actions()).toEqual([]);
  });
});

describe('the delete confirmation', () => {
  test.each([
    ['a phone that has synced', 'appleHealth', { lastSuccessAt: 1 }, 'Workouts and weights already sent to Apple Health stay there; delete them in Apple Health.'],
    ['a phone with the sync on', 'healthConnect', { enabled: true, idPrefix: 'p' }, 'Workouts and weights already sent to Health Connect stay there; delete them in Health Connect.'],
    ['a phone that never synced', 'healthConnect', {}, null],
    ['the web', null, { lastSuccessAt: 1 }, null],
  ] as const)('%s', (_name, kind, healthSync, note) => {
    const { toJSON } = renderWithStore(<HealthDeleteNote store={new FakeHealthStore(kind)} />, { ...english, healthSync: { ...initialHealthSync, ...healthSync } });
    // The web case has a past success on purpose: the missing store kind alone must be enough to
    // draw nothing.
    if (note === null) expect(toJSON()).toBeNull();
    else expect(screen.getByText(note)).toBeTruthy();
  });
});
