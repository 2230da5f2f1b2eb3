import { trainerIds, type TrainerId } from '../../src/content/domain';

export const PLAN_DAYS = 30;

/** File names the trainer records point at; they are fixed by the persisted trainer list. */
export const PORTRAIT_FILES: Record<TrainerId, string> = {
  Vessa: 'MAN_0883.jpg',
  Tobek: 'MAN_1054_01.jpg',
  Orvin: 'MAN_0881.jpg',
};

const BACKGROUND_SERIES: Record<TrainerId, number> = { Vessa: 11, Tobek: 12, Orvin: 13 };

/** The plan's picture URLs end in these names, so they must never change. */
export function backgroundFile(trainer: TrainerId, day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > PLAN_DAYS) {
    throw new RangeError(`no plan day ${day}`);
  }
  // Vessa's first day predates the numbered series.
  if (trainer === 'Vessa' && day === 1) return 'MAN_0882.jpg';
  return `MAN_${BACKGROUND_SERIES[trainer]}${String(day).padStart(2, '0')}.jpg`;
}

export type AppImage =
  | { kind: 'portrait'; trainer: TrainerId; file: string }
  | { kind: 'background'; trainer: TrainerId; day: number; file: string };

/** Every picture that ships with the app, trainer by trainer. */
export function allAppImages(): AppImage[] {
  return trainerIds.flatMap((trainer): AppImage[] => [
    { kind: 'portrait', trainer, file: PORTRAIT_FILES[trainer] },
    ...Array.from({ length: PLAN_DAYS }, (_, i): AppImage => ({
      kind: 'background',
      trainer,
      day: i + 1,
      file: backgroundFile(trainer, i + 1),
    })),
  ]);
}

/** The key of a picture in the generated index, also the tail of its "asset:///" location. */
export function imageKey(image: { trainer: TrainerId; file: string }): string {
  return `${image.trainer}/${image.file}`;
}
