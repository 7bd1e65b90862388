import { isArray, isFiniteNumber, objectKeys, toNumber, toText } from './builtins';
import { hasOwn, isRecord, jsonCut, jsonText } from './json';

/** What value references read: the members of the render context that hold roots and form values. */
export interface ReferenceScope {
  theme?: unknown;
  bindings?: { values?: unknown; data?: unknown; geo?: unknown } | undefined;
  item?: unknown;
  parent?: unknown;
  location?: { params?: unknown } | undefined;
  auth?: unknown;
}

const ROOTS = ['theme', 'data', 'geo', 'item', 'parent', 'params', 'auth'] as const;
type Root = (typeof ROOTS)[number];
const ROOT_SET: ReadonlySet<string> = new Set(ROOTS);

const PATH = '[A-Za-z0-9_]+(?:\\.[A-Za-z0-9_]+)*';
const WHOLE_REF = new RegExp(`^\\$(${ROOTS.join('|')})\\.(${PATH})$`);
const EMBEDDED_REF = new RegExp(`\\$(${ROOTS.join('|')})\\.(${PATH})`, 'g');
const EMBEDDED_TEST = new RegExp(`\\$(?:${ROOTS.join('|')})\\.[A-Za-z0-9_]`);
const INTERPOLATION = /\$\{([^}]+)\}/g;
const DECIMAL = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?$/;
const LENGTH = /^(-?\d+(?:\.\d+)?)\s*(?:px)?$/i;
const INDEX = /^\d+$/;

// One shared empty record for an absent `data` or `geo`, so that a read of it compares equal across draws.
const EMPTY_ROOT: Readonly<Record<string, unknown>> = Object.freeze({});

function rootValue(root: Root, scope: ReferenceScope): unknown {
  switch (root) {
    case 'theme':
      return scope.theme;
    case 'data':
      return scope.bindings?.data ?? EMPTY_ROOT;
    case 'geo':
      return scope.bindings?.geo ?? EMPTY_ROOT;
    case 'item':
      return scope.item;
    case 'parent':
      return scope.parent;
    case 'params':
      return scope.location?.params;
    case 'auth':
      return scope.auth;
  }
}

/**
 * A read of the `data` or `geo` root made while a node draws: the pipeline keeps a node's output for as long as
 * every such read still gives the same value (the other roots are context members, compared by identity). It holds
 * the root's value it started from, so that the value at every step of the path can be told again.
 */
export interface ReferenceRead {
  root: 'data' | 'geo';
  segments: readonly string[];
  start: unknown;
}

let reads: ReferenceRead[] | null = null;

/** Starts collecting the reads of `data` and `geo`; gives back the collector that was active before. */
export function collectReads(into: ReferenceRead[] | null): ReferenceRead[] | null {
  const before = reads;
  reads = into;
  return before;
}

const NO_SEGMENTS: readonly string[] = Object.freeze([]);

/** Reads of `data` and `geo` as wholes, for a drawing that may use them in ways references do not show. */
export function wholeRootReads(scope: ReferenceScope): ReferenceRead[] {
  return [
    { root: 'data', segments: NO_SEGMENTS, start: rootValue('data', scope) },
    { root: 'geo', segments: NO_SEGMENTS, start: rootValue('geo', scope) },
  ];
}

/** Notes that the drawing under way depends on `data` and `geo` as wholes (it reads them later, or not by path). */
export function noteWholeRoots(scope: ReferenceScope): void {
  if (reads !== null) reads.push(...wholeRootReads(scope));
}

/** The value of the `data` or `geo` root in a scope. */
export function rootValueOf(root: 'data' | 'geo', scope: ReferenceScope): unknown {
  return rootValue(root, scope);
}

/** The value at a parsed path under a root, noted as a read when it comes from `data` or `geo`. */
function readRoot(root: Root, segments: readonly string[], scope: ReferenceScope): unknown {
  const start = rootValue(root, scope);
  if (reads !== null && (root === 'data' || root === 'geo')) reads.push({ root, segments, start });
  return getPath(start, segments);
}

