/*
 * Draws a scroll node as the platform's ScrollView, with pull to refresh when the node names
 * something to reload. renderScroll checks the primitive and resolves the refetch id first;
 * ScrollNode then holds the `refreshing` state and the spinner that sets it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { resolveStyle } from '../references';
import { triggerRefetch } from '../refetch';
import { createRefreshSpinner, resolvePullToRefreshId } from '../scrollRefresh';
import type { SchemaContext, SchemaNode, SchemaNodeRenderer, SchemaRenderChildren } from '../types';
import { hasPrimitive, primitive } from './primitive';

interface ScrollNodeProps {
  node: SchemaNode;
  ctx: SchemaContext;
  renderChildren: SchemaRenderChildren;
  nodeKey: string;
  refetchId: string | undefined;
}

function ScrollNode({ node, ctx, renderChildren, nodeKey, refetchId }: ScrollNodeProps) {
  const [refreshing, setRefreshing] = useState(false);
  const spinner = useRef<ReturnType<typeof createRefreshSpinner> | null>(null);
  // Created on the first render only, so later pulls reach the same spinner and the cleanup below
  // disposes of that one.
  if (spinner.current === null) spinner.current = createRefreshSpinner(setRefreshing);
  useEffect(() => () => spinner.current?.dispose(), []);

  const ScrollView = primitive(ctx, 'ScrollView');
  // Without an id this is null, which spreads to nothing, so ScrollView gets neither `refreshing`
  // nor `onRefresh`.
  const pull = refetchId
    ? {
        refreshing,
        onRefresh: () => spinner.current?.pull(() => triggerRefetch(refetchId)),
      }
    : null;
  return (
    <ScrollView style={resolveStyle(node.style, ctx)} {...pull}>
      {renderChildren(node.children, nodeKey)}
    </ScrollView>
  );
}

export const renderScroll: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  if (!hasPrimitive(context, 'ScrollView')) {
    throw new Error(
      "nó 'scroll' exige a primitiva 'ScrollView' em ctx.platform (injetada pelo shell via usePlatform).",
    );
  }
  const refetchId = resolvePullToRefreshId(node, context);
  return (
    <ScrollNode
      key={key}
      node={node}
      ctx={context}
      renderChildren={renderChildren}
      nodeKey={key}
      refetchId={refetchId}
    />
  );
};
