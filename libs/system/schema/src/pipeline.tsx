import React from 'react';
import type { ReactNode } from 'react';
import { isArray, objectIs } from './builtins';
import { failureMessage, isRecord, jsonCut } from './json';
import { collectReads, resolveHidden, wholeRootReads } from './references';
import type { ReferenceRead } from './references';
import { buildDependencies, dependenciesHold } from './readDependencies';
import type { ReadDependencies } from './readDependencies';
import { getSchemaNode, isPureRenderer } from './registry';
import { isSchemaDevMode } from './devMode';
import { renderSchemaFailure } from './diagnostics';
import { SchemaNodeBoundary } from './SchemaNodeBoundary';
import { nodeTypeText } from './nodeText';
import type { SchemaContext, SchemaNode, SchemaNodeRenderer, SchemaRenderChildren } from './types';

const NON_RECORD_NODE: SchemaNode = Object.freeze({});

/**
 * What a node drew and what it drew from. A node draws again when its record, a member of its context, the
 * renderer of its kind, the development flag or the value of a `data`/`geo` reference that it (or a node nested
 * in its drawing) read changes; otherwise the element it gave is given again, and React skips the subtree.
 */
interface DrawnNode {
  node: SchemaNode;
  key: string;
  renderer: unknown;
  context: SchemaContext;
  dev: boolean;
  reads: ReadDependencies | null;
  element: ReactNode;
  /** The entries of the nodes drawn inside this node's drawing, in the order they were drawn. */
  nested: DrawnNode[] | null;
}

// A node drawn inside another's drawing finds its last entry among the nested entries of the enclosing node's last
// entry; only the nodes of lists drawn outside any node's drawing (by a host, or later by a component a node gave)
// are found by their record, then by key: a template drawn once per collection item keeps one entry per item, and a
// node drawn under one key only, as most are, keeps its entry without a map of its own.
const drawnNodes = new WeakMap<SchemaNode, DrawnNode | Map<string, DrawnNode>>();
const KEYS_PER_NODE = 512;

function drawnBefore(node: SchemaNode, key: string): DrawnNode | undefined {
  const entry = drawnNodes.get(node);
  if (entry === undefined) return undefined;
  if (entry instanceof Map) return entry.get(key);
  return entry.key === key ? entry : undefined;
}

function keepDrawn(node: SchemaNode, drawn: DrawnNode): void {
  const entry = drawnNodes.get(node);
  if (entry === undefined || (!(entry instanceof Map) && entry.key === drawn.key)) {
    drawnNodes.set(node, drawn);
    return;
  }
  if (!(entry instanceof Map)) {
    drawnNodes.set(
      node,
      new Map([
        [entry.key, entry],
        [drawn.key, drawn],
      ]),
    );
    return;
  }
  if (entry.size >= KEYS_PER_NODE && !entry.has(drawn.key)) entry.clear();
  entry.set(drawn.key, drawn);
}

// The nested entries of the node being drawn: those of its last drawing, looked through in order (nodes are mostly
// drawn again in the order they were, so the next one is usually the one), with a map by key made on the first
// miss; and those of this drawing, made on the first nested node.
let earlier: DrawnNode[] | null = null;
let earlierAt = 0;
let earlierByKey: Map<string, number> | null = null;
let drawing: DrawnNode[] | null = null;

function earlierEntry(key: string): DrawnNode | undefined {
  const list = earlier;
  if (list === null) return undefined;
  if (earlierAt < list.length && list[earlierAt].key === key) return list[earlierAt++];
  if (earlierByKey === null) {
    earlierByKey = new Map();
    for (let i = 0; i < list.length; i++) earlierByKey.set(list[i].key, i);
  }
  const at = earlierByKey.get(key);
  if (at === undefined) return undefined;
  earlierAt = at + 1;
  return list[at];
}

function keepNested(entry: DrawnNode): void {
  if (drawing === null) drawing = [entry];
  else drawing.push(entry);
}

