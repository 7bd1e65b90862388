/** What a federated login hands back through its deep link; `state` when the provider echoed the login's own. */
export type ExternalAuthCallback =
  | { kind: 'code'; code: string; state?: string }
  | { kind: 'error'; error: string; state?: string };

export type ExternalAuthCallbackListener = (callback: ExternalAuthCallback) => void;

export interface ParseExternalAuthCallbackOptions {
  /** When given, only links of this scheme (any case) are taken. */
  scheme?: string;
  /** Expected path; "auth/callback" when absent. */
  path?: string;
}

export const EXTERNAL_AUTH_CALLBACK_PATH = 'auth/callback';

/** A callback that waited longer than this for its listener is dropped. */
export const PENDING_CALLBACK_MAX_AGE_MS = 120000;

const URL_HEAD = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/)?([^?#]*)/;

function trimSlashes(text: string): string {
  return text.replace(/^\/+/, '').replace(/\/+$/, '');
}

function decodeQueryPart(text: string): string {
  // Throws URIError on a broken escape: the whole parse fails, the caller decides what to show.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function parseQuery(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const questionMark = url.indexOf('?');
  if (questionMark < 0) return params;
  const hash = url.indexOf('#', questionMark + 1);
  const query = url.slice(questionMark + 1, hash < 0 ? undefined : hash);
  for (const part of query.split('&')) {
    const eq = part.indexOf('=');
    if (part === '' || eq < 0) continue;
    params.set(decodeQueryPart(part.slice(0, eq)), decodeQueryPart(part.slice(eq + 1)));
  }
  return params;
}

/**
 * Reads a login callback deep link. Gives undefined for links that are not login callbacks (another scheme when one is
 * required, another path, no scheme); throws when the query's escapes do not decode.
 */
export function parseExternalAuthCallback(
  url: unknown,
  options: ParseExternalAuthCallbackOptions = {},
): ExternalAuthCallback | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const head = URL_HEAD.exec(url);
  if (!head) return undefined;
  const [, scheme, path] = head;
  if (options.scheme !== undefined && scheme.toLowerCase() !== options.scheme.toLowerCase()) return undefined;
  const expected = options.path ?? EXTERNAL_AUTH_CALLBACK_PATH;
  if (trimSlashes(path).toLowerCase() !== trimSlashes(expected).toLowerCase()) return undefined;
  const params = parseQuery(url);
  const state = params.get('state');
  const echoed = state ? { state } : {};
  const error = params.get('error');
  if (error) return { kind: 'error', error, ...echoed };
  const code = params.get('code');
  if (code) return { kind: 'code', code, ...echoed };
  return { kind: 'error', error: 'invalid-callback', ...echoed };
}

let listener: ExternalAuthCallbackListener | undefined;
let fallback: ExternalAuthCallbackListener | undefined;
let pending: { callback: ExternalAuthCallback; at: number } | undefined;

/** The pending callback, taken off; one that waited too long is dropped. */
function takePending(): ExternalAuthCallback | undefined {
  const waiting = pending;
  pending = undefined;
  return waiting && Date.now() - waiting.at <= PENDING_CALLBACK_MAX_AGE_MS ? waiting.callback : undefined;
}

/**
 * Hands the callback to the listener; with none, to the fallback; with neither, keeps it (the latest only) until
 * one of them comes.
 */
export function publishExternalAuthCallback(callback: ExternalAuthCallback): void {
  const receiver = listener ?? fallback;
  if (receiver) {
    receiver(callback);
    return;
  }
  pending = { callback, at: Date.now() };
}

/** Makes `next` the only listener; it receives a pending callback that is not too old. */
export function subscribeExternalAuthCallback(next: ExternalAuthCallbackListener): () => void {
  listener = next;
  const waiting = takePending();
  if (waiting) next(waiting);
  return () => {
    if (listener === next) listener = undefined;
  };
}

/**
 * Sets the receiver of callbacks that arrive while no login listens (the login that started them is not drawn,
 * inside a closed drawer or after the app was started again by the link), so that they complete all the same.
 */
export function setExternalAuthCallbackFallback(next: ExternalAuthCallbackListener): () => void {
  fallback = next;
  if (!listener) {
    const waiting = takePending();
    if (waiting) next(waiting);
  }
  return () => {
    if (fallback === next) fallback = undefined;
  };
}
