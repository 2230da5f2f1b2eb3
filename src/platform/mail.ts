export interface MailDraft {
  subject: string;
  recipients: string[];
  body?: string;
  isHtml: boolean;
  /** Locations of files written by `writeAttachment`. */
  attachments?: string[];
}

/** The device's e-mail composer and the one file it may attach. */
export interface Mail {
  /** Writes a text file (UTF-8) the composer can attach and gives its location; rejects where it cannot. */
  writeAttachment(fileName: string, text: string): Promise<string>;
  /** Opens the composer with the draft; settles when the composer reports back. */
  compose(draft: MailDraft): Promise<void>;
}

// Implemented per platform in mail.native.ts and mail.web.ts.
export declare const mail: Mail;
