import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { fromLocalDateTimeInput, toLocalDateTimeInput } from './dateText';

/** Edited in the device's local time, stored as a UTC instant. */
export function DateTimeInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  return (
    <Input
      value={toLocalDateTimeInput(context.value)}
      onChangeText={(text) => context.onChange?.(fromLocalDateTimeInput(text))}
      inputType="datetime-local"
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
