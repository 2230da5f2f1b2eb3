/*
 * Feeds crash events through scrubEvent and checks both sides of the bargain: personal values are
 * gone, and what explains the crash is still there. One event with personal data in many places
 * serves the first three tests, while the later ones use small events for interface breadcrumbs
 * and nesting depth.
 */
import { scrubEvent } from './crashScrub';

describe('scrubEvent', () => {
  const event = {
    message: 'mail to jane.doe@example.com failed',
    user: { email: 'jane.doe@example.com', ip_address: '10.0.0.1' },
    exception: { values: [{ type: 'Error', value: 'FATAL: cannot send to jane.doe@example.com' }] },
    breadcrumbs: [
      { category: 'console', message: 'weight 82.5' },
      { category: 'navigation', message: 'settingsScreen', data: { from: 'mainScreen', weight: 82.5 } },
    ],
    extra: { stack: 'Error: x\n    at f (index.js:1:2)', healthData: { weight: 82.5, height: 180, age: 41, dateOfBirth: '1984-01-02' } },
    contexts: { app: { app_version: '1.0.0' }, profile: { gender: 'female', email: 'jane.doe@example.com' } },
    tags: { 'app.version': '1.0.0' },
    request: { url: 'https://app.example/', cookies: 'a=b', data: { weight: 82 } },
  };

  test('no personal value survives, wherever it sat', () => {
    const text = JSON.stringify(scrubEvent(event));
    // These are plain substring checks on the whole JSON, so a kept field of the event that
    // happens to contain 41 or 180 would fail the test too.
    for (const personal of ['jane.doe', '82.5', '180', '41', '1984', 'female', '10.0.0.1', 'a=b']) expect(text).not.toContain(personal);
  });

  test('what diagnoses the crash stays: the error, its stack, the app version, the route', () => {
    const scrubbed = scrubEvent(event);
    expect(scrubbed.exception?.values?.[0]?.value).toBe('FATAL: cannot send to [email]');
    expect(scrubbed.extra?.stack).toBe(event.extra.stack);
    // Both keys of profile are personal, yet the emptied object stays, because only undefined
    // results are filtered out.
    expect(scrubbed.contexts).toEqual({ app: { app_version: '1.0.0' }, profile: {} });
    expect(scrubbed.tags).toEqual({ 'app.version': '1.0.0' });
    // The console breadcrumb goes as a whole, whatever its text; the navigation one loses just its
    // weight key.
    expect(scrubbed.breadcrumbs).toEqual([{ category: 'navigation', message: 'settingsScreen', data: { from: 'mainScreen' } }]);
    expect(scrubbed.request).toEqual({ url: 'https://app.example/' });
  });

  test('leaves the event it was given unchanged', () => {
    // A deep copy, so that a change to a nested object of the event would show as well.
    const copy = JSON.parse(JSON.stringify(event));
    scrubEvent(event);
    expect(event).toEqual(copy);
  });

  test.each([
    [
      'a click on the web',
      { category: 'ui.click', message: 'div.css-view-1[role="button"][aria-label="Save 83.7 kg"]', data: { screen: 'statisticsScreen' } },
      { category: 'ui.click', message: 'button', data: { screen: 'statisticsScreen' } },
    ],
    [
      'typing into a field on the web',
      { category: 'ui.input', message: 'body > div#root > input.css-textinput-1[aria-label="Date of birth 1979-03-14"][name="1979-03-14"]' },
      { category: 'ui.input', message: 'input' },
    ],
    [
      'a touch on a phone',
      { category: 'touch', message: 'Touch event within element: 1979-03-14', data: { path: [{ name: 'Pressable', label: 'Weight 83.7' }], screen: 'healthDataScreen' } },
      { category: 'touch', message: 'element', data: { screen: 'healthDataScreen' } },
    ],
  ])('%s keeps the role and the screen, never a label or a value', (_name, crumb, kept) => {
    // A web message yields its role attribute, or else the tag of the last element in the path,
    // hence button and input. A touch message is not parsed at all and becomes element.
    const scrubbed = scrubEvent({ breadcrumbs: [crumb] });
    expect(scrubbed.breadcrumbs).toEqual([kept]);
    for (const personal of ['83.7', '1979']) expect(JSON.stringify(scrubbed)).not.toContain(personal);
  });

  test('data nested deeper than two levels is dropped, shallower data stays', () => {
    // Counting from extra at depth 0, copy is at 1 and state at 2, where objects are dropped.
    // count sits just as deep but is a number, which passes at any depth.
    const scrubbed = scrubEvent({ extra: { copy: { state: { healthData: { note: 'x' } }, count: 3 } }, contexts: { os: { name: 'Android' } } });
    expect(scrubbed.extra).toEqual({ copy: { count: 3 } });
    expect(scrubbed.contexts).toEqual({ os: { name: 'Android' } });
  });
});
