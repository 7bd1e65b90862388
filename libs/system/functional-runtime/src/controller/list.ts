import { isRecord } from '../config/values';
import type { ListEnvelope } from '../service/functionalService';

export interface PaginationSettings {
  mode?: string;
  totalFrom?: string;
  params?: { limit?: string; skip?: string; search?: string };
  pageSize?: number;
  page?: number;
  search?: string;
}

export function unwrapListResult(body: unknown, totalFrom: string = '$.total'): ListEnvelope {
  if (isRecord(body) && Array.isArray(body.items)) {
    if (typeof body.total === 'number' && Number.isFinite(body.total)) return { items: body.items, total: body.total };
    if (totalFrom === '$.total') {
      throw new Error(
        `[functional-runtime] pagination.totalFrom='$.total' mas o corpo de list veio {items} sem 'total' numérico (recebido: ${JSON.stringify(body.total)}). Configure 'total-to' na flow (P8) — sem isso o total mostrado na UI seria o tamanho da página, não da coleção.`,
      );
    }
    return { items: body.items, total: body.items.length };
  }
  if (Array.isArray(body)) {
    if (totalFrom === '$.total') {
      throw new Error(
        "[functional-runtime] pagination.totalFrom='$.total' mas o corpo de list é um array cru (sem envelope {items,total}) — a flow ainda não configura 'total-to' (P8). Configure 'total-to' no backend, ou declare totalFrom:'header' se X-Total-Count já é enviado.",
      );
    }
    return { items: body, total: body.length };
  }
  return { items: [], total: 0 };
}

export function buildServerPaginationParams(settings: PaginationSettings): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const names = settings.params ?? {};
  const pageSize = settings.pageSize ?? 0;
  if (names.limit) out[names.limit] = pageSize;
  if (names.skip) out[names.skip] = (settings.page ?? 0) * pageSize;
  if (names.search && typeof settings.search === 'string' && settings.search !== '')
    out[names.search] = settings.search;
  if (settings.totalFrom === 'header') out.$totalFromHeader = true;
  return out;
}

export function isServerMode(settings: PaginationSettings | undefined): boolean {
  return settings?.mode === 'server';
}

export function buildListRequestParams(
  query: Record<string, unknown> | undefined,
  settings?: PaginationSettings,
): Record<string, unknown> {
  const base = { ...(query ?? {}) };
  return isServerMode(settings) ? { ...base, ...buildServerPaginationParams(settings as PaginationSettings) } : base;
}

export type LoadFailureKind = 'ignore' | 'keep-cache' | 'empty' | 'empty-error' | 'error';

/**
 * A refused list (401, 403) empties the rows even over a cached list: rows of a caller who may no longer see
 * them must not stay on screen. A 401 still reports the load error (the session is gone); a 403 is a plain empty
 * list. Other failures keep a cached list, or become the error text.
 */
export function classifyLoadFailure(
  error: unknown,
  flags: { superseded: boolean; servedFromCache: boolean },
): LoadFailureKind {
  if (flags.superseded) return 'ignore';
  const status = isRecord(error) || error instanceof Error ? (error as { status?: unknown }).status : undefined;
  if (status === 403) return 'empty';
  if (status === 401) return 'empty-error';
  if (flags.servedFromCache) return 'keep-cache';
  return 'error';
}

export const LIST_CACHE_NAMESPACE = 'functional-lists';

export interface ListCacheScope {
  tenant?: unknown;
  site?: unknown;
  subject?: unknown;
}

const scopePart = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');

/**
 * Key of a cached list: tenant, site and signed-in subject first (so no one is served another's list), then
 * "<domain>:<route query as JSON>".
 */
export function buildListCacheKey(
  domain: string | undefined,
  query: Record<string, unknown> | undefined,
  scope: ListCacheScope = {},
): string {
  const owner = `${scopePart(scope.tenant)}/${scopePart(scope.site)}/${scopePart(scope.subject)}`;
  return `${owner}/${domain || 'unknown'}:${JSON.stringify(query ?? {})}`;
}
