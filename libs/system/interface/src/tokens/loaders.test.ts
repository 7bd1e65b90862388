/*
 * Runs the token and layout loaders against a fetch stub and a storage that both live in memory,
 * with the clock frozen. A typical test maps request paths to answers, seeds cache entries as JSON
 * text, calls one loader, then checks its result or error message and often the requests made or
 * entries left behind. Fetch, clock and local storage are process-wide, so the teardown after each
 * test puts them back, and tests only need to install what they use. The token tests expect a
 * cache-first order with an age limit, the sublayout tests a network-first order with a stored
 * copy as last resort.
 */
import {
  listAvailableThemes,
  listSublayouts,
  loadDesignTokens,
  loadFullThemeLayouts,
  loadLayout,
  loadSublayoutDefinition,
} from './loaders';
import type { LoaderStorage } from './types';

/**
 * The stub strips this whole prefix, so the answer tables are keyed from `/api/` on.
 */
const API = 'https://config.exemplo/cfg';
/**
 * Cache ages are written as millisecond offsets from this instant: `NOW - 299000` is an entry 299
 * seconds old.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');

/**
 * An object is an answer that arrived, whatever its status; an Error or a bare string is a request
 * that rejected. The bare string covers rejections that carry no `message` property.
 */
type Answer = { status: number; body?: string } | Error | string;

/** The configuration API as a table of path to answer; unknown paths answer 404. */
function stubFetch(answers: Record<string, Answer>) {
  const fetchMock = jest.fn(async (url: string, _init?: unknown) => {
    const path = url.startsWith(API) ? url.slice(API.length) : url;
    // The query string is part of the key, so `/api/layouts/claro?full=1` and `/api/layouts/claro`
    // are separate entries. A mistyped path shows up as an HTTP 404 failure of the loader, not as
    // an error of the stub.
    const answer = answers[path] ?? { status: 404, body: '' };
    // Thrown inside an async function, this reaches the loader as a rejected promise, the way a
    // network failure does.
    if (answer instanceof Error || typeof answer === 'string') throw answer;
    // Only `status` and `text()` are offered because the loaders read nothing else of an answer. A
    // missing body reads as empty text, which makes the HTTP error message end without a colon and
    // excerpt.
    return { status: answer.status, text: async () => answer.body ?? '' };
  });
  // Works after the loaders are imported because they look up the global fetch on each request. A
  // second call within one test replaces the table and starts a new call count.
  (globalThis as { fetch?: unknown }).fetch = fetchMock;
  return fetchMock;
}

const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });

/**
 * Storage double whose entries stay reachable through `items`, so that tests can read the exact
 * stored text.
 */
