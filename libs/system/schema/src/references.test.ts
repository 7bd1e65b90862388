/*
 * Pins down how references written in layout texts turn into values, text, numbers, styles and
 * `hidden` answers. One scope serves nearly all cases, and the tables pair a written form with its
 * result. Much of the detail lies in what a missing value gives, which differs between a whole
 * reference, a plain `$` reference inside a text and a `${}` one.
 */
import {
  hasUnresolvedRef,
  resolveBool,
  resolveHidden,
  resolveNumber,
  resolveStyle,
  resolveStyleLength,
  resolveText,
  resolveTextEncoded,
  resolveThemeStyle,
  resolveValue,
} from './references';
import type { ReferenceScope } from './references';

/**
 * `values.data` shares its name with the `data` root so that `${ data }` and `$data.x` can be told
 * apart. `nada` is a present null, unlike a missing key, and `code` holds a slash for the encoding
 * cases.
 */
const scope: ReferenceScope = {
  theme: { colors: { primary: '#123' }, spacing: { md: 12 } },
  bindings: {
    values: { nome: 'Ana', email: 'a@b.c', data: 'form-data', a: 'A' },
    data: { items: [{ id: 1 }, { id: 2 }], name: 'Loja', total: 5, page: { total: 0 }, nada: null },
    geo: { lat: -23.5 },
  },
  item: { price: 9.5, id: 7, code: 'x/y' },
  parent: { name: 'pai' },
  location: { params: { id: '42' } },
  auth: { subjectId: 'op-1' },
};

describe('value references', () => {
  // A present null stays null while a missing path gives undefined. Inherited names such as
  // `constructor` are not found, `length` works on lists but not on the text 'Loja', and a root
  // with no path stays as written.
  it.each([
    ['$data.items.length', 2],
    ['$data.name.length', undefined],
    ['$data.items.1.id', 2],
    ['$data.items.9', undefined],
    ['$item.price', 9.5],
    ['$theme.spacing.md', 12],
    ['$geo.lat', -23.5],
    ['$parent.name', 'pai'],
    ['$params.id', '42'],
    ['$auth.subjectId', 'op-1'],
    ['$data.nada', null],
    ['$data', '$data'],
    ['$data.constructor', undefined],
    ['$data.items.constructor', undefined],
    ['$theme.toString', undefined],
  ])('whole reference %s gives %p', (written, expected) => {
    expect(resolveValue(written, scope)).toEqual(expected);
  });

  // Inside a text, a plain reference that finds nothing stays as written, but an unknown `${}`
  // name becomes empty. A final dot is punctuation, so 'Total: $data.total.' gives 'Total: 5.',
  // and records in a list are written as JSON.
  it.each([
    ['R$ $item.price', 'R$ 9.5'],
    ['R$ $item.missing', 'R$ $item.missing'],
    ['Total: $data.total.', 'Total: 5.'],
    ['$datax.y', '$datax.y'],
    ['$ data.x', '$ data.x'],
    ['$data.', '$data.'],
    ['Olá ${auth.subjectId}', 'Olá op-1'],
    ['${nome}', 'Ana'],
    ['${ data }', 'form-data'],
    ['${desconhecido.x}', ''],
    ['${a} $data.x', 'A $data.x'],
    ['${}', '${}'],
    ['${nome', '${nome'],
    ['ids: $data.items.length', 'ids: 2'],
    ['lista $data.items', 'lista {"id":1},{"id":2}'],
  ])('text %s gives %p', (written, expected) => {
    expect(resolveValue(written, scope)).toBe(expected);
  });

  // `toBe` checks identity: the same record comes back, with its inner reference untouched.
  it('returns values that are not texts unchanged, without resolving inside them', () => {
    const record = { a: '$data.total' };
    expect(resolveValue(record, scope)).toBe(record);
    expect(resolveValue(3, scope)).toBe(3);
  });

  // Null inside a list becomes an empty piece, while null alone gives undefined.
  it.each([
    [[1, null, 'a', true], '1,,a,true'],
    [1e21, '1e+21'],
    [null, undefined],
    [false, 'false'],
  ])('text form of %p is %p', (value, expected) => {
    expect(resolveText(value, scope)).toBe(expected);
  });

  // Only a missing value takes the boolean default; the text 'true' is simply false. For numbers,
  // an empty text means none, whereas '12px' and `true` throw the caller's message instead of
  // being coerced.
  it('reads booleans strictly and numbers with the caller message', () => {
    expect(resolveBool('true', scope)).toBe(false);
    expect(resolveBool('$data.missing', scope, true)).toBe(true);
    expect(resolveNumber(' 12 ', scope, () => 'x')).toBe(12);
    expect(resolveNumber('', scope, () => 'x')).toBeUndefined();
    expect(resolveNumber('$data.total', scope, () => 'x')).toBe(5);
    expect(() => resolveNumber('12px', scope, (v) => `ruim ${JSON.stringify(v)}`)).toThrow('ruim "12px"');
    expect(() => resolveNumber(true, scope, () => 'bool')).toThrow('bool');
  });

  it.each([
    [24, 24],
    ['24PX', 24],
    [' -1.5 px ', -1.5],
    ['', undefined],
    [Infinity, undefined],
    [{}, undefined],
  ])('style length of %p is %p', (value, expected) => {
    expect(resolveStyleLength(value)).toBe(expected);
  });

  it('hands a text that is no length to onInvalid, trimmed', () => {
    const onInvalid = jest.fn();
    expect(resolveStyleLength(' 2em ', onInvalid)).toBeUndefined();
    expect(onInvalid).toHaveBeenCalledWith('2em');
  });

  // The nested record comes back with its reference unresolved, and a list turns into a record
  // keyed by index. With the theme alone, a whole `$data` reference gives undefined, but one
  // within a longer text is left as written.
  it('resolves styles one level deep and against the theme alone', () => {
    const nested = { x: '$theme.spacing.md' };
    expect(resolveStyle({ padding: '$theme.spacing.md', color: '$theme.colors.primary', nested }, scope)).toEqual({
      padding: 12,
      color: '#123',
      nested,
    });
    expect(resolveStyle(['$data.total'], scope)).toEqual({ 0: 5 });
    expect(resolveStyle(false, scope)).toBeUndefined();
    expect(
      resolveThemeStyle({ a: '$theme.colors.primary', b: '$data.total', c: 'n $data.total', d: '${x}' }, scope.theme),
    ).toEqual({ a: '#123', b: undefined, c: 'n $data.total', d: '' });
  });

  // `${}` forms do not count, since an unknown one is replaced by an empty text and leaves no
  // trace.
  it('tells whether a text still holds a plain reference', () => {
    expect(hasUnresolvedRef('/api/$item.id')).toBe(true);
    expect(hasUnresolvedRef('/api/${item.id}')).toBe(false);
    expect(hasUnresolvedRef(5)).toBe(false);
  });

  // The template's own slashes survive while the one in 'x/y' becomes %2F. A reference that finds
  // nothing stays as written, unencoded.
  it('encodes only the substituted values of a text', () => {
    const encode = encodeURIComponent;
    expect(resolveTextEncoded('/api/$item.code/x', scope, encode)).toBe('/api/x%2Fy/x');
    expect(resolveTextEncoded('/api/${item.code}', scope, encode)).toBe('/api/x%2Fy');
    expect(resolveTextEncoded('$item.code', scope, encode)).toBe('x%2Fy');
    expect(resolveTextEncoded('/api/$item.none', scope, encode)).toBe('/api/$item.none');
  });
});

