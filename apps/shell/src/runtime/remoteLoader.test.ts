/*
 * Checks how remote features are found, refused and cached, with in-memory remotes in place of
 * real ones. A load goes through the entry checks, registration of the remote, then one or two
 * candidate modules, and `remoteRequests` records what was asked for so the tests can compare
 * order and count. The loader's registration and cache maps live at module level and are not
 * cleared between tests. The last two groups check the URL policy and the registry and version
 * store, without loading a remote.
 */
import { getMfeRegistry, setMfeRegistry, setRemoteVersions, withRemoteVersion, type MfeEntry } from './mfeRegistry';
import { loadRemoteFeature, loadRemoteFeatureCached } from './remoteLoader';
import { isTrustedRemoteUrl } from './remoteUrlPolicy';
import { inMemoryRemote, remoteRequests, type Exposed } from './testing/inMemoryRemotes';

const Root = () => null;
/**
 * The loader only checks that both members are filled, so this small record passes as a feature
 * module.
 */
const feature = { manifest: { id: 'x' }, FeatureRoot: Root };

beforeEach(() => {
  // Emptied in place, because the imported arrays are the very ones the in-memory remotes push to.
  remoteRequests.modules.length = 0;
  remoteRequests.entries.length = 0;
});

describe('loadRemoteFeature', () => {
  // The last column lists the modules asked for, in order. With `modulePath` "./module", the
  // prefix is stripped and the result equals the fallback name, so the candidate list has one item
  // and the module is asked for once instead of twice.
  it.each<[string, Record<string, Exposed>, Partial<MfeEntry>, string[]]>([
    ['the configured module', { './Feature': { default: feature } }, {}, ['Feature']],
    ['"./module" loads once', { './module': { feature } }, { modulePath: './module' }, ['module']],
    ['"module" loads once', { './module': { feature } }, { modulePath: 'module' }, ['module']],
    [
      'falls back to "./module"',
      { './Feature': { other: 1 }, './module': { default: feature } },
      {},
      ['Feature', 'module'],
    ],
    [
      'skips a record with a manifest but no FeatureRoot',
      { './Feature': { partial: { manifest: { id: 'p' } }, proper: feature } },
      {},
      ['Feature'],
    ],
  ])('finds the FeatureModule: %s', async (_label, exposes, overrides, loadedKeys) => {
    const entry = inMemoryRemote(exposes, overrides);
    await expect(loadRemoteFeature(entry)).resolves.toEqual({ module: feature });
    // The loader asks for "<remote>/Feature", without the "./", while the recorded requests carry
    // the exposed key "./Feature"; hence the "/./" in the expected text.
    expect(remoteRequests.modules).toEqual(loadedKeys.map((key) => `${entry.remoteName}/./${key}`));
  });

  // Only the first cause is kept: "boom one" stays although "./module" fails later with "boom
  // two". A module that loads as nothing sets no cause, so an empty remote ends with "Causa:
  // null".
  it.each<[string, Record<string, Exposed>, string]>([
    [
      'both candidates fail: the first cause wins',
      { './Feature': new Error('boom one'), './module': new Error('boom two') },
      'Causa: boom one',
    ],
    ['both load nothing', {}, 'Causa: null'],
    [
      'the module has no FeatureModule',
      { './Feature': { x: 1 } },
      'Causa: Modulo Feature carregado mas sem FeatureModule (manifest + FeatureRoot)',
    ],
  ])('fails when no FeatureModule is found: %s', async (_label, exposes, cause) => {
    const entry = inMemoryRemote(exposes);
    // One promise serves both expectations, so the remote is loaded once and both look at the same
    // error.
    const failure = loadRemoteFeature(entry);
    await expect(failure).rejects.toThrow(
      `Remote ${entry.remoteName} (./Feature) nao exporta FeatureModule valido. Todo MFE deve usar defineFeatureModule e exportar { manifest, FeatureRoot }. ${cause}`,
    );
    // a stack trace never reaches the text users see
    await expect(failure).rejects.toThrow(expect.objectContaining({ message: expect.not.stringMatching(/\n\s+at /) }));
  });

  // The checks run in this order: kind, empty fields, then URL. A relative address has no base to
  // resolve against, so parsing throws and the policy answers false.
  it.each<[string, Partial<MfeEntry>, string]>([
    [
      'a functional entry',
      { kind: 'functional', id: 'clientes' },
      'MFE "clientes" e do kind "functional" e nao pode ser carregado via Module Federation. Use o slot "functional-context" no layout JSON para renderizar dados funcionais.',
    ],
    ['no remote name', { remoteName: '' }, 'MfeEntry invalido: remoteName, remoteUrl e modulePath sao obrigatorios'],
    ['no module path', { modulePath: '' }, 'MfeEntry invalido: remoteName, remoteUrl e modulePath sao obrigatorios'],
    [
      'plain http over the network',
      { remoteUrl: 'http://cdn.example/r/remoteEntry.js' },
      'Endereço de módulo remoto recusado: "http://cdn.example/r/remoteEntry.js"',
    ],
    ['a relative URL', { remoteUrl: '/remotes/r/remoteEntry.js' }, 'Endereço de módulo remoto recusado'],
  ])('refuses %s before fetching anything', async (_label, overrides, message) => {
    const entry = inMemoryRemote({ './Feature': { feature } }, overrides);
    await expect(loadRemoteFeature(entry)).rejects.toThrow(message);
    // An empty list shows that the refusal comes before the remote entry is requested, not after
    // its code has arrived.
    expect(remoteRequests.entries).toEqual([]);
  });

  it('refuses a second URL for one remote name, unless the cached load is shared', async () => {
    const first = inMemoryRemote({ './Feature': { feature }, './Other': { feature } });
    // The cache key is remote name plus module path, without the URL. The moved entry with the
    // same path therefore gets the stored promise and its new URL is never compared. With
    // "./Other" the key is new, so the load reaches registration, where the name is already bound
    // to the first URL.
    const moved = { ...first, remoteUrl: 'https://elsewhere.example/remoteEntry.js' };
    await loadRemoteFeatureCached(first);
    await expect(loadRemoteFeatureCached(moved)).resolves.toEqual({ module: feature });
    await expect(loadRemoteFeatureCached({ ...moved, modulePath: './Other' })).rejects.toThrow(
      `registerRemote: conflito de configuracao para o remote "${first.remoteName}". Ja registrado com entry "${first.remoteUrl}", recebida URL divergente "https://elsewhere.example/remoteEntry.js".`,
    );
  });
});

