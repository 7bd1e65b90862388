/*
 * Loads a document by URL for a React component and serves it from a shared cache when it is
 * there. One private hook holds the state and the effect; the two exported hooks differ only in
 * the setup they pass and in the name they give the value. A falsy URL means idle: no request, no
 * value, no error.
 */
import { useEffect, useState } from 'react';
import { logger } from '../log';
import type { DefinitionState, FunctionalConfig, FunctionalConfigState } from './types';
import {
  CONFIG_LOAD_ERROR,
  DEFINITION_LOAD_ERROR,
  configCache,
  definitionCache,
  fetchFunctionalConfig,
  loadDefinition,
} from './loaders';

interface LoadState<T> {
  value: T | null;
  loading: boolean;
  error: string | null;
}

interface LoaderSetup<T> {
  cache: Map<string, unknown>;
  /** Whether a cache entry is served without a request. */
  isCached(url: string): boolean;
  fetch(url: string): Promise<T>;
  logTag: string;
  errorText: string;
}

/**
 * One shared object, so setting it while already idle is the same reference and React can skip the
 * render.
 */
const IDLE = { value: null, loading: false, error: null };

function useCachedJson<T>(url: string | null | undefined, setup: LoaderSetup<T>): LoadState<T> {
  // Reading the cache in the initialiser gives a cached URL its value on the first render, with no
  // loading pass.
  const [state, setState] = useState<LoadState<T>>(() => {
    if (!url) return IDLE;
    if (setup.isCached(url)) return { value: setup.cache.get(url) as T, loading: false, error: null };
    return { value: null, loading: true, error: null };
  });

  useEffect(() => {
    if (!url) {
      setState(IDLE);
      return undefined;
    }
    if (setup.isCached(url)) {
      const cached = setup.cache.get(url) as T;
      // Returning `prev` unchanged avoids a second render when the initialiser already took this
      // value from the cache.
      setState((prev) =>
        prev.value === cached && !prev.loading && !prev.error ? prev : { value: cached, loading: false, error: null },
      );
      return undefined;
    }
    // One flag per effect run: after a URL change or unmount, a late answer is neither stored by
    // this hook nor shown.
    let cancelled = false;
    // The previous state stays until the answer arrives: a switch between URLs does not flash a spinner.
    setup.fetch(url).then(
      (value) => {
        if (cancelled) return;
        setup.cache.set(url, value);
        setState({ value, loading: false, error: null });
      },
      (error: unknown) => {
        if (cancelled) return;
        logger.error(setup.logTag, url, error);
        setState({ value: null, loading: false, error: setup.errorText });
      },
    );
    return () => {
      cancelled = true;
    };
    // The loader setups are module constants; only the URL drives a load.
  }, [url]);

  return state;
}

const configSetup: LoaderSetup<FunctionalConfig> = {
  cache: configCache,
  // An empty entry such as null counts as missing and is fetched again, unlike in the definition
  // cache.
  isCached: (url) => Boolean(configCache.get(url)),
  fetch: fetchFunctionalConfig,
  logTag: '[functional-config] load erro:',
  errorText: CONFIG_LOAD_ERROR,
};

const definitionSetup: LoaderSetup<unknown> = {
  cache: definitionCache,
  // Presence alone decides, so a stored null is served without another request.
  isCached: (url) => definitionCache.has(url),
  fetch: loadDefinition,
  logTag: '[definition] load erro:',
  errorText: DEFINITION_LOAD_ERROR,
};

export function useFunctionalConfig(url: string | null | undefined): FunctionalConfigState {
  const { value, loading, error } = useCachedJson(url, configSetup);
  return { config: value, loading, error };
}

export function useDefinition(url: string | null | undefined): DefinitionState {
  const { value, loading, error } = useCachedJson(url, definitionSetup);
  return { definition: value, loading, error };
}
