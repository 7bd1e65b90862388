import type { ExternalAuthCallback } from '../../runtime/externalAuthCallback';
import { shellEventBus } from '../../runtime/shellEventBus';
import type { LoginAttempt, LoginAttemptStore } from '../../runtime/loginAttempt';
import { isRecord, ownMember as own, type JsonRecord } from '../chrome/records';
import {
  completeFederatedCallback,
  DEFAULT_LOGIN_ERROR_MESSAGE,
  postExchangeMethod,
  readNextPath,
  type PostExchangeConfig,
  type ShellAuthSession,
} from './loginOutcome';
import type { HostLoginSettings } from './hostLogin';

/** What finishing a federated login needs of the login that started it; kept with the attempt. */
export interface FederatedCompletionSettings {
  errorMessages: JsonRecord;
  defaultErrorMessage?: string;
  postExchange?: PostExchangeConfig;
  postExchangeErrorMessage?: string;
}

export function completionSettingsOf(settings: HostLoginSettings): FederatedCompletionSettings {
  const { errorMessages, defaultErrorMessage, postExchange, postExchangeErrorMessage } = settings;
  return { errorMessages, defaultErrorMessage, postExchange, postExchangeErrorMessage };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The settings kept with an attempt, read leniently (the record comes back from the device storage). */
export function readCompletionSettings(value: unknown): FederatedCompletionSettings | undefined {
  if (!isRecord(value)) return undefined;
  const errorMessages = own(value, 'errorMessages');
  const postExchange = own(value, 'postExchange');
  return {
    errorMessages: isRecord(errorMessages) ? errorMessages : {},
    defaultErrorMessage: text(own(value, 'defaultErrorMessage')),
    postExchange: isRecord(postExchange)
      ? {
          serviceId: text(own(postExchange, 'serviceId')),
          endpoint: text(own(postExchange, 'endpoint')) ?? '',
          method: text(own(postExchange, 'method')),
          nextPathField: text(own(postExchange, 'nextPathField')) || undefined,
        }
      : undefined,
    postExchangeErrorMessage: text(own(value, 'postExchangeErrorMessage')),
  };
}

/** What the login, or the entry where no login is drawn, does with the outcome. */
export interface FederatedCallbackEffects {
  exchange(code: string): Promise<unknown>;
  /** The service client of the post-exchange call's service. */
  postExchangeClient(serviceId: string | undefined): {
    get(path: string): Promise<unknown>;
    post(path: string, body: unknown): Promise<unknown>;
  };
  publishSession(session: ShellAuthSession): void;
  replaceRoute(path: string): void;
  fail(message: string): void;
  warn(message: string): void;
}

export type FederatedCallbackResult = 'refused' | 'failed' | 'signed-in';

/**
 * Finishes a federated login from its callback: only a callback of an attempt this app started (see the attempt
 * store) is exchanged, once. A refused callback is logged without its code and shows nothing: it may be a forged
 * link, and telling about it would hand a stranger a way to raise messages in the app.
 */
export async function finishFederatedCallback(
  callback: ExternalAuthCallback,
  attempts: LoginAttemptStore,
  settingsFor: (attempt: LoginAttempt) => FederatedCompletionSettings,
  effects: FederatedCallbackEffects,
): Promise<FederatedCallbackResult> {
  const check = await attempts.take(callback);
  if (!check.accepted) {
    console.warn(`[login] retorno de login recusado (${check.reason}): nenhum login deste app o esperava.`);
    return 'refused';
  }
  const settings = settingsFor(check.attempt);
  const fallback = settings.defaultErrorMessage ?? DEFAULT_LOGIN_ERROR_MESSAGE;
  const outcome = await completeFederatedCallback({
    callback,
    exchange: effects.exchange,
    errorMessages: settings.errorMessages,
    defaultErrorMessage: fallback,
  });
  if (!outcome.ok) {
    effects.fail(outcome.message);
    return 'failed';
  }
  effects.publishSession(outcome.session);
  const config = settings.postExchange;
  if (config) {
    let answer: unknown;
    try {
      const client = effects.postExchangeClient(config.serviceId);
      answer =
        postExchangeMethod(config) === 'POST'
          ? await client.post(config.endpoint, {})
          : await client.get(config.endpoint);
    } catch {
      effects.warn(settings.postExchangeErrorMessage ?? fallback);
      return 'signed-in';
    }
    const next = readNextPath(answer, config.nextPathField);
    if (next !== undefined) effects.replaceRoute(next);
  }
  return 'signed-in';
}

/** Announces a signed-in session on the shell's bus; the entry keeps it. */
export function publishLoginSession(session: ShellAuthSession): void {
  shellEventBus.publish({ kind: 'shell.auth.session.set', payload: { session } });
}
