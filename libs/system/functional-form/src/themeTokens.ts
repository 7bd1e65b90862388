export type Tokens = Record<string, unknown> | null | undefined;

/** The token at a dotted path, walked through records only (own keys). */
export function tokenAt(theme: unknown, path: string): unknown {
  let current: unknown = theme;
  for (const part of path.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, part)) return undefined;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
}

/** The first of the paths whose token is present (not absent, not null). */
export function firstToken(theme: unknown, ...paths: string[]): unknown {
  for (const path of paths) {
    const value = tokenAt(theme, path);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function colorToken(theme: unknown, ...paths: string[]): string | undefined {
  const value = firstToken(theme, ...paths);
  return typeof value === 'string' ? value : undefined;
}

export function numberToken(theme: unknown, path: string, fallback: number): number {
  const value = tokenAt(theme, path);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
