import { startShell, type ShellStart, type ShellStartRequest } from './startShell';

/** How a start ended, in the form the app keeps as its state. */
export type StartOutcome = { ready: ShellStart } | { failed: string };

interface FirstStart {
  key: string;
  promise: Promise<ShellStart>;
  outcome?: StartOutcome;
}

let first: FirstStart | undefined;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Everything of a request that its result depends on besides the device storage, which both callers pass alike.
const keyOf = (request: ShellStartRequest) =>
  JSON.stringify([
    request.loader.apiUrl,
    request.mfeRegistryUrl ?? null,
    request.serviceOrigin ?? null,
    request.theme ?? null,
    request.sublayout ?? null,
  ]);

/**
 * Begins the app's first start before the app first draws: begun by the app, it would wait for a first commit and
 * its effects, while the answers asked for early are already there. Settles, never failing, once the outcome is kept.
 */
export function beginFirstStart(request: ShellStartRequest): Promise<void> {
  const entry: FirstStart = { key: keyOf(request), promise: startShell(request) };
  first = entry;
  return entry.promise.then(
    (ready) => {
      entry.outcome = { ready };
    },
    (error: unknown) => {
      entry.outcome = { failed: messageOf(error) };
    },
  );
}

/** How the start begun early for this request ended, when it has; the same object on every call. */
export function firstStartOutcome(request: ShellStartRequest): StartOutcome | undefined {
  return first?.key === keyOf(request) ? first.outcome : undefined;
}

/**
 * The start begun early for this request, handed out once: any later start (a retry, another theme) is a start of its
 * own, and so is one with settings other than those the early start was begun with.
 */
export function takeFirstStart(
  request: ShellStartRequest,
): { promise: Promise<ShellStart>; outcome?: StartOutcome } | undefined {
  const taken = first;
  first = undefined;
  return taken?.key === keyOf(request) ? taken : undefined;
}
