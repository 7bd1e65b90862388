/*
 * Checks with random pairs of users that cached lists follow the person signed in. An independent
 * model of identity decides whether two users are the same; the owner strings from sessionSubject
 * must agree with it, and so must what the cache returns after a switch from one to the other.
 */
import fc from 'fast-check';
import { createListCache, type ListCacheStorage } from './listCache';
import { sessionSubject } from './sessionKeeper';

function memoryStorage(): ListCacheStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    getAllKeys: async () => [...items.keys()],
    removeMany: async (keys) => keys.forEach((key) => items.delete(key)),
  };
}

// Texts made of the characters that could join or split parts of an owner.
const text = fc.string({ unit: fc.constantFrom('a', '4', '2', '/', ':', '%', '2F', ' ', 'id', 'sub'), maxLength: 5 });
/**
 * Numbers are included because a claim of 42 and one of '42' must count as the same name.
 */
const claim = fc.oneof(text, fc.integer({ min: 0, max: 50 }), fc.constant(undefined));
const user = fc.record({ tenant: claim, id: claim, sub: claim, username: claim }, { requiredKeys: [] });

/** Who a user is: the first claim that names someone, of which kind, under which tenant. */
function identity(value: Record<string, unknown>): string | undefined {
  // Blank text names nobody, and surrounding spaces are dropped. A number counts even when it is
  // 0, which a plain truthiness test would lose.
  const named = (claimValue: unknown) =>
    (typeof claimValue === 'string' && claimValue.trim() !== '') || typeof claimValue === 'number'
      ? String(claimValue).trim()
      : undefined;
  const kind = ['id', 'sub', 'username'].find((name) => named(value[name]) !== undefined);
  if (kind === undefined) return undefined;
  // JSON quoting keeps the parts apart whatever characters they hold, and a missing tenant stays
  // distinct from the text 'null'.
  return JSON.stringify([named(value.tenant) ?? null, kind, named(value[kind])]);
}

describe('list cache owners', () => {
  it('give distinct identities distinct owners, and never serve one identity the rows of another', async () => {
    await fc.assert(
      fc.asyncProperty(user, user, async (one, other) => {
        const [a, b] = [one, other].map((claims) => sessionSubject({ accessToken: 't', user: claims }));
        const same = identity(one) === identity(other);
        expect(a === undefined).toBe(identity(one) === undefined);
        // A user without an identity has no owner to compare or to store under.
        if (a === undefined || b === undefined) return;
        expect(a === b).toBe(same);

        // The cache asks for the owner through this closure, so reassigning it switches users over
        // the same storage.
        let owner = a;
        const cache = createListCache(memoryStorage(), () => owner);
        await cache.set('functional-lists', 'customers:{}', ['linha de a']);
        owner = b;
        await expect(cache.get('functional-lists', 'customers:{}')).resolves.toEqual(same ? ['linha de a'] : undefined);
      }),
      { seed: 1913, numRuns: 1000 },
    );
  });
});
