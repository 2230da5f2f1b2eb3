import Papa from 'papaparse';
import { SUPPORT_EMAIL } from '../config';
import type { DeviceInfo, DeviceInfoValue } from '../platform/deviceInfo';
import { deviceInfoRowNames } from '../platform/deviceInfoRows';
import type { Mail } from '../platform/mail';

const SUPPORT_SUBJECT = 'Need help with the app';
const DEVICE_FILE = 'device.csv';

export type DeviceRow = [name: string, value: string];

function valueText(value: DeviceInfoValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  return String(value);
}

/**
 * The rows in their order, each read only after the one before has answered. The first failing
 * read ends the list: what was gathered so far still goes out.
 */
export async function gatherDeviceRows(readers: DeviceInfo['readers']): Promise<DeviceRow[]> {
  const rows: DeviceRow[] = [];
  for (const name of deviceInfoRowNames) {
    try {
      rows.push([name, valueText(await readers[name]())]);
    } catch (error) {
      console.log('device info error: ', error);
      break;
    }
  }
  return rows;
}

/** One line per row, name before value, quoted where a value needs it. */
export function deviceCsv(rows: readonly DeviceRow[]): string {
  return Papa.unparse(rows as DeviceRow[], { newline: '\n', header: false });
}

export interface SupportMailServices {
  readers: DeviceInfo['readers'];
  mail: Mail;
  recipient?: string;
}

/** Opens the mail composer to support with the device information: attached, or in the body where no file can be written. */
export async function sendSupportMail({ readers, mail, recipient = SUPPORT_EMAIL }: SupportMailServices): Promise<void> {
  const csv = deviceCsv(await gatherDeviceRows(readers));
  let attachment: string | undefined;
  try {
    attachment = await mail.writeAttachment(DEVICE_FILE, csv);
    console.log('wrote file ', attachment);
  } catch (error) {
    console.warn('device file not written: ', error);
  }
  const draft =
    attachment !== undefined
      ? { subject: SUPPORT_SUBJECT, recipients: [recipient], isHtml: true, attachments: [attachment] }
      : { subject: SUPPORT_SUBJECT, recipients: [recipient], body: `\n\n Device info:\n ${csv}`, isHtml: true };
  try {
    await mail.compose(draft);
  } catch (error) {
    console.log('mail composer error: ', error);
  }
}
