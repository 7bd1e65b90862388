/*
 * Passes an untyped telemetry object down the React tree, with one hook that insists on it and one
 * that tolerates its absence.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

/** Kind name under which storefront features may register a telemetry adapter. */
export const TELEMETRY_CAPABILITY_KIND = 'storefront-telemetry';

export const TelemetryContext = createContext<unknown>(undefined);

export function TelemetryProvider({ telemetry, children }: { telemetry: unknown; children?: ReactNode }) {
  return <TelemetryContext.Provider value={telemetry}>{children}</TelemetryContext.Provider>;
}

export function useTelemetry<T = unknown>(): T {
  const telemetry = useContext(TelemetryContext);
  // The loose comparison catches both a missing provider and one given null. T is the caller's
  // claim and is not checked.
  if (telemetry == null) throw new Error('useTelemetry must be used within a TelemetryProvider');
  return telemetry as T;
}

export function useTelemetryOptional<T = unknown>(): T | undefined {
  return (useContext(TelemetryContext) ?? undefined) as T | undefined;
}
