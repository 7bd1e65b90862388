import type { PlatformEventBus } from '@ostrel/interface';

/** The signed-in session announced on the shell's bus; only `accessToken` is read here. */
export interface ShellSession {
  accessToken: string;
  refreshToken?: string;
  user?: unknown;
  [member: string]: unknown;
}

const identityText = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number' ? String(value).trim() : undefined;

/**
 * Who is signed in, as far as the session's `user` tells: its id, else its subject claim, else its user name, under
 * its tenant when it names one. Nothing when the session names nobody. Each part is encoded and the claim's kind is
 * part of the text, so distinct identities never give the same text: what is kept per user (cached lists) is never
 * read by another.
 */
export function sessionSubject(session: ShellSession | undefined): string | undefined {
  const user = session?.user;
  if (typeof user !== 'object' || user === null) return undefined;
  const claims = user as Record<string, unknown>;
  const kind = (['id', 'sub', 'username'] as const).find((name) => identityText(claims[name]) !== undefined);
  if (!kind) return undefined;
  const who = `${kind}:${encodeURIComponent(identityText(claims[kind])!)}`;
  const realm = identityText(claims.tenant);
  return realm ? `tenant:${encodeURIComponent(realm)}/${who}` : who;
}

export interface SessionKeeper {
  get(): ShellSession | undefined;
  /** Counts the sign-ins and sign-outs kept so far: what depends on the session is drawn anew when it moves. */
  version(): number;
  subscribe(listener: () => void): () => void;
  stop(): void;
}

function readSession(event: { payload?: Record<string, unknown> }): ShellSession | undefined {
  const session = event.payload?.session;
  if (typeof session !== 'object' || session === null) return undefined;
  const { accessToken } = session as { accessToken?: unknown };
  return typeof accessToken === 'string' ? (session as ShellSession) : undefined;
}

/** Keeps the session of "shell.auth.session.set" until "shell.auth.session.clear". */
export function createSessionKeeper(bus: PlatformEventBus): SessionKeeper {
  let session: ShellSession | undefined;
  let version = 0;
  const listeners = new Set<() => void>();
  const change = (next: ShellSession | undefined) => {
    // A sign-out of nobody changes nothing.
    if (next === undefined && session === undefined) return;
    session = next;
    version += 1;
    listeners.forEach((listener) => listener());
  };
  const stopSet = bus.subscribe('shell.auth.session.set', (event) => {
    const next = readSession(event);
    // A sign-in without a usable token is ignored rather than signing the user out.
    if (next) change(next);
  });
  const stopClear = bus.subscribe('shell.auth.session.clear', () => change(undefined));
  return {
    get: () => session,
    version: () => version,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      stopSet();
      stopClear();
    },
  };
}