// Layout texts are few and drawn again and again: each is parsed once. The cache is dropped whole when it grows
// past its bound, which only texts built on the fly (never layout data) could make it do.
type Parsed =
  | { kind: 'plain' }
  | { kind: 'whole'; root: Root; segments: readonly string[] }
  | { kind: 'interpolated' }
  | { kind: 'embedded'; parts: readonly (string | { root: Root; segments: readonly string[]; written: string })[] };

const PLAIN: Parsed = { kind: 'plain' };
const INTERPOLATED: Parsed = { kind: 'interpolated' };
const PARSED_LIMIT = 20000;
const parsedTexts = new Map<string, Parsed>();

function parseText(value: string): Parsed {
  let parsed = parsedTexts.get(value);
  if (parsed !== undefined) return parsed;
  parsed = PLAIN;
  const whole = value.startsWith('$') ? WHOLE_REF.exec(value) : null;
  if (whole) parsed = { kind: 'whole', root: whole[1] as Root, segments: whole[2].split('.') };
  else if (value.includes('${')) parsed = INTERPOLATED;
  else if (value.includes('$')) {
    const parts: (string | { root: Root; segments: readonly string[]; written: string })[] = [];
    let last = 0;
    EMBEDDED_REF.lastIndex = 0;
    for (let match = EMBEDDED_REF.exec(value); match !== null; match = EMBEDDED_REF.exec(value)) {
      if (match.index > last) parts.push(value.slice(last, match.index));
      parts.push({ root: match[1] as Root, segments: match[2].split('.'), written: match[0] });
      last = match.index + match[0].length;
    }
    if (parts.length > 0) {
      if (last < value.length) parts.push(value.slice(last));
      parsed = { kind: 'embedded', parts };
    }
  }
  if (parsedTexts.size >= PARSED_LIMIT) parsedTexts.clear();
  parsedTexts.set(value, parsed);
  return parsed;
}

/** One step of a path: a member of a record (own members only, so inherited names such as "constructor" find
 * nothing), an element or the length of a list, else nothing. */
export function pathStep(current: unknown, segment: string): unknown {
  if (typeof current !== 'object' || current === null) return undefined;
  if (isArray(current)) {
    if (segment === 'length') return current.length;
    const index = segmentIndex(segment);
    return index < current.length ? current[index] : undefined;
  }
  return hasOwn(current, segment) ? (current as Record<string, unknown>)[segment] : undefined;
}

/** The decimal index a segment names, else -1 (which no element has). */
export function segmentIndex(segment: string): number {
  const length = segment.length;
  if (length === 0 || length > 15) return INDEX.test(segment) ? toNumber(segment) : -1;
  let index = 0;
  for (let i = 0; i < length; i++) {
    const digit = segment.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    index = index * 10 + digit;
  }
  return index;
}

/** Walks a dotted path segment by segment. */
function getPath(start: unknown, segments: readonly string[]): unknown {
  let current = start;
  for (let i = 0; i < segments.length; i++) {
    if (current === undefined) return undefined;
    current = pathStep(current, segments[i]);
  }
  return current;
}

/** Text form of a value; null, absent and functions have none. */
export function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return toText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return toText(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return undefined;
  if (isArray(value)) return value.map((element) => textForm(element) ?? '').join(',');
  return jsonText(value);
}

/** Number form used by order comparisons; absent and records have none. */
export function numberForm(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    return DECIMAL.test(trimmed) ? toNumber(trimmed) : undefined;
  }
  if (value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (isArray(value)) return numberForm(textForm(value));
  return undefined;
}

// An interpolated expression: a path under a root, or (root null) a path in the form values. Parsed once, kept
// under the same bound as the parsed texts.
type Expression = { root: Root | null; segments: readonly string[] };
const parsedExpressions = new Map<string, Expression>();

function parseExpression(expression: string): Expression {
  let parsed = parsedExpressions.get(expression);
  if (parsed !== undefined) return parsed;
  const dot = expression.indexOf('.');
  parsed =
    dot > 0 && ROOT_SET.has(expression.slice(0, dot))
      ? { root: expression.slice(0, dot) as Root, segments: expression.slice(dot + 1).split('.') }
      : { root: null, segments: expression.split('.') };
  if (parsedExpressions.size >= PARSED_LIMIT) parsedExpressions.clear();
  parsedExpressions.set(expression, parsed);
  return parsed;
}

