/*
 * Checks that a crash in the web app arrives at a local envelope receiver as a fatal event, and
 * that the report holds none of the user's health data. The setup starts the receiver, builds the
 * app with the receiver's DSN and serves that build; both tests share the three. A test then opens
 * the app, throws an error inside the page, waits for the event with its message and searches the
 * raw envelope for personal values. One test seeds those values in the stored state, the other
 * enters them through the screens, which may also leave traces in breadcrumbs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { exportWeb } from '../tools/exportWeb';
import { serveApp, type StaticServer } from '../tools/serve';
import { startEnvelopeReceiver, type EnvelopeItem, type EnvelopeReceiver } from './envelopeReceiver';
import { onboarded } from './fixtures';
import { openApp, readEnv } from './harness';
import { root } from './env';
import { button, tap, text, typeInto } from './user';

// The crash service's address is built into the app, so this flow has a build of its own; the
// shared build of the other flows has no DSN and sends nothing anywhere.
let receiver: EnvelopeReceiver;
let server: StaticServer;
let runDir: string;
let cacheDir: string;

// The order is fixed: the DSN exists only once the receiver runs, and it must be known when the
// app is exported. mkdtempSync does not create parent folders, so .tmp has to exist under the root
// by then. The long timeout allows for a full web export.
beforeAll(async () => {
  receiver = await startEnvelopeReceiver();
  runDir = fs.mkdtempSync(path.join(root, '.tmp', 'e2e-crash-'));
  const dist = path.join(runDir, 'dist');
  cacheDir = exportWeb(dist, { EXPO_PUBLIC_MEDIA_BASE_URL: readEnv().mediaUrl, EXPO_PUBLIC_SENTRY_DSN: receiver.dsn });
  server = await serveApp(dist);
}, 240000);

// Runs even when the setup failed halfway, so each resource is released only if it was assigned.
afterAll(async () => {
  await server?.close();
  await receiver?.close();
  if (runDir) fs.rmSync(runDir, { recursive: true, force: true });
  if (cacheDir) fs.rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * Kept as a constant because the same number is seeded and later searched for in the report.
 */
const WEIGHT = 83.7;
const profile = {
  ...onboarded,
  healthData: { ...onboarded.healthData, height: 181, dateOfBirth: '1979-03-14' },
  weight: { weightData: { '2026-12-01': { weight: WEIGHT } } },
};

/**
 * Takes the last entry, since a chain of linked exceptions lists the causes first and the thrown
 * error last. Gives undefined for an item without an exception, so it can be used on any envelope
 * item.
 */
const exceptionOf = (item: EnvelopeItem) =>
  (item.payload.exception as { values?: { type?: string; value?: string }[] } | undefined)?.values?.at(-1);

describe('crash reports', () => {
  // The triggers are strings evaluated in the page. The timer throws after evaluate has returned,
  // and `void` turns the rejected promise into undefined; otherwise the error would come back to
  // the test instead of staying uncaught in the app.
  test.each([
    ['an uncaught error', `setTimeout(() => { throw new Error('boom in a timer'); })`, 'FATAL: boom in a timer'],
    ['an unhandled rejection', `void Promise.reject(new Error('lost promise'))`, 'FATAL: lost promise'],
  ])('%s reaches the crash service, marked fatal, with the app version and no personal data', async (_, trigger, message) => {
    const app = await openApp({ appUrl: server.url, state: profile });
    await app.page.getByText('DAY 1').waitFor();
    await app.page.evaluate(trigger);
    const event = await receiver.waitFor((item) => item.type === 'event' && exceptionOf(item)?.value === message);
    expect(event.payload).toMatchObject({ level: 'fatal', release: expect.stringMatching(/^trekora@\d+\.\d+\.\d+$/) });
    // The FATAL prefix is part of the reported message only; the stack is searched for the text as
    // it was thrown, such as "lost promise".
    expect((event.payload.extra as Record<string, string>).stack).toContain(message.replace('FATAL: ', ''));
    // as a value of its own: the digits of a time stamp or an id may run through 181 by chance
    for (const personal of [String(WEIGHT), '181', '1979-03-14']) expect(event.raw).not.toMatch(new RegExp(`(?<![\\w.-])${personal.replace(/[.]/g, '\\.')}(?![\\w.-])`));
    expect(event.payload.user).toBeUndefined();
    await app.close();
  });

  test('a birth date and a weight entered by hand appear nowhere in the report of a crash after them', async () => {
    const app = await openApp({ appUrl: server.url, state: onboarded });
    const { page } = app;
    await text(page, 'DAY 1').waitFor();
    await tap(page, button(page, 'Menu'));
    await tap(page, button(page, 'SETTINGS'));
    await tap(page, button(page, 'Health Data'));
    await tap(page, button(page, 'Date of birth: 1995-01-01'));
    // Narrowed to the input element, so that nothing else labelled "Date of birth" can be tapped
    // or filled.
    const dateField = page.getByLabel('Date of birth', { exact: true }).and(page.locator('input'));
    await tap(page, dateField);
    await dateField.fill('1979-03-14');
    await tap(page, button(page, 'OK'));
    // a keyboard user opens the picker again: the click lands on the button itself, whose name holds the date
    await button(page, 'Date of birth: 1979-03-14').focus();
    await page.keyboard.press('Enter');
    await tap(page, button(page, 'OK'));
    await button(page, 'Date of birth: 1979-03-14').waitFor();
    await tap(page, button(page, 'Back'));
    await tap(page, button(page, 'Back'));
    await tap(page, button(page, 'Menu'));
    await tap(page, text(page, 'STATISTICS'));
    await tap(page, text(page, 'Add your weight'));
    await typeInto(page, page.getByLabel('Weight', { exact: true }), '83.7');
    await tap(page, button(page, 'ADD'));
    // The weight dialog must be closed first, so that the crash comes after the entry is complete.
    await text(page, 'DATE').waitFor({ state: 'hidden' });

    await page.evaluate(`setTimeout(() => { throw new Error('boom after typing'); })`);
    const event = await receiver.waitFor((item) => item.type === 'event' && exceptionOf(item)?.value === 'FATAL: boom after typing');
    // A report without breadcrumbs becomes an empty list and fails the check below instead of
    // throwing on undefined.
    const crumbs = (event.payload.breadcrumbs as { category?: string }[] | undefined) ?? [];
    // the taps themselves are there, as roles on named screens
    expect(crumbs.some((crumb) => crumb.category?.startsWith('ui.'))).toBe(true);
    // A plain substring search, stricter than the one in the test above: the comma spelling of the
    // weight and the birth year alone count as leaks too.
    for (const personal of ['83.7', '83,7', '1979-03-14', '1979']) expect(event.raw).not.toContain(personal);
    await app.close();
  });
});
