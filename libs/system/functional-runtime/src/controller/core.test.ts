/*
 * Exercises the controller core and its field functions without React. The state tests build a
 * `FunctionalControllerCore`, pass config, service and cache per call through `inputs`, and check
 * what `getState` returns. Hand-settled promises fix the order in which overlapping loads and
 * operations answer, which the run-number tests depend on. The logger is replaced by silent spies
 * around each test, so messages can be asserted. The bare index import runs for its side effects
 * only.
 */
import '../index';
import { MfeHttpError } from '@ostrel/interface';
import type { FunctionalConfig } from '../config/types';
import { logger } from '../log';
import type { FunctionalService } from '../service/functionalService';
import {
  FunctionalControllerCore,
  formatField,
  validateField,
  validateFieldAsync,
  type CacheCapability,
  type ControllerInputs,
} from './core';

/**
 * One field per case: `name` has a required flag plus a length rule, `email` combines a single
 * `validator` with a list ending in the type 'nope', which must not disturb the others, and
 * `limit` has a type with its own formatting. `operations` stays empty because the core finds
 * operations on the service, not in the config.
 */
const config: FunctionalConfig = {
  domain: 'customers',
  primaryKey: 'id',
  cache: { strategy: 'offline-first' },
  fields: [
    { key: 'id', type: 'string' },
    { key: 'name', label: 'Nome', type: 'string', required: true, validate: { minLength: 3 } },
    {
      key: 'email',
      label: 'E-mail',
      type: 'email',
      validator: 'email',
      validators: [
        { type: 'reserved', words: ['a@b.co'] },
        { type: 'uniqueness', operationId: 'checkEmail' },
        { type: 'nope' },
      ],
    },
    { key: 'limit', type: 'money' },
  ],
  operations: {},
};

/**
 * A promise settled from outside, so a test can decide which of two pending calls answers first.
 * The executor runs synchronously, which is why `resolve` and `reject` are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The body is serialised because the error carries the raw response text; the server-message test
 * expects its `errors` list to be read back out of it.
 */
const httpError = (status: number, body: unknown = {}) =>
  new MfeHttpError({ status, statusText: '', url: '/x', method: 'GET', bodyText: JSON.stringify(body) });

/**
 * In-memory cache double. A given `initial` is stored under 'functional-lists|k', the namespace
 * the core uses joined with the `cacheKey` 'k' from `inputs`, so a load finds it. Values are kept
 * by reference, which lets a test compare with `toBe`.
 */
function memoryCache(initial?: unknown): CacheCapability & { store: Map<string, unknown> } {
  const store = new Map<string, unknown>();
  if (initial !== undefined) store.set('functional-lists|k', initial);
  return {
    store,
    get: jest.fn(async (ns: string, key: string) => store.get(`${ns}|${key}`)),
    set: jest.fn(async (ns: string, key: string, value: unknown) => void store.set(`${ns}|${key}`, value)),
  };
}

/**
 * Defaults for one call. `extra` is spread last, so it can replace any default, including the null
 * cache and the empty query.
 */
const inputs = (service: FunctionalService | null, extra: Partial<ControllerInputs> = {}): ControllerInputs => ({
  config,
  service,
  cache: null,
  cacheKey: 'k',
  query: {},
  ...extra,
});

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const rows = [
  { id: 1, name: 'Ana' },
  { id: 2, name: 'Bruno' },
];

