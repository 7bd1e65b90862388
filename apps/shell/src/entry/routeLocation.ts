import type { RouteLocation } from '@ostrel/interface';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits "/path?query#hash" into the route location the parts read. */
export function toRouteLocation(href: string): RouteLocation {
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : href.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  const pathname = (queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt)) || '/';
  const query: Record<string, string> = {};
  if (queryAt >= 0) {
    for (const part of beforeHash.slice(queryAt + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const name = decode(eq < 0 ? part : part.slice(0, eq));
      if (name !== '') query[name] = eq < 0 ? '' : decode(part.slice(eq + 1));
    }
  }
  return { pathname, query, params: {}, hash };
}

// URL parsers drop tabs and line breaks, so "/\t/host" would be read as "//host"; history refuses some of them anyway.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Only paths of this app are navigated to: "/x", never "//host/x", a URL of another origin or a control character. */
export function isAppPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !path.startsWith('/\\') &&
    !CONTROL_CHARACTER.test(path)
  );
}

/** Whether a router may go to the path; a path that leaves the app is refused with a warning. */
export function acceptsAppPath(path: unknown): path is string {
  if (isAppPath(path)) return true;
  console.warn(`[shell-router] caminho ignorado (fora do app): ${JSON.stringify(String(path))}`);
  return false;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The params of a path that matches a pattern such as "/clientes/:id", or undefined when it does not match. */
export function matchPathPattern(pattern: string, pathname: string): Record<string, string> | undefined {
  const expected = pattern.split('/').filter(Boolean);
  const actual = pathname.split('/').filter(Boolean);
  if (expected.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i += 1) {
    if (expected[i].startsWith(':') && expected[i].length > 1) {
      const value = decodeSegment(actual[i]);
      if (value === undefined) return undefined;
      params[expected[i].slice(1)] = value;
    } else if (expected[i] !== actual[i]) {
      return undefined;
    }
  }
  return params;
}

/** The params of the first route pattern the path matches (in the order given), or undefined. */
export function matchRoutes(patterns: readonly unknown[], pathname: string): Record<string, string> | undefined {
  for (const pattern of patterns) {
    if (typeof pattern !== 'string' || !pattern.startsWith('/')) continue;
    const params = matchPathPattern(pattern, pathname);
    if (params) return params;
  }
  return undefined;
}
