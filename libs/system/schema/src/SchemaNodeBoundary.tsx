import { Component } from 'react';
import type { ComponentClass, ReactNode } from 'react';
import { failureMessage } from './json';
import { schemaError } from './log';
import { isSchemaDevMode } from './devMode';
import { renderSchemaDiagnostic } from './diagnostics';
import { nodeTypeText } from './nodeText';
import { renderSchemaNodes } from './pipeline';
import type { SchemaContext, SchemaNode } from './types';

interface Props {
  node: SchemaNode;
  context: SchemaContext;
  nodeKey: string;
  children?: ReactNode;
}

interface State {
  failure: { message: string } | null;
}

interface Boundary {
  props: Props;
  state: State;
  /** The message of a fallback that failed in the last draw, and the last such message logged. */
  fallbackFailure?: string;
  loggedFallbackFailure?: string;
}

function hasFallback(node: SchemaNode): boolean {
  return Array.isArray(node.fallback) && node.fallback.length > 0;
}

// Every node draws inside one boundary, so it is built the cheap way: a plain constructor over the component
// prototype (no derived-class constructor) and one shared initial state; a caught failure replaces the state.
const INITIAL_STATE: State = Object.freeze({ failure: null });

function mountMessage(boundary: Boundary): string {
  return `nó "${nodeTypeText(boundary.props.node.type)}" falhou ao montar: ${boundary.state.failure?.message ?? ''}`;
}

function SchemaNodeBoundaryImpl(this: Boundary, props: Props) {
  this.props = props;
  this.state = INITIAL_STATE;
}

SchemaNodeBoundaryImpl.prototype = Object.create(Component.prototype);
SchemaNodeBoundaryImpl.prototype.constructor = SchemaNodeBoundaryImpl;
(SchemaNodeBoundaryImpl as unknown as { displayName: string }).displayName = 'SchemaNodeBoundary';

(SchemaNodeBoundaryImpl as unknown as { getDerivedStateFromError(error: unknown): State }).getDerivedStateFromError = (
  error: unknown,
): State => ({ failure: { message: failureMessage(error) } });

// Logged after commit, once per caught failure, not on every later draw of the failed node (a draw that is
// thrown away and retried must not log twice).
function logFallbackFailure(boundary: Boundary): boolean {
  const failure = boundary.fallbackFailure;
  if (failure === undefined || failure === boundary.loggedFallbackFailure) return false;
  boundary.loggedFallbackFailure = failure;
  schemaError(`[@ostrel/schema] ${failure}`);
  return true;
}

SchemaNodeBoundaryImpl.prototype.componentDidCatch = function componentDidCatch(this: Boundary): void {
  if (logFallbackFailure(this)) return;
  const message = mountMessage(this);
  if (hasFallback(this.props.node)) schemaError(`[@ostrel/schema] ${message} — usando node.fallback declarado.`);
  else schemaError(`[@ostrel/schema] ${message}`);
};

SchemaNodeBoundaryImpl.prototype.componentDidUpdate = function componentDidUpdate(this: Boundary): void {
  logFallbackFailure(this);
};

SchemaNodeBoundaryImpl.prototype.render = function render(this: Boundary): ReactNode {
  if (!this.state.failure) return this.props.children ?? null;
  const { node, context, nodeKey } = this.props;
  let message = mountMessage(this);
  this.fallbackFailure = undefined;
  if (hasFallback(node)) {
    // A fallback that cannot be drawn is this node's failure too: it must not reach the boundary of the
    // enclosing node, which would take the node's siblings down with it.
    try {
      return renderSchemaNodes(node.fallback, context, `${nodeKey}-fallback`);
    } catch (error) {
      message = `${message}; node.fallback também falhou: ${failureMessage(error)}`;
      this.fallbackFailure = message;
    }
  }
  return isSchemaDevMode() ? renderSchemaDiagnostic(message, context, nodeKey) : null;
};

/** Keeps a failure while mounting or drawing a node inside that node: its fallback, else the failure badge. */
export const SchemaNodeBoundary = SchemaNodeBoundaryImpl as unknown as ComponentClass<Props, State>;