describe('hidden predicates', () => {
  const withTotal = (total: unknown): ReferenceScope => ({ bindings: { values: {}, data: { total } } });

  // Order operators never hide on a missing or non-numeric value, but null passes `lt: 5` and the
  // list [2] passes `gte: 2`. Equality matches 3 with '3' and records by content, yet null equals
  // nothing, not even null, so `notEquals` hides there. A matching `equals` hides even when
  // `empty` does not hold, and a text of spaces counts as empty.
  it.each([
    [true, true, scope],
    ['true', false, scope],
    [{ value: '$data.total', gt: 0 }, true, withTotal(5)],
    [{ value: '$data.total', gt: 0 }, false, withTotal(undefined)],
    [{ value: '$data.total', gt: 0 }, false, withTotal('abc')],
    [{ value: '', empty: true }, true, scope],
    [{ value: [], empty: false }, false, scope],
    [{ value: 'a', equals: 'a', empty: true }, true, scope],
    [{ value: 'b', equals: 'a', empty: true }, false, scope],
    [{ value: null, lt: 5 }, true, scope],
    [{ value: '$data.none', lt: 5 }, false, scope],
    [{ value: 3, equals: '3' }, true, scope],
    [{ value: true, equals: 'true' }, true, scope],
    [{ value: '$data.none', equals: null }, false, scope],
    [{ value: null, equals: null }, false, scope],
    [{ value: '$data.nada', notEquals: '$data.nada' }, true, scope],
    [{ value: { a: 1 }, equals: { a: 1 } }, true, scope],
    [{ value: '$data.none', notEquals: 'x' }, true, scope],
    [{ value: ' ', notEmpty: true }, false, scope],
    [{ value: 0, notEmpty: true }, true, scope],
    [{ value: [2], gte: 2 }, true, scope],
    [{ value: '$data.page.total', lte: 0 }, true, scope],
  ])('%j hides: %p', (hidden, expected, context) => {
    expect(resolveHidden(hidden, context)).toBe(expected);
  });

  // A mistake in the layout itself throws, unlike data that is not numeric, which just leaves the
  // node shown: `gt: 'x'` fails, while a total of 'abc' against `gt: 0` gives false.
  it.each([
    [
      { value: 1, gt: 'x' },
      `[schema] predicado 'hidden' com 'gt: "x"' não numérico (node.hidden={"value":1,"gt":"x"}). Comparação de ordem exige número no layout.`,
    ],
    [
      { value: 1 },
      `[schema] predicado 'hidden' sem operador reconhecido (node.hidden={"value":1}). Operadores: equals, notEquals, gt, gte, lt, lte, empty, notEmpty — ex.: { "value": "$data.page.total", "gt": 0 }.`,
    ],
  ])('%j fails with its message', (hidden, message) => {
    expect(() => resolveHidden(hidden, scope)).toThrow(message);
  });
});
