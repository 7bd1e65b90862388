/*
 * Tests the vocabulary accessors and the macro parser, and pins the content of the vocabulary data
 * itself. The first two groups feed accepted and refused input to the functions. The later groups
 * read the real JSON through those same accessors and check that the names inside it resolve, that
 * each kind offers exactly the listed queries and visual keys, and that the macro section matches
 * what is expected of it. A deliberate change to the data therefore usually needs a matching
 * change in the tables here.
 */
import {
  allowedWidgetParamTypes,
  isAllowedWidgetParamType,
  isKnownWidgetKind,
  isKnownWidgetSize,
  isThemeRef,
  knownWidgetKinds,
  knownWidgetResponseShapes,
  knownWidgetSizes,
  knownWidgetVisualNatures,
  looksLikeWidgetMacro,
  parseWidgetMacro,
  widgetActiveHoursWrapMidnight,
  widgetEnumValues,
  widgetKindEntry,
  widgetParamReferenceKey,
  widgetParamValueMacroPolicy,
  widgetResponseShape,
  widgetRowShape,
  widgetVisualNature,
  widgetVocabulary,
  widgetVocabularySetting,
  widgetVocabularyVersion,
} from './index';

// The accepted rows cover anchors alone, both signs and the units d, w, M and y. "$month-start-1M"
// beside "$month-1M" shows that the longest fitting anchor wins, and "$today-007d" that leading
// zeros do not change the amount.
describe('parseWidgetMacro', () => {
  it.each([
    ['$today', { anchor: '$today' }],
    ['$now', { anchor: '$now' }],
    ['$timezone', { anchor: '$timezone' }],
    ['$today-6d', { anchor: '$today', offset: { sign: '-', amount: 6, unit: 'd' } }],
    ['$month-start-1M', { anchor: '$month-start', offset: { sign: '-', amount: 1, unit: 'M' } }],
    ['$month-1M', { anchor: '$month', offset: { sign: '-', amount: 1, unit: 'M' } }],
    ['$month-end', { anchor: '$month-end' }],
    ['$week-start+1w', { anchor: '$week-start', offset: { sign: '+', amount: 1, unit: 'w' } }],
    ['$year-end-1y', { anchor: '$year-end', offset: { sign: '-', amount: 1, unit: 'y' } }],
    ['$today-007d', { anchor: '$today', offset: { sign: '-', amount: 7, unit: 'd' } }],
  ])('%p parses', (text, expected) => {
    expect(parseWidgetMacro(text)).toEqual(expected);
  });

  // The rows stop at different steps of the parser. "$todayx" and "$today-d" never match the
  // offset pattern, "$today+3x" matches it but names no unit, and the twenty-digit amount has a
  // valid unit but exceeds the safe integers. The second column only completes the test title.
  it.each([
    ['$today+3x', 'a letter that is no unit'],
    ['$today+1D', 'units are case-sensitive'],
    ['$month-start+2m', 'a lower-case m is no unit'],
    ['$todayx', 'a rest that is no offset'],
    ['$month-startx', 'no anchor leaves an offset'],
    ['$today-d', 'no digits'],
    ['$today-1', 'no unit'],
    ['$today-1dd', 'more than one letter'],
    ['$today 1d', 'no sign'],
    ['$today-99999999999999999999d', 'an amount beyond exact integers'],
    ['$param.loja', 'a parameter reference'],
    ['$theme.colors.primary', 'a theme reference'],
    ['today', 'no "$"'],
    ['', 'empty text'],
    [undefined, 'no text'],
  ])('%p gives nothing: %s', (text, _why) => {
    expect(parseWidgetMacro(text)).toBeUndefined();
  });
});

