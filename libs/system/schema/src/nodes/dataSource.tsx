/*
 * Loads data from a service and draws the node's list for the current state: content, empty,
 * loading, offline or error. renderDataSource reads the declaration and mounts DataSourceNode,
 * where a single effect sends the requests. `loadMore` and the refetch handler do not fetch: they
 * update refs and bump a counter, which makes the effect run again. The refs hold the offset, the
 * waiting append and the load in flight, because those must change at once and without a redraw.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureMessage } from '../json';
import { resolveStyle, resolveText } from '../references';
import { registerRefetch, unregisterRefetch } from '../refetch';
import { foldPage, forwardedQuery, isEmptyAnswer, pageUrl, readDataSourceNode } from '../dataSourceRequest';
import type { DataSourceConfig } from '../dataSourceRequest';
import type { SchemaContext, SchemaNodeRenderer, SchemaRenderChildren, SchemaServiceClient } from '../types';
import { hasPrimitive, primitive } from './primitive';

interface DataSourceNodeProps extends DataSourceConfig {
  nodeKey: string;
  ctx: SchemaContext;
  renderChildren: SchemaRenderChildren;
  style: unknown;
  announce: unknown;
  servicesResolver: (serviceId: string) => SchemaServiceClient;
}

interface Shown {
  /** Present once an answer has come; null is an answer too. */
  box: { data: unknown } | null;
  error: string | undefined;
  hasMore: boolean;
}

// Set by `loadMore` until its load starts, so that a second call in the same turn asks for nothing.
const APPEND_REQUESTED = -1;

const LIVE_REGION_STYLE = { position: 'absolute', width: 1, height: 1, overflow: 'hidden' } as const;

