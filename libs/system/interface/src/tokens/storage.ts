import type { DesignTokens, LoaderOptions, LoaderStorage } from './types';
import { isRecord } from '../shared/records';
import type { SublayoutDefinition } from '../layout/types';

/** Tokens fetched at most this long ago are used without a request. */
export const TOKEN_CACHE_FRESH_MS = 300000;

export function tokenCacheKey(themeId: string): string {
  return `mfe_dt_${themeId}`;
}

export function layoutCacheKey(themeId: string, sublayout: string): string {
  return `mfe_layout_${themeId}__${sublayout}`;
}

interface SyncStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function browserStorage(): SyncStorage | undefined {
  try {
    // Reading the property itself throws where the browser denies storage.
    const candidate = (globalThis as { localStorage?: unknown }).localStorage as Partial<SyncStorage> | undefined;
    if (candidate && typeof candidate.getItem === 'function' && typeof candidate.setItem === 'function') {
      return candidate as SyncStorage;
    }
  } catch {
    // no usable storage
  }
  return undefined;
}

/** The storage handed in, else the browser's local storage made asynchronous, else none (no cache). */
export function getStorage(options: LoaderOptions): LoaderStorage | undefined {
  if (options.storage) return options.storage;
  const local = browserStorage();
  if (!local) return undefined;
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, value),
  };
}

/** Reading never fails a loader: any failure counts as no entry. */
async function readJson(storage: LoaderStorage | undefined, key: string): Promise<unknown> {
  if (!storage) return undefined;
  try {
    const text = await storage.getItem(key);
    return typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Writing never fails a loader either. */
async function writeJson(storage: LoaderStorage | undefined, key: string, value: unknown): Promise<void> {
  if (!storage) return;
  try {
    await storage.setItem(key, JSON.stringify(value));
  } catch {
    // the next successful load writes again
  }
}

export interface StoredTokens {
  tokens: DesignTokens;
  fetchedAt: number | undefined;
}

/** A stored entry whose tokens are no record counts as absent, so a bad copy is never served. */
export async function readStoredTokens(
  storage: LoaderStorage | undefined,
  themeId: string,
): Promise<StoredTokens | undefined> {
  const entry = await readJson(storage, tokenCacheKey(themeId));
  if (!isRecord(entry) || !isRecord(entry.tokens)) return undefined;
  const fetchedAt =
    typeof entry.fetchedAt === 'number' && Number.isFinite(entry.fetchedAt) ? entry.fetchedAt : undefined;
  return { tokens: entry.tokens as DesignTokens, fetchedAt };
}

/** Fresh while at most five minutes old; a fetch time in the future (clock moved back) is stale. */
export function isFresh(entry: StoredTokens, now: number): boolean {
  if (entry.fetchedAt === undefined) return false;
  const age = now - entry.fetchedAt;
  return age >= 0 && age <= TOKEN_CACHE_FRESH_MS;
}

export function writeStoredTokens(
  storage: LoaderStorage | undefined,
  themeId: string,
  tokens: DesignTokens,
  now: number,
) {
  return writeJson(storage, tokenCacheKey(themeId), { tokens, fetchedAt: now });
}

export async function readStoredLayout(
  storage: LoaderStorage | undefined,
  themeId: string,
  sublayout: string,
): Promise<SublayoutDefinition | undefined> {
  const entry = await readJson(storage, layoutCacheKey(themeId, sublayout));
  return isRecord(entry) ? (entry as SublayoutDefinition) : undefined;
}

export function writeStoredLayout(
  storage: LoaderStorage | undefined,
  themeId: string,
  sublayout: string,
  definition: SublayoutDefinition,
) {
  return writeJson(storage, layoutCacheKey(themeId, sublayout), definition);
}
