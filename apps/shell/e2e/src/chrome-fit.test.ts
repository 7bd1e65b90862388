/*
 * Checks that the shell's bars and sidebar still fit when a platform fills them with more than the
 * samples do. A temporary copy of the sample data is altered first and handed to the shell run,
 * which the tests then share. Each test opens the "balcao" sublayout, waits for the connectivity
 * pill and compares the bounding boxes of drawn elements, in CSS pixels. The geometry helpers
 * allow half a pixel, so rounding in the browser's layout doesn't fail a test.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, REPO_ROOT, screenshot, startShellRun } from './harness';

/**
 * A platform the samples never showed: themes with long names and no logo, more sublayouts than a sidebar has
 * room for, and a portrait bar crowded with a drawer toggle, a brand, the menu pills and the connectivity pill.
 */
function crowdedDataDir(): string {
  // Works on a fresh copy because the edits below rename and rewrite files, which must not touch
  // the repository's sample data.
  const dir = mkdtempSync(path.join(tmpdir(), 'ostrel-e2e-balcao-'));
  cpSync(path.join(REPO_ROOT, 'apps/sample-platform/data'), dir, { recursive: true });
  const read = (file: string) => JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  const write = (file: string, value: unknown) => writeFileSync(path.join(dir, file), JSON.stringify(value, null, 2));
  // Renames each theme by writing it under the long name and then deleting the old file, in that
  // order because the new one is read from the old. Emptying assets removes the logo, which leaves
  // the brand to its text.
  for (const [from, to] of [
    ['claro', 'serra-dia'],
    ['escuro', 'serra-noite'],
  ]) {
    write(`themes/${to}.json`, { ...read(`themes/${from}.json`), assets: {} });
    rmSync(path.join(dir, `themes/${from}.json`));
  }
  // The new sublayout starts from "vitrine" in memory and is written under its own name, so the
  // copied vitrine.json stays unchanged.
  const balcao = read('sublayouts/vitrine.json');
  const { portrait, landscape } = balcao.shells.mobile;
  portrait.header.slots = [
    { component: 'drawer-toggle' },
    { component: 'logo', variant: 'image-text', props: { brandText: 'Serra Azul' } },
    { component: 'nav-menu', variant: 'horizontal-pills' },
    { component: 'connectivity-indicator' },
  ];
  // Copied after the portrait slots are set, so the landscape header gets the crowded list too and
  // not the one from vitrine.json.
  landscape.header.slots = [...portrait.header.slots];
  landscape.sidebar = {
    visible: true,
    position: 'left',
    width: 220,
    slots: [
      { component: 'theme-selector', variant: 'dropdown' },
      { component: 'sublayout-selector', variant: 'dropdown' },
      { component: 'category-bar', variant: 'fixed-icons' },
    ],
  };
  write('sublayouts/balcao.json', balcao);
  // The new file alone is not enough here: the name is also appended to the sublayout list, and
  // the sidebar test expects a "balcao" chip.
  write('sublayouts.json', [...read('sublayouts.json'), 'balcao']);
  return dir;
}

const run = startShellRun({ DATA_DIR: crowdedDataDir() });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright answers null for an element that isn't visible, so a hidden element fails here
 * instead of in the arithmetic.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
};
/**
 * True when all four edges of inner lie within outer. In a bar from x = 0 to 400, a pill from 300
 * to 400.4 passes, while one that ends at 401 doesn't.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Two boxes are apart as soon as one axis separates them, so a single true line is enough. Boxes
 * side by side in a row overlap vertically but still pass, because one ends where the other
 * begins.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

/** Texts drawn narrower than they are written, so that part of them is cut off. */
const cutTexts = (scope: Locator) =>
  scope
    .locator('[dir=auto]')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).textOverflow !== 'ellipsis')
        .map((node) => node.textContent),
    );

