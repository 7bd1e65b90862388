/*
 * Draws a password-style text input with a button that switches between masked and plain text. The
 * flag lives in the component, so each new mount starts masked and toggling emits nothing. The
 * input and the button are built once and placed either in the icon frame or in a plain row. The
 * button's glyph comes from the theme when it supplies usable paths, and otherwise from the
 * constants here.
 */
import { useState, type ReactElement } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { readIconName, readPlaceholder } from '../fieldHelpers';
import { colorToken, numberToken } from '../themeTokens';
import { inputText } from './frameStyle';
import { InputFrame } from './InputFrame';

export const EYE_PATHS: readonly string[] = [
  'M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8Z',
  'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
];

export const EYE_OFF_PATHS: readonly string[] = [
  'M17.94 17.94A10.94 10.94 0 0 1 12 20c-7 0-11-8-11-8a18.45 18.45 0 0 1 5.06-5.94',
  'M9.9 4.24A9.12 9.12 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.16 3.19',
  'M14.12 14.12a3 3 0 1 1-4.24-4.24',
  'M1 1l22 22',
];

/** The theme's paths for an eye glyph: a text, a list of texts or a record whose `d` is a list; else the built-in ones. */
export function eyePaths(theme: unknown, name: 'eye' | 'eye-off'): readonly string[] {
  const fallback = name === 'eye' ? EYE_PATHS : EYE_OFF_PATHS;
  const icons = theme !== null && typeof theme === 'object' ? (theme as { icons?: unknown }).icons : undefined;
  // A theme without an `icons` record, or with a list in its place, gets the built-in paths.
  if (icons === null || typeof icons !== 'object' || Array.isArray(icons)) return fallback;
  // The own-property test keeps members inherited from a prototype from being taken for an icon.
  if (!Object.prototype.hasOwnProperty.call(icons, name)) return fallback;
  const entry = (icons as Record<string, unknown>)[name];
  if (typeof entry === 'string') return [entry];
  // One item that is not a text rejects the whole list: ['M1 1', 5] gives the built-in paths, not
  // a partly drawn glyph.
  if (Array.isArray(entry)) return entry.every((item) => typeof item === 'string') ? (entry as string[]) : fallback;
  if (entry !== null && typeof entry === 'object') {
    const d = (entry as { d?: unknown }).d;
    if (Array.isArray(d)) return d as string[];
  }
  return fallback;
}

/** A masked text with a toggle; the revealed flag is view state and never part of the value. */
export function SecretInputRender(context: FormInputContext): ReactElement {
  const { View, Input, Button, SvgIcon } = usePlatform();
  const theme = useThemeOptional();
  const [revealed, setRevealed] = useState(false);
  const padding = numberToken(theme, 'spacing.xs', 8);
  // Kept as a function of the style because `InputFrame` calls it with the control's share of the
  // style, while the plain row passes the full style plus `flex: 1`.
  const control = (style: Record<string, unknown> | undefined) => (
    <Input
      value={inputText(context.value)}
      onChangeText={context.onChange}
      inputType={revealed ? 'text' : 'password'}
      style={style}
      placeholder={readPlaceholder(context.field)}
      placeholderTextColor={context.placeholderStyle?.color}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
  // Glyph and label name what a press will do, not the current state: while the text is revealed
  // they are 'eye-off' and 'Ocultar senha'. The updater form flips the latest flag even when
  // presses are batched.
  const toggle = (
    <Button
      onPress={() => setRevealed((current) => !current)}
      style={{ padding }}
      accessibilityLabel={revealed ? 'Ocultar senha' : 'Mostrar senha'}
    >
      {SvgIcon ? (
        <SvgIcon
          d={eyePaths(theme, revealed ? 'eye-off' : 'eye')}
          size={18}
          style={{ color: colorToken(theme, 'colors.textSecondary') }}
        />
      ) : null}
    </Button>
  );
  if (readIconName(context.field)) {
    return (
      <InputFrame field={context.field} inputStyle={context.inputStyle} trailing={toggle}>
        {control}
      </InputFrame>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: padding }}>
      {control({ ...(context.inputStyle ?? {}), flex: 1 })}
      {toggle}
    </View>
  );
}
