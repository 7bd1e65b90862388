import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, startShellRun } from './harness';

const run = startShellRun();

// Chunks of the form fields, lists, images and overlays, and of the react-native-web modules only they use.
const DRAWN_LATER = /\/_shell\/(Input|Select|Overlay|VirtualList|Image|TextInput|FlatList|KeyboardAvoidingView)-/;

test('the first region is drawn before the form, list and overlay code is fetched, which follows once it is up', async () => {
  const { page, errors } = await openPage(run.browser);
  try {
    // The scripts asked for by the moment the first region enters the document, noted from inside the page.
    await page.addInitScript(() => {
      const seen = { done: false };
      new MutationObserver(() => {
        if (seen.done || !document.querySelector('[data-testid^="region-"]')) return;
        seen.done = true;
        (window as unknown as { scriptsAtFirstRegion: string[] }).scriptsAtFirstRegion = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(run.platform.url);
    await page.getByTestId('service-greeting').waitFor();
    const atFirstRegion = await page.evaluate(
      () => (window as unknown as { scriptsAtFirstRegion: string[] }).scriptsAtFirstRegion,
    );
    assert.ok(
      atFirstRegion.some((path) => path.includes('/_shell/mountShell')),
      atFirstRegion.join(', '),
    );
    assert.deepEqual(
      atFirstRegion.filter((path) => DRAWN_LATER.test(path)),
      [],
    );
    // Fetched in idle time after the first frame, so that a screen drawn later finds them.
    await page.waitForFunction(
      (pattern) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
      DRAWN_LATER.source,
    );
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
