import { useEffect, useState } from 'react';
import { logger } from '../log';
import type { DefinitionState, FunctionalConfig, FunctionalConfigState } from './types';
import {
  CONFIG_LOAD_ERROR,
  DEFINITION_LOAD_ERROR,
  configCache,
  definitionCache,
  fetchDefinition as fetchDefinitionCached,
  fetchFunctionalConfig,
} from './loaders';
import { plainGetJson } from './fetchJson';

interface LoadState<T> {
  value: T | null;
  loading: boolean;
  error: string | null;
}

interface LoaderSpec<T> {
  cache: Map<string, unknown>;
  /** Whether a cache entry is served without a request. */
  isCached(url: string): boolean;
  fetch(url: string): Promise<T>;
  logTag: string;
  errorText: string;
}

const IDLE = { value: null, loading: false, error: null };

function useCachedJson<T>(url: string | null | undefined, spec: LoaderSpec<T>): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>(() => {
    if (!url) return IDLE;
    if (spec.isCached(url)) return { value: spec.cache.get(url) as T, loading: false, error: null };
    return { value: null, loading: true, error: null };
  });

  useEffect(() => {
    if (!url) {
      setState(IDLE);
      return undefined;
    }
    if (spec.isCached(url)) {
      const cached = spec.cache.get(url) as T;
      setState((prev) =>
        prev.value === cached && !prev.loading && !prev.error ? prev : { value: cached, loading: false, error: null },
      );
      return undefined;
    }
    let cancelled = false;
    // The previous state stays until the answer arrives: a switch between URLs does not flash a spinner.
    spec.fetch(url).then(
      (value) => {
        if (cancelled) return;
        spec.cache.set(url, value);
        setState({ value, loading: false, error: null });
      },
      (error: unknown) => {
        if (cancelled) return;
        logger.error(spec.logTag, url, error);
        setState({ value: null, loading: false, error: spec.errorText });
      },
    );
    return () => {
      cancelled = true;
    };
    // The loader specs are module constants; only the URL drives a load.
  }, [url]);

  return state;
}

const configSpec: LoaderSpec<FunctionalConfig> = {
  cache: configCache,
  isCached: (url) => Boolean(configCache.get(url)),
  fetch: fetchFunctionalConfig,
  logTag: '[functional-config] load erro:',
  errorText: CONFIG_LOAD_ERROR,
};

const definitionSpec: LoaderSpec<unknown> = {
  cache: definitionCache,
  isCached: (url) => definitionCache.has(url),
  fetch: (url) => plainGetJson(url, (status) => `HTTP ${status} ao carregar definition: ${url}`),
  logTag: '[definition] load erro:',
  errorText: DEFINITION_LOAD_ERROR,
};

export function useFunctionalConfig(url: string | null | undefined): FunctionalConfigState {
  const { value, loading, error } = useCachedJson(url, configSpec);
  return { config: value, loading, error };
}

export function useDefinition(url: string | null | undefined): DefinitionState {
  const { value, loading, error } = useCachedJson(url, definitionSpec);
  return { definition: value, loading, error };
}

export const fetchDefinition = fetchDefinitionCached;
