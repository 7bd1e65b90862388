import assert from 'node:assert/strict';
import { test } from 'node:test';
import { notifyOnceStreamOpen, openPage, PORTRAIT, screenshot, startShellRun } from './harness';

// The platform serves its configuration API, MFE registry, probe target and notification stream at paths of its own
// and names them only in the page's settings.
const run = startShellRun({ SAMPLE_PATH_LAYOUT: 'moved' });

const MOVED = {
  configApi: '/plataforma/configuracao/api/',
  mfeRegistry: '/plataforma/registro-mfe',
  probe: '/plataforma/saude',
  stream: '/plataforma/notificacoes',
};
const STANDARD = ['/api/design-tokens', '/api/layouts', '/api/mfe-registry', '/health', '/notifications/stream'];

test('a shell configured only through its settings finds every platform address', async () => {
  const { page, errors } = await openPage(run.browser, PORTRAIT);
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === run.platform.url) paths.push(url.pathname);
  });
  try {
    await page.goto(`${run.platform.url}/?sublayout=padrao`);
    await page.getByTestId('region-main').waitFor({ timeout: 10_000 });
    await page.getByTestId('connectivity-indicator').filter({ hasText: 'ONLINE' }).waitFor({ timeout: 10_000 });
    // The registry was read: its remote answers at its route.
    await page.goto(`${run.platform.url}/amostra?sublayout=padrao`);
    await page.getByTestId('sample-remote-view').waitFor({ timeout: 10_000 });

    // The stream is open where the settings say: a pushed notification shows as a toast.
    await notifyOnceStreamOpen(run, 'Plataforma com outros caminhos', 'no notification stream opened');
    await page.getByTestId('shell-toast').filter({ hasText: 'Plataforma com outros caminhos' }).waitFor();
    await screenshot(page, 'addresses-moved');

    for (const [name, prefix] of Object.entries(MOVED))
      assert.ok(
        paths.some((path) => path.startsWith(prefix)),
        `${name} reached at ${prefix}`,
      );
    assert.deepEqual(
      paths.filter((path) => STANDARD.some((standard) => path.startsWith(standard))),
      [],
      'no standard path was asked for',
    );
    // The web build's own files sit under a path of the shell's, apart from the platform's /assets/.
    const ownFiles = paths.filter((path) => /\.(js|css)$/.test(path));
    assert.ok(ownFiles.length > 0);
    assert.deepEqual(
      ownFiles.filter((path) => !path.startsWith('/_shell/') && !path.startsWith('/remotes/')),
      [],
      'the shell bundle lives under /_shell/',
    );
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
