/*
 * Runs whole start-ups against a fake configuration API and the device storage, to pin down which
 * theme and sublayout a start opens. What one start leaves in storage is the input of the next, so
 * the order of the startShell calls inside a test matters. Switching configApiUp between two calls
 * turns the second into an offline start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startShell, type ShellStartRequest } from './startShell';
import { START_CHOICE_KEY } from './offlineStart';
import { configRoutes } from './testing/configRoutes';

// A configuration API of two themes, each with two sublayouts, that can be switched off.
const definition = (name: string) => ({
  mfeIds: ['x'],
  shells: { mobile: { portrait: { main: { visible: true, slots: [] } }, landscape: {}, name } },
});
/**
 * The order counts: "claro" and "padrao" come first, and the tests expect them wherever a start
 * falls back to the first offered name. Each definition carries "theme/sublayout" as its name,
 * which shows later which one was served.
 */
const routes = configRoutes(
  {
    claro: { tokens: { colors: { background: '#fff' } }, sublayouts: ['padrao', 'lateral'] },
    escuro: { tokens: { colors: { background: '#000' } }, sublayouts: ['padrao', 'lateral'] },
  },
  (theme, sublayout) => definition(`${theme}/${sublayout}`),
);
/**
 * Read at each request, so a test can change it after a first start has filled the storage.
 */
let configApiUp = true;
const answer = (status: number, body: unknown) => ({
  ok: status < 300,
  status,
  text: async () => JSON.stringify(body),
  json: async () => body,
});
beforeEach(async () => {
  configApiUp = true;
  // Choices and copies left by an earlier test would otherwise answer for a device that has never
  // started.
  await AsyncStorage.clear();
  globalThis.fetch = jest.fn(async (url: string) => {
    const path = url.replace('http://cfg', '');
    if (path.startsWith('/api/design-tokens') || path.startsWith('/api/layouts')) {
      // Rejects as fetch does when the network is gone, which is a different path from an HTTP
      // error status.
      if (!configApiUp) throw new TypeError('Network request failed');
    }
    return path in routes ? answer(200, routes[path]) : answer(404, { message: 'nada' });
  }) as unknown as typeof fetch;
});

/**
 * A theme or sublayout left out stays undefined, which leaves the name to the stored choice or to
 * the first offered one.
 */
const request = (theme?: string, sublayout?: string): ShellStartRequest => ({
  loader: { apiUrl: 'http://cfg', storage: AsyncStorage },
  serviceOrigin: 'http://cfg',
  theme,
  sublayout,
});
/**
 * Reduces a start to what the tests compare. The branch comes from the layout definition itself,
 * so it proves which definition was drawn and not merely which name was chosen. A missing
 * fromDeviceCache counts as false.
 */
const drawn = (start: Awaited<ReturnType<typeof startShell>>) => ({
  theme: start.theme,
  sublayout: start.sublayout,
  branch: (start.selected.layout as { name?: string }).name,
  background: start.tokens.colors?.background,
  fromDeviceCache: start.fromDeviceCache ?? false,
});

describe('start-up that names no theme or sublayout', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('reopens the last good start %s', async (_label, online) => {
    // This start runs online in both cases, since the flag changes only after it; it stores the
    // choice that the next start reopens.
    await startShell(request('escuro', 'lateral'));
    configApiUp = online;
    await expect(startShell(request()).then(drawn)).resolves.toMatchObject({
      theme: 'escuro',
      sublayout: 'lateral',
      branch: 'escuro/lateral',
      fromDeviceCache: !online,
    });
  });

  it('keeps the stored sublayout for its own theme only, and what was asked over what was stored', async () => {
    await startShell(request('escuro', 'lateral'));
    // The stored "lateral" belongs to "escuro", so for "claro" it is ignored and the first offered
    // sublayout is taken.
    await expect(startShell(request('claro')).then(drawn)).resolves.toMatchObject({
      theme: 'claro',
      sublayout: 'padrao',
    });
    // Stores escuro/lateral again, because the start with "claro" was a good one too and has
    // replaced the choice.
    await startShell(request('escuro', 'lateral'));
    await expect(startShell(request(undefined, 'padrao')).then(drawn)).resolves.toMatchObject({
      theme: 'escuro',
      sublayout: 'padrao',
    });
  });

  it('starts from the first offered names when the stored ones are no longer offered', async () => {
    // Written straight to storage, since no start could leave names the API does not offer. Here
    // both names are unknown; in the second case the theme is still offered and is kept, and only
    // the sublayout falls back.
    await AsyncStorage.setItem(START_CHOICE_KEY, JSON.stringify({ theme: 'roxo', sublayout: 'antigo' }));
    await expect(startShell(request()).then(drawn)).resolves.toMatchObject({ theme: 'claro', sublayout: 'padrao' });
    await AsyncStorage.setItem(START_CHOICE_KEY, JSON.stringify({ theme: 'escuro', sublayout: 'antigo' }));
    await expect(startShell(request()).then(drawn)).resolves.toMatchObject({ theme: 'escuro', sublayout: 'padrao' });
  });
});

