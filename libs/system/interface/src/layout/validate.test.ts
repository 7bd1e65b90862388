/*
 * Pins the rules of the sublayout validator: the exact message for each refusal, the order of the
 * checks, and what is accepted without inspection. The validator has two effects, throwing on a
 * broken rule and rewriting `access` and `featureInputs` inside the object it is given. Refusals
 * and acceptances therefore go through a helper that turns the throw into a value, while the
 * normalising tests call the validator directly and then inspect the same object.
 */
import { assertSublayoutDefinition } from './validate';

const branch = { portrait: {}, landscape: {} };
/**
 * Builds a new outer object per call, because validation writes into its argument; the `branch`
 * object is shared by all of them.
 */
const valid = () => ({ mfeIds: ['a'], shells: { mobile: branch } });

/**
 * Undefined means the definition was accepted, so one helper serves both the refusing and the
 * accepting tests.
 */
function messageOf(definition: unknown, theme = 'claro', sublayout = 'padrao'): string | undefined {
  try {
    assertSublayoutDefinition(definition, theme, sublayout);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * The default theme and sublayout of `messageOf` in the form the messages quote them; the two must
 * change together.
 */
const at = '"claro/padrao"';

describe('assertSublayoutDefinition', () => {
  // Each row breaks one rule and keeps what is checked before it valid, so the message can only
  // come from that rule. Indexes in messages count from zero: in ['/a', '/b', 3] the number is
  // reported as `publicPaths[2]`. A member set to null is refused where an absent one passes, as
  // with `access` and `tenant`. The feature key ` vendas ` is quoted with its spaces, as written
  // and not as it would be stored.
  it.each<[string, unknown, string]>([
    ['a definition that is no object', 'x', `Layout invalido (nao e objeto) para ${at}.`],
    ['null', null, `Layout invalido (nao e objeto) para ${at}.`],
    ['no mfeIds', { shells: { mobile: branch } }, `Layout invalido: esperado "mfeIds" (array nao vazio) para ${at}.`],
    [
      'empty mfeIds',
      { mfeIds: [], shells: { mobile: branch } },
      `Layout invalido: esperado "mfeIds" (array nao vazio) para ${at}.`,
    ],
    ['no shells', { mfeIds: ['a'] }, `Layout invalido: esperado objeto "shells" para ${at}.`],
    ['empty shells', { mfeIds: ['a'], shells: {} }, `Layout invalido: "shells" vazio para ${at}.`],
    [
      'a branch without landscape',
      { mfeIds: ['a'], shells: { mobile: branch, tablet: { portrait: {} } } },
      `Layout invalido: shells["tablet"] sem portrait/landscape para ${at}.`,
    ],
    [
      'a branch whose orientation is a text',
      { mfeIds: ['a'], shells: { mobile: { portrait: 'x', landscape: {} } } },
      `Layout invalido: shells["mobile"] sem portrait/landscape para ${at}.`,
    ],
    ['access a text', { ...valid(), access: 'x' }, `Layout invalido: "access" deve ser objeto em ${at}.`],
    ['access null', { ...valid(), access: null }, `Layout invalido: "access" deve ser objeto em ${at}.`],
    [
      'access with an unknown mode',
      { ...valid(), access: { mode: 'private' } },
      `Layout invalido: access.mode deve ser "public" ou "authenticated" em ${at}.`,
    ],
    [
      'a blank loginPath',
      { ...valid(), access: { mode: 'public', loginPath: '  ' } },
      `Layout invalido: access.loginPath invalido em ${at}.`,
    ],
    [
      'a null postLoginPath',
      { ...valid(), access: { mode: 'public', postLoginPath: null } },
      `Layout invalido: access.postLoginPath invalido em ${at}.`,
    ],
    [
      'publicPaths a text',
      { ...valid(), access: { mode: 'public', publicPaths: '/a' } },
      `Layout invalido: access.publicPaths deve ser array em ${at}.`,
    ],
    [
      'a public path that is a number',
      { ...valid(), access: { mode: 'public', publicPaths: ['/a', '/b', 3] } },
      `Layout invalido: access.publicPaths[2] invalido em ${at}.`,
    ],
    [
      'empty requiredPermissions',
      { ...valid(), access: { mode: 'authenticated', requiredPermissions: [] } },
      `Layout invalido: access.requiredPermissions deve ser array nao vazio em ${at}.`,
    ],
    [
      'a blank permission',
      { ...valid(), access: { mode: 'authenticated', requiredPermissions: ['a', ' '] } },
      `Layout invalido: access.requiredPermissions[1] invalido em ${at}.`,
    ],
    [
      'a blank deniedMessage',
      { ...valid(), access: { mode: 'authenticated', deniedMessage: '' } },
      `Layout invalido: access.deniedMessage invalido em ${at}.`,
    ],
    [
      'featureInputs a list',
      { ...valid(), featureInputs: [] },
      `Layout invalido: "featureInputs" deve ser objeto em ${at}.`,
    ],
    [
      'a blank feature key',
      { ...valid(), featureInputs: { ' ': {} } },
      `Layout invalido: featureInputs deve usar chaves nao vazias em ${at}.`,
    ],
    [
      'a feature value that is a list',
      { ...valid(), featureInputs: { ' vendas ': [] } },
      `Layout invalido: featureInputs. vendas  deve ser objeto em ${at}.`,
    ],
    ['tenant null', { ...valid(), tenant: null }, `Layout invalido: "tenant" deve ser string em ${at}.`],
    [
      'a blank hostname',
      { ...valid(), hostnames: ['loja.exemplo', ' '] },
      `Layout invalido: "hostnames" deve ser array de strings não-vazias em ${at}.`,
    ],
    [
      'hostnames a text',
      { ...valid(), hostnames: 'loja' },
      `Layout invalido: "hostnames" deve ser array de strings não-vazias em ${at}.`,
    ],
  ])('rejects %s', (_label, definition, message) => {
    expect(messageOf(definition)).toBe(message);
  });

  it('passes region names and slot lists as data: the frame skips what it cannot draw, so the copy is safe to keep', () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype, whereas
    // `JSON.parse` makes it an ordinary own member.
    const definition = JSON.parse(
      '{"mfeIds": ["a"], "shells": {"mobile": {"portrait": {"constructor": {}, "__proto__": {"slots": [null]}, ' +
        '"header": {"slots": [null, 7]}}, "landscape": []}}}',
    );
    expect(messageOf(definition)).toBeUndefined();
  });

  it('reports the first broken rule in check order', () => {
    // Three rules are broken at once and `mfeIds` is named, so it is checked before `shells` and
    // `tenant`. The next line shows `access` coming before `tenant` as well.
    expect(messageOf({ mfeIds: [], shells: 'x', tenant: 1 })).toMatch(/"mfeIds"/);
    expect(messageOf({ ...valid(), access: { mode: 'x' }, tenant: 1 })).toMatch(/access\.mode/);
  });

  it('names the theme and sublayout as passed', () => {
    expect(messageOf({}, 'tema azul', 'a/b')).toBe(
      'Layout invalido: esperado "mfeIds" (array nao vazio) para "tema azul/a/b".',
    );
  });

  // These rows mark how far validation goes: list elements of `mfeIds` may be numbers, an
  // orientation may be a list, and `screens` may be a text. Code that reads those members has to
  // cope with such values itself.
  it.each<[string, unknown]>([
    ['lists as orientations', { mfeIds: [1], shells: { mobile: { portrait: [], landscape: [] } } }],
    ['an absent tenant and the empty tenant', { ...valid(), tenant: '' }],
    ['channel of any kind and unexamined screens', { ...valid(), channel: 3, screens: 'x' }],
  ])('accepts %s', (_label, definition) => {
    expect(messageOf(definition)).toBeUndefined();
  });

  it('normalises access in place: trimmed, rooted paths without one trailing slash; unknown members dropped', () => {
    // The members are written in the reverse of the expected order and with an extra one, so the
    // result shows that the validator sets its own order instead of keeping the input's.
    const definition: Record<string, unknown> = {
      ...valid(),
      access: {
        extra: true,
        deniedMessage: '  Sem acesso  ',
        requiredPermissions: [' pedidos.ler ', 'pedidos.criar'],
        publicPaths: ['ajuda/**', ' / ', '/a//', '/produtos/:id/'],
        postLoginPath: 'inicio',
        loginPath: '  entrar/ ',
        mode: 'authenticated',
      },
    };
    assertSublayoutDefinition(definition, 't', 's');
    // `  entrar/ ` is trimmed to `entrar/`, given a leading slash and loses its last one, ending
    // as `/entrar`. Only one trailing slash goes, so `/a//` becomes `/a/`, and the root `/` stays
    // as it is.
    expect(definition.access).toEqual({
      mode: 'authenticated',
      loginPath: '/entrar',
      postLoginPath: '/inicio',
      publicPaths: ['/ajuda/**', '/', '/a/', '/produtos/:id'],
      requiredPermissions: ['pedidos.ler', 'pedidos.criar'],
      deniedMessage: 'Sem acesso',
    });
    // `toEqual` does not look at key order, so the order is checked separately.
    expect(Object.keys(definition.access as object)).toEqual([
      'mode',
      'loginPath',
      'postLoginPath',
      'publicPaths',
      'requiredPermissions',
      'deniedMessage',
    ]);
  });

  it('stores feature keys trimmed (the later of two equal keys wins) and keeps values unchanged', () => {
    const vendas = { meta: 10 };
    const definition: Record<string, unknown> = {
      ...valid(),
      featureInputs: { ' vendas ': { meta: 1 }, vendas, estoque: {} },
    };
    assertSublayoutDefinition(definition, 't', 's');
    expect(definition.featureInputs).toEqual({ vendas, estoque: {} });
    // The value must be the very object passed in: only the keys are rewritten, and the inputs of
    // a feature are not copied.
    expect((definition.featureInputs as Record<string, unknown>).vendas).toBe(vendas);
  });

  it('keeps a "__proto__" feature key from data as a plain member', () => {
    const definition = JSON.parse(
      '{"mfeIds":["a"],"shells":{"m":{"portrait":{},"landscape":{}}},"featureInputs":{"__proto__":{"x":1}}}',
    );
    assertSublayoutDefinition(definition, 't', 's');
    const inputs = definition.featureInputs as Record<string, unknown>;
    // A plain assignment to the key `__proto__` would replace the prototype instead of adding a
    // member. The key list would then be empty and `x` would be readable through inheritance,
    // which is what these three checks rule out.
    expect(Object.getPrototypeOf(inputs)).toBe(Object.prototype);
    expect(Object.keys(inputs)).toEqual(['__proto__']);
    expect((inputs as { x?: unknown }).x).toBeUndefined();
  });
});
