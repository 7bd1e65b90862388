import type { DesignTokenColors } from '@ostrel/interface';

/** The chip shared by the theme and sublayout selectors. */
export const SELECTOR_CHIP_STYLE = {
  paddingHorizontal: 8,
  paddingVertical: 4,
  borderRadius: 6,
  backgroundColor: 'rgba(128,128,128,0.15)',
} as const;

/**
 * How a selector's caption stands beside its chips: centred on a bar's single scrolling row; elsewhere the chips
 * wrap, so the caption goes to the top and lines up with the first line's text, not the middle of every line.
 */
export function selectorCaptionPlacement(
  placement: unknown,
  rowPaddingTop = 0,
): { alignItems: 'center' | 'flex-start'; captionPaddingTop: number } {
  if (placement === 'bar') return { alignItems: 'center', captionPaddingTop: 0 };
  return { alignItems: 'flex-start', captionPaddingTop: rowPaddingTop + SELECTOR_CHIP_STYLE.paddingVertical + 1 };
}

export interface ChipLook {
  chip: Record<string, unknown>;
  fontWeight: '700' | '500';
}

/** The chip of the current key is outlined in the primary colour over the surface and its text is bold. */
export function selectorChipLook(isCurrent: boolean, colors: DesignTokenColors): ChipLook {
  if (!isCurrent) return { chip: { ...SELECTOR_CHIP_STYLE }, fontWeight: '500' };
  return {
    chip: { ...SELECTOR_CHIP_STYLE, borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
    fontWeight: '700',
  };
}

/** The keys a chrome member offers; anything that is no list of texts offers none. */
export function offeredKeys(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];
}

export function currentKey(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The theme after the current one, cycling; a current theme not offered counts as the first. None for no themes. */
export function nextThemeKey(current: string, available: readonly string[]): string | undefined {
  if (available.length === 0) return undefined;
  const position = Math.max(available.indexOf(current), 0);
  return available[(position + 1) % available.length];
}