describe('start-up without the configuration API', () => {
  it('draws the theme and sublayout of the last good start from the device', async () => {
    await expect(startShell(request('escuro', 'lateral')).then(drawn)).resolves.toEqual({
      theme: 'escuro',
      sublayout: 'lateral',
      branch: 'escuro/lateral',
      background: '#000',
      fromDeviceCache: false,
    });
    configApiUp = false;
    // Names nothing and must match the online result in full, background included, so the tokens
    // come from the device as well as the layout.
    await expect(startShell(request()).then(drawn)).resolves.toEqual({
      theme: 'escuro',
      sublayout: 'lateral',
      branch: 'escuro/lateral',
      background: '#000',
      fromDeviceCache: true,
    });
  });

  it('prefers the names asked for to the stored ones, when the device keeps their copies', async () => {
    // Two starts leave copies of both themes, with escuro/lateral as the last choice; the names
    // asked for must still win over it.
    await startShell(request('claro', 'padrao'));
    await startShell(request('escuro', 'lateral'));
    configApiUp = false;
    await expect(startShell(request('claro', 'padrao')).then(drawn)).resolves.toMatchObject({
      theme: 'claro',
      sublayout: 'padrao',
      branch: 'claro/padrao',
      fromDeviceCache: true,
    });
  });

  it('does not take the stored sublayout for another theme', async () => {
    await startShell(request('escuro', 'lateral'));
    configApiUp = false;
    // "claro" was never opened and no sublayout was asked for. The only stored name belongs to
    // another theme, so nothing can stand in for the list and the listing's own failure comes
    // through.
    await expect(startShell(request('claro'))).rejects.toThrow('Falha de rede ao listar sublayouts do tema "claro"');
  });

  it.each([
    ['never started', undefined],
    ['started only offline', 'offline'],
  ])('fails as before when it has %s', async (_label, before) => {
    if (before) {
      configApiUp = false;
      // Expected to fail, hence the swallowed rejection; what matters is that it leaves nothing
      // for the next start to use.
      await startShell(request()).catch(() => undefined);
    }
    configApiUp = false;
    await expect(startShell(request())).rejects.toThrow('Nenhum tema disponível na API de configuração.');
  });

  it('remembers only starts the API answered in full', async () => {
    await startShell(request('escuro', 'lateral'));
    configApiUp = false;
    // Whether these two offline starts draw something or fail is not at issue, so rejections are
    // ignored. Neither may replace escuro/lateral as the remembered choice.
    await startShell(request('claro', 'padrao')).catch(() => undefined);
    await startShell(request('escuro', 'padrao')).catch(() => undefined);
    await expect(startShell(request()).then(drawn)).resolves.toMatchObject({ theme: 'escuro', sublayout: 'lateral' });
  });

  it('writes the choice only when it changed', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Counts by key, because the same storage may also receive other writes during a start.
    const choiceWrites = () => setItem.mock.calls.filter(([key]) => key === START_CHOICE_KEY).length;
    try {
      await startShell(request('escuro', 'lateral'));
      await startShell(request('escuro', 'lateral'));
      expect(choiceWrites()).toBe(1);
      await startShell(request('escuro', 'padrao'));
      expect(choiceWrites()).toBe(2);
    } finally {
      setItem.mockRestore();
    }
  });
});
