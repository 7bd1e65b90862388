/*
 * Reads glyphs supplied in several loose shapes into one form, keeps the registered ones by name
 * and finds the glyph to draw for an icon. Registration and lookup share the same normalisation,
 * but registration throws on unusable input, while a lookup warns and tries its next source. A
 * lookup therefore always ends in a glyph, if need be the fallback. The registry and the sets of
 * warnings already given are module state shared by all callers.
 */
import { hasOwn, isRecord } from '../json';
import { schemaWarn } from '../log';
import { circle } from './paths';

export type SchemaGlyphLinecap = 'butt' | 'round' | 'square';
export type SchemaGlyphLinejoin = 'miter' | 'round' | 'bevel';

/**
 * As built by the normaliser, `d` holds at least one non-empty string, and optional members that
 * were missing or unusable are left out.
 */
export interface SchemaIconGlyph {
  d: string[];
  viewBox?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: SchemaGlyphLinecap;
  strokeLinejoin?: SchemaGlyphLinejoin;
}

/** What authors and units may supply for a glyph: one path, a list of paths, or a record with `d` or `paths`. */
export type SchemaIconGlyphInput =
  | string
  | readonly string[]
  | ({ d?: unknown; paths?: unknown } & Partial<Omit<SchemaIconGlyph, 'd'>>);

/**
 * `absent` lets a lookup move on silently; `invalid` makes it warn with the reason first.
 */
export type SchemaIconGlyphClass =
  | { kind: 'absent' }
  | { kind: 'glyph'; glyph: SchemaIconGlyph }
  | { kind: 'invalid'; reason: string };

const LINECAPS: ReadonlySet<string> = new Set(['butt', 'round', 'square']);
const LINEJOINS: ReadonlySet<string> = new Set(['miter', 'round', 'bevel']);

/**
 * Gives undefined instead of an empty list, which lets the caller use `??` to go on to another
 * source. Unusable items are filtered out: `['', 'M1 1', 5]` becomes `['M1 1']`.
 */
function normalizePaths(input: unknown): string[] | undefined {
  if (typeof input === 'string') return input === '' ? undefined : [input];
  if (Array.isArray(input)) {
    const paths = input.filter((p): p is string => typeof p === 'string' && p !== '');
    return paths.length > 0 ? paths : undefined;
  }
  return undefined;
}

export function normalizeSchemaIconGlyph(input: unknown): SchemaIconGlyph | undefined {
  if (!isRecord(input)) {
    const d = normalizePaths(input);
    return d ? { d } : undefined;
  }
  const d = normalizePaths(input.d) ?? normalizePaths(input.paths);
  if (!d) return undefined;
  const glyph: SchemaIconGlyph = { d };
  // A member of the wrong type or outside its allowed values is skipped without an error; only
  // missing paths make the whole glyph unusable.
  if (typeof input.viewBox === 'string') glyph.viewBox = input.viewBox;
  if (typeof input.fill === 'string') glyph.fill = input.fill;
  if (typeof input.stroke === 'string') glyph.stroke = input.stroke;
  if (typeof input.strokeWidth === 'number') glyph.strokeWidth = input.strokeWidth;
  if (typeof input.strokeLinecap === 'string' && LINECAPS.has(input.strokeLinecap))
    glyph.strokeLinecap = input.strokeLinecap as SchemaGlyphLinecap;
  if (typeof input.strokeLinejoin === 'string' && LINEJOINS.has(input.strokeLinejoin))
    glyph.strokeLinejoin = input.strokeLinejoin as SchemaGlyphLinejoin;
  return glyph;
}

export function resolveSchemaIconGlyphInput(input: unknown): SchemaIconGlyphClass {
  if (input === undefined || input === null) return { kind: 'absent' };
  const glyph = normalizeSchemaIconGlyph(input);
  if (glyph) return { kind: 'glyph', glyph };
  // Only an empty string gets this far, since any other string has already become a glyph.
  if (typeof input === 'string') return { kind: 'absent' };
  if (Array.isArray(input)) {
    return input.length === 0
      ? { kind: 'absent' }
      : { kind: 'invalid', reason: 'lista sem nenhuma string de path SVG válida' };
  }
  if (typeof input === 'object') {
    return { kind: 'invalid', reason: "objeto sem 'd' nem 'paths' com ao menos um path SVG" };
  }
  return { kind: 'invalid', reason: `tipo "${typeof input}" não é string, string[] nem objeto` };
}

