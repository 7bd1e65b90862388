/*
 * Reads a data-source node into a checked config, builds page URLs from it and folds the answers
 * into the data shown. The config from `readDataSourceNode` comes first; `pageUrl` then combines
 * it with the entries from `forwardedQuery` and a skip, and `foldPage` and `isEmptyAnswer` judge
 * what came back. No state is kept here: the caller holds the skip and the previous data.
 */
import { isRecord, jsonCut, nodeList } from './json';
import { numberForm, resolveText, resolveValue, textForm } from './references';
import { resolveRequestEndpoint } from './requestRules';
import type { SchemaContext, SchemaNode } from './types';

export type QueryEntries = ReadonlyArray<readonly [string, unknown]>;

export interface DataSourceConfig {
  serviceId: string;
  endpoint: string;
  id: string | undefined;
  declaredQuery: QueryEntries;
  forwardQuery: boolean;
  loadMoreEnabled: boolean;
  /**
   * Stays 0 unless `loadMoreEnabled` is true; with paging on it is finite and above 0.
   */
  pageSize: number;
  contentNodes: unknown[];
  offlineNodes: unknown[];
  emptyNodes: unknown[];
  loadingNodes: unknown[];
  errorNodes: unknown[];
}

/** Checks the node's contract and resolves what the view component needs; throws the node's messages. */
export function readDataSourceNode(node: SchemaNode, context: SchemaContext): DataSourceConfig {
  const serviceId = resolveText(node.serviceId, context) ?? '';
  const endpoint = resolveRequestEndpoint('data-source', node.endpoint, context) ?? '';
  const id = resolveText(node.id, context);
  const loadMoreEnabled = resolveValue(node.loadMore, context) === true;
  const contentNodes = nodeList(node.children);
  const offlineNodes = nodeList(node.offline);
  const emptyNodes = nodeList(node.empty);

  // Gaps are collected before throwing, so one message names them all. The `loading` and `error`
  // lists are not required and may come out empty.
  const missing: string[] = [];
  if (!serviceId) missing.push('serviceId');
  if (!endpoint) missing.push('endpoint');
  if (contentNodes.length === 0) missing.push('children');
  if (offlineNodes.length === 0) missing.push('offline');
  if (emptyNodes.length === 0) missing.push('empty');
  if (missing.length > 0) {
    throw new Error(
      `nó 'data-source' com contrato incompleto — faltam: ${missing.join(', ')}. Contrato: { type: 'data-source', serviceId, endpoint, children: [...], offline: [...], empty: [...] } ('offline' e 'empty' são OBRIGATÓRIOS: uma tela que só desenha depois da rede não pode virar tela vazia sem rede, e uma busca bem-sucedida sem resultado precisa de um estado próprio, não a lista vazia calada).`,
    );
  }

  const query = resolveValue(node.query, context);
  let declaredQuery: Array<[string, unknown]> = [];
  if (query !== undefined && query !== null) {
    if (!isRecord(query)) {
      throw new Error(
        `nó 'data-source' com 'query' inválido — precisa resolver para um objeto plano (recebido ${jsonCut(node.query, 120)}).`,
      );
    }
    // The query was resolved as a whole first, so it may be a reference to a record; each of its
    // values is then resolved on its own.
    declaredQuery = Object.keys(query).map((key) => [key, resolveValue(query[key], context)]);
  }

  let pageSize = 0;
  if (loadMoreEnabled) {
    // The page size is read from the declared query alone, so a value forwarded from the location
    // cannot stand in for a missing one.
    const declared = declaredQuery.find(([key]) => key === 'pageSize');
    const size = declared ? numberForm(declared[1]) : undefined;
    if (size === undefined || !Number.isFinite(size) || size <= 0) {
      throw new Error(
        "nó 'data-source' com 'loadMore: true' exige 'query.pageSize' numérico (> 0) declarado — é o incremento de 'skip' a cada `$data.loadMore()`.",
      );
    }
    pageSize = size;
  }

  if (typeof context.services !== 'function') {
    throw new Error(
      "nó 'data-source' sem 'ctx.services' — o host (shell) precisa injetar um resolvedor de cliente por serviço no SchemaContext ('SchemaContext.services', ver `types`); sem ele o nó não tem como buscar dado nenhum.",
    );
  }

  return {
    serviceId,
    endpoint,
    id: id === '' ? undefined : id,
    declaredQuery,
    forwardQuery: resolveValue(node.forwardQuery, context) === true,
    loadMoreEnabled,
    pageSize,
    contentNodes,
    offlineNodes,
    emptyNodes,
    loadingNodes: nodeList(node.loading),
    errorNodes: nodeList(node.error),
  };
}

