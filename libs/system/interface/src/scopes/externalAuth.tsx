/*
 * Carries an optional external authentication object down the React tree, where a missing provider
 * is a normal case and not an error.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import type { ExternalAuth } from './types';

export const ExternalAuthContext = createContext<ExternalAuth | undefined>(undefined);

export function ExternalAuthProvider({ externalAuth, children }: { externalAuth: ExternalAuth; children?: ReactNode }) {
  return <ExternalAuthContext.Provider value={externalAuth}>{children}</ExternalAuthContext.Provider>;
}

export function useExternalAuthOptional(): ExternalAuth | undefined {
  // Turns null into undefined, leaving callers one absent value.
  return useContext(ExternalAuthContext) ?? undefined;
}
