import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { fromLocalDateTimeInput, toIsoDateOnly, toLocalDateTimeInput } from './dateText';
import { useWholeEntry } from './useWholeEntry';

const KINDS = {
  date: { inputType: 'date', shown: toIsoDateOnly, stored: (text: string) => text },
  datetime: { inputType: 'datetime-local', shown: toLocalDateTimeInput, stored: fromLocalDateTimeInput },
} as const;

/** What is shown is derived again from the stored value; only whole entries reach the value. */
function DateLikeInput({ context, kind }: { context: FormInputContext; kind: keyof typeof KINDS }): ReactElement {
  const { Input } = usePlatform();
  const { inputType, shown, stored } = KINDS[kind];
  const entry = useWholeEntry(context.value, shown(context.value), kind, (text) => context.onChange?.(stored(text)));
  return (
    <Input
      value={entry.text}
      onChangeText={entry.onChangeText}
      onBlur={entry.onBlur}
      inputType={inputType}
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}

/** Shows the stored value as its calendar day; emits a whole typed date unchanged. */
export function DateInputRender(context: FormInputContext): ReactElement {
  return <DateLikeInput context={context} kind="date" />;
}

/** Edited in the device's local time, stored as a UTC instant. */
export function DateTimeInputRender(context: FormInputContext): ReactElement {
  return <DateLikeInput context={context} kind="datetime" />;
}