describe('vocabulary accessors', () => {
  it('lists kinds, sizes, parameter types, natures and shapes in data order', () => {
    // Compared as one object, so a single failure shows all differences together. The order inside
    // the lists counts, because they follow the key order of the data.
    expect({
      version: widgetVocabularyVersion,
      kinds: knownWidgetKinds,
      sizes: knownWidgetSizes,
      params: allowedWidgetParamTypes,
      natures: knownWidgetVisualNatures,
      shapes: knownWidgetResponseShapes,
      macroPolicy: widgetParamValueMacroPolicy,
      wrapsMidnight: widgetActiveHoursWrapMidnight,
    }).toEqual({
      version: 1,
      kinds: ['kpi-series', 'matrix-2d', 'inflow-outflow'],
      sizes: ['2x2', '4x2', '4x4'],
      params: ['text', 'number', 'boolean', 'date', 'select', 'multiselect'],
      natures: ['token', 'text', 'number', 'flag', 'enum'],
      shapes: ['cell', 'rows'],
      macroPolicy: 'forbidden',
      wrapsMidnight: true,
    });
    // A partial match: the row record may also carry a description and a note, whose wording is
    // not pinned.
    expect(widgetRowShape).toMatchObject({ flattenFrom: ['dims', 'measures'], precedence: 'measures' });
  });

  // "constructor" and "__proto__" can be reached on any plain object by inheritance, so a lookup
  // with `in` or plain indexing would wrongly accept them. "2x4" shows that a size is matched as
  // text: "4x2" does not imply it.
  it.each([
    ['kinds', isKnownWidgetKind, 'matrix-2d', true],
    ['kinds', isKnownWidgetKind, 'gauge', false],
    ['kinds', isKnownWidgetKind, 'constructor', false],
    ['sizes', isKnownWidgetSize, '4x2', true],
    ['sizes', isKnownWidgetSize, '2x4', false],
    ['param types', isAllowedWidgetParamType, 'multiselect', true],
    ['param types', isAllowedWidgetParamType, 'currency', false],
    ['param types', isAllowedWidgetParamType, '__proto__', false],
  ])('%s: %p of %p is %p', (_family, predicate, name, expected) => {
    expect(predicate(name)).toBe(expected);
  });

  // The reasons differ by row. Some names are missing, some are merely inherited, and others exist
  // with the wrong type: "sizes" is a record where a text is wanted, "themeRefPrefix" a text and
  // "$derivedFrom" a list where a record is wanted.
  it.each([
    ['widgetKindEntry', widgetKindEntry, 'hasOwnProperty'],
    ['widgetKindEntry', widgetKindEntry, 'gauge'],
    ['widgetVisualNature', widgetVisualNature, 'color'],
    ['widgetResponseShape', widgetResponseShape, 'toString'],
    ['widgetVocabularySetting', widgetVocabularySetting, 'sizes'],
    ['widgetVocabularySetting', widgetVocabularySetting, '$version'],
    ['widgetVocabularySetting', widgetVocabularySetting, 'missing'],
    ['widgetEnumValues', widgetEnumValues, 'themeRefPrefix'],
    ['widgetEnumValues', widgetEnumValues, '$derivedFrom'],
    ['widgetEnumValues', widgetEnumValues, 'missing'],
    ['widgetEnumValues', widgetEnumValues, '__proto__'],
  ])('%s(%p) gives nothing', (_name, accessor, key) => {
    // The cast gives the accessors one call signature, since their return types differ.
    expect((accessor as (key: string) => unknown)(key)).toBeUndefined();
  });

  it('reads entries, settings and enum sources', () => {
    expect(widgetKindEntry('inflow-outflow')).toMatchObject({ family: 'entrada-saída', sizes: ['4x2', '4x4'] });
    expect(widgetVisualNature('token')?.check).toMatchObject({ valueType: 'string', prefixFrom: 'themeRefPrefix' });
    expect(widgetResponseShape('rows')).toMatchObject({ rowsAt: 'results', cardinality: 'many' });
    // Null is a stated value here and differs from the undefined that an unknown shape gives.
    expect(widgetResponseShape('cell')).toMatchObject({ rowsAt: null, cardinality: 'one' });
    expect(widgetVocabularySetting('themeRefPrefix')).toBe('$theme.');
    expect(widgetEnumValues('seriesShapes')).toEqual(['bar', 'line', 'area']);
    expect(widgetEnumValues('valueFormats')).toEqual(['currency-brl', 'integer', 'decimal-1', 'percent', 'compact']);
  });

  // looksLikeWidgetMacro accepts the theme and parameter references that parseWidgetMacro refuses
  // above, so a true answer does not mean that the text parses. "$theme." without a path and
  // "$param." without a key are the empty edge cases.
  it.each([
    [isThemeRef, '$theme.colors.primary', true],
    [isThemeRef, '$theme.', false],
    [isThemeRef, '#ff0000', false],
    [isThemeRef, 7, false],
    [looksLikeWidgetMacro, '$today-1d', true],
    [looksLikeWidgetMacro, '$theme.colors.primary', true],
    [looksLikeWidgetMacro, '$param.loja', true],
    [looksLikeWidgetMacro, '${loja}', false],
    [looksLikeWidgetMacro, 'hoje', false],
    [widgetParamReferenceKey, '$param.loja', 'loja'],
    [widgetParamReferenceKey, '$param.', undefined],
    [widgetParamReferenceKey, '$params.loja', undefined],
    [widgetParamReferenceKey, null, undefined],
  ] as const)('%p(%p) is %p', (accessor, value, expected) => {
    expect((accessor as (value: unknown) => unknown)(value)).toBe(expected);
  });

  it('shares one frozen record', () => {
    // The entry lies several levels down, so this fails if just the outer record is frozen.
    expect(Object.isFrozen(widgetVocabulary.kinds['kpi-series'].visual.accent)).toBe(true);
    // Checked separately because the list is a new array and no part of the frozen record.
    expect(Object.isFrozen(knownWidgetKinds)).toBe(true);
  });
});

