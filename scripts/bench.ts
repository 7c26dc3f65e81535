// Measures the web app against a baseline built in the same run by the same
// Metro configuration (one screen with one text, React Native for web and
// nothing else), and prints every figure as a ratio to the baseline's:
// first-load gzip, the time to the first screen of a fresh install, of a
// returning user and of a signed-in user, at 1x and 4x CPU slowdown, and for
// each of these starts the gzip bytes of the scripts it fetched before its
// first screen showed.
// BENCH_PORT (default 8405) and the next port serve the two exports;
// BENCH_RUNS (default 7) runs are taken per figure and their median printed.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { QUIET } from '../e2e/flows';
import { launchBrowser, newPhoneContext } from '../e2e/harness';
import { startStandin } from '../standin/server';
import { firstLoad } from './bundle_report';
import { deferSharedChunk } from './defer_shared_chunk';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8405);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_OUT = path.join(ROOT, 'dist-bench', 'app');
const BASELINE_OUT = path.join(ROOT, 'dist-bench', 'baseline');
const RATES = [1, 4];

interface Scenario {
  name: string;
  /** What the user sees first; the time runs from navigation start to its appearance. */
  testIds: string[];
  storage: Record<string, string>;
  /** Ratio to the baseline's time that the figure must stay within at 4x CPU. */
  limitAt4x: number;
  /** Ratio to the baseline's that the scripts fetched before the first screen must stay within, where one is set. */
  scriptLimit?: number;
}

const BASELINE: Scenario = { name: 'baseline (one text)', testIds: ['Baseline'], storage: {}, limitAt4x: 1 };
const SCENARIOS: Scenario[] = [
  { name: 'fresh install: agreement dialog', testIds: ['UserAgreementPop'], storage: {}, limitAt4x: 1.5, scriptLimit: 2 },
  {
    name: 'returning user: login page',
    testIds: ['LoginApp'],
    storage: { 'kv:flag:sp_key_first_app': 'false', 'kv:flag:sp_agreement_user': 'false' },
    limitAt4x: 1.5,
  },
  { name: 'signed in: dashboard', testIds: ['HomePage'], storage: QUIET, limitAt4x: 3 },
];
const FIRST_LOAD_LIMIT = 2;

function exportWeb(outDir: string, port: number, extraEnv: Record<string, string>) {
  // The app's defaults, which all point at the stand-in; nothing of the shell's.
  const shell = { ...process.env };
  for (const name of Object.keys(shell)) if (name.startsWith('EXPO_PUBLIC_')) delete shell[name];
  execSync(`npx expo export --clear --source-maps --platform web --output-dir ${outDir}`, {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...shell,
      // The same tree shaking as every web export (scripts/web-export.sh), for both apps.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_PUBLIC_PHONE_PLATFORM: 'android',
      EXPO_PUBLIC_STANDIN_URL: `http://127.0.0.1:${port}/`,
      ...extraEnv,
    },
  });
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}

