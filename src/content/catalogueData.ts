/*
 * Holds the exercise list as plain rows, together with the types that shape them. When
 * catalogue.ts loads, it maps each row once into a full exercise: file addresses are put together
 * from the id, the trainer, the side and the session stamp, so no address is stored here. Titles
 * and descriptions are not here either; they are looked up by id in the language texts, and the
 * names beside the ids are only notes for the reader. The position of a row matters as much as its
 * content, because lookup by id goes straight to an index.
 */
import type { TrainerId } from './domain';
import type { ExerciseKind, Timestamp } from './types';

/** One trainer's filming of an exercise. */
export interface MediaRow {
  /**
   * Copied unchanged into the media entry of this trainer, next to the duration. It is kept per
   * trainer because the same exercise differs between filmings: heel touches have 8 for Orvin and
   * 6 for Vessa. A double-sided exercise has a single value that stands for both the left and the
   * right clips, so the two sides can't be given different counts here. A trainer without a
   * filming gets no count at all in the result, not a zero, so readers of the media entry must
   * allow for its absence.
   */
  iterationCount: number;
  /**
   * Belongs to the same filming as the count above and travels with it: both are required here,
   * and both are left out of the media entry when the trainer has no filming. Squats by Orvin give
   * iterationCount 4 and duration 9, and those two numbers reach the exercise as they stand, with
   * no conversion or rounding on the way. When a filming is replaced, change the numbers together
   * with the session stamp, since nothing derives one from the other.
   */
  duration: number;
  /** "YYYYMMDD_HHMMSS" of the session; it names the files. */
  shot: string;
  /** Session of the right side, for double-sided exercises. */
  shotRight?: string;
  /** The right side was filmed but its still was never taken: the left still serves for both. */
  samePictureBothSides?: true;
}

/**
 * Required fields apply to every exercise, while the optional ones mark exceptions and are simply
 * left out otherwise. noDescription is such an exception: it makes the built exercise carry null
 * for both the description and its text id, whatever the language texts contain. It has to be
 * stated here because those texts may load later, and a text that is still on its way would look
 * the same as one that does not exist. To add an exercise, append a row with the next id and give
 * every trainer an entry.
 */
export interface ExerciseRow {
  /**
   * Ids start at 1 and run without gaps in row order, because getExercise(20) reads index 19
   * without comparing ids. Removing or moving a row would make the later ids return the wrong
   * exercise. The id is also part of the media folder and of each file name, is the key to the
   * language texts, and yields the translation ids: exercise 20 owns 39 for its title and 40 for
   * its description. Renumbering therefore breaks files and texts as well as the lookup.
   */
  id: number;
  /**
   * Decides which fields a media entry has and which files it names. A 'single' row uses the view
   * "main" and ignores shotRight; any other kind produces a left and a right set. Side lunges by
   * Orvin take 20240205_102317 for the left files and 20240205_102937 for the right ones. If
   * shotRight is left out, the right files are named with the left session's stamp. The kind
   * shapes unfilmed entries too: three empty fields for a single exercise, six for a double one.
   */
  kind: ExerciseKind;
  /**
   * Left out means jpg, so only the exception is written down. It covers the stills of the whole
   * row, for all trainers and both sides, and can't be set for one filming alone. The clips keep
   * mp4 regardless. For calf raises by Orvin the still is image_20_orvin_main_20240211_102317.png,
   * while the first clip is cam_1_20_orvin_main_20240211_102317.mp4. Without the mark the address
   * would end in jpg and name a different file.
   */
  pictureExtension?: 'png';
  /** The content tool has no description of it in any language. */
  noDescription?: true;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with no time zone, and passed on as it is, never parsed while
   * the catalogue is built. The same value becomes created_at on the exercise, on its title record
   * and, where there is one, on its description record, so these can't have separate creation
   * times.
   */
  created: Timestamp;
  /**
   * Same format as the creation time and spread over the same records as updated_at, so one value
   * speaks for the exercise and its texts alike. In each row it is later than the creation time;
   * keep that when editing. Nothing updates it automatically: a change to a row needs a new value
   * typed here.
   */
  updated: Timestamp;
  /**
   * Every trainer needs a key, and null says that the exercise was not filmed with that trainer.
   * Such a trainer is not dropped: for burpees, Tobek still gets a media entry with his id 3 and
   * his name, but with empty file fields and no clip numbers. The order of the keys here has no
   * effect, since the built list follows the fixed trainer order in catalogue.ts. In bird dog,
   * samePictureBothSides makes Orvin's right still reuse the left address, while his right clips
   * keep their own session, 20240213_122428.
   */
  media: Record<TrainerId, MediaRow | null>;
}

