/*
 * Follows device readers through ordered rows and CSV text to a mail draft, using plain fakes in
 * place of the device and the mail app. The fake readers give predictable values that a test can
 * override by name, and the fake mail keeps the drafts it receives. How the attachment write turns
 * out decides which draft shape a test expects.
 */
import type { DeviceInfo } from '../platform/deviceInfo';
import { deviceInfoRowNames } from '../platform/deviceInfoRows';
import type { Mail, MailDraft } from '../platform/mail';
import { deviceCsv, gatherDeviceRows, sendSupportMail } from './supportMail';

type Readers = DeviceInfo['readers'];

/**
 * Values follow the row index, so the third name reads as v2 and a shifted row shows up in the
 * assertions. Overrides are spread last and therefore win.
 */
function readers(overrides: Partial<Record<keyof Readers, () => unknown>> = {}): Readers {
  const all = Object.fromEntries(deviceInfoRowNames.map((name, i) => [name, () => `v${i}`]));
  return { ...all, ...overrides } as Readers;
}

function fakeMail(write: Mail['writeAttachment']) {
  const drafts: MailDraft[] = [];
  // The void drops the new length that push returns, so compose resolves to undefined.
  const mail: Mail = { writeAttachment: write, compose: async (draft) => void drafts.push(draft) };
  return { mail, drafts };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('device rows', () => {
  test('are read in order, each after the one before has answered, and written name before value', async () => {
    const order: string[] = [];
    // The name is noted only when the 5 ms timer fires. Model answers at once, so starting both
    // reads together would give Model before Brand.
    const slow = (name: string, value: unknown) => () => new Promise((done) => setTimeout(() => (order.push(name), done(value)), 5));
    const rows = await gatherDeviceRows(
      readers({ Brand: slow('Brand', 'Acme, Inc.'), Model: () => (order.push('Model'), 'X "1"'), 'First install time': () => new Date(Date.UTC(2024, 0, 2)), 'Api level': () => null }),
    );
    expect(rows.map(([name]) => name)).toEqual([...deviceInfoRowNames]);
    expect(order).toEqual(['Brand', 'Model']);
    const csv = deviceCsv(rows).split('\n');
    // One line per row without a trailing newline, which would make the split yield 23 parts.
    expect(csv).toHaveLength(22);
    expect(csv.slice(0, 5)).toEqual(['Api level,', 'Application name,v1', 'Brand,"Acme, Inc."', 'Manufacturer,v3', 'Model,"X ""1"""']);
    expect(csv[8]).toBe('First install time,2024-01-02T00:00:00.000Z');
  });

  test('a failing read ends the list with the rows gathered so far', async () => {
    // Build number has index 5, so the five names before it remain.
    const rows = await gatherDeviceRows(readers({ 'Build number': () => Promise.reject(new Error('no build')) }));
    expect(rows.map(([name]) => name)).toEqual(['Api level', 'Application name', 'Brand', 'Manufacturer', 'Model']);
  });
});

describe('support mail', () => {
  test('attaches device.csv and has no body when the file is written', async () => {
    const written: [string, string][] = [];
    const { mail, drafts } = fakeMail(async (name, text) => (written.push([name, text]), `file:///cache/support/${name}`));
    await sendSupportMail({ readers: readers(), mail, recipient: 'help@example.test' });
    expect(written[0]?.[0]).toBe('device.csv');
    expect(written[0]?.[1].split('\n')[0]).toBe('Api level,v0');
    expect(drafts).toEqual([
      { subject: 'Need help with the app', recipients: ['help@example.test'], isHtml: true, attachments: ['file:///cache/support/device.csv'] },
    ]);
  });

  test('puts the rows into the body when the file cannot be written', async () => {
    const { mail, drafts } = fakeMail(() => Promise.reject(new Error('read-only')));
    await sendSupportMail({ readers: readers(), mail, recipient: 'help@example.test' });
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ subject: 'Need help with the app', recipients: ['help@example.test'], isHtml: true });
    expect(drafts[0]?.attachments).toBeUndefined();
    // The space before the first row comes from the body template, so the second row starts
    // without one.
    expect(drafts[0]?.body?.startsWith('\n\n Device info:\n Api level,v0\nApplication name,v1')).toBe(true);
  });

  test('a composer failure is only logged', async () => {
    const mail: Mail = { writeAttachment: async () => 'x', compose: () => Promise.reject(new Error('no mail app')) };
    await expect(sendSupportMail({ readers: readers(), mail })).resolves.toBeUndefined();
    // One matching call is enough, so the earlier log of the written file does not disturb this.
    expect(console.log).toHaveBeenCalledWith('mail composer error: ', expect.any(Error));
  });
});