function sameMembers(a: Record<string, unknown>, b: Record<string, unknown>, skipData: boolean): boolean {
  let count = 0;
  for (const key in a) {
    count++;
    if (skipData && (key === 'data' || key === 'geo')) continue;
    if (!objectIs(a[key], b[key])) return false;
  }
  for (const _key in b) count--;
  return count === 0;
}

// Siblings drawn again compare the same two contexts one after another: contexts are records that are copied,
// never changed, so the last answer stands for the same pair.
let comparedBefore: SchemaContext | null = null;
let comparedNow: SchemaContext | null = null;
let comparedSame = false;

/** The same context for drawing: every member identical, bindings compared member by member but for the roots. */
function sameContext(a: SchemaContext, b: SchemaContext): boolean {
  if (a === b) return true;
  if (a === comparedBefore && b === comparedNow) return comparedSame;
  comparedBefore = a;
  comparedNow = b;
  comparedSame = membersMatch(a, b);
  return comparedSame;
}

function membersMatch(a: SchemaContext, b: SchemaContext): boolean {
  let count = 0;
  for (const key in a) {
    count++;
    const left = (a as unknown as Record<string, unknown>)[key];
    const right = (b as unknown as Record<string, unknown>)[key];
    if (objectIs(left, right)) continue;
    if (key !== 'bindings' || typeof left !== 'object' || typeof right !== 'object' || !left || !right) return false;
    if (!sameMembers(left as Record<string, unknown>, right as Record<string, unknown>, true)) return false;
  }
  for (const _key in b) count--;
  return count === 0;
}

// Siblings share their context, so the drawing of nested lists is made once per context rather than per node.
let childrenContext: SchemaContext | null = null;
let childrenOfContext: SchemaRenderChildren | null = null;

function childrenRenderer(context: SchemaContext): SchemaRenderChildren {
  if (context !== childrenContext || childrenOfContext === null) {
    childrenContext = context;
    childrenOfContext = (nodes, prefix, childContext) => renderSchemaNodes(nodes, childContext ?? context, prefix);
  }
  return childrenOfContext;
}

/** Draws one node with its registered renderer; a renderer that throws yields the node's failure. */
export function renderSchemaNode(node: SchemaNode, context: SchemaContext, key: string): ReactNode {
  return drawWith(getSchemaNode(node.type), node, context, key);
}

function drawWith(
  renderer: SchemaNodeRenderer | undefined,
  node: SchemaNode,
  context: SchemaContext,
  key: string,
): ReactNode {
  if (!renderer) {
    const type = nodeTypeText(node.type);
    return renderSchemaFailure(
      `nó "${type}" sem renderer registrado — registre via registerSchemaNode("${type}", ...) ou corrija o 'type' no layout JSON.`,
      context,
      key,
    );
  }
  const renderChildren = childrenRenderer(context);
  try {
    return renderer(node, context, renderChildren, key) ?? null;
  } catch (error) {
    return renderSchemaFailure(`nó "${nodeTypeText(node.type)}" falhou: ${failureMessage(error)}`, context, key);
  }
}

// What the nodes being drawn read, as stacks: each node takes the reads and the nested dependencies above the
// heights they had when it began, then drops them, so no node allocates collectors of its own.
const ownReads: ReferenceRead[] = [];
const nestedReads: ReadDependencies[] = [];
let drawDepth = 0;
let drawingDev = false;

