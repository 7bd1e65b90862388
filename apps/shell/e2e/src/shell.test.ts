import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startPlatform, type RunningPlatform } from './harness';

let platform: RunningPlatform;
let browser: Browser;

before(async () => {
  platform = await startPlatform();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await platform?.close();
});

test('the shell page starts', async () => {
  const { page, errors } = await openPage(browser);
  await page.goto(platform.url);
  await page.getByTestId('shell-root').waitFor();
  assert.deepEqual(errors, []);
});
