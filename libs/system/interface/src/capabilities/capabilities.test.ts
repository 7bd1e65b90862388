/*
 * Checks the registry on its own first, then the theme bindings that fill it. Adapters are bare
 * objects, so a toBe check proves that the very object registered comes back and not a copy. Each
 * test creates its own registry, so no entries or listeners carry over between tests. The binding
 * tests follow one path: a binding either runs a local factory at once or registers a forwarder,
 * which searches the registry on every member read.
 */
import type { Platform } from '../platform/types';
import {
  applyThemeCapabilityBindings,
  createCapabilityRegistry,
  makeLazyRemoteCapability,
} from '@ostrel/interface/capabilities';
import type { CapabilityEntry, CapabilityRegistry } from '@ostrel/interface/capabilities';

/**
 * The api defaults to an object carrying the id, so a test that passes none can still tell entries
 * apart by value.
 */
const entry = (kind: string, id: string, api: unknown = { id }): CapabilityEntry => ({
  manifest: { id, kind, version: '1.0.0', scope: 'app' },
  api,
});

describe('capability registry', () => {
  // Fixture: printing a, printing b, cache x, then printing a again.
  const build = () => {
    const registry = createCapabilityRegistry();
    const a1 = { n: 'a1' };
    const b = { n: 'b' };
    const x = { n: 'x' };
    // Only created here; the test that needs the replacement registers it itself under id a.
    const a2 = { n: 'a2' };
    registry.register(entry('printing', 'a', a1));
    registry.register(entry('printing', 'b', b));
    registry.register(entry('cache', 'x', x));
    return { registry, a1, b, x, a2 };
  };

  it('gives the latest registration of a kind, or the exact id', () => {
    const { registry, b, a2 } = build();
    expect(registry.optional('printing')).toBe(b);
    // The kind held a1, b. Registering id a again drops a1 and appends a2, giving b, a2, so the
    // newest entry is a2 and b is still found by its id.
    registry.register(entry('printing', 'a', a2));
    expect(registry.optional('printing')).toBe(a2);
    expect(registry.optional('printing', 'b')).toBe(b);
    expect(registry.optional('printing', '')).toBe(a2);
    // Kinds keep the position of their first registration, so cache:x stays last although printing
    // a was registered again after it.
    expect(registry.list().map((e) => `${e.manifest.kind}:${e.manifest.id}`)).toEqual([
      'printing:b',
      'printing:a',
      'cache:x',
    ]);
  });

  it.each([
    ['an unknown id of a known kind', 'printing', 'c', 'Capability not registered: printing (id=c)'],
    ['a kind with nothing registered', 'geolocation', undefined, 'Capability not registered: geolocation'],
    ['a kind named like a prototype member', 'constructor', undefined, 'Capability not registered: constructor'],
  ])('finds nothing for %s', (_label, kind, id, message) => {
    const { registry } = build();
    expect(registry.optional(kind, id)).toBeUndefined();
    // An Error object makes toThrow compare the whole message, where a plain string would accept a
    // partial match.
    expect(() => registry.require(kind, id)).toThrow(new Error(message));
  });

  it('tells listeners once per registration until they unsubscribe; a failing listener fails register', () => {
    const registry = createCapabilityRegistry();
    const calls: string[] = [];
    const first = () => calls.push('first');
    registry.subscribe(first);
    // Listeners live in a Set, so subscribing the same function twice still yields one call per
    // registration.
    registry.subscribe(first);
    const off = registry.subscribe(() => calls.push('second'));
    registry.register(entry('cache', 'x'));
    off();
    registry.register(entry('cache', 'y'));
    // Registering x reaches both listeners; y reaches only the first, because the second has
    // unsubscribed by then.
    expect(calls).toEqual(['first', 'second', 'first']);

    registry.subscribe(() => {
      throw new Error('listener broke');
    });
    const skipped = jest.fn();
    registry.subscribe(skipped);
    // Listeners run in subscription order after the entry is stored. The throw therefore leaves z
    // registered but stops the loop before it reaches the listener added last.
    expect(() => registry.register(entry('cache', 'z'))).toThrow('listener broke');
    expect(registry.optional('cache')).toEqual({ id: 'z' });
    expect(skipped).not.toHaveBeenCalled();
  });

  it('fits the platform object', () => {
    // The type annotation is the main check here: the assignment compiles only while the registry
    // type fits the platform's capability member.
    const capability: Platform['capability'] = createCapabilityRegistry();
    expect(typeof capability.subscribe).toBe('function');
  });
});

