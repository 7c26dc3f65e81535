// Prints the web bundle's gzip size and the time from page load to the first
// screen in Chromium, at normal CPU and at 4x CPU slowdown (median of 5 runs).
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhoneContext } from '../e2e/harness';
import { startStandin } from '../standin/server';

const ROOT = path.resolve(__dirname, '..');
const PORT = 8398;
const OUT = path.join(ROOT, 'dist-bench');
const FIRST_SCREENS = ['StartPlaceholder', 'SplashScreen', 'LoginApp', 'BottomNavigationWidget'];
const RUNS = 5;

function firstScreenProbe(ids: string[]): string {
  const selector = JSON.stringify(ids.map((id) => `[data-testid="${id}"]`).join(','));
  return `new MutationObserver(function (m, obs) {
    if (document.querySelector(${selector})) { window.__firstScreenAt = performance.now(); obs.disconnect(); }
  }).observe(document, { childList: true, subtree: true });`;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function build() {
  const base = `http://127.0.0.1:${PORT}/`;
  execSync(`npx expo export --clear --platform web --output-dir ${OUT}`, {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: `${base}api/`,
      EXPO_PUBLIC_TEST_API_BASE_URL: `${base}api-test/`,
      EXPO_PUBLIC_WEB_HOST_URL: `${base}maker/`,
    },
  });
}

/** Gzip sizes of the scripts the page loads first and of every chunk, lazy ones included. */
function bundleSizes() {
  const dir = path.join(OUT, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(OUT, 'index.html'), 'utf8');
  let first = 0;
  let all = 0;
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const gz = gzipSync(readFileSync(path.join(dir, f)), { level: 9 }).length;
    all += gz;
    if (html.includes(f)) first += gz;
  }
  return { first, all };
}

async function main() {
  build();
  const { first, all } = bundleSizes();
  console.log(`web bundle (gzip): first load ${(first / 1024).toFixed(0)} KiB; all chunks ${(all / 1024).toFixed(0)} KiB`);
  const standin = await startStandin({ port: PORT, distDir: OUT, quiet: true });
  const browser = await launchBrowser();
  try {
    for (const rate of [1, 4]) {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const context = await newPhoneContext(browser);
        // A string, not a function: the TypeScript runner would wrap a function
        // with helpers the page does not have.
        await context.addInitScript(firstScreenProbe(FIRST_SCREENS));
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.goto(standin.url);
        await page.waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, null, {
          timeout: 60000,
        });
        times.push(await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt));
        await context.close();
      }
      console.log(`first screen at ${rate}x CPU: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
    }
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
