import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { openPage, REPO_ROOT, screenshot, startShellRun } from './harness';

const run = startShellRun();

const DATA_DIR = path.join(REPO_ROOT, 'apps/sample-platform/data');
const readData = (relative: string): unknown => JSON.parse(readFileSync(path.join(DATA_DIR, relative), 'utf8'));

interface SampleSublayout {
  shells: { mobile: Record<'portrait' | 'landscape', Record<string, { visible?: boolean }>> };
  screens?: { mobile?: { id: string; path: string }[] };
}

/** Route params of the sample data: a seeded customer and a state. */
const SAMPLE_PARAMS: Record<string, string> = { id: 'c001', uf: 'SP' };

/** Regions the frame draws itself: the drawer only opens from its toggle. */
const framedRegions = (regions: Record<string, { visible?: boolean }>) =>
  Object.entries(regions)
    .filter(([name, region]) => name !== 'drawer' && region.visible !== false)
    .map(([name]) => name);

/** Each screen of the sublayout at a path with its params filled from the sample data; "/" when it lists none. */
function screenPaths(sublayout: SampleSublayout): { id: string; path: string }[] {
  const screens = sublayout.screens?.mobile ?? [];
  if (screens.length === 0) return [{ id: 'inicio', path: '/' }];
  return screens.map(({ id, path: pattern }) => ({
    id,
    path: pattern.replace(/:(\w+)/g, (_match, param: string) => {
      assert.ok(param in SAMPLE_PARAMS, `no sample value for the route param ${param}`);
      return SAMPLE_PARAMS[param];
    }),
  }));
}

const names = readData('sublayouts.json') as string[];
type Orientation = 'portrait' | 'landscape';
// A phone held both ways: short landscape screens are where regions run out of room.
const VIEWPORTS = { portrait: { width: 412, height: 915 }, landscape: { width: 915, height: 412 } } as const;

/** Opens one screen and checks it once its regions are drawn; the screenshot is written either way. */
async function checkScreen(
  name: string,
  screen: string,
  route: string,
  sublayout: SampleSublayout,
  orientation: Orientation,
) {
  const at = `${name} (${orientation}) at ${route}`;
  const { page, errors } = await openPage(run.browser, VIEWPORTS[orientation]);
  try {
    await page.goto(`${run.platform.url}${route}`);
    for (const region of framedRegions(sublayout.shells.mobile[orientation]))
      await page.getByTestId(`region-${region}`).waitFor({ timeout: 10_000 });
    // Slots load their data after the first drawing; a failing one raises its toast within this time.
    await page.waitForTimeout(800);
    await screenshot(page, `screen-${name}-${screen}-${orientation}`);
    // As on a device, the frame fills the screen and only its regions scroll.
    assert.equal(
      await page.evaluate(() => document.documentElement.scrollHeight),
      VIEWPORTS[orientation].height,
      `${at}: the page does not scroll`,
    );
    const toasts = await page.getByTestId('shell-toast').allTextContents();
    assert.deepEqual(
      toasts.filter((text) => text.startsWith('MFE:')),
      [],
      `${at}: no micro frontend failed`,
    );
    assert.deepEqual(errors, [], `${at}: no uncaught page error`);
  } finally {
    await page.context().close();
  }
}

describe('every sample screen draws in both orientations', () => {
  for (const name of names) {
    test(name, async () => {
      const sublayout = readData(`sublayouts/${name}.json`) as SampleSublayout;
      for (const { id, path: screenPath } of screenPaths(sublayout)) {
        const route = `${screenPath}?sublayout=${encodeURIComponent(name)}`;
        await Promise.all(
          (['portrait', 'landscape'] as const).map((orientation) =>
            checkScreen(name, id, route, sublayout, orientation),
          ),
        );
      }
    });
  }
});
