/*
 * Pins the decisions about who may open a page: whether a path is public, what a session gets
 * there, and where a user goes after login. On a guarded path a missing login leads to a redirect
 * and a missing permission to a denial. The return address written into that redirect is the kind
 * of input the post-login cases examine, accepted only as an internal path other than the login
 * page. Sessions and rules are plain values passed in, with no state between cases.
 */
import {
  DEFAULT_ACCESS_DENIED_MESSAGE,
  isPublicLayoutPath,
  matchesPublicPathPattern,
  normalizePathnameForAccess,
  resolveAccessState,
  resolvePostLoginTarget,
  type AccessRules,
  type AccessSession,
} from './index';

const signedOut: AccessSession = { authenticated: false };
/**
 * Called without arguments it gives a signed-in session with an empty permission list.
 */
const signedIn = (...permissions: string[]): AccessSession => ({ authenticated: true, permissions });

describe('normalizePathnameForAccess', () => {
  it.each([
    ['', '/'],
    [undefined, '/'],
    ['/', '/'],
    ['pedidos', '/pedidos'],
    ['/pedidos/', '/pedidos'],
    ['/pedidos//', '/pedidos/'],
    ['/login/?x=1', '/login'],
    ['?x=1', '/'],
    ['/a#b', '/a#b'],
    [' /a ', '/ /a '],
  ])('%p gives %p', (input, expected) => {
    // The query is cut before the trailing slash, so /login/?x=1 gives /login. Just one trailing
    // slash goes, a fragment stays, and outer spaces are kept, which is why ' /a ' gains a leading
    // slash.
    expect(normalizePathnameForAccess(input)).toBe(expected);
  });
});

describe('matchesPublicPathPattern', () => {
  it.each([
    ['/produtos/:id', '/produtos/7', true],
    ['/produtos/:id', '/produtos/7/fotos', false],
    ['/produtos/:id', '/produtos', false],
    ['/ajuda/**', '/ajuda', true],
    ['/ajuda/**', '/ajuda/a/b', true],
    ['/ajuda/**/fim', '/ajuda', true],
    ['/ajuda/**', '/outra', false],
    ['/Ajuda', '/ajuda', false],
    ['//a///b/', '/a/b', true],
    ['/**', '/', true],
    ['/ajuda/**', '/ajuda/../admin', false],
    ['/produtos/:id', '/produtos/..', false],
    ['/ajuda/**', '/ajuda/%2e%2e/admin', false],
    ['/ajuda/**', '/ajuda/%2E%2E/admin', false],
    ['/ajuda/**', '/ajuda/.%2e/admin', false],
    ['/ajuda/**', '/ajuda/%2e/x', false],
    ['/produtos/:id', '/produtos/%2E.', false],
    ['/ajuda/**', '/ajuda/%2e%2e%2e', true],
    ['/ajuda/**', '/ajuda/..\\admin', false],
    ['/ajuda/**', '/ajuda/%2e%2e\\admin', false],
    // URL parsers drop tabs and line breaks, so these climb too.
    ['/ajuda/**', '/ajuda/.\t./admin', false],
    ['/ajuda/**', '/ajuda/.\n%2e/admin', false],
    ['/produtos/:id', '/produtos/\r..', false],
    ['/ajuda/**', '/ajuda/a\u0000b', false],
  ])('%p against %p is %p', (pattern, path, expected) => {
    expect(matchesPublicPathPattern(pattern, path)).toBe(expected);
  });
});

describe('isPublicLayoutPath', () => {
  const patterns: AccessRules = { mode: 'authenticated', publicPaths: ['/produtos/:id', '/ajuda/**', '/sobre'] };

  it.each([
    [patterns, '/produtos/7', true],
    [patterns, '/ajuda', true],
    [patterns, '/ajuda/a/b', true],
    [patterns, '/produtos/7/fotos', false],
    [patterns, '/produtos', false],
    [patterns, '/ajuda/%2e%2e/admin', false],
    [patterns, '/ajuda/.%2E/admin', false],
    [patterns, '/ajuda/.\t./admin', false],
    [patterns, '/sobre\t', false],
    [patterns, '/sobre/', true],
    [patterns, '/login', true],
    [{ mode: 'authenticated' }, '/login?x=1', true],
    [{ mode: 'authenticated' }, '/pedidos', false],
    [{ mode: 'authenticated', loginPath: '/entrar' }, '/entrar', true],
    [{ mode: 'authenticated', loginPath: '/entrar' }, '/login', false],
    [{ mode: 'authenticated', publicPaths: [] }, '/login', true],
    // A blank login path must not turn the root into the public login screen.
    [{ mode: 'authenticated', loginPath: '  ' }, '/', false],
    [undefined, '/login', true],
  ] as const)('%j: %p is %p', (access, path, expected) => {
    // The login path is public by itself, with or without a list of public paths. A configured
    // loginPath replaces /login instead of adding to it, so /login is then guarded.
    expect(isPublicLayoutPath(access, path)).toBe(expected);
  });
});

