import type { ReactElement } from 'react';
// react-native-web's element factory: a DOM element that takes the same style records as its views. Named from the
// package itself, whose types declare it, so that only what this needs is bundled, not its whole index.
import { unstable_createElement as createElement } from 'react-native-web';
import { useTheme, type PlatformInputProps } from '@ostrel/interface';
import { controlSchemeFor, type DateInputType } from './dateTimeText';

// What react-native-web's own text field resets, so the control sits in its field frame like the text fields beside it.
const FIELD_RESET = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderRadius: 0,
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  minWidth: 0,
  fontFamily: 'inherit',
} as const;

const WHOLE = { date: /^\d{4}-\d{2}-\d{2}$/, 'datetime-local': /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/ };

/**
 * The browser's own date or date-and-time control: it shows the page's locale format, opens its calendar, and reports
 * a whole entry ("YYYY-MM-DD", "YYYY-MM-DDTHH:mm") or "" while the entry is incomplete.
 */
export function DateTimeInput({
  inputType,
  value,
  onChangeText,
  onBlur,
  placeholder,
  placeholderTextColor,
  style,
  accessibilityLabel,
  ...extra
}: PlatformInputProps & { inputType: DateInputType }): ReactElement {
  const colors = useTheme().colors ?? {};
  const readOnly = (extra as { editable?: unknown }).editable === false;
  // The control takes only whole values; a text being typed elsewhere shows as an empty control.
  const shown = typeof value === 'string' && WHOLE[inputType].test(value) ? value : '';
  // An empty control shows its format ("dd/mm/aaaa") in the text colour, as if typed: it takes the placeholder's.
  const hint = placeholderTextColor ?? colors.textMuted ?? colors.textSecondary;
  const empty = shown === '' && hint !== undefined ? { color: hint } : null;
  return createElement('input', {
    type: inputType,
    value: shown,
    onChange: (event: { target: { value: string } }) => onChangeText?.(event.target.value),
    onBlur: () => onBlur?.(),
    placeholder,
    readOnly,
    'aria-label': accessibilityLabel,
    style: [FIELD_RESET, { color: colors.text, colorScheme: controlSchemeFor(colors.text) }, style, empty],
  });
}
