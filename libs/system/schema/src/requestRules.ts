import { staysUnderService, unsafeSegmentValue } from '@ostrel/interface';
import { jsonText } from './json';
import { hasUnresolvedRef, isWholeReference, resolveTextEncoded, resolveValue, textForm } from './references';
import type { ReferenceScope } from './references';

/** The node kinds that send requests; each names itself in its failures. */
export type RequestNodeKind = 'data-source' | 'action' | 'badge-fetch';

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|[\\/]{2})/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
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

function unsafeSegment(kind: RequestNodeKind, endpoint: unknown, value: string): Error {
  return new Error(
    `nó '${kind}' com 'endpoint' em que o valor ${jsonText(value)} ocuparia um segmento do caminho (endpoint=${jsonText(endpoint)}). ${abortedWord(kind)} abortada: "." e ".." mudariam o recurso chamado.`,
  );
}

function notUnderService(kind: RequestNodeKind, endpoint: string): Error {
  return new Error(
    `nó '${kind}' com 'endpoint' fora do serviço (endpoint=${jsonText(endpoint)}). ${abortedWord(kind)} abortada: o endpoint precisa ser um caminho sob o serviço.`,
  );
}

const isDotSegment = (segment: string): boolean => {
  const decoded = segment.replace(/%2e/gi, '.');
  return decoded === '.' || decoded === '..';
};

/**
 * Whether a value may stand as a whole endpoint: a path under the service ("/…" but not "//…" or "/\…"), with no
 * control character and no "." or ".." segment, plain or percent-encoded, in its path part, that also stays under
 * the service once parsed as a URL (the text may hide a scheme behind the slash: "/http://…", "/ https://…").
 */
export function isServiceRelativePath(value: string): boolean {
  if (!value.startsWith('/') || value[1] === '/' || value[1] === '\\') return false;
  if (CONTROL_CHARACTER.test(value)) return false;
  const pathPart = value.split(/[?#]/, 1)[0];
  return !pathPart.split(SEGMENT_SEPARATOR).some(isDotSegment) && staysUnderService(value);
}

/** Where the path of a written endpoint ends: at its first "?" or "#" outside an interpolation. */
function pathEnd(written: string): number {
  let depth = 0;
  for (let index = 0; index < written.length; index += 1) {
    const char = written[index];
    if (char === '$' && written[index + 1] === '{') depth += 1;
    else if (char === '}' && depth > 0) depth -= 1;
    else if (depth === 0 && (char === '?' || char === '#')) return index;
  }
  return written.length;
}

/**
 * The segment of the resolved path that holds the value substituted at `offset` of the written endpoint, with the
 * values as they are: "", "." or ".." there would drop the segment or climb. Encoded values hold no "/", so the
 * written segment around the offset is the one the value lands in.
 */
function resolvedSegmentAt(written: string, offset: number, end: number, scope: ReferenceScope): string | undefined {
  const start = Math.max(written.lastIndexOf('/', offset), written.lastIndexOf('\\', offset)) + 1;
  const stops = [written.indexOf('/', offset), written.indexOf('\\', offset), end].filter((at) => at >= 0);
  return resolveTextEncoded(written.slice(start, Math.min(...stops)), scope, (value) => value);
}

/** The origin a written absolute endpoint fixes before its first substituted value, if it fixes one. */
function writtenOrigin(written: string): string | undefined {
  const cut = written.indexOf('$');
  try {
    return new URL(cut < 0 ? written : written.slice(0, cut)).origin;
  } catch {
    return undefined;
  }
}

function sameOrigin(text: string, origin: string | undefined): boolean {
  try {
    return origin !== undefined && new URL(text).origin === origin;
  } catch {
    return false;
  }
}

/**
 * The endpoint a request node sends to, relative to its service. Values put into a written path are
 * percent-encoded, so that data can add neither segments nor a query, and a value that leaves its segment empty,
 * "." or ".." is refused; in the query a value is sent as it is, empty included. An endpoint that is one
 * whole reference passes its value as a path, but only a service-relative one. Gives undefined or "" when there
 * is no endpoint (the node's own contract message applies) and throws when a request would leave with a raw
 * placeholder, a missing path value or an address outside the service.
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
  const end = typeof written === 'string' ? pathEnd(written) : 0;
  const pathOffsets: number[] = [];
  const text = resolveTextEncoded(written, scope, (value, offset) => {
    if (offset < end) pathOffsets.push(offset);
    return encodeURIComponent(value);
  });
  if (text === undefined) return text;
  if (hasUnresolvedRef(text)) throw unresolvedEndpoint(kind, text);
  for (const offset of pathOffsets) {
    const segment = resolvedSegmentAt(written as string, offset, end, scope);
    if (segment === '') throw unresolvedEndpoint(kind, written);
    if (segment !== undefined && unsafeSegmentValue(segment)) throw unsafeSegment(kind, written, segment);
  }
  if (text === '') return text;
  const writtenAbsolute = typeof written === 'string' && SCHEME.test(written);
  if (typeof written === 'string' && !ABSOLUTE.test(written) && ABSOLUTE.test(text)) throw outsideService(kind, text);
  // A written absolute URL keeps the host it names; anything else must stay under the service once parsed.
  if (writtenAbsolute ? !sameOrigin(text, writtenOrigin(written as string)) : !staysUnderService(text)) {
    throw notUnderService(kind, text);
  }
  return text;
}
