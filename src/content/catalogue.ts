import { MEDIA_BASE_URL } from '../config';
import { contentTexts, exerciseDescription } from '../i18n';
import { supportedLangs, type Language } from '../i18n/languages';
import type { TrainerId } from './domain';
import { readNumber } from './numbers';
import { exerciseRows, type ExerciseRow, type MediaRow } from './catalogueData';
import type { Exercise, ExerciseMedia, LocalisedRecord } from './types';

export { getTrainerMedia } from './trainerMedia';

/** Media order within an exercise, with the ids the content tool gave the trainers. */
const mediaTrainers: readonly { name: TrainerId; id: number }[] = [
  { name: 'Orvin', id: 1 },
  { name: 'Vessa', id: 2 },
  { name: 'Tobek', id: 3 },
];

function localised(id: number, row: ExerciseRow, read: (language: Language) => string | null | undefined): LocalisedRecord {
  const record = { id, category: null, created_at: row.created, updated_at: row.updated, deleted_at: null } as LocalisedRecord;
  // Read when asked: a language's texts may arrive after the catalogue is built (null until then).
  for (const language of supportedLangs) {
    Object.defineProperty(record, language, { enumerable: true, get: () => read(language) ?? null });
  }
  return record;
}

function mediaUrl(exerciseId: number, file: string): string {
  return `${MEDIA_BASE_URL}/exercises/${exerciseId}/trainer_media/${file}`;
}

function files(row: ExerciseRow, trainer: TrainerId, view: 'main' | 'left' | 'right', shot: string) {
  const who = `${row.id}_${trainer.toLowerCase()}_${view}_${shot}`;
  return {
    image: mediaUrl(row.id, `image_${who}.${row.pictureExtension ?? 'jpg'}`),
    cam1: mediaUrl(row.id, `cam_1_${who}.mp4`),
    cam2: mediaUrl(row.id, `cam_2_${who}.mp4`),
  };
}

function exerciseMedia(row: ExerciseRow, trainer: { name: TrainerId; id: number }): ExerciseMedia {
  const shooting: MediaRow | null = row.media[trainer.name];
  const base = { trainer_id: trainer.id, trainer_name: trainer.name };
  if (!shooting) {
    // not filmed for this trainer: the fields are there but empty, and there are no clip numbers
    return row.kind === 'single'
      ? { ...base, main_image: null, main_cam_1: null, main_cam_2: null }
      : { ...base, left_image: null, left_cam_1: null, left_cam_2: null, right_image: null, right_cam_1: null, right_cam_2: null };
  }
  const numbers = { iterationCount: shooting.iterationCount, duration: shooting.duration };
  if (row.kind === 'single') {
    const main = files(row, trainer.name, 'main', shooting.shot);
    return { ...base, main_image: main.image, main_cam_1: main.cam1, main_cam_2: main.cam2, ...numbers };
  }
  const left = files(row, trainer.name, 'left', shooting.shot);
  const right = files(row, trainer.name, 'right', shooting.shotRight ?? shooting.shot);
  return {
    ...base,
    left_image: left.image,
    left_cam_1: left.cam1,
    left_cam_2: left.cam2,
    right_image: shooting.samePictureBothSides ? left.image : right.image,
    right_cam_1: right.cam1,
    right_cam_2: right.cam2,
    ...numbers,
  };
}

// Translation-table ids: each exercise owns a title row and, when it has one, a description row.
const titleTextId = (exerciseId: number) => 2 * exerciseId - 1;
const descriptionTextId = (exerciseId: number) => 2 * exerciseId;

function buildExercise(row: ExerciseRow): Exercise {
  const title = localised(titleTextId(row.id), row, (language) => contentTexts(language)?.exercises[row.id]?.title);
  // Known from the data, not from the texts: the English ones may still be on their way.
  const description = row.noDescription
    ? null
    : localised(descriptionTextId(row.id), row, (language) => exerciseDescription(language, row.id));
  return {
    id: row.id,
    type_of_exercise: row.kind,
    media: mediaTrainers.map((trainer) => exerciseMedia(row, trainer)),
    title,
    description,
    internal_id: row.id,
    i18n_title_id: title.id,
    i18n_audio_title_id: null,
    i18n_description_id: description ? description.id : null,
    i18n_yt_video_id: null,
    difficulty: null,
    trainer_id: null,
    image: null,
    status: 'dev',
    created_at: row.created,
    updated_at: row.updated,
    deleted_at: null,
  };
}

/** All exercises; the one with id n is at index n − 1. */
export const exercises: readonly Exercise[] = exerciseRows.map(buildExercise);

/** The same list under the name the sample media tool reads. */
export const catalogue = exercises;

/** The exercise a block names (`exeID` is text); undefined for an id outside the catalogue. */
export function getExercise(id: number | string | null | undefined): Exercise | undefined {
  const number = readNumber(id);
  if (number === undefined || !Number.isInteger(number) || number < 1) return undefined;
  return exercises[number - 1];
}
