import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, screenshot, startShellRun } from './harness';

// A token of this run only: the greeting can appear only if the page's session token reached the service.
const TOKEN = `e2e-${process.pid}`;

const run = startShellRun({ SAMPLE_TOKEN: TOKEN });

test('the shell greets through the gateway service with the session token', async () => {
  await run.platform.control('greeting', 'ok');
  const { page, errors } = await openPage(run.browser);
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
  assert.deepEqual(calls, [{ url: `${run.platform.url}/__service/greeting/hello`, authorization: `Bearer ${TOKEN}` }]);
  assert.deepEqual(errors, []);
  await screenshot(page, 'foundation-greeting');
});

test('a failing service shows a message in place of the greeting and logs the HTTP error', async () => {
  await run.platform.control('greeting', 'fail');
  try {
    const { page, errors } = await openPage(run.browser);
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
    assert.equal(await page.getByTestId('shell-root').count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    await run.platform.control('greeting', 'ok');
  }
});
