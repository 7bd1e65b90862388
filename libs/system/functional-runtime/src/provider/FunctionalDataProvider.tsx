import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useHttpClient, useRuntimeConfig, useServiceClient } from '@ostrel/interface';
import type { FunctionalConfig } from '../config/types';
import { useFunctionalConfig } from '../config/useFunctionalConfig';
import { useFunctionalController, type FunctionalController } from '../controller/useFunctionalController';
import {
  buildFunctionalService,
  buildTenantHeaders,
  createServiceIdResolver,
  type FunctionalService,
} from '../service/functionalService';

export interface FunctionalData {
  config: FunctionalConfig | null;
  controller: FunctionalController;
  service: FunctionalService | null;
  ready: boolean;
  error: string | null;
}

export const FunctionalDataContext = createContext<FunctionalData | null>(null);

export function useFunctionalData(): FunctionalData {
  const value = useContext(FunctionalDataContext);
  if (!value) throw new Error('useFunctionalData deve ser usado dentro de FunctionalDataProvider');
  return value;
}

/** Tenant headers and the service of a loaded configuration, built exactly as every data scope builds them. */
export function useFunctionalServiceOf(config: FunctionalConfig | null): FunctionalService | null {
  const runtime = useRuntimeConfig();
  const http = useHttpClient();
  const client = useServiceClient(config?.serviceId ?? '');
  const tenant = runtime.env?.['shell-tenant'];
  const site = runtime.env?.['shell-site'];
  const headers = useMemo(() => buildTenantHeaders(tenant, site), [tenant, site]);
  const resolver = useMemo(() => createServiceIdResolver(runtime, http), [runtime, http]);
  const operations = config?.operations;
  return useMemo(
    () => (operations ? buildFunctionalService(operations, client, headers, resolver) : null),
    [operations, client, headers, resolver],
  );
}

export function FunctionalDataReady({ config, children }: { config: FunctionalConfig; children?: ReactNode }) {
  const service = useFunctionalServiceOf(config);
  const controller = useFunctionalController(config, service);
  const { load } = controller;
  useEffect(() => {
    void load();
  }, [config, service, load]);
  const value = useMemo<FunctionalData>(
    () => ({ config, controller, service, ready: true, error: null }),
    [config, controller, service],
  );
  return <FunctionalDataContext.Provider value={value}>{children}</FunctionalDataContext.Provider>;
}

export function FunctionalDataProvider({ configUrl, children }: { configUrl?: string | null; children?: ReactNode }) {
  const { config, loading, error } = useFunctionalConfig(configUrl);
  const idle = useFunctionalController(null, null);
  const value = useMemo<FunctionalData>(
    () => ({ config: null, controller: idle, service: null, ready: false, error }),
    [idle, error],
  );
  if (loading || !config) {
    return <FunctionalDataContext.Provider value={value}>{children}</FunctionalDataContext.Provider>;
  }
  return <FunctionalDataReady config={config}>{children}</FunctionalDataReady>;
}
