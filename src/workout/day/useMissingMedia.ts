import { useCallback, useEffect, useState } from 'react';
import { exercises } from '../../content/catalogue';
import type { Block } from '../../content/types';
import { onMediaDiscarded } from '../../media/discardMedia';
import { getMissingFiles } from '../../media/getMissingFiles';
import { permissions } from '../../platform/permissions';
import type { TrainerId } from '../../content/domain';

const STORAGE_RATIONALE = {
  title: 'Storage Permission',
  message: 'App needs access to memory to download the file ',
};

export interface MissingMedia {
  /** Clips first, then pictures; the download dialog fetches them in this order. */
  missingUrls: string[];
  /** The permission step and the check are over (whatever their outcome). */
  checked: boolean;
  downloadCompleted: () => void;
}

/** Asks for the storage permission, then which of the day's media files are not on the device. */
export function useMissingMedia(blocks: readonly Block[], trainerId: TrainerId, onDownloaded?: () => void): MissingMedia {
  const [missingUrls, setMissingUrls] = useState<string[]>([]);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    let alive = true;
    let allowed = false;
    const checkFiles = async () => {
      try {
        const missing = await getMissingFiles(blocks as Block[], exercises, trainerId);
        const urls = [...missing.video, ...missing.images];
        if (alive && urls.length > 0) setMissingUrls(urls);
      } catch (error) {
        console.log('ERROR getting Missing Urls: ', error);
      }
    };
    // A file the player or a card could not show is gone: look again, and the dialog fetches it.
    const unsubscribe = onMediaDiscarded(() => {
      if (alive && allowed) void checkFiles();
    });
    const checkStoragePermission = async () => {
      try {
        if (await permissions.requestStorageWrite(STORAGE_RATIONALE)) {
          allowed = true;
          await checkFiles();
        } else permissions.alert('Permission Denied');
      } catch (error) {
        console.warn(error);
      }
      if (alive) setChecked(true);
    };
    void checkStoragePermission();
    return () => {
      alive = false;
      unsubscribe();
    };
    // once per visit, like the item list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const downloadCompleted = useCallback(() => {
    setMissingUrls([]);
    console.log('download complete');
    onDownloaded?.();
  }, [onDownloaded]);

  return { missingUrls, checked, downloadCompleted };
}
