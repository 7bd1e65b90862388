/*
 * Covers the list cache over device storage, then the subject strings that separate its owners.
 * The cache tests share one cache whose subject is a variable, so a test signs in, switches user
 * or signs out by assigning it. The subject tests check that users with different claims do not
 * end up with one string, and fix the exact format.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPlatformEventBus } from '@ostrel/interface/capabilities';
import { clearListCacheOnSignOut, createListCache, LIST_CACHE_PREFIX } from './listCache';
import { sessionSubject } from './sessionKeeper';

describe('list cache over device storage', () => {
  let subject: string | undefined;
  // The subject is read through the function on use, so one cache serves all the tests.
  const cache = createListCache(AsyncStorage, () => subject);
  const rows = [{ id: 1, nome: 'Ana' }];

  beforeEach(async () => {
    await AsyncStorage.clear();
    subject = 'demo/ana';
  });

  it('gives each signed-in subject only the lists stored under it', async () => {
    await cache.set('functional-lists', 'customers:{}', rows);
    await expect(cache.get('functional-lists', 'customers:{}')).resolves.toEqual(rows);
    subject = 'demo/carlos';
    await expect(cache.get('functional-lists', 'customers:{}')).resolves.toBeUndefined();
  });

  it('neither reads nor writes while signed out', async () => {
    // Stored while signed in, so the empty read below comes from the missing subject and not from
    // an empty store.
    await cache.set('functional-lists', 'k', rows);
    subject = undefined;
    await expect(cache.get('functional-lists', 'k')).resolves.toBeUndefined();
    await cache.set('functional-lists', 'k2', rows);
    // Looks through the raw keys, since a read through the cache would hide an entry written by
    // mistake.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.includes('k2'))).toEqual([]);
  });

  it('clears every cached list and nothing else of the device storage', async () => {
    // An entry that is not a cached list, and has to outlive the clearing.
    await AsyncStorage.setItem('mfe_dt_claro', '{}');
    await cache.set('functional-lists', 'a', rows);
    // The second list belongs to another subject, and clear must remove both, not just that of the
    // current one.
    subject = 'demo/carlos';
    await cache.set('functional-lists', 'b', rows);
    await cache.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(['mfe_dt_claro']);
  });

  it('is wiped when the session ends, and only then', async () => {
    const bus = createPlatformEventBus();
    const stop = clearListCacheOnSignOut(bus, cache);
    await cache.set('functional-lists', 'a', rows);
    bus.publish({ kind: 'shell.auth.session.set', payload: { session: { accessToken: 'x' } } });
    // A wipe would run asynchronously after the event, so waiting a turn gives a wrong one time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(cache.get('functional-lists', 'a')).resolves.toEqual(rows);
    bus.publish({ kind: 'shell.auth.session.clear' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(cache.get('functional-lists', 'a')).resolves.toBeUndefined();
    stop();
  });

  it('reads a damaged entry as no list', async () => {
    await cache.set('functional-lists', 'a', rows);
    // Storage was emptied before the test, so the only key with the prefix is the entry just
    // written.
    const [key] = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(LIST_CACHE_PREFIX));
    await AsyncStorage.setItem(key, '{quebrado');
    await expect(cache.get('functional-lists', 'a')).resolves.toBeUndefined();
  });

  it('keeps subjects apart whose names would run together', async () => {
    // Joined with plain colons, owner 'a:b' with list 'x' and owner 'a' with list 'b:x' would both
    // give 'a:b:x:c', and the second user would read the first one's rows.
    subject = 'a:b';
    await cache.set('x', 'c', rows);
    subject = 'a';
    await expect(cache.get('b:x', 'c')).resolves.toBeUndefined();
  });
});

describe('sessionSubject', () => {
  // Each pair would collide under a simpler format. In the first, joining tenant and name with a
  // bare slash gives 'acme/ops/joao' for both users.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a slash moved between tenant and user name',
      { tenant: 'acme', username: 'ops/joao' },
      { tenant: 'acme/ops', username: 'joao' },
    ],
    ['an id and a user name alike', { id: '42' }, { username: '42' }],
    ['an id and a subject claim alike', { id: 'abc' }, { sub: 'abc' }],
    ['a tenant and none', { tenant: 'acme', id: 'x' }, { id: 'acme/x' }],
    ['a claim kind written into the name', { id: 'sub:abc' }, { sub: 'abc' }],
  ])('keeps apart %s', (_label, one, other) => {
    const [a, b] = [one, other].map((user) => sessionSubject({ accessToken: 't', user }));
    // Both must be defined, or one missing subject would pass as a difference.
    expect(a).toBeDefined();
    expect(b).toBeDefined();
    expect(a).not.toBe(b);
  });

  // The claim kind is part of the string, and the tenant goes in front when there is one. With
  // several claims the id wins over sub and username, so id 7 gives 'id:7'; a user name of spaces
  // alone gives no subject.
  it.each<[string, unknown, string | undefined]>([
    ['an id', { id: 'operador-demo', name: 'Operador' }, 'id:operador-demo'],
    ['a subject claim', { sub: 'abc-123' }, 'sub:abc-123'],
    ['a user name under its tenant', { tenant: 'demo', username: 'ana' }, 'tenant:demo/username:ana'],
    ['a numeric id', { id: 42 }, 'id:42'],
    ['the same user name of another tenant', { tenant: 'acme', username: 'ana' }, 'tenant:acme/username:ana'],
    ['an id before the other claims', { id: 7, sub: 's', username: 'u' }, 'id:7'],
    ['no user', undefined, undefined],
    ['a user naming nobody', { name: 'Sem id', username: '  ' }, undefined],
  ])('reads %s', (_label, user, expected) => {
    expect(sessionSubject({ accessToken: 't', user })).toBe(expected);
  });
});