describe('resolveAccessState', () => {
  const guarded: AccessRules = { mode: 'authenticated' };
  const permissioned: AccessRules = { mode: 'authenticated', requiredPermissions: ['pedidos:ler', 'pedidos:editar'] };

  it.each([
    ['no rules, signed out', undefined, '/pedidos', signedOut, undefined],
    ['public mode, signed out', { mode: 'public' }, '/pedidos', signedOut, undefined],
    ['mode absent counts as public', { publicPaths: ['/x'] }, '/pedidos', signedOut, undefined],
    ['login reachable signed out', guarded, '/login', signedOut, undefined],
    ['signed in, nothing required', guarded, '/pedidos', signedIn(), undefined],
    ['signed in with every permission', permissioned, '/pedidos', signedIn('pedidos:editar', 'pedidos:ler'), undefined],
    [
      'public path skips permissions',
      { ...permissioned, publicPaths: ['/ajuda/**'] },
      '/ajuda/x',
      signedIn(),
      undefined,
    ],
  ] as const)('allows: %s', (_name, access, pathname, session, search) => {
    // Permissions may be held in any order, and a public path is allowed even when they are
    // missing. The login page must stay open to signed-out sessions, or the redirect to it would
    // loop.
    expect(resolveAccessState(access, pathname, session, search)).toEqual({ kind: 'allow' });
  });

  it.each([
    [
      'keeps path and query as return address',
      guarded,
      '/pedidos/12',
      '?aba=2',
      '/login?return_to=%2Fpedidos%2F12%3Faba%3D2',
    ],
    ['search absent', guarded, '/pedidos', undefined, '/login?return_to=%2Fpedidos'],
    ['relative pathname gets no return address', guarded, 'pedidos/12', '?aba=2', '/login'],
    ['own login path', { mode: 'authenticated', loginPath: '/entrar' }, '/x', '', '/entrar?return_to=%2Fx'],
  ] as const)('redirects signed-out sessions: %s', (_name, access, pathname, search, to) => {
    // Encoding the whole address keeps its own ? and = inside the single return_to parameter. A
    // pathname without a leading slash is left out, and the post-login step would refuse it
    // anyway.
    expect(resolveAccessState(access, pathname, signedOut, search)).toEqual({ kind: 'redirect', to });
  });

  it('treats a session without an explicit true as signed out', () => {
    // The cast gets a text past the declared type, as a truthy value that is not true must not
    // pass for a login.
    const session = { authenticated: 'yes' } as unknown as AccessSession;
    expect(resolveAccessState(guarded, '/x', session)).toEqual({ kind: 'redirect', to: '/login?return_to=%2Fx' });
  });

  it.each([
    ['configured message, trimmed', '  Somente gerentes.  ', 'Somente gerentes.'],
    ['no message', undefined, DEFAULT_ACCESS_DENIED_MESSAGE],
    ['blank message', '   ', DEFAULT_ACCESS_DENIED_MESSAGE],
  ])('denies a missing permission: %s', (_name, deniedMessage, message) => {
    const access: AccessRules = { ...permissioned, loginPath: '/entrar', deniedMessage };
    // One of two required permissions is not enough. The denial carries both a target, built on
    // the configured login path, and the message.
    expect(resolveAccessState(access, '/pedidos', signedIn('pedidos:ler'))).toEqual({
      kind: 'deny',
      to: '/entrar?denied=1',
      message,
    });
  });

  it('compares permissions exactly and counts absent permissions as none', () => {
    expect(resolveAccessState(permissioned, '/p', signedIn('Pedidos:ler', 'pedidos:editar')).kind).toBe('deny');
    expect(resolveAccessState(permissioned, '/p', { authenticated: true }).kind).toBe('deny');
  });

  it('fixes the default message', () => {
    expect(DEFAULT_ACCESS_DENIED_MESSAGE).toBe('Sua conta não tem permissão para acessar esta área.');
  });
});

describe('resolvePostLoginTarget', () => {
  const access: AccessRules = { mode: 'authenticated', postLoginPath: '/inicio' };

  it.each([
    ['internal path with query, unchanged', '/pedidos/12?aba=2', '/pedidos/12?aba=2'],
    ['absent', undefined, '/inicio'],
    ['empty', '', '/inicio'],
    ['network-path reference', '//evil.example/x', '/inicio'],
    ['backslash read as a slash', '/\\evil.example', '/inicio'],
    ['tab dropped by URL parsers', '/\t/evil.example', '/inicio'],
    ['line break', '/x\n', '/inicio'],
    ['absolute URL', 'https://evil.example/', '/inicio'],
    ['relative path', 'pedidos', '/inicio'],
    ['the login path', '/login', '/inicio'],
    ['the login path with a trailing slash', '/login/', '/inicio'],
    ['the login path with a query', '/login?denied=1', '/inicio'],
  ])('%s', (_name, returnTo, expected) => {
    // URL parsers drop tabs, so a tab between two slashes would leave //evil.example, a host. The
    // login page falls back in its slash and query forms too, since returning there would show the
    // login again.
    expect(resolvePostLoginTarget(access, returnTo)).toBe(expected);
  });

  it.each([
    ['post-login path equal to the login path', { loginPath: ' /entrar ', postLoginPath: '/entrar/' }, '/'],
    ['blank post-login path', { postLoginPath: '  ' }, '/'],
    ['post-login path trimmed and normalised', { postLoginPath: ' painel/ ' }, '/painel'],
    ['blank login path falls back to /login', { loginPath: ' ', postLoginPath: '/login' }, '/'],
  ] as const)('without a usable return address: %s', (_name, rules, expected) => {
    // The address //x is refused in each row, so the result shows the fallback alone. Both
    // configured paths are trimmed and normalised before they are compared: ' /entrar ' equals
    // /entrar/, so the target becomes / instead of the login page.
    expect(resolvePostLoginTarget(rules, '//x')).toBe(expected);
  });
});
