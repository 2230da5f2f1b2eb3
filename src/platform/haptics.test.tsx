/*
 * Runs the phone and web ticks against a spied `impactAsync`: the phone must request one light
 * impact per call and survive its failure, the web must request none.
 */
import * as ExpoHaptics from 'expo-haptics';
import { haptics as phone } from './haptics.native';
import { haptics as web } from './haptics.web';

describe('haptic tick', () => {
  let impact: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    impact = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValue();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test('a phone gives one light impact per tick', () => {
    phone.tick();
    phone.tick();
    expect(impact.mock.calls).toEqual([[ExpoHaptics.ImpactFeedbackStyle.Light], [ExpoHaptics.ImpactFeedbackStyle.Light]]);
  });

  // The table is built before `beforeEach` assigns `impact`, so each row wraps its setup in a
  // function.
  test.each([
    ['rejects', () => impact.mockRejectedValue(new Error('haptics off'))],
    ['throws', () => impact.mockImplementation(() => {
      throw new Error('no module');
    })],
  ])('a device whose haptics %s only logs it', async (_how, fail) => {
    fail();
    expect(() => phone.tick()).not.toThrow();
    // The rejection handler is already queued, so one microtask turn lets it log.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('haptic error: ', expect.any(Error));
  });

  test('the web gives nothing', () => {
    web.tick();
    expect(impact).not.toHaveBeenCalled();
  });
});