describe('load', () => {
  // Covers both ways to lack a list: no service at all, and a service with only `get`. The load
  // returns before it takes a run number or changes the state.
  it('does nothing without a list operation', async () => {
    const core = new FunctionalControllerCore();
    await core.load(inputs(null));
    await core.load(inputs({ get: jest.fn() }));
    expect(core.getState().busy).toBe(false);
  });

  it('loads the route query as list parameters in client mode', async () => {
    const list = jest.fn(async () => ({ items: rows }));
    const core = new FunctionalControllerCore();
    const loading = core.load(inputs({ list }, { query: { status: 'open' } }));
    // Readable without awaiting: with no cache to read, `load` runs synchronously up to the list
    // request and has set `busy` by then.
    expect(core.getState().busy).toBe(true);
    await loading;
    expect(list).toHaveBeenCalledWith({ status: 'open' });
    expect(core.getState()).toMatchObject({ rows, total: 2, busy: false, error: null });
  });

  it('shows the cached list at once, refreshes it quietly and writes the answer back', async () => {
    const cache = memoryCache([{ id: 9 }]);
    const answer = deferred<unknown>();
    const core = new FunctionalControllerCore();
    const loading = core.load(inputs({ list: () => answer.promise }, { cache }));
    // These ticks let the cache read settle while the list answer stays open, which exposes the
    // state between the two.
    await Promise.resolve();
    await Promise.resolve();
    // `busy` is false although a request is running: with rows from the cache on screen the
    // refresh is silent.
    expect(core.getState()).toMatchObject({ rows: [{ id: 9 }], total: 1, busy: false });
    answer.resolve(rows);
    await loading;
    // Identity, not equality: the answer's array goes into the state and into the cache without
    // being copied.
    expect(core.getState().rows).toBe(rows);
    expect(cache.store.get('functional-lists|k')).toBe(rows);
  });

  // Columns after the label: the failure, the rows shown, the error text, and what the cache holds
  // afterwards. A network failure says nothing about access, so the copy stays; a 401 or 403 wipes
  // both places, and of these two only the 401 also shows an error.
  it.each<[string, unknown, unknown[], string | null, unknown]>([
    ['a network failure keeps the cached rows', new TypeError('offline'), [{ id: 9 }], null, [{ id: 9 }]],
    ['a 403 empties the cached rows and the cache', httpError(403), [], null, []],
    [
      'a 401 empties the cached rows and the cache, with the load error',
      httpError(401),
      [],
      'Falha ao carregar os dados. Tente novamente.',
      [],
    ],
  ])('over a cached list, %s', async (_label, failure, shown, errorText, stored) => {
    const cache = memoryCache([{ id: 9 }]);
    const core = new FunctionalControllerCore();
    await core.load(inputs({ list: async () => Promise.reject(failure) }, { cache }));
    expect(core.getState()).toMatchObject({ rows: shown, error: errorText, busy: false });
    expect(cache.store.get('functional-lists|k')).toEqual(stored);
  });

  it('logs the kept cache only as a warning', async () => {
    const core = new FunctionalControllerCore();
    // The seeded list is empty on purpose: an empty array is still a cached list, so the failure
    // is a kept cache and not a load error.
    await core.load(inputs({ list: async () => Promise.reject(new TypeError('offline')) }, { cache: memoryCache([]) }));
    expect(warn).toHaveBeenCalledWith(
      '[functional-controller] revalidação falhou — mantendo lista do cache:',
      expect.any(TypeError),
    );
  });

  it('treats a failing cache read as no cached list', async () => {
    // Both directions reject. The failed read falls through to the normal request, and the failed
    // write is swallowed, so neither reaches the state.
    const cache = {
      get: jest.fn(async () => Promise.reject(new Error('disk'))),
      set: jest.fn(async () => Promise.reject(new Error('disk'))),
    };
    const core = new FunctionalControllerCore();
    await core.load(inputs({ list: async () => rows }, { cache }));
    expect(core.getState()).toMatchObject({ rows, busy: false, error: null });
  });

  it.each<[string, unknown, string | null]>([
    ['a 403 gives an empty list without error', httpError(403), null],
    [
      'a server failure gives the error text and keeps the rows',
      httpError(500),
      'Falha ao carregar os dados. Tente novamente.',
    ],
  ])('without cache, %s', async (_label, failure, errorText) => {
    const core = new FunctionalControllerCore();
    // Gives the second load something to lose: two rows that a 500 must keep and a 403 must clear.
    await core.load(inputs({ list: async () => rows }));
    await core.load(inputs({ list: async () => Promise.reject(failure) }));
    expect(core.getState()).toMatchObject({
      rows: errorText ? rows : [],
      total: errorText ? 2 : 0,
      error: errorText,
      busy: false,
    });
  });

  it('ignores the answer of a superseded run, and the newer run clears busy', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const core = new FunctionalControllerCore();
    // The two loads take runs 1 and 2. Answering 2 first makes it the shown list; when 1 answers
    // later, its number no longer equals the counter, so its rows are dropped.
    const a = core.load(inputs({ list: () => first.promise }));
    const b = core.load(inputs({ list: () => second.promise }));
    second.resolve([{ id: 'new' }]);
    await b;
    expect(core.getState()).toMatchObject({ rows: [{ id: 'new' }], busy: false });
    first.resolve([{ id: 'old' }]);
    await a;
    expect(core.getState().rows).toEqual([{ id: 'new' }]);
    first.reject(new Error('late'));
    expect(error).not.toHaveBeenCalled();
  });

  it('warns once in server mode with a cache strategy and never touches the cache', async () => {
    const cache = memoryCache([{ id: 9 }]);
    const core = new FunctionalControllerCore();
    // Pages count from 0: page 1 with size 10 asks for `limit` 10 and `skip` 10, which is the
    // second page.
    core.setPagination({ mode: 'server', params: { limit: 'limit', skip: 'skip' }, pageSize: 10, page: 1 });
    const list = jest.fn(async () => ({ items: rows, total: 40 }));
    await core.load(inputs({ list }, { cache }));
    await core.load(inputs({ list }, { cache }));
    expect(list).toHaveBeenCalledWith({ limit: 10, skip: 10 });
    expect(core.getState()).toMatchObject({ rows, total: 40 });
    // Two loads, one warning: the flag lives on the core instance.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(
      "[functional-controller] domain 'customers' declara cache.strategy='offline-first' (offline-first), mas este screen usa pagination.mode='server' — páginas nunca são cacheadas (um recorte corromperia o cache, que assume coleção inteira). Esta tela renderiza vazia sem rede.",
    );
    expect(cache.get).not.toHaveBeenCalled();
    expect(cache.set).not.toHaveBeenCalled();
  });

  // A bare array has no total to page by. The unwrapping throws inside `load`, the state gets the
  // general load text, and only the log carries the specific reason.
  it('rejects a bare list in server mode with the paging text as the error', async () => {
    const core = new FunctionalControllerCore();
    core.setPagination({ mode: 'server' });
    await core.load(inputs({ list: async () => rows }));
    expect(core.getState().error).toBe('Falha ao carregar os dados. Tente novamente.');
    expect(error).toHaveBeenCalledWith(
      '[functional-controller] load erro:',
      expect.objectContaining({ message: expect.stringContaining('array cru') }),
    );
  });
});

