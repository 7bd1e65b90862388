/*
 * Pins down how the canvas configuration is parsed, how the request's query text is built and how
 * a dotted path is read from an answer. The common rule is tolerance: values of the wrong type are
 * dropped or replaced by defaults instead of raising an error. Most cases are table rows, so a new
 * rule usually means a new row.
 */
import { DIAGRAM_COPY_DEFAULTS, buildSourceQuery, readDiagramCanvasConfig, readPath, readSource } from './config';

describe('reading the slot configuration', () => {
  // A row lists the fields it is about and leaves the rest unchecked. An array does not count as a
  // record, neither as the whole configuration nor as `mapping`-like or `interaction` values.
  it.each<[string, unknown, object]>([
    [
      'no record',
      ['graph'],
      { source: undefined, derivedGraphDeclared: false, openPath: undefined, legend: undefined },
    ],
    ['a blank service id', { source: { serviceId: '  ', path: '/g' } }, { source: undefined }],
    ['a numeric path', { source: { serviceId: 'svc', path: 3 } }, { source: undefined }],
    ['a mapping record', { mapping: {} }, { derivedGraphDeclared: true }],
    ['a projection list', { projection: [] }, { derivedGraphDeclared: false }],
    ['an open path', { interaction: { openPath: '/a/:id' } }, { openPath: '/a/:id' }],
    ['a blank open path', { interaction: { openPath: ' ' } }, { openPath: undefined }],
    ['an open path outside a record', { interaction: ['/a'] }, { openPath: undefined }],
  ])('%s', (_name, config, expected) => {
    // Rebuilding the object leaves out `copy`, `graph` and `precomputedLayout`, which have their
    // own tests below.
    const { source, derivedGraphDeclared, openPath, legend } = readDiagramCanvasConfig(config);
    expect({ source, derivedGraphDeclared, openPath, legend }).toMatchObject(expected);
  });

  // `nodes` is deliberately a string here: the reader hands the graph on without checking its
  // shape.
  it('keeps graph and layout unchanged and reads a full source', () => {
    const graph = { nodes: 'not checked here' };
    const read = readDiagramCanvasConfig({
      graph,
      precomputedLayout: null,
      source: {
        serviceId: 'topologia',
        path: ' /diagramas ',
        params: { z: 'last', a: '1', n: 2, o: {} },
        queryPassthrough: ['c', 4, 'd'],
        graphPath: 'data.graph',
        layoutPath: '',
      },
    });
    // `toBe` asks for the very same object, so a reader that copied the graph would fail.
    expect(read.graph).toBe(graph);
    expect(read.precomputedLayout).toBeNull();
    // Parameters become pairs in declared order, `z` before `a`, and the number and the object are
    // dropped. The spaces around `path` survive, because blankness is tested without trimming the
    // stored value.
    expect(read.source).toEqual({
      serviceId: 'topologia',
      path: ' /diagramas ',
      params: [
        ['z', 'last'],
        ['a', '1'],
      ],
      queryPassthrough: ['c', 'd'],
      graphPath: 'data.graph',
    });
    // Containers of the wrong type give empty lists; the string `'c'` is not read as a list of
    // characters.
    expect(readSource({ serviceId: 's', path: 'p', params: 'x', queryPassthrough: 'c' })).toEqual({
      serviceId: 's',
      path: 'p',
      params: [],
      queryPassthrough: [],
    });
  });

  // An item needs both a usable `kindKey` and a usable `label`. With no item left the whole legend
  // is undefined, even though `Tipos` is a valid title; a blank title alone does not discard it.
  it.each<[string, unknown, unknown]>([
    ['no record', ['x'], undefined],
    ['no usable item', { title: 'Tipos', items: [{ kindKey: 'db' }, { kindKey: ' ', label: 'x' }, 'db'] }, undefined],
    [
      'items kept in order, a blank title dropped',
      { title: ' ', items: [{ kindKey: 'db', label: 'Banco' }, null, { kindKey: 'api', label: 'API', x: 1 }] },
      {
        title: '',
        items: [
          { kindKey: 'db', label: 'Banco' },
          { kindKey: 'api', label: 'API' },
        ],
      },
    ],
  ])('legend: %s', (_name, legend, expected) => {
    expect(readDiagramCanvasConfig({ legend }).legend).toEqual(expected);
  });

  // Fallback works message by message: `loading` is replaced while the blank `empty` and the
  // numeric `invalid` keep their defaults.
  it('takes each message from copy when it is a non-blank text', () => {
    expect(readDiagramCanvasConfig({}).copy).toEqual(DIAGRAM_COPY_DEFAULTS);
    expect(readDiagramCanvasConfig({ copy: ['Carregando'] }).copy).toEqual(DIAGRAM_COPY_DEFAULTS);
    expect(readDiagramCanvasConfig({ copy: { loading: 'Carregando', empty: '  ', invalid: 7 } }).copy).toEqual({
      ...DIAGRAM_COPY_DEFAULTS,
      loading: 'Carregando',
    });
  });
});

describe('source query', () => {
  // Service id and path are fixed because the expected texts hold the query part alone.
  const source = (params: Array<[string, string]>, queryPassthrough: string[]) => ({
    serviceId: 's',
    path: '/g',
    params,
    queryPassthrough,
  });

  // Fixed parameters precede passed-through ones. An empty parameter is kept as `a%20b=`, but an
  // empty route value such as `d` is skipped. A lone surrogate would make `encodeURIComponent`
  // throw, so it is expected as `%EF%BF%BD`, the encoded replacement character. `toString` is
  // inherited by the query object and must not be sent.
  it.each<[string, Array<[string, string]>, string[], Record<string, unknown>, string]>([
    ['nothing to send', [], ['c'], {}, ''],
    ['params then passthrough, encoded', [['a', '1 2']], ['c', 'd'], { c: 'x/y', d: '' }, '?a=1%202&c=x%2Fy'],
    ['reserved characters kept', [['k', "-_.!~*'()"]], [], {}, "?k=-_.!~*'()"],
    ['keys encoded, empty values of params kept', [['a b', '']], [], {}, '?a%20b='],
    ['non-ASCII as UTF-8', [['q', 'ação']], [], {}, '?q=a%C3%A7%C3%A3o'],
    ['a lone surrogate does not throw', [['q', 'a\uD800']], [], {}, '?q=a%EF%BF%BD'],
    ['names of the query prototype are not passed', [], ['toString'], {}, ''],
  ])('%s', (_name, params, passthrough, query, expected) => {
    expect(buildSourceQuery(source(params, passthrough), query)).toBe(expected);
  });
});

describe('readPath', () => {
  const answer = { data: { graph: { nodes: [] }, list: [{ a: 1 }], nothing: null } };
  // Steps go through own keys of records, so `list.0` and `constructor` give undefined. A null at
  // the end of the path is returned as null, while a null or missing value midway gives undefined
  // without throwing.
  it.each<[string, unknown]>([
    ['data.graph', answer.data.graph],
    ['data', answer.data],
    ['data.list.0', undefined],
    ['data.nothing', null],
    ['data.nothing.deeper', undefined],
    ['data.missing.deeper', undefined],
    ['data.constructor', undefined],
  ])('%s', (path, expected) => {
    expect(readPath(answer, path)).toBe(expected);
  });
});
