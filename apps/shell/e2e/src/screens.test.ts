import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { notify, openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, screenshot, startShellRun } from './harness';
import { framedRegions, sampleScreens, type SampleScreen } from './sampleScreens';
import { toastsOverButtons } from './toastOverlap';

const run = startShellRun();

/** The sample screens, grouped by sublayout in the sublayouts' order. */
const bySublayout = new Map<string, SampleScreen[]>();
for (const screen of sampleScreens())
  bySublayout.set(screen.sublayout, [...(bySublayout.get(screen.sublayout) ?? []), screen]);

type Orientation = 'portrait' | 'landscape';
const THEMES = ['claro', 'escuro'] as const;
type Theme = (typeof THEMES)[number];
// A phone held both ways: short landscape screens are where regions run out of room.
const VIEWPORTS = { portrait: PHONE_PORTRAIT, landscape: PHONE_LANDSCAPE } as const;

/** Opens one screen and checks it once its regions are drawn; the screenshot is written either way. */
async function checkScreen(
  { sublayout: name, id: screen, route, definition }: SampleScreen,
  theme: Theme,
  orientation: Orientation,
) {
  const at = `${name} (${theme}, ${orientation}) at ${route}`;
  const { page, errors } = await openPage(run.browser, VIEWPORTS[orientation]);
  try {
    await page.goto(`${run.platform.url}${route}&theme=${theme}`);
    for (const region of framedRegions(definition.shells.mobile[orientation]))
      await page.getByTestId(`region-${region}`).waitFor({ timeout: 10_000 });
    // Slots load their data after the first drawing; a failing one raises its toast within this time.
    await page.waitForTimeout(800);
    // A notice that stands while the screen is checked (the streams of the pages opened beside this one take it too):
    // no toast may cover a button of the frame.
    const notice = `Aviso de teste ${name} ${screen} ${theme} ${orientation}`;
    for (
      let tries = 0;
      (await page.getByTestId('shell-toast').filter({ hasText: 'Aviso de teste' }).count()) === 0;
      tries += 1
    ) {
      assert.ok(tries < 40, `${at}: the notification stream shows a notice`);
      await notify(run, notice);
      await page.waitForTimeout(100);
    }
    await screenshot(page, `screen-${name}-${screen}-${theme}-${orientation}`);
    // As on a device, the frame fills the screen and only its regions scroll.
    assert.equal(
      await page.evaluate(() => document.documentElement.scrollHeight),
      VIEWPORTS[orientation].height,
      `${at}: the page does not scroll`,
    );
    const [pageWidth, screenWidth] = await page.evaluate(() => [document.documentElement.scrollWidth, innerWidth]);
    assert.ok(pageWidth <= screenWidth, `${at}: the page is ${pageWidth} px wide on a ${screenWidth} px screen`);
    assert.deepEqual(await toastsOverButtons(page), [], `${at}: no toast covers a button`);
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

describe('every sample screen draws in both themes and orientations', () => {
  for (const [name, screens] of bySublayout) {
    test(name, async () => {
      for (const screen of screens)
        await Promise.all(
          THEMES.flatMap((theme) =>
            (['portrait', 'landscape'] as const).map((orientation) => checkScreen(screen, theme, orientation)),
          ),
        );
    });
  }
});