describe('execute', () => {
  it('runs the operation, re-lists, keeps the selection fresh and logs the name only', async () => {
    const list = jest.fn(async () => [{ id: 1, name: 'Ana Maria' }, rows[1]]);
    const update = jest.fn(async () => ({ id: 1, secret: 'x' }));
    const core = new FunctionalControllerCore();
    await core.load(inputs({ list: async () => rows, update }));
    await core.select(inputs({ list, update }), '1');
    await expect(core.execute(inputs({ list, update }), 'update', { id: 1, name: 'Ana Maria' })).resolves.toEqual({
      id: 1,
      secret: 'x',
    });
    expect(update).toHaveBeenCalledWith({ id: 1, name: 'Ana Maria' });
    expect(core.getState()).toMatchObject({
      selected: { id: 1, name: 'Ana Maria' },
      draft: { id: 1, name: 'Ana Maria' },
      busy: false,
    });
    expect(log).toHaveBeenCalledWith("[functional-controller] execute 'update' OK");
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });

  it('keeps a draft of another record than the selected one after the re-list', async () => {
    const service = { list: jest.fn(async () => rows), update: jest.fn(async () => ({})) };
    const core = new FunctionalControllerCore();
    await core.load(inputs(service));
    await core.select(inputs(service), '1');
    // An item action beside the list puts another record into the draft.
    core.setDraft({ id: 2, name: 'Bruno Lima' });
    await core.execute(inputs(service), 'update', { id: 2, name: 'Bruno Lima' });
    // The selected key is '1' and the draft's is '2', so the re-list refreshes the selection and
    // leaves the draft.
    expect(core.getState()).toMatchObject({ selected: rows[0], draft: { id: 2, name: 'Bruno Lima' } });
  });

  it('clears the selection of a deleted row and leaves the draft', async () => {
    const service = { list: jest.fn(async () => rows), remove: jest.fn(async () => undefined) };
    const core = new FunctionalControllerCore();
    await core.load(inputs(service));
    await core.select(inputs(service), '2');
    const draft = core.getState().draft;
    // Queued for one call only, so it answers the re-list inside `execute`; the first load has
    // already used the default.
    service.list.mockResolvedValueOnce([rows[0]]);
    await core.execute(inputs(service), 'remove', { id: 2 });
    expect(core.getState()).toMatchObject({ selected: null, rows: [rows[0]] });
    expect(core.getState().draft).toBe(draft);
  });

  it('fails on an unknown operation without touching the state', async () => {
    const core = new FunctionalControllerCore();
    // 'toString' exists on every plain object through its prototype, so the lookup must accept own
    // operations only.
    await expect(core.execute(inputs({ list: async () => rows }), 'toString', {})).rejects.toThrow(
      "Operação 'toString' não encontrada",
    );
    await expect(core.execute(inputs(null), 'create', {})).rejects.toThrow("Operação 'create' não encontrada");
    expect(error).toHaveBeenCalledWith('[functional-controller] execute erro:', "Operação 'create' não encontrada");
    expect(core.getState()).toMatchObject({ busy: false, error: null });
  });

  it.each<[string, unknown, string]>([
    [
      'the server message',
      httpError(409, { errors: [{ group: 'email', message: 'já cadastrado' }] }),
      'email: já cadastrado',
    ],
    ['the fallback', new TypeError('offline'), 'Falha ao executar a operação. Tente novamente.'],
  ])('shows %s when the operation fails, keeping the draft', async (_label, failure, message) => {
    const core = new FunctionalControllerCore();
    core.setDraft({ name: 'rascunho' });
    const service = { list: jest.fn(async () => rows), create: async () => Promise.reject(failure) };
    await expect(core.execute(inputs(service), 'create', {})).rejects.toBe(failure);
    expect(core.getState()).toMatchObject({ error: message, busy: false, draft: { name: 'rascunho' } });
    expect(service.list).not.toHaveBeenCalled();
  });

  // `execute` reports on the operation, not the list: `create` succeeded, so a rejection would
  // invite a second submit. The list failure shows in the state instead.
  it('resolves an applied operation even when the re-list fails, showing the list error', async () => {
    const core = new FunctionalControllerCore();
    const service = { list: async () => Promise.reject(httpError(500)), create: async () => ({ id: 3 }) };
    await expect(core.execute(inputs(service), 'create', { name: 'x' })).resolves.toEqual({ id: 3 });
    expect(core.getState()).toMatchObject({ error: 'Falha ao carregar os dados. Tente novamente.', busy: false });
  });

  it('supersedes an older pending load, and yields to a newer one', async () => {
    const stale = deferred<unknown>();
    const fresh = deferred<unknown>();
    const core = new FunctionalControllerCore();
    // Takes run 1; the re-list in `execute` takes run 2, so this answer is dropped although it
    // arrives last.
    const oldLoad = core.load(inputs({ list: () => stale.promise }));
    const relist = deferred<unknown>();
    const run = core.execute(inputs({ list: () => relist.promise, create: async () => ({}) }), 'create', {});
    relist.resolve([{ id: 'after-create' }]);
    await run;
    stale.resolve([{ id: 'before-create' }]);
    await oldLoad;
    expect(core.getState().rows).toEqual([{ id: 'after-create' }]);

    const slowRelist = deferred<unknown>();
    const run2 = core.execute(inputs({ list: () => slowRelist.promise, create: async () => ({}) }), 'create', {});
    // Lets `create` settle first, so the second re-list takes run 3 before the newer load takes
    // run 4.
    await Promise.resolve();
    await Promise.resolve();
    const newer = core.load(inputs({ list: () => fresh.promise }));
    fresh.resolve([{ id: 'newest' }]);
    await newer;
    slowRelist.resolve([{ id: 'older' }]);
    await run2;
    // The late run 3 changes neither the rows nor `busy`.
    expect(core.getState()).toMatchObject({ rows: [{ id: 'newest' }], busy: false });
  });
});

