import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { blockingViolations } from './axe';
import { LANDSCAPE, openPage, PORTRAIT, regionsOf, REPO_ROOT, screenshot, startShellRun } from './harness';

/**
 * The sample data with the mistakes a platform team could publish: a sublayout with a "constructor" and a
 * "__proto__" region and null slots, and a theme whose colour and spacing groups are null.
 */
function hostileDataDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'ostrel-e2e-hostil-'));
  cpSync(path.join(REPO_ROOT, 'apps/sample-platform/data'), dir, { recursive: true });
  const read = (file: string) => JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  const write = (file: string, value: unknown) => writeFileSync(path.join(dir, file), JSON.stringify(value, null, 2));

  write('themes/quebrado.json', { ...read('themes/claro.json'), colors: null, spacing: null });
  const padrao = read('sublayouts/padrao.json');
  const stray = (text: string) => ({
    slots: [{ component: 'schema', props: { nodes: [{ type: 'text', text }] } }],
  });
  for (const orientation of ['portrait', 'landscape']) {
    const regions = padrao.shells.mobile[orientation];
    regions.header.slots = [null, ...regions.header.slots, 7];
    if (regions.drawer) regions.drawer.slots = [null, ...regions.drawer.slots];
    regions.constructor = stray('região construtor');
  }
  // Written as text so that "__proto__" stays a member of the published JSON.
  const text = JSON.stringify(padrao).replace(
    '"portrait":{',
    `"portrait":{"__proto__":${JSON.stringify(stray('região proto'))},`,
  );
  writeFileSync(path.join(dir, 'sublayouts/hostil.json'), text);
  write('sublayouts.json', [...read('sublayouts.json'), 'hostil']);
  return dir;
}

const run = startShellRun({ DATA_DIR: hostileDataDir() });

describe('hostile platform data', () => {
  test('a "constructor" region, null slots and a theme with null colours leave the other regions drawn', async () => {
    // Region names are only names: one that suggests no position is drawn in the centre, in the layout's order.
    for (const [name, viewport, expected, strays] of [
      ['portrait', PORTRAIT, ['region-header', 'region-__proto__', 'region-main', 'region-constructor'], 2],
      ['landscape', LANDSCAPE, ['region-header', 'region-sidebar', 'region-main', 'region-constructor'], 1],
    ] as const) {
      const { page, errors } = await openPage(run.browser, viewport);
      await page.goto(`${run.platform.url}/?theme=quebrado&sublayout=hostil`);
      await page.getByTestId('service-greeting').waitFor();
      assert.deepEqual(await regionsOf(page), expected, name);
      assert.equal(await page.getByText('Ostrel', { exact: true }).count(), 1, `${name}: the header title`);
      assert.equal(await page.getByTestId('connectivity-indicator').count(), 1, `${name}: the header's other parts`);
      assert.equal(
        await page.getByText(/região (construtor|proto)/).count(),
        strays,
        `${name}: the stray regions' text`,
      );
      assert.equal(await page.getByTestId('shell-fatal-error').count(), 0);
      if (name === 'portrait') {
        await page.getByLabel('Abrir menu').click();
        await page.getByTestId('drawer-panel').getByText('Módulo de amostra').waitFor();
      }
      // A theme without colours falls back to the shell palette for backgrounds as well as texts, so both still read.
      // The routed remote module draws with colours of its own choosing, so it is not the shell's to check.
      const shellOnly = await blockingViolations(page, ['[data-testid="service-greeting"]']);
      assert.deepEqual(shellOnly, [], `${name}: readable without the theme's colours`);
      assert.deepEqual(errors, []);
      await screenshot(page, `hostile-data-${name}`);
      await page.context().close();
    }
  });
});
