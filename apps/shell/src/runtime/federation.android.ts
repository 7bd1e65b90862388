import * as React from 'react';
import * as ReactNative from 'react-native';
import { createInstance, getInstance, type ModuleFederation } from '@module-federation/runtime';
import { CONTRACT_LIBRARY_SHARED, singleton } from './sharedSingletons';

let instance: ModuleFederation | undefined;

/**
 * The process's federation instance. In the Android bundle the bundler already made one, with the share scope of
 * rspack.config.mjs and the plugins that load remote scripts natively: a second instance would lack those. Where no
 * bundler instance exists (tests) the shell makes its own, providing the same singletons.
 */
export function getFederation(): ModuleFederation {
  instance ??=
    getInstance() ??
    createInstance({
      name: 'shell',
      remotes: [],
      shared: {
        react: singleton(React.version, () => React),
        'react-native': singleton('0.86.3', () => ReactNative),
        ...CONTRACT_LIBRARY_SHARED,
      },
    });
  return instance;
}

/** The instance, for callers that also run where it loads on demand (the web). */
export function loadFederation(): Promise<ModuleFederation> {
  return Promise.resolve().then(getFederation);
}

/** Android containers are classic scripts loaded by the native script manager. */
export const REMOTE_ENTRY_TYPE = 'script' as const;
