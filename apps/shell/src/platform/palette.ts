/** Fixed dark colours for what draws without a theme scope (overlay, select sheet, remote-module errors). */
export const SHELL_FALLBACK_PALETTE = Object.freeze({
  canvas: '#000000',
  surface: '#0f172a',
  surfaceRaised: '#1d1f27',
  panel: 'rgba(15,23,42,0.94)',
  scrim: 'rgba(0,0,0,0.4)',
  captionScrim: 'rgba(0,0,0,0.5)',
  border: 'rgba(128,132,148,0.35)',
  text: '#f1f5f9',
  textSecondary: '#e2e8f0',
  textMuted: '#94a3b8',
  danger: '#f87171',
  dangerSolid: 'rgba(220,38,38,0.95)',
  warning: '#fbbf24',
  action: '#334155',
  onAction: '#f8fafc',
  onCanvas: '#ffffff',
} as const);

export type ShellFallbackPalette = typeof SHELL_FALLBACK_PALETTE;

const colour = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The page and panel colours a frame draws with, each falling back to the theme's other one and at last to the shell
 * palette: texts fall back to the palette's light text, which must never stand on an unthemed white page.
 */
export function frameColours(colors: { background?: unknown; surface?: unknown } | undefined): {
  background: string;
  surface: string;
} {
  const background = colour(colors?.background);
  const surface = colour(colors?.surface);
  return {
    background: background ?? surface ?? SHELL_FALLBACK_PALETTE.surface,
    surface: surface ?? background ?? SHELL_FALLBACK_PALETTE.surface,
  };
}