function drawNode(node: SchemaNode, context: SchemaContext, key: string, dev: boolean): ReactNode {
  const renderer = getSchemaNode(node.type);
  const inside = drawDepth > 0;
  let before: DrawnNode | undefined;
  if (node !== NON_RECORD_NODE) before = inside ? earlierEntry(key) : drawnBefore(node, key);
  if (
    before !== undefined &&
    before.node === node &&
    before.renderer === renderer &&
    before.dev === dev &&
    sameContext(before.context, context) &&
    dependenciesHold(before.reads, context)
  ) {
    if (inside) keepNested(before);
    noteNested(before.reads);
    return before.element;
  }
  const readsFrom = ownReads.length;
  const nestedFrom = nestedReads.length;
  const outerReads = inside ? null : collectReads(ownReads);
  const outerEarlier = earlier;
  const outerEarlierAt = earlierAt;
  const outerEarlierByKey = earlierByKey;
  const outerDrawing = drawing;
  // The nodes this one draws look for their entries among those it drew at this place last time.
  earlier = before === undefined ? null : before.nested;
  earlierAt = 0;
  earlierByKey = null;
  drawing = null;
  if (!inside) drawingDev = dev;
  drawDepth++;
  let drawn: ReactNode;
  let nested: DrawnNode[] | null;
  try {
    drawn = drawWith(renderer, node, context, key);
  } catch (error) {
    ownReads.length = readsFrom;
    nestedReads.length = nestedFrom;
    throw error;
  } finally {
    drawDepth--;
    if (!inside) collectReads(outerReads);
    nested = drawing;
    earlier = outerEarlier;
    earlierAt = outerEarlierAt;
    earlierByKey = outerEarlierByKey;
    drawing = outerDrawing;
  }
  // A kind whose renderer gives only primitives reads `data` and `geo` through references alone; any other kind
  // (view components of its own, kinds that hosts register) may read them in other ways, so it depends on both
  // roots as a whole. So does a node with a fallback, which its boundary draws from the context it was given.
  if (!isPureRenderer(renderer) || isArray(node.fallback)) ownReads.push(...wholeRootReads(context));
  const reads = buildDependencies(ownReads, nestedReads, readsFrom, nestedFrom);
  ownReads.length = readsFrom;
  nestedReads.length = nestedFrom;
  const element = (
    <SchemaNodeBoundary key={key} node={node} context={context} nodeKey={key}>
      {drawn}
    </SchemaNodeBoundary>
  );
  if (node !== NON_RECORD_NODE) {
    const entry: DrawnNode = { node, key, renderer, context, dev, reads, element, nested };
    if (inside) keepNested(entry);
    else keepDrawn(node, entry);
  }
  noteNested(reads);
  return element;
}

/** A nested node's reads are its parent's too: the parent's element holds the nested one. */
function noteNested(reads: ReadDependencies | null): void {
  if (reads !== null && drawDepth > 0) nestedReads.push(reads);
}

/**
 * Draws a list of nodes, one entry per index, each inside its own failure boundary. A value that is no list
 * (and a null entry) fails the caller, and so does a `hidden` predicate that cannot be evaluated.
 */
export function renderSchemaNodes(nodes: unknown, context: SchemaContext, keyPrefix: string): ReactNode[] | null {
  if (nodes === undefined || nodes === null || nodes === false || nodes === 0 || nodes === '') return null;
  if (!isArray(nodes)) {
    throw new Error(`lista de nós inválida: esperado uma lista, veio ${jsonCut(nodes, 80)}`);
  }
  if (nodes.length === 0) return null;
  const out: ReactNode[] = [];
  // The flag is read once per drawing from outside: nested lists draw in the same mode.
  const dev = drawDepth > 0 ? drawingDev : isSchemaDevMode();
  for (let i = 0; i < nodes.length; i++) {
    const entry: unknown = nodes[i];
    if (entry === null) throw new Error(`lista de nós com entrada null no índice ${i}`);
    const key = `${keyPrefix}-${i}`;
    const node = isRecord(entry) ? (entry as SchemaNode) : NON_RECORD_NODE;
    if (node.hidden !== undefined && node.hidden !== null && resolveHidden(node.hidden, context)) {
      out[i] = null;
      continue;
    }
    out[i] = drawNode(node, context, key, dev);
  }
  return out;
}
