import * as OstrelInterface from '@ostrel/interface';
import * as OstrelCapabilities from '@ostrel/interface/capabilities';
import * as OstrelEvents from '@ostrel/interface/events';
import * as OstrelShellErrors from '@ostrel/interface/shell-errors';
import * as OstrelTelemetry from '@ostrel/interface/telemetry';

/** A module the shell provides to every remote as its one copy, whatever version the remote asks for. */
export const singleton = (version: string, lib: () => unknown) => ({
  version,
  lib,
  shareConfig: { singleton: true, requiredVersion: false as const },
});

/**
 * The contract library and its separate units: each holds scopes of its own, so a remote must use the shell's copy of
 * every one of them, or it would read contexts that no provider fills.
 */
export const CONTRACT_LIBRARY_SHARED = {
  '@ostrel/interface': singleton('0.1.0', () => OstrelInterface),
  '@ostrel/interface/capabilities': singleton('0.1.0', () => OstrelCapabilities),
  '@ostrel/interface/events': singleton('0.1.0', () => OstrelEvents),
  '@ostrel/interface/shell-errors': singleton('0.1.0', () => OstrelShellErrors),
  '@ostrel/interface/telemetry': singleton('0.1.0', () => OstrelTelemetry),
};
