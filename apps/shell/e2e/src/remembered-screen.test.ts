/*
 * Browser tests that save a customer in the edit screen and then check that a reload, Back and a
 * second page of the same context still draw that screen from an address without a query. The
 * steps of the first test build on each other: the save drops the query, and the later steps start
 * from what it left. The last test covers the opposite case, where a sublayout named in the
 * address wins over the remembered one. The tests share one run, which supplies the browser and
 * the platform.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, screenshot, startShellRun } from './harness';

const run = startShellRun();

/** Waits until the edit form shows the customer's code, as its prefill fills it after the form is drawn. */
async function showsCustomer(page: Page, id: string): Promise<void> {
  const code = page.getByLabel('Código', { exact: true });
  const deadline = Date.now() + 5000;
  // inputValue returns what the field holds at that moment, so the value is polled every 50 ms for
  // up to 5 seconds. On a timeout the loop just ends, and the assertion below fails with the value
  // that was there.
  while ((await code.inputValue()) !== id && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(await code.inputValue(), id, 'the customer is shown');
}

// The address after a save names no sublayout: the screen must come back from the device's remembered choice.
describe('remembered screen', () => {
  for (const [theme, viewport, name] of [
    ['claro', PHONE_PORTRAIT, 'portrait'],
    ['escuro', PHONE_LANDSCAPE, 'landscape'],
  ] as const) {
    test(`a reload and Back after saving a customer keep the edit screen (${theme}, ${name})`, async () => {
      const { page, errors } = await openPage(run.browser, viewport);
      await page.goto(`${run.platform.url}/clientes/c002?sublayout=cadastro-edicao&theme=${theme}`);
      await page.getByText('Editar cliente', { exact: true }).waitFor();
      await showsCustomer(page, 'c002');
      await page.getByRole('button', { name: 'Salvar alterações' }).click();
      await page.getByTestId('shell-toast').filter({ hasText: 'Cliente atualizado.' }).waitFor();
      // The closing $ rejects an address that still has a query, so the steps below do start
      // without a sublayout.
      await page.waitForURL(/\/clientes\/c002$/);

      const reopened = async (how: string) => {
        await page.getByText('Editar cliente', { exact: true }).waitFor();
        assert.equal(await page.getByText('Página não encontrada.').count(), 0, `${how}: the screen is found`);
        await showsCustomer(page, 'c002');
      };
      await page.reload();
      await reopened('reload');
      await screenshot(page, `remembered-screen-${theme}-${name}`);
      await page.goBack();
      await reopened('back');
      // A page that starts again without any query, as an app restart does, reopens it too.
      const restarted = await page.context().newPage();
      // The new page shares the context's storage but starts with an empty history, so the choice
      // cannot come from an earlier entry.
      await restarted.goto(`${run.platform.url}/clientes/c002`);
      await restarted.getByText('Editar cliente', { exact: true }).waitFor();
      assert.equal(await restarted.getByText('Página não encontrada.').count(), 0, 'restart: the screen is found');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a page that names its sublayout still gets it over the remembered one', async () => {
    const { page } = await openPage(run.browser, PHONE_PORTRAIT);
    // This visit gives the device a choice to remember; without it the next address would have
    // nothing to override.
    await page.goto(`${run.platform.url}/clientes/c002?sublayout=cadastro-edicao`);
    await page.getByText('Editar cliente', { exact: true }).waitFor();
    await page.goto(`${run.platform.url}/clientes/novo?sublayout=cadastro`);
    await page.getByText('Novo cliente', { exact: true }).waitFor();
    await page.context().close();
  });
});
