/*
 * Checks over HTTP that the registry lists the sample remotes, that unknown remote paths give 404,
 * and that the registry obeys its switch. One platform serves all tests, so their order matters.
 */
import { startSamplePlatform, type SamplePlatform } from '../server';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());

describe('MFE registry and remote hosting', () => {
  it('serves the registry naming the working and the broken remote', async () => {
    const res = await fetch(`${platform.url}/api/mfe-registry`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { entries: { id: string; remoteUrl: string }[]; versions: object };
    // arrayContaining allows further entries in the registry, in any order.
    expect(body.entries.map((entry) => entry.id)).toEqual(expect.arrayContaining(['sample-remote', 'broken-remote']));
    expect(body.entries.find((entry) => entry.id === 'sample-remote')?.remoteUrl).toBe(
      '/remotes/sample/remoteEntry.js',
    );
  });

  // The second path differs from the working remote only by its capital S, so names must match in
  // case.
  it.each([
    ['/remotes/unknown/remoteEntry.js', 404],
    ['/remotes/Sample/remoteEntry.js', 404],
  ])('answers %s with %i', async (path, status) => {
    expect((await fetch(`${platform.url}${path}`)).status).toBe(status);
  });

  // The switch stays on "fail" afterwards, so a registry test added below this one would get 503.
  it('fails while its switch says so', async () => {
    await fetch(`${platform.url}/__control/mfe-registry`, { method: 'POST', body: JSON.stringify({ mode: 'fail' }) });
    expect((await fetch(`${platform.url}/api/mfe-registry`)).status).toBe(503);
  });
});
