/*
 * Draws a select whose options are either declared on the field or fetched from a service. The
 * field's options source decides between the two, and the same control is then drawn alone or
 * inside the icon frame. The fetched form may depend on a parent field: while the parent is not
 * ready it stays disabled and empty, and once ready it builds a URL from the sibling values and
 * loads the rows.
 */
import type { ReactElement } from 'react';
import { usePlatform, useServiceClient, type PlatformOption } from '@ostrel/interface';
import { unwrapOptionsRows, readIconName, readPlaceholder } from '../fieldHelpers';
import type { FormInputContext, StyleRecord } from '../context';
import { inputText } from './frameStyle';
import { InputFrame } from './InputFrame';
import { listOptions } from './optionRows';
import { chosenOption } from './values';
import {
  assertOptionsSourceWirable,
  fillEndpoint,
  isParentReady,
  mapOptionsResponse,
  optionsServiceId,
  readDependsOn,
  readOptionsSource,
  type OptionsSource,
} from './optionsSource';
import { useListLoad } from './useListLoad';

export type DynamicSelectProps = Pick<
  FormInputContext,
  | 'fieldKey'
  | 'value'
  | 'values'
  | 'defaultServiceId'
  | 'onChange'
  | 'inputStyle'
  | 'placeholderStyle'
  | 'accessibilityLabel'
> & { source: OptionsSource; dependsOn?: string; placeholder?: string };

/** A select on rows fetched from a service; it waits for its parent field and asks again whenever its URL changes. */
export function DynamicSelectRender(props: DynamicSelectProps): ReactElement {
  const { fieldKey, source, dependsOn, values } = props;
  const { Select } = usePlatform();
  const serviceId = optionsServiceId(source, props.defaultServiceId, fieldKey);
  // The wiring is checked before anything is loaded, whether or not the parent is ready.
  assertOptionsSourceWirable(source, dependsOn, values, fieldKey);
  const client = useServiceClient(serviceId);
  const ready = isParentReady(dependsOn, values);
  // The empty URL is a placeholder for the waiting state; it is not requested, because `load` is
  // null whenever `ready` is false.
  const { url, refused } = ready ? fillEndpoint(source.endpoint, values) : { url: '', refused: undefined };
  const { valueField, displayField } = source;
  const load = ready
    ? async () => {
        try {
          // Thrown inside the `try`, so a refused value is logged and reported as a failed load,
          // and no request is sent for it.
          if (refused !== undefined) {
            throw new Error(
              `[functional-form] optionsSource: valor '${refused}' recusado no endpoint '${source.endpoint}'.`,
            );
          }
          return mapOptionsResponse(unwrapOptionsRows(await client.get(url)), valueField, displayField);
        } catch (error) {
          // Logged here with the field's key, then thrown again so that the list load sees the
          // failure; swallowing it would make a failed fetch look like a finished one.
          console.error(`[functional-form] select '${fieldKey}' optionsSource GET falhou`, error);
          throw error;
        }
      }
    : null;
  // `load` is a new function on each render, so the inputs it closes over are listed instead. A
  // changed parent value reaches this list through `url` or `refused`.
  const state = useListLoad(load, [client, url, ready, refused, valueField, displayField]);
  // While waiting there is no status row at all, just the placeholder of a disabled select.
  const options: PlatformOption[] = ready
    ? listOptions(state, { empty: '— Nenhuma opção —', first: props.placeholder ?? '—' })
    : [];
  return (
    <Select
      value={inputText(props.value)}
      options={options}
      onValueChange={props.onChange}
      style={props.inputStyle}
      disabled={!ready}
      placeholder={props.placeholder ?? '—'}
      placeholderTextColor={props.placeholderStyle?.color}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

/**
 * `optionItems` wins as soon as it is present, even when empty: with `[]` the result is no
 * options, whatever `options` holds.
 */
function staticOptions(context: FormInputContext): PlatformOption[] {
  if (context.optionItems) return context.optionItems.map(({ value, label }) => ({ value, label: inputText(label) }));
  return (context.options ?? []).map((option) => ({ value: option, label: inputText(option) }));
}

/** One value out of the declared options, or out of rows that an options source fetches. */
export function SelectInputRender(context: FormInputContext): ReactElement {
  const { Select } = usePlatform();
  const source = readOptionsSource(context.field);
  const placeholder = readPlaceholder(context.field);
  const options = staticOptions(context);
  // The fetched form is rendered as an element, not called as a function, so its hooks belong to
  // its own component and do not run for declared options.
  const control = (style: StyleRecord | undefined) =>
    source ? (
      <DynamicSelectRender
        fieldKey={context.fieldKey ?? context.field?.key}
        source={source}
        dependsOn={readDependsOn(context.field)}
        value={context.value}
        values={context.values}
        defaultServiceId={context.defaultServiceId}
        onChange={context.onChange}
        inputStyle={style}
        placeholderStyle={context.placeholderStyle}
        accessibilityLabel={context.accessibilityLabel}
        placeholder={placeholder}
      />
    ) : (
      <Select
        value={chosenOption(options, context.value)}
        options={options}
        onValueChange={context.onChange}
        style={style}
        placeholder={placeholder}
        placeholderTextColor={context.placeholderStyle?.color}
        accessibilityLabel={context.accessibilityLabel}
      />
    );
  if (readIconName(context.field)) {
    return (
      <InputFrame field={context.field} inputStyle={context.inputStyle}>
        {control}
      </InputFrame>
    );
  }
  return control(context.inputStyle);
}
