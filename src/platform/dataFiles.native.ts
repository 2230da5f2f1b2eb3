/*
 * Moves text files out of the app through the share sheet and into it through the document picker,
 * using the cache directory for both. Sharing writes the text to an export folder first, because
 * the share sheet takes a file URI rather than text. Picking reads the copy that the picker made
 * and then deletes it.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { type DataFiles, FileTooLarge, MAX_PICKED_BYTES } from './dataFiles';

/**
 * A MIME type not listed here gives undefined, and the share call then goes out without a UTI.
 */
const UTI: Record<string, string> = { 'application/json': 'public.json', 'text/csv': 'public.comma-separated-values-text' };

export const dataFiles = {
  async share(fileName, text, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
    // The cache is enough: the share sheet copies the file to wherever the user sends it.
    const folder = new Directory(Paths.cache, 'export');
    // With idempotent set, a second export does not fail on the folder the first one made.
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, fileName);
    // create() refuses a path that already exists, so an earlier export of the same name has to go
    // first.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI[mimeType], dialogTitle: fileName });
  },
  async pickText(mimeTypes) {
    const result = await DocumentPicker.getDocumentAsync({ type: [...mimeTypes], copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const picked = result.assets[0];
    if (!picked) return null;
    // Checked before text() loads the content into memory; the error's message is the size in
    // bytes.
    if (picked.size !== undefined && picked.size > MAX_PICKED_BYTES) throw new FileTooLarge(String(picked.size));
    const file = new File(picked.uri);
    try {
      // The await matters: returning the bare promise would run the finally block, and delete the
      // file, while it is still being read.
      return await file.text();
    } finally {
      // The picker's copy in the cache is of no further use.
      if (file.exists) file.delete();
    }
  },
} satisfies DataFiles;
