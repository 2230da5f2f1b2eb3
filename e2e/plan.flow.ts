import { onboarded, progressOf } from './fixtures';
import { openApp, screenshot } from './harness';

describe('plan browsing', () => {
  test('look', async () => {
    const app = await openApp({ state: onboarded });
    await app.page.getByText('DAY 1').waitFor();
    await app.page.waitForTimeout(1500);
    await screenshot(app.page, 'plan-main');
    await app.close();
  });
});
