import type { TrainerId } from '../content/domain';

/** Location of one of the app's own pictures: the trainer's folder and the file name the URL or path ends in. */
export function getTrainerImage(urlOrPath: string | null | undefined, trainerId: TrainerId): string | undefined {
  if (!urlOrPath) return undefined;
  return `asset:///${trainerId}/${urlOrPath.slice(urlOrPath.lastIndexOf('/') + 1)}`;
}
