/*
 * Checks which entry gets a path that two of them claim, and that the later one is named in a
 * warning once.
 */
import { buildMfeCatalog, readMfeRegistryDocument } from './mfeRegistryDocument';

/**
 * Without a route the member is left out and the catalogue falls back to the id: entry('loja',
 * 'Loja') lands at "/loja", the path "Vitrine" then asks for.
 */
const entry = (id: string, label: string, route?: string) => ({
  id,
  label,
  kind: 'remote',
  remoteName: id,
  remoteUrl: `/remotes/${id}.js`,
  modulePath: './F',
  ...(route === undefined ? {} : { route }),
});

describe('routes claimed twice', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps the first entry of a path and names both once, however often the catalog is built', () => {
    const document = readMfeRegistryDocument({
      entries: [
        entry('inicio', 'Início', '/'),
        entry('login', 'Entrar', '/'),
        entry('loja', 'Loja'),
        entry('vitrine', 'Vitrine', '/loja'),
        entry('sozinho', 'Sozinho', '/sozinho'),
      ],
    });
    // The second build starts from an empty route map and must give the same routes, but the
    // messages already given are remembered at module level. Another test here that reuses these
    // ids, labels and paths would therefore see no warning.
    for (let run = 0; run < 2; run++) {
      const { routes } = buildMfeCatalog(document, 'http://127.0.0.1:5173');
      expect([...routes].map(([path, shown]) => [path, shown.id])).toEqual([
        ['/', 'inicio'],
        ['/loja', 'loja'],
        ['/sozinho', 'sozinho'],
      ]);
    }
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/"Entrar" \(login\).*"\/".*"Início" \(inicio\)/)],
      [expect.stringMatching(/"Vitrine" \(vitrine\).*"\/loja".*"Loja" \(loja\)/)],
    ]);
  });

  it('says nothing when every path has one entry', () => {
    buildMfeCatalog(readMfeRegistryDocument({ entries: [entry('a', 'A', '/a'), entry('b', 'B')] }), undefined);
    expect(warn).not.toHaveBeenCalled();
  });
});
