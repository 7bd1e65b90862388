/*
 * Follows the greeting of the home screen from the page through the gateway to the sample service,
 * when it succeeds, when the service fails and when no home is published. Requests and console
 * errors are recorded by listeners attached before the page loads, then compared once the screen
 * has reached its final state. The service mode belongs to the platform that the tests share, so a
 * test that switches it must switch it back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, screenshot, startShellRun } from './harness';
import { readSampleData } from './sampleScreens';

// A token of this run only: the greeting can appear only if the page's session token reached the service.
const TOKEN = `e2e-${process.pid}`;

/**
 * The platform gets the token through its environment, and the first test expects the same value
 * in the request header.
 */
const run = startShellRun({ SAMPLE_TOKEN: TOKEN });

test('the sample home greets through the gateway service with the session token', async () => {
  await run.platform.control('greeting', 'ok');
  const { page, errors } = await openPage(run.browser);
  // The listener has to be in place before the navigation, or the first request could be missed.
  const calls: { url: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/__service/')) {
      calls.push({ url: request.url(), authorization: request.headers()['authorization'] });
    }
  });
  await page.goto(run.platform.url);
  const greeting = page.getByTestId('service-greeting');
  await greeting.waitFor();
  assert.equal(await greeting.textContent(), 'Olá do serviço de exemplo');
  // Comparing the whole list proves that the greeting was asked for exactly once, and with this
  // token.
  assert.deepEqual(calls, [{ url: `${run.platform.url}/__service/greeting/hello`, authorization: `Bearer ${TOKEN}` }]);
  assert.deepEqual(errors, []);
  await screenshot(page, 'foundation-greeting');
});

test('a failing service shows a message in place of the greeting and logs the HTTP error', async () => {
  await run.platform.control('greeting', 'fail');
  try {
    const { page, errors } = await openPage(run.browser);
    // Console errors are kept apart from uncaught page errors: a failing service must produce the
    // first kind and none of the second.
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.goto(run.platform.url);
    const failure = page.getByTestId('service-greeting-error');
    await failure.waitFor();
    assert.equal(await failure.textContent(), 'Não foi possível carregar a saudação.');
    assert.ok(
      logged.some((line) => line.startsWith(`[mfe-http] GET ${run.platform.url}/__service/greeting/hello → 503`)),
      logged.join('\n'),
    );
    // The shell itself has to survive the failure of one service.
    assert.equal(await page.getByTestId('shell-root').count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    // Restored even when a check fails, because later tests talk to the same platform.
    await run.platform.control('greeting', 'ok');
  }
});

test('a platform that routes no home draws the layout alone, calling no greeting', async () => {
  // The sample registry without the entries routed at "/".
  const registry = readSampleData('mfe-registry.json') as { entries: { route?: string }[] };
  // Entries without a route stay in the registry, since undefined differs from "/".
  registry.entries = registry.entries.filter((entry) => entry.route !== '/');
  const { page, errors } = await openPage(run.browser);
  try {
    // Answers the registry request in the browser, leaving the shared platform unchanged. It must
    // be set before the navigation that triggers the request.
    await page.route(/\/api\/mfe-registry$/, (route) => route.fulfill({ json: registry }));
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/__service/')) calls.push(request.url());
    });
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await page.goto(run.platform.url);
    const container = page.getByTestId('mfe-container');
    await container.waitFor();
    // The checks below look for things that must be absent, which says something only after the
    // shell has come up. The indicator showing ONLINE is that sign.
    await page.getByTestId('connectivity-indicator').filter({ hasText: 'ONLINE' }).waitFor();
    assert.equal(await container.textContent(), '', 'the home frame holds nothing the platform did not publish');
    assert.deepEqual(calls, []);
    assert.deepEqual(
      logged.filter((line) => line.startsWith('[mfe-http]')),
      [],
    );
    assert.equal(await page.getByText('Não foi possível carregar a saudação.').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
