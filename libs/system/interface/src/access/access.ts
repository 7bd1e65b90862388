import type { LayoutAccess } from '../layout/types';

export const DEFAULT_ACCESS_DENIED_MESSAGE = 'Sua conta não tem permissão para acessar esta área.';

const DEFAULT_LOGIN_PATH = '/login';
const DEFAULT_POST_LOGIN_PATH = '/';

/** The session as the route guard sees it; `permissions` absent counts as none. */
export interface AccessSession {
  authenticated: boolean;
  permissions?: readonly string[];
}

export type AccessDecision =
  | { kind: 'allow' }
  | { kind: 'redirect'; to: string }
  | { kind: 'deny'; to: string; message: string };

/** Access rules as the validator leaves them, or any part of them: every member may be missing. */
export interface AccessRules {
  readonly mode?: LayoutAccess['mode'];
  readonly loginPath?: string;
  readonly postLoginPath?: string;
  readonly publicPaths?: readonly string[];
  readonly requiredPermissions?: readonly string[];
  readonly deniedMessage?: string;
}

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export function normalizePathnameForAccess(path: string | null | undefined): string {
  let result = typeof path === 'string' && path !== '' ? path : '/';
  if (!result.startsWith('/')) result = `/${result}`;
  const query = result.indexOf('?');
  if (query >= 0) result = result.slice(0, query);
  return result.length > 1 && result.endsWith('/') ? result.slice(0, -1) : result;
}

// A blank login path would make "/" the login screen and with it public, so it falls back like an absent one.
function loginPathOf(access: AccessRules | null | undefined): string {
  return normalizePathnameForAccess(nonBlankText(access?.loginPath) ?? DEFAULT_LOGIN_PATH);
}

const segmentsOf = (text: string): string[] => text.split('/').filter((segment) => segment !== '');

// Dot segments are resolved by URL handling further down the road, so "/ajuda/../admin" must not pass as "/ajuda/**";
// URL parsers decode "%2e" as a dot first, so "/ajuda/%2e%2e/admin" is the same climb.
const isDotSegment = (segment: string): boolean => {
  const decoded = segment.replace(/%2e/gi, '.');
  return decoded === '.' || decoded === '..';
};

// URL parsers read "\" like "/" and drop tabs and line breaks, so "/\evil", "/\t/evil" or ".\t." mean what they do
// not show: a path holding a control character is never public, and never followed after a sign-in.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

export function matchesPublicPathPattern(pattern: string, path: string): boolean {
  if (typeof pattern !== 'string' || typeof path !== 'string' || CONTROL_CHARACTER.test(path)) return false;
  const wanted = segmentsOf(pattern);
  const given = segmentsOf(path);
  // URL parsers also read "\" as "/", so "/ajuda/..\admin" climbs as well.
  if (path.split(/[\\/]/).some(isDotSegment)) return false;
  let index = 0;
  for (const segment of wanted) {
    if (segment === '**') return true;
    if (index >= given.length) return false;
    if (!segment.startsWith(':') && segment !== given[index]) return false;
    index += 1;
  }
  return index === given.length;
}

export function isPublicLayoutPath(access: AccessRules | null | undefined, path: string): boolean {
  const login = loginPathOf(access);
  const configured = textList(access?.publicPaths);
  const entries = (configured.length > 0 ? configured : [login]).map(normalizePathnameForAccess);
  const target = normalizePathnameForAccess(path);
  if (CONTROL_CHARACTER.test(target)) return false;
  if (target === login) return true;
  return entries.some(
    (entry) =>
      entry === target || ((entry.includes(':') || entry.includes('**')) && matchesPublicPathPattern(entry, target)),
  );
}

export function resolveAccessState(
  access: AccessRules | null | undefined,
  pathname: string,
  session: AccessSession,
  search?: string,
): AccessDecision {
  if ((access?.mode ?? 'public') === 'public') return { kind: 'allow' };
  const login = loginPathOf(access);
  if (isPublicLayoutPath(access, pathname)) return { kind: 'allow' };

  // Anything but an explicit true is a signed-out session: the guard fails closed.
  if (session?.authenticated !== true) {
    const full = `${typeof pathname === 'string' ? pathname : ''}${typeof search === 'string' ? search : ''}`;
    return { kind: 'redirect', to: full.startsWith('/') ? `${login}?return_to=${encodeURIComponent(full)}` : login };
  }

  const required = textList(access?.requiredPermissions);
  if (required.length === 0) return { kind: 'allow' };
  const granted = new Set(textList(session.permissions));
  if (required.every((permission) => granted.has(permission))) return { kind: 'allow' };
  return {
    kind: 'deny',
    to: `${login}?denied=1`,
    message: nonBlankText(access?.deniedMessage) ?? DEFAULT_ACCESS_DENIED_MESSAGE,
  };
}

function isInternalReturnAddress(returnTo: unknown): returnTo is string {
  return (
    typeof returnTo === 'string' &&
    returnTo.startsWith('/') &&
    returnTo[1] !== '/' &&
    returnTo[1] !== '\\' &&
    !CONTROL_CHARACTER.test(returnTo)
  );
}

export function resolvePostLoginTarget(access: AccessRules, returnTo?: string): string {
  const login = loginPathOf(access);
  if (isInternalReturnAddress(returnTo) && normalizePathnameForAccess(returnTo) !== login) return returnTo;
  const target = normalizePathnameForAccess(nonBlankText(access?.postLoginPath) ?? DEFAULT_POST_LOGIN_PATH);
  return target === login ? '/' : target;
}
