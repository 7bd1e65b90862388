/*
 * Starts a platform over a temporary web build and checks how two sources share the /assets/
 * prefix: theme images from the data folder and the build's own files. The image route is tried
 * with good names, with the names the themes themselves publish, and with names it must decline. A
 * declined request goes on to later routes, so those cases judge the content of the answer and not
 * its status.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSamplePlatform, type SamplePlatform } from '../server';

let platform: SamplePlatform;
let webRoot: string;

beforeAll(async () => {
  // A web build whose own bundle lives under /assets/ as well.
  webRoot = mkdtempSync(path.join(tmpdir(), 'shell-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  mkdirSync(path.join(webRoot, 'assets'));
  writeFileSync(path.join(webRoot, 'assets', 'index-abc.js'), 'console.log("shell")');
  platform = await startSamplePlatform({ webRoot });
});
// The server is stopped first, so nothing is still serving from the folder when it is removed.
afterAll(async () => {
  await platform.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('theme assets', () => {
  it.each(['logo-claro.svg', 'logo-claro-compact.svg', 'logo-escuro.svg', 'logo-escuro-compact.svg'])(
    'serves %s as an SVG image',
    async (name) => {
      const answer = await fetch(`${platform.url}/assets/${name}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      expect(await answer.text()).toMatch(/^<svg /);
    },
  );

  // Follows the addresses from the tokens answer rather than fixed names, so a theme edited to
  // name a missing logo fails here.
  it('every theme names logos that are served', async () => {
    for (const theme of ['claro', 'escuro']) {
      const tokens = (await (await fetch(`${platform.url}/api/design-tokens/${theme}`)).json()) as {
        assets: Record<string, string>;
      };
      // Comparing the pair puts the address in the failure message, not just a bare status.
      for (const url of [tokens.assets.logo, tokens.assets.logoCompact])
        expect([url, (await fetch(`${platform.url}${url}`)).status]).toEqual([url, 200]);
    }
  });

  it('leaves the web build its own files under the same prefix', async () => {
    const answer = await fetch(`${platform.url}/assets/index-abc.js`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('console.log("shell")');
  });

  // The encoded slashes stay encoded in the URL's pathname, so the first two rows reach the route
  // as one segment and fail on "%". ".hidden.svg" fails on its leading dot, "nada.svg" is a valid
  // name without a file, and the last row has a second segment.
  it.each([
    '/assets/..%2Fthemes%2Fclaro.json',
    '/assets/%2e%2e%2fruntime-config.json',
    '/assets/.hidden.svg',
    '/assets/nada.svg',
    '/assets/logo-claro.svg/extra',
  ])('does not serve %s from the data folder', async (pathname) => {
    const answer = await fetch(`${platform.url}${pathname}`);
    expect(answer.headers.get('content-type')).not.toBe('image/svg+xml');
    // At most the web shell's page: never a data file.
    expect(await answer.text()).not.toMatch(/^\s*\{|"colors"|<svg/);
  });
});