async function open(page: Page, theme: string): Promise<void> {
  await page.goto(`${run.platform.url}/?sublayout=balcao&theme=${theme}`);
  // Measuring starts only once the pill reads ONLINE, since another label could give it a
  // different width.
  await page.getByTestId('connectivity-indicator').getByText('ONLINE').waitFor();
}

describe('chrome on a crowded platform', () => {
  for (const theme of ['serra-dia', 'serra-noite']) {
    test(`the portrait bar fits the screen and keeps the connectivity pill whole (${theme})`, async () => {
      const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
      try {
        await open(page, theme);
        await screenshot(page, `chrome-fit-bar-${theme}`);
        // The document's scroll width exceeds the window's when something sticks out sideways,
        // which catches overflow in elements that aren't measured one by one.
        const [scrollWidth, innerWidth] = await page.evaluate(() => [
          document.documentElement.scrollWidth,
          window.innerWidth,
        ]);
        assert.ok(scrollWidth <= innerWidth, `the page is ${scrollWidth} px wide on a ${innerWidth} px screen`);
        const header = page.getByTestId('region-header');
        const pill = page.getByTestId('connectivity-indicator');
        assert.ok(inside(await boxOf(pill), await boxOf(header)), 'the connectivity pill is inside the bar');
        assert.deepEqual(await cutTexts(pill), [], 'the connectivity label is whole');
        const brand = header.getByText('Serra Azul', { exact: true });
        const firstPill = header.getByRole('button', { name: 'Início' });
        // The first menu pill stands for the whole menu: it is the one nearest the brand in the
        // slot order.
        assert.ok(apart(await boxOf(brand), await boxOf(firstPill)), 'the brand text is not under the menu pills');
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }

  test('the landscape sidebar keeps captions apart from their chips and shows every chip and row whole', async () => {
    const { page, errors } = await openPage(run.browser, PHONE_LANDSCAPE);
    try {
      await open(page, 'serra-noite');
      const sidebar = page.getByTestId('region-sidebar');
      // Waits for a theme chip because the chips are listed below with all(), which takes what is
      // there at that moment and doesn't wait.
      await sidebar.getByRole('button', { name: 'serra-noite' }).waitFor();
      await screenshot(page, 'chrome-fit-sidebar');
      const side = await boxOf(sidebar);
      // Compares each caption with every button of the sidebar, not just those of its own row, so
      // a chip that wraps under the other caption is caught too.
      for (const caption of ['Tema', 'Modo']) {
        const captionBox = await boxOf(sidebar.getByText(caption, { exact: true }));
        for (const chip of await sidebar.getByRole('button').all())
          assert.ok(apart(captionBox, await boxOf(chip)), `"${caption}" keeps apart from "${await chip.innerText()}"`);
      }
      // A wrapped row reads as its caption's: the caption stands beside the first chip, not halfway down the lines.
      for (const [caption, firstChip] of [
        ['Tema', 'serra-dia'],
        ['Modo', 'padrao'],
      ]) {
        const captionBox = await boxOf(sidebar.getByText(caption, { exact: true }));
        const chipBox = await boxOf(sidebar.getByRole('button', { name: firstChip, exact: true }));
        const middle = captionBox.y + captionBox.height / 2;
        // With a first chip from y = 12 to 44, a caption centred at 28 passes. Centred over two
        // lines of chips from 12 to 84 it would sit at 48 and fail.
        assert.ok(
          middle >= chipBox.y && middle <= chipBox.y + chipBox.height,
          `"${caption}" stands beside "${firstChip}" (${middle} outside ${chipBox.y}..${chipBox.y + chipBox.height})`,
        );
      }
      // Covers the themes and sublayouts as well as a menu row, each of which must lie within the
      // sidebar's box on all four sides.
      for (const name of ['serra-dia', 'serra-noite', 'padrao', 'balcao', 'Módulo quebrado']) {
        const chip = sidebar.getByRole('button', { name });
        assert.ok(inside(await boxOf(chip), side), `"${name}" is whole inside the sidebar`);
      }
      assert.deepEqual(await cutTexts(sidebar), [], 'no text of the sidebar is cut');
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
});
