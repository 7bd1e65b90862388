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

function rootValue(root: Root, scope: ReferenceScope): unknown {
  switch (root) {
    case 'theme':
      return scope.theme;
    case 'data':
      return scope.bindings?.data ?? {};
    case 'geo':
      return scope.bindings?.geo ?? {};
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

/** Walks a dotted path; only own members count, so inherited names such as "constructor" find nothing. */
function getPath(start: unknown, segments: readonly string[]): unknown {
  let current = start;
  for (const segment of segments) {
    if (Array.isArray(current)) {
      if (segment === 'length') current = current.length;
      else if (INDEX.test(segment)) {
        const index = Number(segment);
        current = index < current.length ? current[index] : undefined;
      } else return undefined;
    } else if (isRecord(current)) {
      current = hasOwn(current, segment) ? current[segment] : undefined;
    } else return undefined;
  }
  return current;
}

/** Text form of a value; null, absent and functions have none. */
export function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return String(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return undefined;
  if (Array.isArray(value)) return value.map((element) => textForm(element) ?? '').join(',');
  return jsonText(value);
}

/** Number form used by order comparisons; absent and records have none. */
export function numberForm(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
  }
  if (value === null) return 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (Array.isArray(value)) return numberForm(textForm(value));
  return undefined;
}

function interpolate(text: string, scope: ReferenceScope): string {
  return text.replace(INTERPOLATION, (whole, inner: string) => {
    const expression = inner.trim();
    if (expression === '') return whole;
    const dot = expression.indexOf('.');
    let value: unknown;
    if (dot > 0 && ROOT_SET.has(expression.slice(0, dot))) {
      value = getPath(rootValue(expression.slice(0, dot) as Root, scope), expression.slice(dot + 1).split('.'));
    } else {
      value = getPath(scope.bindings?.values, expression.split('.'));
    }
    return textForm(value) ?? '';
  });
}

/** Resolves a written value against the context: whole references keep their type, texts are interpolated. */
export function resolveValue(value: unknown, scope: ReferenceScope): unknown {
  if (typeof value !== 'string') return value;
  if (value.startsWith('$')) {
    const whole = WHOLE_REF.exec(value);
    if (whole) return getPath(rootValue(whole[1] as Root, scope), whole[2].split('.'));
  }
  if (value.includes('${')) return interpolate(value, scope);
  if (!value.includes('$')) return value;
  return value.replace(EMBEDDED_REF, (written, root: Root, path: string) => {
    const found = getPath(rootValue(root, scope), path.split('.'));
    return found === undefined || found === null ? written : (textForm(found) ?? written);
  });
}

/**
 * Resolves a text the way `resolveValue` does, passing every substituted value through `encode` (for instance
 * percent-encoding for a URL path) while the written parts stay as they are.
 */
export function resolveTextEncoded(
  value: unknown,
  scope: ReferenceScope,
  encode: (text: string) => string,
): string | undefined {
  if (typeof value !== 'string') return textForm(value);
  if (value.startsWith('$')) {
    const whole = WHOLE_REF.exec(value);
    if (whole) {
      const text = textForm(getPath(rootValue(whole[1] as Root, scope), whole[2].split('.')));
      return text === undefined ? undefined : encode(text);
    }
  }
  if (value.includes('${')) {
    return value.replace(INTERPOLATION, (whole, inner: string) => {
      const expression = inner.trim();
      if (expression === '') return whole;
      // `encode` sees empty values too, so that a caller can tell an interpolation that found nothing.
      return encode(interpolate(whole, scope));
    });
  }
  if (!value.includes('$')) return value;
  return value.replace(EMBEDDED_REF, (written, root: Root, path: string) => {
    const found = getPath(rootValue(root, scope), path.split('.'));
    if (found === undefined || found === null) return written;
    const text = textForm(found);
    return text === undefined ? written : encode(text);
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
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

/** A pixel length from a number or a text such as "24", "24px" or "-1.5 PX"; the value is not resolved. */
export function resolveStyleLength(value: unknown, onInvalid?: (text: string) => void): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  const match = LENGTH.exec(trimmed);
  if (match) return Number(match[1]);
  onInvalid?.(trimmed);
  return undefined;
}

export type StyleRecord = Record<string, unknown>;

/** A copy of a style record with each value resolved one level deep. */
export function resolveStyle(style: unknown, scope: ReferenceScope): StyleRecord | undefined {
  if (typeof style !== 'object' || style === null) return undefined;
  const out: StyleRecord = {};
  for (const key of Object.keys(style)) out[key] = resolveValue((style as StyleRecord)[key], scope);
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
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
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
  if (right === undefined || !Number.isFinite(right)) {
    throw new Error(
      `[schema] predicado 'hidden' com '${operator}: ${jsonText(operand)}' não numérico (node.hidden=${jsonCut(predicate, 160)}). Comparação de ordem exige número no layout.`,
    );
  }
  const left = numberForm(subject);
  if (left === undefined || !Number.isFinite(left)) return false;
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
