import { createBodyCheck } from './bodyCheck';
import { mediaBody } from './testing/fakeFiles';

/** The device's files in memory, and what the next download task delivers. */
const mockDisk = new Map<string, Uint8Array>();
/**
 * An announced length of -1 means that the server gave none.
 */
const mockNext: { body: Uint8Array; announced: number; error?: Error } = { body: new Uint8Array(0), announced: -1 };

jest.mock('expo-file-system', () => {
  const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));
  class File {
    readonly path: string;
    constructor(uri: string) {
      this.path = pathOf(uri);
    }
    get exists() {
      return mockDisk.has(this.path);
    }
    get size() {
      return mockDisk.get(this.path)?.length ?? null;
    }
    delete() {
      mockDisk.delete(this.path);
    }
    open() {
      const body = mockDisk.get(this.path)!;
      return { size: body.length, readBytes: (n: number) => body.slice(0, n), close() {} };
    }
    async bytes() {
      return mockDisk.get(this.path)!;
    }
    /**
     * Replaces whatever the target held, and the source name disappears.
     */
    async move(to: File) {
      mockDisk.set(to.path, mockDisk.get(this.path)!);
      mockDisk.delete(this.path);
    }
    /**
     * Progress comes once, after the whole body is written and before any error is thrown, so a
     * failing download also leaves bytes for the adapter to clear away.
     */
    static createDownloadTask(_url: string, destination: File, options: { onProgress(p: { bytesWritten: number; totalBytes: number }): void }) {
      return {
        async downloadAsync() {
          // the module writes into its destination as the body arrives, also when it is then cut
          mockDisk.set(destination.path, mockNext.body);
          options.onProgress({ bytesWritten: mockNext.body.length, totalBytes: mockNext.announced });
          if (mockNext.error) throw mockNext.error;
          return destination;
        },
      };
    }
  }
  class Directory {
    /**
     * The map has no folders, so there is nothing to create.
     */
    create() {}
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///data/cache/' }, bundle: { uri: null } } };
});

// eslint-disable-next-line import/first
import { mediaFiles } from '../platform/files.native';

const CLIP = 'https://media.test/exercises/1/trainer_media/cam_1.mp4';
const TARGET = '/data/cache/exercises/cam_1.mp4';
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 255);
const whole = bytes(mediaBody(CLIP, 'x'.repeat(500)));

function fetchClip(body: Uint8Array, announced: number, error?: Error) {
  // Passing error along even when it is undefined clears the one a previous test may have set.
  Object.assign(mockNext, { body, announced, error });
  return mediaFiles.download(CLIP, TARGET, () => undefined, createBodyCheck(CLIP)).result;
}

beforeEach(() => mockDisk.clear());

describe('the phone adapter', () => {
  test.each([
    ['with its length', whole.length],
    ['without a length', -1],
  ])('a whole clip %s takes the target name, and nothing else stays', async (_case, announced) => {
    await expect(fetchClip(whole, announced)).resolves.toEqual({ status: 200 });
    expect([...mockDisk.keys()]).toEqual([TARGET]);
    expect(await mediaFiles.head(TARGET, 8)).toEqual(whole.subarray(0, 8));
  });

  test.each([
    ['an empty body', new Uint8Array(0), -1, /empty/],
    ['an HTML page', bytes('<html><body>Not here</body></html>'), 34, /not a video/],
    ['a body shorter than announced', whole.subarray(0, 300), whole.length, /after 300 of \d+ bytes/],
    ['a body cut without a length', whole.subarray(0, 300), -1, /ends before the end/],
  ])('%s is refused and leaves neither the target nor its partial file', async (_case, body, announced, reason) => {
    // An older file already has the target name: a refused download must leave its bytes as they
    // were, and no second path beside it.
    mockDisk.set(TARGET, bytes('an older file'));
    await expect(fetchClip(body, announced)).rejects.toThrow(reason);
    expect([...mockDisk.keys()]).toEqual([TARGET]);
    expect(mockDisk.get(TARGET)).toEqual(bytes('an older file'));
  });

  test('a refused status comes back as the status, with no file left', async () => {
    // The status appears only in the error's text here, yet the adapter must resolve with 404
    // instead of rejecting. The next test's message carries no status, so that one rejects.
    await expect(fetchClip(bytes('gone'), 4, new Error('Unable to download file: HTTP 404'))).resolves.toEqual({ status: 404 });
    expect(mockDisk.size).toBe(0);
  });

  test('a lost connection fails, with no file left', async () => {
    await expect(fetchClip(whole.subarray(0, 10), -1, new Error('The Internet connection appears to be offline.'))).rejects.toThrow(/offline/);
    expect(mockDisk.size).toBe(0);
  });
});
