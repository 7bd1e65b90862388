/** Turns a graph and its precomputed layout into a drawable model; never throws. */
import { hasOwn, isRecord, type JsonRecord } from '../chrome/records';
import type { DiagramPalette } from './palette';
import { sanitizeInternalPath } from '../feature-slot/loginOutcome';

export interface Point {
  x: number;
  y: number;
}

/**
 * x and y are the corner with the smallest coordinates: the centre lies half a width and half a
 * height further on.
 */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * label is the full text and displayLabel the part that fits the node. accent is undefined when
 * the kind has no colour.
 */
export interface DiagramModelNode extends Rect {
  id: string;
  label: string;
  displayLabel: string;
  kindKey?: string;
  /**
   * Copied from the graph without a check of its type; it serves as a placeholder value in
   * resolveOpenPath.
   */
  groupId?: unknown;
  badges: string[];
  accent?: string;
  meta?: JsonRecord;
}

export interface DiagramModelGroup extends Rect {
  id: string;
  label: string;
  displayLabel: string;
  accent?: string;
}

/**
 * The id is passed on as the graph gives it and may be missing or not a text; such an edge finds
 * no route and is drawn straight. label and labelAt are set together or not at all.
 */
export interface DiagramModelEdge {
  id: unknown;
  points: Point[];
  arrow: Point[];
  label?: string;
  labelAt?: Point;
  stroke: string;
}

export interface DiagramModel {
  nodes: DiagramModelNode[];
  groups: DiagramModelGroup[];
  edges: DiagramModelEdge[];
  bounds: { width: number; height: number };
  /** Kind key to colour, keys in sorted order; no prototype, so any kind key is safe to look up. */
  kindColors: Record<string, string>;
}

/**
 * The statuses tell absent input from malformed input, and a model exists in 'ready' alone.
 */
export type DiagramProjection =
  | { status: 'missing-graph' }
  | { status: 'invalid'; reason: string }
  | { status: 'empty' }
  | { status: 'missing-layout' }
  | { status: 'ready'; model: DiagramModel };

export const GRAPH_CONTRACT_REASON = 'grafo fora do contrato {nodes[], edges[], groups?[]}';
export const LAYOUT_CONTRACT_REASON = 'layout fora do contrato {nodes[], groups[], edges[], bounds}';

/** Estimated mean glyph width as a fraction of the font size. */
const GLYPH_WIDTH = 0.58;

// Number.isFinite is false for anything that is not a finite number: it is the whole check.
const isFiniteNumber = Number.isFinite as (value: unknown) => value is number;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * For edge labels, where an empty text means no label; node and group labels use the plain text
 * reader and keep ''.
 */
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Gives a fresh rectangle with just these five members. Zero and negative sizes pass, since
 * finiteness is the one demand on the numbers.
 */
function asRect(entry: unknown): (Rect & { id: string }) | undefined {
  if (!isRecord(entry) || typeof entry.id !== 'string') return undefined;
  const { x, y, width, height } = entry;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(width) || !isFiniteNumber(height)) return undefined;
  return { id: entry.id, x, y, width, height };
}

function asRoute(entry: unknown): { id: string; points: Point[] } | undefined {
  if (!isRecord(entry) || typeof entry.id !== 'string' || !Array.isArray(entry.points)) return undefined;
  // A line needs two points; a shorter route is dropped, like one with a bad point.
  if (entry.points.length < 2) return undefined;
  const points: Point[] = [];
  // A route with a point that cannot be drawn is dropped whole; the edge then takes the straight line.
  for (const point of entry.points) {
    if (!isRecord(point) || !isFiniteNumber(point.x) || !isFiniteNumber(point.y)) return undefined;
    points.push({ x: point.x, y: point.y });
  }
  return { id: entry.id, points };
}

/**
 * Entries the reader refuses are skipped without an error. A refused rectangle shows up later as
 * an uncovered node or group, a refused route as a straight edge.
 */
function indexBy<T extends { id: string }>(
  entries: unknown[],
  read: (entry: unknown) => T | undefined,
): Map<string, T> {
  const index = new Map<string, T>();
  for (const entry of entries) {
    const item = read(entry);
    if (item) index.set(item.id, item); // a later entry of one id replaces an earlier one
  }
  return index;
}

/**
 * Graph entries may be anything, null included, so their members are read through this until they
 * are known to be records.
 */
const field = (entry: unknown, key: string): unknown => (isRecord(entry) ? entry[key] : undefined);

function isGraph(graph: unknown): graph is { nodes: unknown[]; edges: unknown[]; groups?: unknown[] } {
  if (!isRecord(graph) || !Array.isArray(graph.nodes) || !Array.isArray(graph.edges)) return false;
  // groups may be absent or undefined, but null breaks the contract.
  return !hasOwn(graph, 'groups') || graph.groups === undefined || Array.isArray(graph.groups);
}

