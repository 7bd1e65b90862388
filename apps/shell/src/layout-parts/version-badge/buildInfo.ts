import { readConfig } from '../chrome/tokens';

// Stamped by the release build.
export const BUILD_VERSION = '1.1.15';
export const BUILD_DATE = '2026-09-07';

/** "<prefix><version> · <date>"; the prefix is "v" when absent or null and any other value is shown as text. */
export function versionBadgeText(config: unknown): string {
  const { prefix } = readConfig(config);
  const shown = prefix === undefined || prefix === null ? 'v' : String(prefix);
  return `${shown}${BUILD_VERSION} · ${BUILD_DATE}`;
}

/** Two steps under the theme's smallest size, never under 9. */
export function versionBadgeFontSize(fontSizeXs: unknown): number {
  return typeof fontSizeXs === 'number' && Number.isFinite(fontSizeXs) ? Math.max(9, fontSizeXs - 2) : 9;
}
