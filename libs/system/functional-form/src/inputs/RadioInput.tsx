/*
 * Draws a radio group from the options declared for the field and passes the user's choice
 * straight to `onChange`. A field without options throws, so a configuration error shows up at
 * render time.
 */
import type { ReactElement } from 'react';
import { usePlatform } from '@ostrel/interface';
import type { FormInputContext } from '../context';
import { chosenOption, textOf } from './values';

/** One of the field's declared options. The labels come from the configuration: the input invents none. */
export function RadioInputRender(context: FormInputContext): ReactElement {
  const { RadioGroup } = usePlatform();
  if (!context.options || context.options.length === 0) {
    throw new Error(
      `[backoffice-ui] form-input 'radio' field '${context.fieldKey ?? ''}' precisa de options. Declare em FunctionalConfig.fields[].options — o MFE não inventa labels.`,
    );
  }
  // `optionItems` wins when it has entries, but `options` must be filled either way because of the
  // check above. An option 'A' becomes value 'A' with its label taken from 'A'.
  const options =
    context.optionItems && context.optionItems.length > 0
      ? context.optionItems.map((item) => ({ value: item.value, label: textOf(item.label) }))
      : context.options.map((option) => ({ value: option, label: textOf(option) }));
  return (
    <RadioGroup
      name={context.fieldKey}
      value={chosenOption(options, context.value)}
      options={options}
      onValueChange={context.onChange}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
