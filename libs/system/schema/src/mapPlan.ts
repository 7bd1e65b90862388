/*
 * Turns a `map` node into plain data to draw, resolving its references and throwing an error for
 * values it cannot use. `planMap` reads the centre, zoom, point lists and fit, then counts the
 * points the fit covers. That count and the centre decide between a map, the `empty` nodes and
 * nothing. `resolveMapOptions` reads the remaining options and has no part in that choice. No
 * state is kept between calls.
 */
import { MAP_FIT_MODES } from '@ostrel/interface';
import type { MapFitMode } from '@ostrel/interface';
import { hasOwn, isRecord, jsonText, setOwn } from './json';
import { resolveNumber, resolveText, resolveValue } from './references';
import type { SchemaContext, SchemaNode } from './types';

export interface MapLatLng {
  lat: number;
  lng: number;
}

/** A resolved point: `lat` and `lng` as numbers and its other members resolved, in their order. */
export type MapPointRecord = MapLatLng & Record<string, unknown>;

/**
 * Returns a function, so the value is turned into JSON only if the message is asked for. For
 * 'zoom' and the text "a" it gives: nó 'map' com 'zoom' inválido (esperado number, veio "a").
 */
function numberMessage(name: string) {
  return (value: unknown) => `nó 'map' com '${name}' inválido (esperado number, veio ${jsonText(value)}).`;
}

/**
 * The centre is resolved first and its two coordinates after it. If either one is missing the
 * whole result is undefined, so callers never get half a point.
 */