const glyphRegistry = new Map<string, SchemaIconGlyph>();

/**
 * The input is checked before the map is touched, so a failed registration leaves an earlier glyph
 * of that name in place. A valid one replaces it.
 */
export function registerSchemaIcon(name: string, input: SchemaIconGlyphInput): void {
  const glyph = normalizeSchemaIconGlyph(input);
  if (!glyph) {
    throw new Error(`[@ostrel/schema] glifo inválido para o ícone "${name}": precisa de ao menos um path SVG em 'd'.`);
  }
  glyphRegistry.set(name, glyph);
}

export function registerSchemaIcons(glyphs: Readonly<Record<string, SchemaIconGlyphInput>>): void {
  for (const name of Object.keys(glyphs)) registerSchemaIcon(name, glyphs[name]);
}

/**
 * Returns the stored object itself, so changing it would change the icon for every later lookup.
 */
export function getSchemaIcon(name: string): SchemaIconGlyph | undefined {
  return glyphRegistry.get(name);
}

/** Drawn for a name that nothing resolves: a question mark in a circle. Not registered under any name. */
export const unknownSchemaGlyph: SchemaIconGlyph = Object.freeze({
  d: [circle(12, 12, 9), 'M9.2 9.3a3 3 0 0 1 5.8 1c0 2-3 3-3 3', 'M12 17h.01'],
}) as SchemaIconGlyph;

// Invalid supplied glyphs and unresolved names are warned about once per process each.
const warnedInvalid = new Set<string>();
/**
 * Keyed by origin and name, so a name missing in two places is reported for both. Invalid glyphs
 * are keyed by source and name only, without the origin.
 */
const warnedMissing = new Set<string>();

function warnOnce(keys: Set<string>, key: string, message: string): void {
  if (keys.has(key)) return;
  keys.add(key);
  schemaWarn(message);
}

export interface SchemaGlyphChainRequest {
  inline?: unknown;
  name?: string;
  themeIcons?: unknown;
  originLabel?: string;
}

/**
 * `resolved` is false only when `glyph` is the fallback; `name` repeats the requested name either
 * way.
 */
export interface SchemaGlyphChainResult {
  glyph: SchemaIconGlyph;
  name: string;
  resolved: boolean;
}

/** The glyph for a name: the inline glyph, then the theme's `icons`, then the registry, then the fallback. */
export function resolveSchemaGlyphChain({
  inline,
  name = '',
  themeIcons,
  originLabel = 'nó icon',
}: SchemaGlyphChainRequest): SchemaGlyphChainResult {
  const own = resolveSchemaIconGlyphInput(inline);
  if (own.kind === 'glyph') return { glyph: own.glyph, name, resolved: true };
  if (own.kind === 'invalid') {
    warnOnce(
      warnedInvalid,
      `inline:${name}`,
      `[@ostrel/schema] ${originLabel}: 'd' inválido (${own.reason}) — tentando 'theme.icons.${name}'/registro.`,
    );
  }
  // An empty name skips both the theme and the registry, even if one of them has an entry under
  // ''.
  if (name !== '') {
    // Only the theme's own members count; otherwise a name such as 'constructor' would find an
    // inherited function and be reported as an invalid glyph.
    const themed = resolveSchemaIconGlyphInput(
      isRecord(themeIcons) && hasOwn(themeIcons, name) ? themeIcons[name] : undefined,
    );
    if (themed.kind === 'glyph') return { glyph: themed.glyph, name, resolved: true };
    if (themed.kind === 'invalid') {
      warnOnce(
        warnedInvalid,
        `theme:${name}`,
        `[@ostrel/schema] theme.icons.${name} declarado mas inválido (${themed.reason}) — usando registro/glifo "desconhecido".`,
      );
    }
    const registered = glyphRegistry.get(name);
    if (registered) return { glyph: registered, name, resolved: true };
  }
  // A name with an invalid theme entry and no registered glyph gets here after its first warning,
  // so it can give two: one for the bad entry and one for the missing glyph.
  warnOnce(
    warnedMissing,
    `${originLabel}:${name}`,
    `[@ostrel/schema] ${originLabel}: ícone "${name}" sem glifo: declare 'd' no nó, 'theme.icons.${name}' ou registre via registerSchemaIcon().`,
  );
  return { glyph: unknownSchemaGlyph, name, resolved: false };
}
