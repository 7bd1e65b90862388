import * as React from 'react';
import * as ReactDOM from 'react-dom';
import * as ReactNativeWeb from 'react-native';
import type { ModuleFederation } from '@module-federation/runtime';
import { CONTRACT_LIBRARY_SHARED, singleton } from './sharedSingletons';

let instance: Promise<ModuleFederation> | undefined;

/**
 * The shell is no federation build on the web: it makes the one instance itself and provides the singletons, so a
 * remote built with `import: false` for them draws with the shell's React, react-native-web and contexts. The keys
 * match the `shared` keys of the remotes' build ("react-native-web", since remotes alias react-native to it). The
 * runtime loads with the first remote drawn, not with the shell.
 */
export function loadFederation(): Promise<ModuleFederation> {
  instance ??= import('@module-federation/runtime').then(
    ({ createInstance }) =>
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
