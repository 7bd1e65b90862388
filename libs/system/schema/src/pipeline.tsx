import React from 'react';
import type { ReactNode } from 'react';
import { failureMessage, isRecord, jsonCut } from './json';
import { resolveHidden } from './references';
import { getSchemaNode } from './registry';
import { renderSchemaFailure } from './diagnostics';
import { SchemaNodeBoundary } from './SchemaNodeBoundary';
import { nodeTypeText } from './nodeText';
import type { SchemaContext, SchemaNode, SchemaRenderChildren } from './types';

const NON_RECORD_NODE: SchemaNode = Object.freeze({});

/** Draws one node with its registered renderer; a renderer that throws yields the node's failure. */
export function renderSchemaNode(node: SchemaNode, context: SchemaContext, key: string): ReactNode {
  const renderer = getSchemaNode(node.type);
  const type = nodeTypeText(node.type);
  if (!renderer) {
    return renderSchemaFailure(
      `nó "${type}" sem renderer registrado — registre via registerSchemaNode("${type}", ...) ou corrija o 'type' no layout JSON.`,
      context,
      key,
    );
  }
  const renderChildren: SchemaRenderChildren = (nodes, prefix, childContext) =>
    renderSchemaNodes(nodes, childContext ?? context, prefix);
  try {
    return renderer(node, context, renderChildren, key) ?? null;
  } catch (error) {
    return renderSchemaFailure(`nó "${type}" falhou: ${failureMessage(error)}`, context, key);
  }
}

/**
 * Draws a list of nodes, one entry per index, each inside its own failure boundary. A value that is no list
 * (and a null entry) fails the caller, and so does a `hidden` predicate that cannot be evaluated.
 */
export function renderSchemaNodes(nodes: unknown, context: SchemaContext, keyPrefix: string): ReactNode[] | null {
  if (nodes === undefined || nodes === null || nodes === false || nodes === 0 || nodes === '') return null;
  if (!Array.isArray(nodes)) {
    throw new Error(`lista de nós inválida: esperado uma lista, veio ${jsonCut(nodes, 80)}`);
  }
  if (nodes.length === 0) return null;
  const out: ReactNode[] = new Array(nodes.length);
  for (let i = 0; i < nodes.length; i++) {
    const entry: unknown = nodes[i];
    if (entry === null) throw new Error(`lista de nós com entrada null no índice ${i}`);
    const key = `${keyPrefix}-${i}`;
    const node = isRecord(entry) ? (entry as SchemaNode) : NON_RECORD_NODE;
    if (node.hidden !== undefined && node.hidden !== null && resolveHidden(node.hidden, context)) {
      out[i] = null;
      continue;
    }
    out[i] = (
      <SchemaNodeBoundary key={key} node={node} context={context} nodeKey={key}>
        {renderSchemaNode(node, context, key)}
      </SchemaNodeBoundary>
    );
  }
  return out;
}