function interpolate(text: string, scope: ReferenceScope): string {
  return text.replace(INTERPOLATION, (whole, inner: string) => {
    const expression = inner.trim();
    if (expression === '') return whole;
    const { root, segments } = parseExpression(expression);
    const value = root === null ? getPath(scope.bindings?.values, segments) : readRoot(root, segments, scope);
    return textForm(value) ?? '';
  });
}

/** Resolves a written value against the context: whole references keep their type, texts are interpolated. */
export function resolveValue(value: unknown, scope: ReferenceScope): unknown {
  if (typeof value !== 'string') return value;
  if (!value.includes('$')) return value;
  const parsed = parseText(value);
  switch (parsed.kind) {
    case 'plain':
      return value;
    case 'whole':
      return readRoot(parsed.root, parsed.segments, scope);
    case 'interpolated':
      return interpolate(value, scope);
    case 'embedded': {
      let out = '';
      for (const part of parsed.parts) {
        if (typeof part === 'string') out += part;
        else {
          const found = readRoot(part.root, part.segments, scope);
          out += found === undefined || found === null ? part.written : (textForm(found) ?? part.written);
        }
      }
      return out;
    }
  }
}

/**
 * Resolves a text the way `resolveValue` does, passing every substituted value through `encode` (for instance
 * percent-encoding for a URL path), with the offset in the written text where it stands, while the written parts
 * stay as they are.
 */
export function resolveTextEncoded(
  value: unknown,
  scope: ReferenceScope,
  encode: (text: string, offset: number) => string,
): string | undefined {
  if (typeof value !== 'string') return textForm(value);
  if (value.startsWith('$')) {
    const whole = WHOLE_REF.exec(value);
    if (whole) {
      const text = textForm(readRoot(whole[1] as Root, whole[2].split('.'), scope));
      return text === undefined ? undefined : encode(text, 0);
    }
  }
  if (value.includes('${')) {
    return value.replace(INTERPOLATION, (whole, inner: string, offset: number) => {
      const expression = inner.trim();
      if (expression === '') return whole;
      // `encode` sees empty values too, so that a caller can tell an interpolation that found nothing.
      return encode(interpolate(whole, scope), offset);
    });
  }
  if (!value.includes('$')) return value;
  return value.replace(EMBEDDED_REF, (written, root: Root, path: string, offset: number) => {
    const found = readRoot(root, path.split('.'), scope);
    if (found === undefined || found === null) return written;
    const text = textForm(found);
    return text === undefined ? written : encode(text, offset);
  });
}

export function resolveText(value: unknown, scope: ReferenceScope): string | undefined {
  return textForm(resolveValue(value, scope));
}

export function resolveBool(value: unknown, scope: ReferenceScope, fallback = false): boolean {
  const resolved = resolveValue(value, scope);
  return typeof resolved === 'boolean' ? resolved : fallback;
}

export function resolveNumber(
  value: unknown,
  scope: ReferenceScope,
  messageFor: (resolved: unknown) => string,
): number | undefined {
  if (value === undefined) return undefined;
  const resolved = resolveValue(value, scope);
  if (resolved === undefined || resolved === null) return undefined;
  if (typeof resolved === 'string' && resolved.trim() === '') return undefined;
  const number = finiteNumber(resolved);
  if (number !== undefined) return number;
  throw new Error(messageFor(resolved));
}

/** A finite number, or a text that reads whole, after trimming, as a finite decimal number. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const number = toNumber(trimmed);
  return isFiniteNumber(number) ? number : undefined;
}

/** A pixel length from a number or a text such as "24", "24px" or "-1.5 PX"; the value is not resolved. */
export function resolveStyleLength(value: unknown, onInvalid?: (text: string) => void): number | undefined {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const match = LENGTH.exec(trimmed);
  if (match) return toNumber(match[1]);
  onInvalid?.(trimmed);
  return undefined;
}

