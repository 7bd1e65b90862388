import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { useTheme, type PlatformInputProps } from '@ostrel/interface';
import type { DateInputType } from './dateTimeText';

type CreateElement = (type: string, props: Record<string, unknown>) => ReactElement;
// react-native-web's element factory: a DOM element that takes the same style records as its views.
const createElement = (ReactNative as unknown as { unstable_createElement: CreateElement }).unstable_createElement;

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
  style,
  accessibilityLabel,
  ...extra
}: PlatformInputProps & { inputType: DateInputType }): ReactElement {
  const { colors = {} } = useTheme();
  const readOnly = (extra as { editable?: unknown }).editable === false;
  return createElement('input', {
    type: inputType,
    // The control takes only whole values; a text being typed elsewhere shows as an empty control.
    value: typeof value === 'string' && WHOLE[inputType].test(value) ? value : '',
    onChange: (event: { target: { value: string } }) => onChangeText?.(event.target.value),
    onBlur: () => onBlur?.(),
    placeholder,
    readOnly,
    'aria-label': accessibilityLabel,
    style: [{ color: colors.text, fontFamily: 'inherit' }, style],
  });
}
