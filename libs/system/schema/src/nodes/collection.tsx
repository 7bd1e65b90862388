/*
 * Draws a list of items, one View for each, inside either a plain View or the platform's
 * VirtualList. renderCollection resolves the items and the shared looks once, checks the
 * declaration, then leaves each item to renderItemAt, which merges the styles and builds the
 * context that the item's children resolve against. A bad declaration throws during rendering,
 * before anything is drawn.
 */
import React from 'react';
import { isArray } from '../builtins';
import {
  applyDeclaredFilter,
  fallbackNodes,
  mergeOptionalStyle,
  resolveOnEndReached,
  resolveSourceItems,
} from '../collectionRules';
import type { CollectionItem } from '../collectionRules';
import { noteWholeRoots, resolveStyle, resolveText, resolveValue } from '../references';
import { isPathActive } from '../textStyle';
import type { SchemaContext, SchemaNodeRenderer, SchemaRenderChildren } from '../types';
import { hasPrimitive, primitive } from './primitive';

type Item = CollectionItem;
type Style = Record<string, unknown>;

/**
 * Settings resolved once against the collection's own context and shared by its items, whose own
 * styles are laid over them later.
 */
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
  // Built from the position, in the same form as `keyExtractor` below: an item that moves takes
  // the key of its new place.
  const itemKey = `${key}-item-${index}`;
  // The enclosing collection's item becomes `parent`, so a nested template can reach one level up.
  // At the top level it is undefined.
  const itemContext: SchemaContext = { ...context, item, parent: context.item };
  // A path that does not resolve becomes empty text, which means no active look and no press.
  const path = resolveText(item.path, itemContext) ?? '';
  const active = path !== '' && isPathActive(itemContext, path, looks.exact);
  // Later spreads win: shared style, item style, shared active style, item active style. With
  // padding 4 shared, color #111 on the item and #0a0 in its `activeStyle`, an active item ends up
  // with padding 4 and color #0a0.
  let style: Style = { ...looks.itemStyle, ...resolveStyle(item.style, itemContext) };
  if (active) style = { ...style, ...looks.activeItemStyle, ...resolveStyle(item.activeStyle, itemContext) };
  const hoverStyle = mergeOptionalStyle(looks.itemHoverStyle, resolveStyle(item.hoverStyle, itemContext));
  const pressedStyle = mergeOptionalStyle(looks.itemPressedStyle, resolveStyle(item.pressedStyle, itemContext));
  // An empty `children` list counts as none, so the template, or else the nodes made from the
  // item, still applies.
  const own = isArray(item.children) && item.children.length > 0 ? item.children : undefined;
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
    throw new Error("nó 'collection' exige a primitiva 'View' em ctx.platform (injetada pelo shell via usePlatform).");
  }
  const items = applyDeclaredFilter(resolveSourceItems(node, context), node, context);
  const looks: Looks = {
    itemStyle: resolveStyle(node.itemStyle, context) ?? {},
    activeItemStyle: resolveStyle(node.activeItemStyle, context) ?? {},
    itemHoverStyle: resolveStyle(node.itemHoverStyle, context),
    itemPressedStyle: resolveStyle(node.itemPressedStyle, context),
    exact: resolveValue(node.exact, context) === true,
    template: isArray(node.itemTemplate) ? node.itemTemplate : undefined,
  };
  const style = resolveStyle(node.style, context);
  const windowed = resolveValue(node.windowed, context) === true;
  // Tests for the key's presence, so even a null `onEndReached` counts as declared.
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
    // The list draws its items later, as they scroll into view, and `loadMore` is read as a member: the drawing
    // depends on the roots as wholes.
    noteWholeRoots(context);
    // Resolved before the VirtualList check, so a bad hook fails on platforms without that
    // primitive too.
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
  // Reached when not windowed, and also when windowed on a platform without VirtualList; the items
  // are then drawn all at once and `onEndReached` is not attached.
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
