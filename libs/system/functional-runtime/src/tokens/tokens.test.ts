/*
 * Pins how tokens written in configuration text turn into values, from payload templates through
 * initial values to the address opened after a success. Whole-text tokens keep the type of the
 * value they name, whereas tokens inside a longer text are replaced by text. Navigation targets
 * are filled first, then resolved against the current path, then checked to be internal. The cases
 * share no state, so their order is free.
 */
import {
  hasSubstringToken,
  interpolateSubstring,
  resolveInitialValues,
  resolveOnSuccessNavigate,
  resolvePayloadTemplate,
} from './tokens';

describe('resolvePayloadTemplate', () => {
  it('replaces whole-text tokens with the typed value and leaves other texts alone', () => {
    // The token in note is not at the start, so the text must stay literal. For deep.k the whole
    // rest after the prefix, a.b, is one key and not a path into nested objects.
    const template = {
      id: '$draft.id',
      tags: ['$draft.tag', 'fixo'],
      note: 'ver $draft.id',
      n: 3,
      z: null,
      deep: { k: '$draft.a.b' },
    };
    expect(resolvePayloadTemplate(template, { id: 7, tag: 'a', 'a.b': { x: 1 } })).toEqual({
      id: 7,
      tags: ['a', 'fixo'],
      note: 'ver $draft.id',
      n: 3,
      z: null,
      deep: { k: { x: 1 } },
    });
  });

  it.each([
    ['the bare prefix reads the empty key', '$draft.', { '': 'vazio' }, 'vazio'],
    ['a missing key is absent', '$draft.nada', {}, undefined],
    ['inherited members are never read', '$draft.constructor', {}, undefined],
    ['another prefix', '$params.id', { id: '3' }, '3'],
  ])('%s', (_label, template, values, expected) => {
    expect(resolvePayloadTemplate(template, values, template.startsWith('$params') ? '$params.' : undefined)).toBe(
      expected,
    );
  });

  it('keeps every own entry of a record, whatever its name', () => {
    // JSON.parse creates __proto__ as an own key, where an object literal would set the prototype.
    // A plain assignment while copying would lose the entry too.
    const resolved = resolvePayloadTemplate(JSON.parse('{"__proto__":"$draft.a","b":1}'), { a: 2 }) as object;
    expect(Object.getPrototypeOf(resolved)).toBe(Object.prototype);
    expect(Object.entries(resolved)).toEqual([
      ['__proto__', 2],
      ['b', 1],
    ]);
  });
});

describe('resolveInitialValues', () => {
  it('copies the route parameters, resolves a record and ignores anything else', () => {
    const params = { id: 3 };
    const copy = resolveInitialValues('$params', params);
    expect(copy).toEqual(params);
    expect(copy).not.toBe(params);
    expect(resolveInitialValues({ clienteId: '$params.id', origem: 'app' }, params)).toEqual({
      clienteId: 3,
      origem: 'app',
    });
    expect(resolveInitialValues(5, params)).toBeNull();
    // Only the exact text $params stands for the whole set; a single token outside a record gives
    // null.
    expect(resolveInitialValues('$params.id', params)).toBeNull();
  });
});