export function resolveLatLng(value: unknown, context: SchemaContext): MapLatLng | undefined {
  const center = resolveValue(value, context);
  if (!isRecord(center)) return undefined;
  const lat = resolveNumber(center.lat, context, numberMessage('center.lat'));
  const lng = resolveNumber(center.lng, context, numberMessage('center.lng'));
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

/**
 * A value that is not a list gives undefined, while an empty list stays an empty list;
 * `fitPointCount` counts both as 0. One bad element throws for the whole list instead of being
 * dropped, so result indexes match the source list.
 */
export function resolveLatLngRecordList(
  value: unknown,
  context: SchemaContext,
  name: 'markers' | 'polyline',
): MapPointRecord[] | undefined {
  const list = resolveValue(value, context);
  if (!Array.isArray(list)) return undefined;
  return list.map((element, index) => {
    // Nulls, nested lists and plain values inside the list are refused here, with their index in
    // the message.
    if (!isRecord(element)) {
      throw new Error(
        `nó 'map' com '${name}[${index}]' inválido (esperado { lat, lng, ... }, veio ${jsonText(element)}).`,
      );
    }
    const point: Record<string, unknown> = {};
    for (const member of Object.keys(element)) {
      const written = element[member];
      // Coordinates must be numbers, and a message can name the exact place, such as
      // 'markers[2].lat'. Other members keep whatever type they resolve to.
      const resolved =
        member === 'lat' || member === 'lng'
          ? resolveNumber(written, context, numberMessage(`${name}[${index}].${member}`))
          : resolveValue(written, context);
      setOwn(point, member, resolved);
    }
    // Also catches an element with no `lat` or `lng` key, which the loop above never visits. The
    // cast below depends on this check.
    if (typeof point.lat !== 'number' || typeof point.lng !== 'number') {
      throw new Error(`nó 'map' com '${name}[${index}]' sem lat/lng numérico resolvível (veio ${jsonText(element)}).`);
    }
    return point as MapPointRecord;
  });
}

/**
 * An absent, unresolved or empty `fit` counts as not given. Only a non-empty text outside the
 * known modes throws.
 */
export function resolveFit(node: SchemaNode, context: SchemaContext): MapFitMode | undefined {
  if (node.fit === undefined) return undefined;
  const fit = resolveText(node.fit, context);
  if (fit === undefined || fit === '') return undefined;
  if ((MAP_FIT_MODES as readonly string[]).includes(fit)) return fit as MapFitMode;
  throw new Error(`nó 'map' com 'fit' inválido (veio ${jsonText(fit)}). Valores: none | polyline | markers | all.`);
}

/**
 * With 3 polyline points and 2 markers, 'all' gives 5, 'markers' gives 2 and 'none' gives 0, even
 * though both lists are still drawn.
 */
export function fitPointCount(
  fit: MapFitMode | undefined,
  polyline: readonly unknown[] | undefined,
  markers: readonly unknown[] | undefined,
): number {
  if (fit === undefined || fit === 'none') return 0;
  let count = 0;
  if (fit === 'polyline' || fit === 'all') count += polyline?.length ?? 0;
  if (fit === 'markers' || fit === 'all') count += markers?.length ?? 0;
  return count;
}

export function resolvePolylineStyle(
  node: SchemaNode,
  context: SchemaContext,
): { color?: string; width?: number } | undefined {
  if (!hasOwn(node, 'polylineStyle')) return undefined;
  const style = resolveValue(node.polylineStyle, context);
  if (!isRecord(style)) return undefined;
  const color = resolveValue(style.color, context);
  const width = resolveNumber(style.width, context, numberMessage('polylineStyle.width'));
  // A colour that is not text is left out without an error. If neither member is usable the result
  // is an empty record, not undefined.
  const out: { color?: string; width?: number } = {};
  if (typeof color === 'string') out.color = color;
  if (width !== undefined) out.width = width;
  return out;
}

/** What the renderer found: a map to draw, the `empty` nodes, or nothing at all. */
export type MapPlan =
  | { kind: 'empty' }
  | { kind: 'nothing' }
  | {
      kind: 'map';
      /**
       * Missing only when `fit` covers at least one point; the same holds for `zoom`.
       */
      center: MapLatLng | undefined;
      zoom: number | undefined;
      markers: MapPointRecord[] | undefined;
      polyline: MapPointRecord[] | undefined;
      fit: MapFitMode | undefined;
    };

/** The view's placement: centre, zoom, points and fit, with the node's failures when none can be drawn. */
export function planMap(node: SchemaNode, context: SchemaContext): MapPlan {
  const center = resolveLatLng(node.center, context);
  const zoom = resolveNumber(node.zoom, context, numberMessage('zoom'));
  const markers = resolveLatLngRecordList(node.markers, context, 'markers');
  const polyline = resolveLatLngRecordList(node.polyline, context, 'polyline');
  const fit = resolveFit(node, context);
  const points = fitPointCount(fit, polyline, markers);
  // Nothing can place the view: five markers with no fit and no centre still end up here.
  if (points === 0 && center === undefined) {
    if (Array.isArray(node.empty) && node.empty.length > 0) return { kind: 'empty' };
    // A fit over lists without points is a normal result of empty data, so it draws nothing.
    // Without a fit the centre was required, and its absence throws.
    if (fit !== undefined && fit !== 'none') return { kind: 'nothing' };
    throw new Error(
      "nó 'map' sem 'center' resolvível — o contrato é { type: 'map', center: { lat, lng }, zoom } ou { type: 'map', fit: 'polyline' | 'markers' | 'all', polyline/markers }.",
    );
  }
  // A centre alone needs a zoom, also when the fit's lists turn out to be empty.
  if (zoom === undefined && points === 0) throw new Error("nó 'map' sem 'zoom' numérico resolvível.");
  return { kind: 'map', center, zoom, markers, polyline, fit };
}

/** The rest of the map's options, each absent when the node does not give it. */
export function resolveMapOptions(node: SchemaNode, context: SchemaContext) {
  // `interactive` and `attributionCompact` are on only for exactly true, while `attribution` is on
  // for everything but exactly false. A given `attribution` that resolves to undefined therefore
  // counts as on.
  return {
    interactive: hasOwn(node, 'interactive') ? resolveValue(node.interactive, context) === true : undefined,
    polylineStyle: resolvePolylineStyle(node, context),
    attribution: hasOwn(node, 'attribution') ? resolveValue(node.attribution, context) !== false : undefined,
    attributionCompact: hasOwn(node, 'attributionCompact')
      ? resolveValue(node.attributionCompact, context) === true
      : undefined,
    fitPadding: resolveNumber(node.fitPadding, context, numberMessage('fitPadding')),
  };
}
