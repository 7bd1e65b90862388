/*
 * Works out what a collection has to draw: its list of records, the declared filter over that
 * list, simple nodes for one item, the end-of-list callback and merged styles.
 * `resolveSourceItems` yields the list shape that `applyDeclaredFilter` takes. A broken contract
 * throws, while a source without a value gives an empty list. The functions share no state.
 */
import { isArray } from './builtins';
import { hasOwn, isRecord, jsonCut, jsonText } from './json';
import { resolveValue, sameValue } from './references';
import { pickTextStyle } from './textStyle';
import type { SchemaContext, SchemaNode } from './types';

export type CollectionItem = Record<string, unknown>;
type Item = CollectionItem;
type Style = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

export function resolveSourceItems(node: SchemaNode, context: SchemaContext): Item[] {
  const hasSource = hasOwn(node, 'source');
  if (!hasSource && !hasOwn(node, 'items')) {
    throw new Error(
      "nó 'collection' sem 'items' nem 'source'. O contrato é { items: [...] } ou { source: '$data.caminho' } — coleção sem fonte é lista vazia silenciosa.",
    );
  }
  // A declared `source` wins by its presence alone: if it resolves to nothing, the result is an
  // empty list and `items` is not consulted.
  const source = hasSource ? node.source : node.items;
  if (typeof source === 'string' && !source.startsWith('$')) {
    throw new Error(
      `nó 'collection' com fonte nomeada '${source}', que é vocabulário do talvik (mfeList/themes/sublayouts vêm das props do slot). Nesta engine a fonte é uma referência ($data./$item./$parent.) ou 'items' literal.`,
    );
  }
  const resolved = resolveValue(source, context);
  if (resolved === undefined || resolved === null) return [];
  // Entries that are not records are dropped without an error, so the result can be shorter than
  // the source.
  if (isArray(resolved)) return resolved.filter(isRecord);
  throw new Error(
    `nó 'collection' com fonte que não é lista (${kindOf(resolved)}); a referência ${jsonCut(source, 80)} aponta para o lugar errado.`,
  );
}

export function applyDeclaredFilter(items: Item[], node: SchemaNode, context: SchemaContext): Item[] {
  const filter = node.filter;
  if (filter === undefined || filter === null) return items;
  let resolved: unknown;
  // A written record is resolved member by member, so `equals` may itself be a reference; any
  // other form must resolve to a record as a whole.
  if (isRecord(filter)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(filter)) copy[key] = resolveValue(filter[key], context);
    resolved = copy;
  } else {
    resolved = resolveValue(filter, context);
  }
  if (!isRecord(resolved) || typeof resolved.field !== 'string' || resolved.field === '') {
    throw new Error(
      `nó 'collection' com 'filter' inválido (filter=${jsonCut(filter, 160)}). O contrato é { field: 'selected', equals: true } (ou 'notEquals').`,
    );
  }
  // Presence is tested, not value, so `equals: undefined` counts as declared. Having both or
  // neither makes the two flags equal, which is the refused case.
  const hasEquals = hasOwn(resolved, 'equals');
  const hasNotEquals = hasOwn(resolved, 'notEquals');
  if (hasEquals === hasNotEquals) {
    throw new Error(
      `nó 'collection' com 'filter' precisa de EXATAMENTE um entre 'equals' e 'notEquals' (filter=${jsonCut(filter, 160)}).`,
    );
  }
  const field = resolved.field;
  const target = hasEquals ? resolved.equals : resolved.notEquals;
  const matches = (item: Item) => {
    const member = hasOwn(item, field) ? item[field] : undefined;
    return member === target || sameValue(member, target);
  };
  // One comparison serves both forms. With `notEquals: true`, `hasEquals` is false, so an item
  // whose member is true matches and is dropped, and one that does not match is kept.
  return items.filter((item) => matches(item) === hasEquals);
}

/**
 * The icon comes before the label, and an item with neither gives an empty list. Only null and
 * undefined count as absent, so a label of 0 or an empty text still makes a node.
 */
export function fallbackNodes(item: Item, style: Style): SchemaNode[] {
  const nodes: SchemaNode[] = [];
  if (item.icon !== undefined && item.icon !== null) {
    const icon: SchemaNode = { type: 'icon', name: item.icon };
    if (isRecord(item.iconStyle)) icon.style = item.iconStyle;
    nodes.push(icon);
  }
  if (item.label !== undefined && item.label !== null) {
    nodes.push({ type: 'text', value: item.label, style: pickTextStyle(style) });
  }
  return nodes;
}

export function resolveOnEndReached(node: SchemaNode, context: SchemaContext): (() => void) | undefined {
  if (node.onEndReached === undefined) return undefined;
  const value = resolveValue(node.onEndReached, context);
  if (value === undefined || value === null) return undefined;
  if (value !== 'load-more') {
    throw new Error(
      `nó 'collection' com 'onEndReached' desconhecido (${jsonText(value)}). O único valor suportado hoje é 'load-more'.`,
    );
  }
  const data = context.bindings?.data;
  const loadMore = isRecord(data) ? data.loadMore : undefined;
  if (typeof loadMore !== 'function') {
    throw new Error(
      "nó 'collection' com onEndReached: 'load-more' fora de um 'data-source' com loadMore: true — '$data.loadMore' não é função. O pai precisa declarar { type: 'data-source', loadMore: true, query: { pageSize: N } }.",
    );
  }
  // The wrapper passes no arguments on, so whatever the end-reached event supplies does not reach
  // `loadMore`.
  return () => (loadMore as () => void)();
}

/**
 * Two absent styles stay undefined instead of becoming an empty object. Otherwise `b` wins: `{ x:
 * 1, y: 2 }` with `{ y: 3 }` gives `{ x: 1, y: 3 }`, and neither input is changed.
 */
export function mergeOptionalStyle(a: Style | undefined, b: Style | undefined): Style | undefined {
  if (a === undefined && b === undefined) return undefined;
  return { ...a, ...b };
}
