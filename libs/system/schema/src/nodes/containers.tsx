/*
 * Renders the simple layout nodes as the platform's View primitive, with the node's style resolved
 * against the context. Stacks, boxes and navs draw their children through the `renderChildren`
 * they receive; dividers and spacers draw none.
 */
import React from 'react';
import { isRecord } from '../json';
import { resolveStyle, resolveText } from '../references';
import type { SchemaNodeRenderer } from '../types';
import { primitive } from './primitive';

export const renderStack: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  const View = primitive(context, 'View');
  const direction = resolveText(node.direction, context) ?? 'column';
  // The node's style is spread last, so a `flexDirection` in it overrides `direction`.
  const style = { flexDirection: direction, ...resolveStyle(node.style, context) };
  return (
    <View key={key} style={style}>
      {renderChildren(node.children, key)}
    </View>
  );
};

/** "box" and "nav": a view with the node's style, the second announced as navigation. */
export function getRenderViaStack(semanticTag?: string): SchemaNodeRenderer {
  return (node, context, renderChildren, key) => {
    const View = primitive(context, 'View');
    return (
      <View key={key} style={resolveStyle(node.style, context)} {...(semanticTag ? { semanticTag } : null)}>
        {renderChildren(node.children, key)}
      </View>
    );
  };
}

export const renderDivider: SchemaNodeRenderer = (node, context, _renderChildren, key) => {
  const View = primitive(context, 'View');
  return <View key={key} style={resolveStyle(node.style, context)} />;
};

export const renderSpacer: SchemaNodeRenderer = (node, context, _renderChildren, key) => {
  const View = primitive(context, 'View');
  // The height of 8 applies only when the style is missing or not an object; a style object
  // without a height gets no default.
  const style = isRecord(node.style) ? resolveStyle(node.style, context) : { height: 8 };
  return <View key={key} style={style} />;
};
