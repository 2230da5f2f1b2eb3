// Runs every benchmark in this folder, one process each, so one's heap never colours the next. The
// web builds they measure (the app and Expo's blank app) are made once, first, and shared; the rows
// the benchmarks report are printed together at the end.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { exportWeb } from '../tools/exportWeb';
import { exportBlankApp } from './blankApp';
import type { SummaryRow } from './web';

const only = process.argv[2];
const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort();

if (files.length === 0) {
  console.log('no benchmarks found');
  process.exit(0);
}

const work = path.join(__dirname, '..', '.tmp', 'bench-run');
fs.rmSync(work, { recursive: true, force: true });
fs.mkdirSync(work, { recursive: true });
const appDist = path.join(work, 'app');
const blankDist = path.join(work, 'blank');
const summary = path.join(work, 'summary.jsonl');
console.log('building the web app and the blank baseline');
exportWeb(appDist);
exportBlankApp(blankDist);

let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', path.join(__dirname, file)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_APP_DIST: appDist, BENCH_BLANK_DIST: blankDist, BENCH_SUMMARY: summary },
  });
  if (run.status !== 0) failed++;
}

if (fs.existsSync(summary)) {
  const rows = fs
    .readFileSync(summary, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as SummaryRow);
  const widths = [Math.max(...rows.map((r) => r.what.length)), Math.max(...rows.map((r) => r.figure.length)), Math.max(...rows.map((r) => r.baseline.length))];
  console.log('\n== summary');
  for (const r of rows) {
    const ratio = Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : '—';
    console.log(`${r.what.padEnd(widths[0]!)}  ${r.figure.padStart(widths[1]!)}  vs ${r.baseline.padEnd(widths[2]!)}  ${ratio.padStart(6)}  goal ${r.goal}  ${r.met ? 'met' : 'NOT MET'}`);
  }
}
fs.rmSync(work, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
