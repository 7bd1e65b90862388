export const GEO_ERROR_CODES = Object.freeze(['denied', 'unavailable', 'timeout', 'error'] as const);
export type GeoErrorCode = (typeof GEO_ERROR_CODES)[number];

/** A failure of the "geolocation" capability: an Error carrying one of its codes. */
export interface GeoError extends Error {
  code: GeoErrorCode;
}

export function isGeoError(value: unknown): value is GeoError {
  if (!(value instanceof Error)) return false;
  const { code } = value as { code?: unknown };
  return typeof code === 'string' && (GEO_ERROR_CODES as readonly string[]).includes(code);
}
