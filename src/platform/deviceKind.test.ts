/*
 * Checks the browser's tablet test against user agents of phones, tablets and desktops. It calls
 * isTabletAgent directly with agent, touch points and platform, so no navigator has to be faked.
 */
import { isTabletAgent } from './deviceKind.web';

describe('tablet by user agent', () => {
  // The pairs matter: the two Android rows are told apart by "Mobile" in the agent, while the
  // desktop-mode iPad and the Mac share agent and platform and differ only in 5 against 0 touch
  // points.
  test.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'iPhone', false],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 5, 'Linux armv8l', false],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/120 Safari/537.36', 5, 'Linux armv8l', true],
    ['iPad asking for mobile pages', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'iPad', true],
    ['iPad asking for desktop pages', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'MacIntel', true],
    ['Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, 'MacIntel', false],
    ['desktop Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, 'Linux x86_64', false],
  ])('%s', (_name, agent, touchPoints, platform, tablet) => {
    expect(isTabletAgent(agent, touchPoints, platform)).toBe(tablet);
  });
});
