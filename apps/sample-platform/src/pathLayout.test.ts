/*
 * Runs one platform in the moved layout and checks over HTTP that the endpoints listed as moved no
 * longer answer at their standard paths, while a path outside that list passes through unchanged.
 * The page served at the root must name the same moved addresses, since a shell learns them from
 * there. The reader of the layout name is tested directly, without the server.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readPathLayout } from './pathLayout';
import { startSamplePlatform, type SamplePlatform } from './server';

let platform: SamplePlatform;
beforeAll(async () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'sample-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<html><head></head><body></body></html>');
  platform = await startSamplePlatform({ webRoot, pathLayout: 'moved' });
});
afterAll(() => platform.close());

describe('the moved path layout', () => {
  // The layouts row shows the prefix swap: cutting the moved prefix leaves "/claro/padrao", which
  // is appended to "/api/layouts". The stream row carries a token so that its 404 speaks for the
  // path rather than for a missing credential.
  it.each([
    ['GET', '/plataforma/configuracao/api/design-tokens', 200],
    ['GET', '/plataforma/configuracao/api/layouts/claro/padrao', 200],
    ['GET', '/plataforma/registro-mfe', 200],
    ['HEAD', '/plataforma/saude', 204],
    ['GET', '/api/design-tokens', 404],
    ['GET', '/api/layouts/claro', 404],
    ['GET', '/api/mfe-registry', 404],
    ['HEAD', '/health', 404],
    ['GET', '/notifications/stream?token=sample-token', 404],
    ['GET', '/api/functional-configs/customers', 200],
  ])('%s %s answers %i', async (method, pathname, status) => {
    const answer = await fetch(`${platform.url}${pathname}`, { method });
    expect(answer.status).toBe(status);
  });

  it('names the moved addresses in the page settings', async () => {
    const page = await (await fetch(`${platform.url}/`)).text();
    const origin = platform.url;
    // Each pair is matched with its quotes, so an address with anything appended would not pass.
    for (const [setting, pathname] of [
      ['config-api-url', '/plataforma/configuracao'],
      ['mfe-registry-url', '/plataforma/registro-mfe'],
      ['connectivity-probe-url', '/plataforma/saude'],
      ['notification-stream-url', '/plataforma/notificacoes'],
    ])
      expect(page).toContain(`"${setting}":"${origin}${pathname}"`);
  });

  it.each([
    [undefined, 'standard'],
    ['moved', 'moved'],
  ])('reads SAMPLE_PATH_LAYOUT %p', (value, layout) => {
    expect(readPathLayout(value)).toBe(layout);
  });

  it('refuses an unknown layout name', () => {
    expect(() => readPathLayout('outro')).toThrow('SAMPLE_PATH_LAYOUT deve ser "standard" ou "moved"');
  });
});
