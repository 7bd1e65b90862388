/*
 * Browser tests of the shell's frame: its regions, the micro frontends routed into it, the
 * connectivity indicator, notifications, the login callback and the drawer. Tests open a page of
 * their own on the shared platform, wait for an element that shows the frame is ready, act, and
 * then read the result. Checks that read a value once come after such a wait, because they do not
 * retry. Where a test changes how the platform answers, it restores the answer itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  LANDSCAPE,
  notifyOnceStreamOpen,
  openPage,
  PORTRAIT,
  regionsOf,
  screenshot,
  startShellRun,
  withSettings,
} from './harness';

const run = startShellRun();

describe('shell frame', () => {
  test('draws the regions of the sublayout in portrait and in landscape', async () => {
    // The same address is opened in both viewports, so the extra sidebar in landscape comes from
    // the orientation alone.
    for (const [name, viewport, expected] of [
      ['portrait', PORTRAIT, ['region-header', 'region-main']],
      ['landscape', LANDSCAPE, ['region-header', 'region-sidebar', 'region-main']],
    ] as const) {
      const { page, errors } = await openPage(run.browser, viewport);
      await page.goto(`${run.platform.url}/`);
      await page.getByTestId('service-greeting').waitFor();
      // The comparison is sensitive to order as well as to names: the sidebar has to come between
      // the header and the main region.
      assert.deepEqual(await regionsOf(page), expected, name);
      const header = await page.getByTestId('region-header').boundingBox();
      const main = await page.getByTestId('region-main').boundingBox();
      // A missing box fails here too. The extra pixel allows for rounding: a header ending at 56.5
      // passes above content that starts at 56.
      assert.ok(header && main && header.y + header.height <= main.y + 1, `${name}: the header sits above the content`);
      assert.equal(await page.getByTestId('connectivity-indicator').count(), 1);
      assert.deepEqual(errors, []);
      await screenshot(page, `shell-${name}`);
      await page.context().close();
    }
  });

  test('routes to the sample remote, drawn inside the mfe container with the shell React', async () => {
    const { page, errors } = await openPage(run.browser, LANDSCAPE);
    await page.goto(`${run.platform.url}/amostra`);
    const view = page.getByTestId('mfe-container').getByTestId('sample-remote-view');
    await view.waitFor();
    assert.match((await view.textContent()) ?? '', /Módulo de exemplo/);
    // The press checks that the remote handles events and redraws its state, which a first drawing
    // alone would not show.
    await page.getByTestId('sample-remote-press').click();
    await page.getByText('Toques: 1').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a remote that fails while drawing leaves an empty view and raises one error toast', async () => {
    const { page, errors } = await openPage(run.browser, LANDSCAPE);
    await page.goto(`${run.platform.url}/quebrado`);
    const toast = page.getByTestId('shell-toast');
    await toast.waitFor();
    // The wait above ends at the first toast. This pause gives a second one time to show up before
    // the count.
    await page.waitForTimeout(500);
    assert.equal(await toast.count(), 1);
    assert.match(
      (await toast.textContent()) ?? '',
      /^MFE: Módulo quebrado.*Falha proposital do módulo de exemplo quebrado/,
    );
    // innerText waits for the container to exist, so this tells an empty view from a missing one.
    assert.equal(await page.getByTestId('mfe-container').innerText(), '');
    assert.equal(await page.getByText('Carregando Módulo quebrado...').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('the connectivity indicator turns offline when /health goes silent, and back', async () => {
    const { page } = await openPage(run.browser, PORTRAIT);
    // Short probe times, set before the page loads, keep both changes of state within the waits.
    await withSettings(page, {
      'connectivity-probe-interval-ms': '300',
      'connectivity-probe-timeout-ms': '300',
      'connectivity-probe-confirm-ms': '100',
    });
    await page.goto(`${run.platform.url}/`);
    const indicator = page.getByTestId('connectivity-indicator');
    // Starting from ONLINE makes the later OFFLINE a real change and not the indicator's first
    // state.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="connectivity-indicator"]')?.textContent === 'ONLINE',
    );
    try {
      await run.platform.control('health', 'silent');
      // The second argument is the value handed to the page function; it is undefined here because
      // the options come third.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="connectivity-indicator"]')?.textContent === 'OFFLINE',
        undefined,
        { timeout: 5000 },
      );
    } finally {
      // Restored even when the wait fails, since later tests use the same platform. The wait below
      // also needs the probe to be answered again.
      await run.platform.control('health', 'ok');
    }
    await page.waitForFunction(
      () => document.querySelector('[data-testid="connectivity-indicator"]')?.textContent === 'ONLINE',
    );
    assert.equal(await indicator.getAttribute('aria-label'), 'Online');
    await page.context().close();
  });

  test('a notification from the stream appears as a toast and on the bell', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await page.goto(`${run.platform.url}/`);
    await page.getByTestId('service-greeting').waitFor();
    // The stream opens once the frame is drawn; send until a stream has taken it.
    await notifyOnceStreamOpen(run, 'Olá do servidor', 'no notification stream was opened');
    const toast = page.getByTestId('shell-toast');
    await toast.waitFor();
    // textContent joins the toast's parts without a separator, so the title Aviso runs straight
    // into the message.
    assert.match((await toast.textContent()) ?? '', /^AvisoOlá do servidor/);
    assert.equal(await page.getByTestId('notification-count').textContent(), '1');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('a login callback in the page URL is taken and left, also when its query does not decode', async () => {
    // The last escape of the second query has one hex digit instead of two, so decodeURIComponent
    // throws a URIError on it.
    for (const query of ['code=abc', 'code=%E0%A4%A']) {
      const { page, errors } = await openPage(run.browser, PORTRAIT);
      await page.goto(`${run.platform.url}/auth/callback?${query}`);
      await page.getByTestId('region-header').waitFor();
      // The address must end at the root, with the callback path and the code gone.
      await page.waitForURL(`${run.platform.url}/`);
      assert.deepEqual(errors, [], query);
      await page.context().close();
    }
  });

  test('the drawer opens, and closes when a link in it changes the route', async () => {
    const { page, errors } = await openPage(run.browser, PORTRAIT);
    await page.goto(`${run.platform.url}/`);
    await page.getByLabel('Abrir menu').click();
    const panel = page.getByTestId('drawer-panel');
    await panel.waitFor();
    await panel.getByText('Módulo de amostra').click();
    // Detached means removed from the document; a panel that is merely hidden would not satisfy
    // this wait.
    await panel.waitFor({ state: 'detached' });
    // The address is read once, which is enough here because the route change is what closes the
    // panel.
    assert.equal(new URL(page.url()).pathname, '/amostra');
    await page.getByTestId('sample-remote-view').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
