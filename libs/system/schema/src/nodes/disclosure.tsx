/*
 * Draws a trigger and, while open, a panel beneath it or inside a drawer overlay. The open flag
 * lives in the component, and the trigger flips it while the backdrop and the panel's wrapped
 * navigation clear it. Trigger nodes are drawn with the context the renderer already holds,
 * whereas panel nodes get a copy whose navigation also knows how to close the panel.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { wrapNavigation } from '../disclosureNavigation';
import { resolveBool, resolveStyle, resolveText } from '../references';
import type { SchemaContext, SchemaNode, SchemaNodeRenderer, SchemaRenderChildren } from '../types';
import { hasPrimitive, primitive } from './primitive';

interface DisclosureNodeProps {
  nodeKey: string;
  node: SchemaNode;
  ctx: SchemaContext;
  renderChildren: SchemaRenderChildren;
}

/**
 * Stretches the backdrop over its overlay; the node's own backdropStyle is spread after it and can
 * override any of these values.
 */
const BACKDROP_STYLE = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

function DisclosureNode({ nodeKey, node, ctx, renderChildren }: DisclosureNodeProps) {
  // Read once: a later change of `defaultOpen` does not move a panel the user already opened or closed.
  const [open, setOpen] = useState(() => resolveBool(node.defaultOpen, ctx));
  const close = useCallback(() => setOpen(false), []);
  // Memoised so that the panel keeps one context object until `ctx` itself changes, not a new one
  // on each toggle.
  const panelCtx = useMemo<SchemaContext>(
    () => ({ ...ctx, navigation: wrapNavigation(ctx.navigation, close) }),
    [ctx, close],
  );
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!hasPrimitive(ctx, 'View') || !hasPrimitive(ctx, 'Text')) return null;
  const View = primitive(ctx, 'View');
  const Text = primitive(ctx, 'Text');

  const mode = resolveText(node.mode, ctx) ?? 'inline';
  const triggerNodes = Array.isArray(node.trigger) ? node.trigger : [];
  // Anything but an array in `content`, even a single node record, gives way to `children`.
  const panelNodes = Array.isArray(node.content) ? node.content : node.children;
  const label = resolveText(node.label, ctx) ?? '';

  const trigger = (
    <View style={resolveStyle(node.triggerStyle, ctx)} onPress={() => setOpen((value) => !value)}>
      {triggerNodes.length > 0 ? (
        renderChildren(triggerNodes, `${nodeKey}-trigger`)
      ) : (
        <Text style={resolveStyle(node.labelStyle, ctx)}>{label}</Text>
      )}
    </View>
  );

  let panel: React.ReactNode = null;
  if (open) {
    const content = (
      <View style={resolveStyle(node.panelStyle, ctx)}>
        {renderChildren(panelNodes, `${nodeKey}-content`, panelCtx)}
      </View>
    );
    // Every mode other than 'drawer' draws the bare panel, so an unknown text such as 'sheet' acts
    // like 'inline'.
    panel =
      mode === 'drawer' ? (
        <View style={resolveStyle(node.overlayStyle, ctx)}>
          <View style={{ ...BACKDROP_STYLE, ...resolveStyle(node.backdropStyle, ctx) }} onPress={close} />
          {content}
        </View>
      ) : (
        content
      );
  }

  return (
    <View style={resolveStyle(node.style, ctx)}>
      {trigger}
      {panel}
    </View>
  );
}

/**
 * React does not pass `key` on as a prop, so it is handed over again as `nodeKey` to build the
 * child keys.
 */
export const renderDisclosure: SchemaNodeRenderer = (node, context, renderChildren, key) => (
  <DisclosureNode key={key} nodeKey={key} node={node} ctx={context} renderChildren={renderChildren} />
);
