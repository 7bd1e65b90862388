/*
 * Exercises the pieces that start-up and routing are built from, each on its own: the registry
 * document and its catalogue, the arrangement of layout regions, route parsing and matching, the
 * route chosen after a sign-in, and the session keeper. The tables feed plain data to a function
 * and compare what it returns. The session keeper is driven through a real event bus instead,
 * since its state changes only when events arrive.
 */
import { createPlatformEventBus } from '@ostrel/interface/capabilities';
import type { AccessRules } from '@ostrel/interface';
import { setRemoteVersions } from '../runtime/mfeRegistry';
import { buildMfeCatalog, readMfeRegistryDocument } from './mfeRegistryDocument';
import { routeAfterSignIn } from './afterSignIn';
import { arrangeRegions } from './regions';
import { isAppPath, matchRoutes, toRouteLocation } from './routeLocation';
import { createSessionKeeper } from './sessionKeeper';

describe('MFE registry document', () => {
  // Each item stands for one case: a root-relative URL with a version, an absolute URL whose
  // version is a number, a functional entry, a second claim on the route '/a', and two items that
  // cannot become entries because they have no id.
  const served = {
    entries: [
      {
        id: 'amostra',
        label: 'Amostra',
        kind: 'remote',
        remoteName: 'a',
        remoteUrl: '/remotes/a/remoteEntry.js',
        modulePath: './F',
        route: '/a',
      },
      {
        id: 'cdn',
        label: 'CDN',
        kind: 'remote',
        remoteName: 'c',
        remoteUrl: 'https://cdn.example/c.js',
        modulePath: './F',
      },
      {
        id: 'clientes',
        label: 'Clientes',
        kind: 'functional',
        remoteName: 'cl',
        remoteUrl: '/api/cfg/clientes',
        modulePath: '',
      },
      {
        id: 'twin',
        label: 'Twin',
        kind: 'remote',
        remoteName: 't',
        remoteUrl: '/t.js',
        modulePath: './F',
        route: '/a',
      },
      { label: 'sem id' },
      'lixo',
    ],
    versions: { '/remotes/a/remoteEntry.js': '2.0.0', 'https://cdn.example/c.js': 7 },
  };

  it('versions and absolutizes remote URLs, keeps functional URLs and routes each entry once', () => {
    const document = readMfeRegistryDocument(served);
    // Versions are registered before the catalogue is built, in the same order as startShell does
    // it.
    setRemoteVersions(document.versions);
    const { mfeList, routes } = buildMfeCatalog(document, 'http://10.0.2.2:5173/');
    // The root-relative remote URLs gain the service origin without a doubled slash. Version 7 is
    // not a string, so the 'cdn' URL gets no suffix, and '/t.js' has no version listed. The
    // functional URL stays as served, and the two items without an id are gone.
    expect(mfeList.map((entry) => [entry.id, entry.remoteUrl])).toEqual([
      ['amostra', 'http://10.0.2.2:5173/remotes/a/remoteEntry.js?v=2.0.0'],
      ['cdn', 'https://cdn.example/c.js'],
      ['clientes', '/api/cfg/clientes'],
      ['twin', 'http://10.0.2.2:5173/t.js'],
    ]);
    // The route is kept in the `routes` map and not on the listed entry.
    expect(mfeList[0]).not.toHaveProperty('route');
    // 'cdn' and 'clientes' name no route and get a slash plus their id. 'twin' asks for '/a',
    // which 'amostra' already holds, so it stays in the list but has no route.
    expect([...routes].map(([path, entry]) => [path, entry.id])).toEqual([
      ['/a', 'amostra'],
      ['/cdn', 'cdn'],
      ['/clientes', 'clientes'],
    ]);
  });

  // An empty array has no `entries`, and `{ entries: {} }` has one that is not an array, so both
  // are refused just as null is.
  it.each([null, [], { entries: {} }, 'x'])('refuses a document without an entry list: %p', (value) => {
    expect(() => readMfeRegistryDocument(value)).toThrow('Registro de micro frontends inválido');
  });
});

describe('region arrangement', () => {
  it('sorts visible regions by position, falling back on the name and then the centre, and leaves the drawer to its toggle', () => {
    // The footer carries two positions, and the one in `props` wins. The header names none and is
    // placed by its name, while the unknown 'diagonal' ends in the centre.
    const arranged = arrangeRegions({
      header: { slots: [] },
      drawer: { position: 'left', slots: [] },
      side: { position: 'right' },
      hidden: { position: 'top', visible: false },
      footer: { props: { position: 'bottom' }, position: 'top' },
      main: {},
      odd: { position: 'diagonal' as never },
      conteudo: { slots: [] },
    });
    const names = (list: { name: string; direction: string; placement: string }[]) =>
      list.map(({ name, direction, placement }) => `${name}:${direction}:${placement}`);
    // `skipped` stays empty although the drawer and the hidden region appear in no list: leaving
    // those two out is not reported.
    expect({
      top: names(arranged.top),
      left: names(arranged.left),
      center: names(arranged.center),
      right: names(arranged.right),
      bottom: names(arranged.bottom),
      skipped: arranged.skipped,
    }).toEqual({
      top: ['header:row:bar'],
      left: [],
      center: ['main:column:content', 'odd:column:content', 'conteudo:column:content'],
      right: ['side:column:sidebar'],
      bottom: ['footer:row:bar'],
      skipped: [],
    });
  });

  it('stacks a bar that holds a bottom tab bar, and lets only sidebars and the content scroll', () => {
    const tabs = { component: 'nav-menu', variant: 'bottom-tabs-fab' };
    const arranged = arrangeRegions({
      header: { slots: [{ component: 'nav-menu', variant: 'bottom-tabs' }] },
      footer: { slots: [tabs, { component: 'footer' }] },
      side: { position: 'left', slots: [tabs] },
      main: {},
    });
    const shape = (list: { name: string; direction: string; scrolls: boolean }[]) =>
      list.map(({ name, direction, scrolls }) => `${name}:${direction}:${scrolls ? 'scrolls' : 'fixed'}`);
    // The footer holds a tab bar next to another component and turns into a column, while the
    // header, with a tab bar as its single slot, remains a row. Neither bar scrolls.
    expect([arranged.top, arranged.bottom, arranged.left, arranged.center].flatMap(shape)).toEqual([
      'header:row:fixed',
      'footer:column:fixed',
      'side:column:scrolls',
      'main:column:scrolls',
    ]);
  });
});

