/*
 * Draws a button that sends a changing request to a service and then runs follow-up steps. On each
 * draw `renderAction` checks the host, both toggle branches and the steps, throws if something is
 * wrong, and passes the results to `ActionNode`. That component holds what must last between
 * draws: whether a request is running and a toggle's flipped look. A press hands the request to
 * `executeAction`, whose outcome decides whether the flip stays.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  actionFailureMessage,
  actionToggle,
  buildActionRequest,
  executeAction,
  resolveActionThenSteps,
} from '../actionRequest';
import type { ActionEffects, ActionThenStep } from '../actionRequest';
import { resolveBool, resolveStyle, resolveText } from '../references';
import { triggerRefetch } from '../refetch';
import { pickTextStyle } from '../textStyle';
import type {
  SchemaContext,
  SchemaNode,
  SchemaNodeRenderer,
  SchemaRenderChildren,
  SchemaServiceClient,
} from '../types';
import { hasPrimitive, primitive } from './primitive';

interface ActionNodeProps {
  nodeKey: string;
  ctx: SchemaContext;
  node: SchemaNode;
  renderChildren: SchemaRenderChildren;
  style: unknown;
  label: string | undefined;
  /**
   * The `Raw` styles arrive unresolved. The component resolves the active and pending ones only
   * while their state holds.
   */
  activeStyleRaw: unknown;
  pendingStyleRaw: unknown;
  hoverStyleRaw: unknown;
  pressedStyleRaw: unknown;
  contentNodes: unknown[] | undefined;
  client: SchemaServiceClient;
  toggle: Record<string, unknown> | undefined;
  confirmMessage: string | undefined;
  then: ActionThenStep[];
}

function ActionNode(props: ActionNodeProps) {
  const { ctx, node, nodeKey, client, toggle, confirmMessage, then, renderChildren } = props;
  // The state according to the data, before any flip made by a press.
  const bound = toggle ? resolveBool(toggle.stateKey, ctx) : false;
  const [pending, setPending] = useState(false);
  // Undefined means no flip is held; false is a real value, a toggle flipped to off.
  const [optimistic, setOptimistic] = useState<boolean | undefined>(undefined);
  // Mirrors `pending` at once, so that a second press before the next draw is ignored too.
  const running = useRef(false);

  useEffect(() => {
    // The data caught up with the flipped look: the bound state speaks again.
    if (optimistic !== undefined && optimistic === bound) setOptimistic(undefined);
  }, [optimistic, bound]);

  // A held flip wins over the data, also when it is false: bound true with a flip to false shows
  // as off.
  const effective = toggle ? (optimistic ?? bound) : false;
  // Built for the state shown, so after a flip the next press uses the other branch.
  const request = buildActionRequest(node, ctx, effective);

  let style = resolveStyle(props.style, ctx);
  // Later spreads win, so pending members override active ones, which override the base style.
  if (toggle && effective) style = { ...style, ...resolveStyle(props.activeStyleRaw, ctx) };
  if (pending) style = { ...style, ...resolveStyle(props.pendingStyleRaw, ctx) };

  const handlePress = () => {
    if (running.current) return;
    // Kept for undoing the flip if the action does not go through.
    const drawnState = effective;
    // Flips before `executeAction` starts, so the new look shows even while a confirmation is
    // open.
    if (toggle) setOptimistic(!drawnState);
    // Held in a constant so that its check for undefined still counts inside the arrow function
    // below.
    const navigation = ctx.navigation;
    const effects: ActionEffects = {
      client,
      confirm: confirmMessage ? ctx.confirm : undefined,
      navigate: navigation ? (path) => navigation.push(path) : undefined,
      triggerRefetch,
      pushToast: ctx.pushToast,
      onPendingChange: (value) => {
        running.current = value;
        setPending(value);
      },
    };
    // On success nothing is set here: the flip stays until the bound state matches it, since fresh
    // data may come later.
    executeAction(request, { confirmMessage, then }, effects).then(
      (outcome) => {
        // Setting the old state, not undefined, is enough: if the data still says true, the flip
        // becomes true and the effect above clears it.
        if (!outcome.ok && toggle) setOptimistic(drawnState);
      },
      (error: unknown) => {
        // A rejection undoes the flip too, and reports the error here if the host can show toasts.
        if (toggle) setOptimistic(drawnState);
        ctx.pushToast?.({ level: 'error', message: actionFailureMessage(error) });
      },
    );
  };

  const Button = primitive(ctx, 'Button');
  // Stays null when there are no children and the host has no `Text`, leaving an empty button
  // instead of a failure.
  let content: React.ReactNode = null;
  if (props.contentNodes && props.contentNodes.length > 0) {
    content = renderChildren(props.contentNodes, `${nodeKey}-children`);
  } else if (hasPrimitive(ctx, 'Text')) {
    const Text = primitive(ctx, 'Text');
    content = <Text style={pickTextStyle(style)}>{props.label ?? ''}</Text>;
  }
  return (
    <Button
      style={style}
      hoverStyle={resolveStyle(props.hoverStyleRaw, ctx)}
      pressedStyle={resolveStyle(props.pressedStyleRaw, ctx)}
      disabled={pending}
      aria-busy={pending}
      onPress={handlePress}
    >
      {content}
    </Button>
  );
}

export const renderAction: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  const services = context.services;
  if (typeof services !== 'function') {
    throw new Error(
      "nó 'action' sem 'ctx.services' — o host (shell) precisa injetar um resolvedor de cliente por serviço no SchemaContext ('SchemaContext.services', ver `types`); sem ele o nó não tem como mutar nada.",
    );
  }
  const toggle = actionToggle(node);
  const bound = toggle ? resolveBool(toggle.stateKey, context) : false;
  // Both branches of a toggle are checked at every draw, so a broken one never waits for its first press.
  const request = buildActionRequest(node, context, bound);
  if (toggle) buildActionRequest(node, context, !bound);
  // An empty text is passed on as undefined below, so no question is asked and the host needs no
  // confirm function.
  const confirmMessage = resolveText(node.confirm, context);
  // Read at draw time, so a malformed list fails before a request can be sent.
  const then = resolveActionThenSteps(node.then, context);
  const client = services(request.serviceId);
  return (
    <ActionNode
      key={key}
      nodeKey={key}
      ctx={context}
      node={node}
      renderChildren={renderChildren}
      style={node.style}
      label={resolveText(node.label, context)}
      activeStyleRaw={node.activeStyle}
      pendingStyleRaw={node.pendingStyle}
      hoverStyleRaw={node.hoverStyle}
      pressedStyleRaw={node.pressedStyle}
      contentNodes={Array.isArray(node.children) ? node.children : undefined}
      client={client}
      toggle={toggle}
      confirmMessage={confirmMessage === '' ? undefined : confirmMessage}
      then={then}
    />
  );
};