function DataSourceNode(props: DataSourceNodeProps) {
  const { ctx, nodeKey, renderChildren, servicesResolver, serviceId, loadMoreEnabled: paging, pageSize } = props;
  const online = ctx.online !== false;
  const forwarded = forwardedQuery(ctx, props.forwardQuery);
  // Compared as text, so new but equal objects start no load. It also ties a waiting append to the
  // request it was made for.
  const identity = JSON.stringify([serviceId, props.endpoint, props.declaredQuery, forwarded ?? null]);
  const firstPageUrl = pageUrl(props, forwarded, 0);

  // A service id the runtime does not resolve throws here, while the node mounts: its fallback applies.
  const client = useMemo(() => servicesResolver(serviceId), [servicesResolver, serviceId]);

  const [shown, setShown] = useState<Shown>({ box: null, error: undefined, hasMore: false });
  const [refetchCount, setRefetchCount] = useState(0);
  const [appendSeq, setAppendSeq] = useState(0);
  const appendRequests = useRef(0);

  // Offset of the last page shown; it moves only when a page arrives, so a failed append can be asked again.
  const skip = useRef(0);
  // Handed from `loadMore` to the effect, which takes it and clears it.
  const pendingAppend = useRef<{ offset: number; identity: string; seq: number } | null>(null);
  // Null when idle, otherwise APPEND_REQUESTED or the token of the running load. Tokens start at
  // 1, so the two cannot be confused.
  const inFlight = useRef<number | null>(null);
  const loadTokens = useRef(0);
  const latest = useRef({ identity, props, forwarded });
  // Refreshed on each render, so the effect and `loadMore` read current values without depending
  // on them.
  latest.current = { identity, props, forwarded };

  useEffect(() => {
    // Done before the offline return below, which sets no token in its place.
    if (inFlight.current === APPEND_REQUESTED) inFlight.current = null;
    const pending = pendingAppend.current;
    pendingAppend.current = null;
    if (!online) return undefined;
    // Any run that does not match a waiting append starts over at offset 0. With `pageSize` 2 and
    // the first page shown, an append loads offset 2.
    const append = paging && pending !== null && pending.identity === identity && pending.seq === appendSeq;
    const offset = append ? pending.offset : 0;
    const { props: current, forwarded: currentForwarded } = latest.current;
    const url = append ? pageUrl(current, currentForwarded, offset) : firstPageUrl;
    const token = ++loadTokens.current;
    inFlight.current = token;
    let superseded = false;
    let request: Promise<unknown>;
    // A client that throws at once is handled like a rejected request.
    try {
      request = Promise.resolve(client.get(url));
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then(
        (answer) => {
          if (superseded) return;
          // No body (204 or empty) is the answer null: the empty state, never an endless loading one.
          const data = answer === undefined || answer === '' ? null : answer;
          if (!paging) {
            skip.current = 0;
            setShown({ box: { data }, error: undefined, hasMore: false });
            return;
          }
          // Folds the page onto the state held at the time of the update, not onto the value from
          // when the load began.
          setShown((previous) => {
            const page = foldPage(previous.box?.data, data, append ? 'append' : 'replace', pageSize);
            return { box: { data: page.data }, error: undefined, hasMore: page.hasMore };
          });
          skip.current = offset;
        },
        (error: unknown) => {
          if (superseded) return;
          // Keeps `box`, so data already shown stays on screen.
          setShown((previous) => ({ ...previous, error: failureMessage(error) }));
        },
      )
      .finally(() => {
        // Only the load that holds the flag clears it: a superseded one never frees a newer load's.
        if (inFlight.current === token) inFlight.current = null;
      });
    return () => {
      superseded = true;
      // Also frees the flag when no new load follows, as when going offline.
      if (inFlight.current === token) inFlight.current = null;
    };
  }, [client, firstPageUrl, online, refetchCount, paging, pageSize, appendSeq, identity]);

  const hasMore = shown.hasMore;
  const loadMore = useCallback(() => {
    // Refuses during any load, a reload of the first page included, so an append cannot overlap
    // it.
    if (!hasMore || inFlight.current !== null) return;
    inFlight.current = APPEND_REQUESTED;
    const seq = ++appendRequests.current;
    pendingAppend.current = { offset: skip.current + pageSize, identity: latest.current.identity, seq };
    setAppendSeq(seq);
  }, [hasMore, pageSize]);

  const id = props.id;
  useEffect(() => {
    if (!id) return undefined;
    // The counter reruns the effect although the URL is unchanged, and dropping the waiting append
    // makes that run load the first page.
    const handler = () => {
      pendingAppend.current = null;
      skip.current = 0;
      setRefetchCount((count) => count + 1);
    };
    registerRefetch(id, handler);
    return () => unregisterRefetch(id, handler);
  }, [id]);

  const View = primitive(ctx, 'View');
  let body: React.ReactNode = null;
  let announcement: string | undefined;
  // The offline list shows only until a first answer is held; after that, the data wins.
  if (!online && !shown.box) {
    body = renderChildren(props.offlineNodes, `${nodeKey}-offline`);
  } else if (shown.box) {
    const data = shown.box.data;
    // Paging adds its two members to a copy, so children reach them as '$data.hasMore' and
    // '$data.loadMore'. Emptiness is judged below on the answer itself.
    const childData = paging ? { ...(data as Record<string, unknown>), hasMore, loadMore } : data;
    const childCtx: SchemaContext = { ...ctx, bindings: { ...ctx.bindings, data: childData } };
    if (isEmptyAnswer(data)) {
      body = renderChildren(props.emptyNodes, `${nodeKey}-empty`, childCtx);
    } else {
      body = renderChildren(props.contentNodes, `${nodeKey}-children`, childCtx);
      announcement = resolveText(props.announce, childCtx);
    }
  } else if (shown.error === undefined) {
    if (props.loadingNodes.length > 0) body = renderChildren(props.loadingNodes, `${nodeKey}-loading`);
  } else if (props.errorNodes.length > 0) {
    // The error list sees the failure message as '$data.error', in place of any outer data.
    const errorCtx: SchemaContext = { ...ctx, bindings: { ...ctx.bindings, data: { error: shown.error } } };
    body = renderChildren(props.errorNodes, `${nodeKey}-error`, errorCtx);
  }

  let live: React.ReactNode = null;
  // Without a Text primitive the announcement is skipped and the node still draws.
  if (announcement && hasPrimitive(ctx, 'Text')) {
    const Text = primitive(ctx, 'Text');
    live = (
      <View style={LIVE_REGION_STYLE} accessibilityLiveRegion="polite">
        <Text>{announcement}</Text>
      </View>
    );
  }
  return (
    <View style={resolveStyle(props.style, ctx)}>
      {live}
      {body}
    </View>
  );
}

export const renderDataSource: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  // Throws on an incomplete declaration or when the context has no `services`, which is why
  // `services` can be asserted below.
  const config = readDataSourceNode(node, context);
  return (
    <DataSourceNode
      key={key}
      {...config}
      nodeKey={key}
      ctx={context}
      renderChildren={renderChildren}
      style={node.style}
      announce={node.announce}
      servicesResolver={context.services!}
    />
  );
};
