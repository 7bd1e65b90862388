/*
 * Pins how theme references inside layout data are replaced by token values, and which texts must
 * stay as written. A table covers single values, and the later tests cover nested data, where the
 * result has to be a copy, plus the depth limit and a hostile key name.
 */
import { resolveThemeTokens } from './resolveThemeTokens';
import type { DesignTokens } from './types';

/**
 * `copy` holds an empty text and a null because only `undefined` counts as not found.
 */
const tokens: DesignTokens = {
  colors: { primary: '#1d4ed8' },
  spacing: { sm: 8, md: 12 },
  charts: { series: ['#111', '#222'] },
  copy: { empty: '', none: null },
};

describe('resolveThemeTokens', () => {
  // Lookup goes through own members of records only, so list indexes, `length` and `constructor`
  // find nothing. A reference must start the text.
  it.each<[string, unknown, unknown]>([
    ['a colour', '$theme.colors.primary', '#1d4ed8'],
    ['a number keeps its type', '$theme.spacing.md', 12],
    ['a whole group', '$theme.spacing', { sm: 8, md: 12 }],
    ['a list', '$theme.charts.series', ['#111', '#222']],
    ['the empty text is a value', '$theme.copy.empty', ''],
    ['null is a value', '$theme.copy.none', null],
    ['a missing key stays as written', '$theme.colors.secondary', '$theme.colors.secondary'],
    ['a path through a list finds nothing', '$theme.charts.series.0', '$theme.charts.series.0'],
    ['a path through a text finds nothing', '$theme.colors.primary.length', '$theme.colors.primary.length'],
    ['a reference after other words stays', 'cor $theme.colors.primary', 'cor $theme.colors.primary'],
    ['the bare prefix stays', '$theme.', '$theme.'],
    ['inherited names find nothing', '$theme.constructor', '$theme.constructor'],
    ['inherited names inside a group find nothing', '$theme.colors.toString', '$theme.colors.toString'],
    ['a number passes', 4, 4],
    ['null passes', null, null],
  ])('%s', (_label, value, expected) => {
    expect(resolveThemeTokens(value, tokens)).toEqual(expected);
  });

  it('resolves lists and records deeply, keeps member order and never changes the input', () => {
    const input = {
      style: { padding: '$theme.spacing.sm', color: '$theme.colors.primary' },
      items: ['$theme.spacing.md', { gap: '$theme.spacing.sm' }],
      label: 'Texto',
    };
    // Taken before the call, to detect changes made to the input.
    const snapshot = JSON.parse(JSON.stringify(input));
    const out = resolveThemeTokens(input, tokens);
    expect(out).toEqual({ style: { padding: 8, color: '#1d4ed8' }, items: [12, { gap: 8 }], label: 'Texto' });
    // `toEqual` ignores member order, so it is checked separately.
    expect(Object.keys(out.style)).toEqual(['padding', 'color']);
    expect(input).toEqual(snapshot);
    expect(out.style).not.toBe(input.style);
  });

  it('does not resolve a replacement again', () => {
    // The token found is itself a reference and is returned as is, so tokens that point at each
    // other can't cause a loop.
    const chained = { a: { b: '$theme.a.c' }, c: 'x' };
    expect(resolveThemeTokens('$theme.a.b', chained)).toBe('$theme.a.c');
  });

  it('leaves every reference as written without tokens', () => {
    expect(resolveThemeTokens({ c: '$theme.colors.primary' }, undefined)).toEqual({ c: '$theme.colors.primary' });
  });

  it('leaves values nested past its depth limit as written, with one warning, and resolves the shallow ones', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      let deep: unknown = '$theme.colors.primary';
      // Alternates lists and records, far past the limit of 128 levels.
      for (let i = 0; i < 5000; i += 1) deep = i % 2 === 0 ? [deep] : { next: deep };
      const out = resolveThemeTokens({ color: '$theme.colors.primary', deep }, tokens) as Record<string, unknown>;
      expect(out.color).toBe('#1d4ed8');
      // The same depth, the reference still as written at the bottom.
      let bottom: unknown = out.deep;
      // Descends with a loop, so the depth uses no stack.
      for (let i = 0; i < 5000; i += 1) bottom = Array.isArray(bottom) ? bottom[0] : (bottom as { next: unknown }).next;
      expect(bottom).toBe('$theme.colors.primary');
      // The walk only sets a flag; the warning follows once, after it ends.
      expect(warn.mock.calls).toEqual([[expect.stringMatching(/^\[tema\] .*além de \d+ níveis/)]]);
    } finally {
      warn.mockRestore();
    }
  });

  it('keeps a "__proto__" member of layout data as a plain member', () => {
    // `JSON.parse` creates an own member with this name, whereas an object literal would set the
    // prototype.
    const input = JSON.parse('{"__proto__": {"polluted": "$theme.colors.primary"}}');
    const out = resolveThemeTokens(input, tokens) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['__proto__']);
    // A plain assignment while copying would have replaced the prototype and made `polluted`
    // readable here.
    expect((out as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
