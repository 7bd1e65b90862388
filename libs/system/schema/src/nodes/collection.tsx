import React from 'react';
import { isRecord, jsonCut, jsonText } from '../json';
import { resolveStyle, resolveText, resolveValue, sameValue } from '../references';
import { isPathActive, pickTextStyle } from '../textStyle';
import type { SchemaContext, SchemaNode, SchemaNodeRenderer, SchemaRenderChildren } from '../types';
import { hasPrimitive, primitive } from './primitive';

type Item = Record<string, unknown>;
type Style = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

export function resolveSourceItems(node: SchemaNode, context: SchemaContext): Item[] {
  const hasSource = Object.prototype.hasOwnProperty.call(node, 'source');
  if (!hasSource && !Object.prototype.hasOwnProperty.call(node, 'items')) {
    throw new Error(
      "nó 'collection' sem 'items' nem 'source'. O contrato é { items: [...] } ou { source: '$data.caminho' } — coleção sem fonte é lista vazia silenciosa.",
    );
  }
  const source = hasSource ? node.source : node.items;
  if (typeof source === 'string' && !source.startsWith('$')) {
    throw new Error(
      `nó 'collection' com fonte nomeada '${source}', que é vocabulário do talvik (mfeList/themes/sublayouts vêm das props do slot). Nesta engine a fonte é uma referência ($data./$item./$parent.) ou 'items' literal.`,
    );
  }
  const resolved = resolveValue(source, context);
  if (resolved === undefined || resolved === null) return [];
  if (Array.isArray(resolved)) return resolved.filter(isRecord);
  throw new Error(
    `nó 'collection' com fonte que não é lista (${kindOf(resolved)}); a referência ${jsonCut(source, 80)} aponta para o lugar errado.`,
  );
}

export function applyDeclaredFilter(items: Item[], node: SchemaNode, context: SchemaContext): Item[] {
  const filter = node.filter;
  if (filter === undefined || filter === null) return items;
  let resolved: unknown;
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
  const hasEquals = Object.prototype.hasOwnProperty.call(resolved, 'equals');
  const hasNotEquals = Object.prototype.hasOwnProperty.call(resolved, 'notEquals');
  if (hasEquals === hasNotEquals) {
    throw new Error(
      `nó 'collection' com 'filter' precisa de EXATAMENTE um entre 'equals' e 'notEquals' (filter=${jsonCut(filter, 160)}).`,
    );
  }
  const field = resolved.field;
  const target = hasEquals ? resolved.equals : resolved.notEquals;
  const matches = (item: Item) => {
    const member = Object.prototype.hasOwnProperty.call(item, field) ? item[field] : undefined;
    return member === target || sameValue(member, target);
  };
  return items.filter((item) => matches(item) === hasEquals);
}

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
  return () => (loadMore as () => void)();
}

export function mergeOptionalStyle(a: Style | undefined, b: Style | undefined): Style | undefined {
  if (a === undefined && b === undefined) return undefined;
  return { ...a, ...b };
}

interface Looks {
  itemStyle: Style;
  activeItemStyle: Style;
  itemHoverStyle: Style | undefined;
  itemPressedStyle: Style | undefined;
  exact: boolean;
  template: unknown[] | undefined;
}

function renderItemAt(
  item: Item,
  index: number,
  key: string,
  context: SchemaContext,
  looks: Looks,
  renderChildren: SchemaRenderChildren,
) {
  const View = primitive(context, 'View');
  const itemKey = `${key}-item-${index}`;
  const itemContext: SchemaContext = { ...context, item, parent: context.item };
  const path = resolveText(item.path, itemContext) ?? '';
  const active = path !== '' && isPathActive(itemContext, path, looks.exact);
  let style: Style = { ...looks.itemStyle, ...resolveStyle(item.style, itemContext) };
  if (active) style = { ...style, ...looks.activeItemStyle, ...resolveStyle(item.activeStyle, itemContext) };
  const hoverStyle = mergeOptionalStyle(looks.itemHoverStyle, resolveStyle(item.hoverStyle, itemContext));
  const pressedStyle = mergeOptionalStyle(looks.itemPressedStyle, resolveStyle(item.pressedStyle, itemContext));
  const own = Array.isArray(item.children) && item.children.length > 0 ? item.children : undefined;
  const nodes = own ?? (looks.template && looks.template.length > 0 ? looks.template : fallbackNodes(item, style));
  const navigation = context.navigation;
  const onPress = path !== '' && navigation ? () => navigation.push(path) : undefined;
  return (
    <View key={itemKey} style={style} hoverStyle={hoverStyle} pressedStyle={pressedStyle} onPress={onPress}>
      {renderChildren(nodes, itemKey, itemContext)}
    </View>
  );
}

export const renderCollection: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  if (!hasPrimitive(context, 'View')) {
    throw new Error(
      "nó 'collection' exige a primitiva 'View' em ctx.platform (injetada pelo shell via usePlatform).",
    );
  }
  const items = applyDeclaredFilter(resolveSourceItems(node, context), node, context);
  const looks: Looks = {
    itemStyle: resolveStyle(node.itemStyle, context) ?? {},
    activeItemStyle: resolveStyle(node.activeItemStyle, context) ?? {},
    itemHoverStyle: resolveStyle(node.itemHoverStyle, context),
    itemPressedStyle: resolveStyle(node.itemPressedStyle, context),
    exact: resolveValue(node.exact, context) === true,
    template: Array.isArray(node.itemTemplate) ? node.itemTemplate : undefined,
  };
  const style = resolveStyle(node.style, context);
  const windowed = resolveValue(node.windowed, context) === true;
  if (node.onEndReached !== undefined && !windowed) {
    throw new Error(
      "nó 'collection' com 'onEndReached' declarado sem 'windowed: true' — o gancho só existe no render windowed (é o sentinel de rolagem dele que dispara). Adicione 'windowed: true' ou remova 'onEndReached'.",
    );
  }
  if (windowed && (node.hoverStyle !== undefined || node.pressedStyle !== undefined)) {
    throw new Error(
      "nó 'collection' com 'windowed: true' não suporta 'hoverStyle'/'pressedStyle' NO CONTAINER — a primitiva 'VirtualList' não tem camada de interação própria (itens continuam suportando 'itemHoverStyle'/'itemPressedStyle'). Remova a chave do container ou não use 'windowed'.",
    );
  }
  if (windowed) {
    const onEndReached = resolveOnEndReached(node, context);
    if (hasPrimitive(context, 'VirtualList')) {
      const VirtualList = context.platform.VirtualList!;
      return (
        <VirtualList<Item>
          key={key}
          items={items}
          keyExtractor={(_item, index) => `${key}-item-${index}`}
          renderItem={(item, index) => renderItemAt(item, index, key, context, looks, renderChildren)}
          onEndReached={onEndReached}
          style={style}
        />
      );
    }
  }
  const View = primitive(context, 'View');
  return (
    <View
      key={key}
      style={style}
      hoverStyle={resolveStyle(node.hoverStyle, context)}
      pressedStyle={resolveStyle(node.pressedStyle, context)}
    >
      {items.map((item, index) => renderItemAt(item, index, key, context, looks, renderChildren))}
    </View>
  );
};