describe('theme capability bindings', () => {
  const remotePrinter = {
    name: 'remote',
    // Reads its name through `this`, so a forwarded call gives the right text only if the
    // forwarder binds the method to the adapter.
    print(this: { name: string }, text: string) {
      return `${this.name}:${text}`;
    },
  };

  it('uses a local factory once, else registers a forwarding object that finds the remote adapter late', () => {
    const registry = createCapabilityRegistry();
    const local = { local: true };
    const factory = jest.fn(() => local);
    applyThemeCapabilityBindings({
      registry,
      bindings: { cache: { use: 'memory-cache', load: { ttl: 5 } }, printing: { use: 'spp-printer' } },
      localFactories: { 'memory-cache': factory },
    });
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.optional('cache')).toBe(local);
    expect(registry.list()[0].manifest).toEqual({
      id: 'memory-cache',
      kind: 'cache',
      version: '0.0.0',
      scope: 'theme',
      load: { ttl: 5 },
    });

    const printing = registry.require<typeof remotePrinter>('printing');
    // The forwarder itself is registered under id spp-printer and kind printing. Its search skips
    // entries of its own role, otherwise it would find itself instead of reporting the absent
    // adapter.
    expect(() => printing.print('x')).toThrow(
      'Theme capability binding role="printing" use="spp-printer" não resolve: capability remota não carregada',
    );
    registry.register(entry('remote-printing', 'spp-printer', remotePrinter));
    expect(printing.print('ticket')).toBe('remote:ticket');
    // Same kind and id, so this replaces the adapter. The `printing` object obtained earlier must
    // follow, since it looks up its target anew on each read.
    registry.register(entry('remote-printing', 'spp-printer', { ...remotePrinter, name: 'replaced' }));
    expect(printing.print('ticket')).toBe('replaced:ticket');
    expect(registry.optional('printing')).toBe(printing);
  });

  it('can be awaited and inspected before its adapter exists', async () => {
    const lazy = makeLazyRemoteCapability(createCapabilityRegistry(), 'later', 'printing');
    // Promise.resolve reads `then` on any object it is given. The forwarder answers undefined for
    // it, so the promise fulfils with the forwarder itself instead of rejecting with the lookup
    // error.
    await expect(Promise.resolve(lazy)).resolves.toBe(lazy);
    expect(() => String(Object.prototype.toString.call(lazy))).not.toThrow();
    expect(Object.keys(lazy)).toEqual([]);
  });

  it.each([
    ['an inherited member name as id', { printing: { use: 'toString' } }, { kind: 'printing', id: 'toString' }],
    ['a binding without use', { printing: { load: 1 }, cache: { use: 'c' } }, { kind: 'cache', id: 'c' }],
    ['a null binding', { printing: null }, undefined],
  ])('reads only own, well-formed bindings: %s', (_label, bindings, expected) => {
    const registry: CapabilityRegistry = createCapabilityRegistry();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The cast lets malformed bindings past the type checker, as unchecked layout data would
    // arrive at run time.
    applyThemeCapabilityBindings({ registry, bindings: bindings as never, localFactories: {} });
    warn.mockRestore();
    const entries = registry.list();
    expect(entries.map((e) => ({ kind: e.manifest.kind, id: e.manifest.id }))).toEqual(expected ? [expected] : []);
    // The registered stand-in is a forwarder, not Object.prototype.toString.
    if (expected) expect(() => (entries[0].api as { x: unknown }).x).toThrow('não resolve');
  });

  it('does nothing without bindings', () => {
    const registry = createCapabilityRegistry();
    applyThemeCapabilityBindings({ registry, bindings: undefined, localFactories: {} });
    expect(registry.list()).toEqual([]);
  });
});
