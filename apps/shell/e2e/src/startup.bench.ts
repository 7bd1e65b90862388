// Start-up of the built web shell in Chromium against a hello-world react-native-web page: the time from the start
// of navigation until the shell's first region (the page's text) is in the document, over fresh browser contexts.
// Cold: a new context (empty HTTP and code caches). Warm: the third load in one context (script code cached).
// Prints figures; asserts nothing timed.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { REPO_ROOT, launchBrowser, startPlatform } from './harness';

const REPETITIONS = 15;
const HELLO_DIR = path.join(REPO_ROOT, 'apps/shell/e2e/startup-hello/dist');

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** The built hello-world page, served from 127.0.0.1 like the shell. */
function serveHello(): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const wanted = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const file = path.join(HELLO_DIR, wanted === '/' ? 'index.html' : path.normalize(wanted));
    if (!file.startsWith(HELLO_DIR) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

// Notes, before any page script runs, when the first element matching the selector enters the document.
function watchFor(selector: string): void {
  const w = window as unknown as { __firstDrawn?: number };
  const check = () => {
    if (w.__firstDrawn === undefined && document.querySelector(selector)) w.__firstDrawn = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

interface Target {
  name: string;
  url: string;
  selector: string;
}

async function loadOnce(page: import('playwright-core').Page, target: Target): Promise<number> {
  await page.goto(target.url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as unknown as { __firstDrawn?: number }).__firstDrawn, null, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) as number;
}

async function sample(browser: Browser, target: Target, warm: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    await context.addInitScript(watchFor, target.selector);
    const page = await context.newPage();
    if (warm) {
      // The first load fills the HTTP cache, the second has the scripts' code cached, the third uses it.
      await loadOnce(page, target);
      await loadOnce(page, target);
    }
    return await loadOnce(page, target);
  } finally {
    await context.close();
  }
}

function quartiles(values: number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => {
    const pos = (sorted.length - 1) * p;
    const lo = Math.floor(pos);
    return sorted[lo] + (sorted[Math.ceil(pos)] - sorted[lo]) * (pos - lo);
  };
  return [at(0.25), at(0.5), at(0.75)];
}

const shown = ([q1, median, q3]: [number, number, number], digits: number, unit = '') =>
  `${median.toFixed(digits)}${unit} (${q1.toFixed(digits)}–${q3.toFixed(digits)})`;

async function main(): Promise<void> {
  if (!existsSync(path.join(HELLO_DIR, 'index.html'))) throw new Error(`${HELLO_DIR} missing: build the hello page`);
  const platform = await startPlatform();
  const hello = await serveHello();
  const browser = await launchBrowser();
  try {
    const region = '[data-testid^="region-"]';
    const targets: Target[] = [
      { name: 'shell', url: `${platform.url}/`, selector: region },
      // With a theme and a sublayout asked for, their loads start with the theme list.
      { name: 'shell, theme asked', url: `${platform.url}/?theme=claro&sublayout=padrao`, selector: region },
      { name: 'hello', url: hello.url, selector: '[data-testid="hello"]' },
    ];
    const times: Record<string, number[]> = {};
    for (const target of targets) for (const mode of ['cold', 'warm']) times[`${target.name} ${mode}`] = [];
    // One untimed round, then the variants interleaved with their order turned every repetition.
    for (const target of targets) await sample(browser, target, false);
    for (let rep = 0; rep < REPETITIONS; rep++) {
      const order = rep % 2 === 0 ? targets : [...targets].reverse();
      for (const warm of rep % 2 === 0 ? [false, true] : [true, false]) {
        for (const target of order) {
          times[`${target.name} ${warm ? 'warm' : 'cold'}`].push(await sample(browser, target, warm));
        }
      }
    }
    const ratio = (name: string, mode: string) =>
      quartiles(times[`${name} ${mode}`].map((time, i) => time / times[`hello ${mode}`][i]));
    const lines = [`start-up in Chromium, first region drawn, ${REPETITIONS} fresh contexts each: median (quartiles)`];
    for (const mode of ['cold', 'warm']) {
      lines.push(`${mode}: hello-world ${shown(quartiles(times[`hello ${mode}`]), 0, ' ms')}`);
      for (const name of ['shell', 'shell, theme asked']) {
        lines.push(
          `  ${name.padEnd(20)} ${shown(quartiles(times[`${name} ${mode}`]), 0, ' ms')}, ratio to hello-world ${shown(ratio(name, mode), 2)}`,
        );
      }
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    hello.server.close();
    await platform.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
