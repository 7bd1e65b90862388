import type { ShellSession } from './sessionKeeper';

/** A signed-in session a local platform hands to the page (there is no login screen in local runs). */
export function readDevSession(): ShellSession | undefined {
  const value = (window as { __OSTREL_DEV_SESSION__?: unknown }).__OSTREL_DEV_SESSION__;
  if (typeof value !== 'object' || value === null) return undefined;
  const { accessToken } = value as { accessToken?: unknown };
  return typeof accessToken === 'string' && accessToken !== '' ? (value as ShellSession) : undefined;
}
