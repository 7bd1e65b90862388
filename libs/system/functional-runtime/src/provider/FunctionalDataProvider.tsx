/*
 * Turns a configuration into a live data scope and hands it to the children through a context. The
 * configuration yields a service, both together yield a controller, and an effect then asks the
 * controller to load its list. Children read the result with `useFunctionalData`, and see an idle
 * scope until a configuration is there. The configuration either comes from a URL or is passed in
 * by a caller that already holds it.
 */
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
  /**
   * Can be null even when `ready` is true, if the configuration has no operations.
   */
  service: FunctionalService | null;
  ready: boolean;
  error: string | null;
}

/**
 * The null default marks a missing provider; an idle scope is an object with `ready` false, so the
 * two are not confused.
 */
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
  // Hooks must run in the same order at each drawing, so a client is requested even without a
  // configuration; the service is still null then.
  const client = useServiceClient(config?.serviceId ?? '');
  const tenant = runtime.env?.['shell-tenant'];
  const site = runtime.env?.['shell-site'];
  // Keyed on the two texts, so a new `env` object with the same tenant and site does not rebuild
  // the headers and, through them, the service.
  const headers = useMemo(() => buildTenantHeaders(tenant, site), [tenant, site]);
  const resolver = useMemo(() => createServiceIdResolver(runtime, http), [runtime, http]);
  const operations = config?.operations;
  return useMemo(
    () => (operations ? buildFunctionalService(operations, client, headers, resolver) : null),
    [operations, client, headers, resolver],
  );
}

/**
 * The scope of one loaded configuration, or the idle scope while there is none. Both are this one component, so the
 * children stay mounted when the configuration arrives: they keep their state and run their effects once.
 */
function FunctionalDataScope({
  config,
  error,
  children,
}: {
  config: FunctionalConfig | null;
  error: string | null;
  children?: ReactNode;
}) {
  const service = useFunctionalServiceOf(config);
  const controller = useFunctionalController(config, service);
  // Taken out so that the effect depends on `load` itself: a new controller object alone, as after
  // a search, starts no request.
  const { load } = controller;
  // A change of any of the three loads the list again, so their identities must stay stable
  // between drawings or requests would repeat.
  useEffect(() => {
    if (config) void load();
  }, [config, service, load]);
  // Memoized because a new context value redraws all its readers.
  const value = useMemo<FunctionalData>(
    () =>
      config
        ? { config, controller, service, ready: true, error: null }
        : { config: null, controller, service: null, ready: false, error },
    [config, controller, service, error],
  );
  return <FunctionalDataContext.Provider value={value}>{children}</FunctionalDataContext.Provider>;
}

export function FunctionalDataReady({ config, children }: { config: FunctionalConfig; children?: ReactNode }) {
  return (
    <FunctionalDataScope config={config} error={null}>
      {children}
    </FunctionalDataScope>
  );
}

export function FunctionalDataProvider({ configUrl, children }: { configUrl?: string | null; children?: ReactNode }) {
  const { config, loading, error } = useFunctionalConfig(configUrl);
  // A configuration held while `loading` is true is kept back, so children do not see it as ready
  // too early.
  return (
    <FunctionalDataScope config={loading ? null : config} error={error}>
      {children}
    </FunctionalDataScope>
  );
}
