/*
 * Draws one of four node lists according to what the device says about its position. The renderer
 * checks and reads the node first, then the component runs the request in an effect and keeps the
 * latest status in state. Each status picks its list, and two of them add a binding for their
 * nodes: the position as `geo`, or the failure text as `data.reason`.
 */
import React, { useEffect, useState } from 'react';
import { readGeoNode, startGeoRun } from '../geoRules';
import type { GeoConfig, GeoStatus } from '../geoRules';
import { resolveStyle } from '../references';
import type { SchemaContext, SchemaNodeRenderer, SchemaRenderChildren } from '../types';
import { primitive } from './primitive';

interface GeoPositionNodeProps extends GeoConfig {
  nodeKey: string;
  ctx: SchemaContext;
  renderChildren: SchemaRenderChildren;
  style: Record<string, unknown> | undefined;
}

function GeoPositionNode(props: GeoPositionNodeProps) {
  const { ctx, nodeKey, renderChildren, geolocation, watch, accuracy, distanceIntervalM } = props;
  const [status, setStatus] = useState<GeoStatus>({ kind: 'loading' });

  // Restarts only when one of these four values changes; new lists, styles or contexts redraw
  // without asking the device again.
  useEffect(() => {
    // Clears the earlier run's result, so a restart shows the loading list and not an old
    // position.
    setStatus({ kind: 'loading' });
    // The returned function is the effect's cleanup: React calls it before a restart and on
    // unmount, which ends the watch.
    return startGeoRun(geolocation, { watch, accuracy, distanceIntervalM }, setStatus);
  }, [geolocation, watch, accuracy, distanceIntervalM]);

  let body: React.ReactNode = null;
  switch (status.kind) {
    case 'ready':
      body = renderChildren(props.contentNodes, `${nodeKey}-children`, {
        ...ctx,
        bindings: { ...ctx.bindings, geo: status.position },
      });
      break;
    case 'denied':
      body = renderChildren(props.deniedNodes, `${nodeKey}-denied`);
      break;
    case 'unavailable':
      // Replaces the whole `data` binding for these nodes, so there they can read `$data.reason`
      // but not the surrounding data.
      body = renderChildren(props.unavailableNodes, `${nodeKey}-unavailable`, {
        ...ctx,
        bindings: { ...ctx.bindings, data: { reason: status.reason } },
      });
      break;
    default:
      if (props.loadingNodes.length > 0) body = renderChildren(props.loadingNodes, `${nodeKey}-loading`);
  }
  const View = primitive(ctx, 'View');
  return <View style={props.style}>{body}</View>;
}

export const renderGeoPosition: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  const config = readGeoNode(node, context);
  return (
    <GeoPositionNode
      key={key}
      nodeKey={key}
      ctx={context}
      renderChildren={renderChildren}
      style={resolveStyle(node.style, context)}
      {...config}
    />
  );
};
