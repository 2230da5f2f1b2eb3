import { getTrainerMedia } from '../../content/trainerMedia';
import type { Block, Exercise } from '../../content/types';
import type { Language } from '../../i18n/languages';
import type { WorkoutItem } from '../types';

/** Clip length assumed for a media entry that gives none (or 0). */
const DEFAULT_VIDEO_SECONDS = 10;

/** Where a downloaded clip or picture will be on the device; undefined when there is no URL. */
export interface MediaLocator {
  getExerciseVideo(url: string | null | undefined): Promise<string | undefined>;
  getExerciseImage(url: string | null | undefined): Promise<string | undefined>;
}

export interface BuildContext {
  /** Ordered by id: the exercise with id n is at index n − 1. */
  catalogue: readonly Exercise[];
  trainerId: string;
  language: Language;
  locator: MediaLocator;
}

/** A block that cannot become a playable item; the whole list fails with it. */
export class WorkoutItemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkoutItemError';
  }
}

function positiveWhole(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

function positiveSeconds(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Math.trunc(Number(text));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

async function buildItem(block: Block, context: BuildContext): Promise<WorkoutItem> {
  const { catalogue, trainerId, language, locator } = context;
  const id = positiveWhole(block.exeID);
  const exercise = id === undefined ? undefined : catalogue[id - 1];
  if (!exercise) throw new WorkoutItemError(`block ${block.id}: no exercise "${block.exeID}"`);
  const media = getTrainerMedia(exercise, trainerId);
  if (!media) throw new WorkoutItemError(`block ${block.id}: exercise ${exercise.id} has no media for ${trainerId}`);

  const reps = positiveWhole(block.reps);
  const workoutDuration = reps === undefined ? positiveSeconds(block.seconds) : undefined;
  // The player counts either repetitions or seconds; with neither it could never finish the item.
  if (reps === undefined && workoutDuration === undefined)
    throw new WorkoutItemError(`block ${block.id}: neither repetitions nor seconds`);

  // One after another, in the order the device looks them up.
  const mainVideo = await locator.getExerciseVideo(media.main_cam_1 ?? media.left_cam_1);
  const detailVideo = await locator.getExerciseVideo(media.main_cam_2 ?? media.left_cam_2);
  const sidedMainVideo = media.right_cam_1 ? await locator.getExerciseVideo(media.right_cam_1) : undefined;
  const sidedDetailVideo = media.right_cam_2 ? await locator.getExerciseVideo(media.right_cam_2) : undefined;
  const image = await locator.getExerciseImage(media.main_image ?? media.left_image);

  const item: WorkoutItem = {
    exerciseId: exercise.id,
    title: exercise.title?.[language] ?? '',
    description: exercise.description?.[language] ?? '',
    exerciseType: exercise.type_of_exercise,
    isDoubleSided: exercise.type_of_exercise === 'double',
    videoDuration: media.duration ? media.duration : DEFAULT_VIDEO_SECONDS,
  };
  const rest = block.rest === undefined ? undefined : Math.trunc(Number(block.rest));
  if (rest !== undefined && Number.isFinite(rest) && rest >= 0) item.restAfter = rest;
  if (reps !== undefined) item.reps = reps;
  if (workoutDuration !== undefined) item.workoutDuration = workoutDuration;
  if (media.iterationCount !== undefined) item.iterationCount = media.iterationCount;
  if (image !== undefined) item.image = image;
  if (mainVideo !== undefined) item.mainVideo = mainVideo;
  if (detailVideo !== undefined) item.detailVideo = detailVideo;
  if (sidedMainVideo !== undefined) item.sidedMainVideo = sidedMainVideo;
  if (sidedDetailVideo !== undefined) item.sidedDetailVideo = sidedDetailVideo;
  return item;
}

/** The player's list for a day's blocks, in block order; rejects when any block cannot be played. */
export function buildWorkoutItems(blocks: readonly Block[], context: BuildContext): Promise<WorkoutItem[]> {
  if (!Array.isArray(blocks)) return Promise.reject(new WorkoutItemError('no blocks'));
  return Promise.all(blocks.map((block) => buildItem(block, context)));
}