export type StyleRecord = Record<string, unknown>;

/** A copy of a style record with each value resolved one level deep. */
export function resolveStyle(style: unknown, scope: ReferenceScope): StyleRecord | undefined {
  if (typeof style !== 'object' || style === null) return undefined;
  const out: StyleRecord = {};
  const keys = objectKeys(style);
  for (let i = 0; i < keys.length; i++) out[keys[i]] = resolveValue((style as StyleRecord)[keys[i]], scope);
  return out;
}

const EMPTY_VALUES = Object.freeze({});

/** A style resolved against design tokens alone: references into other roots find nothing. */
export function resolveThemeStyle(style: unknown, theme: unknown): StyleRecord | undefined {
  return resolveStyle(style, { theme, bindings: { values: EMPTY_VALUES } });
}

/** Whether the text is one reference and nothing else, so that it resolves to the value with its own type. */
export function isWholeReference(value: unknown): boolean {
  return typeof value === 'string' && WHOLE_REF.test(value);
}

export function hasUnresolvedRef(value: unknown): boolean {
  return typeof value === 'string' && EMBEDDED_TEST.test(value);
}

/** Predicate equality: absent and null equal nothing, not even each other; across types the text forms decide. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === b) return true;
  if (typeof a === typeof b && typeof a !== 'object') return false;
  const ta = textForm(a);
  return ta !== undefined && ta === textForm(b);
}

export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (isArray(value)) return value.length === 0;
  if (isRecord(value)) return objectKeys(value).length === 0;
  return false;
}

const ORDER_OPERATORS = ['gt', 'gte', 'lt', 'lte'] as const;
const OPERATORS = ['equals', 'notEquals', ...ORDER_OPERATORS] as const;

function compareNumeric(
  operator: (typeof ORDER_OPERATORS)[number],
  subject: unknown,
  operand: unknown,
  predicate: Record<string, unknown>,
): boolean {
  const right = numberForm(operand);
  if (right === undefined || !isFiniteNumber(right)) {
    throw new Error(
      `[schema] predicado 'hidden' com '${operator}: ${jsonText(operand)}' não numérico (node.hidden=${jsonCut(predicate, 160)}). Comparação de ordem exige número no layout.`,
    );
  }
  const left = numberForm(subject);
  if (left === undefined || !isFiniteNumber(left)) return false;
  switch (operator) {
    case 'gt':
      return left > right;
    case 'gte':
      return left >= right;
    case 'lt':
      return left < right;
    case 'lte':
      return left <= right;
  }
}

/** Whether a node's `hidden` hides it; a predicate record that cannot be evaluated throws. */
export function resolveHidden(hidden: unknown, scope: ReferenceScope): boolean {
  if (hidden === undefined || hidden === null) return false;
  const resolved = resolveValue(hidden, scope);
  if (typeof resolved === 'boolean') return resolved;
  if (!isRecord(resolved)) return false;
  const subject = resolveValue(resolved.value, scope);
  for (const operator of OPERATORS) {
    if (!hasOwn(resolved, operator)) continue;
    const operand = resolveValue(resolved[operator], scope);
    if (operator === 'equals') return sameValue(subject, operand);
    if (operator === 'notEquals') return !sameValue(subject, operand);
    return compareNumeric(operator, subject, operand, resolved);
  }
  if (hasOwn(resolved, 'empty')) {
    const empty = isEmptyValue(subject);
    return resolveValue(resolved.empty, scope) === false ? !empty : empty;
  }
  if (hasOwn(resolved, 'notEmpty')) {
    const notEmpty = !isEmptyValue(subject);
    return resolveValue(resolved.notEmpty, scope) === false ? !notEmpty : notEmpty;
  }
  throw new Error(
    `[schema] predicado 'hidden' sem operador reconhecido (node.hidden=${jsonCut(resolved, 160)}). Operadores: equals, notEquals, gt, gte, lt, lte, empty, notEmpty — ex.: { "value": "$data.page.total", "gt": 0 }.`,
  );
}
