/*
 * Gives the browser's version of sharing and picking text files. Sharing wraps the text in a blob
 * and follows a temporary link to it; picking clicks a hidden file input and turns its events into
 * one promise.
 */
import { type DataFiles, FileTooLarge, MAX_PICKED_BYTES } from './dataFiles';
import { followLink } from './webLink';

export const dataFiles = {
  async share(fileName, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    try {
      followLink(url, fileName);
    } finally {
      // Chromium reads the blob when the download starts; revoking at once can cut it off.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
  pickText(mimeTypes) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      // For application/json this gives "application/json,.json", so files are also matched by
      // their extension.
      input.accept = [...mimeTypes, '.json'].join(',');
      input.style.display = 'none';
      document.body.appendChild(input);
      const done = () => input.remove();
      input.addEventListener('cancel', () => (done(), resolve(null)));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        // A file of exactly MAX_PICKED_BYTES still passes; the size is tested before anything is
        // read.
        if (file.size > MAX_PICKED_BYTES) return reject(new FileTooLarge(String(file.size)));
        file.text().then(resolve, reject);
      });
      // The promise body runs synchronously, so this click still belongs to the user's gesture,
      // which browsers require before they open a file dialog.
      input.click();
    });
  },
} satisfies DataFiles;
