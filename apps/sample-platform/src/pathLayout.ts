/**
 * Where the sample answers the platform endpoints the shell finds through settings. "standard" is the layout the
 * shell assumes by default; "moved" serves the configuration API, the MFE registry, the connectivity probe's target
 * and the notification stream at other paths only (and names them in the page's settings), as another platform
 * would: a shell that assumed the standard paths finds nothing there.
 */
export type PathLayout = 'standard' | 'moved';

export const MOVED_BASE = '/plataforma';

/** Moved path prefix → standard path prefix; `exact` entries match the whole path only. */
const MOVED: { moved: string; standard: string; exact: boolean }[] = [
  { moved: `${MOVED_BASE}/configuracao/api/design-tokens`, standard: '/api/design-tokens', exact: false },
  { moved: `${MOVED_BASE}/configuracao/api/layouts`, standard: '/api/layouts', exact: false },
  { moved: `${MOVED_BASE}/registro-mfe`, standard: '/api/mfe-registry', exact: true },
  { moved: `${MOVED_BASE}/saude`, standard: '/health', exact: true },
  { moved: `${MOVED_BASE}/notificacoes`, standard: '/notifications/stream', exact: true },
];

const matches = (pathname: string, prefix: string, exact: boolean) =>
  pathname === prefix || (!exact && pathname.startsWith(`${prefix}/`));

/**
 * The path the routes answer for a request path: unchanged in the standard layout; in the moved layout a moved path
 * becomes its standard one, and a standard path of a moved endpoint gives nothing (answered 404).
 */
export function routedPath(layout: PathLayout, pathname: string): string | undefined {
  if (layout === 'standard') return pathname;
  for (const { moved, standard, exact } of MOVED) {
    if (matches(pathname, moved, exact)) return standard + pathname.slice(moved.length);
  }
  if (MOVED.some(({ standard, exact }) => matches(pathname, standard, exact))) return undefined;
  return pathname;
}

/** The settings that point a shell at the moved endpoints; none in the standard layout. */
export function pathLayoutSettings(layout: PathLayout, origin: string): Record<string, string> {
  if (layout === 'standard') return {};
  return {
    'config-api-url': `${origin}${MOVED_BASE}/configuracao`,
    'mfe-registry-url': `${origin}${MOVED_BASE}/registro-mfe`,
    'connectivity-probe-url': `${origin}${MOVED_BASE}/saude`,
    'notification-stream-url': `${origin}${MOVED_BASE}/notificacoes`,
  };
}

export function readPathLayout(value: string | undefined): PathLayout {
  if (value === undefined || value === '' || value === 'standard') return 'standard';
  if (value === 'moved') return 'moved';
  throw new Error(`SAMPLE_PATH_LAYOUT deve ser "standard" ou "moved" (recebido: ${JSON.stringify(value)}).`);
}
