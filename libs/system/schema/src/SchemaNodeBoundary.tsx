import React, { Component } from 'react';
import type { ReactNode } from 'react';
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

function hasFallback(node: SchemaNode): boolean {
  return Array.isArray(node.fallback) && node.fallback.length > 0;
}

/** Keeps a failure while mounting or drawing a node inside that node: its fallback, else the failure badge. */
export class SchemaNodeBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { message: failureMessage(error) } };
  }

  private message(): string {
    return `nó "${nodeTypeText(this.props.node.type)}" falhou ao montar: ${this.state.failure?.message ?? ''}`;
  }

  override componentDidCatch(): void {
    // Logged once per caught failure, not on every later draw of the failed node.
    const message = this.message();
    if (hasFallback(this.props.node)) schemaError(`[@ostrel/schema] ${message} — usando node.fallback declarado.`);
    else schemaError(`[@ostrel/schema] ${message}`);
  }

  override render(): ReactNode {
    if (!this.state.failure) return this.props.children ?? null;
    const { node, context, nodeKey } = this.props;
    if (hasFallback(node)) return renderSchemaNodes(node.fallback, context, `${nodeKey}-fallback`);
    return isSchemaDevMode() ? renderSchemaDiagnostic(this.message(), context, nodeKey) : null;
  }
}