function memoryStorage(initial: Record<string, unknown> = {}) {
  // Strings are kept verbatim and other values are serialised. That lets a test seed broken text
  // such as `{"mfeIds":`, which serialising would turn into a valid JSON string.
  const items = new Map(Object.entries(initial).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const storage: LoaderStorage & { items: Map<string, string> } = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
  return storage;
}

/**
 * Captured while the module loads, before a test can stub or delete the global.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  // Freezes `Date.now()`, which the token loader uses both to judge an entry's age and to stamp a
  // new one. Promises still settle, since fake timers leave native promise jobs alone.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the tests that delete fetch altogether.
  (globalThis as { fetch?: unknown }).fetch = realFetch;
  // A local storage left behind would serve as cache to later tests that hand in no storage.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

/**
 * A function, so that each call gives a new object and a change made to one copy can't reach
 * another test. The untidy `loginPath` and the unknown `extra` are there for the normalising step
 * to clean up.
 */
const definition = () => ({
  mfeIds: ['m1'],
  shells: { mobile: { portrait: { main: { visible: true } }, landscape: {} } },
  screens: { mobile: [{ id: 'a' }] },
  access: { mode: 'authenticated', loginPath: ' entrar/ ', extra: 1 },
});

describe('listAvailableThemes', () => {
  it('asks the theme list with a plain GET and gives the themes', async () => {
    const fetchMock = stubFetch({ '/api/design-tokens': json({ themes: ['claro', 'escuro'] }) });
    await expect(listAvailableThemes({ apiUrl: API })).resolves.toEqual(['claro', 'escuro']);
    // The init object is compared as a whole, so an added header would fail this test.
    expect(fetchMock).toHaveBeenCalledWith(`${API}/api/design-tokens`, { method: 'GET' });
  });

  // The HTTP 500 row carries a well-formed list on purpose: the status alone must discard it. An
  // `undefined` answer stands for a runtime without fetch.
  it.each<[string, Answer | undefined]>([
    ['an answer without themes', json({})],
    ['themes that are no list', json({ themes: 'claro' })],
    ['a JSON null', json(null)],
    ['an HTTP failure', json({ themes: ['x'] }, 500)],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a network failure', new Error('offline')],
    ['no fetch at all', undefined],
  ])('gives an empty list for %s', async (_label, answer) => {
    if (answer === undefined) delete (globalThis as { fetch?: unknown }).fetch;
    else stubFetch({ '/api/design-tokens': answer });
    await expect(listAvailableThemes({ apiUrl: API })).resolves.toEqual([]);
  });

  it('keeps only names that are texts, since ids end up in request paths', async () => {
    // The unusable entries sit between the good ones, so this also shows that filtering keeps the
    // order.
    stubFetch({ '/api/design-tokens': json({ themes: [7, { x: 1 }, 'claro', null, '', ['escuro'], 'escuro'] }) });
    await expect(listAvailableThemes({ apiUrl: API })).resolves.toEqual(['claro', 'escuro']);
  });
});

describe('loadDesignTokens', () => {
  // Mixes groups that are no record at the top level with unreadable groups nested inside
  // `dialog`, `diagram` and `charts`.
  const nullGroups = {
    colors: null,
    spacing: null,
    borders: 3,
    typography: ['x'],
    dialog: { padding: 4, title: null, confirmButton: 'x' },
    diagram: { edge: '#000', kindFill: null },
    charts: { series: null },
    locale: 'pt-BR',
    extra: null,
  };
  // What must remain of `nullGroups`: `dialog` loses `title` and `confirmButton` but keeps its
  // padding, `charts` is left as an empty record, and `locale` and `extra` pass although they are
  // no records. `toEqual` treats an undefined member like a missing one, so either form counts as
  // absent.
  const readable = {
    dialog: { padding: 4 },
    diagram: { edge: '#000' },
    charts: {},
    locale: 'pt-BR',
    extra: null,
  };

  // One row for each route by which tokens reach the caller; the first function builds the API
  // answers, the second the seeded storage. In the last row the entry is 10 * 300000 ms old, fifty
  // minutes against a limit of five, so the loader tries the network, gets a 500 and returns to
  // the stored copy.
  it.each<[string, (tokens: unknown) => Record<string, Answer>, (tokens: unknown) => Record<string, unknown>]>([
    ['fetched', (tokens) => ({ '/api/design-tokens/claro': json(tokens) }), () => ({})],
    ['fresh in the cache', () => ({}), (tokens) => ({ mfe_dt_claro: { tokens, fetchedAt: NOW - 1000 } })],
    [
      'stale in the cache after a failed fetch',
      () => ({ '/api/design-tokens/claro': { status: 500 } }),
      (tokens) => ({ mfe_dt_claro: { tokens, fetchedAt: NOW - 10 * 300000 } }),
    ],
  ])(
    'gives groups that are no record as absent when %s, and caches the tokens as received',
    async (_l, api, cached) => {
      stubFetch(api(nullGroups));
      const storage = memoryStorage(cached(nullGroups));
      await expect(loadDesignTokens({ apiUrl: API, storage }, 'claro')).resolves.toEqual(readable);
      // Normalising happens on the way out, after the cache write, so the stored text must still
      // hold the null groups.
      expect(JSON.parse(storage.items.get('mfe_dt_claro') ?? '{}').tokens).toEqual(nullGroups);
    },
  );

  // Two different colours, so that the result tells which source supplied it.
  const stored = { colors: { primary: '#stored' } };
  const fresh = { colors: { primary: '#fresh' } };

  // Pins both edges of the age limit: 300000 ms is still fresh, 301000 ms is not. A fetch time
  // ahead of the clock has a negative age, which a plain "less than five minutes" test would
  // accept until the clock caught up.
  it.each<[string, number, boolean]>([
    ['299 s old is used without a request', NOW - 299000, false],
    ['exactly 300 s old is still fresh', NOW - 300000, false],
    ['301 s old is fetched again', NOW - 301000, true],
    ['a fetch time in the future counts as stale', NOW + 1000, true],
  ])('a stored entry %s', async (_label, fetchedAt, fetches) => {
    const fetchMock = stubFetch({ '/api/design-tokens/claro': json(fresh) });
    const storage = memoryStorage({ mfe_dt_claro: { tokens: stored, fetchedAt } });
    const tokens = await loadDesignTokens({ apiUrl: API, storage }, 'claro');
    expect(fetchMock).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(tokens).toEqual(fetches ? fresh : stored);
  });

  it('stores what it fetched with the fetch time and serves it for five minutes', async () => {
    const fetchMock = stubFetch({ '/api/design-tokens/claro': json(fresh) });
    const storage = memoryStorage();
    await expect(loadDesignTokens({ apiUrl: API, storage }, 'claro')).resolves.toEqual(fresh);
    // With the clock frozen, the time passed to the write is exactly `NOW`.
    expect(JSON.parse(storage.items.get('mfe_dt_claro')!)).toEqual({ tokens: fresh, fetchedAt: NOW });
    // Moves the clock to one second short of the limit, so the second load must be served from the
    // entry just written.
    jest.setSystemTime(NOW + 299000);
    await loadDesignTokens({ apiUrl: API, storage }, 'claro');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Shared by the next two tests: with a stored copy these failures are swallowed, without one the
  // message reaches the caller. A list or a text is valid JSON but no record, so it gets the same
  // message as a broken body. Network causes come through bare here, whereas the layout loaders
  // put their own words in front.
  const failures: [string, Answer | undefined, string][] = [
    ['an HTTP failure', json({}, 503), 'Design tokens HTTP 503 (claro)'],
    ['a body that is not JSON', { status: 200, body: '{' }, 'Design tokens: JSON invalido (claro)'],
    ['a JSON list', json(['x']), 'Design tokens: JSON invalido (claro)'],
    ['a JSON text', json('claro'), 'Design tokens: JSON invalido (claro)'],
    ['a network failure', new Error('socket hang up'), 'socket hang up'],
    ['no fetch', undefined, 'fetch is not available in this runtime'],
  ];

  it.each(failures)('falls back to stale stored tokens on %s, without rewriting them', async (_label, answer) => {
    if (answer === undefined) delete (globalThis as { fetch?: unknown }).fetch;
    else stubFetch({ '/api/design-tokens/claro': answer });
    // Serialised here so that the exact text can be compared afterwards. The entry is an hour old,
    // so it can't be served before the request has been tried.
    const entry = JSON.stringify({ tokens: stored, fetchedAt: NOW - 3600000 });
    const storage = memoryStorage({ mfe_dt_claro: entry });
    await expect(loadDesignTokens({ apiUrl: API, storage }, 'claro')).resolves.toEqual(stored);
    // Rewriting the entry with a new fetch time would make old tokens count as fresh and hold back
    // the next request for five minutes.
    expect(storage.items.get('mfe_dt_claro')).toBe(entry);
  });

  it.each(failures)('fails on %s when nothing is stored', async (_label, answer, message) => {
    if (answer === undefined) delete (globalThis as { fetch?: unknown }).fetch;
    else stubFetch({ '/api/design-tokens/claro': answer });
    await expect(loadDesignTokens({ apiUrl: API, storage: memoryStorage() }, 'claro')).rejects.toThrow(message);
  });

  // The two readable entries are stamped `NOW`, so their shape alone rules them out, not their
  // age.
  it.each<[string, unknown]>([
    ['not JSON', '{"tokens":'],
    ['tokens that are no record', { tokens: 'x', fetchedAt: NOW }],
    ['tokens that are a list', { tokens: [], fetchedAt: NOW }],
  ])('treats a stored entry that is %s as absent', async (_label, entry) => {
    // The API fails as well, so a stored entry wrongly accepted would show up as a resolved
    // promise instead of this error.
    stubFetch({ '/api/design-tokens/claro': json({}, 500) });
    const storage = memoryStorage({ mfe_dt_claro: entry });
    await expect(loadDesignTokens({ apiUrl: API, storage }, 'claro')).rejects.toThrow('Design tokens HTTP 500 (claro)');
  });

  it('is not failed by a storage that fails to read or write', async () => {
    stubFetch({ '/api/design-tokens/claro': json(fresh) });
    // Covers both ways a storage can fail: a rejected promise on reading and a synchronous throw
    // on writing. The write happens inside the loader's `try`, so an error escaping from it would
    // turn a successful fetch into a failure, with no stored copy to fall back on.
    const storage: LoaderStorage = {
      getItem: () => Promise.reject(new Error('read')),
      setItem: () => {
        throw new Error('quota');
      },
    };
    await expect(loadDesignTokens({ apiUrl: API, storage }, 'claro')).resolves.toEqual(fresh);
  });

  it('without any storage fetches on every call and fails when the fetch fails', async () => {
    const fetchMock = stubFetch({ '/api/design-tokens/claro': json(fresh) });
    await loadDesignTokens({ apiUrl: API }, 'claro');
    await loadDesignTokens({ apiUrl: API }, 'claro');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The two successful loads above left nothing behind, so this failure has no fallback.
    stubFetch({ '/api/design-tokens/claro': json({}, 500) });
    await expect(loadDesignTokens({ apiUrl: API }, 'claro')).rejects.toThrow('Design tokens HTTP 500 (claro)');
  });

  it('encodes the theme id in the path and stores it as written', async () => {
    // The slash must become `%2F`; unencoded, it would split the id into two path segments. The
    // storage key is no path and keeps the id as given.
    const fetchMock = stubFetch({ '/api/design-tokens/tema%20azul%2F1': json(fresh) });
    const storage = memoryStorage();
    await loadDesignTokens({ apiUrl: API, storage }, 'tema azul/1');
    expect(fetchMock).toHaveBeenCalledWith(`${API}/api/design-tokens/tema%20azul%2F1`, { method: 'GET' });
    expect(storage.items.has('mfe_dt_tema azul/1')).toBe(true);
  });

  it('uses the local storage of the environment when none is handed in', async () => {
    const items = new Map<string, string>([['mfe_dt_claro', JSON.stringify({ tokens: stored, fetchedAt: NOW })]]);
    // Synchronous methods, as in a browser's local storage, whereas `memoryStorage` answers with
    // promises; the loader has to work with both.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    };
    const fetchMock = stubFetch({});
    await expect(loadDesignTokens({ apiUrl: API }, 'claro')).resolves.toEqual(stored);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('works without a cache where the local storage refuses access', async () => {
    // Must stay configurable, or the `delete` in the teardown would throw.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Throws on merely reading the property, before a method can be called, as browsers do when
      // storage is blocked.
      get() {
        throw new Error('SecurityError');
      },
    });
    stubFetch({ '/api/design-tokens/claro': json(fresh) });
    await expect(loadDesignTokens({ apiUrl: API }, 'claro')).resolves.toEqual(fresh);
  });
});

describe('listSublayouts', () => {
  // Contrasts with `listAvailableThemes`, where a list without usable names is an ordinary empty
  // result.
  it('keeps only names that are texts, and fails as an empty list when none is', async () => {
    stubFetch({
      '/api/layouts/claro': json({ sublayouts: [7, { x: 1 }, 'padrao', null, ''] }),
      '/api/layouts/escuro': json({ sublayouts: [7, { x: 1 }] }),
    });
    await expect(listSublayouts({ apiUrl: API }, 'claro')).resolves.toEqual(['padrao']);
    await expect(listSublayouts({ apiUrl: API }, 'escuro')).rejects.toThrow(
      'A API nao retornou layouts para o tema "escuro"',
    );
  });

  it('gives the list unchanged, with no cache involved', async () => {
    stubFetch({ '/api/layouts/claro': json({ sublayouts: ['padrao', 'lateral'] }) });
    const storage = memoryStorage();
    await expect(listSublayouts({ apiUrl: API, storage }, 'claro')).resolves.toEqual(['padrao', 'lateral']);
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Tail shared by the two messages about a missing or empty list.
  const expected = '(esperado { "sublayouts": ["algum-layout", ...] } com pelo menos um item).';
  // The bare string has no `message`, so the loader reports its text form. For HTTP failures the
  // body follows a colon, and without a body the message stops after the theme.
  it.each<[string, Answer, string]>([
    [
      'a network failure',
      new TypeError('fetch failed'),
      'Falha de rede ao listar sublayouts do tema "claro": fetch failed',
    ],
    ['a rejection without message', 'offline', 'Falha de rede ao listar sublayouts do tema "claro": offline'],
    [
      'an HTTP failure with a body',
      { status: 502, body: 'gateway' },
      'API de layouts retornou HTTP 502 para "claro": gateway',
    ],
    ['an HTTP failure without a body', { status: 404 }, 'API de layouts retornou HTTP 404 para "claro"'],
    [
      'a body that is not JSON',
      { status: 200, body: 'ok' },
      'Resposta invalida (nao e JSON) ao listar sublayouts do tema "claro".',
    ],
    ['an empty list', json({ sublayouts: [] }), `A API nao retornou layouts para o tema "claro" ${expected}`],
    ['no list', json({ layouts: ['a'] }), `A API nao retornou layouts para o tema "claro" ${expected}`],
  ])('fails on %s', async (_label, answer, message) => {
    stubFetch({ '/api/layouts/claro': answer });
    await expect(listSublayouts({ apiUrl: API }, 'claro')).rejects.toThrow(message);
  });
});

describe('loadSublayoutDefinition', () => {
  // Theme and sublayout joined by two underscores.
  const key = 'mfe_layout_claro__padrao';

  it('validates, normalises and stores the definition', async () => {
    stubFetch({ '/api/layouts/claro/padrao': json(definition()) });
    const storage = memoryStorage();
    const loaded = await loadSublayoutDefinition({ apiUrl: API, storage }, 'claro', 'padrao');
    // The path ` entrar/ ` is trimmed, loses its closing slash and gains a leading one; `extra` is
    // dropped.
    expect(loaded.access).toEqual({ mode: 'authenticated', loginPath: '/entrar' });
    // The loader stores the same object it returns, after validation has normalised it in place,
    // so the copy holds `/entrar` and not the text received.
    expect(JSON.parse(storage.items.get(key)!)).toEqual(loaded);
  });

  // Longer than the 240 characters of a body that an error message may quote.
  const longBody = 'x'.repeat(1000);
  // Used twice, once with an empty storage and once with a stored copy. The last row is a
  // successful answer with valid JSON, so it shows that failed validation takes the same fallback
  // as a failed request.
  const failures: [string, Answer, string][] = [
    ['a network failure', new Error('ECONNREFUSED'), 'Falha de rede ao carregar layout "claro/padrao": ECONNREFUSED'],
    [
      'an HTTP 500 with a long body',
      { status: 500, body: longBody },
      `API de layouts retornou HTTP 500 para "claro/padrao": ${'x'.repeat(240)}`,
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      'Resposta invalida (nao e JSON) ao carregar layout "claro/padrao".',
    ],
    [
      'a definition without mfeIds',
      json({ shells: {} }),
      'Layout invalido: esperado "mfeIds" (array nao vazio) para "claro/padrao".',
    ],
  ];

  it.each(failures)('fails on %s when nothing is stored', async (_label, answer, message) => {
    stubFetch({ '/api/layouts/claro/padrao': answer });
    // Catches the error in order to compare the whole message. `toThrow` with a string accepts a
    // partial match and would miss an excerpt longer than 240 characters.
    const error = await loadSublayoutDefinition({ apiUrl: API, storage: memoryStorage() }, 'claro', 'padrao').catch(
      (e: Error) => e,
    );
    expect((error as Error).message).toBe(message);
  });

  it.each(failures)('gives the last valid definition on %s, unchanged', async (_label, answer) => {
    stubFetch({ '/api/layouts/claro/padrao': answer });
    // Seeded without a fetch time: the loader applies no age limit to a stored layout.
    const last = { mfeIds: ['antigo'], shells: { mobile: { portrait: {}, landscape: {} } } };
    const storage = memoryStorage({ [key]: last });
    await expect(loadSublayoutDefinition({ apiUrl: API, storage }, 'claro', 'padrao')).resolves.toEqual(last);
    // The write comes only after validation, so a failed load can't replace the last valid copy.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // The caller must see why the load failed, not the parse error of the broken copy.
  it('fails with the load failure when the stored copy is unreadable', async () => {
    stubFetch({ '/api/layouts/claro/padrao': { status: 500 } });
    const storage = memoryStorage({ [key]: '{"mfeIds":' });
    await expect(loadSublayoutDefinition({ apiUrl: API, storage }, 'claro', 'padrao')).rejects.toThrow(
      'API de layouts retornou HTTP 500 para "claro/padrao"',
    );
  });

  it('encodes theme and sublayout in the path and keys the copy with them as written', async () => {
    const fetchMock = stubFetch({ '/api/layouts/tema%20azul/vis%C3%A3o%3F': json(definition()) });
    const storage = memoryStorage();
    await loadSublayoutDefinition({ apiUrl: API, storage }, 'tema azul', 'visão?');
    // `ã` becomes its two UTF-8 bytes, `%C3%A3`. An unencoded `?` would start a query string and
    // cut the sublayout name short.
    expect(fetchMock.mock.calls[0][0]).toBe(`${API}/api/layouts/tema%20azul/vis%C3%A3o%3F`);
    expect(storage.items.has('mfe_layout_tema azul__visão?')).toBe(true);
  });
});

describe('loadLayout', () => {
  it('selects the branch of the shell from the loaded definition', async () => {
    stubFetch({ '/api/layouts/claro/padrao': json(definition()) });
    const selected = await loadLayout({ apiUrl: API }, 'claro', 'padrao', 'mobile');
    expect(selected.layout).toEqual(definition().shells.mobile);
    expect(selected.screens).toEqual([{ id: 'a' }]);
    // Normalised by the load, then carried through the selection.
    expect(selected.access).toEqual({ mode: 'authenticated', loginPath: '/entrar' });
  });

  // The definition itself is valid, so loading succeeds and the error comes from the selection
  // step. That step runs outside the loader's `try`, so no stored copy is consulted.
  it('fails with the branch message for a shell the definition lacks', async () => {
    stubFetch({ '/api/layouts/claro/padrao': json(definition()) });
    await expect(loadLayout({ apiUrl: API }, 'claro', 'padrao', 'tablet')).rejects.toThrow(
      'Branch "tablet" ausente ou invalido na definicao do sublayout.',
    );
  });
});

describe('loadFullThemeLayouts', () => {
  // A list is accepted too, since the loader only demands an object. The definitions come back
  // with ` entrar/ ` and `extra` intact because this route skips validation.
  it.each<[string, unknown]>([
    ['a record', { padrao: definition() }],
    ['a list', [definition()]],
  ])('gives %s unchanged', async (_label, body) => {
    const fetchMock = stubFetch({ '/api/layouts/claro?full=1': json(body) });
    await expect(loadFullThemeLayouts({ apiUrl: API }, 'claro')).resolves.toEqual(body);
    expect(fetchMock.mock.calls[0][0]).toBe(`${API}/api/layouts/claro?full=1`);
  });

  // The last two rows parse without error and are refused afterwards for not being objects.
  it.each<[string, Answer, string]>([
    ['a network failure', new Error('down'), 'Falha de rede ao carregar layouts completos do tema "claro": down'],
    [
      'an HTTP failure',
      { status: 403, body: 'negado' },
      'API de layouts retornou HTTP 403 para full theme "claro": negado',
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '' },
      'Resposta invalida (nao e JSON) ao carregar layouts do tema "claro".',
    ],
    ['a JSON text', json('x'), 'Layouts completos invalidos para o tema "claro".'],
    ['a JSON null', json(null), 'Layouts completos invalidos para o tema "claro".'],
  ])('fails on %s', async (_label, answer, message) => {
    stubFetch({ '/api/layouts/claro?full=1': answer });
    await expect(loadFullThemeLayouts({ apiUrl: API }, 'claro')).rejects.toThrow(message);
  });
});

// The missing fetch is noticed inside a promise callback, so it arrives as a rejection and is
// worded like a network failure.
describe('without a platform fetch', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // called directly, they would run before fetch is deleted.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'listSublayouts',
      () => listSublayouts({ apiUrl: API }, 'claro'),
      'Falha de rede ao listar sublayouts do tema "claro": fetch is not available in this runtime',
    ],
    [
      'loadSublayoutDefinition',
      () => loadSublayoutDefinition({ apiUrl: API, storage: memoryStorage() }, 'claro', 'padrao'),
      'Falha de rede ao carregar layout "claro/padrao": fetch is not available in this runtime',
    ],
    [
      'loadFullThemeLayouts',
      () => loadFullThemeLayouts({ apiUrl: API }, 'claro'),
      'Falha de rede ao carregar layouts completos do tema "claro": fetch is not available in this runtime',
    ],
  ])('%s fails like a network failure', async (_name, load, message) => {
    delete (globalThis as { fetch?: unknown }).fetch;
    await expect(load()).rejects.toThrow(message);
  });

  // A missing fetch must also reach the fallback to the stored copy.
  it('loadSublayoutDefinition still gives the stored definition', async () => {
    delete (globalThis as { fetch?: unknown }).fetch;
    const last = { mfeIds: ['antigo'], shells: { mobile: { portrait: {}, landscape: {} } } };
    const storage = memoryStorage({ mfe_layout_claro__padrao: last });
    await expect(loadSublayoutDefinition({ apiUrl: API, storage }, 'claro', 'padrao')).resolves.toEqual(last);
  });
});
