import { getTrainerMedia } from '../content/trainerMedia';
import type { Block, Exercise, MediaField } from '../content/types';
import { type MediaFiles, mediaFiles } from '../platform/files';
import type { TrainerId } from '../content/domain';
import { isMediaPresent } from './locations';

export interface MissingFiles {
  video: string[];
  images: string[];
}

// right_image is shown nowhere, so it is never fetched.
const checkedFields: readonly { field: MediaField; list: keyof MissingFiles }[] = [
  { field: 'main_image', list: 'images' },
  { field: 'left_image', list: 'images' },
  { field: 'main_cam_1', list: 'video' },
  { field: 'main_cam_2', list: 'video' },
  { field: 'left_cam_1', list: 'video' },
  { field: 'left_cam_2', list: 'video' },
  { field: 'right_cam_1', list: 'video' },
  { field: 'right_cam_2', list: 'video' },
];

/**
 * The day's media files that are on the device in neither place, clips and pictures apart, in the
 * order found. One query at a time; a failing query fails the whole check.
 */
export async function getMissingFiles(
  blocks: Block[],
  catalogue: readonly Exercise[],
  trainerId: TrainerId,
  files: MediaFiles = mediaFiles,
): Promise<MissingFiles> {
  const missing: MissingFiles = { video: [], images: [] };
  for (const block of blocks) {
    const media = getTrainerMedia(catalogue[Number(block.exeID) - 1], trainerId);
    if (!media) continue;
    for (const { field, list } of checkedFields) {
      const url = media[field];
      if (!url) continue;
      if (!(await isMediaPresent(url, files))) missing[list].push(url);
    }
  }
  return missing;
}
