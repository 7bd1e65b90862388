import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPage, PORTRAIT, screenshot, startShellRun } from './harness';

const run = startShellRun();

const WRONG_PASSWORD = 'senha-trocada-7';
const PASSWORD = 'senha-demo';

/** Drops the signed-in session the local platform hands to the page, so the shell starts signed out. */
async function withoutDevSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, '__OSTREL_DEV_SESSION__', {
      configurable: true,
      get: () => undefined,
      set: () => {},
    });
  });
}

/** Pushes a notification and answers how many open streams took it. */
async function notify(message: string): Promise<number> {
  const res = await fetch(`${run.platform.url}/__control/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ level: 'info', title: 'Aviso', message }),
  });
  return ((await res.json()) as { delivered: number }).delivered;
}

describe('password login through the host login slot', () => {
  test('a wrong password is refused inline; the right one publishes the session, never logging a password', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    await withoutDevSession(page);
    await page.goto(`${run.platform.url}/?sublayout=entrar`);

    const main = page.getByTestId('region-main');
    const password = main.getByPlaceholder('Senha');
    await password.waitFor();
    assert.equal(await password.getAttribute('type'), 'password', 'the password is not shown');
    assert.equal(await main.getByPlaceholder('Empresa').inputValue(), 'demo', 'the configured tenant is filled in');
    assert.equal(await notify('antes do login'), 0, 'signed out, the shell opens no notification stream');

    await main.getByPlaceholder('Usuário').fill('ana');
    await password.fill(WRONG_PASSWORD);
    await main.getByRole('button', { name: 'Entrar' }).click();
    await main.getByText('Credenciais inválidas.').waitFor();
    assert.equal(await notify('após a senha errada'), 0, 'a refused login publishes no session');
    await screenshot(page, 'login-refused');

    await password.fill(PASSWORD);
    await main.getByRole('button', { name: 'Entrar' }).click();
    await main.getByText('Credenciais inválidas.').waitFor({ state: 'detached' });
    // The published session's token opens the notification stream: what it delivers shows up as a toast.
    for (let tries = 0; (await notify('Bem-vinda de volta')) === 0; tries += 1) {
      assert.ok(tries < 50, 'no notification stream opened after the login');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await page.getByTestId('shell-toast').filter({ hasText: 'Bem-vinda de volta' }).waitFor();

    for (const secret of [WRONG_PASSWORD, PASSWORD]) {
      assert.deepEqual(
        consoleTexts.filter((text) => text.includes(secret)),
        [],
        'no console message carries a password',
      );
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
