// Browser-test harness: the web export served by the stand-in, driven by
// Debian's Chromium at a phone viewport. Every request that leaves 127.0.0.1
// is refused.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import { startStandin } from '../standin/server';

export type Flavour = 'android' | 'ios';
type Standin = Awaited<ReturnType<typeof startStandin>>;

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 8399);

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`]).toString().trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/** `extraArgs`: further Chromium switches, such as a fake camera. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (host === '127.0.0.1') return route.continue();
    return route.abort('blockedbyclient');
  });
  return context;
}

export interface AppSession {
  standin: Standin;
  browser: Browser;
  url: string;
  /** Page errors seen since the page opened. */
  errors: string[];
  open(options?: { storage?: Record<string, string>; path?: string }): Promise<Page>;
}

/**
 * Starts the stand-in for one test file with the web export of a flavour and
 * resets it before every test.
 */
export function useApp(flavour: Flavour = 'android', options: { browserArgs?: string[] } = {}): AppSession {
  const session = { errors: [] as string[] } as AppSession;
  let context: BrowserContext | null = null;
  before(async () => {
    // E2E_DIST lets two builds of one checkout stand side by side.
    const distDir = path.join(ROOT, process.env.E2E_DIST ?? 'dist-e2e', flavour);
    if (!existsSync(path.join(distDir, 'index.html'))) throw new Error(`no web export in ${distDir} (run scripts/e2e.sh)`);
    session.standin = await startStandin({ port: PORT, distDir, quiet: true, outsidePort: 0 });
    session.url = session.standin.url;
    session.browser = await launchBrowser(options.browserArgs);
  });
  beforeEach(async () => {
    session.standin.reset();
    session.errors.length = 0;
    await context?.close();
    context = null;
  });
  after(async () => {
    await context?.close();
    await session.browser?.close();
    await session.standin?.close();
  });
  session.open = async (options = {}) => {
    context = await newPhoneContext(session.browser);
    const storage = options.storage ?? {};
    // The app's store on web is AsyncStorage (localStorage); tests seed it before load.
    // Given as text: the TypeScript runner would wrap a function with helpers the page lacks.
    // Only the app's own window: sandboxed frames (HTML texts) may not touch storage at all.
    await context.addInitScript(`if (window.top === window && !sessionStorage.getItem('__seeded')) {
      const entries = ${JSON.stringify(storage)};
      for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
      sessionStorage.setItem('__seeded', '1');
    }`);
    const page = await context.newPage();
    page.on('pageerror', (e) => session.errors.push(e.message));
    await page.goto(new URL(options.path ?? '/', session.url).toString());
    return page;
  };
  return session;
}
