/*
 * Pins down the controller helpers: list envelopes and request parameters, load failures, cache
 * keys, validation, search, drafts, JSONPath reads and modes. Most suites are tables of input and
 * expected output, while the number search is compared with a plain scan over formatted texts. The
 * search and draft suites share one configuration. Search indexes and registered modes outlive a
 * single test, so some cases pass fresh arrays or put a replaced mode back. The bare index import
 * comes first and is there for its side effects.
 */
import '../index';
import type { FunctionalConfig } from '../config/types';
import {
  buildListCacheKey,
  buildListRequestParams,
  buildServerPaginationParams,
  classifyLoadFailure,
  unwrapListResult,
} from './list';
import { getAvailableOperations, getControllerMode, registerControllerMode } from './modes';
import { applyFieldValidation, applySearch, buildDraftFromRow, extractFieldValue } from './rules';
import { jsonpathFirst, jsonpathQuery } from './jsonpath';
import { getFieldType } from '../field-types/registry';

describe('unwrapListResult', () => {
  // An undefined totalFrom selects the default '$.total', under which a list must bring a numeric
  // total. With 'header' the row count stands in, so two items give total 2. A body that holds no
  // list gives an empty envelope instead of an error, even under the default.
  it.each<[string, unknown, string | undefined, unknown]>([
    ['an envelope with total', { items: [1], total: 9 }, undefined, { items: [1], total: 9 }],
    ['an envelope without total in client mode', { items: [1, 2] }, 'header', { items: [1, 2], total: 2 }],
    ['a bare list in client mode', [1, 2, 3], 'header', { items: [1, 2, 3], total: 3 }],
    ['anything else', 'x', undefined, { items: [], total: 0 }],
    ['a record without items', { rows: [1] }, undefined, { items: [], total: 0 }],
  ])('%s', (_label, body, totalFrom, expected) => {
    expect(unwrapListResult(body, totalFrom)).toEqual(expected);
  });

  // Called without totalFrom, so the default applies. The text '3' is not converted to a number,
  // and the message quotes it as JSON, quotes included. An empty bare list is refused as well: the
  // check looks at the shape, not the length.
  it.each([
    [
      { items: [], total: '3' },
      `[functional-runtime] pagination.totalFrom='$.total' mas o corpo de list veio {items} sem 'total' numérico (recebido: "3"). Configure 'total-to' na flow (P8) — sem isso o total mostrado na UI seria o tamanho da página, não da coleção.`,
    ],
    [
      [],
      "[functional-runtime] pagination.totalFrom='$.total' mas o corpo de list é um array cru (sem envelope {items,total}) — a flow ainda não configura 'total-to' (P8). Configure 'total-to' no backend, ou declare totalFrom:'header' se X-Total-Count já é enviado.",
    ],
  ])('server mode refuses %j', (body, message) => {
    expect(() => unwrapListResult(body)).toThrow(message);
  });
});

