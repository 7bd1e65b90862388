import { jsonText } from './json';
import { hasUnresolvedRef, isWholeReference, resolveTextEncoded, resolveValue, textForm } from './references';
import type { ReferenceScope } from './references';

/** The node kinds that send requests; each names itself in its failures. */
export type RequestNodeKind = 'data-source' | 'action' | 'badge-fetch';

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|[\\/]{2})/i;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
// URL parsers read "\" as "/" and decode "%2e" as ".", so both count when looking for dot segments.
const SEGMENT_SEPARATOR = /[\\/]/;

const abortedWord = (kind: RequestNodeKind) => (kind === 'action' ? 'Mutação' : 'Busca');

function unresolvedEndpoint(kind: RequestNodeKind, endpoint: unknown): Error {
  return new Error(
    `nó '${kind}' com 'endpoint' contendo referência '$' não resolvida — o host não injetou a raiz usada (endpoint=${jsonText(endpoint)}). ${abortedWord(kind)} abortada: nunca sai com placeholder cru na URL.`,
  );
}

function outsideService(kind: RequestNodeKind, endpoint: string): Error {
  return new Error(
    `nó '${kind}' com 'endpoint' que só vira URL absoluta pelos valores substituídos (endpoint=${jsonText(endpoint)}). ${abortedWord(kind)} abortada: o endpoint precisa ser um caminho sob o serviço.`,
  );
}

function notServicePath(kind: RequestNodeKind, endpoint: string): Error {
  return new Error(
    `nó '${kind}' com 'endpoint' referenciado que não é um caminho do serviço (endpoint=${jsonText(endpoint)}). ${abortedWord(kind)} abortada: o valor precisa começar com "/", sem esquema, sem "//" e sem segmentos "." ou "..".`,
  );
}

const isDotSegment = (segment: string): boolean => {
  const decoded = segment.replace(/%2e/gi, '.');
  return decoded === '.' || decoded === '..';
};

/**
 * Whether a value may stand as a whole endpoint: a path under the service ("/…" but not "//…" or "/\…"), with no
 * control character and no "." or ".." segment, plain or percent-encoded, in its path part.
 */
export function isServiceRelativePath(value: string): boolean {
  if (!value.startsWith('/') || value[1] === '/' || value[1] === '\\') return false;
  if (CONTROL_CHARACTER.test(value)) return false;
  const pathPart = value.split(/[?#]/, 1)[0];
  return !pathPart.split(SEGMENT_SEPARATOR).some(isDotSegment);
}

/**
 * A text of a request (endpoint or body member) resolved with every substituted value passed through `encode`.
 * It is unresolved when a plain reference stays as written or when any substituted value was absent, null or
 * empty: "/api/items/${item.id}" without an item must not become "/api/items/".
 */
export function resolveRequestText(
  written: unknown,
  scope: ReferenceScope,
  encode: (text: string) => string = (text) => text,
): { text: string | undefined; unresolved: boolean } {
  let missing = false;
  const text = resolveTextEncoded(written, scope, (value) => {
    if (value === '') missing = true;
    return encode(value);
  });
  return { text, unresolved: missing || hasUnresolvedRef(text) };
}

/**
 * The endpoint a request node sends to, relative to its service. Values put into a written path are
 * percent-encoded, so that data can add neither segments nor a query; an endpoint that is one whole reference
 * passes its value as a path, but only a service-relative one. Gives undefined or "" when there is no endpoint
 * (the node's own contract message applies) and throws when a request would leave with a raw placeholder, a
 * missing value or an address outside the service.
 */
export function resolveRequestEndpoint(
  kind: RequestNodeKind,
  written: unknown,
  scope: ReferenceScope,
): string | undefined {
  if (isWholeReference(written)) {
    const value = textForm(resolveValue(written, scope));
    if (value === undefined || value === '') return value;
    if (!isServiceRelativePath(value)) throw notServicePath(kind, value);
    return value;
  }
  const { text, unresolved } = resolveRequestText(written, scope, encodeURIComponent);
  if (text === undefined) return text;
  if (unresolved) throw unresolvedEndpoint(kind, hasUnresolvedRef(text) ? text : written);
  if (text === '') return text;
  if (ABSOLUTE.test(text) && !(typeof written === 'string' && ABSOLUTE.test(written))) {
    throw outsideService(kind, text);
  }
  return text;
}
