import * as React from 'react';
import * as ReactDOM from 'react-dom';
import * as ReactNativeWeb from 'react-native';
import * as OstrelInterface from '@ostrel/interface';
import * as OstrelCapabilities from '@ostrel/interface/capabilities';
import * as OstrelEvents from '@ostrel/interface/events';
import * as OstrelShellErrors from '@ostrel/interface/shell-errors';
import * as OstrelTelemetry from '@ostrel/interface/telemetry';
import { createInstance, type ModuleFederation } from '@module-federation/runtime';

const singleton = (version: string, lib: () => unknown) => ({
  version,
  lib,
  shareConfig: { singleton: true, requiredVersion: false as const },
});

let instance: ModuleFederation | undefined;

/**
 * The shell is no federation build on the web: it makes the one instance itself and provides the singletons, so a
 * remote built with `import: false` for them draws with the shell's React, react-native-web and contexts. The keys
 * match the `shared` keys of the remotes' build ("react-native-web", since remotes alias react-native to it).
 */
export function getFederation(): ModuleFederation {
  instance ??= createInstance({
    name: 'shell',
    remotes: [],
    shared: {
      react: singleton(React.version, () => React),
      'react-dom': singleton(React.version, () => ReactDOM),
      'react-native-web': singleton('0.22.0', () => ReactNativeWeb),
      '@ostrel/interface': singleton('0.1.0', () => OstrelInterface),
      // The library's separate units hold scopes of their own: shared too, or a remote would get a second copy.
      '@ostrel/interface/capabilities': singleton('0.1.0', () => OstrelCapabilities),
      '@ostrel/interface/events': singleton('0.1.0', () => OstrelEvents),
      '@ostrel/interface/shell-errors': singleton('0.1.0', () => OstrelShellErrors),
      '@ostrel/interface/telemetry': singleton('0.1.0', () => OstrelTelemetry),
    },
  });
  return instance;
}

/** Web remotes are ES modules (remoteEntry.js). */
export const REMOTE_ENTRY_TYPE = 'module' as const;
