import { Directory, File, Paths } from 'expo-file-system';
import * as MailComposer from 'expo-mail-composer';
import type { Mail } from './mail';

// A public downloads folder needs a system picker on Android; the mail app reads our cache just as well.
export const mail = {
  async writeAttachment(fileName, text) {
    const folder = new Directory(Paths.cache, 'support');
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file.uri;
  },
  async compose(draft) {
    if (!(await MailComposer.isAvailableAsync())) throw new Error('no e-mail composer on this device');
    await MailComposer.composeAsync(draft);
  },
} satisfies Mail;
