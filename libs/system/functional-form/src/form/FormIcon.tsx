/*
 * Resolves an icon name to a glyph and draws it with the platform's SvgIcon, or draws nothing when
 * either is lacking.
 */
import type { ReactElement } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import type { StyleRecord } from '../context';
import { glyphProps, glyphSize, resolveIconGlyphByName, warnMissingFormGlyph } from '../inputs/glyphs';

export interface FormIconProps {
  name?: unknown;
  style?: StyleRecord;
  fallbackColor?: unknown;
  where: string;
}

export function FormIcon({ name, style, fallbackColor, where }: FormIconProps): ReactElement | null {
  const { SvgIcon } = usePlatform();
  const theme = useThemeOptional();
  const found = resolveIconGlyphByName(name, theme);
  if (!found) return null;
  // Only a resolved name without a glyph warns; a failed lookup above stays silent.
  if (!found.glyph) {
    warnMissingFormGlyph(where, found.name);
    return null;
  }
  if (!SvgIcon) return null;
  // A non-string style color yields to the fallback, yet survives the spread below if the fallback
  // is null or undefined.
  const color = typeof style?.color === 'string' ? style.color : fallbackColor;
  return (
    <SvgIcon
      {...glyphProps(found.glyph)}
      size={glyphSize(style, theme)}
      style={{ ...(style ?? {}), ...(color !== undefined && color !== null ? { color } : {}), flexShrink: 0 }}
    />
  );
}
