/*
 * Exercises what the shell keeps on the device and how it treats who is signed in. The first group
 * restarts with the configuration API failing, the second rewrites a sublayout's access rules and
 * follows the redirect, and the third switches users while the functional service fails. Pages get
 * their user from session storage through an init script, and their altered configuration from
 * request routes, so both must be installed before the navigation they affect. All tests share one
 * platform, so a service that a test makes fail is restored in its finally block.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { LANDSCAPE, openPage, PORTRAIT, screenshot, startShellRun } from './harness';
import { readSampleData } from './sampleScreens';

const run = startShellRun();

const readSublayout = (name: string) => readSampleData(`sublayouts/${name}.json`) as Record<string, unknown>;

/** Serves the "entrar" sublayout (the password login in its main region) with these access rules. */
async function serveEntrarWith(page: Page, access: object): Promise<void> {
  // The given access object replaces the sublayout's own rules entirely; the rest of the sublayout
  // stays as it is in the sample data.
  const sublayout = { ...readSublayout('entrar'), access };
  await page.route(/\/api\/layouts\/[^/]+\/entrar$/, (route) => route.fulfill({ json: sublayout }));
}

/**
 * Stands in for the signed-in session the local platform hands to each page: the user named in the tab's session
 * storage ("e2e-user"), none when it names "-". The device storage of the browser context outlives page loads.
 */
async function signedInAsTabUser(page: Page): Promise<void> {
  // The init script runs again on every page load, before the page's own scripts, so a changed
  // name takes effect at the next navigation. A tab that names nobody is signed in as "ana".
  await page.addInitScript(() => {
    const who = sessionStorage.getItem('e2e-user') ?? 'ana';
    const session = who === '-' ? undefined : { accessToken: 'sample-token', user: { tenant: 'demo', username: who } };
    // The setter swallows the platform's own assignment. Without one, that assignment would throw
    // in strict mode, and with a plain value it would replace the test's user.
    Object.defineProperty(window, '__OSTREL_DEV_SESSION__', { configurable: true, get: () => session, set: () => {} });
  });
}
/**
 * Needs a page of the platform to be open already, because session storage belongs to an origin.
 * The page that is open keeps the session it started with.
 */
const becomeTabUser = (page: Page, who: string) =>
  page.evaluate((name) => sessionStorage.setItem('e2e-user', name), who);

const frameBackground = (page: Page) =>
  page.getByTestId('shell-frame').evaluate((node) => getComputedStyle(node).backgroundColor);

describe('start-up from the device', () => {
  test('with the configuration API switched off after one good start, a reload draws the cached theme and sublayout', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    try {
      await page.goto(`${run.platform.url}/?theme=escuro&sublayout=lateral`);
      await page.getByText('Ostrel · lateral').waitFor();
      assert.equal(await frameBackground(page), 'rgb(3, 7, 18)', 'the dark theme is drawn');
      // The marker must be absent now, or finding it after the switch-off would prove nothing.
      assert.equal(await page.getByTestId('shell-cached-copy').count(), 0, 'an online start is no cached copy');

      // The failure begins only after a complete online start, which is what fills the device's
      // copy.
      await run.platform.control('config-api', 'fail');
      await page.reload();
      await page.getByText('Ostrel · lateral').waitFor();
      await page.getByTestId('shell-cached-copy').waitFor();
      // Without names in the address the device's last good start chooses them.
      await page.goto(`${run.platform.url}/`);
      await page.getByText('Ostrel · lateral').waitFor();
      assert.equal(await frameBackground(page), 'rgb(3, 7, 18)', 'the stored theme is drawn');
      assert.match(
        (await page.getByTestId('shell-cached-copy').textContent()) ?? '',
        /exibindo a cópia salva neste aparelho/,
      );
      assert.equal(await page.getByTestId('shell-start-error').count(), 0);
      await screenshot(page, 'start-offline-cached');
      assert.deepEqual(errors, []);
    } finally {
      // Put back even when the test fails, since later tests load their configuration from the
      // same platform.
      await run.platform.control('config-api', 'ok');
      await page.context().close();
    }
  });
});

