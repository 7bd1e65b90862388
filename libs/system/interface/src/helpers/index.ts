export { withAlpha } from './withAlpha';
export {
  MAP_FIT_MODES,
  MAP_DEFAULT_FIT_PADDING,
  MAP_DEFAULT_FIT_MAX_ZOOM,
  isMapFitMode,
  collectMapFitPoints,
  computeMapBounds,
  mapBoundsCenter,
} from './mapFit';
export type { MapBounds, MapFitMode, MapFitShapes, MapPoint } from './mapFit';
export { createEntityId, entityIdPrefix } from './entityId';
export { isGeoError } from './geoError';
export type { GeoError, GeoErrorCode } from './geoError';
