/*
 * Uses the browser's history as the route store: the route is read from window.location at each
 * call, so there is no copy to keep in step. Moves made here and popstate events reach the same
 * listeners.
 */
import type { ShellRouter } from './routerTypes';
import { acceptsAppPath } from './routeLocation';

export type { ShellRouter } from './routerTypes';

/** The page URL is the route: navigation goes through the history API, and back/forward are heard. */
export function createShellRouter(): ShellRouter {
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const go = (path: string, mode: 'push' | 'replace') => {
    if (!acceptsAppPath(path)) return;
    if (mode === 'push') window.history.pushState(null, '', path);
    else window.history.replaceState(null, '', path);
    // pushState and replaceState fire no popstate, so without this call the listeners would miss
    // the move.
    notify();
  };
  window.addEventListener('popstate', notify);
  return {
    getHref: () => `${window.location.pathname}${window.location.search}${window.location.hash}`,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigation: {
      push: (path) => go(path, 'push'),
      replace: (path) => go(path, 'replace'),
      // No notify here: the browser steps back later and announces it through popstate.
      back: () => window.history.back(),
    },
    stop: () => window.removeEventListener('popstate', notify),
  };
}