describe('access rules of the sublayout', () => {
  test('a signed-out visit to an "authenticated" sublayout lands on the login path with "return_to"', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await page.addInitScript(() => sessionStorage.setItem('e2e-user', '-'));
    await signedInAsTabUser(page);
    await serveEntrarWith(page, { mode: 'authenticated', loginPath: '/entrar' });
    await page.goto(`${run.platform.url}/pedidos/12?sublayout=entrar&aba=2`);
    await page.waitForURL((url) => url.pathname === '/entrar');
    const url = new URL(page.url());
    // The whole address must survive, query included. searchParams decodes the value, so the
    // "&aba=2" compared here shows it was escaped as part of return_to and not split off as a
    // parameter of its own.
    assert.equal(url.searchParams.get('return_to'), '/pedidos/12?sublayout=entrar&aba=2');
    await page.getByTestId('region-main').getByPlaceholder('Senha').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a signed-in user without the required permission is sent to the login path with the denial message', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await signedInAsTabUser(page);
    await serveEntrarWith(page, {
      mode: 'authenticated',
      loginPath: '/entrar',
      requiredPermissions: ['pedidos:ler'],
      deniedMessage: 'Peça acesso aos pedidos ao administrador.',
    });
    await page.goto(`${run.platform.url}/pedidos?sublayout=entrar`);
    // Login path alone would also match a signed-out visitor; denied=1 marks a user who is known
    // but lacks the permission.
    await page.waitForURL((url) => url.pathname === '/entrar' && url.searchParams.get('denied') === '1');
    await page.getByTestId('shell-toast').filter({ hasText: 'Peça acesso aos pedidos ao administrador.' }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('offline lists per user', () => {
  const LOAD_FAILED = 'Falha ao carregar os dados. Tente novamente.';
  const customersScreen = '/clientes/novo?sublayout=cadastro';

  /** Opens the customers screen and waits until its list request has answered (or failed). */
  async function openCustomers(page: Page): Promise<void> {
    // Listening starts before the navigation, or a quick answer could be missed. An error status
    // resolves it too, and the pattern accepts only the list itself, not an address below it such
    // as /customers/12.
    const listed = page.waitForResponse((res) => /\/__service\/cadastros\/customers(\?|$)/.test(res.url()));
    await page.goto(`${run.platform.url}${customersScreen}`);
    await page.getByText('Novo cliente', { exact: true }).waitFor();
    await listed;
    // The cached copy is read, and a loaded list written, right after the answer.
    await page.waitForTimeout(400);
  }
  // Counts what is on screen at that instant, so a zero means something only after the pause at
  // the end of openCustomers.
  const loadFailures = (page: Page) => page.getByTestId('shell-toast').filter({ hasText: LOAD_FAILED }).count();

  test('user B, after user A signs out, never sees A’s cached list', async () => {
    const { page } = await openPage(run.browser, LANDSCAPE);
    try {
      // The customers screen, with its configuration listing the customers offline-first.
      await page.route(/\/api\/form-screens\/cadastro-clientes$/, async (route) => {
        const served = await route.fetch();
        const config = await served.json();
        // Keeps the status and headers of the real answer and swaps the body. The spreads preserve
        // the other operations, so only the list request and the cache strategy differ from the
        // served screen.
        route.fulfill({
          response: served,
          json: {
            ...config,
            operations: { ...config.operations, list: { method: 'GET', path: '/customers' } },
            cache: { strategy: 'offline-first' },
          },
        });
      });
      await signedInAsTabUser(page);
      // Opens any page first so that the origin's session storage exists for the user name.
      await page.goto(`${run.platform.url}/`);
      await becomeTabUser(page, 'ana');
      await openCustomers(page);
      assert.equal(await loadFailures(page), 0, 'the list loads');

      // Offline, A's own list comes from the device.
      await run.platform.control('functional-service', 'fail');
      // The request fails this time, so the absence of the failure toast shows that the list came
      // from the stored copy.
      await openCustomers(page);
      assert.equal(await loadFailures(page), 0, 'A is served the cached list');
      await run.platform.control('functional-service', 'ok');

      // A signs out through the user menu.
      await page.goto(`${run.platform.url}/schema-demo?sublayout=schema-demo`);
      await page.getByText('Sair', { exact: true }).click();
      await page.waitForTimeout(300);

      // Failing again after the sign-out leaves the device as the only possible source of a list.
      await run.platform.control('functional-service', 'fail');
      // Carlos must not see Ana's list, and Ana must not get it back either: the failure toast
      // expected for her shows that signing out dropped the copy instead of just hiding it from
      // others.
      for (const who of ['carlos', 'ana']) {
        await becomeTabUser(page, who);
        await openCustomers(page);
        await page.getByTestId('shell-toast').filter({ hasText: LOAD_FAILED }).waitFor();
      }
    } finally {
      await run.platform.control('functional-service', 'ok');
      await page.context().close();
    }
  });
});
