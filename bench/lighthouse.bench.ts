// The first screen on a phone's network: Lighthouse's mobile preset (a mid-range phone, slow 4G,
// simulated) against the exported app as `npm start` serves it, and against the same build sent
// uncompressed, runs interleaved; medians of each category's score, LCP, total blocking time and
// bytes sent. Chromium is the system's (CHROME_PATH or the PATH); nothing is downloaded.
// LIGHTHOUSE_URL measures an app served elsewhere instead (the baseline is then left out).
import { chromiumArgs, chromiumEnv, findChromium } from '../e2e/browser';
import { appDist, median, report, serveApp } from './web';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

interface Sample {
  scores: Record<string, number>;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
}

async function audit(url: string): Promise<Sample> {
  // both are ES modules only
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
    envVars: chromiumEnv(),
  });
  try {
    // no config: the default is the mobile preset
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      scores: Object.fromEntries(CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? NaN) * 100)])),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      bytes: numeric('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

interface Figures {
  scores: Record<string, number>;
  lcpMs: number;
  tbtMs: number;
  bytes: number;
}

function medians(samples: Sample[]): Figures {
  return {
    scores: Object.fromEntries(CATEGORIES.map((c) => [c, median(samples.map((s) => s.scores[c]!))])),
    lcpMs: median(samples.map((s) => s.lcpMs)),
    tbtMs: median(samples.map((s) => s.tbtMs)),
    bytes: median(samples.map((s) => s.bytes)),
  };
}

function describe(name: string, f: Figures): string {
  const scores = CATEGORIES.map((c) => `${c} ${f.scores[c]}`).join(', ');
  return `${name}: ${scores}; LCP ${(f.lcpMs / 1000).toFixed(1)} s, TBT ${f.tbtMs.toFixed(0)} ms, sent ${(f.bytes / 1024).toFixed(0)} KiB`;
}

async function main() {
  const given = process.env.LIGHTHOUSE_URL;
  if (given) {
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) samples.push(await audit(given));
    console.log(`Lighthouse mobile, median of ${RUNS}`);
    console.log(describe(given, medians(samples)));
    return;
  }
  const dist = appDist();
  const served = await serveApp(dist);
  const plain = await serveApp(dist, 0, '127.0.0.1', { precompressed: false });
  const samples = { served: [] as Sample[], plain: [] as Sample[] };
  try {
    // interleaved, so a slow moment of the machine falls on both alike
    for (let run = 0; run < RUNS; run++) {
      samples.served.push(await audit(served.url));
      samples.plain.push(await audit(plain.url));
      console.log(`  run ${run + 1}: ${describe('as served', medians(samples.served.slice(-1)))}`);
      console.log(`  run ${run + 1}: ${describe('uncompressed', medians(samples.plain.slice(-1)))}`);
    }
  } finally {
    await served.close();
    await plain.close();
  }
  const app = medians(samples.served);
  const base = medians(samples.plain);
  console.log(`Lighthouse mobile, median of ${RUNS}`);
  console.log(`  ${describe('as served', app)}`);
  console.log(`  ${describe('uncompressed', base)}`);
  const perf = app.scores.performance!;
  report({ what: 'first screen, Lighthouse mobile performance', figure: `${perf}`, baseline: `uncompressed ${base.scores.performance}`, ratio: perf / base.scores.performance!, goal: '≥ 90', met: perf >= 90 });
  report({
    what: 'first screen, Lighthouse mobile LCP',
    figure: `${(app.lcpMs / 1000).toFixed(1)} s`,
    baseline: `uncompressed ${(base.lcpMs / 1000).toFixed(1)} s`,
    ratio: app.lcpMs / base.lcpMs,
    // what Lighthouse calls good
    goal: '≤ 2.5 s',
    met: app.lcpMs <= 2500,
  });
  const others = CATEGORIES.filter((c) => c !== 'performance');
  const lowest = Math.min(...others.map((c) => app.scores[c]!));
  report({ what: 'first screen, Lighthouse a11y/practices/SEO', figure: others.map((c) => app.scores[c]).join('/'), baseline: 'all 100', ratio: lowest / 100, goal: '100 each', met: lowest === 100 });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
