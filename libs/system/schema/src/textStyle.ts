import type { SchemaContext } from './types';

const TEXT_KEYS = [
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontStyle',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textTransform',
  'textDecorationLine',
] as const;

/** The text keys of a view's style, for the text drawn inside that view. */
export function pickTextStyle(style: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof style !== 'object' || style === null) return out;
  const record = style as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    const value = record[key];
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** Whether the route is at `path` or below it ("/orders" is active on "/orders/12", not on "/orders-archive"). */
export function isPathActive(context: Pick<SchemaContext, 'location'>, path: string, exact = false): boolean {
  const route = typeof context.location?.pathname === 'string' ? context.location.pathname : '';
  if (!path || !route) return false;
  if (exact || path === '/') return route === path;
  return route === path || route.startsWith(path + '/');
}