/**
 * Checks the outer shape only; the entries are judged one by one in asRect and asRoute. Unlike in
 * the graph, the groups list is required here, even if it is empty.
 */
function isLayout(
  layout: unknown,
): layout is { nodes: unknown[]; groups: unknown[]; edges: unknown[]; bounds: JsonRecord } {
  return (
    isRecord(layout) &&
    Array.isArray(layout.nodes) &&
    Array.isArray(layout.groups) &&
    Array.isArray(layout.edges) &&
    isRecord(layout.bounds) &&
    isFiniteNumber(layout.bounds.width) &&
    isFiniteNumber(layout.bounds.height)
  );
}

/**
 * An entry without a text id counts as uncovered. When this returns undefined, every entry is
 * therefore a record whose id is in the map, which the casts and non-null assertions in
 * projectDiagram depend on.
 */
function uncovered(entries: unknown[], covered: Map<string, unknown>, noun: string): string | undefined {
  const missing = entries.map((entry) => field(entry, 'id')).filter((id) => typeof id !== 'string' || !covered.has(id));
  if (missing.length === 0) return undefined;
  return `o layout não cobre ${missing.length} ${noun}: ${missing.slice(0, 3).map(String).join(', ')}`;
}

/** Colour per kind: `kindFill` first, else the series by the kind's place among all sorted kinds. */
export function assignKindColors(
  keys: unknown[],
  series: unknown[],
  kindFill: Record<string, unknown>,
): Record<string, string> {
  // Compares by code unit rather than by locale, so the places, and with them the colours, do not
  // depend on language settings. The Set keeps a repeated kind from taking two places.
  const sorted = [...new Set(keys.filter((key): key is string => typeof key === 'string' && key !== ''))].sort(
    (a, b) => (a < b ? -1 : a > b ? 1 : 0),
  );
  const colors: Record<string, string> = Object.create(null);
  sorted.forEach((key, i) => {
    const own = hasOwn(kindFill, key) ? kindFill[key] : undefined;
    // Only null or undefined falls through to the series; an own fill that is empty or not a text
    // leaves the kind without a colour. The index counts kinds with an own fill too, so adding a
    // fill for one kind does not recolour the others.
    const color = own !== undefined && own !== null ? own : series.length > 0 ? series[i % series.length] : undefined;
    if (typeof color === 'string' && color !== '') colors[key] = color;
  });
  return colors;
}

export function truncateToWidth(label: string, width: number, fontSize: number): string {
  // At size 10 a glyph counts as 5.8, so 60 units hold 10 characters. Rounding down keeps the
  // estimate within the width.
  const chars = Math.floor(Math.max(0, width) / (fontSize * GLYPH_WIDTH));
  // Written as a negation so that NaN, which 0 / 0 gives for no width at font size 0, also ends
  // here.
  if (!(chars > 0)) return '';
  if (label.length <= chars) return label;
  if (chars === 1) return '…';
  // The ellipsis takes one of the places, hence one letter less.
  return `${label.slice(0, chars - 1)}…`;
}

/** Outer groups first; equal depths keep their graph order. Parent cycles end after groups + 1 steps. */
export function orderGroupsOutsideIn<G>(groups: G[]): G[] {
  const byId = new Map<unknown, G>();
  for (const entry of groups) {
    const id = field(entry, 'id');
    // The first group of an id stands for it when parents are looked up.
    if (!byId.has(id)) byId.set(id, entry);
  }
  // Counts the steps up the parent links. A parent that is not in the graph still counts as one
  // step and ends the walk.
  const depth = (entry: G): number => {
    let parent = isRecord(entry) && hasOwn(entry, 'parentId') ? entry.parentId : undefined;
    let present = isRecord(entry) && hasOwn(entry, 'parentId') && parent !== undefined;
    let d = 0;
    // A chain without a cycle has at most as many steps as there are groups, so the limit cuts off
    // nothing but walks caught in a cycle.
    while (present && d <= groups.length) {
      d += 1;
      const next = byId.get(parent);
      present = next !== undefined && isRecord(next) && hasOwn(next, 'parentId') && next.parentId !== undefined;
      parent = present ? field(next, 'parentId') : undefined;
    }
    return d;
  };
  // map makes a new array, so sorting leaves the caller's list untouched; the stored index settles
  // equal depths.
  return groups
    .map((entry, index) => ({ entry, index, depth: depth(entry) }))
    .sort((a, b) => a.depth - b.depth || a.index - b.index)
    .map(({ entry }) => entry);
}

const centre = (rect: Rect): Point => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

