/*
 * Turns map props into the plain values a map is configured with: camera stop, attribution mode,
 * route geometry and paint, and gesture switches. The functions are pure and keep no state. Points
 * come in as lat and lng but go out longitude first, an order every new conversion must keep.
 */
import type { PlatformLatLng, PlatformMapProps } from '@ostrel/interface';

/** Public dark vector style; its data needs the attribution below. */
export const MAP_STYLE_URL = 'https://tiles.openfreemap.org/styles/dark';
export const MAP_ATTRIBUTION = 'OpenFreeMap © OpenMapTiles Data from OpenStreetMap';
export const MAP_KIT_PACKAGE = '@maplibre/maplibre-react-native';
export const MAP_KIT_NATIVE_MODULES = ['MLRNMapViewModule', 'MLRNLogModule'];
export const FIT_PADDING = 24;
export const FIT_MAX_ZOOM = 16;
export const ROUTE_COLOR = '#3388ff';
export const MAP_BASE_STYLE = { flex: 1, backgroundColor: '#141414' } as const;

/**
 * Number.isFinite converts nothing, so NaN, null and numeric text all fail. Whether a latitude or
 * longitude is within range is not checked.
 */
const finitePoint = (p: unknown): p is PlatformLatLng =>
  !!p &&
  typeof p === 'object' &&
  Number.isFinite((p as PlatformLatLng).lat) &&
  Number.isFinite((p as PlatformLatLng).lng);

export function resolveCameraStop({
  center,
  zoom,
  fit,
  markers,
  polyline,
  fitPadding,
}: Pick<PlatformMapProps, 'center' | 'zoom' | 'fit' | 'markers' | 'polyline' | 'fitPadding'>): Record<string, unknown> {
  const points: PlatformLatLng[] = [];
  if (fit === 'polyline' || fit === 'all') points.push(...(polyline ?? []).filter(finitePoint));
  if (fit === 'markers' || fit === 'all') points.push(...(markers ?? []).filter(finitePoint));
  // With no usable point to fit, the camera falls back to the centre, which is left out when it is
  // missing or not finite.
  if (points.length === 0) {
    return { ...(center && finitePoint(center) ? { center: [center.lng, center.lat] } : null), zoom };
  }
  const lngs = points.map((p) => p.lng);
  const lats = points.map((p) => p.lat);
  // South-west takes the minimums and north-east the maximums: lat 10, lng 20 with lat 12, lng 18
  // gives bounds [18, 10, 20, 12].
  const sw = [Math.min(...lngs), Math.min(...lats)];
  const ne = [Math.max(...lngs), Math.max(...lats)];
  const pad = typeof fitPadding === 'number' ? fitPadding : FIT_PADDING;
  // One point, or several identical ones, makes a box without extent that implies no zoom, so the
  // given zoom or FIT_MAX_ZOOM is added.
  const single = sw[0] === ne[0] && sw[1] === ne[1];
  return {
    bounds: [sw[0], sw[1], ne[0], ne[1]],
    padding: { top: pad, right: pad, bottom: pad, left: pad },
    ...(single ? { zoom: typeof zoom === 'number' ? zoom : FIT_MAX_ZOOM } : null),
  };
}

export function resolveAttributionMode(
  attribution: unknown,
  attributionCompact: unknown,
  interactive: unknown,
): 'hidden' | 'compact' | 'full' {
  // Order matters: hiding wins over any compact setting, and `interactive` decides only when
  // attributionCompact is not a boolean.
  if (attribution === false) return 'hidden';
  if (attributionCompact === true) return 'compact';
  if (attributionCompact === false) return 'full';
  return interactive === false ? 'compact' : 'full';
}

export function toLngLatTuple(point: PlatformLatLng): [number, number] {
  return [point.lng, point.lat];
}

/** A route needs two points; the numbers reach the kit unchecked. */
export function toRouteGeometry(
  polyline: unknown,
): { type: 'LineString'; coordinates: [number, number][] } | undefined {
  if (!Array.isArray(polyline) || polyline.length < 2) return undefined;
  return { type: 'LineString', coordinates: (polyline as PlatformLatLng[]).map(toLngLatTuple) };
}

export function resolveRoutePaint(polylineStyle: PlatformMapProps['polylineStyle']): {
  'line-color': string;
  'line-width': number;
} {
  // `??` replaces only null and undefined, so a width of 0 is kept.
  return { 'line-color': polylineStyle?.color ?? ROUTE_COLOR, 'line-width': polylineStyle?.width ?? 3 };
}

/** Every gesture is on unless the map is exactly not interactive. */
export function resolveInteractionProps(
  interactive: unknown,
): Record<'dragPan' | 'touchZoom' | 'doubleTapZoom' | 'doubleTapHoldZoom' | 'touchRotate' | 'touchPitch', boolean> {
  const on = interactive !== false;
  return { dragPan: on, touchZoom: on, doubleTapZoom: on, doubleTapHoldZoom: on, touchRotate: on, touchPitch: on };
}