describe('routes', () => {
  // A plus sign becomes a space, and 'flag' without an equals sign gets an empty value. In
  // '?x=%E0' the missing path becomes '/', and the value stays as written because %E0 alone is not
  // valid UTF-8 and cannot be decoded.
  it.each([
    [
      '/amostra?x=1&y=a+b&flag#top',
      { pathname: '/amostra', query: { x: '1', y: 'a b', flag: '' }, params: {}, hash: '#top' },
    ],
    ['?x=%E0', { pathname: '/', query: { x: '%E0' }, params: {}, hash: '' }],
  ])('toRouteLocation(%s)', (href, expected) => {
    expect(toRouteLocation(href)).toEqual(expected);
  });

  // An empty object means a match without params; undefined means no match. '/clientes/%E0' has
  // the right number of segments for ':id', but a param that cannot be decoded counts as no match.
  it.each([
    ['/clientes/c%2031', { id: 'c 31' }],
    ['/clientes/novo', {}],
    ['/clientes/c1/extra', undefined],
    ['/clientes/%E0', undefined],
    ['/', undefined],
  ])('matchRoutes finds the params of %s', (pathname, params) => {
    // The order matters: 42 and the relative pattern are skipped, and '/clientes/novo' stands
    // before '/clientes/:id', which would otherwise match it with the id 'novo'.
    expect(matchRoutes([42, 'relative/:x', '/clientes/novo', '/clientes/:id'], pathname)).toEqual(params);
  });

  // URL parsers read a backslash as a slash in web addresses, so '/\\evil.example' would name a
  // host just like '//evil.example'. The 'https:' and 'javascript:' rows fail earlier, as they do
  // not start with a slash.
  it.each([
    ['/amostra', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['/a\nb', false],
    ['/a\u0000', false],
    ['/a\u007f', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('isAppPath(%p) is %p', (path, expected) => {
    expect(isAppPath(path)).toBe(expected);
  });
});

describe('after a sign-in', () => {
  const at = (href: string) => toRouteLocation(href);
  // Each row gives the access rules, the address at sign-in and the route to go to, where
  // undefined means staying put. A trailing slash still counts as the login screen, and spaces
  // around `loginPath` are ignored. '%2F%2Fevil' decodes to '//evil', which is no app path, so
  // `postLoginPath` is used instead.
  it.each<[string, AccessRules | undefined, string, string | undefined]>([
    ['no rules, on the default login screen', undefined, '/login', '/'],
    ['back where the guard sent it from', undefined, '/login/?return_to=%2Fpedidos%2F7%3Faba%3D2', '/pedidos/7?aba=2'],
    ['the post-login path', { loginPath: ' /entrar ', postLoginPath: '/painel' }, '/entrar', '/painel'],
    [
      'never to another host',
      { loginPath: '/entrar', postLoginPath: '/painel' },
      '/entrar?return_to=%2F%2Fevil',
      '/painel',
    ],
    ['nowhere from another screen', { loginPath: '/entrar' }, '/pedidos', undefined],
    ['nowhere when the target is the login screen itself', { loginPath: '/' }, '/', undefined],
  ])('%s', (_case, access, href, route) => {
    expect(routeAfterSignIn(access, at(href))).toBe(route);
  });
});

describe('session keeper', () => {
  it('keeps the session of a sign-in until the sign-out, ignoring a sign-in without token', () => {
    const bus = createPlatformEventBus();
    const keeper = createSessionKeeper(bus);
    const heard = jest.fn();
    keeper.subscribe(heard);
    const signOut = () =>
      bus.publish({
        kind: 'shell.auth.session.clear',
        v: 1,
        emittedAt: new Date().toISOString(),
        scope: {},
        payload: {},
      });
    bus.publish({ kind: 'shell.auth.session.set', payload: { session: { accessToken: 't1', user: { id: 'u' } } } });
    bus.publish({ kind: 'shell.auth.session.set', payload: { session: { user: 'no token' } } });
    expect(keeper.get()).toEqual({ accessToken: 't1', user: { id: 'u' } });
    signOut();
    expect(keeper.get()).toBeUndefined();
    // One sign-in and one sign-out were kept; the event without a token neither notified nor
    // raised the version.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(keeper.version()).toBe(2);
    // Signing out again, with nobody signed in, moves nothing.
    signOut();
    expect(heard).toHaveBeenCalledTimes(2);
    expect(keeper.version()).toBe(2);
    // Stopping ends both bus subscriptions, so the sign-in that follows is not kept.
    keeper.stop();
    bus.publish({ kind: 'shell.auth.session.set', payload: { session: { accessToken: 't2' } } });
    expect(keeper.get()).toBeUndefined();
  });
});
