/*
 * Checks the two ways a theme or sublayout name enters the platform: through the query of a shell
 * page, where it ends up in the runtime settings embedded in the HTML, and through the path of the
 * configuration API. A name without a matching data file is dropped from the page settings without
 * an error, while the API answers it with 404. The temporary web root supplies the page that the
 * first group reads.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSamplePlatform, type SamplePlatform } from '../server';

let platform: SamplePlatform;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'shell-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  platform = await startSamplePlatform({ webRoot });
});
afterAll(async () => {
  await platform.close();
  rmSync(webRoot, { recursive: true, force: true });
});

async function pageEnv(query: string): Promise<Record<string, string>> {
  const html = await (await fetch(`${platform.url}/clientes/novo${query}`)).text();
  // The lazy match stops at the first "};", so it relies on the settings JSON not containing that
  // pair itself.
  const match = /window\.__MFE_RUNTIME_CONFIG__ = (\{.*?\});/.exec(html);
  return JSON.parse(match![1]).env;
}

describe('shell theme and sublayout from the page query', () => {
  it.each<[string, string, Record<string, string | undefined>]>([
    ['both named', '?theme=escuro&sublayout=lateral', { 'shell-theme': 'escuro', 'shell-sublayout': 'lateral' }],
    ['neither given', '', { 'shell-theme': undefined, 'shell-sublayout': undefined }],
    [
      'names without data files',
      '?theme=roxo&sublayout=nada',
      { 'shell-theme': undefined, 'shell-sublayout': undefined },
    ],
    [
      'paths instead of names',
      '?theme=../runtime-config&sublayout=..%2Fthemes%2Fclaro',
      { 'shell-theme': undefined, 'shell-sublayout': undefined },
    ],
  ])('%s', async (_label, query, expected) => {
    const env = await pageEnv(query);
    // JSON cannot carry undefined, so an expected undefined means the key is absent.
    for (const [key, value] of Object.entries(expected)) expect(env[key]).toBe(value);
    // Shows that the settings were really filled in, so the absent keys above do not come from an
    // empty object.
    expect(env['shell-tenant']).toBe('demo');
  });
});

describe('configuration API', () => {
  it('gives every layout of a theme with full=1, in list order', async () => {
    const full = await (await fetch(`${platform.url}/api/layouts/claro?full=1`)).json();
    // Object keys keep insertion order, so this also proves that the sublayouts were added in the
    // order of their list file.
    expect(Object.keys(full).slice(0, 2)).toEqual(['padrao', 'lateral']);
    expect(full.padrao).toHaveProperty('shells');
  });

  // The path is split before decoding, so the encoded row yields the single name
  // "../../runtime-config", which is not in the sublayout list. The deeper path fails earlier, on
  // having a third name.
  it.each<[string, string, RequestInit | undefined, number]>([
    ['a POST', '/api/design-tokens/claro', { method: 'POST' }, 405],
    ['an unknown theme', '/api/design-tokens/roxo', undefined, 404],
    ['an encoded path', '/api/layouts/claro/..%2F..%2Fruntime-config', undefined, 404],
    ['a deeper path', '/api/layouts/claro/padrao/extra', undefined, 404],
  ])('refuses %s', async (_label, route, init, status) => {
    expect((await fetch(`${platform.url}${route}`, init)).status).toBe(status);
  });
});
