/*
 * Turns configured operations into callable functions that build a URL, choose a service client
 * and send the request. A call merges its parameters over the defaults, fills the path, adds the
 * mapped query and is checked against the service boundary before anything is sent. The HTTP
 * method then decides where the parameters go and how the answer is read. Around this stand
 * helpers for tenant headers, per-operation services and the message shown for a failed answer.
 * Nothing is kept between calls.
 */
import {
  MfeHttpError,
  createServiceClient,
  resolveServiceUrl,
  staysUnderService,
  unsafeSegmentValue,
} from '@ostrel/interface';
import type { HttpClient, RuntimeConfig, ServiceClient } from '@ostrel/interface';
import type { FunctionalOperation } from '../config/types';
import { hasOwn, isRecord, ownEntry, textOf } from '../config/values';
import { logger } from '../log';

/** What the functional service uses of a service client. */
export type FunctionalServiceClient = Pick<ServiceClient, 'get' | 'request'>;

export type ServiceIdResolver = (serviceId: string) => FunctionalServiceClient;
export type FunctionalServiceCall = (params?: Record<string, unknown>) => Promise<unknown>;
export type FunctionalService = Record<string, FunctionalServiceCall>;

export interface ListEnvelope {
  items: unknown[];
  total: number;
}

/** A path parameter: a colon, then a letter or "_", then letters, digits or "_". */
export const PATH_PARAM = /:([A-Za-z_][A-Za-z0-9_]*)/g;

/**
 * Names come in order of first appearance, without repeats. matchAll works on a copy of the shared
 * global pattern, so no match position is carried over between calls.
 */
export function pathParamNames(path: string): string[] {
  const names: string[] = [];
  for (const match of path.matchAll(PATH_PARAM)) if (!names.includes(match[1])) names.push(match[1]);
  return names;
}

// A value that would change which resource the path names ("", "." or "..") is refused, with the rule every
// builder of service paths shares.
export { unsafeSegmentValue };

export function interpolatePath(path: string, params: Record<string, unknown>): string {
  return path.replace(PATH_PARAM, (_match, name: string) => {
    // Only own entries count, so an inherited member cannot fill a segment. An absent value is an
    // error, whereas null becomes the text 'null'.
    const value = ownEntry(params, name);
    if (value === undefined) {
      throw new Error(
        `[functional-runtime] path-param ':${name}' ausente ao montar a operation (path '${path}'). Verifique se o call site passou '${name}' em params (chave da PK divergente?).`,
      );
    }
    const text = value === null ? 'null' : textOf(value);
    if (unsafeSegmentValue(text)) {
      throw new Error(
        `[functional-runtime] path-param ':${name}' com valor '${text}' recusado ao montar a operation (path '${path}'): um segmento vazio, '.' ou '..' mudaria o recurso chamado.`,
      );
    }
    // Encoding keeps a value inside its segment: 'a/b' becomes 'a%2Fb'.
    return encodeURIComponent(text);
  });
}

/**
 * Keys of queryParams are the names in the URL, values the parameter names they are read from.
 * Parameters without a mapping are not sent.
 */
