// What the map primitive decides before anything is drawn: camera, gestures, route and attribution. Shared by the
// native and the browser map; no React here.
import {
  MAP_DEFAULT_FIT_MAX_ZOOM,
  MAP_DEFAULT_FIT_PADDING,
  collectMapFitPoints,
  computeMapBounds,
  type PlatformLatLng,
  type PlatformMapProps,
} from '@ostrel/interface';

/** Default map style: a public dark vector style whose data needs the attribution below. */
export const DEFAULT_MAP_STYLE_URL = 'https://tiles.openfreemap.org/styles/dark';
/** Runtime-configuration setting that replaces the default map style. */
export const MAP_STYLE_SETTING = 'map-style-url';
export const MAP_ATTRIBUTION = 'OpenFreeMap © OpenMapTiles Data from OpenStreetMap';
export const MAP_KIT_PACKAGE = '@maplibre/maplibre-react-native';
/** The kit's map-view module and its log module: both must be in the native build. */
export const MAP_KIT_NATIVE_MODULES = Object.freeze(['MLRNMapViewModule', 'MLRNLogModule'] as const);
export const MAP_ROUTE_SOURCE_ID = 'platform-map-route';
export const MAP_ROUTE_LAYER_ID = 'platform-map-route-line';
export const MAP_ROUTE_LAYOUT = Object.freeze({ 'line-cap': 'round', 'line-join': 'round' } as const);
export const MAP_ROUTE_COLOR = '#3388ff';
export const MAP_ROUTE_WIDTH = 3;
export const MAP_BASE_STYLE = Object.freeze({ flex: 1, backgroundColor: '#141414' } as const);
export const MAP_MARKER_DOT_STYLE = Object.freeze({
  width: 16,
  height: 16,
  borderRadius: 8,
  backgroundColor: MAP_ROUTE_COLOR,
  borderWidth: 2,
  borderColor: '#ffffff',
} as const);
export const MAP_MARKER_ICON_STYLE = Object.freeze({ alignItems: 'center', justifyContent: 'center' } as const);

/** The chosen style address: the setting when it holds text, else the default. */
export function resolveMapStyleUrl(env: Readonly<Record<string, unknown>> | undefined): string {
  const value = env?.[MAP_STYLE_SETTING];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_MAP_STYLE_URL;
}

export type MapPadding = { top: number; right: number; bottom: number; left: number };
export type MapCenterStop = { center?: [number, number]; zoom?: number };
export type MapBoundsStop = { bounds: [number, number, number, number]; padding: MapPadding; zoom?: number };
export type MapCameraStop = MapCenterStop | MapBoundsStop;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A centre the native camera could not take (NaN, a text) is left out rather than handed to native code.
const isFinitePoint = (point: unknown): point is PlatformLatLng =>
  typeof point === 'object' &&
  point !== null &&
  isFiniteNumber((point as PlatformLatLng).lat) &&
  isFiniteNumber((point as PlatformLatLng).lng);

/** Fits the points the `fit` mode names, else centres on `center`. */
export function resolveCameraStop({
  center,
  zoom,
  fit,
  markers,
  polyline,
  fitPadding,
}: Pick<PlatformMapProps, 'center' | 'zoom' | 'fit' | 'markers' | 'polyline' | 'fitPadding'>): MapCameraStop {
  const bounds = computeMapBounds(collectMapFitPoints(fit, { markers, polyline }));
  if (!bounds) {
    const stop: MapCenterStop = {};
    if (isFinitePoint(center)) stop.center = [center.lng, center.lat];
    stop.zoom = zoom;
    return stop;
  }
  const pad = isFiniteNumber(fitPadding) ? fitPadding : MAP_DEFAULT_FIT_PADDING;
  const stop: MapBoundsStop = {
    bounds: [bounds.sw[0], bounds.sw[1], bounds.ne[0], bounds.ne[1]],
    padding: { top: pad, right: pad, bottom: pad, left: pad },
  };
  // Every point at one spot: a fit has no extent to zoom to, so the zoom is given.
  if (bounds.sw[0] === bounds.ne[0] && bounds.sw[1] === bounds.ne[1]) {
    stop.zoom = isFiniteNumber(zoom) ? zoom : MAP_DEFAULT_FIT_MAX_ZOOM;
  }
  return stop;
}