// The data must hold together: a validator that trusts it would otherwise accept or refuse the wrong definitions.
describe('vocabulary data', () => {
  // Built while the tests are being collected, because it.each needs its rows then. The non-null
  // assertion holds: the names are the keys of the same record that widgetKindEntry reads.
  const kinds = knownWidgetKinds.map((kind) => [kind, widgetKindEntry(kind)!] as const);

  it.each(kinds)('%s names only known sizes, shapes, natures and enum sources', (_kind, entry) => {
    // Needed besides the next check, which an empty list would pass.
    expect(entry.sizes.length).toBeGreaterThan(0);
    // Comparing the leftovers with an empty list makes a failure name the unknown sizes.
    expect(entry.sizes.filter((size) => !isKnownWidgetSize(size))).toEqual([]);
    for (const role of Object.values(entry.queries)) {
      expect(widgetResponseShape(role.responseShape)).toBeDefined();
      expect(role.select.required.length).toBeGreaterThan(0);
    }
    // Roles may be optional, as "total" is in "kpi-series", but a kind without one required query
    // fails.
    expect(Object.values(entry.queries).some((role) => role.required)).toBe(true);
    for (const key of Object.values(entry.visual)) {
      expect(widgetVisualNature(key.nature)).toBeDefined();
      // An unknown source gives undefined, which toBeGreaterThan rejects, so a misspelt name fails
      // as an empty section does. The other branch forbids an enumSource on natures that do not
      // use it.
      if (key.nature === 'enum') expect(widgetEnumValues(key.enumSource!)?.length).toBeGreaterThan(0);
      else expect(key.enumSource).toBeUndefined();
    }
    // Holds for every kind: the format of its values must be stated and is never left to a
    // default.
    expect(entry.visual.valueFormat).toMatchObject({ nature: 'enum', required: true, enumSource: 'valueFormats' });
  });

  it('gives every nature a check whose references resolve', () => {
    for (const nature of knownWidgetVisualNatures) {
      const { check } = widgetVisualNature(nature)!;
      expect(['string', 'number', 'boolean']).toContain(check.valueType);
      // Natures without a prefix are skipped. Where one is named, the name has to lead to a
      // top-level text, or validators would have no prefix to compare with.
      if (check.prefixFrom) expect(widgetVocabularySetting(check.prefixFrom)).toBeDefined();
    }
  });

  it('parses every anchor and example it declares', () => {
    const { anchors, examples, offsetUnits } = widgetVocabulary.macros;
    // The counted anchors and the listed units make an addition to the data fail here until this
    // test is updated.
    expect(Object.keys(anchors)).toHaveLength(12);
    expect(Object.keys(offsetUnits)).toEqual(['d', 'w', 'M', 'y']);
    // Also guards the longest-first order: were "$month" tried first and accepted, "$month-start"
    // would not come back as itself.
    for (const anchor of Object.keys(anchors)) expect(parseWidgetMacro(anchor)).toEqual({ anchor });
    // An example that does not parse gives undefined through `?.` and fails too. Every example
    // therefore has to carry an offset; a bare anchor would not do.
    for (const example of examples) expect(parseWidgetMacro(example)?.offset).toBeDefined();
  });

  it('routes only to declared shapes', () => {
    // Entries of this section may be plain text, so those whose key is no path are dropped first.
    // The cast to an object with `shape` below relies on that.
    const routes = Object.entries(widgetVocabulary.responseEnvelope.routes).filter(([path]) => path.startsWith('/'));
    expect(routes.map(([path]) => path)).toEqual([
      '/views/{view}',
      '/views/{view}/rollup',
      '/views/{view}/range',
      '/views/{view}/top',
      '/views/{view}/cells',
    ]);
    for (const [, route] of routes) expect(knownWidgetResponseShapes).toContain((route as { shape: string }).shape);
  });
});

