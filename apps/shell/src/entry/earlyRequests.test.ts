/*
 * Exercises configuration requests sent ahead of the app together with the real start that
 * consumes them, over a fake network that records each path. The usual course is to send early,
 * let the start run with the same or other names, and then compare the recorded paths: a path that
 * appears once was served from the early answer, and one that appears again went to the network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { endEarlyRequests, sendEarlyRequests } from './earlyRequests';
import { START_CHOICE_KEY } from './offlineStart';
import { startShell } from './startShell';
import { configRoutes } from './testing/configRoutes';

/**
 * claro and padrao stand first in their lists, and they are the names expected when nothing is
 * configured or remembered.
 */
const routes = configRoutes({
  claro: { tokens: { colors: { text: '#111' } }, sublayouts: ['padrao', 'lateral'] },
  escuro: { tokens: { colors: { text: '#eee' } }, sublayouts: ['padrao', 'lateral'] },
});

// Every request the network sees, and the answers it gives (a route may be overridden per test).
let requested: string[] = [];
let overrides: Record<string, { status: number; body: string }> = {};
/**
 * Records the path before answering, so failed requests count as well. An override wins over the
 * routes, and an unknown path gets a 404.
 */
const network = jest.fn(async (url: string) => {
  const path = url.replace('http://api.test', '');
  requested.push(path);
  const answer = overrides[path] ?? {
    status: path in routes ? 200 : 404,
    body: JSON.stringify(routes[path] ?? { message: 'nada' }),
  };
  const response = {
    ok: answer.status < 300,
    status: answer.status,
    text: async () => answer.body,
    json: async () => JSON.parse(answer.body) as unknown,
    // Returning the same object works because text and json here can be read repeatedly, unlike a
    // real response body, which is consumed once.
    clone: () => response,
  };
  return response as unknown as Response;
});

beforeEach(async () => {
  requested = [];
  overrides = {};
  await AsyncStorage.clear();
  // sendEarlyRequests reads its default fetch when it is called, so replacing the global here is
  // enough.
  globalThis.fetch = network as unknown as typeof fetch;
});
// Early answers live in module state that outlasts a test; left in place, they could serve the
// next one.
afterEach(endEarlyRequests);

const config = (env: Record<string, string> = {}) => ({ serviceOrigin: 'http://api.test', env });
const start = (theme?: string, sub?: string) =>
  startShell({
    loader: { apiUrl: 'http://api.test', storage: AsyncStorage },
    serviceOrigin: undefined,
    theme,
    sublayout: sub,
  });

describe('configuration requests sent before the app loads', () => {
  it.each([
    ['named by the configuration', { 'shell-theme': 'escuro', 'shell-sublayout': 'lateral' }, undefined],
    ['remembered from the last good start', {}, { theme: 'escuro', sublayout: 'lateral' }],
  ])('serve the start for the names %s, each asked for once', async (_case, env, stored) => {
    if (stored) await AsyncStorage.setItem(START_CHOICE_KEY, JSON.stringify(stored));
    // The sender reads no storage itself, so the remembered names are passed in, while the stored
    // copy is there for the start.
    sendEarlyRequests(config(env), stored ?? {});
    // All five leave synchronously, before any answer arrives. Sorting makes the check independent
    // of their order.
    expect([...requested].sort()).toEqual([
      '/api/design-tokens',
      '/api/design-tokens/escuro',
      '/api/layouts/escuro',
      '/api/layouts/escuro/lateral',
      '/api/mfe-registry',
    ]);
    const ready = await start(env['shell-theme' as keyof typeof env], env['shell-sublayout' as keyof typeof env]);
    expect([ready.theme, ready.sublayout, ready.tokens.colors?.text]).toEqual(['escuro', 'lateral', '#eee']);
    // Still five: the start took the early answers, and since the lists offer the asked names, no
    // second choice was fetched.
    expect(requested).toHaveLength(5);
  });

  it('ask for the names the start will choose as soon as the lists answer, when none is named or remembered', async () => {
    sendEarlyRequests(config(), {});
    // The names are found in stages: the theme list leads to claro's tokens and sublayout list,
    // and that list leads to padrao's definition. The timer turns let these chained answers
    // settle.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested).toEqual(
      expect.arrayContaining(['/api/design-tokens/claro', '/api/layouts/claro', '/api/layouts/claro/padrao']),
    );
    const before = requested.length;
    const ready = await start();
    expect([ready.theme, ready.sublayout]).toEqual(['claro', 'padrao']);
    expect(requested).toHaveLength(before);
  });

  it('are checked like any answer: an invalid early definition gives way to the device copy', async () => {
    // This start has no early answers; it leaves a valid definition on the device for the later
    // one to fall back on.
    const good = await start('claro', 'lateral');
    requested = [];
    // Valid JSON with a wrong shape, so it is the check of the content that must refuse it, not
    // the parser.
    overrides['/api/layouts/claro/lateral'] = { status: 200, body: '{"shells": 3}' };
    sendEarlyRequests(config({ 'shell-theme': 'claro', 'shell-sublayout': 'lateral' }), {});
    const ready = await start('claro', 'lateral');
    expect(ready.selected.layout).toEqual(good.selected.layout);
    expect(requested.filter((path) => path === '/api/layouts/claro/lateral')).toHaveLength(1);
  });

  it('serve the first start only: a later one asks the network', async () => {
    sendEarlyRequests(config({ 'shell-theme': 'claro', 'shell-sublayout': 'padrao' }), {});
    // The first start asks for another sublayout; the early definition is left over and dropped.
    await start('claro', 'lateral');
    requested = [];
    // The early answer for this path was already a 200, so the 503 can only come from a new
    // request.
    overrides['/api/layouts/claro/padrao'] = { status: 503, body: '' };
    await expect(start('claro', 'padrao')).rejects.toThrow(/HTTP 503/);
    expect(requested).toContain('/api/layouts/claro/padrao');
  });
});
