import { isRecord, ownMember as own, type JsonRecord } from '../chrome/records';
import {
  DEFAULT_LOGIN_ERROR_MESSAGE,
  nonEmptyText,
  tokensOf,
  type PostExchangeConfig,
  type ShellAuthSession,
} from './loginOutcome';

export {
  completeFederatedCallback,
  DEFAULT_LOGIN_ERROR_MESSAGE,
  EXCHANGE_FAILED_CODE,
  messageOf,
  postExchangeMethod,
  readNextPath,
  resolveFederatedErrorMessage,
  sanitizeInternalPath,
  sessionFromExchangeAnswer,
} from './loginOutcome';
export type {
  CompleteFederatedCallbackInput,
  FederatedOutcome,
  PostExchangeConfig,
  ShellAuthSession,
} from './loginOutcome';

export const INVALID_CREDENTIALS_MESSAGE = 'Credenciais inválidas.';
export const AUTH_BASE_UNRESOLVED_MESSAGE = 'serviço de autenticação não resolvido no bootstrap deste app';
export const NO_EXTERNAL_LOGIN_MESSAGE = 'Este aplicativo precisa ser atualizado para usar o login social.';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** `HostLoginProps` read leniently: members of the wrong type count as absent. */
export interface HostLoginSettings {
  nodes: unknown[];
  forestId: string;
  realmId?: string;
  tenant?: string;
  defaultErrorMessage?: string;
  errorMessages: JsonRecord;
  postExchange?: PostExchangeConfig;
  postExchangeErrorMessage?: string;
}

/** Whether a slot's `featureProps` describe the host login instead of a remote module. */
export function isHostLoginProps(featureProps: unknown): boolean {
  return (
    isRecord(featureProps) && isRecord(own(featureProps, 'ui')) && typeof own(featureProps, 'forestId') === 'string'
  );
}

function readPostExchange(value: unknown): PostExchangeConfig | undefined {
  if (!isRecord(value)) return undefined;
  return {
    serviceId: text(own(value, 'serviceId')),
    endpoint: text(own(value, 'endpoint')) ?? '',
    method: text(own(value, 'method')),
    nextPathField: nonEmptyText(own(value, 'nextPathField')),
  };
}

export function readHostLoginSettings(props: unknown): HostLoginSettings {
  const record = isRecord(props) ? props : {};
  const ui = own(record, 'ui');
  const nodes = isRecord(ui) ? own(ui, 'nodes') : undefined;
  const errorMessages = own(record, 'errorMessages');
  return {
    nodes: Array.isArray(nodes) ? nodes : [],
    forestId: text(own(record, 'forestId')) ?? '',
    realmId: text(own(record, 'realmId')),
    tenant: text(own(record, 'tenant')),
    defaultErrorMessage: text(own(record, 'defaultErrorMessage')),
    errorMessages: isRecord(errorMessages) ? errorMessages : {},
    postExchange: readPostExchange(own(record, 'postExchange')),
    postExchangeErrorMessage: text(own(record, 'postExchangeErrorMessage')),
  };
}

/** The provider id of "federated:<provider>": 2 to 32 of a-z, 0-9 and "-"; anything else is no federated action. */
export function parseFederatedAction(action: unknown): string | undefined {
  if (typeof action !== 'string') return undefined;
  const match = /^federated:([a-z0-9-]{2,32})$/.exec(action);
  return match ? match[1] : undefined;
}

/**
 * The provider's authorization URL under the auth service, with the attempt's `state` last when given (the
 * platform may echo it in the callback). Throws when the auth base URL is blank.
 */
export function buildFederatedAuthorizeUrl(
  authBaseUrl: string,
  providerId: string,
  clientType: string,
  forestId?: string,
  realmId?: string,
  state?: string,
): string {
  const base = authBaseUrl.trim().replace(/\/+$/, '');
  if (base === '') throw new Error(AUTH_BASE_UNRESOLVED_MESSAGE);
  const query: [string, string][] = [['client_type', clientType]];
  if (forestId) query.push(['forest_id', forestId]);
  if (realmId) query.push(['realm_id', realmId]);
  if (state) query.push(['state', state]);
  const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `${base}/oidc/${encodeURIComponent(providerId)}/authorize?${search}`;
}

export interface LoginValues {
  [name: string]: unknown;
}

export function initialLoginValues(tenant: string | undefined): LoginValues {
  return { username: '', password: '', tenant: tenant ?? '' };
}

/**
 * The password login body. User name and password go as typed, empty ones too, so the auth service answers what is
 * missing; only an empty tenant, forest or realm is left out.
 */
export function buildPasswordLoginBody(values: LoginValues, settings: HostLoginSettings): JsonRecord {
  const body: JsonRecord = {};
  const tenant = nonEmptyText(values.tenant) ?? nonEmptyText(settings.tenant);
  if (tenant !== undefined) body.tenant = tenant;
  body.username = text(values.username) ?? '';
  body.password = text(values.password) ?? '';
  if (settings.forestId !== '') body.forestId = settings.forestId;
  const realmId = nonEmptyText(settings.realmId);
  if (realmId !== undefined) body.realmId = realmId;
  return body;
}

/** Statuses with which the auth service refuses the credentials themselves. */
const REFUSED_STATUSES = new Set([401, 403]);
const MAX_ANSWER_MESSAGE = 200;

/** The message of an error answer's JSON body (`message`, else `error`), when it has a non-blank one. */
function answerMessage(bodyText: unknown): string | undefined {
  if (typeof bodyText !== 'string') return undefined;
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return undefined;
  }
  if (!isRecord(body)) return undefined;
  for (const key of ['message', 'error']) {
    const value = own(body, key);
    if (typeof value === 'string' && value.trim() !== '') return value.trim().slice(0, MAX_ANSWER_MESSAGE);
  }
  return undefined;
}

/**
 * What a failed password login shows. Only a refusal of the credentials (401, 403) is "Credenciais inválidas."; a
 * request the service turns down (4xx) shows the service's own message, which names the field that is missing;
 * anything else (a network failure, a server error, an answer that is no JSON) is the default message.
 */
export function passwordLoginFailureMessage(
  failure: unknown,
  settings: Pick<HostLoginSettings, 'defaultErrorMessage'>,
): string {
  const fallback = settings.defaultErrorMessage ?? DEFAULT_LOGIN_ERROR_MESSAGE;
  const status = isRecord(failure) ? own(failure, 'status') : undefined;
  if (typeof status !== 'number') return fallback;
  if (REFUSED_STATUSES.has(status)) return settings.defaultErrorMessage ?? INVALID_CREDENTIALS_MESSAGE;
  if (status >= 400 && status < 500) return answerMessage(own(failure as JsonRecord, 'bodyText')) ?? fallback;
  return fallback;
}

/** The session of a password login answer: its `user`, else the typed user name. */
export function sessionFromPasswordAnswer(answer: unknown, typedUsername: unknown): ShellAuthSession | undefined {
  const session = tokensOf(answer);
  if (!session) return undefined;
  const user = own(answer as JsonRecord, 'user');
  session.user =
    user !== undefined && user !== null ? user : { username: typeof typedUsername === 'string' ? typedUsername : '' };
  return session;
}
