import * as React from 'react';
import * as ReactDOM from 'react-dom';
import type { ModuleFederation } from '@module-federation/runtime';
import { CONTRACT_LIBRARY_SHARED, singleton } from './sharedSingletons';

let instance: Promise<ModuleFederation> | undefined;

// Typed as the shell's own 'react-native', so that a name the stand-in gains and remotes would miss fails to compile.
const loadReactNative = (): Promise<typeof import('../../web/react-native')> => import('./federation.shared');

/**
 * The shell is no federation build on the web: it makes the one instance itself and provides the singletons, so a
 * remote built with `import: false` for them draws with the shell's React, react-native-web and contexts. The keys
 * match the `shared` keys of the remotes' build ("react-native-web", since remotes alias react-native to it). The
 * runtime loads with the first remote drawn, not with the shell, and so does react-native-web's whole index: the
 * shell's own chunk holds only the parts it uses, and evaluating the rest (animations, lists, switches) at load would
 * delay every start. Its exports are the very modules the shell draws with, so remotes share the shell's one copy.
 */
export function loadFederation(): Promise<ModuleFederation> {
  instance ??= Promise.all([import('@module-federation/runtime'), loadReactNative()]).then(
    ([{ createInstance }, ReactNativeWeb]) =>
      createInstance({
        name: 'shell',
        remotes: [],
        shared: {
          react: singleton(React.version, () => React),
          'react-dom': singleton(React.version, () => ReactDOM),
          'react-native-web': singleton('0.22.0', () => ReactNativeWeb),
          ...CONTRACT_LIBRARY_SHARED,
        },
      }),
    (error: unknown) => {
      // A failed chunk load (offline, say) is tried again by the next remote.
      instance = undefined;
      throw error;
    },
  );
  return instance;
}

/** Web remotes are ES modules (remoteEntry.js). */
export const REMOTE_ENTRY_TYPE = 'module' as const;
