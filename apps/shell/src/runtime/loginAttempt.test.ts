/*
 * Drives the login attempt store through starts, callbacks, restarts and storage failures, with a
 * hand-moved clock and predictable states in place of the real ones. A test opens an attempt, may
 * move the clock, hands over a callback and checks whether it was accepted or why it was refused.
 * The store keeps its open attempt and used codes in memory and the attempt also in storage, so
 * two stores over one storage stand for two runs of the app. The last test checks the real state
 * generator by itself.
 */
import {
  createLoginAttemptStore,
  LOGIN_ATTEMPT_MAX_AGE_MS,
  LOGIN_ATTEMPT_STORAGE_KEY,
  newLoginState,
  type LoginAttemptStorage,
} from './loginAttempt';
import type { ExternalAuthCallback } from './externalAuthCallback';

/**
 * The map is exposed as `items` so that a test can plant a stored record or see that one was
 * removed.
 */
function memoryStorage(): LoginAttemptStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * The clock and the state counter belong to one call, so a second setup over the same storage
 * starts again at 1,000,000 and `estado-1`.
 */
function setup(storage = memoryStorage()) {
  let clock = 1_000_000;
  let states = 0;
  const store = createLoginAttemptStore(storage, { now: () => clock, newState: () => `estado-${(states += 1)}` });
  return { store, storage, wait: (ms: number) => (clock += ms), at: () => clock };
}

const code = (value: string, state?: string): ExternalAuthCallback => ({ kind: 'code', code: value, state });

describe('login attempts', () => {
  // The age limit is inclusive: 600,000 ms is accepted and 600,001 ms is expired. An empty state
  // counts as missing, not as a mismatch.
  it.each<[string, number, string | undefined, object]>([
    ['right after the start', 0, 'estado-1', { accepted: true }],
    ['nine minutes later', 9 * 60_000, 'estado-1', { accepted: true }],
    ['at the limit', LOGIN_ATTEMPT_MAX_AGE_MS, 'estado-1', { accepted: true }],
    ['past the limit', LOGIN_ATTEMPT_MAX_AGE_MS + 1, 'estado-1', { accepted: false, reason: 'expired' }],
    ['with another state', 0, 'forjado', { accepted: false, reason: 'state-mismatch' }],
    ['without a state', 0, undefined, { accepted: false, reason: 'state-missing' }],
    ['with an empty state', 0, '', { accepted: false, reason: 'state-missing' }],
  ])('a callback %s', async (_label, later, state, expected) => {
    const { store, wait } = setup();
    await store.begin();
    wait(later);
    expect(await store.take(code('c', state))).toMatchObject(expected);
  });

  it('refuses a callback nobody started', async () => {
    const { store } = setup();
    // This callback has no state either, but the missing attempt is checked first and decides the
    // reason.
    expect(await store.take(code('c'))).toEqual({ accepted: false, reason: 'no-attempt' });
    expect(await store.take({ kind: 'error', error: 'access_denied' })).toEqual({
      accepted: false,
      reason: 'no-attempt',
    });
  });

  it('takes one callback per attempt and exchanges each code once', async () => {
    const { store } = setup();
    const attempt = await store.begin({ errorMessages: { x: 'y' } });
    expect(await store.take(code('c1', 'estado-1'))).toEqual({ accepted: true, attempt });
    expect(await store.take(code('c2', 'estado-1'))).toEqual({ accepted: false, reason: 'no-attempt' });
    await store.begin();
    // Used codes are checked before the attempt is looked up, so this refusal leaves `estado-2`
    // open for `c3`.
    expect(await store.take(code('c1', 'estado-2'))).toEqual({ accepted: false, reason: 'code-used' });
    expect(await store.take(code('c3', 'estado-2'))).toMatchObject({ accepted: true });
  });

  it.each<[string, ExternalAuthCallback]>([
    ['a foreign state', code('forjado', 'outro')],
    ['no state', code('forjado')],
    ['an error link without state', { kind: 'error', error: 'access_denied' }],
  ])('keeps the attempt open after %s, for the answer the user is waiting for', async (_label, forged) => {
    const { store } = setup();
    await store.begin();
    expect(await store.take(forged)).toMatchObject({ accepted: false });
    expect(await store.take(code('c', 'estado-1'))).toMatchObject({ accepted: true });
  });

  it('lets only one of two callbacks that arrive together take the attempt', async () => {
    const { store } = setup();
    await store.begin();
    // Neither call is awaited before the other starts. The store's queue finishes the first,
    // closing the attempt, before the second looks for one.
    const results = await Promise.all([store.take(code('a', 'estado-1')), store.take(code('b', 'estado-1'))]);
    expect(results.map((result) => result.accepted)).toEqual([true, false]);
  });

  it('finds the attempt of a run that was stopped while the browser was open', async () => {
    const first = setup();
    const attempt = await first.store.begin({ postExchange: { endpoint: '/me' } });
    // The new store has nothing in memory and must read the stored record. Its clock equals the
    // attempt's start, giving age 0, which is still in range.
    const relaunched = setup(first.storage);
    expect(await relaunched.store.take(code('c', attempt.state))).toEqual({ accepted: true, attempt });
    expect(first.storage.items.has(LOGIN_ATTEMPT_STORAGE_KEY)).toBe(false);
  });

  it('closes a discarded attempt, but not a newer one', async () => {
    const { store } = setup();
    const old = await store.begin();
    await store.begin();
    // `estado-2` has replaced this state, so the discard matches nothing and leaves the newer
    // attempt alone.
    await store.discard(old.state);
    expect(await store.take(code('c', 'estado-2'))).toMatchObject({ accepted: true });
    const last = await store.begin();
    await store.discard(last.state);
    expect(await store.take(code('d', last.state))).toEqual({ accepted: false, reason: 'no-attempt' });
  });

  it('still protects the run when the device storage fails', async () => {
    const failing: LoginAttemptStorage = {
      getItem: () => Promise.reject(new Error('indisponível')),
      setItem: () => Promise.reject(new Error('indisponível')),
      removeItem: () => Promise.reject(new Error('indisponível')),
    };
    // The cast only satisfies the type: `failing` has no `items`, and this test reads none.
    const { store } = setup(failing as ReturnType<typeof memoryStorage>);
    expect(await store.take(code('a'))).toEqual({ accepted: false, reason: 'no-attempt' });
    await store.begin();
    // Saving and removing both reject here; the copy in memory is what gets the callback accepted.
    expect(await store.take(code('b', 'estado-1'))).toMatchObject({ accepted: true });
  });

  it('reads an unreadable stored record as no attempt', async () => {
    const storage = memoryStorage();
    // The cut-off JSON makes the parser throw, which the store reads as having no record.
    storage.items.set(LOGIN_ATTEMPT_STORAGE_KEY, '{"state": 7');
    expect(await setup(storage).store.take(code('c'))).toEqual({ accepted: false, reason: 'no-attempt' });
  });

  it('makes states of 128 random bits', () => {
    const states = new Set(Array.from({ length: 20 }, newLoginState));
    expect(states.size).toBe(20);
    // 16 bytes at two digits a byte give 32 characters; small bytes keep their leading zero.
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });
});
