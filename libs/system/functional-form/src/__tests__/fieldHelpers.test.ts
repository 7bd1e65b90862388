/*
 * Table-driven checks of the small helpers that read one text out of a loosely typed field, join a
 * base URL to a path, take the rows out of a list answer and label a character counter. Input of
 * the wrong type reads as undefined, except for a list answer, which must fail loudly and quote
 * the body it received.
 */
import { joinUrl, readField, readIconName, readPlaceholder, unwrapOptionsRows } from '../fieldHelpers';
import { counterLabel } from '../inputs/frameStyle';

describe('shared field readers', () => {
  it.each([
    [{ placeholder: '  Nome completo ' }, 'Nome completo'],
    [{ placeholder: '   ' }, undefined],
    [{ placeholder: 5 }, undefined],
    [{}, undefined],
  ])('readPlaceholder(%p) is %p', (extra, expected) => {
    expect(readPlaceholder({ key: 'k', ...extra } as never)).toBe(expected);
    // The same raw value goes in under the icon key, so both readers have to trim and to turn
    // blank or non-text values into undefined.
    expect(readIconName({ key: 'k', icon: (extra as { placeholder?: unknown }).placeholder } as never)).toBe(expected);
  });

  it('reads a text key as written, the empty text included', () => {
    expect(readField({ key: 'k', flowRef: '' } as never, 'flowRef')).toBe('');
    expect(readField({ key: 'k', flowRef: ' a ' } as never, 'flowRef')).toBe(' a ');
    expect(readField({ key: 'k', flowRef: 1 } as never, 'flowRef')).toBeUndefined();
    expect(readField(undefined, 'flowRef')).toBeUndefined();
  });

  it.each([
    ['http://cfg/', '/api/x', 'http://cfg/api/x'],
    ['http://cfg', 'api/x', 'http://cfg/api/x'],
    ['http://cfg//', '/a b', 'http://cfg//a b'],
  ])('joinUrl(%s, %s)', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ items: [{ a: 1 }], total: 9 }, [{ a: 1 }]],
  ])('unwraps the rows of %p', (body, rows) => {
    expect(unwrapOptionsRows(body)).toEqual(rows);
  });

  it.each([
    [{ items: 'x' }, '{"items":"x"}'],
    [null, 'null'],
    ['texto', '"texto"'],
  ])('refuses a list answer of %p', (body, shown) => {
    expect(() => unwrapOptionsRows(body)).toThrow(
      `[functional-form] optionsSource GET devolveu um corpo que não é nem array cru nem envelope '{items:[...]}' (recebido: ${shown}).`,
    );
  });

  it.each([
    ['abc', 10, '3/10'],
    [undefined, 10, '0/10'],
    ['😀', 5, '2/5'],
    ['abc', '10', undefined],
    ['abc', Number.NaN, undefined],
  ])('counterLabel(%p, %p) is %p', (value, max, label) => {
    // Length is counted in UTF-16 units, so one emoji gives 2/5. A maximum given as text or NaN
    // yields no label.
    expect(counterLabel(value, max)).toBe(label);
  });
});
