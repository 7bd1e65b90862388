import { defineOwn, isRecord, ownValue } from '../shared/records';

const PREFIX = '$theme.';
/** Layout data nests a few levels; deeper values are handed on as written rather than overflow the stack. */
const MAX_DEPTH = 128;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function lookup(tokens: unknown, path: string): unknown {
  let current: unknown = tokens;
  for (const name of path.split('.')) {
    current = isRecord(current) ? ownValue(current, name) : undefined;
    if (current === undefined) return undefined;
  }
  return current;
}

/**
 * Replaces every text that is wholly a "$theme.<path>" reference by the token it names, whatever its
 * type; a path without a value leaves the text as written. The input is never changed.
 */
export function resolveThemeTokens<T = unknown>(value: T, tokens: unknown): T {
  const walk = { tooDeep: false };
  const resolved = resolve(value, tokens, 0, walk);
  if (walk.tooDeep) {
    console.warn(`[tema] valores aninhados além de ${MAX_DEPTH} níveis ficam sem resolver as referências ao tema`);
  }
  return resolved as T;
}

function resolve(value: unknown, tokens: unknown, depth: number, walk: { tooDeep: boolean }): unknown {
  if (typeof value === 'string') {
    if (!value.startsWith(PREFIX)) return value;
    const found = lookup(tokens, value.slice(PREFIX.length));
    return found === undefined ? value : found;
  }
  const nested = Array.isArray(value) || isPlainRecord(value);
  if (nested && depth >= MAX_DEPTH) {
    walk.tooDeep = true;
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => resolve(item, tokens, depth + 1, walk));
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) defineOwn(out, key, resolve(member, tokens, depth + 1, walk));
    return out;
  }
  return value;
}
