import type { Mail } from './mail';
import { followLink } from './webLink';

/** A mailto: link for the draft; the browser hands it to the user's mail program. */
function mailtoUrl(draft: { subject: string; recipients: string[]; body?: string }): string {
  const query = [`subject=${encodeURIComponent(draft.subject)}`];
  if (draft.body) query.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${draft.recipients.map(encodeURIComponent).join(',')}?${query.join('&')}`;
}

// A page can neither write a file for a mail program nor attach one, so the text goes in the body.
export const mail = {
  async writeAttachment() {
    throw new Error('a web page cannot attach files to an e-mail');
  },
  async compose(draft) {
    if (draft.attachments?.length) throw new Error('a mailto: link cannot carry attachments');
    followLink(mailtoUrl(draft));
  },
} satisfies Mail;
