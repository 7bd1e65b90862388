import { createPlatformEventBus } from '@ostrel/interface/capabilities';

/**
 * The process-wide bus on which the shell announces sign-in ("shell.auth.session.set") and sign-out
 * ("shell.auth.session.clear"). Kept apart from the platform object's `eventbus`: remote modules publish on that
 * one, and must not be able to forge or hear session events by accident.
 */
export const shellEventBus = createPlatformEventBus();

/** Announces sign-out with every member of the event filled; the entry's session keeper drops the session on it. */
export function publishSessionClear(): void {
  shellEventBus.publish({
    kind: 'shell.auth.session.clear',
    v: 1,
    emittedAt: new Date().toISOString(),
    scope: {},
    payload: {},
  });
}