describe('list parameters, failures and cache keys', () => {
  it('builds server paging parameters over the route query', () => {
    const settings = {
      mode: 'server',
      totalFrom: 'header',
      params: { limit: 'take', skip: 'offset', search: 'q' },
      pageSize: 20,
      page: 3,
      search: 'ana',
    };
    // Pages count from zero, so page 3 of 20 rows skips 3 * 20 = 60.
    expect(buildServerPaginationParams(settings)).toEqual({ take: 20, offset: 60, q: 'ana', $totalFromHeader: true });
    // Paging values are spread after the route query, so take becomes 20 and the query's own '5'
    // is lost.
    expect(buildListRequestParams({ status: 'open', take: '5' }, settings)).toEqual({
      status: 'open',
      take: 20,
      offset: 60,
      q: 'ana',
      $totalFromHeader: true,
    });
    // Outside server mode the paging settings add nothing, not even the header flag.
    expect(buildListRequestParams({ status: 'open' }, { ...settings, mode: 'client' })).toEqual({ status: 'open' });
    // Without names for limit and skip no such parameter is sent, and an empty search text is left
    // out rather than sent blank.
    expect(buildServerPaginationParams({ params: { search: 'q' }, search: '' })).toEqual({});
  });

  // The order of the checks matters: superseded wins over any status, and 403 and 401 win over a
  // cached list. The status is read from plain records and from Error objects alike. A TypeError
  // without a status or a thrown string has none, so only the cache flag decides between
  // 'keep-cache' and 'error'.
  it.each<[string, unknown, boolean, boolean, string]>([
    ['a superseded run', { status: 403 }, true, true, 'ignore'],
    ['a 403', { status: 403 }, false, false, 'empty'],
    ['a 403 over a cached list', Object.assign(new Error('x'), { status: 403 }), false, true, 'empty'],
    ['a 401 over a cached list', { status: 401 }, false, true, 'empty-error'],
    ['a 401', { status: 401 }, false, false, 'empty-error'],
    ['a network failure over a cached list', new TypeError('offline'), false, true, 'keep-cache'],
    ['a 500', { status: 500 }, false, false, 'error'],
    ['a thrown text', 'boom', false, false, 'error'],
  ])('classifies %s', (_label, error, superseded, servedFromCache, expected) => {
    expect(classifyLoadFailure(error, { superseded, servedFromCache })).toBe(expected);
  });

  it('keys cached lists by tenant, site, subject, domain and route query', () => {
    expect(buildListCacheKey('orders', { status: 'open' }, { tenant: 'demo', site: 'matriz', subject: 'ana' })).toBe(
      'demo/matriz/ana/orders:{"status":"open"}',
    );
    // Three empty scope parts still keep their slashes, which gives '///' before the fallback
    // domain.
    expect(buildListCacheKey(undefined, undefined)).toBe('///unknown:{}');
    // Scope parts are URI-encoded, so tenant 'a/b' yields 'a%2Fb///orders:{}' while tenant 'a'
    // with site 'b' yields 'a/b//orders:{}'.
    const keys = [
      buildListCacheKey('orders', {}, { tenant: 'a', subject: 'u1' }),
      buildListCacheKey('orders', {}, { tenant: 'a', subject: 'u2' }),
      buildListCacheKey('orders', {}, { tenant: 'b', subject: 'u1' }),
      buildListCacheKey('orders', {}, { tenant: 'a/b', subject: '' }),
      buildListCacheKey('orders', {}, { tenant: 'a', site: 'b' }),
    ];
    // A set drops duplicates, so equal sizes mean that no two scopes share a key.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('applyFieldValidation', () => {
  // Empty text is still checked, so '' fails both minLength and '.+'. A pattern that does not
  // compile is ignored. Limits use the leading number: '12kg' counts as 12 and fails min 20, while
  // 'kg' has no number and passes. Lists answer to the item rules alone, which is why two items
  // pass minLength 5.
  it.each<[unknown, Record<string, unknown> | undefined, string | null]>([
    ['', { minLength: 3 }, 'Mínimo de 3 caracteres'],
    ['', { regex: '.+' }, 'Formato inválido'],
    ['abc', { regex: '^\\d+$', regexMessage: 'Só números' }, 'Só números'],
    ['abc', { regex: '(' }, null],
    ['abcd', { maxLength: 3 }, 'Máximo de 3 caracteres'],
    ['12kg', { min: 20 }, 'Valor mínimo: 20'],
    [25, { max: 20 }, 'Valor máximo: 20'],
    ['kg', { min: 20 }, null],
    [null, { minLength: 1 }, 'Mínimo de 1 caracteres'],
    [['a'], { minItems: 2 }, 'Selecione pelo menos 2 itens'],
    [[], { minItems: 1 }, 'Selecione pelo menos 1 item'],
    [['a', 'b'], { maxItems: 1, minLength: 5 }, 'Selecione no máximo 1 item'],
    [['a', 'b'], { minLength: 5 }, null],
    ['x', undefined, null],
  ])('%j under %j gives %j', (value, rules, expected) => {
    expect(applyFieldValidation(value, rules)).toBe(expected);
  });
});

/**
 * The fields cover the branches under test: searchable or not, a single-value path, a wildcard
 * path, an explicit default, and types with different default values.
 */
const config: FunctionalConfig = {
  domain: 'customers',
  primaryKey: 'id',
  fields: [
    { key: 'id', type: 'string' },
    { key: 'name', type: 'string', searchable: true },
    { key: 'limit', type: 'money', searchable: true },
    { key: 'tags', type: 'string', searchable: true },
    { key: 'city', type: 'string', path: '$.address.city' },
    { key: 'phones', type: 'array', path: '$.contacts[*].phone' },
    { key: 'active', type: 'boolean', default: true },
    { key: 'code', type: 'number' },
  ],
  operations: {},
};

describe('applySearch', () => {
  const rows = [
    { id: 1, name: 'Ana Souza', limit: 1500, tags: ['vip', 'sul'] },
    { id: 2, name: 'Bruno', limit: 20, tags: [] },
    { id: 3, name: ' Carla', tags: 'norte' },
  ];
  // Queries ignore case but are not trimmed: ' carla' matches the leading space stored in row 3,
  // while ' ana' finds nothing because no space precedes that name. Amounts match as displayed, so
  // 1500 is found by '1.500'. A query of blanks alone returns the rows unfiltered.
  it.each<[string, number[]]>([
    ['ana', [1]],
    ['SOUZA', [1]],
    ['1.500', [1]],
    ['r$ 20', [2]],
    ['vip', [1]],
    ['nor', [3]],
    [' carla', [3]],
    [' ana', []],
    ['   ', [1, 2, 3]],
  ])('%j finds %j', (query, ids) => {
    expect(applySearch(rows, query, config).map((row) => row.id)).toEqual(ids);
  });

  // Search indexes are cached by the identity of the rows array and of the configuration. The
  // renamed rows and the changed fields are therefore new objects, and each pair gets its own
  // index instead of texts built earlier.
  it('searches a replaced rows list or configuration by what it holds now', () => {
    expect(applySearch(rows, 'ana', config).map((row) => row.id)).toEqual([1]);
    const renamed = rows.map((row) => (row.id === 1 ? { ...row, name: 'Zeca' } : row));
    expect(applySearch(renamed, 'ana', config)).toEqual([]);
    const onlyTags = {
      ...config,
      fields: config.fields.map((field) => ({ ...field, searchable: field.key === 'tags' })),
    };
    expect(applySearch(rows, 'ana', onlyTags)).toEqual([]);
    expect(applySearch(rows, 'sul', onlyTags).map((row) => row.id)).toEqual([1]);
  });

  describe.each<[string, Record<string, unknown>]>([
    ['money', {}],
    ['money', { currency: 'USD' }],
    ['currency', { defaultCurrency: 'JPY' }],
    ['currency', {}],
    ['number', {}],
    ['decimal', {}],
  ])('numbers of a %s field %j', (type, extra) => {
    // Chosen for the shortcuts in the search: 0 and -0 are one key in a map but may show
    // differently, and NaN and Infinity are not finite, so they must be searched even when a query
    // rules out ordinary numbers. The strings check that text in a number field is still searched.
    const numbers = [0, -0, 7, -1234.5, 1.005, 99999.995, 1e21, 1e-7, NaN, Infinity, '12,5', 'doze'];
    const list = numbers.map((amount, id) => ({ id, amount }));
    const amounts: FunctionalConfig = {
      domain: 'valores',
      primaryKey: 'id',
      fields: [{ key: 'amount', type, searchable: true, ...extra }],
      operations: {},
    };
    // Repeats the normalization of the search, lower case and plain spaces, so the expected rows
    // come from the same text without using the index.
    const shown = (value: unknown) =>
      getFieldType(type)
        .formatForDisplay(value, amounts.fields[0])
        .toLowerCase()
        .replace(/[\u00a0\u202f]/g, ' ');
    // Every character any of them shows, alone and in pieces, and characters none of them shows.
    const queries = [...new Set(numbers.map(shown).join(''))]
      .filter((char) => char.trim() !== '')
      .concat(['-r$', '1,01', '.000', 'us$ 1', 'nan', 'q', 'do']);
    it.each(queries)('%j finds the rows whose text holds it', (query) => {
      const expected = list.filter((row) => shown(row.amount).includes(query)).map((row) => row.id);
      // The copy gives each query a new array and so a new index. With a shared one, texts and
      // matches left by an earlier query could affect the result.
      expect(applySearch(list.slice(), query, amounts).map((row) => row.id)).toEqual(expected);
    });
  });

  it('leaves rows alone without a configuration or searchable fields', () => {
    // Compared by identity: with nothing to search, the caller gets its own array back, even for a
    // query that no row holds.
    expect(applySearch(rows, 'zzz', null)).toBe(rows);
    expect(applySearch(rows, 'zzz', { ...config, fields: [{ key: 'name', type: 'string' }] })).toBe(rows);
  });
});

describe('drafts and field values', () => {
  // An own default on the field wins, as for active. The others take the default of their type,
  // such as null for money and an empty list for array. Paths play no part without a row.
  it('builds a new draft from defaults and field types', () => {
    expect(buildDraftFromRow(null, config)).toEqual({
      id: '',
      name: '',
      limit: null,
      tags: '',
      city: '',
      phones: [],
      active: true,
      code: '',
    });
  });

  it('copies a row and adds values found at field paths', () => {
    const row = { id: 1, address: { city: 'Santos' }, contacts: [{ phone: '1' }, { phone: '2' }], code: 0 };
    const draft = buildDraftFromRow(row, config);
    // Fields without a path are not filled in, so the default of active does not appear on an
    // existing row.
    expect(draft).toEqual({ ...row, city: 'Santos', phones: ['1', '2'] });
    expect(draft).not.toBe(row);
    // A value stored under the field's own key wins over its path.
    expect(buildDraftFromRow({ id: 1, city: 'own' }, config).city).toBe('own');
    // A path without a match adds no key. This needs the 'in' test, since toEqual treats an
    // undefined property as absent.
    expect('city' in buildDraftFromRow({ id: 2 }, config)).toBe(false);
  });

  // Paths holding '[*]', '..' or '?(' return a list, others the first match. '$.a[?(' counts as a
  // list path, so its parse failure gives [] rather than undefined. A missing row gives undefined
  // before the path is looked at.
  it.each<[string, unknown, string | undefined, unknown]>([
    ['the own key without a path', { name: 'a' }, undefined, 'a'],
    ['an inherited key is no value', {}, undefined, undefined],
    ['the first match of a path', { a: { b: [5, 6] } }, '$.a.b[1]', 6],
    ['every match of a wildcard', { a: [{ b: 1 }, { b: 2 }] }, '$.a[*].b', [1, 2]],
    ['every match of a recursive path', { a: { b: 1, c: { b: 2 } } }, '$..b', [1, 2]],
    [
      'a filter, evaluated safely',
      {
        a: [
          { n: 1, t: 'x' },
          { n: 5, t: 'y' },
        ],
      },
      '$.a[?(@.n > 2)].t',
      ['y'],
    ],
    [
      'a filter that tries code matches nothing',
      { a: [{ n: 1 }] },
      '$.a[?(@.constructor.constructor("return 1")())]',
      [],
    ],
    ['a path that does not parse matches nothing', { a: 1 }, '$.a[?(', []],
    ['no row', undefined, '$.a', undefined],
  ])('extractFieldValue: %s', (_label, row, path, expected) => {
    // With a path the key is irrelevant. Without one, a row lacking 'name' is asked for
    // 'toString', which it merely inherits, so the result must be undefined.
    const key = path ? 'x' : row && 'name' in (row as object) ? 'name' : 'toString';
    expect(extractFieldValue(row, { key, path })).toEqual(expected);
  });

  it('wraps JSONPath results as lists', () => {
    // A match that is itself a list stays one entry, so one match of [1] gives [[1]], not [1].
    expect(jsonpathQuery({ a: { b: [1] } }, '$.a.b')).toEqual([[1]]);
    expect(jsonpathQuery({ a: 1 }, '$.zz')).toEqual([]);
    expect(jsonpathFirst({ a: 1 }, '$.a')).toBe(1);
    expect(jsonpathFirst({ a: 1 }, '$.b')).toBeUndefined();
  });
});

describe('controller modes', () => {
  // The key remove carries the intent 'delete', which shows that filtering goes by intent and not
  // by name. Having no intent, check is offered by none of the four modes.
  const operations = {
    create: { method: 'POST', path: '/x', intent: 'create' },
    update: { method: 'PUT', path: '/x/:id', intent: 'update' },
    remove: { method: 'DELETE', path: '/x/:id', intent: 'delete' },
    check: { method: 'GET', path: '/x/check' },
  };
  it.each<[string, string[]]>([
    ['list', ['create']],
    ['view', ['update', 'remove']],
    ['edit', ['update', 'remove']],
    ['create', ['create']],
  ])('mode %s offers %j', (mode, names) => {
    expect(Object.keys(getAvailableOperations(mode, operations))).toEqual(names);
  });

  it('passes operations through for an unknown mode and lets a mode be replaced', () => {
    // Modes live in a Map, so names inherited by plain objects, such as 'toString', count as
    // unknown and the operations come back as the same object.
    expect(getAvailableOperations('toString', operations)).toBe(operations);
    expect(getControllerMode('constructor')).toBeUndefined();
    const original = getControllerMode('list')!;
    registerControllerMode({ id: 'list', availableOperationIntents: ['delete'], allowsSelection: false });
    expect(Object.keys(getAvailableOperations('list', operations))).toEqual(['remove']);
    // The registry is shared by the whole module, so the first definition of 'list' goes back in
    // for whatever runs next.
    registerControllerMode(original);
  });
});
