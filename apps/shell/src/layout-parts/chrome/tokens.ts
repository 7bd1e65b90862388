import type {
  DesignTokenAssets,
  DesignTokenBorders,
  DesignTokenColors,
  DesignTokenCopy,
  DesignTokenSpacing,
  DesignTokenTypography,
} from '@ostrel/interface';

import { SHELL_FALLBACK_PALETTE } from '../../platform/palette';
import { isRecord, type JsonRecord } from './records';

export { isRecord, type JsonRecord } from './records';

/** A part's `config` read leniently: anything that is no record counts as an empty one. */
export function readConfig(config: unknown): JsonRecord {
  return isRecord(config) ? config : {};
}

/** The token groups the chrome parts draw with. */
export interface ChromeTokens {
  colors: DesignTokenColors;
  typography: DesignTokenTypography;
  spacing: DesignTokenSpacing;
  borders: DesignTokenBorders;
  assets: DesignTokenAssets;
  copy: DesignTokenCopy;
}

const group = <T>(tokens: JsonRecord, name: string): T => (isRecord(tokens[name]) ? tokens[name] : {}) as T;

const colorText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The text colours a part draws with, each falling back along its own chain and at last to the shell palette: a
 * native text without a colour is black, which a dark theme would swallow.
 */
function withTextColours(colors: DesignTokenColors): DesignTokenColors {
  const text = colorText(colors.text) ?? SHELL_FALLBACK_PALETTE.text;
  const textSecondary =
    colorText(colors.textSecondary) ?? colorText(colors.text) ?? SHELL_FALLBACK_PALETTE.textSecondary;
  const textMuted =
    colorText(colors.textMuted) ??
    colorText(colors.textSecondary) ??
    colorText(colors.text) ??
    SHELL_FALLBACK_PALETTE.textMuted;
  return { ...colors, text, textSecondary, textMuted };
}

/** Token groups that are missing, null or no record count as empty, so a sparse theme never breaks a bar. */
export function chromeTokens(tokens: unknown): ChromeTokens {
  const all = isRecord(tokens) ? tokens : {};
  return {
    colors: withTextColours(group(all, 'colors')),
    typography: group(all, 'typography'),
    spacing: group(all, 'spacing'),
    borders: group(all, 'borders'),
    assets: group(all, 'assets'),
    copy: group(all, 'copy'),
  };
}
