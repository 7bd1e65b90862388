import { useState } from 'react';
import { isWholeEntry } from './dateText';
import { serialise } from './values';

/**
 * The text input reports every keystroke, and a partial date would be read at once (a lone "2" is two
 * milliseconds after the epoch). So a partial entry stays in the field as typed and only whole entries, or
 * clearing, reach the value; leaving the field drops an unfinished entry and shows the stored value again.
 */
export function useWholeEntry(
  value: unknown,
  shown: string,
  kind: 'date' | 'datetime',
  report: (text: string) => void,
): { text: string; onChangeText: (text: string) => void; onBlur: () => void } {
  const valueKey = serialise(value ?? null);
  const [draft, setDraft] = useState<{ text: string; valueKey: string } | undefined>(undefined);
  // A value changed from outside drops the partial entry for good, also when the value later changes back.
  if (draft && draft.valueKey !== valueKey) setDraft(undefined);
  const typing = draft && draft.valueKey === valueKey ? draft.text : undefined;
  return {
    text: typing ?? shown,
    onChangeText: (text) => {
      if (isWholeEntry(text, kind)) {
        setDraft(undefined);
        report(text);
      } else setDraft({ text, valueKey });
    },
    onBlur: () => setDraft(undefined),
  };
}