describe('resolveOnSuccessNavigate', () => {
  it.each<[string, unknown, { result?: unknown; params?: unknown }, string | null]>([
    ['fills a result token', '/clientes/$result.id', { result: { id: 42 } }, '/clientes/42'],
    ['fills route parameters', '/lojas/$params.loja/clientes', { params: { loja: 'sp' } }, '/lojas/sp/clientes'],
    ['encodes filled values', '/busca/$result.q', { result: { q: 'a b/../c' } }, '/busca/a%20b%2F..%2Fc'],
    ['"back" navigates back', 'back', {}, 'back'],
    ['a blank target does not navigate', '   ', {}, null],
    ['a non-text target does not navigate', 42, {}, null],
  ])('%s', (_label, target, sources, expected) => {
    // Encoding turns the slashes of a value into %2F, so a b/../c stays one segment and cannot
    // climb.
    expect(resolveOnSuccessNavigate(target, sources)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ['a sibling of the current page', 'c014', '/clientes/c014'],
    ['a child path', './c014/pedidos', '/clientes/c014/pedidos'],
    ['a parent path', '../pedidos', '/pedidos'],
    ['steps above the root, which stop there', '../../../x', '/x'],
    ['"back" with a trailing space, which is no keyword', 'back ', '/clientes/back '],
    ['a query alone', '?aba=2', '/clientes/novo?aba=2'],
    ['a filled result token', '$result.id', '/clientes/c7'],
  ])('resolves %s against the current path', (_label, target, expected) => {
    // The last segment, novo, is dropped before joining, so ../pedidos also removes clientes and
    // gives /pedidos. A query alone has no path part and keeps novo.
    expect(resolveOnSuccessNavigate(target, { result: { id: 'c7' }, currentPath: '/clientes/novo' })).toBe(expected);
  });

  it.each([
    ['another site', '//evil.example/x'],
    ['a URL', 'https://evil.example/x'],
    ['another scheme', 'tel:123'],
    ['a backslash host', '\\evil.example'],
    ['a path that climbs into a host', './/evil.example'],
  ])('refuses %s also with a current path', (_label, target) => {
    // With / as the current path, .//evil.example joins to //evil.example, which a browser reads
    // as a host, so the check has to run after the resolving. tel:123 gets past the placeholder
    // test because a digit follows the colon.
    expect(() => resolveOnSuccessNavigate(target, { currentPath: '/' })).toThrow('não resolve para um caminho interno');
  });

  it.each<[string, string, { result?: unknown; params?: unknown }, string]>([
    [
      'a missing result key',
      '/clientes/$result.id',
      { result: {} },
      "[functional-form] onSuccess.navigate '/clientes/$result.id' referencia '$result.id', mas essa chave não veio no retorno da operation — navegação abortada (fail-fast em vez de path quebrado com segmento vazio).",
    ],
    ['a list result counts as empty', '/c/$result.id', { result: [{ id: 1 }] }, "referencia '$result.id'"],
    [
      'an empty parameter',
      '/l/$params.loja',
      { params: { loja: '' } },
      "referencia '$params.loja', mas essa chave não veio nos parâmetros de rota",
    ],
    ['an inherited member', '/l/$params.constructor', { params: {} }, "referencia '$params.constructor'"],
    [
      'a raw placeholder',
      '/clientes/:id/editar',
      {},
      "[functional-form] onSuccess.navigate '/clientes/:id/editar' ainda contém um placeholder de rota não resolvido (':id'). Use o token '$result.<chave>' (retorno da operation) ou '$params.<chave>' (rota) — apenas esses dois são interpolados, ':<chave>' cru nunca vira valor.",
    ],
    ['another site', '//evil.example/x', {}, 'não resolve para um caminho interno'],
    ['a backslash host', '/\\evil.example', {}, 'não resolve para um caminho interno'],
    [
      'a full URL from the answer',
      '$result.next',
      { result: { next: 'https://evil.example' } },
      'não resolve para um caminho interno',
    ],
    ['a relative path without a current path', 'clientes', {}, 'não resolve para um caminho interno'],
  ])('fails on %s', (_label, target, sources, message) => {
    // toThrow with a text looks for it inside the message, so a row may give the full wording or a
    // fragment. The URL taken from the answer is encoded to https%3A%2F%2Fevil.example and fails
    // for lacking a leading slash.
    expect(() => resolveOnSuccessNavigate(target, sources)).toThrow(message);
  });
});

describe('substring tokens', () => {
  it('fills store values, with the transform seeing empty values too', () => {
    const transform = jest.fn(encodeURIComponent);
    // A key ends at the first character other than a letter, digit or underscore, so nome stops
    // before -x; it has no value and leaves q= followed by -x.
    expect(interpolateSubstring('/cidades?uf=$values.uf&q=$values.nome-x', '$values.', { uf: 'S P' }, transform)).toBe(
      '/cidades?uf=S%20P&q=-x',
    );
    expect(transform).toHaveBeenCalledWith('');
    expect(interpolateSubstring('a $v.x b $v.toString', '$v.', { x: 1 })).toBe('a 1 b ');
    // The prefix is escaped before it becomes a pattern; otherwise its brackets would form a group
    // and its dot match any character.
    expect(interpolateSubstring('(x).y (x).z', '(x).', { y: 'Y' })).toBe('Y ');
  });

  it.each([
    ['/c?uf=$values.uf', '$values.', true],
    ['/c?uf=$values.', '$values.', false],
    ['/c?uf=$values.-', '$values.', false],
    ['a+b.c', 'a+b.', true],
  ])('%j holds %j: %j', (text, prefix, expected) => {
    // At least one key character must follow the prefix, so a bare prefix or one followed by a
    // hyphen holds no token.
    expect(hasSubstringToken(text, prefix)).toBe(expected);
  });
});
