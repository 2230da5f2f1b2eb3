/*
 * Drives `hold` against a mocked expo-keep-awake to pin the order of grant and release: the screen
 * lock is dropped only after a grant, once per hold, and not after a refusal.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { keepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));
const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

/**
 * The timer fires after pending promise callbacks have run, so the chain behind a release has
 * finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A release calls `.catch` on this result, so the mock has to return a promise.
  deactivate.mockResolvedValue(undefined);
});

describe('keeping the screen on during a workout', () => {
  test('a release before the grant waits for it, and a second release does nothing', async () => {
    let grant = () => {};
    // Keeping the resolver leaves the hold unanswered until the test calls `grant`.
    activate.mockReturnValue(new Promise<void>((resolve) => (grant = resolve)));
    const release = keepAwake.hold('player');
    release();
    release();
    await settle();
    expect(deactivate).not.toHaveBeenCalled();
    grant();
    await settle();
    expect(deactivate.mock.calls).toEqual([['player']]);
  });

  test('a refused hold is logged and never released', async () => {
    activate.mockRejectedValue(new Error('NotAllowedError'));
    const release = keepAwake.hold('player');
    release();
    await settle();
    expect(deactivate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('keep awake refused: ', 'NotAllowedError');
  });
});
