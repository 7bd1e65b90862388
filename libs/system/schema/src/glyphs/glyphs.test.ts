/*
 * Pins down the glyph package through its public entry: the exact text of the path builders, the
 * names and drawings of the built-in table, the reading of supplied glyphs, and the order in which
 * a lookup tries its sources. Importing the entry has already registered the built-in table. The
 * registry and the record of warnings given are shared by all tests here and not reset, so names
 * used in one test matter to the later ones.
 */
import {
  builtinSchemaGlyphs,
  circle,
  getSchemaIcon,
  line,
  normalizeSchemaIconGlyph,
  polyline,
  rect,
  registerSchemaIcon,
  registerSchemaIcons,
  resolveSchemaGlyphChain,
  resolveSchemaIconGlyphInput,
  unknownSchemaGlyph,
} from './index';

describe('path builders', () => {
  // In the rounded rectangle, a radius of 2.5 leaves 10 - 2 * 2.5 = 5 of straight top edge and 19
  // - 5 = 14 of straight side. In the last row 0.1 + 0.2 - 1.5 carries float noise, yet must be
  // written as -1.2.
  it.each([
    [circle(12, 12, 9), 'M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0'],
    [line(10, 6, 21, 6), 'M10 6L21 6'],
    [rect(3, 3, 7, 9), 'M3 3h7v9h-7z'],
    [
      rect(7, 2.5, 10, 19, 2.5),
      'M9.5 2.5h5a2.5 2.5 0 0 1 2.5 2.5v14a2.5 2.5 0 0 1 -2.5 2.5h-5a2.5 2.5 0 0 1 -2.5 -2.5v-14a2.5 2.5 0 0 1 2.5 -2.5z',
    ],
    [polyline([3, 6], [4, 7], [6, 5]), 'M3 6L4 7L6 5'],
    [circle(0.1 + 0.2, 0, 1.5), 'M-1.2 0a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('built-in glyphs', () => {
  it('registers sixty names, each drawn with one to seven paths', () => {
    const names = Object.keys(builtinSchemaGlyphs);
    expect(names).toHaveLength(60);
    // The spot checks at both ends, with the length, catch a row added, dropped or moved there.
    expect(names.slice(0, 3)).toEqual(['search', 'user', 'heart']);
    expect(names[59]).toBe('grid');
    for (const name of names) {
      const glyph = getSchemaIcon(name);
      expect(glyph?.d.length).toBeGreaterThanOrEqual(1);
      expect(glyph?.d.length).toBeLessThanOrEqual(7);
      // Each path must start with a move command and hold only path commands and plain numbers, so
      // a NaN or an exponent from a builder fails here.
      for (const d of glyph!.d) expect(d).toMatch(/^[Mm][-0-9 .,MmLlHhVvCcSsQqTtAaZz]+$/);
    }
  });

  // String keys like these keep their insertion order, so the joined text fixes the order as well
  // as the names.
  it('registers the shell-wide glyph names in their order', () => {
    expect(Object.keys(builtinSchemaGlyphs).join(' ')).toBe(
      'search user heart cart menu chevron-down device monitor chart store map-pin message-circle whatsapp tag ' +
        'home file-text alert-triangle settings help-circle users user-circle git-branch at-sign id-badge link gem ' +
        'package package-2 award folder-tree layers library list-tree list-checks circle-dollar-sign warehouse image ' +
        'database percent megaphone ticket gift receipt shopping-bag globe languages credit-card layout-dashboard bell ' +
        'shield-check receipt-text calendar-clock coins key-round layout-template plug-zap radio-tower tablet mail grid',
    );
  });

  // The expected paths are written out instead of built with the helpers, so a changed helper
  // cannot alter both sides at once.
  it.each([
    [
      'device',
      [
        'M9.5 2.5h5a2.5 2.5 0 0 1 2.5 2.5v14a2.5 2.5 0 0 1 -2.5 2.5h-5a2.5 2.5 0 0 1 -2.5 -2.5v-14a2.5 2.5 0 0 1 2.5 -2.5z',
        'M10 5.5h4',
        'M10.5 18.5h3',
      ],
    ],
    ['layout-dashboard', ['M3 3h7v9h-7z', 'M14 3h7v5h-7z', 'M14 12h7v9h-7z', 'M3 16h7v5h-7z']],
    [
      'list-checks',
      ['M10 6L21 6', 'M10 12L21 12', 'M10 18L21 18', 'M3 6L4 7L6 5', 'M3 12L4 13L6 11', 'M3 18L4 19L6 17'],
    ],
    [
      'database',
      ['M3 5a9 3 0 1 0 18 0a9 3 0 1 0 -18 0', 'M3 5v14c0 1.66 4 3 9 3s9-1.34 9-3V5', 'M3 12c0 1.66 4 3 9 3s9-1.34 9-3'],
    ],
  ])('draws %s with its fixed paths', (name, d) => {
    expect(getSchemaIcon(name)?.d).toEqual(d);
  });

  it('keeps the rows whose path data is fixed', () => {
    expect(getSchemaIcon('search')?.d).toEqual(['M4 11a7 7 0 1 0 14 0a7 7 0 1 0 -14 0', 'm20 20-3.5-3.5']);
    expect(getSchemaIcon('menu')?.d).toEqual(['M4 7h16M4 12h16M4 17h16']);
    // Two names share one drawing: a change to `package` has to be made to `package-2` too.
    expect(getSchemaIcon('package-2')?.d).toEqual(getSchemaIcon('package')?.d);
    expect(getSchemaIcon('help-circle')?.d).toEqual([
      circle(12, 12, 10),
      'M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3',
      'M12 17h.01',
    ]);
    expect(getSchemaIcon('database')?.d[0]).toBe('M3 5a9 3 0 1 0 18 0a9 3 0 1 0 -18 0');
    // The fallback's circle has radius 9 and that of `help-circle` radius 10, so the two question
    // marks are separate drawings.
    expect(unknownSchemaGlyph.d).toEqual([circle(12, 12, 9), 'M9.2 9.3a3 3 0 0 1 5.8 1c0 2-3 3-3 3', 'M12 17h.01']);
  });
});

describe('glyph inputs', () => {
  // Unusable parts are dropped without rejecting the glyph: the text '2' is no stroke width and
  // 'flat' no line cap. `d` wins over `paths` when both hold a path, but an empty `d` gives way to
  // `paths`.
  it.each([
    ['M1 1', { d: ['M1 1'] }],
    [['', 'M12 17h.01', 5], { d: ['M12 17h.01'] }],
    [{ paths: 'M12 17h.01', strokeWidth: '2', strokeLinecap: 'flat' }, { d: ['M12 17h.01'] }],
    [
      { d: 'M1 1', paths: 'M2 2', strokeWidth: 2, strokeLinejoin: 'round', viewBox: '0 0 16 16' },
      { d: ['M1 1'], strokeWidth: 2, strokeLinejoin: 'round', viewBox: '0 0 16 16' },
    ],
    [{ d: [], paths: ['M2 2'] }, { d: ['M2 2'] }],
    ['', undefined],
    [7, undefined],
  ])('%j normalises to %j', (input, expected) => {
    expect(normalizeSchemaIconGlyph(input)).toEqual(expected);
  });

  // An empty string or list counts as not supplied, so a lookup passes over it silently; a list of
  // numbers was meant as a glyph and gets a reason.
  it.each([
    [undefined, { kind: 'absent' }],
    ['', { kind: 'absent' }],
    [[], { kind: 'absent' }],
    [[1, 2], { kind: 'invalid', reason: 'lista sem nenhuma string de path SVG válida' }],
    [{ fill: 'red' }, { kind: 'invalid', reason: "objeto sem 'd' nem 'paths' com ao menos um path SVG" }],
    [5, { kind: 'invalid', reason: 'tipo "number" não é string, string[] nem objeto' }],
    [true, { kind: 'invalid', reason: 'tipo "boolean" não é string, string[] nem objeto' }],
  ])('%j is classified as %j', (input, expected) => {
    expect(resolveSchemaIconGlyphInput(input)).toEqual(expected);
  });

  it('stops a batch at the first invalid entry, keeping those before it', () => {
    // A batch is not undone on failure: `batch-a` is stored before `batch-b` throws, and `batch-c`
    // is never reached.
    expect(() =>
      registerSchemaIcons({ 'batch-a': 'M10 5.5h4', 'batch-b': 5 as never, 'batch-c': 'M12 17h.01' }),
    ).toThrow('[@ostrel/schema] glifo inválido para o ícone "batch-b": precisa de ao menos um path SVG em \'d\'.');
    expect(getSchemaIcon('batch-a')).toEqual({ d: ['M10 5.5h4'] });
    expect(getSchemaIcon('batch-b')).toBeUndefined();
    expect(getSchemaIcon('batch-c')).toBeUndefined();
  });
});

describe('glyph lookup chain', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and records the calls, which the tests below compare word for word.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // This restores the console only. Keys already warned about stay remembered, so a test that
  // expects a warning needs an icon name no earlier test has used up.
  afterEach(() => warn.mockRestore());

  it('takes the inline glyph, then the theme, then the registry', () => {
    const themeIcons = { search: { d: 'M10 5.5h4' } };
    expect(resolveSchemaGlyphChain({ inline: 'M1 1', name: 'search', themeIcons })).toEqual({
      glyph: { d: ['M1 1'] },
      name: 'search',
      resolved: true,
    });
    expect(resolveSchemaGlyphChain({ inline: '', name: 'search', themeIcons }).glyph).toEqual({ d: ['M10 5.5h4'] });
    // `toBe` shows that the lookup hands out the registered object itself, not a copy.
    expect(resolveSchemaGlyphChain({ inline: [], name: 'search' }).glyph).toBe(getSchemaIcon('search'));
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns once per key about invalid supplied glyphs and moves on', () => {
    // Two rounds with two faults each must give two warnings, not four. No third one comes,
    // because `user` is still found in the registry.
    for (let i = 0; i < 2; i++) resolveSchemaGlyphChain({ inline: [1, 2], name: 'user', themeIcons: { user: 3 } });
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      "[@ostrel/schema] nó icon: 'd' inválido (lista sem nenhuma string de path SVG válida) — tentando 'theme.icons.user'/registro.",
      '[@ostrel/schema] theme.icons.user declarado mas inválido (tipo "number" não é string, string[] nem objeto) — usando registro/glifo "desconhecido".',
    ]);
  });

  it('answers an unresolved name with the fallback glyph, warning once per origin', () => {
    const asIcon = resolveSchemaGlyphChain({ name: 'nada-aqui' });
    resolveSchemaGlyphChain({ name: 'nada-aqui' });
    // The same name under another origin label is a separate key, so it warns again.
    resolveSchemaGlyphChain({ name: 'nada-aqui', originLabel: "nó 'map' (markers[].icon)" });
    // The theme has an entry under the empty name, but an empty name is never looked up, so the
    // result stays unresolved.
    const empty = resolveSchemaGlyphChain({ name: '', themeIcons: { '': 'M1 1' } });
    expect(asIcon).toEqual({ glyph: unknownSchemaGlyph, name: 'nada-aqui', resolved: false });
    expect(empty.resolved).toBe(false);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      `[@ostrel/schema] nó icon: ícone "nada-aqui" sem glifo: declare 'd' no nó, 'theme.icons.nada-aqui' ou registre via registerSchemaIcon().`,
      `[@ostrel/schema] nó 'map' (markers[].icon): ícone "nada-aqui" sem glifo: declare 'd' no nó, 'theme.icons.nada-aqui' ou registre via registerSchemaIcon().`,
      `[@ostrel/schema] nó icon: ícone "" sem glifo: declare 'd' no nó, 'theme.icons.' ou registre via registerSchemaIcon().`,
    ]);
  });

  it('lets a later registration replace a built-in glyph', () => {
    // This overwrites `tablet` for the rest of the file, so a test of the built-in drawing placed
    // after it would see the new path.
    registerSchemaIcon('tablet', ['M0 0h1']);
    expect(resolveSchemaGlyphChain({ name: 'tablet' }).glyph).toEqual({ d: ['M0 0h1'] });
  });
});
