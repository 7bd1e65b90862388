/** The base URL with exactly the slashes it had, plus one "/" when it did not end with one. */
function directoryOf(baseUrl: string): string {
  return baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
}

/** A path that names its own scheme replaces the base; anything else is a reference relative to the base. */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function isAbsoluteUrlText(path: string): boolean {
  return SCHEME.test(path);
}

/**
 * Resolves a service-relative path against the base URL with standard URL resolution, after dropping its leading
 * slashes. Throws the URL parser's error when the base is empty or not absolute.
 */
export function resolveServicePath(baseUrl: string, path: string): URL {
  return new URL(path.replace(/^\/+/, ''), directoryOf(baseUrl));
}

/**
 * Whether a resolved URL lies under the base: same origin, and the base's directory as a prefix of whole segments
 * of the parsed path (so "/api/ordersX" is not under "/api/orders").
 */
export function isUnderServiceBase(target: URL, baseUrl: string): boolean {
  const base = new URL(directoryOf(baseUrl));
  return target.origin === base.origin && target.pathname.startsWith(base.pathname);
}

/**
 * Where a relative path lands under the base, or nothing when it lands elsewhere. Judged on the parsed URL, since
 * the text can hide a scheme behind a slash or a blank ("/http://…", "/ https://…"), a host behind backslashes and
 * a climb behind encoded dots.
 */
export function serviceUrlWithin(baseUrl: string, path: string): URL | undefined {
  const target = resolveServicePath(baseUrl, path);
  return isUnderServiceBase(target, baseUrl) ? target : undefined;
}

// Any base would do: a relative reference that stays under this one stays under every base of a web scheme.
const PROBE_BASE = 'http://service.invalid/base/';

/**
 * Whether a path built from layout or server data stays under whatever base its service has, for builders that do
 * not know the base: no scheme of its own and, once parsed, still under the base.
 */
export function staysUnderService(path: string): boolean {
  if (isAbsoluteUrlText(path)) return false;
  try {
    return serviceUrlWithin(PROBE_BASE, path) !== undefined;
  } catch {
    return false;
  }
}

/**
 * A value put into a path position that would change which resource the path names: "." and ".." (also
 * percent-encoded, as URL parsers read "%2e" as a dot) and the empty text, which would drop the segment.
 */
export function unsafeSegmentValue(text: string): boolean {
  const decoded = text.replace(/%2e/gi, '.');
  return decoded === '' || decoded === '.' || decoded === '..';
}
