/*
 * Draws a datetime-local input on top of useWholeEntry: the stored value is turned into local text
 * for display, and text the hook hands back goes through fromLocalDateTimeInput before it reaches
 * the form's onChange.
 */
import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { fromLocalDateTimeInput, toLocalDateTimeInput } from './dateText';
import { useWholeEntry } from './useWholeEntry';

/** Edited in the device's local time, stored as a UTC instant. */
export function DateTimeInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  const entry = useWholeEntry(context.value, toLocalDateTimeInput(context.value), 'datetime', (text) =>
    context.onChange?.(fromLocalDateTimeInput(text)),
  );
  return (
    <Input
      value={entry.text}
      onChangeText={entry.onChangeText}
      onBlur={entry.onBlur}
      inputType="datetime-local"
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
