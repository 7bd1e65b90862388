/*
 * Declares four React contexts with a provider and a reading hook for each. A provider hands its
 * value on untouched, and the matching hook reads it through useStrictScope, passing along its own
 * name and its provider's.
 */
import React, { createContext, type ReactNode } from 'react';
import { useStrictScope } from './strict';

// Scopes for the entry and remote feature modules; nothing in the shell reads their values.
const EventBusContext = createContext<unknown>(undefined);
const UserspaceContext = createContext<unknown>(undefined);
const SecurityContext = createContext<unknown>(undefined);
/**
 * Exported, unlike the other three, so code elsewhere can read this context without going through
 * useCache.
 */
export const CacheContext = createContext<unknown>(undefined);

/**
 * The value is compared by identity, so a new bus object on each render would re-render every
 * reader.
 */
export function EventBusProvider({ bus, children }: { bus: unknown; children?: ReactNode }) {
  return <EventBusContext.Provider value={bus}>{children}</EventBusContext.Provider>;
}

/**
 * T is the caller's claim: the cast checks nothing at run time.
 */
export function useEventBus<T = unknown>(): T {
  return useStrictScope(EventBusContext, 'useEventBus', 'EventBusProvider') as T;
}

export function UserspaceProvider({ userspace, children }: { userspace: unknown; children?: ReactNode }) {
  return <UserspaceContext.Provider value={userspace}>{children}</UserspaceContext.Provider>;
}

export function useUserspace<T = unknown>(): T {
  return useStrictScope(UserspaceContext, 'useUserspace', 'UserspaceProvider') as T;
}

export function SecurityProvider({ security, children }: { security: unknown; children?: ReactNode }) {
  return <SecurityContext.Provider value={security}>{children}</SecurityContext.Provider>;
}

export function useSecurity<T = unknown>(): T {
  return useStrictScope(SecurityContext, 'useSecurity', 'SecurityProvider') as T;
}

export function CacheProvider({ adapter, children }: { adapter: unknown; children?: ReactNode }) {
  return <CacheContext.Provider value={adapter}>{children}</CacheContext.Provider>;
}

export function useCache<T = unknown>(): T {
  return useStrictScope(CacheContext, 'useCache', 'CacheProvider') as T;
}
