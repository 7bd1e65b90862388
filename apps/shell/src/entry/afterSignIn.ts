import {
  normalizePathnameForAccess,
  resolvePostLoginTarget,
  type AccessRules,
  type RouteLocation,
} from '@ostrel/interface';

const DEFAULT_LOGIN_PATH = '/login';

/**
 * Where a sign-in made on the layout's login screen leads: the post-login target (the "return_to" it was sent from,
 * else the post-login path). Nothing when the sign-in happened anywhere else, or the target is this very screen.
 */
export function routeAfterSignIn(access: AccessRules | undefined, location: RouteLocation): string | undefined {
  const rules = access ?? {};
  const loginPath = typeof rules.loginPath === 'string' && rules.loginPath.trim() !== '' ? rules.loginPath.trim() : '';
  const login = normalizePathnameForAccess(loginPath || DEFAULT_LOGIN_PATH);
  if (normalizePathnameForAccess(location.pathname) !== login) return undefined;
  const returnTo = location.query.return_to;
  const target = resolvePostLoginTarget(rules, typeof returnTo === 'string' ? returnTo : undefined);
  return normalizePathnameForAccess(target) === login ? undefined : target;
}
