/*
 * Measures the diagram screen in a real browser: its boxes against the canvas, its growth on zoom,
 * its keyboard behaviour and the place of its edge labels. The expected node and edge names are
 * read from the sample topology, and the page is then searched for them. The tests share one
 * platform and one browser through the run object, but each opens its own page and closes that
 * page's context at the end. Uncaught page errors gather in a list that must still be empty when
 * the checks are done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, screenshot, startShellRun } from './harness';
import { readSampleData } from './sampleScreens';

/**
 * Registers the hooks that start and stop the platform and the browser. Its fields are filled only
 * once the hooks have run, so read them inside a test, not while the module loads.
 */
const run = startShellRun();

for (const [orientation, viewport] of [
  ['portrait', PHONE_PORTRAIT],
  ['landscape', PHONE_LANDSCAPE],
] as const) {
  test(`the diagram fills its region, first shows every node, and zooms in (${orientation})`, async () => {
    const { graph } = (readSampleData('diagram/topologia.json') as { data: { graph: Record<string, unknown[]> } }).data;
    const nodeLabels = (graph.nodes as { label: string }[]).map((node) => node.label);
    const { page, errors } = await openPage(run.browser, viewport);
    await page.goto(`${run.platform.url}/diagrama?sublayout=diagrama`);
    const canvas = page.getByTestId('diagram-canvas');
    await canvas.waitFor();
    const label = page.locator('svg text', { hasText: 'Aplicativo' }).first();
    await label.waitFor();
    // The label can be in the document before the drawing has settled, and the boxes are measured
    // only once below.
    await page.waitForTimeout(300);
    const [canvasBox, regionBox, labelBox] = await Promise.all([
      canvas.boundingBox(),
      page.getByTestId('region-main').boundingBox(),
      label.boundingBox(),
    ]);
    // A box is null when its element is not visible, so this also narrows the types for the
    // arithmetic below.
    assert.ok(canvasBox && regionBox && labelBox);
    // The legend takes its row below the canvas; the canvas has the rest of the region.
    assert.ok(canvasBox.height >= regionBox.height - 80, `canvas ${canvasBox.height} of ${regionBox.height}`);
    const outside: string[] = [];
    for (const name of nodeLabels) {
      // A name given as a string also matches longer names that contain it, hence the first match.
      // The rectangle is measured, not the whole link.
      const box = await page.getByRole('link', { name }).first().locator('rect').first().boundingBox();
      assert.ok(box, `${name} is drawn`);
      // Half a pixel of rounding is allowed on each side: with a canvas from 0 to 412, a right
      // edge at 412.5 is inside and one at 413 is not.
      const inside =
        box.x >= canvasBox.x - 0.5 &&
        box.y >= canvasBox.y - 0.5 &&
        box.x + box.width <= canvasBox.x + canvasBox.width + 0.5 &&
        box.y + box.height <= canvasBox.y + canvasBox.height + 0.5;
      // Names are collected, so that a failure lists all the nodes left outside and not just the
      // first.
      if (!inside) outside.push(name);
    }
    assert.deepEqual(outside, [], 'the first fit shows the whole diagram');
    await screenshot(page, `diagram-${orientation}`);

    await page.getByRole('button', { name: 'Aproximar' }).click();
    // The callback runs in the page and cannot see the variables of the test, so the height before
    // the zoom is passed in as an argument. A label 10 pixels high has to grow beyond 12.
    await page.waitForFunction(
      (before) => {
        // Looked up again on each poll, so the check still works if zooming replaces the text
        // element.
        const text = Array.from(document.querySelectorAll('svg text')).find(
          (node) => node.textContent === 'Aplicativo',
        );
        return text !== undefined && text.getBoundingClientRect().height > before * 1.2;
      },
      labelBox.height,
      { timeout: 5000 },
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('a diagram node that opens a path takes the keyboard focus and opens its screen with Enter', async () => {
  const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
  await page.goto(`${run.platform.url}/diagrama?sublayout=diagrama`);
  const node = page.getByRole('link', { name: 'Gateway de serviços' });
  await node.waitFor();
  await node.focus();
  await page.keyboard.press('Enter');
  // Any path other than the diagram's own will do here; the checks below decide whether the right
  // screen opened.
  await page.waitForURL((url) => url.pathname !== '/diagrama', { timeout: 5000 });
  // The opened path is a screen of the layout: the diagram stays and the header names the node that was opened.
  await page.getByTestId('region-header').getByText('Gateway de serviços').waitFor({ timeout: 5000 });
  await page.getByTestId('diagram-canvas').waitFor();
  // Counted only after the header and the canvas are there, since a count does not wait and would
  // be zero on a page still loading.
  assert.equal(await page.getByText('Página não encontrada.').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the sample diagram draws its edge labels clear of the nodes', async () => {
  const { graph } = (readSampleData('diagram/topologia.json') as { data: { graph: Record<string, unknown[]> } }).data;
  const nodeLabels = (graph.nodes as { label: string }[]).map((node) => node.label);
  // Edges without a label, or with an empty one, draw no text to look for and are dropped.
  const edgeLabels = (graph.edges as { label?: string }[]).flatMap((edge) => (edge.label ? [edge.label] : []));
  const { page, errors } = await openPage(run.browser, PHONE_LANDSCAPE);
  try {
    await page.goto(`${run.platform.url}/diagrama?sublayout=diagrama`);
    await page.getByRole('link', { name: nodeLabels[0] }).waitFor();
    // Finds and measures one element for each name, keeping the name with its box for the failure
    // message. An element that is not visible fails the test here instead of passing as free of
    // overlaps.
    const boxes = async (names: string[], find: (name: string) => ReturnType<typeof page.locator>) =>
      Promise.all(
        names.map(async (name) => {
          const box = await find(name).boundingBox();
          assert.ok(box, `${name} is drawn`);
          return { name, ...box };
        }),
      );
    const nodes = await boxes(nodeLabels, (name) => page.getByRole('link', { name }).first().locator('rect').first());
    const labels = await boxes(edgeLabels, (name) => page.locator('svg text', { hasText: name }).first());
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
    // edges are allowed: a label from x 10 to 30 does not overlap a node that starts at x 30.
    const overlaps = labels.flatMap((label) =>
      nodes
        .filter(
          (node) =>
            label.x < node.x + node.width &&
            node.x < label.x + label.width &&
            label.y < node.y + node.height &&
            node.y < label.y + label.height,
        )
        .map((node) => `${label.name} over ${node.name}`),
    );
    assert.deepEqual(overlaps, []);
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
