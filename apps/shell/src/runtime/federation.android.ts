import * as React from 'react';
import * as ReactNative from 'react-native';
import * as OstrelInterface from '@ostrel/interface';
import * as OstrelCapabilities from '@ostrel/interface/capabilities';
import * as OstrelEvents from '@ostrel/interface/events';
import * as OstrelShellErrors from '@ostrel/interface/shell-errors';
import * as OstrelTelemetry from '@ostrel/interface/telemetry';
import { createInstance, getInstance, type ModuleFederation } from '@module-federation/runtime';

const singleton = (version: string, lib: () => unknown) => ({
  version,
  lib,
  shareConfig: { singleton: true, requiredVersion: false as const },
});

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
        '@ostrel/interface': singleton('0.1.0', () => OstrelInterface),
        '@ostrel/interface/capabilities': singleton('0.1.0', () => OstrelCapabilities),
        '@ostrel/interface/events': singleton('0.1.0', () => OstrelEvents),
        '@ostrel/interface/shell-errors': singleton('0.1.0', () => OstrelShellErrors),
        '@ostrel/interface/telemetry': singleton('0.1.0', () => OstrelTelemetry),
      },
    });
  return instance;
}

/** Android containers are classic scripts loaded by the native script manager. */
export const REMOTE_ENTRY_TYPE = 'script' as const;
