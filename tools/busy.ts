/**
 * Runs a command while every core but a few is kept busy, to see that the tests hold on a loaded
 * machine as on a quiet one.
 *   npx tsx tools/busy.ts [--free 2] [--minutes 30] -- npm test
 * The load is one spinning process per busy core. Each ends by itself after the time cap, and as
 * soon as this runner is gone, however it went (a spinner notices that its parent has changed);
 * the runner stops them when the command ends or on Ctrl+C.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import os from 'node:os';

export interface BusyOptions {
  /** Cores left free. */
  free: number;
  /** The load ends by itself after this long. */
  minutes: number;
}

export function parseArgs(argv: string[]): { options: BusyOptions; command: string[] } {
  const split = argv.indexOf('--');
  const own = split < 0 ? argv : argv.slice(0, split);
  const command = split < 0 ? [] : argv.slice(split + 1);
  const options: BusyOptions = { free: 2, minutes: 30 };
  for (let i = 0; i < own.length; i += 2) {
    const [flag, value] = [own[i], Number(own[i + 1])];
    if ((flag !== '--free' && flag !== '--minutes') || !Number.isFinite(value) || value < 0) {
      throw new Error(`usage: tools/busy.ts [--free N] [--minutes M] -- command...`);
    }
    if (flag === '--free') options.free = Math.floor(value);
    else options.minutes = value;
  }
  if (command.length === 0) throw new Error('usage: tools/busy.ts [--free N] [--minutes M] -- command...');
  return { options, command };
}

// Spins until the cap, looking now and then whether the runner that started it is still there.
const SPINNER = `
const end = Date.now() + Number(process.argv[1]);
const parent = process.ppid;
for (let i = 0; ; i++) {
  if (i % 1e6 === 0 && (Date.now() > end || process.ppid !== parent)) process.exit(0);
}
`;

export function startLoad({ free, minutes }: BusyOptions): { spinners: ChildProcess[]; stop: () => void } {
  const busy = Math.max(os.availableParallelism() - free, 0);
  const spinners = Array.from({ length: busy }, () =>
    spawn(process.execPath, ['-e', SPINNER, String(Math.round(minutes * 60_000))], { stdio: 'ignore' }),
  );
  const stop = () => {
    for (const spinner of spinners) if (spinner.exitCode === null && spinner.signalCode === null) spinner.kill('SIGKILL');
  };
  return { spinners, stop };
}

function main(): void {
  const { options, command } = parseArgs(process.argv.slice(2));
  const load = startLoad(options);
  console.log(`busy: ${load.spinners.length} of ${os.availableParallelism()} cores spinning for at most ${options.minutes} min while: ${command.join(' ')}`);
  const child = spawn(command[0]!, command.slice(1), { stdio: 'inherit' });
  let ending = false;
  const end = (code: number) => {
    if (ending) return;
    ending = true;
    load.stop();
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      load.stop();
      // the command gets the signal too and ends in its own way; the runner follows it
      child.kill(signal);
    });
  }
  child.on('error', (error) => {
    console.error(`busy: could not run ${command[0]}: ${error.message}`);
    end(127);
  });
  child.on('exit', (code, signal) => end(code ?? (signal ? 128 + (os.constants.signals[signal] ?? 0) : 1)));
  process.on('exit', load.stop);
}

if (require.main === module) main();
