import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, PHONE_PORTRAIT, startShellRun } from './harness';

const run = startShellRun();

test('a menu entry of a domain the storefront has no screen for opens a screen that says so', async () => {
  const { page, errors } = await openPage(run.browser, PHONE_PORTRAIT);
  await page.goto(`${run.platform.url}/?sublayout=vitrine`);
  const chips = page.getByTestId('region-categorias');
  for (const label of ['Clientes', 'Pedidos']) {
    await chips.getByRole('button', { name: label, exact: true }).click();
    await page
      .getByTestId('region-main')
      .getByText(`${label}: esta área não tem tela neste layout.`)
      .waitFor({ timeout: 5000 });
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});
