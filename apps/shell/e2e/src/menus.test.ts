/*
 * Presses the storefront menu's entries in both phone orientations and checks that the content
 * region shows the matching screen. SHOWN serves as both the list of entries to press and the
 * expected result of each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, startShellRun } from './harness';

const run = startShellRun();

// What each storefront menu entry must show in the content region once pressed.
const SHOWN: Record<string, { testId?: string; text?: string }> = {
  Início: { testId: 'service-greeting' },
  'Módulo de amostra': { text: 'Módulo de exemplo' },
};

// The menu is drawn in a different region in each orientation, so the region to search travels
// with the viewport.
for (const [orientation, viewport, menuRegion] of [
  ['portrait', PHONE_PORTRAIT, 'region-categorias'],
  ['landscape', PHONE_LANDSCAPE, 'region-sidebar'],
] as const) {
  test(`every storefront menu entry opens a screen that shows it (${orientation})`, async () => {
    const { page, errors } = await openPage(run.browser, viewport);
    // The finally block closes the context even when an assertion fails, so a failed orientation
    // leaves no page open on the shared run.
    try {
      await page.goto(`${run.platform.url}/amostra?sublayout=vitrine`);
      const menu = page.getByTestId(menuRegion);
      const main = page.getByTestId('region-main');
      await menu.getByText('Início', { exact: true }).waitFor();
      // Registry entries the storefront draws no screen for are not offered.
      for (const label of ['Clientes', 'Pedidos', 'Cadastro de clientes', 'Entrar', 'Módulo quebrado'])
        assert.equal(await menu.getByText(label, { exact: true }).count(), 0, `the menu offers ${label}`);
      for (const label of Object.keys(SHOWN)) {
        await menu.getByText(label, { exact: true }).click();
        const { testId, text } = SHOWN[label];
        // An entry without a testId is looked up by its exact text, so each SHOWN entry needs at
        // least one of the two.
        await (testId ? main.getByTestId(testId) : main.getByText(text!, { exact: true })).waitFor({ timeout: 5000 });
        assert.equal(await main.getByText(/não tem tela neste layout|Página não encontrada/).count(), 0, label);
      }
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
}