/** Where the ray from the rectangle's centre toward the point leaves the rectangle. */
export function borderPoint(rect: Rect, point: Point): Point {
  const c = centre(rect);
  const dx = point.x - c.x;
  const dy = point.y - c.y;
  // A point on the centre gives no direction, so the centre itself is the answer.
  if (dx === 0 && dy === 0) return c;
  // tx and ty are the fractions of the way at which the ray meets a vertical and a horizontal
  // side; the smaller is met first. From a 100 by 50 rectangle at the origin toward (250, 75) they
  // are 50 / 200 and 25 / 50, so t is 0.25 and the ray leaves at (100, 37.5).
  const tx = dx === 0 ? Infinity : rect.width / 2 / Math.abs(dx);
  const ty = dy === 0 ? Infinity : rect.height / 2 / Math.abs(dy);
  const t = Math.min(tx, ty);
  return { x: c.x + t * dx, y: c.y + t * dy };
}

export function straightPolyline(source: Rect, target: Rect): Point[] {
  // Each end aims at the other's centre. An edge from a node to itself shrinks to two equal
  // points, for which arrowHead gives no triangle.
  return [borderPoint(source, centre(target)), borderPoint(target, centre(source))];
}

/** A triangle as long as it is wide, its tip on the last point; [] when there is no direction to point in. */
export function arrowHead(points: Point[], size: number): Point[] {
  if (points.length < 2 || !(size > 0)) return [];
  const tip = points[points.length - 1];
  let base: Point | undefined;
  // Steps back over points equal to the tip; measuring from one of them would give length 0 and
  // NaN coordinates.
  for (let i = points.length - 2; i >= 0; i -= 1) {
    if (points[i].x !== tip.x || points[i].y !== tip.y) {
      base = points[i];
      break;
    }
  }
  if (!base) return [];
  const length = Math.hypot(tip.x - base.x, tip.y - base.y);
  const u = { x: (tip.x - base.x) / length, y: (tip.y - base.y) / length };
  const b = { x: tip.x - size * u.x, y: tip.y - size * u.y };
  const h = size / 2;
  // (-u.y, u.x) is the direction turned by a right angle, so the two corners lie half the size to
  // either side of the base centre b.
  return [tip, { x: b.x - u.y * h, y: b.y + u.x * h }, { x: b.x + u.y * h, y: b.y - u.x * h }];
}

/** Middle of the middle segment; of two middle segments, the later one. */
export function polylineMidpoint(points: Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  if (points.length === 1) return points[0];
  // With at least two points, i + 1 is a valid index: 2 points give segment 0, 4 points segment 1
  // and 5 points segment 2.
  const i = Math.floor((points.length - 1) / 2);
  return { x: (points[i].x + points[i + 1].x) / 2, y: (points[i].y + points[i + 1].y) / 2 };
}

/**
 * extraKindKeys take part in the sorting of kinds, so a kind that the graph lacks still claims a
 * place and can shift the series colours of others.
 */
export interface ProjectionInput {
  graph: unknown;
  layout: unknown;
  palette: DiagramPalette;
  extraKindKeys?: string[];
}

/**
 * The checks run from graph to layout and stop at the first problem, so an empty graph is reported
 * as such whatever its layout is. Coverage is tested before anything is built, and a node or group
 * without a rectangle fails the whole diagram, whereas a bad edge is merely left out.
 */
