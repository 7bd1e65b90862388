import { useEffect, useState, type DependencyList } from 'react';
import type { PlatformOption } from '@ostrel/interface';
import { NOT_LOADED, type ListLoadState } from './optionRows';

/**
 * Loads a list of options after drawing whenever `deps` change; without a loader the state goes back to not loaded
 * and nothing is asked. An answer that arrives after the deps changed or the input went away is dropped.
 */
export function useListLoad(load: (() => Promise<PlatformOption[]>) | null, deps: DependencyList): ListLoadState {
  const [state, setState] = useState<ListLoadState>(NOT_LOADED);
  useEffect(() => {
    if (!load) {
      setState(NOT_LOADED);
      return undefined;
    }
    let live = true;
    setState((previous) =>
      !previous.loaded && !previous.failed ? previous : { rows: previous.rows, loaded: false, failed: false },
    );
    load().then(
      (rows) => {
        if (live) setState({ rows, loaded: true, failed: false });
      },
      () => {
        if (live) setState({ rows: [], loaded: true, failed: true });
      },
    );
    return () => {
      live = false;
    };
    // The caller names what a load depends on; the loader itself is a new closure on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return state;
}
