import { getSchemaIcon, resolveSchemaIconGlyphInput, type SchemaIconGlyph } from '@ostrel/schema/glyphs';

function themeIconEntry(theme: unknown, name: string): unknown {
  if (theme === null || typeof theme !== 'object') return undefined;
  const icons = (theme as { icons?: unknown }).icons;
  if (icons === null || typeof icons !== 'object' || Array.isArray(icons)) return undefined;
  return Object.prototype.hasOwnProperty.call(icons, name) ? (icons as Record<string, unknown>)[name] : undefined;
}

/** The glyph of a name: the theme's `icons` first (a theme may redraw any glyph), then the glyph registry. */
export function resolveIconGlyphByName(
  name: unknown,
  theme: unknown,
): { name: string; glyph?: SchemaIconGlyph } | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  if (trimmed === '') return undefined;
  const fromTheme = resolveSchemaIconGlyphInput(themeIconEntry(theme, trimmed));
  if (fromTheme.kind === 'glyph') return { name: trimmed, glyph: fromTheme.glyph };
  const registered = getSchemaIcon(trimmed);
  return registered ? { name: trimmed, glyph: registered } : { name: trimmed };
}

/** The advice for a glyph nobody declared: data in the theme, not code. */
export function missingGlyphAdvice(name: string): string {
  return `declara icon: '${name}', mas não há glifo com esse nome — declare 'icons.${name}' nos design tokens do tema (dado, não código) ou registre via registerSchemaIcon().`;
}

const warnedFieldIcons = new Set<string>();

/** Warns once per icon name for the whole process, whatever field names it. */
export function warnMissingFieldGlyph(fieldKey: string | undefined, name: string): void {
  if (warnedFieldIcons.has(name)) return;
  warnedFieldIcons.add(name);
  console.warn(`[functional-form] campo '${fieldKey ?? ''}' ${missingGlyphAdvice(name)}`);
}

const warnedFormIcons = new Set<string>();

/** Warns once per place and name ("<where>:<name>"). */
export function warnMissingFormGlyph(where: string, name: string): void {
  const key = `${where}:${name}`;
  if (warnedFormIcons.has(key)) return;
  warnedFormIcons.add(key);
  console.warn(`[functional-form] ${where} ${missingGlyphAdvice(name)}`);
}

/** Size of a glyph: the style's size, width or height, else the theme's large font size, else 18. */
export function glyphSize(style: Record<string, unknown> | undefined, theme: unknown): number {
  const fontSizeLg = (theme as { typography?: { fontSizeLg?: unknown } } | null | undefined)?.typography?.fontSizeLg;
  for (const candidate of [style?.size, style?.width, style?.height, fontSizeLg]) {
    if (typeof candidate === 'number' && Number.isFinite(candidate)) return candidate;
  }
  return 18;
}

/** The drawing attributes of a glyph, as the SvgIcon primitive takes them. */
export function glyphProps(glyph: SchemaIconGlyph) {
  return {
    d: glyph.d,
    viewBox: glyph.viewBox,
    fill: glyph.fill,
    stroke: glyph.stroke,
    strokeWidth: glyph.strokeWidth,
    strokeLinecap: glyph.strokeLinecap,
    strokeLinejoin: glyph.strokeLinejoin,
  };
}