describe('select', () => {
  it('selects a loaded row by its key text and sets view mode', async () => {
    const core = new FunctionalControllerCore();
    await core.load(inputs({ list: async () => rows }));
    // The text '2' finds the numeric id 2, because keys are compared as text.
    await core.select(inputs({ list: async () => rows }), '2');
    expect(core.getState()).toMatchObject({ selected: rows[1], draft: rows[1], mode: 'view' });
  });

  it('falls back to "get" with {id}, adding the answer only to an empty list', async () => {
    const get = jest.fn(async () => ({ id: 7, name: 'Gi' }));
    const core = new FunctionalControllerCore();
    await core.select(inputs({ get }), '7');
    expect(get).toHaveBeenCalledWith({ id: '7' });
    expect(core.getState()).toMatchObject({ rows: [{ id: 7, name: 'Gi' }], selected: { id: 7 }, mode: 'view' });
    await core.select(inputs({ get: async () => ({ id: 8 }) }), '8');
    expect(core.getState().rows).toEqual([{ id: 7, name: 'Gi' }]);
    expect(core.getState().selected).toEqual({ id: 8 });
  });

  it('takes a record loaded elsewhere as the selection, leaving draft and mode, and keeps it fresh after execute', async () => {
    const list = jest.fn(async () => [{ id: 1, name: 'Ana Maria', items: [{ sku: 'x' }] }]);
    const addItem = jest.fn(async () => ({}));
    const core = new FunctionalControllerCore();
    core.setDraft({ name: 'typed' });
    core.selectRecord({ id: 1, name: 'Ana' });
    expect(core.getState()).toMatchObject({ selected: { id: 1, name: 'Ana' }, draft: { name: 'typed' }, mode: 'list' });
    await core.execute(inputs({ list, addItem }), 'addItem', { id: 1 });
    expect(core.getState().selected).toEqual({ id: 1, name: 'Ana Maria', items: [{ sku: 'x' }] });
    core.selectRecord(null);
    expect(core.getState().selected).toBeNull();
  });

  it('logs a failed fallback and ignores answers that are no record', async () => {
    const core = new FunctionalControllerCore();
    // Four ways to end without a selection: the request rejects, the answer is text, the answer is
    // null (whose `typeof` is also 'object'), and there is no config. Only the first is logged.
    await core.select(inputs({ get: async () => Promise.reject(new Error('x')) }), '1');
    await core.select(inputs({ get: async () => 'texto' }), '1');
    await core.select(inputs({ get: async () => null }), '1');
    await core.select({ ...inputs({ get: async () => ({ id: 1 }) }), config: null }, '1');
    expect(error).toHaveBeenCalledWith('[functional-controller] select GET fallback erro:', expect.any(Error));
    expect(core.getState()).toMatchObject({ selected: null, mode: 'list', rows: [] });
  });
});

