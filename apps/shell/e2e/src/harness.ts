import { spawn, type ChildProcess } from 'node:child_process';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

export const REPO_ROOT = path.resolve(__dirname, '../../../..');
/** Screenshots of the shell written by the e2e run. */
export const ARTIFACTS_DIR = path.join(REPO_ROOT, 'apps/shell/e2e/artifacts');

export interface RunningPlatform {
  url: string;
  /** Flips a sample-platform switch ("ok", "fail" or "silent"). */
  control(name: string, mode: 'ok' | 'fail' | 'silent'): Promise<void>;
  close(): Promise<void>;
}

/** Starts the built sample platform on a free port on 127.0.0.1, serving the built web shell. */
export async function startPlatform(env: Record<string, string> = {}): Promise<RunningPlatform> {
  const main = path.join(REPO_ROOT, 'apps/sample-platform/dist/main.js');
  if (!existsSync(main)) throw new Error(`${main} missing: run npm run build:server`);
  const child: ChildProcess = spawn(process.execPath, [main], {
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`sample platform did not start: ${seen}`)), 15000);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`sample platform exited with ${code}: ${seen}`)));
  });
  return {
    url,
    async control(name, mode) {
      const res = await fetch(`${url}/__control/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mode }),
      });
      if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`);
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) candidates.push(path.join(dir, 'chromium'));
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to start as root without it; ordinary users keep the sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
}

export const PORTRAIT = { width: 420, height: 860 };
export const LANDSCAPE = { width: 1280, height: 720 };

/** Opens a page that fails the test on uncaught page errors. */
export async function openPage(browser: Browser, viewport = PORTRAIT): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`), fullPage: true });
}

/** The sample platform and the browser shared by the tests of one file. */
export interface ShellRun {
  readonly platform: RunningPlatform;
  readonly browser: Browser;
}

/** Starts the sample platform (with `env`) and Chromium before the file's tests and closes both after them. */
export function startShellRun(env: Record<string, string> = {}): ShellRun {
  const run: { platform?: RunningPlatform; browser?: Browser } = {};
  before(async () => {
    run.platform = await startPlatform(env);
    run.browser = await launchBrowser();
  });
  after(async () => {
    await run.browser?.close();
    await run.platform?.close();
  });
  return run as ShellRun;
}

/** Adds settings to the runtime configuration the platform injects into the page, before the shell reads it. */
export async function withSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((extra: Record<string, string>) => {
    let value: { env?: Record<string, string> } | undefined;
    Object.defineProperty(window, '__MFE_RUNTIME_CONFIG__', {
      configurable: true,
      get: () => value,
      set: (next: { env?: Record<string, string> }) => {
        value = { ...next, env: { ...next.env, ...extra } };
      },
    });
  }, settings);
}

/** A phone's screen held upright and turned on its side. */
export const PHONE_PORTRAIT = { width: 412, height: 915 };
export const PHONE_LANDSCAPE = { width: 915, height: 412 };

/** Drops the signed-in session the local platform hands to the page, so the shell starts signed out. */
export async function withoutDevSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, '__OSTREL_DEV_SESSION__', {
      configurable: true,
      get: () => undefined,
      set: () => {},
    });
  });
}

/** The test ids of the frame's regions, in the page's order. */
export const regionsOf = (page: Page) =>
  page.$$eval('[data-testid^="region-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/** Pushes an "Aviso" through the sample platform and answers how many open notification streams took it. */
export async function notify(run: ShellRun, message: string): Promise<number> {
  const res = await fetch(`${run.platform.url}/__control/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ level: 'info', title: 'Aviso', message }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

/** Pushes the notification until a stream takes it: the shell opens its stream only once it is drawn and signed in. */
export async function notifyOnceStreamOpen(run: ShellRun, message: string, failure: string): Promise<void> {
  for (let tries = 0; (await notify(run, message)) === 0; tries += 1) {
    assert.ok(tries < 50, failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
