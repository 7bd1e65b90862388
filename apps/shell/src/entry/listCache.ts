import type { PlatformEventBus } from '@ostrel/interface';

/** The part of the device's key-value storage the list cache needs. */
export interface ListCacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  removeMany(keys: string[]): Promise<void>;
}

/** The "cache" capability of functional lists, plus the wipe that ends a session. */
export interface ListCache {
  get(namespace: string, key: string): Promise<unknown>;
  set(namespace: string, key: string, value: unknown): Promise<void>;
  /** Removes every cached list, of every user. */
  clear(): Promise<void>;
}

export const LIST_CACHE_PREFIX = 'ostrel_list_cache:';

/**
 * Cached lists in device storage, kept apart per signed-in subject: a list is read and written only under the
 * subject of the session at that moment, so nobody is served another user's rows, and nothing is cached while
 * signed out.
 */
export function createListCache(storage: ListCacheStorage, subject: () => string | undefined): ListCache {
  const keyOf = (owner: string, namespace: string, key: string) =>
    `${LIST_CACHE_PREFIX}${encodeURIComponent(owner)}:${encodeURIComponent(namespace)}:${key}`;
  return {
    async get(namespace, key) {
      const owner = subject();
      if (!owner) return undefined;
      const text = await storage.getItem(keyOf(owner, namespace, key));
      if (text == null) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    async set(namespace, key, value) {
      const owner = subject();
      if (!owner) return;
      await storage.setItem(keyOf(owner, namespace, key), JSON.stringify(value));
    },
    async clear() {
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(LIST_CACHE_PREFIX));
      if (keys.length > 0) await storage.removeMany(keys);
    },
  };
}

/** Wipes the cached lists whenever the session ends (sign-out, or a token the services refused). */
export function clearListCacheOnSignOut(bus: PlatformEventBus, cache: ListCache): () => void {
  return bus.subscribe('shell.auth.session.clear', () => {
    cache
      .clear()
      .catch((error: unknown) =>
        console.warn('[list-cache] falha ao limpar:', error instanceof Error ? error.message : String(error)),
      );
  });
}
