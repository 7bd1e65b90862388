/*
 * Loads the configuration of a related domain, fills its list path with the filters and fetches
 * the rows with GET. Data goes in one direction: domain to configuration URL, configuration to
 * client and list path, path to request, answer to state. One effect owns the row state and checks
 * the preconditions in order before it sends anything. Problems are reported through the error
 * field, not thrown.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useRuntimeConfig, useServiceClient } from '@ostrel/interface';
import type { FunctionalConfig } from '../config/types';
import { joinUrl } from '../config/loaders';
import { useFunctionalConfig } from '../config/useFunctionalConfig';
import { isRecord } from '../config/values';
import { useFunctionalServiceOf } from '../provider/FunctionalDataProvider';
import type { FunctionalService } from '../service/functionalService';
import { buildFilteredListPath } from './buildFilteredListPath';

export interface SecondaryDomainState {
  rows: Record<string, unknown>[];
  /**
   * Also true while the hook waits for a domain or for filters, not only during a request.
   */
  loading: boolean;
  error: string | null;
  reload: () => void;
  config: FunctionalConfig | null;
  service: FunctionalService | null;
}

interface RowsState {
  rows: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
}

/**
 * One shared empty array, so that states without rows keep the same reference between renders.
 */
const NONE: Record<string, unknown>[] = [];

/** The rows of another functional domain, listed through its "list" operation with the filters filled in. */
export function useSecondaryDomain(
  domain: string | null | undefined,
  filters?: Record<string, unknown> | null,
): SecondaryDomainState {
  const runtime = useRuntimeConfig();
  // Without this setting or without a domain, the configuration URL below is ''.
  const base = runtime.env?.['config-manager-url'] ?? '';
  // The domain goes into a path segment: encoded, so that it cannot reach another resource.
  const configUrl = base && domain ? joinUrl(base, `/api/functional-configs/${encodeURIComponent(domain)}`) : '';
  const configState = useFunctionalConfig(configUrl);
  const config = configState.config;
  const client = useServiceClient(config?.serviceId ?? '');
  const service = useFunctionalServiceOf(config);

  const listOp = config?.operations?.list;
  const listPath = listOp?.path;
  const listMethod = listOp?.method;
  // The text serves as the memo and effect key, so a new object with equal content does not
  // reload. An empty record gives '{}', which is truthy and lists without filters; null or
  // undefined means wait.
  const filtersJson = filters ? JSON.stringify(filters) : undefined;
  const built = useMemo((): { path?: string; error?: string } => {
    if (!filtersJson || !listPath) return {};
    try {
      return { path: buildFilteredListPath(listPath, JSON.parse(filtersJson) as Record<string, unknown>) };
    } catch (error) {
      // The refusal is kept as a value, so a missing path filter becomes an error state and does
      // not break the render.
      return { error: error instanceof Error ? error.message : String(error) };
    }
  }, [listPath, filtersJson]);

  // The number itself is never read; a change only makes the effect run again.
  const [reloadCount, setReloadCount] = useState(0);
  const reload = useCallback(() => setReloadCount((n) => n + 1), []);
  const [state, setState] = useState<RowsState>({ rows: NONE, loading: true, error: null });

  useEffect(() => {
    const settle = (next: RowsState) => setState(next);
    // The order matters: a missing setting or a failed configuration must be reported before the
    // check for an absent config, which would otherwise show endless loading.
    if (!base) return settle({ rows: NONE, loading: false, error: "runtime env 'config-manager-url' ausente." });
    if (configState.error) return settle({ rows: NONE, loading: false, error: configState.error });
    if (configState.loading || !config) return settle({ rows: NONE, loading: true, error: null });
    if (!listPath || listMethod !== 'GET') {
      return settle({ rows: NONE, loading: false, error: `domínio '${domain}' precisa declarar operations.list GET.` });
    }
    if (built.error) return settle({ rows: NONE, loading: false, error: built.error });
    if (!filtersJson || !built.path) return settle({ rows: NONE, loading: true, error: null });
    let cancelled = false;
    // The previous rows stay in place while the new request runs.
    setState((prev) => ({ rows: prev.rows, loading: true, error: null }));
    client.get(built.path).then(
      (answer) => {
        if (cancelled) return;
        // Accepts a bare array or a record with an items array; another shape gives no rows and no
        // error.
        const rows = Array.isArray(answer)
          ? answer
          : isRecord(answer) && Array.isArray(answer.items)
            ? answer.items
            : NONE;
        setState({ rows: rows as Record<string, unknown>[], loading: false, error: null });
      },
      () => {
        if (!cancelled) setState({ rows: NONE, loading: false, error: 'Falha ao carregar registros relacionados.' });
      },
    );
    // Runs before the next effect and on unmount, so a late answer to older filters cannot
    // overwrite newer rows.
    return () => {
      cancelled = true;
    };
  }, [
    base,
    configState.loading,
    configState.error,
    config,
    listPath,
    listMethod,
    built.path,
    built.error,
    filtersJson,
    client,
    domain,
    reloadCount,
  ]);

  return { ...state, reload, config, service };
}
