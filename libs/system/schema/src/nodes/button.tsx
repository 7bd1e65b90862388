/*
 * Draws a button with an optional icon before its content, which is the node's children if it has
 * any and its label otherwise. While the form bindings are pending the button is disabled and
 * prefers `loadingLabel`. A press runs the node's action or, without one, navigates to its path.
 */
import React from 'react';
import { isRecord } from '../json';
import { resolveStyle, resolveText } from '../references';
import type { SchemaContext, SchemaNode, SchemaNodeRenderer, SchemaRenderChildren } from '../types';
import { primitive } from './primitive';

/** The button's icon, drawn as a one-node list so that it has its own key, boundary and `hidden`. */
export function renderButtonIcon(node: SchemaNode, renderChildren: SchemaRenderChildren, key: string) {
  const icon = node.icon;
  if (icon === undefined || icon === null || icon === '') return null;
  // Copied, because `type` and `style` are set on it next and the caller's node must stay as it
  // was; a value that is no record is taken as the icon's name.
  const iconNode: SchemaNode = isRecord(icon) ? { ...icon } : { name: icon };
  iconNode.type = 'icon';
  if (node.iconStyle !== undefined) iconNode.style = node.iconStyle;
  return renderChildren([iconNode], `${key}-icon`);
}

function pressHandler(context: SchemaContext, action: string | undefined, path: string | undefined) {
  return () => {
    // One press does one thing: a path beside an action is never followed, even if `runAction` is
    // missing.
    if (action) context.bindings?.runAction?.(action);
    else if (path && context.navigation) context.navigation.push(path);
  };
}

export const renderButton: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  const Button = primitive(context, 'Button');
  const action = resolveText(node.action, context);
  const path = resolveText(node.path, context);
  const busy = context.bindings?.pending === true;
  const label = busy
    ? (resolveText(node.loadingLabel, context) ?? resolveText(node.label, context))
    : resolveText(node.label, context);
  let content;
  if (Array.isArray(node.children) && node.children.length > 0) {
    content = renderChildren(node.children, `${key}-children`);
  } else {
    const Text = primitive(context, 'Text');
    content = <Text style={resolveStyle(node.textStyle, context)}>{label ?? ''}</Text>;
  }
  return (
    <Button
      key={key}
      disabled={busy}
      style={resolveStyle(node.style, context)}
      onPress={pressHandler(context, action, path)}
    >
      {renderButtonIcon(node, renderChildren, key)}
      {content}
    </Button>
  );
};
