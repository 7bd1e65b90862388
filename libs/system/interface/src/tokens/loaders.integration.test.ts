/*
 * Runs the token and layout loaders over real HTTP against a sample platform that is started once
 * for all tests. A control endpoint switches its configuration API between answering, failing and
 * staying silent, and each test begins in the answering mode. The in-memory storage exposes its
 * map, so tests can plant cached entries or make them older.
 */
import { listAvailableThemes, listSublayouts, loadDesignTokens, loadLayout, loadSublayoutDefinition } from './loaders';
import type { LoaderStorage } from './types';

interface RunningPlatform {
  url: string;
  server: { once(event: 'request', listener: () => void): void; closeAllConnections(): void };
  close(): Promise<void>;
}
// Loaded at run time so that the library's own type program stays free of the server's Node sources.
const { startSamplePlatform } = jest.requireActual<{ startSamplePlatform(): Promise<RunningPlatform> }>(
  '@ostrel/sample-platform',
);

function memoryStorage(): LoaderStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

let platform: RunningPlatform;
let fetchSpy: jest.SpyInstance;

async function switchConfigApi(mode: 'ok' | 'fail' | 'silent'): Promise<void> {
  // The status is asserted so that a switch that did not take effect stops the test here and does
  // not let it run in the wrong mode.
  const res = await fetch(`${platform.url}/__control/config-api`, { method: 'POST', body: JSON.stringify({ mode }) });
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  // The switch uses fetch itself, so it has to finish before the spy is installed; otherwise the
  // test that expects no request would count this one. The spy has no replacement and lets calls
  // through.
  await switchConfigApi('ok');
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('loaders against the sample configuration API', () => {
  it('lists the themes, loads tokens of each and validates every listed sublayout', async () => {
    const options = { apiUrl: platform.url, storage: memoryStorage() };
    const themes = await listAvailableThemes(options);
    expect(themes).toEqual(expect.arrayContaining(['claro', 'escuro']));
    for (const theme of themes) {
      const tokens = await loadDesignTokens(options, theme);
      expect(tokens).toMatchObject({ locale: 'pt-BR', currency: 'BRL' });
      expect(typeof tokens.colors?.primary).toBe('string');
      const sublayouts = await listSublayouts(options, theme);
      expect(sublayouts.slice(0, 2)).toEqual(['padrao', 'lateral']);
      for (const sublayout of sublayouts) {
        // Loading every listed name proves that the list and the definitions agree, not merely
        // that the list has entries.
        await expect(loadSublayoutDefinition(options, theme, sublayout)).resolves.toHaveProperty('shells');
      }
    }
    const selected = await loadLayout(options, 'claro', 'padrao', 'mobile');
    expect(Object.keys(selected.layout.portrait)).toEqual(expect.arrayContaining(['header', 'main']));
  });

  it('serves the cached tokens and the last valid layout while the API fails or is silent', async () => {
    const storage = memoryStorage();
    const options = { apiUrl: platform.url, storage };
    const tokens = await loadDesignTokens(options, 'escuro');
    // Loaded while the API still answers, which gives "lateral" a last valid copy to fall back on.
    // "padrao" is deliberately not loaded, so its failure further down has nothing to hide behind.
    const definition = await loadSublayoutDefinition(options, 'escuro', 'lateral');
    // Make the stored tokens stale so that the next call must ask the API.
    const entry = JSON.parse(storage.items.get('mfe_dt_escuro')!);
    // Tokens stay fresh for five minutes, or 300000 ms; taking off 301000 puts the entry one
    // second past that.
    storage.items.set('mfe_dt_escuro', JSON.stringify({ ...entry, fetchedAt: entry.fetchedAt - 301000 }));

    await switchConfigApi('fail');
    await expect(loadDesignTokens(options, 'escuro')).resolves.toEqual(tokens);
    await expect(loadSublayoutDefinition(options, 'escuro', 'lateral')).resolves.toEqual(definition);
    await expect(loadSublayoutDefinition(options, 'escuro', 'padrao')).rejects.toThrow(
      'API de layouts retornou HTTP 503 para "escuro/padrao"',
    );
    // Listing themes does not reject when the API fails; it resolves to an empty list, so a caller
    // cannot tell a failure from having no themes.
    await expect(listAvailableThemes(options)).resolves.toEqual([]);

    // A silent API ends in a network failure once the connection drops.
    await switchConfigApi('silent');
    // Registered after the mode switch, so the single use goes to the layout request and not to
    // the control call. It must also precede the load, and setImmediate lets the request handler
    // run before the connections are cut.
    platform.server.once('request', () => setImmediate(() => platform.server.closeAllConnections()));
    await expect(loadSublayoutDefinition(options, 'escuro', 'lateral')).resolves.toEqual(definition);
  });

  it('uses stored tokens younger than five minutes without a request', async () => {
    const storage = memoryStorage();
    const tokens = { colors: { primary: '#abcdef' } };
    // Two minutes old, well inside the five-minute limit. The entry has the shape the loader reads
    // back, the tokens together with the time they were fetched.
    storage.items.set('mfe_dt_claro', JSON.stringify({ tokens, fetchedAt: Date.now() - 120000 }));
    await expect(loadDesignTokens({ apiUrl: platform.url, storage }, 'claro')).resolves.toEqual(tokens);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('answers 404 for unknown names and never reads outside the data files', async () => {
    // No storage is passed, so no cached copy can stand in for the 404 answers expected below.
    const options = { apiUrl: platform.url };
    await expect(loadSublayoutDefinition(options, 'claro', '../themes/claro')).rejects.toThrow(
      'API de layouts retornou HTTP 404 para "claro/../themes/claro"',
    );
    // The slash is already percent-encoded in this name, unlike the plain one above; both forms
    // must end in a 404.
    await expect(loadDesignTokens(options, '..%2Fsublayouts.json')).rejects.toThrow('Design tokens HTTP 404');
    await expect(listSublayouts(options, 'roxo')).rejects.toThrow('API de layouts retornou HTTP 404 para "roxo"');
  });
});
