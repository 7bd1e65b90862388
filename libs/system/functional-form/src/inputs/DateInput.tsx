import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { toIsoDateOnly } from './dateText';
import { useWholeEntry } from './useWholeEntry';

/** Shows the stored value as its calendar day; emits a whole typed date unchanged. */
export function DateInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  const entry = useWholeEntry(context.value, toIsoDateOnly(context.value), 'date', (text) => context.onChange?.(text));
  return (
    <Input
      value={entry.text}
      onChangeText={entry.onChangeText}
      onBlur={entry.onBlur}
      inputType="date"
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
