// Start-up of the built web shell in Chromium against a hello-world react-native-web page: the time from the start
// of navigation until the shell's first region (the page's text) is in the document, over fresh browser contexts.
// Cold: a new context (empty HTTP and code caches). Warm: the third load in one context (script code cached).
// Prints figures; asserts nothing timed.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { REPO_ROOT, launchBrowser, startPlatform } from './harness';

const REPETITIONS = 15;
const HELLO_DIR = path.join(REPO_ROOT, 'apps/shell/e2e/startup-hello/dist');
/** Ratio to hello-world that each mode's start-up should stay within. */
const GOALS: Record<string, number> = { cold: 2, warm: 1.5 };

const DRAWN = 'startup-bench drawn at ';

// Notes, before any page script runs, when the first element matching the selector enters the document, and tells it
// on the console: waiting for it from inside the page would inject the driver's script into the start being timed.
function watchFor([selector, prefix]: [string, string]): void {
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    console.debug(`${prefix}${performance.now()}`);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

interface Target {
  name: string;
  url: string;
  selector: string;
}

async function loadOnce(page: import('playwright-core').Page, target: Target): Promise<number> {
  const drawn = page.waitForEvent('console', { predicate: (msg) => msg.text().startsWith(DRAWN), timeout: 30_000 });
  await page.goto(target.url, { waitUntil: 'commit' });
  return Number((await drawn).text().slice(DRAWN.length));
}

async function sample(browser: Browser, target: Target, warm: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    await context.addInitScript(watchFor, [target.selector, DRAWN] as [string, string]);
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
  // The hello-world page is served by a second sample platform, so both pages get the same headers and caching.
  const hello = await startPlatform({ WEB_ROOT: HELLO_DIR });
  const browser = await launchBrowser();
  try {
    const region = '[data-testid^="region-"]';
    const targets: Target[] = [
      { name: 'shell', url: `${platform.url}/`, selector: region },
      // With a theme and a sublayout asked for, their loads start with the theme list.
      { name: 'shell, theme asked', url: `${platform.url}/?theme=claro&sublayout=padrao`, selector: region },
      { name: 'hello', url: `${hello.url}/`, selector: '[data-testid="hello"]' },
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
        const ratios = ratio(name, mode);
        const verdict = ratios[1] <= GOALS[mode] ? 'met' : 'missed';
        lines.push(
          `  ${name.padEnd(20)} ${shown(quartiles(times[`${name} ${mode}`]), 0, ' ms')}, ratio to hello-world ${shown(ratios, 2)}, goal <= ${GOALS[mode]}x: ${verdict}`,
        );
      }
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await hello.close();
    await platform.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
