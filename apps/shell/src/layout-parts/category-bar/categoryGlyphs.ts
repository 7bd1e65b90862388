/** Glyphs of the fixed-icons bar, cycled by position. */
export const CATEGORY_ICON_GLYPHS = ['⌂', '▣', '◆', '○', '◇'] as const;

export function categoryGlyphAt(position: number): string {
  return CATEGORY_ICON_GLYPHS[position % CATEGORY_ICON_GLYPHS.length];
}