describe('loadRemoteFeatureCached', () => {
  it('shares a pending load, keeps a success and forgets a failure', async () => {
    // Both candidates must fail here; if "./module" held a feature, the fallback would turn the
    // first load into a success.
    const exposes: Record<string, Exposed> = { './Feature': new Error('offline'), './module': new Error('offline') };
    const entry = inMemoryRemote(exposes);
    const a = loadRemoteFeatureCached(entry);
    // `toBe` asks for the identical promise: two views that open together share one load.
    expect(loadRemoteFeatureCached(entry)).toBe(a);
    // The loader attached its own rejection handler before this one, so the key is already gone
    // from the cache when the wait ends and the next call starts afresh.
    await expect(a).rejects.toThrow('Causa: offline');

    exposes['./Feature'] = { feature };
    const retried = loadRemoteFeatureCached(entry);
    expect(retried).not.toBe(a);
    await expect(retried).resolves.toEqual({ module: feature });
    // Counted after the success, so an unchanged length shows that the third call asked for no
    // module.
    const loads = remoteRequests.modules.length;
    await expect(loadRemoteFeatureCached(entry)).resolves.toEqual({ module: feature });
    expect(remoteRequests.modules.length).toBe(loads);
  });
});

describe('remote URL policy', () => {
  // Hosts are compared whole after parsing. "127.0.0.1.evil.example" begins like a loopback
  // address but fails the anchored pattern, and "[::1]" matches once its brackets are stripped.
  it.each([
    ['https://cdn.example/remoteEntry.js', true],
    ['http://127.0.0.1:5173/remotes/sample/remoteEntry.js', true],
    ['http://127.8.9.10/x.js', true],
    ['http://localhost:8081/x.js', true],
    ['http://[::1]:8081/x.js', true],
    ['http://10.0.2.2:8081/x.js', true],
    ['http://10.0.2.3/x.js', false],
    ['http://127.0.0.1.evil.example/x.js', false],
    ['http://localhost.evil.example/x.js', false],
    ['http://192.168.0.4/x.js', false],
    ['file:///sdcard/x.js', false],
    ['javascript:alert(1)', false],
    ['/remotes/x.js', false],
    ['', false],
  ])('%s -> %p', (url, trusted) => {
    expect(isTrustedRemoteUrl(url)).toBe(trusted);
  });
});

describe('registry and versions', () => {
  // Relies on no earlier test in this file storing a registry. An array does not count as one, so
  // reading still throws after `[]` is stored.
  it('fails to read the registry until one is stored', () => {
    expect(() => getMfeRegistry()).toThrow('MFE registry não carregado. Verifique se o fetch completou antes do App.');
    setMfeRegistry([]);
    expect(() => getMfeRegistry()).toThrow('MFE registry não carregado');
    setMfeRegistry({ remotes: [1] });
    expect(getMfeRegistry()).toEqual({ remotes: [1] });
  });

  it.each([
    ['https://r.example/remoteEntry.js', 'https://r.example/remoteEntry.js?v=1.2.0'],
    ['https://r.example/remoteEntry.js?x=1', 'https://r.example/remoteEntry.js?x=1&v=1.2.0'],
    ['https://r.example/spaced.js', 'https://r.example/spaced.js?v=a%20b'],
    ['https://r.example/empty.js', 'https://r.example/empty.js'],
    ['https://r.example/unknown.js', 'https://r.example/unknown.js'],
    ['toString', 'toString'],
  ])('withRemoteVersion(%s)', (url, expected) => {
    // Versions are found by the full URL, so the address with "?x=1" needs an entry of its own and
    // gets "&v=" instead of "?v=". An empty version adds nothing, and "toString" must not pick up
    // the member that plain objects inherit.
    setRemoteVersions({
      'https://r.example/remoteEntry.js': '1.2.0',
      'https://r.example/remoteEntry.js?x=1': '1.2.0',
      'https://r.example/spaced.js': 'a b',
      'https://r.example/empty.js': '',
    });
    expect(withRemoteVersion(url)).toBe(expected);
  });
});
