import { useState } from 'react';
import { serialise } from './values';

/**
 * The text input reports every keystroke, and a partial date would be read at once (a lone "2" is two
 * milliseconds after the epoch). So an entry stays in the field as typed and only a whole entry (as `read` tells
 * it), or clearing, reaches the value at once; leaving the field stores an unfinished entry as typed, so that it
 * stays in sight and the field's type reports it instead of it vanishing.
 */
export function useWholeEntry(
  value: unknown,
  shown: string,
  read: (text: string) => string | undefined,
  report: (stored: string) => void,
): { text: string; onChangeText: (text: string) => void; onBlur: () => void } {
  const valueKey = serialise(value ?? null);
  const [draft, setDraft] = useState<{ text: string; valueKey: string } | undefined>(undefined);
  // A value changed from outside drops the partial entry for good, also when the value later changes back.
  if (draft && draft.valueKey !== valueKey) setDraft(undefined);
  const typing = draft && draft.valueKey === valueKey ? draft.text : undefined;
  return {
    text: typing ?? shown,
    onChangeText: (text) => {
      const whole = read(text);
      if (whole !== undefined) {
        setDraft(undefined);
        report(whole);
      } else setDraft({ text, valueKey });
    },
    onBlur: () => {
      if (typing === undefined) return;
      setDraft(undefined);
      report(typing);
    },
  };
}