function probe(ids: string[]): string {
  const selector = JSON.stringify(ids.map((id) => `[data-testid="${id}"]`).join(','));
  return `new MutationObserver(function (m, obs) {
    if (!document.querySelector(${selector})) return;
    window.__shownAt = performance.now();
    // Every script the page has asked for so far, the ones added by the code's loaders too.
    window.__scripts = Array.from(document.scripts, function (s) { return s.src; }).filter(Boolean);
    obs.disconnect();
  }).observe(document, { childList: true, subtree: true });`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

interface Start {
  ms: number;
  /** Addresses of the scripts fetched before the first screen showed. */
  scripts: string[];
}

async function timeOnce(browser: Browser, url: string, scenario: Scenario, rate: number): Promise<Start> {
  const context = await newPhoneContext(browser);
  try {
    // Strings, not functions: the TypeScript runner would wrap a function with
    // helpers the page does not have.
    await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(scenario.storage)})) localStorage.setItem(k, v);`);
    await context.addInitScript(probe(scenario.testIds));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    // Polled on a timer: polling every frame would run the probe in the page's own frames.
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, { timeout: 60000, polling: 100 });
    return await page.evaluate(() => {
      const w = window as unknown as { __shownAt: number; __scripts: string[] };
      return { ms: w.__shownAt, scripts: w.__scripts };
    });
  } finally {
    await context.close();
  }
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

/** Gzip bytes of the scripts at these addresses, read from the export that served them. */
function scriptBytes(outDir: string, addresses: string[]): number {
  return addresses.reduce((sum, a) => sum + gzipSync(readFileSync(path.join(outDir, new URL(a).pathname)), { level: 9 }).length, 0);
}
const verdict = (ratio: number, limit: number) => (ratio <= limit ? `within ${limit}x` : `OVER ${limit}x`);

async function main() {
  exportWeb(BASELINE_OUT, PORT + 1, { BENCH_BASELINE: '1' });
  exportWeb(APP_OUT, PORT, {});
  const app = firstLoad(APP_OUT);
  const baseline = firstLoad(BASELINE_OUT);
  const loadRatio = app.gzip / baseline.gzip;
  console.log(
    `first load (gzip): app ${kib(app.gzip)} (raw ${kib(app.raw)}), baseline ${kib(baseline.gzip)} (raw ${kib(baseline.raw)}): ` +
      `${loadRatio.toFixed(2)}x, ${verdict(loadRatio, FIRST_LOAD_LIMIT)}; all chunks of the app ${kib(app.allGzip)}`,
  );
  console.log('largest packages of the first load (minified):');
  for (const [name, bytes] of app.packages.slice(0, 10)) console.log(`  ${kib(bytes).padStart(8)}  ${name}`);
  if (app.shared) {
    // Not in the first load, but the main screen waits for it: a heavy library moved in here shows.
    const top = app.shared.packages.slice(0, 5).map(([name, bytes]) => `${name} ${kib(bytes)}`);
    console.log(`shared chunk of later pages (gzip): ${kib(app.shared.gzip)}; largest: ${top.join(', ')}`);
  }

  const appServer = await startStandin({ port: PORT, distDir: APP_OUT, quiet: true });
  const baselineServer = await startStandin({ port: PORT + 1, distDir: BASELINE_OUT, quiet: true });
  const browser = await launchBrowser();
  try {
    // The most any run of a start fetched before its first screen: the order of arrivals may vary.
    const fetched = new Map<Scenario, number>();
    const record = (s: Scenario, outDir: string, start: Start) => {
      fetched.set(s, Math.max(fetched.get(s) ?? 0, scriptBytes(outDir, start.scripts)));
      return start.ms;
    };
    for (const rate of RATES) {
      // Runs interleave the baseline with the app, so a busy machine slows both alike.
      const times = new Map<Scenario, number[]>([BASELINE, ...SCENARIOS].map((s) => [s, []]));
      for (let i = 0; i < RUNS; i += 1) {
        times.get(BASELINE)!.push(record(BASELINE, BASELINE_OUT, await timeOnce(browser, baselineServer.url, BASELINE, rate)));
        for (const s of SCENARIOS) {
          appServer.reset();
          times.get(s)!.push(record(s, APP_OUT, await timeOnce(browser, appServer.url, s, rate)));
        }
      }
      const base = median(times.get(BASELINE)!);
      console.log(`\n${rate}x CPU (median of ${RUNS}):`);
      console.log(`  ${BASELINE.name.padEnd(34)} ${base.toFixed(0).padStart(6)} ms`);
      for (const s of SCENARIOS) {
        const t = median(times.get(s)!);
        const ratio = t / base;
        const check = rate === 4 ? `, ${verdict(ratio, s.limitAt4x)}` : '';
        console.log(`  ${s.name.padEnd(34)} ${t.toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}x${check}`);
      }
    }
    const baseScripts = fetched.get(BASELINE)!;
    console.log('\nscripts fetched before the first screen showed (gzip, the most of any run):');
    console.log(`  ${BASELINE.name.padEnd(34)} ${kib(baseScripts).padStart(8)}`);
    for (const s of SCENARIOS) {
      const ratio = fetched.get(s)! / baseScripts;
      const check = s.scriptLimit === undefined ? '' : `, ${verdict(ratio, s.scriptLimit)}`;
      console.log(`  ${s.name.padEnd(34)} ${kib(fetched.get(s)!).padStart(8)}  ${ratio.toFixed(2)}x${check}`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await baselineServer.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
