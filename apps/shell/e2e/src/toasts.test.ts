/*
 * Drives the shell in a browser and checks that toasts leave a form's submit button reachable,
 * that equal notices share one toast, and that three toasts at most are drawn. Notices come in two
 * ways: from saving the form, and pushed from outside with notify. All tests share the single run
 * started when the module loads. Each opens its own page and closes that page's context in a
 * finally block, so a failed assertion does not leave it open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { notify, openPage, PHONE_LANDSCAPE, PHONE_PORTRAIT, screenshot, startShellRun } from './harness';
import { toastsOverlapping } from './toastOverlap';

const run = startShellRun();

const ORIENTATIONS = { portrait: PHONE_PORTRAIT, landscape: PHONE_LANDSCAPE } as const;
/**
 * The filter matches part of the text, so the message alone finds a toast that also holds a title
 * and a close sign.
 */
const toast = (page: Page, text: string) => page.getByTestId('shell-toast').filter({ hasText: text });

/** Opens a customer's edit form and waits for its prefill. */
async function openEditForm(page: Page): Promise<Locator> {
  await page.goto(`${run.platform.url}/clientes/c002?sublayout=cadastro-edicao`);
  const name = page.getByLabel('Nome', { exact: true });
  await name.waitFor();
  // The field can be on the page before its value arrives, so the value is polled: 100 waits of 50
  // ms, about five seconds, before the assertion fails.
  for (let tries = 0; (await name.inputValue()) === ''; tries += 1) {
    assert.ok(tries < 100, 'the form is prefilled');
    await page.waitForTimeout(50);
  }
  return page.getByRole('button', { name: 'Salvar alterações' });
}

/** Pushes one notice until the page shows it: the stream opens only once the shell is drawn and signed in. */
async function notifyUntilShown(page: Page, message: string): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    await notify(run, message);
    try {
      await toast(page, message).waitFor({ timeout: 200 });
      return;
    } catch {
      // A timeout only leads to another push; the 51st failed round, with tries at 50, throws from
      // here and ends the loop.
      assert.ok(tries < 50, `the notice "${message}" is shown`);
    }
  }
}

describe('toasts never hide the work', () => {
  for (const [orientation, viewport] of Object.entries(ORIENTATIONS)) {
    test(`saving twice under the first success toast (${orientation})`, async () => {
      const { page, errors } = await openPage(run.browser, viewport);
      try {
        const save = await openEditForm(page);
        await save.click();
        await toast(page, 'Cliente atualizado.').waitFor();
        // Overlap is measured on the page as it stands, so the button must be in view first.
        await save.scrollIntoViewIfNeeded();
        assert.deepEqual(await toastsOverlapping(page, save), [], 'the toast leaves the submit free');
        // A toast over the button would take the click, and the click would time out.
        await save.click({ timeout: 3000 });
        // Waiting for the label that counts two proves the second save has been announced; without
        // it, the count of one below could pass too early.
        await toast(page, 'Cliente atualizado.').getByLabel('2 avisos iguais').waitFor();
        assert.equal(await page.getByTestId('shell-toast').count(), 1, 'the two equal toasts are drawn once');
        await screenshot(page, `toasts-save-twice-${orientation}`);
        assert.deepEqual(errors, []);
      } finally {
        await page.context().close();
      }
    });
  }

  test('repeated and piled-up notices: each drawn once, three at most, each closable', async () => {
    const { page, errors } = await openPage(run.browser, PHONE_LANDSCAPE);
    try {
      const save = await openEditForm(page);
      await notifyUntilShown(page, 'Manutenção às 22h');
      // One notice already shown plus these four gives the five in the label.
      for (let copy = 0; copy < 4; copy += 1) await notify(run, 'Manutenção às 22h');
      await toast(page, 'Manutenção às 22h').getByLabel('5 avisos iguais').waitFor();
      for (const other of ['Nova versão disponível', 'Backup concluído', 'Estoque sincronizado'])
        await notify(run, other);
      // allTextContents reads at once without waiting, so the last notice sent must be on the page
      // first.
      await toast(page, 'Estoque sincronizado').waitFor();
      assert.deepEqual(
        await page.getByTestId('shell-toast').allTextContents(),
        ['AvisoNova versão disponível✕', 'AvisoBackup concluído✕', 'AvisoEstoque sincronizado✕'],
        'the three most recent notices',
      );
      await save.scrollIntoViewIfNeeded();
      assert.deepEqual(await toastsOverlapping(page, save), [], 'the submit stays free');
      await screenshot(page, 'toasts-piled-up-landscape');

      await toast(page, 'Backup concluído').getByRole('button', { name: 'Fechar aviso' }).click();
      await toast(page, 'Backup concluído').waitFor({ state: 'detached' });
      // The oldest notice was pushed out of view, not dropped: closing one of the three brings it
      // back.
      await toast(page, 'Manutenção às 22h').waitFor();
      assert.equal(await page.getByTestId('shell-toast').count(), 3, 'the waiting notice takes the free place');
      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
});
