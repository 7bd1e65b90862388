/*
 * Hands an HTTP client down the React tree through a context that stays private to this module.
 */
import React, { createContext, useContext, type ReactNode } from 'react';
import { defaultHttpClient } from './buildHttpClient';
import type { HttpClient } from './types';

const HttpClientContext = createContext<HttpClient | null | undefined>(undefined);

export function HttpClientProvider({
  client,
  children,
}: {
  client: HttpClient | null | undefined;
  children?: ReactNode;
}) {
  return <HttpClientContext.Provider value={client}>{children}</HttpClientContext.Provider>;
}

/** The nearest provided client, else the default client (no token). */
export function useHttpClient(): HttpClient {
  // Null counts as no client, so an inner provider given null hides an outer client and yields the
  // default.
  return useContext(HttpClientContext) ?? defaultHttpClient;
}
