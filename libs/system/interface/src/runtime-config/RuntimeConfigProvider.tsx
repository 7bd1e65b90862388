import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createServiceClient } from '../http/createServiceClient';
import { useHttpClient } from '../http/HttpClientProvider';
import type { ServiceClient } from '../http/types';
import {
  MISSING_RUNTIME_CONFIG_MESSAGE,
  missingServiceMessage,
  readGlobalRuntimeConfig,
  resolveServiceUrl,
} from './resolveServiceUrl';
import type { RuntimeConfig } from './types';

const RuntimeConfigContext = createContext<RuntimeConfig | null | undefined>(undefined);

const EMPTY_CONFIG: RuntimeConfig = Object.freeze({});

export function RuntimeConfigProvider({
  value,
  children,
}: {
  value: RuntimeConfig | null | undefined;
  children?: ReactNode;
}) {
  // Handed on as it is: readers see a new record only when the entry supplies another one.
  return <RuntimeConfigContext.Provider value={value}>{children}</RuntimeConfigContext.Provider>;
}

/** The provided configuration, else the global one, else nothing. */
export function useRuntimeConfigOptional(): RuntimeConfig | undefined {
  return useContext(RuntimeConfigContext) ?? readGlobalRuntimeConfig();
}

/** Like `useRuntimeConfigOptional`, but an empty record when there is none at all. */
export function useRuntimeConfig(): RuntimeConfig {
  return useRuntimeConfigOptional() ?? EMPTY_CONFIG;
}

export function useRuntimeConfigStrict(): RuntimeConfig {
  const config = useRuntimeConfigOptional();
  if (!config) throw new Error(MISSING_RUNTIME_CONFIG_MESSAGE);
  return config;
}

/** Base URL of a service; "" for an empty or missing id. Throws while drawing when the id resolves to nothing. */
export function useServiceUrl(serviceId?: string): string {
  const config = useRuntimeConfig();
  if (serviceId === undefined || serviceId === '') return '';
  const url = resolveServiceUrl(config, serviceId);
  if (url === undefined) throw new Error(missingServiceMessage(serviceId));
  return url;
}

/** A `ServiceClient` over the nearest HTTP client, kept while neither the client nor the base URL changes. */
export function useServiceClient(serviceId?: string): ServiceClient {
  const client = useHttpClient();
  const baseUrl = useServiceUrl(serviceId);
  return useMemo(() => createServiceClient(client, baseUrl), [client, baseUrl]);
}