describe('draft and plain state', () => {
  it('patches, resets and keeps the other members', () => {
    const core = new FunctionalControllerCore();
    core.setDraft({ a: 1 });
    core.setDraft({ b: 2 });
    expect(core.getState().draft).toEqual({ a: 1, b: 2 });
    core.resetDraft(config);
    // Text fields start as '' and the money field as null, since no field here has a default.
    expect(core.getState().draft).toEqual({ id: '', name: '', email: '', limit: null });
    // Without a config this does nothing; the `limit: null` checked below is still from the reset
    // above.
    core.resetDraft(null);
    core.setMode('edit');
    core.setSearch(' x');
    core.selectMany(['1', '2']);
    expect(core.getState()).toMatchObject({
      mode: 'edit',
      searchQuery: ' x',
      selectedIds: ['1', '2'],
      draft: { limit: null },
    });
  });
});

describe('field validation and formatting', () => {
  it.each<[string, unknown, string | null]>([
    ['name', '', 'Nome é obrigatório'],
    ['name', 'Al', 'Mínimo de 3 caracteres'],
    ['name', 'Ana', null],
    ['email', '', 'E-mail é obrigatório'],
    ['email', 'x@y', 'E-mail inválido'],
    ['email', 'A@B.CO', 'Esse valor é reservado'],
    ['email', 'ana@b.co', null],
    ['unknown', 'x', null],
  ])('validateField %s %j gives %j', (key, value, expected) => {
    expect(validateField(config, key, value)).toBe(expected);
  });

  it('runs the asynchronous validators through the service', async () => {
    const checkEmail = jest.fn(async () => ({ available: false }));
    await expect(validateFieldAsync(config, { checkEmail }, 'email', 'a@b.co')).resolves.toBe(
      'Esse valor já está em uso',
    );
    expect(checkEmail).toHaveBeenCalledWith({ value: 'a@b.co' });
    // Without a service the operation lookup gives null, and that is not reported as a taken
    // value.
    await expect(validateFieldAsync(config, null, 'email', 'a@b.co')).resolves.toBeNull();
    await expect(validateFieldAsync(config, { checkEmail }, 'name', 'x')).resolves.toBeNull();
    await expect(validateFieldAsync(null, { checkEmail }, 'email', 'x')).resolves.toBeNull();
  });

  it('formats with the field type, else as text', () => {
    // The currency text may hold a no-break space after the sign; the replacement makes it
    // comparable with a plain one.
    expect(formatField(config, 'limit', 5).replace(/\s/g, ' ')).toBe('R$ 5,00');
    // A key without a field, or a missing config, falls back to plain text, where null becomes ''.
    expect(formatField(config, 'nada', 5)).toBe('5');
    expect(formatField(null, 'limit', null)).toBe('');
  });
});
