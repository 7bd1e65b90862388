/*
 * Shares design tokens through one context with two readers: a strict one that throws when none
 * are provided and a lenient one for callers that can do without.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import type { DesignTokens } from '../tokens';
import { useStrictScope } from './strict';

export const ThemeContext = createContext<DesignTokens | undefined>(undefined);

export function ThemeProvider({ tokens, children }: { tokens: DesignTokens; children?: ReactNode }) {
  return <ThemeContext.Provider value={tokens}>{children}</ThemeContext.Provider>;
}

export function useTheme(): DesignTokens {
  return useStrictScope(ThemeContext, 'useTheme', 'ThemeProvider');
}

export function useThemeOptional(): DesignTokens | undefined {
  // Turns a provided null into undefined, leaving callers one absent value to test.
  return useContext(ThemeContext) ?? undefined;
}
