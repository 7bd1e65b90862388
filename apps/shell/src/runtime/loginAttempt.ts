import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ExternalAuthCallback } from './externalAuthCallback';

/** A callback is accepted only this long after its login was started. */
export const LOGIN_ATTEMPT_MAX_AGE_MS = 600000;

/** Where the open attempt is kept, so that it outlives the app being stopped while the browser is in front. */
export const LOGIN_ATTEMPT_STORAGE_KEY = 'ostrel_login_attempt';

/** A federated login this app started: its `state`, when, and what the login needs to finish it. */
export interface LoginAttempt {
  state: string;
  startedAt: number;
  /** Settings of the login that started it, for completing the callback where that login is not drawn. */
  settings?: unknown;
}

export type LoginAttemptRefusal = 'no-attempt' | 'expired' | 'state-missing' | 'state-mismatch' | 'code-used';

export type LoginAttemptCheck =
  | { accepted: true; attempt: LoginAttempt }
  | { accepted: false; reason: LoginAttemptRefusal };

export interface LoginAttemptStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

export interface LoginAttemptStore {
  /** Opens a new attempt, replacing any earlier one. */
  begin(settings?: unknown): Promise<LoginAttempt>;
  /** Closes the attempt of that state, when it is the open one (a cancelled or failed start). */
  discard(state: string): Promise<void>;
  /**
   * Decides on a callback: accepted only while an attempt younger than the limit is open, its `state` is that
   * attempt's, and its code was not exchanged before. An accepted callback closes the attempt.
   */
  take(callback: ExternalAuthCallback): Promise<LoginAttemptCheck>;
}

const HEX = '0123456789abcdef';

/** 128 random bits as hex, from the platform's secure source; there is no weaker fallback. */
export function newLoginState(): string {
  const source = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('Não foi possível iniciar o login com segurança neste aparelho.');
  }
  const bytes = source.getRandomValues(new Uint8Array(16));
  let text = '';
  for (const byte of bytes) text += HEX[byte >> 4] + HEX[byte & 15];
  return text;
}

function readAttempt(text: unknown): LoginAttempt | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value = JSON.parse(text) as Partial<LoginAttempt> | null;
    if (typeof value?.state === 'string' && value.state !== '' && typeof value.startedAt === 'number') {
      return { state: value.state, startedAt: value.startedAt, settings: value.settings };
    }
  } catch {
    // an unreadable record is no attempt
  }
  return undefined;
}

export function createLoginAttemptStore(
  storage: LoginAttemptStorage,
  options: { now?: () => number; newState?: () => string } = {},
): LoginAttemptStore {
  const now = options.now ?? Date.now;
  const newState = options.newState ?? newLoginState;
  // The store is read through this copy while the process lives: a storage that fails still protects this run.
  let open: LoginAttempt | undefined;
  let loaded = false;
  const exchangedCodes = new Set<string>();
  // Decisions run one after another, so that two callbacks arriving together cannot both take one attempt.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  };

  async function current(): Promise<LoginAttempt | undefined> {
    if (!loaded) {
      loaded = true;
      try {
        open = readAttempt(await storage.getItem(LOGIN_ATTEMPT_STORAGE_KEY));
      } catch {
        open = undefined;
      }
    }
    return open;
  }

  async function close(): Promise<void> {
    open = undefined;
    loaded = true;
    try {
      await storage.removeItem(LOGIN_ATTEMPT_STORAGE_KEY);
    } catch {
      // the copy in memory is closed; a stale record expires on its own
    }
  }

  return {
    begin: (settings) =>
      serial(async () => {
        const attempt: LoginAttempt = { state: newState(), startedAt: now(), settings };
        open = attempt;
        loaded = true;
        try {
          await storage.setItem(LOGIN_ATTEMPT_STORAGE_KEY, JSON.stringify(attempt));
        } catch {
          // kept in memory: a callback of this run is still accepted
        }
        return attempt;
      }),
    discard: (state) =>
      serial(async () => {
        if ((await current())?.state === state) await close();
      }),
    take: (callback) =>
      serial(async (): Promise<LoginAttemptCheck> => {
        if (callback.kind === 'code' && exchangedCodes.has(callback.code))
          return { accepted: false, reason: 'code-used' };
        const attempt = await current();
        if (!attempt) return { accepted: false, reason: 'no-attempt' };
        const age = now() - attempt.startedAt;
        if (!(age >= 0 && age <= LOGIN_ATTEMPT_MAX_AGE_MS)) {
          await close();
          return { accepted: false, reason: 'expired' };
        }
        // The app always sends a state, so a callback without one is not the provider's answer to this attempt.
        // Either refusal leaves the attempt open: the user's own answer may still come.
        if (!callback.state) return { accepted: false, reason: 'state-missing' };
        if (callback.state !== attempt.state) return { accepted: false, reason: 'state-mismatch' };
        await close();
        if (callback.kind === 'code') exchangedCodes.add(callback.code);
        return { accepted: true, attempt };
      }),
  };
}

/** The app's one store of login attempts, in the device storage. */
export const loginAttempts: LoginAttemptStore = createLoginAttemptStore(AsyncStorage as LoginAttemptStorage);
