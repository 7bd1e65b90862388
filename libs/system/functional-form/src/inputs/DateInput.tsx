import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import { getFieldType } from '@ostrel/functional-runtime';
import type { FormInputContext } from '../context';
import { readPlaceholder } from '../fieldHelpers';
import { readEnteredDate, readEnteredDateTime, toIsoDateOnly, toLocalDateTimeInput } from './dateText';
import { useWholeEntry } from './useWholeEntry';

const KINDS = {
  date: { inputType: 'date', shown: toIsoDateOnly, read: readEnteredDate, format: 'dd/mm/aaaa' },
  datetime: {
    inputType: 'datetime-local',
    shown: toLocalDateTimeInput,
    read: readEnteredDateTime,
    format: 'dd/mm/aaaa hh:mm',
  },
} as const;

/**
 * What is shown is derived again from the stored value; only whole entries reach the value at once. A stored text
 * that is no date (an entry kept as typed) is shown as it is, while its type reports it.
 */
function DateLikeInput({ context, kind }: { context: FormInputContext; kind: keyof typeof KINDS }): ReactElement {
  const { Input } = usePlatform();
  const { inputType, shown, read, format } = KINDS[kind];
  const value = context.value;
  const notADate =
    typeof value === 'string' && value.trim() !== '' && getFieldType(kind).validate(value, { key: '', type: kind });
  const entry = useWholeEntry(value, notADate ? value : shown(value), read, (text) => context.onChange?.(text));
  return (
    <Input
      value={entry.text}
      onChangeText={entry.onChangeText}
      onBlur={entry.onBlur}
      inputType={inputType}
      placeholder={readPlaceholder(context.field) ?? format}
      placeholderTextColor={context.placeholderStyle?.color}
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}

/** Shows the stored value as its calendar day; stores a whole day typed or picked as "YYYY-MM-DD". */
export function DateInputRender(context: FormInputContext): ReactElement {
  return <DateLikeInput context={context} kind="date" />;
}

/** Edited in the device's local time, stored as a UTC instant. */
export function DateTimeInputRender(context: FormInputContext): ReactElement {
  return <DateLikeInput context={context} kind="datetime" />;
}
