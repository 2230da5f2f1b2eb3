/*
 * Plays complete workouts through the real engine and scheduler on fake time and checks where the
 * haptic ticks fall among the spoken cues. Speech, ticks and the final navigation all write to one
 * list, so their relative order can be compared directly. The other collaborators do nothing or
 * answer through timers, which the loop moves forward.
 */
import { PlayerEngine } from './PlayerEngine';
import { createScheduler } from './scheduler';
import type { WorkoutItem } from './types';

const REPORT_MS = 250;
const CLIP_SECONDS = 2;

/**
 * Two repetitions on a two-second clip, with separate videos for the second side, keep the run
 * short while still passing through a side change.
 */
const sidedLunge: WorkoutItem = {
  title: 'Lunge',
  description: '',
  reps: 2,
  exerciseType: 'double',
  isDoubleSided: true,
  videoDuration: CLIP_SECONDS,
  iterationCount: 1,
  image: 'file:///lunge.jpg',
  mainVideo: 'file:///left_1.mp4',
  detailVideo: 'file:///left_2.mp4',
  sidedMainVideo: 'file:///right_1.mp4',
  sidedDetailVideo: 'file:///right_2.mp4',
};
/**
 * Timed instead of counted and without sides, so it should add one GO and no change cue.
 */
const plank: WorkoutItem = { ...sidedLunge, title: 'Plank', reps: undefined, workoutDuration: 2, isDoubleSided: false, exerciseType: 'single' };

/** Runs a workout to its end with a looping clip reporting every 250 ms; returns cues and ticks in order. */
function run(exercises: WorkoutItem[], soundEnabled: boolean): string[] {
  const events: string[] = [];
  const engine = new PlayerEngine(
    { day: 3, exercises, startFromExercise: 0, workoutTime: '1 min', workoutKcal: 5 },
    {
      scheduler: createScheduler(),
      speaker: { forceSayCount: (text) => events.push(text), stopAllSpeech: () => {} },
      dispatch: () => {},
      navigator: { openReadyToGo: (startVideo) => setTimeout(startVideo, 0), replaceWithCongratulation: () => events.push('end') },
      animator: { fade: (_layer, _to, ms, done) => setTimeout(done, ms), set: () => {}, countIn: () => {} },
      settings: () => ({ soundEnabled, weightData: {}, height: null, age: null }),
      haptics: { tick: () => events.push('tick') },
    },
  );
  // Imitates a looping clip: after 1.75 the next report wraps to 0, giving eight reports per loop.
  // While the engine is paused the position stands still.
  let position = 0;
  setInterval(() => {
    const s = engine.getState();
    if (s.paused) return;
    position = (position + REPORT_MS / 1000) % CLIP_SECONDS;
    engine.videoProgress(position, CLIP_SECONDS);
  }, REPORT_MS);
  engine.startPlayer();
  engine.onVideoReady(1);
  engine.onVideoReady(2);
  // Stops at two minutes of fake time, so a workout that never finishes fails on the missing "end"
  // instead of hanging.
  for (let ms = 0; ms < 120_000 && !events.includes('end'); ms += 100) {
    jest.advanceTimersByTime(100);
    // the rest overlay hands back as soon as it is shown
    if (engine.getState().phase === 'rest' && engine.getState().recoveryScreen) engine.recoveryCountDownFinish();
  }
  engine.dispose();
  return events;
}

describe('haptic ticks', () => {
  // Fake timers must be in place before `run` creates its interval; that interval is never stopped
  // inside `run`, so the cleanup afterwards clears it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('one tick at each GO and one at the side change, never elsewhere', () => {
    const cues = run([sidedLunge, plank], true).filter((e) => ['GO', 'Change side', 'tick', 'end'].includes(e));
    // first side's GO, the change, the second side's GO, the plank's GO
    expect(cues).toEqual(['GO', 'tick', 'Change side', 'tick', 'GO', 'tick', 'GO', 'tick', 'end']);
  });

  test('with the voice off the ticks still come', () => {
    // Nothing is filtered here, so the exact list also proves that no text was spoken.
    expect(run([sidedLunge, plank], false)).toEqual(['tick', 'tick', 'tick', 'tick', 'end']);
  });
});
