import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export interface KeepAwake {
  /** Holds the screen on until the returned release is called; a refusal is logged, never thrown. */
  hold(tag: string): () => void;
}

export const keepAwake = {
  hold(tag) {
    // Releasing before the platform granted the hold would fail: the release waits for the answer.
    const granted = activateKeepAwakeAsync(tag).then(
      () => true,
      (error: unknown) => {
        console.log('keep awake refused: ', error instanceof Error ? error.message : error);
        return false;
      },
    );
    let released = false;
    return () => {
      if (released) return;
      released = true;
      void granted.then((held) => {
        if (!held) return;
        deactivateKeepAwake(tag).catch((error: unknown) => console.log('keep awake release error: ', error));
      });
    };
  },
} satisfies KeepAwake;