export type MapGestureSwitches = Record<
  'dragPan' | 'touchZoom' | 'doubleTapZoom' | 'doubleTapHoldZoom' | 'touchRotate' | 'touchPitch',
  boolean
>;

/** Every gesture is on unless the map is exactly not interactive. */
export function resolveInteractionProps(interactive: unknown): MapGestureSwitches {
  const on = interactive !== false;
  return { dragPan: on, touchZoom: on, doubleTapZoom: on, doubleTapHoldZoom: on, touchRotate: on, touchPitch: on };
}

export function toLngLatTuple(point: PlatformLatLng): [number, number] {
  return [point?.lng, point?.lat];
}

export type MapRouteGeometry = { type: 'LineString'; coordinates: [number, number][] };

/** A route needs two points; the numbers reach the map unchecked. */
export function toRouteGeometry(polyline: unknown): MapRouteGeometry | undefined {
  if (!Array.isArray(polyline) || polyline.length < 2) return undefined;
  return { type: 'LineString', coordinates: (polyline as PlatformLatLng[]).map(toLngLatTuple) };
}

export function resolveRoutePaint(polylineStyle: PlatformMapProps['polylineStyle']): {
  'line-color': string;
  'line-width': number;
} {
  return {
    'line-color': polylineStyle?.color ?? MAP_ROUTE_COLOR,
    'line-width': polylineStyle?.width ?? MAP_ROUTE_WIDTH,
  };
}

export type MapAttributionMode = 'hidden' | 'compact' | 'full';

/** A map the user cannot move keeps its corner free: the attribution starts as a badge. */
export function resolveAttributionMode(
  attribution: unknown,
  attributionCompact: unknown,
  interactive: unknown,
): MapAttributionMode {
  if (attribution === false) return 'hidden';
  if (attributionCompact === true) return 'compact';
  if (attributionCompact === false) return 'full';
  return interactive === false ? 'compact' : 'full';
}

/** Distinct per marker even when two share a spot and a glyph. */
export function markerKey(marker: { iconKey?: unknown; lat?: unknown; lng?: unknown }, position: number): string {
  const iconKey = typeof marker.iconKey === 'string' ? marker.iconKey : '';
  return `${iconKey}:${String(marker.lat)}:${String(marker.lng)}:${position}`;
}

/** The browser map's camera move for a stop: a jump to a centre, or a fit of bounds. */
export type WebCameraMove =
  | { kind: 'jump'; center?: [number, number]; zoom?: number }
  | { kind: 'fit'; bounds: [[number, number], [number, number]]; padding: MapPadding };

export function toWebCameraMove(stop: MapCameraStop): WebCameraMove {
  if (!('bounds' in stop)) {
    const move: WebCameraMove = { kind: 'jump' };
    if (stop.center) move.center = stop.center;
    if (isFiniteNumber(stop.zoom)) move.zoom = stop.zoom;
    return move;
  }
  const [west, south, east, north] = stop.bounds;
  // One spot: fitting a box of no size would zoom in to the limit, so jump there at the stop's zoom.
  if (stop.zoom !== undefined) return { kind: 'jump', center: [west, south], zoom: stop.zoom };
  return {
    kind: 'fit',
    bounds: [
      [west, south],
      [east, north],
    ],
    padding: stop.padding,
  };
}

/** The browser map's gesture handlers for the six switches (wheel and keyboard follow zoom and pan). */
export function toWebHandlers(switches: MapGestureSwitches): {
  dragPan: boolean;
  keyboard: boolean;
  scrollZoom: boolean;
  boxZoom: boolean;
  touchZoomRotate: boolean;
  touchRotate: boolean;
  doubleClickZoom: boolean;
  dragRotate: boolean;
  touchPitch: boolean;
} {
  return {
    dragPan: switches.dragPan,
    keyboard: switches.dragPan && switches.touchZoom,
    scrollZoom: switches.touchZoom,
    boxZoom: switches.touchZoom,
    touchZoomRotate: switches.touchZoom,
    touchRotate: switches.touchZoom && switches.touchRotate,
    doubleClickZoom: switches.doubleTapZoom || switches.doubleTapHoldZoom,
    dragRotate: switches.touchRotate,
    touchPitch: switches.touchPitch,
  };
}
