import type { ShellSession } from './sessionKeeper';

/** The device build starts signed out. */
export function readDevSession(): ShellSession | undefined {
  return undefined;
}
