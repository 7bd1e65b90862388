/*
 * Opens the platform's root address and checks that the shell's root element appears without page
 * errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, startShellRun } from './harness';

const run = startShellRun();

test('the shell page starts', async () => {
  const { page, errors } = await openPage(run.browser);
  await page.goto(run.platform.url);
  await page.getByTestId('shell-root').waitFor();
  assert.deepEqual(errors, []);
});
