/*
 * Draws a labelled count fetched from a service and keeps it fresh. `renderBadgeFetch` reads the
 * node's settings and resolves its styles, then hands both to a component that owns the count. One
 * effect sends the first request and makes the current fetch gate, which it leaves in the
 * `fetcher` ref; the interval and the bus subscriptions reach the gate through that ref alone.
 * Because of that they can live in effects of their own and outlast a change of route or
 * connection, doing nothing while no gate is set.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  badgeCountText,
  computeCount,
  createCoalescedFetch,
  effectivePollMs,
  readBadgeNode,
  resolveCountSource,
} from '../badgeCount';
import type { BadgeWhere, CoalescedFetch } from '../badgeCount';
import { failureMessage } from '../json';
import { schemaError, schemaWarn } from '../log';
import { resolveStyle } from '../references';
import { isPathActive, pickTextStyle } from '../textStyle';
import type { SchemaContext, SchemaNodeRenderer, SchemaServiceClient } from '../types';
import { primitive } from './primitive';

type Style = Record<string, unknown> | undefined;

interface BadgeFetchNodeProps {
  nodeKey: string;
  ctx: SchemaContext;
  servicesResolver: (serviceId: string) => SchemaServiceClient;
  serviceId: string;
  endpoint: string;
  countPath: string;
  where: BadgeWhere | undefined;
  label: string;
  path: string;
  exact: boolean;
  style: Style;
  labelStyle: Style;
  badgeStyle: Style;
  activeStyle: Style;
  hoverStyle: Style;
  pressedStyle: Style;
  pollMs: number | undefined;
  refreshOn: string[];
}

function BadgeFetchNode(props: BadgeFetchNodeProps) {
  const { ctx, servicesResolver, serviceId, endpoint, countPath, where, pollMs, refreshOn, path } = props;
  // A service id the runtime does not resolve throws here, while the node mounts: its fallback applies.
  const client = useMemo(() => servicesResolver(serviceId), [servicesResolver, serviceId]);
  const [count, setCount] = useState(0);
  const online = ctx.online !== false;
  // Not part of the request; as a dependency of the fetch effect it makes a route change fetch
  // again.
  const route = typeof ctx.location?.pathname === 'string' ? ctx.location.pathname : '';
  // Taken apart so the effect below compares the condition by value; an equal `where` in a new
  // object must not send another request.
  const whereField = where?.field;
  const whereEquals = where?.equals;
  // Ticks and bus events refresh through the fetch of the current request; none exists while offline.
  const fetcher = useRef<CoalescedFetch | undefined>(undefined);

  useEffect(() => {
    if (!online) return undefined;
    let current = true;
    const condition =
      whereField !== undefined && whereEquals !== undefined ? { field: whereField, equals: whereEquals } : undefined;
    const gate = createCoalescedFetch(() => {
      let request: Promise<unknown>;
      // A `get` that throws at once is turned into a rejected promise, so it is logged like a
      // failed answer instead of escaping the callback.
      try {
        request = Promise.resolve(client.get(endpoint));
      } catch (error) {
        request = Promise.reject(error);
      }
      return request.then(
        (answer) => {
          if (current) setCount(computeCount(resolveCountSource(answer, countPath), condition));
        },
        (error: unknown) => {
          if (current) schemaError(`[schema] badge-fetch erro: ${failureMessage(error)}`);
        },
      );
    });
    fetcher.current = gate;
    gate.request();
    return () => {
      // Clearing `current` keeps an answer still on its way from setting the count, or logging an
      // error, after its request was replaced or the node unmounted.
      current = false;
      gate.stop();
      if (fetcher.current === gate) fetcher.current = undefined;
    };
  }, [client, endpoint, countPath, whereField, whereEquals, online, route]);

  useEffect(() => {
    if (pollMs === undefined) return undefined;
    const { intervalMs, warning } = effectivePollMs(pollMs);
    if (warning) schemaWarn(warning);
    // The ref is read at each tick, so a tick after a route change uses the new gate without
    // restarting the interval.
    const timer = setInterval(() => fetcher.current?.request(), intervalMs);
    return () => clearInterval(timer);
  }, [pollMs]);

  // Subscriptions follow the listed kinds by value: a redraw with an equal list keeps them.
  const kinds = useRef(refreshOn);
  // Refreshed on each draw because the effect reads the list from here while depending on
  // `kindsText`, not on the array.
  kinds.current = refreshOn;
  const kindsText = refreshOn.join('|');
  const bus = ctx.eventBus;
  useEffect(() => {
    if (!bus || typeof bus.subscribe !== 'function' || kinds.current.length === 0) return undefined;
    const refresh = () => fetcher.current?.request();
    const unsubscribes = kinds.current.map((kind) => bus.subscribe(kind, refresh));
    return () => {
      for (const unsubscribe of unsubscribes) if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [bus, kindsText]);

  // Offline the stored count is masked, not reset, so it shows again on reconnecting, before a new
  // answer.
  const shown = online ? count : 0;
  const active = path !== '' && isPathActive(ctx, path, props.exact);
  const style = active ? { ...props.style, ...props.activeStyle } : props.style;
  const textStyle = pickTextStyle(style);
  const navigation = ctx.navigation;
  const onPress = path !== '' && navigation ? () => navigation.push(path) : undefined;
  const countText = badgeCountText(shown);

  const View = primitive(ctx, 'View');
  const Text = primitive(ctx, 'Text');
  return (
    <View style={style} hoverStyle={props.hoverStyle} pressedStyle={props.pressedStyle} onPress={onPress}>
      {props.label !== '' ? <Text style={{ ...textStyle, ...props.labelStyle }}>{props.label}</Text> : null}
      {countText !== undefined ? <Text style={{ ...textStyle, ...props.badgeStyle }}>{countText}</Text> : null}
    </View>
  );
}

/**
 * The settings are read before any element is made, so an error thrown by `readBadgeNode` comes
 * from the renderer call itself, whereas an unknown service id throws later, when the component
 * renders.
 */
export const renderBadgeFetch: SchemaNodeRenderer = (node, context, _renderChildren, key) => {
  const config = readBadgeNode(node, context);
  return (
    <BadgeFetchNode
      key={key}
      nodeKey={key}
      ctx={context}
      servicesResolver={context.services!}
      {...config}
      style={resolveStyle(node.style, context)}
      labelStyle={resolveStyle(node.labelStyle, context)}
      badgeStyle={resolveStyle(node.badgeStyle, context)}
      activeStyle={resolveStyle(node.activeStyle, context)}
      hoverStyle={resolveStyle(node.hoverStyle, context)}
      pressedStyle={resolveStyle(node.pressedStyle, context)}
    />
  );
};
