import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { toIsoDateOnly } from './dateText';

/** Shows the stored value as its calendar day; emits what the primitive reports, unchanged. */
export function DateInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  return (
    <Input
      value={toIsoDateOnly(context.value)}
      onChangeText={context.onChange}
      inputType="date"
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
