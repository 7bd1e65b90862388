import type { AccessSession } from '@ostrel/interface';
import type { ShellSession } from './sessionKeeper';

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

/** The session as the access rules read it: signed in or not, and the permissions it carries (or its user does). */
export function sessionAccess(session: ShellSession | undefined): AccessSession {
  if (!session) return { authenticated: false, permissions: [] };
  const user =
    typeof session.user === 'object' && session.user !== null ? (session.user as Record<string, unknown>) : {};
  return { authenticated: true, permissions: textList(session.permissions) ?? textList(user.permissions) ?? [] };
}

/** The query part of an app route ("?a=1", or "" without one), as the return address keeps it. */
export function searchOf(href: string): string {
  const beforeHash = href.split('#', 1)[0];
  const queryAt = beforeHash.indexOf('?');
  return queryAt < 0 ? '' : beforeHash.slice(queryAt);
}
