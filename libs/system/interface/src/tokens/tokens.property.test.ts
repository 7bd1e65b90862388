/*
 * Checks token loading and theme-reference resolution against generated JSON documents. The first
 * property loads a document through a replaced global fetch, then loads it again while fetch
 * fails, so the second answer has to come from the storage both loads share. The second property
 * resolves generated layout values and compares the result with a separate lookup written here.
 * Fixed seeds make a failing case come back on the next run.
 */
import fc from 'fast-check';
import { loadDesignTokens } from './loaders';
import { resolveThemeTokens } from './resolveThemeTokens';
import type { LoaderStorage } from './types';

const GROUPS = ['colors', 'typography', 'spacing', 'borders', 'shadows', 'icons', 'assets', 'overlay', 'dialog'];
const MORE_GROUPS = ['copy', 'diagram', 'charts'];

/**
 * The round trip leaves what a parsed response can hold: -0 turns into 0, and "__proto__" becomes
 * an ordinary own member. A value without JSON text becomes null.
 */
const asJson = <T>(arb: fc.Arbitrary<T>) => arb.map((value) => JSON.parse(JSON.stringify(value) ?? 'null') as unknown);
const member = fc.oneof(
  fc.jsonValue({ maxDepth: 0 }),
  fc.dictionary(
    fc.constantFrom('primary', 'text', 'sm', 'md', 'title', 'kindFill', 'series', '__proto__'),
    fc.jsonValue({ maxDepth: 1 }),
  ),
);
/**
 * About five documents in six are records with known group names; the rest are arbitrary JSON, so
 * the root may also be null, a list or a scalar.
 */
const tokenDocument = asJson(
  fc.oneof(
    {
      weight: 5,
      arbitrary: fc.dictionary(fc.constantFrom(...GROUPS, ...MORE_GROUPS, 'locale', 'constructor'), member),
    },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  ),
);
/**
 * An empty path gives "$theme." alone, and ['colors', ''] gives "$theme.colors.", so incomplete
 * references are covered too.
 */
const reference = fc
  .array(fc.constantFrom(...GROUPS, 'primary', 'text', 'sm', 'constructor', '__proto__', 'length', ''), {
    maxLength: 4,
  })
  .map((path) => `$theme.${path.join('.')}`);
const layoutValue = asJson(
  fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      reference,
      fc.jsonValue({ maxDepth: 0 }),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.string({ maxLength: 4 }), tie('value'), { maxKeys: 3 }),
    ),
  })).value,
);

/**
 * An absent key reads as null, as in the browser's storage; `void` drops the Map that `set`
 * returns.
 */
function memoryStorage(): LoaderStorage {
  const items = new Map<string, string>();
  return { getItem: async (key) => items.get(key) ?? null, setItem: async (key, value) => void items.set(key, value) };
}

/** The token a path names, walking own members of records only; `missing` when there is none. */
const missing = Symbol('missing');
/**
 * Lists and scalars end the walk, so "length" never finds an array's length. The symbol keeps a
 * token that is null apart from an absent one.
 */
function tokenAt(tokens: unknown, path: string): unknown {
  let current = tokens;
  for (const name of path.split('.')) {
    const isRecord = typeof current === 'object' && current !== null && !Array.isArray(current);
    if (!isRecord || !Object.prototype.hasOwnProperty.call(current, name)) return missing;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

/** Walks input and output side by side: each reference to a token is that token, everything else is as written. */
function expectResolved(input: unknown, output: unknown, tokens: unknown): void {
  if (typeof input === 'string' && input.startsWith('$theme.')) {
    const token = tokenAt(tokens, input.slice('$theme.'.length));
    if (token === missing) expect(output).toBe(input);
    else expect(output).toBe(token);
  } else if (Array.isArray(input)) {
    expect(Array.isArray(output)).toBe(true);
    expect((output as unknown[]).length).toBe(input.length);
    input.forEach((item, i) => expectResolved(item, (output as unknown[])[i], tokens));
  } else if (typeof input === 'object' && input !== null) {
    // Key order counts here, not just the set of names.
    expect(Object.keys(output as object)).toEqual(Object.keys(input));
    for (const [key, member] of Object.entries(input)) {
      expectResolved(member, Object.getOwnPropertyDescriptor(output, key)?.value, tokens);
    }
  } else {
    expect(output).toBe(input);
  }
}

const realFetch = globalThis.fetch;
// Runs after a failed test as well, so a replaced fetch cannot reach the next one.
afterEach(() => {
  (globalThis as { fetch?: unknown }).fetch = realFetch;
});

describe('design tokens, for any JSON document the API serves', () => {
  it('load as a record whose groups are records or absent, from the network and from the cache alike', async () => {
    await fc.assert(
      fc.asyncProperty(tokenDocument, async (document) => {
        (globalThis as { fetch?: unknown }).fetch = async () => ({
          status: 200,
          text: async () => JSON.stringify(document),
        });
        // New for each run: every run uses the same theme id, and an entry left by the previous
        // document would still count as fresh.
        const storage = memoryStorage();
        let fetched;
        try {
          fetched = await loadDesignTokens({ apiUrl: 'https://cfg', storage }, 'claro');
        } catch (error) {
          // Invalid JSON is the one accepted rejection; another message fails the property.
          expect((error as Error).message).toBe('Design tokens: JSON invalido (claro)');
          return;
        }
        (globalThis as { fetch?: unknown }).fetch = async () => {
          throw new Error('offline');
        };
        const cached = await loadDesignTokens({ apiUrl: 'https://cfg', storage }, 'claro');
        expect(cached).toEqual(fetched);
        for (const group of [...GROUPS, ...MORE_GROUPS]) {
          const value = (fetched as Record<string, unknown>)[group];
          if (value !== undefined)
            expect(typeof value === 'object' && value !== null && !Array.isArray(value)).toBe(true);
        }
      }),
      { seed: 1052, numRuns: 500 },
    );
  });

  it('resolve into layout values without a throw, leaving the input unchanged and no reference to a missing token', () => {
    fc.assert(
      fc.property(tokenDocument, layoutValue, (tokens, value) => {
        // Taken before the call, because a change made in place would otherwise alter both sides
        // of the comparison.
        const before = JSON.stringify(value);
        const resolved = resolveThemeTokens(value, tokens);
        expect(JSON.stringify(value)).toBe(before);
        // A reference becomes the token it names, found through own members only (Object's never leak in); a
        // reference to a missing token stays as written.
        expectResolved(value, resolved, tokens);
      }),
      { seed: 1053, numRuns: 1000 },
    );
  });
});
