import { createContext, useCallback, useSyncExternalStore } from 'react';
import type { Platform } from '../platform/types';
import { useStrictScope } from './strict';

/** Provided directly by the entry, around everything that draws with the platform's primitives. */
export const PlatformContext = createContext<Platform | undefined>(undefined);

export function usePlatform(): Platform {
  return useStrictScope(PlatformContext, 'usePlatform', 'PlatformProvider');
}

const noSubscription = () => () => {};

/** The api of a registered capability, drawn again when a registration replaces it. */
export function useCapability<Api = unknown>(kind: string, id?: string): Api | undefined {
  const registry = usePlatform().capability;
  const subscribe = useCallback(
    (onChange: () => void) =>
      typeof registry.subscribe === 'function' ? registry.subscribe(onChange) : noSubscription(),
    [registry],
  );
  const read = () => registry.optional<Api>(kind, id);
  return useSyncExternalStore(subscribe, read, read);
}
