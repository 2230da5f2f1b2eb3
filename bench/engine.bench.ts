// A whole plan day through the player engine, many times over, on a virtual clock: how long the
// engine's own work takes and whether anything it leaves behind grows the heap.
import { getBlocks } from '../src/content/blocks';
import { catalogue } from '../src/content/catalogue';
import { getPlanDay } from '../src/content/plans';
import { buildWorkoutItems } from '../src/workout/day/buildWorkoutItems';
import { PlayerEngine } from '../src/workout/PlayerEngine';
import type { Scheduler, TimerHandle, WorkoutItem } from '../src/workout/types';

const RUNS = 1000;
/**
 * The gap between two position reports and also how far the clip moves at each one, 0.25 s, so
 * clip time and virtual time advance at the same rate.
 */
const REPORT_MS = 250;

interface Pending {
  at: number;
  seq: number;
  run: () => void;
}

/** Timers on a virtual clock, run in time order as fast as the engine allows. */
function virtualScheduler() {
  let now = 0;
  let seq = 0;
  let scheduled = 0;
  // Holds just the timers still due, keyed by the id handed out as the handle: clearing a timer
  // deletes its entry, and running one removes it first.
  const queue = new Map<number, Pending>();
  const scheduler: Scheduler = {
    setTimeout(run, delayMs) {
      const id = ++seq;
      scheduled++;
      // A negative delay counts as zero, so no entry is due before the present and the clock
      // cannot run backwards.
      queue.set(id, { at: now + Math.max(0, delayMs), seq: id, run });
      return id as unknown as TimerHandle;
    },
    clearTimeout(handle) {
      queue.delete(handle as unknown as number);
    },
    now: () => now,
  };
  function next(): Pending | undefined {
    let first: Pending | undefined;
    // Among timers due at the same moment the one set first wins. Two set at 1000 ms for 250 ms
    // later both fall at 1250, and the lower seq runs first.
    for (const entry of queue.values()) if (!first || entry.at < first.at || (entry.at === first.at && entry.seq < first.seq)) first = entry;
    return first;
  }
  // Jumps the clock straight to each due time instead of waiting. An empty queue before `done`
  // holds means nothing is left that could finish the run, so it throws rather than loop forever.
  function runUntil(done: () => boolean): void {
    while (!done()) {
      const entry = next();
      if (!entry) throw new Error('stalled');
      queue.delete(entry.seq);
      now = entry.at;
      entry.run();
    }
  }
  return { scheduler, runUntil, pending: () => queue.size, scheduled: () => scheduled, now: () => now };
}

/** One workout: the screen played by fakes, clips reporting every 250 ms while they play. */
function runWorkout(exercises: readonly WorkoutItem[]) {
  const clock = virtualScheduler();
  let records = 0;
  let reports = 0;
  let finished = false;
  const engine = new PlayerEngine(
    { day: 1, exercises, workoutTime: '', workoutKcal: 0 },
    {
      scheduler: clock.scheduler,
      speaker: { forceSayCount: () => {}, stopAllSpeech: () => {} },
      dispatch: () => records++,
      navigator: { openReadyToGo: (startVideo) => clock.scheduler.setTimeout(startVideo, 5000), replaceWithCongratulation: () => (finished = true) },
      animator: { fade: (_layer, _to, ms, done) => clock.scheduler.setTimeout(done, ms), set: () => {}, countIn: () => {} },
      settings: () => ({ soundEnabled: true, weightData: {}, height: 180, age: 35 }),
    },
  );
  const clip = { video: undefined as string | undefined, position: 0 };
  const report = () => {
    const s = engine.getState();
    // A change of the engine's main video starts the clip again from zero.
    if (s.mainVideo !== clip.video) Object.assign(clip, { video: s.mainVideo, position: 0 });
    if (!s.paused && s.mainVideo) {
      const length = s.item?.videoDuration ?? 10;
      clip.position += REPORT_MS / 1000;
      // The clip loops and keeps any overshoot. With a 10 s clip the 40th report reaches 10.0,
      // signals the end of the video and then reports position 0.
      if (clip.position >= length) {
        clip.position -= length;
        engine.onEndVideo();
      }
      reports++;
      engine.videoProgress(clip.position, length);
    }
    // Each report sets the next one, so reporting goes on through pauses and stops once the
    // workout is finished.
    if (!finished) clock.scheduler.setTimeout(report, REPORT_MS);
  };
  engine.startPlayer();
  engine.onVideoReady(1);
  engine.onVideoReady(2);
  report();
  clock.runUntil(() => finished);
  engine.dispose();
  // `timers` counts every timer ever set in the run, those cleared before they were due included.
  return { records, reports, timers: clock.scheduled(), virtualMs: clock.now() };
}

function heapMb(): number {
  // `gc` exists only when Node runs with --expose-gc, as bench/run.ts starts it. Without the flag
  // the call is skipped and the figure includes garbage not yet collected.
  globalThis.gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

async function bench(label: string, day: number, trainerId: string) {
  const blocks = getBlocks(getPlanDay(day)?.structure);
  // Turns a media URL into a made-up local path ending in the same file name, with no file read,
  // so the items name videos and pictures as if already stored. No URL gives undefined.
  const locate = async (url: string | null | undefined) => (url ? `file:///cache/${url.split('/').pop()}` : undefined);
  const exercises = await buildWorkoutItems(blocks, { catalogue, trainerId, language: 'en', locator: { getExerciseVideo: locate, getExerciseImage: locate } });

  runWorkout(exercises); // warm-up
  const heapBefore = heapMb();
  const started = performance.now();
  // The first timed run stands outside the loop so that `last` always has a value; the loop starts
  // at 1, which makes RUNS runs in all.
  let last = runWorkout(exercises);
  for (let i = 1; i < RUNS; i++) last = runWorkout(exercises);
  const elapsed = performance.now() - started;
  const heapAfter = heapMb();

  console.log(
    `${label}: ${exercises.length} items, ${(last.virtualMs / 60_000).toFixed(1)} min of workout, ` +
      `${last.reports} position reports, ${last.timers} timers, ${last.records} records per run`,
  );
  console.log(
    `  ${RUNS} runs in ${elapsed.toFixed(0)} ms: ${(elapsed / RUNS).toFixed(3)} ms per workout, ` +
      `${((elapsed / RUNS / last.reports) * 1000).toFixed(2)} µs per position report, all work included; ` +
      `heap ${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MB after gc`,
  );
}

async function main() {
  await bench('day 1, Vessa', 1, 'Vessa');
  await bench('day 30 (double-sided timed item), Orvin', 30, 'Orvin');
}

void main();
