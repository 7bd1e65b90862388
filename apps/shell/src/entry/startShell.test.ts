/*
 * Checks which loads start-up begins before others have answered, and which theme and sublayout it
 * settles on. The global fetch is replaced by one that records each path and holds its answer
 * until the test releases it. `start` installs it and begins startShell; the test then alternates
 * `flush` and releases before it awaits the result.
 */
import { startShell } from './startShell';
import { configRoutes } from './testing/configRoutes';

// A configuration API whose answers the test releases: it shows which loads start before which answers.
function heldApi(routes: Record<string, unknown>) {
  const requested: string[] = [];
  const held: { path: string; release(): void }[] = [];
  const fetch = jest.fn((url: string) => {
    const path = url.replace('http://api.test', '');
    requested.push(path);
    const body = routes[path];
    const answer = {
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      text: async () => JSON.stringify(body ?? {}),
      json: async () => body,
    };
    return new Promise((resolve) => held.push({ path, release: () => resolve(answer) }));
  });
  const release = (path: string) => {
    for (const entry of held.filter((h) => h.path === path)) entry.release();
  };
  // Released answers stay in `held`; releasing them again does nothing, since a promise settles
  // once.
  return { fetch, requested, release, releaseAll: () => held.forEach((h) => h.release()) };
}

const routes = configRoutes({
  claro: { tokens: { colors: { text: '#111' } }, sublayouts: ['padrao', 'lateral'] },
  escuro: { tokens: { colors: { text: '#eee' } }, sublayouts: ['padrao'] },
});

/**
 * A zero timeout runs after the pending promise callbacks, so loads that wait on nothing else have
 * been requested by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const g = globalThis as { fetch?: unknown };
let saved: unknown;
beforeEach(() => {
  saved = g.fetch;
});
afterEach(() => {
  g.fetch = saved;
});

function start(api: ReturnType<typeof heldApi>, theme?: string, sub?: string) {
  g.fetch = api.fetch;
  return startShell({ loader: { apiUrl: 'http://api.test' }, serviceOrigin: undefined, theme, sublayout: sub });
}

describe('start-up', () => {
  it("loads the asked theme's tokens, sublayout list and sublayout while the theme list is still on its way", async () => {
    const api = heldApi(routes);
    const started = start(api, 'claro', 'lateral');
    await flush();
    // No answer has been released yet, so none of these five requests can have waited for another.
    expect(api.requested).toEqual(
      expect.arrayContaining([
        '/api/mfe-registry',
        '/api/design-tokens',
        '/api/design-tokens/claro',
        '/api/layouts/claro',
        '/api/layouts/claro/lateral',
      ]),
    );
    api.releaseAll();
    const ready = await started;
    expect([ready.theme, ready.sublayout, ready.tokens.colors?.text]).toEqual(['claro', 'lateral', '#111']);
    // The load started early is used for the result; a second request would mean it was thrown
    // away.
    expect(api.requested.filter((path) => path === '/api/layouts/claro/lateral')).toHaveLength(1);
  });

  // 'roxo' is not offered, so the first theme 'claro' is taken, and it does offer 'lateral'.
  // 'escuro' is offered but lists just 'padrao', so there the sublayout changes.
  it.each([
    ['a theme the list does not offer', 'roxo', 'lateral', ['claro', 'lateral', '#111']],
    ['a sublayout the theme does not offer', 'escuro', 'lateral', ['escuro', 'padrao', '#eee']],
    ['nothing asked', undefined, undefined, ['claro', 'padrao', '#111']],
  ])('falls back to what the lists offer for %s', async (_case, theme, sub, expected) => {
    const api = heldApi(routes);
    const started = start(api, theme, sub);
    // Answers come one after the other, as the loads need them.
    for (let i = 0; i < 8; i++) {
      // Loads for the fallback choice start after the lists have answered, so a single release
      // would leave them hanging.
      api.releaseAll();
      await flush();
    }
    const ready = await started;
    expect([ready.theme, ready.sublayout, ready.tokens.colors?.text]).toEqual(expected);
  });
});