// What a definition of each kind may say; "!" marks what it must say. The native client draws by exactly this.
describe('kind conformance', () => {
  // Condenses an entry into short texts, so that the expected tables stay readable. The optional
  // role "total" of shape "cell", with "value" required and "delta" optional, becomes "total cell
  // value / delta"; a required enum key becomes "valueFormat!:enum<valueFormats>".
  const summary = (kind: string) => {
    const entry = widgetKindEntry(kind)!;
    const mark = (name: string, required: boolean) => (required ? `${name}!` : name);
    // Descriptions are left out, so their wording can change without failing these tests.
    return {
      family: entry.family,
      sizes: entry.sizes,
      queries: Object.entries(entry.queries).map(
        ([role, q]) =>
          `${mark(role, q.required)} ${q.responseShape} ${q.select.required.join(',')} / ${q.select.optional.join(',')}`,
      ),
      visual: Object.entries(entry.visual).map(
        ([key, v]) => `${mark(key, v.required)}:${v.nature}${v.enumSource ? `<${v.enumSource}>` : ''}`,
      ),
    };
  };

  it.each([
    [
      'kpi-series',
      {
        family: 'série',
        sizes: ['2x2', '4x2', '4x4'],
        queries: ['series! rows x,y / label', 'total cell value / delta'],
        visual: [
          'accent!:token',
          'valueFormat!:enum<valueFormats>',
          'seriesShape:enum<seriesShapes>',
          'surface:token',
          'onSurface:token',
          'gridline:token',
          'positive:token',
          'negative:token',
          'subtitle:text',
          'maxPoints:number',
        ],
      },
    ],
    [
      'matrix-2d',
      {
        family: 'quadrante',
        sizes: ['2x2', '4x4'],
        queries: ['cells! rows x,y,value / label'],
        visual: [
          'accent!:token',
          'axisXLabel!:text',
          'axisYLabel!:text',
          'valueFormat!:enum<valueFormats>',
          'surface:token',
          'onSurface:token',
          'gridline:token',
          'emphasis:token',
          'showCellLabels:flag',
        ],
      },
    ],
    [
      'inflow-outflow',
      {
        family: 'entrada-saída',
        sizes: ['4x2', '4x4'],
        queries: ['flows! rows x,inflow,outflow / net,label'],
        visual: [
          'inflow!:token',
          'outflow!:token',
          'valueFormat!:enum<valueFormats>',
          'surface:token',
          'onSurface:token',
          'gridline:token',
          'baseline:token',
          'subtitle:text',
          'showNet:flag',
        ],
      },
    ],
  ])('%s', (kind, expected) => {
    // An exact match, order included: adding, removing, moving or relaxing a query or visual key
    // in the data fails until the table follows.
    expect(summary(kind)).toEqual(expected);
  });

  it.each([
    ['token', { valueType: 'string', prefixFrom: 'themeRefPrefix', prefixLabel: 'design-token reference' }],
    ['text', { valueType: 'string', nonEmpty: true }],
    ['number', { valueType: 'number', finite: true }],
    ['flag', { valueType: 'boolean' }],
    ['enum', { valueType: 'string', valuesFromEntry: 'enumSource' }],
  ])('the %s nature checks exactly its restrictions', (nature, check) => {
    // `violation` is taken out because it is a message, not a restriction. What remains must equal
    // the table, so an added restriction fails as a lost one does.
    const { violation, ...restrictions } = widgetVisualNature(nature)!.check;
    expect(restrictions).toEqual(check);
    // Only the token nature brings its own message; for the others the member has to be absent.
    expect(violation).toBe(
      nature === 'token' ? 'A literal value here would freeze the tenant theme inside the widget.' : undefined,
    );
  });
});

describe('date macros', () => {
  it('declares each anchor with the format the device writes', () => {
    // Reduces each anchor entry to its format, leaving the description out.
    const formats = Object.fromEntries(
      Object.entries(widgetVocabulary.macros.anchors).map(([anchor, entry]) => [anchor, entry.format]),
    );
    const day = 'yyyy-MM-dd';
    // Exact in both directions: a new anchor without a row fails, and so does a row without an
    // anchor. Unlike in the lists above, order does not count. "$month" and "$year" give shorter
    // texts than their start and end anchors, which are full days.
    expect(formats).toEqual({
      $now: 'ISO-8601 instante com offset',
      $today: day,
      $yesterday: day,
      '$week-start': day,
      '$week-end': day,
      $month: 'yyyy-MM',
      '$month-start': day,
      '$month-end': day,
      $year: 'yyyy',
      '$year-start': day,
      '$year-end': day,
      $timezone: 'IANA tz',
    });
  });

  it('allows macros only where the device builds a request', () => {
    // Members not named here, such as the description, may differ, but the lists inside must match
    // in full: a further allowed place fails the test.
    expect(widgetVocabulary.macros.scope).toMatchObject({
      allowedIn: ['queries[].params.<chave>', 'tap.query.<chave>'],
      paramValues: 'forbidden',
      $forbiddenIn: ['params[].default', 'params[].options[]', 'params[].options[].value'],
    });
    // One reference prefix is declared, the same text that widgetParamReferenceKey has as a
    // constant. Changing it in the data alone would leave that function on the old prefix.
    expect(Object.keys(widgetVocabulary.macros.references)).toEqual(['$param.']);
    // Pins the documented grammar, which the parser does not read: its pattern is written
    // separately, so the two have to be changed together.
    expect(widgetVocabulary.macros.offsetGrammar).toBe('<âncora>[(+|-)<N><unidade>]');
  });
});