export function buildQueryString(queryParams: Record<string, string>, params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [queryName, paramName] of Object.entries(queryParams)) {
    let value = ownEntry(params, paramName);
    // Falls back to an entry under the query name itself. With { q: 'search' } and { search: null
    // }, q is looked up next and, if absent, the pair is dropped. With { z: 'z' } and { z: null }
    // both lookups give null, and 'z=null' is sent.
    if (value === undefined || value === null) value = ownEntry(params, queryName);
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(queryName)}=${encodeURIComponent(value === null ? 'null' : textOf(value))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * Names the kind of an unexpected body for an error message; for a record it lists the keys but
 * not the values.
 */
function describeKind(value: unknown): string {
  if (isRecord(value)) return `objeto com chaves [${Object.keys(value).join(', ')}]`;
  if (value === null) return 'null';
  return typeof value;
}

interface HeadersLike {
  get(name: string): string | null | undefined;
}

/**
 * Reads the rows from the body and the total from the X-Total-Count header. It throws when either
 * is unusable, so a returned envelope has an array and a finite total.
 */
export async function fetchListWithHeaderTotal(
  client: FunctionalServiceClient,
  url: string,
  headers?: Record<string, string>,
): Promise<ListEnvelope> {
  const answer = (await client.request(url, { parseAs: 'json-with-headers', headers })) as
    | { data?: unknown; headers?: HeadersLike }
    | undefined;
  const data = answer?.data;
  // An absent body, as in a 204 answer, counts as an empty list. The header is still required.
  const items = data === undefined || data === null ? [] : data;
  if (!Array.isArray(items)) {
    throw new Error(
      `[functional-runtime] pagination.totalFrom='header' mas o corpo de '${url}' não é um array (recebido: ${describeKind(items)}). Use totalFrom:'$.total' quando o backend devolve o envelope {items,total}.`,
    );
  }
  const header = answer?.headers?.get('X-Total-Count');
  // A missing header is mapped to NaN explicitly, because Number(null) would be 0 and pass as a
  // real total.
  const total = header === undefined || header === null ? NaN : Number(header);
  if (!Number.isFinite(total)) {
    const what = header === undefined || header === null ? '<ausente>' : JSON.stringify(header);
    throw new Error(
      `[functional-runtime] pagination.totalFrom='header' mas a resposta de '${url}' não trouxe um 'X-Total-Count' numérico (recebido: ${what}). O backend precisa declarar esse header em toda resposta de list quando o screen usa totalFrom:'header'.`,
    );
  }
  return { items, total };
}

function runOperation(
  op: FunctionalOperation,
  client: FunctionalServiceClient,
  headers: Record<string, string> | undefined,
  resolver: ServiceIdResolver | undefined,
  params: Record<string, unknown>,
): Promise<unknown> {
  // Call parameters win over defaults. A key passed as undefined wins as well and hides its
  // default.
  const merged = op.defaultParams ? { ...op.defaultParams, ...params } : params;
  // The URL is checked after it is filled, so the check covers the parameter values as well as the
  // template.
  const url = interpolatePath(op.path, merged) + (op.queryParams ? buildQueryString(op.queryParams, merged) : '');
  // A configured path names a resource of the operation's service, never another service or host.
  if (!staysUnderService(url)) {
    throw new Error(
      `[functional-runtime] operation com path ${JSON.stringify(op.path)} fora do serviço: nada foi enviado.`,
    );
  }
  // The given client is used unless the operation names its own service and a resolver exists.
  const target = op.serviceId && resolver ? resolver(op.serviceId) : client;
  // The template, not the filled URL: parameter values (ids, documents, e-mails) stay out of the log.
  logger.log(`[functional-service] ${op.method} ${op.path}`);
  if (op.method === 'GET') {
    // The flag must be exactly true; it switches the result from the parsed body to an { items,
    // total } envelope.
    if (merged.$totalFromHeader === true) return fetchListWithHeaderTotal(target, url, headers);
    return target.get(url, { parseAs: 'json', headers });
  }
  if (op.method === 'DELETE') {
    // A delete sends no body and resolves to undefined whatever the answer contained.
    return target.request(url, { method: 'DELETE', parseAs: 'void', headers }).then(() => undefined);
  }
  // The first match is sent: an inner body, an inner data value, or the whole merged record. The
  // record includes values already used in the path, so { id: 7, name: 'a' } is sent complete.
  // With no parameters the body stays undefined.
  let body: unknown;
  if (merged.body !== undefined && merged.body !== null) body = merged.body;
  else if (merged.data !== undefined && merged.data !== null) body = merged.data;
  else if (Object.keys(merged).length > 0) body = merged;
  return target.request(url, { method: op.method, body, parseAs: 'json', headers });
}

export function buildFunctionalService(
  operations: Record<string, FunctionalOperation>,
  client: FunctionalServiceClient,
  headers?: Record<string, string>,
  resolver?: ServiceIdResolver,
): FunctionalService {
  // No prototype: an operation name such as "constructor" or "__proto__" is an operation, never a built-in.
  const service = Object.create(null) as FunctionalService;
  for (const [name, op] of Object.entries(operations)) {
    // Being async, the function turns a throw from the path checks or the resolver into a rejected
    // promise, so callers handle one kind of failure. The params default to an empty record.
    service[name] = async (params) => runOperation(op, client, headers, resolver, params ?? {});
  }
  return service;
}

/** An operation of a service by name; only its own operations count. */
export function getServiceOperation(
  service: FunctionalService | null | undefined,
  name: string,
): FunctionalServiceCall | undefined {
  return service && hasOwn(service, name) ? service[name] : undefined;
}

/** "x-tenant" and "x-site" from the settings "shell-tenant" and "shell-site"; absent when neither is set. */
export function buildTenantHeaders(tenant: unknown, site: unknown): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  if (typeof tenant === 'string' && tenant !== '') headers['x-tenant'] = tenant;
  if (typeof site === 'string' && site !== '') headers['x-site'] = site;
  // Returns undefined instead of an empty record when neither value is a non-empty string.
  return Object.keys(headers).length ? headers : undefined;
}

/** Service client of an operation's own `serviceId`, resolved through the runtime configuration on each call. */
export function createServiceIdResolver(runtimeConfig: RuntimeConfig, httpClient: HttpClient): ServiceIdResolver {
  return (serviceId) => {
    const url = resolveServiceUrl(runtimeConfig, serviceId);
    // Raised when the operation is called, not when the service is built, so one bad id does not
    // affect the other operations.
    if (!url) throw new Error(`[functional-runtime] Unknown serviceId '${serviceId}' in operation override`);
    return createServiceClient(httpClient, url);
  };
}

interface ErrorEntry {
  group?: unknown;
  message?: unknown;
}

/** The user-facing message of a failed answer: `errors`, then `message`, then `error`, else the fallback. */
export function extractErrorMessage(error: unknown, fallback: string): string {
  // Only an HTTP error with body text can carry a message from the service.
  if (!(error instanceof MfeHttpError) || !error.bodyText) return fallback;
  try {
    const body = JSON.parse(error.bodyText) as unknown;
    if (!isRecord(body)) return fallback;
    if (Array.isArray(body.errors) && body.errors.length > 0) {
      // Each entry becomes 'group: message' or just the message, then is trimmed. { group: 'g' }
      // alone gives 'g:', and a blank message gives ''.
      const text = (body.errors as ErrorEntry[])
        .map((entry) => {
          const e = isRecord(entry) ? entry : {};
          const message = e.message === undefined || e.message === null ? '' : textOf(e.message);
          return (e.group !== undefined && e.group !== null ? `${textOf(e.group)}: ${message}` : message).trim();
        })
        .filter((entry) => entry !== '')
        .join(' · ');
      // If all entries were blank, the search goes on with message and then error.
      if (text !== '') return text;
    }
    if (typeof body.message === 'string' && body.message !== '') return body.message;
    if (Array.isArray(body.error) && body.error.length > 0) {
      // Empty entries are removed before joining, so ['a', '', null, 'b'] gives 'a · b'.
      const text = body.error
        .filter(Boolean)
        .map((entry) => textOf(entry))
        .join(' · ');
      if (text !== '') return text;
    }
    if (typeof body.error === 'string' && body.error !== '') return body.error;
  } catch {
    // Reached when the body is not JSON, for example an HTML error page.
    return fallback;
  }
  return fallback;
}
