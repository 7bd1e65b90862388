export const MAP_FIT_MODES = Object.freeze(['none', 'polyline', 'markers', 'all'] as const);
export type MapFitMode = (typeof MAP_FIT_MODES)[number];

/** Screen points kept free on each side of the fitted bounds. */
export const MAP_DEFAULT_FIT_PADDING = 24;
/** Zoom used when every fitted point is the same place. */
export const MAP_DEFAULT_FIT_MAX_ZOOM = 16;

export interface MapPoint {
  lat: number;
  lng: number;
}

/** Longitude first in both corners, as map cameras take them. */
export interface MapBounds {
  sw: [number, number];
  ne: [number, number];
}

export interface MapFitShapes {
  polyline?: readonly unknown[] | null;
  markers?: readonly unknown[] | null;
}

export function isMapFitMode(value: unknown): value is MapFitMode {
  return typeof value === 'string' && (MAP_FIT_MODES as readonly string[]).includes(value);
}

function isMapPoint(value: unknown): value is MapPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { lat, lng } = value as Record<string, unknown>;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng);
}

const pointsOf = (list: unknown): MapPoint[] => (Array.isArray(list) ? list.filter(isMapPoint) : []);

/** The points the camera must show for a fit mode; markers keep their other members. */
export function collectMapFitPoints(mode: unknown, shapes?: MapFitShapes | null): MapPoint[] {
  const points: MapPoint[] = [];
  if (mode === 'polyline' || mode === 'all') points.push(...pointsOf(shapes?.polyline));
  if (mode === 'markers' || mode === 'all') points.push(...pointsOf(shapes?.markers));
  return points;
}

/** Bounds of the points that count; no wrapping across the 180th meridian. */
export function computeMapBounds(points: readonly unknown[] | null | undefined): MapBounds | undefined {
  const valid = pointsOf(points);
  if (valid.length === 0) return undefined;
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { lat, lng } of valid) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  return { sw: [west, south], ne: [east, north] };
}

export function mapBoundsCenter(bounds: MapBounds): MapPoint {
  return { lat: (bounds.sw[1] + bounds.ne[1]) / 2, lng: (bounds.sw[0] + bounds.ne[0]) / 2 };
}