export function projectDiagram({ graph, layout, palette, extraKindKeys = [] }: ProjectionInput): DiagramProjection {
  if (graph === undefined || graph === null) return { status: 'missing-graph' };
  if (!isGraph(graph)) return { status: 'invalid', reason: GRAPH_CONTRACT_REASON };
  if (graph.nodes.length === 0) return { status: 'empty' };
  if (layout === undefined || layout === null) return { status: 'missing-layout' };
  if (!isLayout(layout)) return { status: 'invalid', reason: LAYOUT_CONTRACT_REASON };

  const graphGroups = graph.groups ?? [];
  // The node rectangles are used three times: for the coverage check, for the nodes and for the
  // ends of the edges.
  const nodeRects = indexBy(layout.nodes, asRect);
  const groupRects = indexBy(layout.groups, asRect);
  const nodesMissing = uncovered(graph.nodes, nodeRects, 'nó(s)');
  if (nodesMissing) return { status: 'invalid', reason: nodesMissing };
  const groupsMissing = uncovered(graphGroups, groupRects, 'grupo(s)');
  if (groupsMissing) return { status: 'invalid', reason: groupsMissing };

  // Kinds of nodes, groups and edges share one list, so a kind has the same colour wherever it
  // appears.
  const kindKeys: unknown[] = [];
  for (const list of [graph.nodes, graphGroups, graph.edges]) {
    for (const entry of list) kindKeys.push(field(entry, 'kindKey'));
  }
  const kindColors = assignKindColors(kindKeys.concat(extraKindKeys), palette.series, palette.kindFill);
  const colorOf = (kindKey: unknown): string | undefined =>
    typeof kindKey === 'string' && hasOwn(kindColors, kindKey) ? kindColors[kindKey] : undefined;
  const { node: nodeStyle, group: groupStyle, edge: edgeStyle } = palette;

  // Thousands of nodes: each entry is read once and each model node is built with one fixed shape.
  const nodes = new Array<DiagramModelNode>(graph.nodes.length);
  for (let i = 0; i < graph.nodes.length; i++) {
    const entry = graph.nodes[i] as JsonRecord;
    // The coverage check above guarantees a text id with a rectangle. Two nodes of one id would
    // both be placed on the same rectangle.
    const rect = nodeRects.get(entry.id as string)!;
    const label = text(entry.label) ?? '';
    const badges = entry.badges;
    const meta = entry.meta;
    const kindKey = text(entry.kindKey);
    const node: DiagramModelNode = {
      id: rect.id,
      x: rect.x,
      y: rect.y,
      width: rect.width,
      height: rect.height,
      label,
      displayLabel: truncateToWidth(
        label,
        rect.width - 2 * nodeStyle.accentWidth - nodeStyle.radius,
        nodeStyle.fontSize,
      ),
      kindKey,
      groupId: entry.groupId,
      badges: Array.isArray(badges) ? badges.filter((badge): badge is string => typeof badge === 'string') : [],
      accent: colorOf(kindKey),
    };
    if (isRecord(meta)) node.meta = meta;
    nodes[i] = node;
  }

  // Outer groups come first, so painting in list order puts nested groups on top of those around
  // them.
  const groups = orderGroupsOutsideIn(graphGroups).map((entry): DiagramModelGroup => {
    const rect = groupRects.get(field(entry, 'id') as string)!;
    const label = text(field(entry, 'label')) ?? '';
    return {
      ...rect,
      label,
      displayLabel: truncateToWidth(label, rect.width - groupStyle.radius, groupStyle.fontSize),
      accent: colorOf(field(entry, 'kindKey')),
    };
  });

  const routes = indexBy(layout.edges, asRoute);
  const edges: DiagramModelEdge[] = [];
  for (const item of graph.edges) {
    // An odd edge entry is skipped; it does not make the diagram invalid.
    if (!isRecord(item)) continue;
    const entry = item;
    const sourceId = entry.source;
    const targetId = entry.target;
    const from = typeof sourceId === 'string' ? nodeRects.get(sourceId) : undefined;
    const to = typeof targetId === 'string' ? nodeRects.get(targetId) : undefined;
    // An edge whose source or target is not a laid-out node is dropped, and the rest of the
    // diagram stays.
    if (!from || !to) continue;
    const id = entry.id;
    const route = typeof id === 'string' ? routes.get(id) : undefined;
    // Route points are used as the layout gives them, without fitting them to the node borders.
    const points = route ? route.points : straightPolyline(from, to);
    const label = nonEmptyText(entry.label);
    const edge: DiagramModelEdge = {
      id,
      points,
      arrow: arrowHead(points, edgeStyle.arrowSize),
      stroke: colorOf(entry.kindKey) ?? edgeStyle.stroke,
    };
    if (label !== undefined) {
      edge.label = label;
      edge.labelAt = polylineMidpoint(points);
    }
    edges.push(edge);
  }

  return {
    status: 'ready',
    model: {
      nodes,
      groups,
      edges,
      bounds: { width: layout.bounds.width as number, height: layout.bounds.height as number },
      kindColors,
    },
  };
}

/**
 * Matches the longest possible name, so ':id_2x' is one placeholder. The shared global pattern
 * carries no state from call to call, because replace starts at the beginning each time.
 */
const PLACEHOLDER = /:([A-Za-z_][A-Za-z0-9_]*)/g;

// A value fills one segment: it is percent-encoded, and a value that is only dots cannot climb the path.
function segmentValue(value: unknown): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * The template with each ":name" replaced by the node's value of that name, encoded as one path segment; unknown
 * names stay as written. Gives nothing unless the result is a path of this app.
 */
export function resolveOpenPath(template: string, node: DiagramModelNode): string | undefined {
  // No prototype, so a placeholder such as ':constructor' finds nothing and stays as written.
  const values: Record<string, unknown> = Object.assign(Object.create(null), {
    id: node.id,
    label: node.label,
    kindKey: node.kindKey,
    groupId: node.groupId,
  });
  // Assigned last, so a member of meta replaces the node's own value of the same name.
  if (node.meta) Object.assign(values, node.meta);
  const path = template.replace(PLACEHOLDER, (whole, name: string) => {
    const value = values[name];
    // 0 and false are filled in as text; only null and undefined leave the placeholder standing.
    return value === undefined || value === null ? whole : segmentValue(value);
  });
  // The check runs on the filled text, because a template may begin with a placeholder and the
  // start of the path then depends on the node.
  return sanitizeInternalPath(path);
}
