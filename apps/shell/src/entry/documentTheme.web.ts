import { frameColours } from '../platform/palette';

/** The page behind the app takes the theme's background, so nothing the app draws ever stands on unthemed white. */
export function applyDocumentTheme(colors: { background?: string } | undefined): void {
  document.documentElement.style.backgroundColor = frameColours(colors).background;
}
