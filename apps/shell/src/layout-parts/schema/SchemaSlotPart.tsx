import React, { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  createServiceClient,
  resolveServiceUrl,
  useCapability,
  useConfirm,
  useHttpClient,
  useLocation,
  useNavigation,
  usePlatform,
  useRuntimeConfig,
  useTheme,
} from '@ostrel/interface';
import { useShellErrors } from '@ostrel/interface/shell-errors';
import { renderSchemaFailure, renderSchemaNodes } from '@ostrel/schema';
import type { GeolocationCapability, SchemaContext, SchemaServiceClient, SchemaToastRequest } from '@ostrel/schema';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { ShellMfeErrorBoundary } from '../../runtime/ShellMfeErrorBoundary';
import { getConnectivityState, subscribeConnectivity } from '../../runtime/connectivity';
import './schemaExtraNodes';

const INERT_BINDINGS = Object.freeze({
  values: Object.freeze({}) as Record<string, unknown>,
  setValue: () => {},
  runAction: () => {},
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The slot's nodes: a `config` that is no record, or `nodes` that is no list, give none. */
export function readSchemaSlotNodes(config: unknown): unknown[] {
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return [];
  const nodes = (config as { nodes?: unknown }).nodes;
  return Array.isArray(nodes) ? nodes : [];
}

/** The node list inside the "schema-slot" boundary, which empties the list when a node's component escapes. */
export function renderSchemaSlotTree(nodes: unknown[], context: SchemaContext, resetKey: unknown): ReactNode {
  // Built here, before the boundary mounts: a failure outside every node reaches the caller.
  const drawn = renderSchemaNodes(nodes, context, 'schema-slot');
  return (
    <ShellMfeErrorBoundary label="schema-slot" resetKey={resetKey}>
      {drawn}
    </ShellMfeErrorBoundary>
  );
}

function useConnectivityOnline(): boolean {
  const [state, setState] = useState(getConnectivityState);
  useEffect(() => {
    setState(getConnectivityState());
    return subscribeConnectivity(setState);
  }, []);
  return state !== 'offline';
}

/** Draws the slot's schema nodes against a render context built from every scope of the shell. */
export function SchemaSlotComponent(props: LayoutPartProps) {
  const theme = useTheme();
  const platform = usePlatform();
  const navigation = useNavigation();
  const location = useLocation();
  const ask = useConfirm();
  const { pushToast } = useShellErrors();
  const runtimeConfig = useRuntimeConfig();
  const http = useHttpClient();
  const geolocation = useCapability<GeolocationCapability>('geolocation');
  const online = useConnectivityOnline();
  // The subject is the device's operator, signed in or not: a device known only by its operator still names it.
  const subjectId = runtimeConfig.identity?.operatorId;

  const services = useMemo(
    () =>
      (serviceId: string): SchemaServiceClient => {
        const baseUrl = resolveServiceUrl(runtimeConfig, serviceId);
        if (!baseUrl) throw new Error(`Servico "${serviceId}" nao configurado no runtime do MFE.`);
        // Endpoints come from layout data: even an absolute one must stay under the service.
        const client = createServiceClient(http, baseUrl, { confined: true });
        return {
          get: (url) => client.get(url),
          request: (url, init) => client.request(url, init),
        };
      },
    [http, runtimeConfig],
  );

  const context = useMemo<SchemaContext>(
    () => ({
      theme,
      platform,
      navigation,
      location,
      bindings: INERT_BINDINGS,
      auth: subjectId === undefined ? {} : { subjectId },
      services,
      online,
      confirm: (message: string) => ask({ message }),
      pushToast: (toast: SchemaToastRequest) => pushToast(toast),
      eventBus: platform.eventbus,
      geolocation,
    }),
    [theme, platform, navigation, location, services, online, ask, pushToast, subjectId, geolocation],
  );

  const nodes = readSchemaSlotNodes(props.config);
  if (nodes.length === 0) return null;
  try {
    return <>{renderSchemaSlotTree(nodes, context, props.currentPath)}</>;
  } catch (error) {
    return renderSchemaFailure(`slot falhou: ${messageOf(error)}`, context, 'schema-slot-error');
  }
}
