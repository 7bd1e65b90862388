/*
 * Browser tests of the sample schema screen in its loaded, development, failed and offline states.
 * A test first sets how the platform's service and health probe answer, then opens the screen
 * through openScreen, which also records the requests sent to the orders service. The texts drawn
 * on the page then tell which state was reached. The platform is shared by the tests, so its
 * answers are put back to normal after each one.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPage, screenshot, startShellRun, withSettings } from './harness';

const run = startShellRun();

// A mode set through control outlives the page that was opened under it. The hook also runs after
// a failed test, so a silent or failing service does not spill into the next one.
afterEach(async () => {
  await run.platform.control('schema-demo', 'ok');
  await run.platform.control('health', 'ok');
});

/**
 * Anchored at both ends, so an element matches on the whole message, not on a part of it.
 */
const BADGE =
  /^⚠ schema: nó "grafico-pizza" sem renderer registrado — registre via registerSchemaNode\("grafico-pizza", \.\.\.\) ou corrija o 'type' no layout JSON\.$/;

/** Opens the sample schema screen and records the requests that reach the orders service. */
async function openScreen(
  query = '',
  settings: Record<string, string> = {},
): Promise<{ page: Page; errors: string[]; requests: Array<{ url: string; auth?: string }> }> {
  const { page, errors } = await openPage(run.browser);
  // Settings are applied before goto, so the first load already sees them.
  await withSettings(page, settings);
  const requests: Array<{ url: string; auth?: string }> = [];
  // The listener is attached before the navigation; attached later, it could miss the first page
  // of orders and its skip of 0.
  page.on('request', (request) => {
    if (request.url().includes('/__service/schema-demo/')) {
      requests.push({ url: request.url(), auth: request.headers().authorization });
    }
  });
  await page.goto(`${run.platform.url}/schema-demo?sublayout=schema-demo${query}`);
  return { page, errors, requests };
}

describe('schema screen', () => {
  test('draws the orders from the gateway service with the bearer token and pages to the end', async () => {
    const { page, errors, requests } = await openScreen();
    // This text stands for the end of paging, so the list of requests is complete when it is
    // checked below.
    await page.getByText('Todos os pedidos carregados.').waitFor();
    for (const client of ['Ana Souza', 'Elisa Prado', 'Fábio Nunes', 'Lucas Freitas']) {
      await page.getByText(client, { exact: true }).waitFor();
    }
    await page.getByText('12 pedidos', { exact: true }).first().waitFor();
    await page.getByText('R$ 49,90').waitFor();
    await page.getByText('Nenhum pedido cancelado.').waitFor();
    await page.getByText('Operador: operador-demo').waitFor();
    // The pageSize filter leaves out other requests to the same service, which are still covered
    // by the token check.
    const pages = requests
      .filter((r) => r.url.includes('pageSize=5'))
      .map((r) => new URL(r.url).searchParams.get('skip'));
    // Twelve orders at five a page take three requests: skip 0 and 5 bring five each, skip 10 the
    // last two. The comparison also fails on a repeated, missing or misordered page.
    assert.deepEqual(pages, ['0', '5', '10']);
    assert.ok(
      requests.every((r) => r.auth === 'Bearer sample-token'),
      JSON.stringify(requests),
    );
    // The links and the user menu of the header.
    await page.getByText('Sair', { exact: true }).waitFor();
    await page.getByText('Lista', { exact: true }).waitFor();
    // A production build draws nothing for the malformed node, and its neighbours draw.
    await page.getByText('Fim da tela.').waitFor();
    // count does not wait, so it is read after the text that follows the node has appeared;
    // earlier, a zero could just mean that nothing was drawn yet.
    assert.equal(await page.getByText(BADGE).count(), 0);
    assert.deepEqual(errors, []);
    await screenshot(page, 'schema-screen');
    await page.context().close();
  });

  test('shows the badge of the malformed node in development mode while its siblings draw', async () => {
    const { page, errors } = await openScreen('&dev=1');
    await page.getByText(BADGE).waitFor();
    await page.getByText('Fim da tela.').waitFor();
    await page.getByText('Todos os pedidos carregados.').waitFor();
    assert.deepEqual(errors, []);
    await screenshot(page, 'schema-screen-dev');
    await page.context().close();
  });

  test('shows the error state when the service fails', async () => {
    // Set before the screen opens, so that its first request already fails.
    await run.platform.control('schema-demo', 'fail');
    const { page, errors } = await openScreen();
    const refusal = page.getByText(/^Não foi possível carregar os pedidos/);
    await refusal.waitFor();
    // Words for people: what happened and what to do, no status line or address.
    assert.doesNotMatch(await refusal.innerText(), /HTTP|\d{3}|\/\/|__service/);
    assert.match(await refusal.innerText(), /Entre na sua conta/);
    await page.getByText('Cancelados indisponíveis.').waitFor();
    // The loading text must have given way to the error, not stand beside it.
    assert.equal(await page.getByText('Carregando pedidos…').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('shows the offline state when the probe says offline', async () => {
    // Neither the service nor the probe answers: once offline is confirmed, the offline lists replace loading.
    await run.platform.control('schema-demo', 'silent');
    await run.platform.control('health', 'silent');
    // The short probe times, in milliseconds, let the offline state be confirmed well within the
    // waits below.
    const { page, errors } = await openScreen('', {
      'connectivity-probe-interval-ms': '300',
      'connectivity-probe-timeout-ms': '300',
      'connectivity-probe-confirm-ms': '100',
    });
    // Seeing the loading text first shows that the offline text replaces it.
    await page.getByText('Carregando pedidos…').waitFor();
    await page.getByText('Sem conexão: os pedidos aparecem quando a rede voltar.').waitFor();
    await page.getByText('Cancelados: sem conexão.').waitFor();
    await screenshot(page, 'schema-screen-offline');
    // Back online, the node loads again on its own.
    await run.platform.control('schema-demo', 'ok');
    await run.platform.control('health', 'ok');
    await page.getByText('Todos os pedidos carregados.').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