/** The catalogue as the content tool exported it, one row per exercise in id order. */
export const exerciseRows: readonly ExerciseRow[] = [
  {
    id: 1, // Squats
    kind: 'single',
    created: '2024-01-08 09:15:00',
    updated: '2024-03-25 14:00:00',
    media: {
      Orvin: { iterationCount: 4, duration: 9, shot: '20240205_094500' },
      Vessa: { iterationCount: 3, duration: 9, shot: '20240115_103000' },
      Tobek: { iterationCount: 3, duration: 7, shot: '20240304_111500' },
    },
  },
  {
    id: 2, // Side lunges
    kind: 'double',
    created: '2024-01-08 09:22:13',
    updated: '2024-03-25 14:11:29',
    media: {
      Orvin: { iterationCount: 3, duration: 10, shot: '20240205_102317', shotRight: '20240205_102937' },
      Vessa: { iterationCount: 3, duration: 9, shot: '20240115_110817', shotRight: '20240115_111437' },
      Tobek: { iterationCount: 4, duration: 11, shot: '20240304_115317', shotRight: '20240304_115937' },
    },
  },
  {
    id: 3, // Push-ups
    kind: 'single',
    created: '2024-01-08 09:29:26',
    updated: '2024-03-25 14:22:58',
    media: {
      Orvin: { iterationCount: 4, duration: 10, shot: '20240205_110134' },
      Vessa: { iterationCount: 3, duration: 8, shot: '20240115_114634' },
      Tobek: { iterationCount: 4, duration: 9, shot: '20240304_123134' },
    },
  },
  {
    id: 4, // Heel touches
    kind: 'single',
    created: '2024-01-08 09:36:39',
    updated: '2024-03-25 14:34:27',
    media: {
      Orvin: { iterationCount: 8, duration: 8, shot: '20240205_113951' },
      Vessa: { iterationCount: 6, duration: 7, shot: '20240115_122451' },
      Tobek: { iterationCount: 8, duration: 9, shot: '20240304_130951' },
    },
  },
  {
    id: 5, // Glute bridge
    kind: 'single',
    created: '2024-01-08 09:43:52',
    updated: '2024-03-25 14:45:56',
    media: {
      Orvin: { iterationCount: 3, duration: 8, shot: '20240205_121808' },
      Vessa: { iterationCount: 3, duration: 9, shot: '20240115_130308' },
      Tobek: { iterationCount: 4, duration: 10, shot: '20240304_134808' },
    },
  },
  {
    id: 6, // Lying leg raises
    kind: 'single',
    created: '2024-01-08 09:51:05',
    updated: '2024-03-25 14:57:25',
    media: {
      Orvin: { iterationCount: 3, duration: 9, shot: '20240205_125625' },
      Vessa: { iterationCount: 3, duration: 10, shot: '20240115_134125' },
      Tobek: { iterationCount: 4, duration: 11, shot: '20240304_142625' },
    },
  },
  {
    id: 7, // Jumping jacks
    kind: 'single',
    created: '2024-01-08 09:58:18',
    updated: '2024-03-25 15:08:54',
    media: {
      Orvin: { iterationCount: 4, duration: 4, shot: '20240207_094500' },
      Vessa: { iterationCount: 5, duration: 5, shot: '20240117_103000' },
      Tobek: { iterationCount: 6, duration: 6, shot: '20240306_111500' },
    },
  },
  {
    id: 8, // Mountain climbers
    kind: 'single',
    created: '2024-01-08 10:05:31',
    updated: '2024-03-25 15:20:23',
    media: {
      Orvin: { iterationCount: 8, duration: 7, shot: '20240207_102317' },
      Vessa: { iterationCount: 8, duration: 8, shot: '20240117_110817' },
      Tobek: { iterationCount: 6, duration: 5, shot: '20240306_115317' },
    },
  },
  {
    id: 9, // Inchworm
    kind: 'single',
    created: '2024-01-08 10:12:44',
    updated: '2024-03-26 14:00:00',
    media: {
      Orvin: { iterationCount: 3, duration: 10, shot: '20240207_110134' },
      Vessa: { iterationCount: 3, duration: 11, shot: '20240117_114634' },
      Tobek: { iterationCount: 3, duration: 9, shot: '20240306_123134' },
    },
  },
  {
    id: 10, // Superman
    kind: 'single',
    created: '2024-01-08 10:19:57',
    updated: '2024-03-26 14:11:29',
    media: {
      Orvin: { iterationCount: 2, duration: 8, shot: '20240207_113951' },
      Vessa: { iterationCount: 3, duration: 10, shot: '20240117_122451' },
      Tobek: { iterationCount: 2, duration: 7, shot: '20240306_130951' },
    },
  },
  {
    id: 11, // Bicycle crunches
    kind: 'single',
    created: '2024-01-09 09:15:00',
    updated: '2024-03-26 14:22:58',
    media: {
      Orvin: { iterationCount: 6, duration: 8, shot: '20240207_121808' },
      Vessa: { iterationCount: 6, duration: 9, shot: '20240117_130308' },
      Tobek: { iterationCount: 8, duration: 10, shot: '20240306_134808' },
    },
  },
  {
    id: 12, // Forward lunges
    kind: 'double',
    created: '2024-01-09 09:22:13',
    updated: '2024-03-26 14:34:27',
    media: {
      Orvin: { iterationCount: 3, duration: 9, shot: '20240207_125625', shotRight: '20240207_130245' },
      Vessa: { iterationCount: 3, duration: 10, shot: '20240117_134125', shotRight: '20240117_134745' },
      Tobek: { iterationCount: 4, duration: 12, shot: '20240306_142625', shotRight: '20240306_143245' },
    },
  },
  {
    id: 13, // Reverse crunches
    kind: 'single',
    created: '2024-01-09 09:29:26',
    updated: '2024-03-26 14:45:56',
    media: {
      Orvin: { iterationCount: 4, duration: 9, shot: '20240209_094500' },
      Vessa: { iterationCount: 3, duration: 8, shot: '20240119_103000' },
      Tobek: { iterationCount: 4, duration: 10, shot: '20240308_111500' },
    },
  },
  {
    id: 14, // Flutter kicks
    kind: 'single',
    created: '2024-01-09 09:36:39',
    updated: '2024-03-26 14:57:25',
    media: {
      Orvin: { iterationCount: 8, duration: 7, shot: '20240209_102317' },
      Vessa: { iterationCount: 8, duration: 8, shot: '20240119_110817' },
      Tobek: { iterationCount: 8, duration: 8, shot: '20240308_115317' },
    },
  },
  {
    id: 15, // Plank
    kind: 'single',
    created: '2024-01-09 09:43:52',
    updated: '2024-03-26 15:08:54',
    media: {
      Orvin: { iterationCount: 3, duration: 10, shot: '20240209_110134' },
      Vessa: { iterationCount: 3, duration: 10, shot: '20240119_114634' },
      Tobek: { iterationCount: 3, duration: 12, shot: '20240308_123134' },
    },
  },
  {
    id: 16, // Sumo squats
    kind: 'single',
    created: '2024-01-09 09:51:05',
    updated: '2024-03-26 15:20:23',
    media: {
      Orvin: { iterationCount: 4, duration: 11, shot: '20240209_113951' },
      Vessa: { iterationCount: 3, duration: 9, shot: '20240119_122451' },
      Tobek: { iterationCount: 4, duration: 10, shot: '20240308_130951' },
    },
  },
  {
    id: 17, // Wide push-ups
    kind: 'single',
    created: '2024-01-09 09:58:18',
    updated: '2024-03-27 14:00:00',
    media: {
      Orvin: { iterationCount: 4, duration: 10, shot: '20240209_121808' },
      Vessa: { iterationCount: 3, duration: 9, shot: '20240119_130308' },
      Tobek: { iterationCount: 4, duration: 11, shot: '20240308_134808' },
    },
  },
  {
    id: 18, // High knees
    kind: 'single',
    created: '2024-01-09 10:05:31',
    updated: '2024-03-27 14:11:29',
    media: {
      Orvin: { iterationCount: 8, duration: 6, shot: '20240209_125625' },
      Vessa: { iterationCount: 8, duration: 7, shot: '20240119_134125' },
      Tobek: { iterationCount: 8, duration: 8, shot: '20240308_142625' },
    },
  },
  {
    id: 19, // Jump squats
    kind: 'single',
    created: '2024-01-09 10:12:44',
    updated: '2024-03-27 14:22:58',
    media: {
      Orvin: { iterationCount: 4, duration: 8, shot: '20240211_094500' },
      Vessa: { iterationCount: 3, duration: 7, shot: '20240121_103000' },
      Tobek: { iterationCount: 4, duration: 9, shot: '20240310_111500' },
    },
  },
  {
    id: 20, // Calf raises
    kind: 'single',
    pictureExtension: 'png',
    created: '2024-01-09 10:19:57',
    updated: '2024-03-27 14:34:27',
    media: {
      Orvin: { iterationCount: 6, duration: 9, shot: '20240211_102317' },
      Vessa: { iterationCount: 5, duration: 8, shot: '20240121_110817' },
      Tobek: { iterationCount: 6, duration: 10, shot: '20240310_115317' },
    },
  },
  {
    id: 21, // Bear crawl
    kind: 'single',
    noDescription: true,
    created: '2024-01-10 09:15:00',
    updated: '2024-01-10 11:30:40',
    media: {
      Orvin: { iterationCount: 4, duration: 10, shot: '20240211_110134' },
      Vessa: { iterationCount: 4, duration: 11, shot: '20240121_114634' },
      Tobek: { iterationCount: 4, duration: 9, shot: '20240310_123134' },
    },
  },
  {
    id: 22, // Russian twists
    kind: 'single',
    created: '2024-01-10 09:22:13',
    updated: '2024-03-27 14:57:25',
    media: {
      Orvin: { iterationCount: 6, duration: 8, shot: '20240211_113951' },
      Vessa: { iterationCount: 6, duration: 9, shot: '20240121_122451' },
      Tobek: { iterationCount: 8, duration: 10, shot: '20240310_130951' },
    },
  },
  {
    id: 23, // Side-lying leg raises
    kind: 'double',
    created: '2024-01-10 09:29:26',
    updated: '2024-03-27 15:08:54',
    media: {
      Orvin: { iterationCount: 4, duration: 9, shot: '20240211_121808', shotRight: '20240211_122428' },
      Vessa: { iterationCount: 3, duration: 7, shot: '20240121_130308', shotRight: '20240121_130928' },
      Tobek: { iterationCount: 4, duration: 10, shot: '20240310_134808', shotRight: '20240310_135428' },
    },
  },
  {
    id: 24, // Donkey kicks
    kind: 'double',
    created: '2024-01-10 09:36:39',
    updated: '2024-03-27 15:20:23',
    media: {
      Orvin: { iterationCount: 4, duration: 8, shot: '20240211_125625', shotRight: '20240211_130245' },
      Vessa: { iterationCount: 4, duration: 9, shot: '20240121_134125', shotRight: '20240121_134745' },
      Tobek: { iterationCount: 5, duration: 10, shot: '20240310_142625', shotRight: '20240310_143245' },
    },
  },
  {
    id: 25, // Fire hydrants
    kind: 'double',
    created: '2024-01-10 09:43:52',
    updated: '2024-03-28 14:00:00',
    media: {
      Orvin: { iterationCount: 4, duration: 9, shot: '20240213_094500', shotRight: '20240213_095120' },
      Vessa: { iterationCount: 4, duration: 10, shot: '20240123_103000', shotRight: '20240123_103620' },
      Tobek: { iterationCount: 4, duration: 8, shot: '20240312_111500', shotRight: '20240312_112120' },
    },
  },
  {
    id: 26, // Butt kicks
    kind: 'single',
    created: '2024-01-10 09:51:05',
    updated: '2024-03-28 14:11:29',
    media: {
      Orvin: { iterationCount: 8, duration: 7, shot: '20240213_102317' },
      Vessa: { iterationCount: 8, duration: 6, shot: '20240123_110817' },
      Tobek: { iterationCount: 8, duration: 7, shot: '20240312_115317' },
    },
  },
  {
    id: 27, // Single-leg glute bridge
    kind: 'double',
    created: '2024-01-10 09:58:18',
    updated: '2024-03-28 14:22:58',
    media: {
      Orvin: { iterationCount: 3, duration: 9, shot: '20240213_110134', shotRight: '20240213_110754' },
      Vessa: { iterationCount: 3, duration: 10, shot: '20240123_114634', shotRight: '20240123_115254' },
      Tobek: { iterationCount: 3, duration: 8, shot: '20240312_123134', shotRight: '20240312_123754' },
    },
  },
  {
    id: 28, // Curtsy lunges
    kind: 'double',
    created: '2024-01-10 10:05:31',
    updated: '2024-03-28 14:34:27',
    media: {
      Orvin: { iterationCount: 3, duration: 10, shot: '20240213_113951', shotRight: '20240213_114611' },
      Vessa: { iterationCount: 3, duration: 11, shot: '20240123_122451', shotRight: '20240123_123111' },
      Tobek: { iterationCount: 4, duration: 12, shot: '20240312_130951', shotRight: '20240312_131611' },
    },
  },
  {
    id: 29, // Bird dog
    kind: 'double',
    created: '2024-01-10 10:12:44',
    updated: '2024-03-28 14:45:56',
    media: {
      Orvin: { iterationCount: 3, duration: 12, shot: '20240213_121808', shotRight: '20240213_122428', samePictureBothSides: true },
      Vessa: { iterationCount: 4, duration: 13, shot: '20240123_130308', shotRight: '20240123_130928' },
      Tobek: { iterationCount: 4, duration: 14, shot: '20240312_134808', shotRight: '20240312_135428' },
    },
  },
  {
    id: 30, // Side plank
    kind: 'double',
    created: '2024-01-10 10:19:57',
    updated: '2024-03-28 14:57:25',
    media: {
      Orvin: { iterationCount: 3, duration: 10, shot: '20240213_125625', shotRight: '20240213_130245' },
      Vessa: { iterationCount: 3, duration: 9, shot: '20240123_134125', shotRight: '20240123_134745' },
      Tobek: { iterationCount: 3, duration: 12, shot: '20240312_142625', shotRight: '20240312_143245' },
    },
  },
  {
    id: 31, // Clamshells
    kind: 'double',
    created: '2024-01-11 09:15:00',
    updated: '2024-03-28 15:08:54',
    media: {
      Orvin: { iterationCount: 4, duration: 9, shot: '20240215_094500', shotRight: '20240215_095120' },
      Vessa: { iterationCount: 4, duration: 8, shot: '20240125_103000', shotRight: '20240125_103620' },
      Tobek: { iterationCount: 5, duration: 10, shot: '20240314_111500', shotRight: '20240314_112120' },
    },
  },
  {
    id: 32, // Knee push-ups
    kind: 'single',
    created: '2024-01-11 09:22:13',
    updated: '2024-03-28 15:20:23',
    media: {
      Orvin: { iterationCount: 4, duration: 10, shot: '20240215_102317' },
      Vessa: { iterationCount: 3, duration: 8, shot: '20240125_110817' },
      Tobek: { iterationCount: 4, duration: 11, shot: '20240314_115317' },
    },
  },
  {
    id: 33, // Crunches
    kind: 'single',
    created: '2024-01-11 09:29:26',
    updated: '2024-03-29 14:00:00',
    media: {
      Orvin: { iterationCount: 5, duration: 9, shot: '20240215_110134' },
      Vessa: { iterationCount: 4, duration: 8, shot: '20240125_114634' },
      Tobek: { iterationCount: 5, duration: 10, shot: '20240314_123134' },
    },
  },
  {
    id: 34, // Split squats
    kind: 'double',
    created: '2024-01-11 09:36:39',
    updated: '2024-03-29 14:11:29',
    media: {
      Orvin: { iterationCount: 3, duration: 10, shot: '20240215_113951', shotRight: '20240215_114611' },
      Vessa: { iterationCount: 3, duration: 11, shot: '20240125_122451', shotRight: '20240125_123111' },
      Tobek: { iterationCount: 4, duration: 12, shot: '20240314_130951', shotRight: '20240314_131611' },
    },
  },
  {
    id: 35, // Diamond push-ups
    kind: 'single',
    created: '2024-01-11 09:43:52',
    updated: '2024-03-29 14:22:58',
    media: {
      Orvin: { iterationCount: 3, duration: 10, shot: '20240215_121808' },
      Vessa: { iterationCount: 2, duration: 8, shot: '20240125_130308' },
      Tobek: { iterationCount: 3, duration: 11, shot: '20240314_134808' },
    },
  },
  {
    id: 36, // Single-leg deadlift
    kind: 'double',
    created: '2024-01-11 09:51:05',
    updated: '2024-03-29 14:34:27',
    media: {
      Orvin: { iterationCount: 2, duration: 7, shot: '20240215_125625', shotRight: '20240215_130245' },
      Vessa: { iterationCount: 2, duration: 8, shot: '20240125_134125', shotRight: '20240125_134745' },
      Tobek: { iterationCount: 3, duration: 11, shot: '20240314_142625', shotRight: '20240314_143245' },
    },
  },
  {
    id: 37, // Plank jacks
    kind: 'single',
    created: '2024-01-11 09:58:18',
    updated: '2024-03-29 14:45:56',
    media: {
      Orvin: { iterationCount: 5, duration: 6, shot: '20240217_094500' },
      Vessa: { iterationCount: 6, duration: 7, shot: '20240127_103000' },
      Tobek: { iterationCount: 6, duration: 8, shot: '20240316_111500' },
    },
  },
  {
    id: 38, // Burpees
    kind: 'single',
    created: '2024-06-03 09:14:22',
    updated: '2024-06-12 16:20:05',
    media: {
      Orvin: { iterationCount: 2, duration: 8, shot: '20240610_101200' },
      Vessa: { iterationCount: 2, duration: 7, shot: '20240611_143000' },
      Tobek: null, // not filmed yet
    },
  },
];
