import { useState, type ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { multiselectItems, splitCommaList } from './textLists';

/**
 * Items on one line, separated by commas. The typed text stays as typed while it still reads as the current
 * items, so a trailing comma or space survives and the next item can be typed after it.
 */
export function MultiselectInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  const items = multiselectItems(context.value);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const joined = items.join(', ');
  const shown = typed !== undefined && splitCommaList(typed).join(', ') === joined ? typed : joined;
  return (
    <Input
      value={shown}
      onChangeText={(text) => {
        setTyped(text);
        context.onChange?.(splitCommaList(text));
      }}
      inputType="text"
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
