/*
 * Checks the helpers that turn a part's raw configuration into values a form can use. The first
 * group covers "$theme." references and the choice of usable texts, the second the per-field
 * styles built on those references, and the third the merge of a late prefill answer into a draft.
 * The cases share one small theme and call the helpers directly, so no component is drawn.
 */
import {
  resolveFieldStyleOverrides,
  resolveFieldStylesMap,
  resolveTextSetting,
  resolveTokens,
  untouchedPatch,
  usableText,
} from './partConfig';

/**
 * The null under copy is deliberate: a key that exists with null is found, while a missing key is
 * not, and the two give different results.
 */
const theme = {
  copy: { welcome: 'Bem-vindo', count: 3, nothing: null },
  spacing: { md: 12 },
  colors: { primary: '#0055aa' },
};

describe('theme references in part settings', () => {
  it.each([
    ['a whole reference keeps the text', '$theme.copy.welcome', 'Bem-vindo'],
    ['a whole reference keeps the number', '$theme.copy.count', 3],
    ['a whole reference keeps null', '$theme.copy.nothing', null],
    ['a missing whole reference stays as written', '$theme.copy.missing', '$theme.copy.missing'],
    ['a reference followed by words is looked up whole', '$theme.copy.welcome a todos', '$theme.copy.welcome a todos'],
    ['embedded references become text', 'Olá! $theme.copy.welcome, $theme.copy.count itens', 'Olá! Bem-vindo, 3 itens'],
    ['an embedded reference to null stays', 'x $theme.copy.nothing', 'x $theme.copy.nothing'],
    ['a full stop joins the path and stays unresolved', 'Diga $theme.copy.welcome.', 'Diga $theme.copy.welcome.'],
    ['records and lists are walked', { a: ['$theme.spacing.md'], b: 2 }, { a: [12], b: 2 }],
    ['a path through a non-record finds nothing', '$theme.copy.welcome.length', '$theme.copy.welcome.length'],
  ])('%s', (_name, value, expected) => {
    expect(resolveTokens(value, theme)).toEqual(expected);
  });

  it.each([
    ['   ', undefined],
    [' Salvar ', ' Salvar '],
    [5, undefined],
  ])('usableText(%p) is %p', (value, expected) => {
    // Blanks are trimmed only for the check, so ' Salvar ' comes back with its spaces; a number is
    // refused, not converted.
    expect(usableText(value)).toBe(expected);
  });

  it.each([
    ['a token text', '$theme.copy.welcome', 'Bem-vindo'],
    ['a numeric token', '$theme.copy.count', undefined],
    ['a blank text', '  ', undefined],
    ['a record', { text: 'x' }, undefined],
  ])('a text setting given as %s', (_name, value, expected) => {
    expect(resolveTextSetting(value, theme)).toBe(expected);
  });
});

describe('field style overrides', () => {
  // The added marker shows in the result which styles went through the normaliser.
  const normalize = (style: Record<string, unknown>) => ({ ...style, normalized: true });

  it('normalises input and label styles but only resolves the placeholder colour', () => {
    expect(
      resolveFieldStyleOverrides(
        { inputStyle: { color: '$theme.colors.primary' }, placeholderStyle: { color: '$theme.colors.primary' } },
        theme,
        normalize,
      ),
    ).toEqual({ inputStyle: { color: '#0055aa', normalized: true }, placeholderStyle: { color: '#0055aa' } });
    // Neither a text nor a list is a record, so no style is left and the result is undefined
    // instead of an empty object.
    expect(resolveFieldStyleOverrides({ inputStyle: 'big', labelStyle: [] }, theme, normalize)).toBeUndefined();
  });

  it('normalises for the device when no normaliser is handed in', () => {
    expect(
      resolveFieldStyleOverrides({ inputStyle: { padding: '6px 10px', color: '$theme.colors.primary' } }, theme),
    ).toEqual({ inputStyle: { paddingTop: 6, paddingRight: 10, paddingBottom: 6, paddingLeft: 10, color: '#0055aa' } });
    expect(resolveFieldStylesMap({ a: { labelStyle: { padding: '4px 8px' } } }, theme)).toEqual({
      a: { labelStyle: { paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 } },
    });
  });

  it('keeps only the entries of a map that give something', () => {
    expect(
      resolveFieldStylesMap({ a: { labelStyle: { fontSize: 9 } }, b: { inputStyle: 3 } }, theme, normalize),
    ).toEqual({
      a: { labelStyle: { fontSize: 9, normalized: true } },
    });
    // An entry without styles is dropped, and a map left with no entries becomes undefined.
    expect(resolveFieldStylesMap({ b: {} }, theme, normalize)).toBeUndefined();
    expect(resolveFieldStylesMap('x', theme, normalize)).toBeUndefined();
  });
});

describe('late prefill answers', () => {
  it.each([
    ['before any baseline, the whole answer', { a: 1, b: 2 }, undefined, { a: '', b: '' }, { a: 1, b: 2 }],
    ['only the untouched fields', { a: 1, b: 2, c: 3 }, { a: '', b: '' }, { a: 'typed', b: '' }, { b: 2, c: 3 }],
    [
      'a field cleared by a dependency counts as touched',
      { s: 'SP', c: 'X' },
      { s: 'RJ', c: 'Y' },
      { s: 'MG', c: '' },
      {},
    ],
  ])('fills %s', (_name, answer, baseline, current, expected) => {
    // A field is filled when its current value is identical to its baseline. In the second row
    // 'typed' differs from '' so a is left alone, b is still '' and c is undefined on both sides,
    // so both are filled.
    expect(untouchedPatch(answer, baseline, current)).toEqual(expected);
  });
});