/** Later sources override earlier values of a key, which keeps the position of its first appearance. */
export function mergeQuery(...sources: Array<QueryEntries | undefined>): Map<string, unknown> {
  const merged = new Map<string, unknown>();
  // With `a=1, b=2` declared and `a=3` forwarded, the result is `a=3, b=2`. An empty later value
  // overrides too, and `queryText` then leaves it out, so a forwarded blank removes a declared
  // parameter.
  for (const source of sources) if (source) for (const [key, value] of source) merged.set(key, value);
  return merged;
}

export function queryText(query: Map<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of query) {
    // The test names the empty values one by one because a plain falsy check would also drop 0 and
    // false; the first page needs its `skip` of 0 to get past it.
    if (value === undefined || value === null || value === '') continue;
    const text = textForm(value);
    if (text === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/**
 * Undefined means forwarding is off and an empty list means the location has no query;
 * `mergeQuery` adds nothing in either case.
 */
export function forwardedQuery(context: SchemaContext, forward: boolean): QueryEntries | undefined {
  if (!forward) return undefined;
  const query = context.location?.query;
  return isRecord(query) ? Object.keys(query).map((key) => [key, query[key]] as const) : [];
}

export function pageUrl(
  config: Pick<DataSourceConfig, 'endpoint' | 'declaredQuery' | 'loadMoreEnabled' | 'pageSize'>,
  forwarded: QueryEntries | undefined,
  skip: number,
): string {
  // Paging is merged last so that a `skip` or `pageSize` in the location cannot override the real
  // position. With `pageSize` 20 and `status` "open" declared and a skip of 40, the query is
  // `?pageSize=20&status=open&skip=40`: `pageSize` keeps its declared place and `skip` goes to the
  // end.
  const paging: QueryEntries | undefined = config.loadMoreEnabled
    ? [
        ['skip', skip],
        ['pageSize', config.pageSize],
      ]
    : undefined;
  return config.endpoint + queryText(mergeQuery(config.declaredQuery, forwarded, paging));
}

/** Whether an answer draws the `empty` list: null, an empty list, or a record whose `items` is an empty list. */
export function isEmptyAnswer(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (Array.isArray(data)) return data.length === 0;
  // A record without an `items` list is not empty, so `{ total: 0 }` still draws the content.
  return isRecord(data) && Array.isArray(data.items) && data.items.length === 0;
}

export interface PageResult {
  data: Record<string, unknown>;
  hasMore: boolean;
}

/** Folds one page into the data shown: replaced, or appended after the items already held. */
export function foldPage(previous: unknown, answer: unknown, mode: 'replace' | 'append', pageSize: number): PageResult {
  // Items are read only from a record's `items`; any other answer, a bare list included, adds
  // none.
  const newItems = isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];
  const held = mode === 'append' && isRecord(previous) && Array.isArray(previous.items) ? previous.items : [];
  const items = mode === 'append' ? [...held, ...newItems] : newItems;
  const total = isRecord(answer) && typeof answer.total === 'number' ? answer.total : undefined;
  // A numeric `total` decides: 40 items of 45 means more, 45 of 45 does not. Without it a full
  // page is taken as a sign of more, so with a page size of 20 a last page of exactly 20 leads to
  // one further request, while 5 items end the list. A page size of 0 would make this test always
  // true.
  const hasMore = total !== undefined ? items.length < total : newItems.length >= pageSize;
  // `items` is written after the spread so that the folded list replaces the page's own. Other
  // members, such as `total`, come from the newest answer, and `previous` is left unchanged.
  const data = isRecord(answer) ? { ...answer, items } : { items };
  return { data, hasMore };
}
