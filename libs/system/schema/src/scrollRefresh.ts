import { isRecord, jsonCut } from './json';
import { resolveText } from './references';
import type { SchemaContext, SchemaNode } from './types';

/** How long the pull-to-refresh spinner shows after each pull; it does not follow the reload. */
export const REFRESH_SPINNER_MS = 600;

export function resolvePullToRefreshId(node: SchemaNode, context: SchemaContext): string | undefined {
  const pull = node.pullToRefresh;
  if (pull === undefined || pull === null) return undefined;
  if (!isRecord(pull)) {
    throw new Error(
      `nó 'scroll' com 'pullToRefresh' inválido (${jsonCut(pull, 160)}). O contrato é { pullToRefresh: { refetch: '<dataSourceId>' } }.`,
    );
  }
  const id = resolveText(pull.refetch, context) ?? '';
  if (id === '') {
    throw new Error(
      "nó 'scroll' com 'pullToRefresh' sem 'refetch' resolvível — o contrato é { pullToRefresh: { refetch: '<dataSourceId>' } }, o mesmo 'id' que o 'data-source' alvo declara.",
    );
  }
  return id;
}

/** The spinner of one scroll view: each pull shows it and restarts its timer. */
export function createRefreshSpinner(setRefreshing: (refreshing: boolean) => void, delayMs = REFRESH_SPINNER_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    pull(refetch: () => void) {
      setRefreshing(true);
      refetch();
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        setRefreshing(false);
      }, delayMs);
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
