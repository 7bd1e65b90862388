/*
 * Draws a map node through the platform's Map primitive, or other content when there is no map to
 * show. renderMap first settles the cases without a map: a missing primitive gives the node's
 * fallback, and an empty plan gives the node's `empty` list. Otherwise the plan's markers pass
 * through buildMarkerIcon, which swaps an icon name for a glyph element, and the result goes to
 * the primitive as props.
 */
import React from 'react';
import { resolveSchemaGlyphChain } from '../glyphs';
import { isRecord } from '../json';
import { planMap, resolveMapOptions } from '../mapPlan';
import type { MapPointRecord } from '../mapPlan';
import { resolveStyle } from '../references';
import type { SchemaContext, SchemaNodeRenderer } from '../types';
import { hasPrimitive, primitive } from './primitive';

const MARKER_ICON_ORIGIN = "nó 'map' (markers[].icon)";

/** A marker without its icon keys, plus the glyph element the map draws at its place. */
export function buildMarkerIcon(marker: MapPointRecord, context: SchemaContext): Record<string, unknown> {
  const { icon, iconSize, iconColor, ...rest } = marker;
  const out: Record<string, unknown> = rest;
  // The icon keys are already gone from `rest` here, so a marker without a usable icon name, or on
  // a platform without SvgIcon, goes on as a plain marker.
  if (typeof icon !== 'string' || icon === '' || !hasPrimitive(context, 'SvgIcon')) return out;
  const SvgIcon = primitive(context, 'SvgIcon');
  const themeIcons = isRecord(context.theme) ? context.theme.icons : undefined;
  const { glyph } = resolveSchemaGlyphChain({ name: icon, themeIcons, originLabel: MARKER_ICON_ORIGIN });
  out.iconKey = icon;
  out.icon = (
    <SvgIcon
      d={glyph.d}
      viewBox={glyph.viewBox}
      fill={glyph.fill}
      stroke={glyph.stroke}
      strokeWidth={glyph.strokeWidth}
      strokeLinecap={glyph.strokeLinecap}
      strokeLinejoin={glyph.strokeLinejoin}
      size={typeof iconSize === 'number' ? iconSize : undefined}
      style={typeof iconColor === 'string' && iconColor !== '' ? { color: iconColor } : undefined}
    />
  );
  return out;
}

export const renderMap: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  if (!hasPrimitive(context, 'Map')) {
    // A missing Map is no error, unlike a missing ScrollView in renderScroll: without a fallback
    // list the node just draws nothing.
    if (!Array.isArray(node.fallback) || node.fallback.length === 0) return null;
    return <React.Fragment key={key}>{renderChildren(node.fallback, `${key}-fallback`)}</React.Fragment>;
  }
  const plan = planMap(node, context);
  if (plan.kind === 'empty') {
    return <React.Fragment key={key}>{renderChildren(node.empty, `${key}-empty`)}</React.Fragment>;
  }
  if (plan.kind === 'nothing') return null;

  // Order matters: an option from resolveMapOptions wins over a plan value of the same name, and
  // onMarkerPress and style win over both.
  const props: Record<string, unknown> = {
    center: plan.center,
    zoom: plan.zoom,
    markers: plan.markers?.map((marker) => buildMarkerIcon(marker, context)),
    polyline: plan.polyline,
    fit: plan.fit,
    ...resolveMapOptions(node, context),
    onMarkerPress: typeof node.onMarkerPress === 'function' ? node.onMarkerPress : undefined,
    style: resolveStyle(node.style, context),
  };
  // The primitive keeps its own defaults for whatever the node leaves out.
  for (const name of Object.keys(props)) if (props[name] === undefined) delete props[name];
  // The local name hides the global Map class for the rest of the function.
  const Map = primitive(context, 'Map');
  return <Map key={key} {...props} />;
};
