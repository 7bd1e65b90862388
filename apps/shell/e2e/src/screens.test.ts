import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, screenshot, startShellRun } from './harness';
import { framedRegions, sampleScreens, type SampleScreen } from './sampleScreens';

const run = startShellRun();

/** The sample screens, grouped by sublayout in the sublayouts' order. */
const bySublayout = new Map<string, SampleScreen[]>();
for (const screen of sampleScreens())
  bySublayout.set(screen.sublayout, [...(bySublayout.get(screen.sublayout) ?? []), screen]);

type Orientation = 'portrait' | 'landscape';
// A phone held both ways: short landscape screens are where regions run out of room.
const VIEWPORTS = { portrait: PHONE_PORTRAIT, landscape: PHONE_LANDSCAPE } as const;

/** Opens one screen and checks it once its regions are drawn; the screenshot is written either way. */
async function checkScreen({ sublayout: name, id: screen, route, definition }: SampleScreen, orientation: Orientation) {
  const at = `${name} (${orientation}) at ${route}`;
  const { page, errors } = await openPage(run.browser, VIEWPORTS[orientation]);
  try {
    await page.goto(`${run.platform.url}${route}`);
    for (const region of framedRegions(definition.shells.mobile[orientation]))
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
  for (const [name, screens] of bySublayout) {
    test(name, async () => {
      for (const screen of screens)
        await Promise.all((['portrait', 'landscape'] as const).map((orientation) => checkScreen(screen, orientation)));
    });
  }
});
