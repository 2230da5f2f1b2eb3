import type { Scheduler, TimerHandle } from '../types';

/** What the clock is driving: one of them at a time. */
export type TickerRun = 'announce' | 'countIn' | 'item' | 'sideChange' | 'rest' | 'finish';

/** How far a run got: running time and ticks so far. */
export interface TickerProgress {
  elapsedMs: number;
  ticks: number;
}

interface Run extends TickerProgress {
  kind: TickerRun;
  periodMs: number;
  /** When the run last started running; undefined while it is held. */
  since: number | undefined;
  timer: TimerHandle | undefined;
  onTick: (ticks: number) => void;
}

/**
 * The player's one clock. It drives one run at a time (the wait for an exercise's name, the count-in, an item's own count-down, the side
 * change's resume, a rest, the step to the congratulation): a tick at every period of running time, held
 * and resumed without losing the part of the period that had run. Starting a run ends the previous one.
 */
export class Ticker {
  private run: Run | undefined;

  constructor(private readonly scheduler: Scheduler) {}

  get kind(): TickerRun | undefined {
    return this.run?.kind;
  }

  /** Calls `onTick` with the tick's number after every `periodMs` of running time, counted on from `from`. */
  start(kind: TickerRun, periodMs: number, onTick: (ticks: number) => void, from?: TickerProgress): void {
    this.stop();
    this.run = { kind, periodMs, onTick, elapsedMs: from?.elapsedMs ?? 0, ticks: from?.ticks ?? 0, since: undefined, timer: undefined };
    this.resume();
  }

  /** Runs `step` once after `delayMs` of running time. */
  once(kind: TickerRun, delayMs: number, step: () => void): void {
    this.start(kind, delayMs, () => {
      this.stop();
      step();
    });
  }

  /** Stands the run still; `resume` goes on from where it stood. */
  hold(): void {
    const run = this.run;
    if (run?.since === undefined) return;
    run.elapsedMs += this.scheduler.now() - run.since;
    run.since = undefined;
    if (run.timer !== undefined) this.scheduler.clearTimeout(run.timer);
    run.timer = undefined;
  }

  resume(): void {
    const run = this.run;
    if (!run || run.since !== undefined) return;
    run.since = this.scheduler.now();
    this.schedule(run);
  }

  /** Ends the run; returns how far it got, so that it can be started again from there. */
  stop(): TickerProgress | undefined {
    const run = this.run;
    if (!run) return undefined;
    this.hold();
    this.run = undefined;
    return { elapsedMs: run.elapsedMs, ticks: run.ticks };
  }

  private schedule(run: Run): void {
    const elapsed = run.elapsedMs + (this.scheduler.now() - (run.since ?? 0));
    const delay = Math.max(0, (run.ticks + 1) * run.periodMs - elapsed);
    run.timer = this.scheduler.setTimeout(() => {
      run.timer = undefined;
      run.ticks += 1;
      run.onTick(run.ticks);
      // The tick may have held, stopped or replaced its run.
      if (this.run === run && run.since !== undefined && run.timer === undefined) this.schedule(run);
    }, delay);
  }
}
