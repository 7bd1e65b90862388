import type { ExternalAuthCallback } from '../../runtime/externalAuthCallback';
import { isRecord, ownMember as own, type JsonRecord } from '../chrome/records';

// What finishing a federated login needs, apart from the login screen: the entry finishes logins whose screen is not
// drawn, so these stay small and out of the login's own unit.

export const DEFAULT_LOGIN_ERROR_MESSAGE = 'Falha na autenticação.';
export const EXCHANGE_FAILED_CODE = 'exchange-failed';

export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The session announced on the shell's bus after a successful login. */
export interface ShellAuthSession {
  accessToken: string;
  refreshToken?: string;
  user?: unknown;
}

export interface PostExchangeConfig {
  serviceId?: string;
  endpoint: string;
  method?: string;
  nextPathField?: string;
}

/** Only a path of this app ("/..." but not "//host..." nor "/\host") may be navigated to after a login. */
export function sanitizeInternalPath(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith('/')) return undefined;
  const second = value.charAt(1);
  if (second === '/' || second === '\\') return undefined;
  // Control characters are dropped by URL parsers, which would turn "/\t/host" into a protocol-relative address.
  if (/[\u0000-\u001f\u007f]/.test(value)) return undefined;
  return value;
}

/** The configured text of an error code when it is a non-blank text, else the fallback. */
export function resolveFederatedErrorMessage(code: unknown, texts: unknown, fallback: string): string {
  if (typeof code !== 'string' || !isRecord(texts)) return fallback;
  const configured = own(texts, code);
  return typeof configured === 'string' && configured.trim() !== '' ? configured : fallback;
}

/** The tokens of a login answer, or nothing when it carries no usable access token. */
export function tokensOf(answer: unknown): ShellAuthSession | undefined {
  if (!isRecord(answer)) return undefined;
  const accessToken = nonEmptyText(own(answer, 'accessToken'));
  if (accessToken === undefined) return undefined;
  const session: ShellAuthSession = { accessToken };
  const refreshToken = nonEmptyText(own(answer, 'refreshToken'));
  if (refreshToken !== undefined) session.refreshToken = refreshToken;
  return session;
}

/** The session of an exchange answer: `user` only when the answer has one. */
export function sessionFromExchangeAnswer(answer: unknown): ShellAuthSession | undefined {
  const session = tokensOf(answer);
  if (!session) return undefined;
  const user = own(answer as JsonRecord, 'user');
  if (user !== undefined) session.user = user;
  return session;
}

export type FederatedOutcome = { ok: true; session: ShellAuthSession } | { ok: false; message: string };

export interface CompleteFederatedCallbackInput {
  callback: ExternalAuthCallback;
  exchange: (code: string) => Promise<unknown>;
  errorMessages: unknown;
  defaultErrorMessage: string;
}

/** Turns a login callback into a session through the code exchange, or into the message to show. */
export async function completeFederatedCallback({
  callback,
  exchange,
  errorMessages,
  defaultErrorMessage,
}: CompleteFederatedCallbackInput): Promise<FederatedOutcome> {
  if (callback.kind === 'error') {
    return { ok: false, message: resolveFederatedErrorMessage(callback.error, errorMessages, defaultErrorMessage) };
  }
  const failed = (): FederatedOutcome => ({
    ok: false,
    message: resolveFederatedErrorMessage(EXCHANGE_FAILED_CODE, errorMessages, defaultErrorMessage),
  });
  let answer: unknown;
  try {
    answer = await exchange(callback.code);
  } catch {
    return failed();
  }
  const session = sessionFromExchangeAnswer(answer);
  return session ? { ok: true, session } : failed();
}

/** The route a post-exchange answer names in `field`, when it is an internal path. */
export function readNextPath(answer: unknown, field: string | undefined): string | undefined {
  if (field === undefined || !isRecord(answer)) return undefined;
  return sanitizeInternalPath(own(answer, field));
}

/** GET only when a method other than "POST" is configured. */
export function postExchangeMethod(config: PostExchangeConfig): 'GET' | 'POST' {
  return config.method !== undefined && config.method !== 'POST' ? 'GET' : 'POST';
}

/** A failure's message; a value that is no error, or an error without a message, gives the fallback. */
export function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : fallback;
}
