/*
 * Browser tests of sample layouts on a phone: two measure drawn boxes in landscape, and one opens
 * the new-customer form in portrait without the dev session. The measuring tests wait for a text
 * before they read boxes, because a box is a snapshot of that moment. Tests close their context in
 * a finally block, so a failed assertion leaves no context open in the shared browser.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, startShellRun, withoutDevSession } from './harness';

const run = startShellRun();

/**
 * boundingBox gives null for an element that is not visible; the assertion turns that into a clear
 * failure and narrows the type for the callers.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

describe('chrome parts keep their own room wherever a sublayout puts them (landscape)', () => {
  test('footer link columns moved into the content region stand off its edges', async () => {
    const { page, errors } = await openPage(run.browser, PHONE_LANDSCAPE);
    try {
      await page.goto(`${run.platform.url}/?sublayout=vitrine`);
      const main = page.getByTestId('region-main');
      const title = main.getByText('Institucional', { exact: true });
      await title.waitFor();
      const [region, text] = await Promise.all([boxOf(main), boxOf(title)]);
      // Both boxes are measured from the viewport, so the difference is the inset: a region at 100
      // with its title at 116 gives 16 and passes, a title at 104 gives 4 and fails.
      assert.ok(text.x - region.x >= 8, `the column title starts ${text.x - region.x} px from the region's edge`);
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });

  test('the connectivity pill stacked in a sidebar keeps the width of its label', async () => {
    const { page, errors } = await openPage(run.browser, PHONE_LANDSCAPE);
    try {
      await page.goto(`${run.platform.url}/?sublayout=lateral`);
      const sidebar = page.getByTestId('region-sidebar');
      const pill = sidebar.getByTestId('connectivity-indicator');
      await pill.getByText('ONLINE').waitFor();
      const [region, box] = await Promise.all([boxOf(sidebar), boxOf(pill)]);
      // A pill stretched to the column would be about as wide as the sidebar. In a 240 px sidebar
      // it must stay under 120 px.
      assert.ok(box.width < region.width / 2, `the pill is ${box.width} px wide in a ${region.width} px sidebar`);
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
});

test('a signed-out visitor opens the public new-customer form without a load failure', async () => {
  const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
  try {
    // This comes before goto so that the first load already runs signed out.
    await withoutDevSession(page);
    await page.goto(`${run.platform.url}/clientes/novo?sublayout=cadastro`);
    await page.getByText('Novo cliente', { exact: true }).waitFor();
    // The form's own requests have answered by now; a failed one raises its toast in this time.
    await page.waitForTimeout(800);
    assert.deepEqual(await page.getByTestId('shell-toast').allTextContents(), []);
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
