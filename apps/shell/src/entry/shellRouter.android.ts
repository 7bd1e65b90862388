/*
 * Keeps the route history as a stack of paths whose last item is the current route. Pushes and
 * replacements must pass the app-path check before they touch the stack, and then the listeners
 * are told. The hardware back button and `navigation.back` share one function that pops it.
 */
import { BackHandler } from 'react-native';
import type { ShellRouter } from './routerTypes';
import { acceptsAppPath } from './routeLocation';

export type { ShellRouter } from './routerTypes';

/** An in-memory history; the system back gesture goes back while there is somewhere to go. */
export function createShellRouter(initial = '/'): ShellRouter {
  const stack = [initial];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const go = (path: string, mode: 'push' | 'replace') => {
    if (!acceptsAppPath(path)) return;
    if (mode === 'push') stack.push(path);
    else stack[stack.length - 1] = path;
    notify();
  };
  const back = (): boolean => {
    // The first entry is never popped, so getHref has a path to return. False leaves the press to
    // the system; true marks it as handled.
    if (stack.length <= 1) return false;
    stack.pop();
    notify();
    return true;
  };
  const subscription = BackHandler.addEventListener('hardwareBackPress', back);
  return {
    getHref: () => stack[stack.length - 1],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigation: { push: (path) => go(path, 'push'), replace: (path) => go(path, 'replace'), back: () => void back() },
    stop: () => subscription.remove(),
  };
}
