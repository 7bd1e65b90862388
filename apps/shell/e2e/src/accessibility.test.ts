/*
 * Audits the sample screens with axe-core on a phone, in two themes and both orientations. Each
 * test covers one screen and theme: auditScreen opens a page per orientation, waits until it has
 * settled, takes a screenshot and returns the blocking violations, and the test demands an empty
 * list. A separate test checks the landmark and heading structure of the demo page. The browser
 * and the platform come from one shared run, while each audit closes its own browser context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { blockingViolations, type AxeFinding } from './axe';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, screenshot, startShellRun } from './harness';
import { framedRegions, sampleScreens, type SampleScreen } from './sampleScreens';

const run = startShellRun();

const THEMES = ['claro', 'escuro'] as const;
const ORIENTATIONS = { portrait: PHONE_PORTRAIT, landscape: PHONE_LANDSCAPE } as const;
type Orientation = keyof typeof ORIENTATIONS;

/** Opens one screen on a phone, once its regions are drawn and its data came in, and answers what axe-core finds. */
async function auditScreen(screen: SampleScreen, theme: string, orientation: Orientation): Promise<AxeFinding[]> {
  const { page, errors } = await openPage(run.browser, ORIENTATIONS[orientation]);
  try {
    // The theme is appended with "&", so a screen's route must already carry a query string.
    await page.goto(`${run.platform.url}${screen.route}&theme=${theme}`);
    // The regions framed for this orientation must be visible first; otherwise the loading check
    // below could pass on a page that has drawn nothing yet.
    for (const region of framedRegions(screen.definition.shells.mobile[orientation]))
      await page.getByTestId(`region-${region}`).waitFor({ timeout: 10_000 });
    // Data came in once nothing on the page still says it is loading.
    await page.waitForFunction(
      () => !document.querySelector('[role="progressbar"]') && !/Carregando/.test(document.body.innerText),
      undefined,
      { timeout: 10_000 },
    );
    await screenshot(page, `a11y-${screen.sublayout}-${screen.id}-${theme}-${orientation}`);
    // Checked before the audit, so a page that crashed is reported as such and not as a set of
    // accessibility findings.
    assert.deepEqual(errors, [], 'no uncaught page error');
    return await blockingViolations(page);
  } finally {
    await page.context().close();
  }
}

describe('every sample screen passes axe-core without serious or critical violations', () => {
  for (const screen of sampleScreens()) {
    for (const theme of THEMES) {
      test(`${screen.sublayout} ${screen.id} (${theme})`, async () => {
        // Both orientations run at once. Each finding is tagged with its orientation, since the
        // flattened list would otherwise not say which of the two failed.
        const findings = await Promise.all(
          (Object.keys(ORIENTATIONS) as Orientation[]).map(async (orientation) =>
            (await auditScreen(screen, theme, orientation)).map((finding) => ({ orientation, ...finding })),
          ),
        );
        assert.deepEqual(findings.flat(), [], `${screen.route} in ${theme}`);
      });
    }
  }
});

test("the content region is the page's main landmark and heading nodes keep their level", async () => {
  const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
  try {
    await page.goto(`${run.platform.url}/schema-demo?sublayout=schema-demo`);
    const main = page.getByRole('main');
    await main.getByTestId('region-main').waitFor();
    // count() doesn't wait, so it relies on the region inside the landmark having been awaited
    // just above.
    assert.equal(await main.count(), 1, 'one main landmark');
    await main.getByRole('heading', { level: 1, name: 'Pedidos recentes' }).waitFor();
    await main.getByRole('heading', { level: 2, name: 'Cancelados' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
