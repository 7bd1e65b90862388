/*
 * Connects a controller core, which holds the state, to React. The hook subscribes to the core and
 * gathers configuration, service, cache, cache key and route query into one inputs object, which
 * it passes to the core with each load, selection and execution. State flows back through the
 * subscription; the search filter is derived from it during render, while an effect prepares the
 * search texts in the background. Callback identity is part of the contract: a callback is renewed
 * when something it depends on changes, so views can use it as an effect dependency.
 */
import { useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PlatformContext, useLocationOptional, useRuntimeConfig } from '@ostrel/interface';
import type { FunctionalConfig } from '../config/types';
import type { FunctionalService } from '../service/functionalService';
import {
  FunctionalControllerCore,
  formatField as formatFieldOf,
  validateField as validateFieldOf,
  validateFieldAsync as validateFieldAsyncOf,
  type CacheCapability,
  type ControllerInputs,
  type ControllerState,
  type Row,
} from './core';
import { buildListCacheKey, type PaginationSettings } from './list';
import { applySearch, prepareSearch } from './rules';

/** Longest stretch of idle-time search preparation before the script thread is handed back. */
const PREPARE_SLICE_MS = 4;

export interface FunctionalController extends ControllerState {
  /**
   * The rows that match searchQuery; without a configuration, the same array as rows.
   */
  filteredRows: Row[];
  load(): Promise<void>;
  setMode(mode: string): void;
  setDraft(patch: Row): void;
  resetDraft(): void;
  setSearch(text: string): void;
  select(id: string): Promise<void>;
  /** Makes a record loaded elsewhere the selection, without touching the draft or the mode. */
  selectRecord(row: Row | null): void;
  selectMany(ids: string[]): void;
  execute(name: string, payload?: unknown): Promise<unknown>;
  validateField(key: string, value: unknown): string | null;
  validateFieldAsync(key: string, value: unknown): Promise<string | null>;
  formatField(key: string, value: unknown): string;
  setPagination(settings: PaginationSettings): void;
}

/**
 * Gives the cache to use, or null when there is none. An absent, empty or 'none' strategy means no
 * cache, and any other text, such as 'offline-first', asks the platform for one.
 */
function useCacheCapability(config: FunctionalConfig | null): CacheCapability | null {
  const platform = useContext(PlatformContext);
  const strategy = config?.cache?.strategy;
  const wanted = typeof strategy === 'string' && strategy !== '' && strategy !== 'none';
  return useMemo(() => {
    if (!wanted) return null;
    try {
      // A platform without the capability and a lookup that throws end alike in null, so the
      // controller works on without a cache.
      return (platform?.capability.optional<CacheCapability>('cache') as CacheCapability | undefined) ?? null;
    } catch {
      return null;
    }
  }, [platform, wanted]);
}

export function useFunctionalController(
  config: FunctionalConfig | null,
  service: FunctionalService | null,
): FunctionalController {
  // The initializer form creates one core per mounted component and keeps it; a new core on a
  // later render would lose rows, draft and selection.
  const [core] = useState(() => new FunctionalControllerCore());
  // React calls these functions detached from the core, so they must not depend on their receiver,
  // and getState must return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(core.subscribe, core.getState, core.getState);
  const location = useLocationOptional();
  const runtime = useRuntimeConfig();
  const cache = useCacheCapability(config);
  const query = location.query as Record<string, unknown>;
  const tenant = runtime.env?.['shell-tenant'];
  const site = runtime.env?.['shell-site'];
  const subject = runtime.identity?.operatorId;
  // Compared by the identity of the query object, not its content. Tenant demo, site matriz,
  // operator ana, domain customers and query a=1 give 'demo/matriz/ana/customers:{"a":"1"}'.
  const cacheKey = useMemo(
    () => buildListCacheKey(config?.domain, query, { tenant, site, subject }),
    [config?.domain, query, tenant, site, subject],
  );
  // Its identity stands for everything a request depends on: a change in one part renews load,
  // execute and select together.
  const inputs = useMemo<ControllerInputs>(
    () => ({ config, service, cache, cacheKey, query }),
    [config, service, cache, cacheKey, query],
  );

  const load = useCallback(() => core.load(inputs), [core, inputs]);
  const execute = useCallback(
    (name: string, payload?: unknown) => core.execute(inputs, name, payload),
    // Renewed with the selection (and select with the rows), as views may depend on their identity.
    [core, inputs, state.selected],
  );
  const select = useCallback((id: string) => core.select(inputs, id), [core, inputs, state.rows]);
  const resetDraft = useCallback(() => core.resetDraft(config), [core, config]);
  const validateField = useCallback((key: string, value: unknown) => validateFieldOf(config, key, value), [config]);
  const validateFieldAsync = useCallback(
    (key: string, value: unknown) => validateFieldAsyncOf(config, service, key, value),
    [config, service],
  );
  const formatField = useCallback((key: string, value: unknown) => formatFieldOf(config, key, value), [config]);
  // These need nothing but the core, which never changes, so they keep their identity for the life
  // of the component.
  const stable = useMemo(
    () => ({
      setMode: (mode: string) => core.setMode(mode),
      setDraft: (patch: Row) => core.setDraft(patch),
      setSearch: (text: string) => core.setSearch(text),
      selectMany: (ids: string[]) => core.selectMany(ids),
      selectRecord: (row: Row | null) => core.selectRecord(row),
      setPagination: (settings: PaginationSettings) => core.setPagination(settings),
    }),
    [core],
  );
  // The search texts of a loaded list are built in short slices while the user looks at it, so that typing finds
  // them ready; a keystroke before that builds what it scans.
  useEffect(() => {
    if (!config || state.rows.length === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      // A slice runs until the deadline. prepareSearch returns true once all texts are ready;
      // otherwise the next slice is queued behind whatever events are waiting.
      const end = Date.now() + PREPARE_SLICE_MS;
      timer = prepareSearch(state.rows, config, () => Date.now() >= end) ? undefined : setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    // Reads the latest timer, so new rows, a new configuration or unmounting cancels the slice
    // that is pending, whichever one it is.
    return () => clearTimeout(timer);
  }, [state.rows, config]);
  // Draft, mode or selection changes leave this array as it is, so lists that compare by identity
  // need not render again.
  const filteredRows = useMemo(
    () => (config ? applySearch(state.rows, state.searchQuery, config) : state.rows),
    [state.rows, state.searchQuery, config],
  );

  return useMemo(
    () => ({
      rows: state.rows,
      filteredRows,
      searchQuery: state.searchQuery,
      selected: state.selected,
      selectedIds: state.selectedIds,
      draft: state.draft,
      mode: state.mode,
      busy: state.busy,
      error: state.error,
      total: state.total,
      load,
      setMode: stable.setMode,
      setDraft: stable.setDraft,
      resetDraft,
      setSearch: stable.setSearch,
      select,
      selectMany: stable.selectMany,
      selectRecord: stable.selectRecord,
      execute,
      validateField,
      validateFieldAsync,
      formatField,
      setPagination: stable.setPagination,
    }),
    [state, filteredRows, load, stable, resetDraft, select, execute, validateField, validateFieldAsync, formatField],
  );
}
