/*
 * Draws the row shared by inputs that carry an icon: an optional leading glyph, the control and an
 * optional trailing element. The incoming style is split in two, one part for the row itself and
 * one handed to `children`, which is why the control comes as a function and not as a finished
 * element. Glyph, colour and gap are worked out from the field and the theme on each render.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import { resolveThemeStyle } from '@ostrel/schema/theme-style';
import type { FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { StyleRecord } from '../context';
import { readIconName } from '../fieldHelpers';
import { colorToken, numberToken } from '../themeTokens';
import { splitInputFrameStyle } from './frameStyle';
import { glyphProps, glyphSize, resolveIconGlyphByName, warnMissingFieldGlyph } from './glyphs';

export interface InputFrameProps {
  field?: FunctionalFieldDefinition;
  inputStyle?: StyleRecord;
  children: (controlStyle: StyleRecord) => ReactNode;
  trailing?: ReactNode;
  align?: string;
}

/** A row with the field's leading glyph, the borderless control and an optional trailing element. */
export function InputFrame({ field, inputStyle, children, trailing, align }: InputFrameProps): ReactElement {
  const platform = usePlatform();
  const theme = useThemeOptional();
  const { frameStyle, controlStyle } = splitInputFrameStyle(inputStyle);
  const iconName = readIconName(field);
  const found = resolveIconGlyphByName(iconName, theme);
  // An entry without a glyph is reported, and the row is still drawn, just without an icon.
  if (found && !found.glyph) warnMissingFieldGlyph(field?.key, found.name);
  const glyphStyle: StyleRecord = resolveThemeStyle(field?.iconStyle, theme) ?? {};
  // A text colour in the field's own `iconStyle` wins over the theme tokens; an undefined result
  // adds no `color` key.
  const color =
    typeof glyphStyle.color === 'string'
      ? glyphStyle.color
      : colorToken(theme, 'colors.textMuted', 'colors.textSecondary', 'colors.text');
  const gap = numberToken(theme, 'spacing.sm', 8);
  const { View, SvgIcon } = platform;
  return (
    <View style={{ ...frameStyle, ...(align ? { alignItems: align } : {}), gap }}>
      {found?.glyph && SvgIcon ? (
        <SvgIcon
          {...glyphProps(found.glyph)}
          size={glyphSize(glyphStyle, theme)}
          style={{ ...glyphStyle, ...(color !== undefined ? { color } : {}), flexShrink: 0 }}
        />
      ) : null}
      {children(controlStyle)}
      {trailing ?? null}
    </View>
  );
}
