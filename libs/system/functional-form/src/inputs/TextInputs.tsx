/*
 * Renders the text-entry inputs of a form from a FormInputContext. The text, email and multiline
 * renderers only pick a variant; one shared component reads the platform's widgets and the theme,
 * then lays out the control with its optional icon frame and counter. The richtext renderer builds
 * its own input and uses neither frame nor counter. No state is kept here: the shown text comes
 * from context.value, and edits leave through context.onChange.
 */
import type { ReactElement } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import type { FormInputContext, StyleRecord } from '../context';
import { readIconName, readPlaceholder } from '../fieldHelpers';
import { colorToken, tokenAt } from '../themeTokens';
import { counterLabel, inputText } from './frameStyle';
import { InputFrame } from './InputFrame';

type TextLikeVariant = 'text' | 'email' | 'multiline';

function counterOf(context: FormInputContext): string | undefined {
  const field = context.field;
  // Only a literal true turns the counter on; a missing field or a truthy value such as 1 or
  // "true" gives none.
  if (field?.showCounter !== true) return undefined;
  return counterLabel(context.value, field.validate?.maxLength);
}

function TextLikeInput({ context, variant }: { context: FormInputContext; variant: TextLikeVariant }): ReactElement {
  const { View, Text, Input } = usePlatform();
  const theme = useThemeOptional();
  // An email input shows no counter, even when its field sets showCounter.
  const counter = variant === 'email' ? undefined : counterOf(context);
  const counterStyle: StyleRecord = {
    color: colorToken(theme, 'colors.textMuted'),
    fontSize: tokenAt(theme, 'typography.fontSizeXs'),
    alignSelf: 'flex-end',
  };
  // Called as a function, not rendered as a component: a component defined here would be new on
  // each render, so React would remount the input and drop focus while typing.
  const control = (style: StyleRecord | undefined) => (
    <Input
      value={inputText(context.value)}
      onChangeText={context.onChange}
      inputType={variant === 'email' ? 'email' : 'text'}
      style={style}
      placeholder={readPlaceholder(context.field)}
      placeholderTextColor={context.placeholderStyle?.color}
      accessibilityLabel={context.accessibilityLabel}
      {...(variant === 'multiline'
        ? { multiline: true, rows: 3 }
        : { inputMode: variant === 'email' ? (context.inputMode ?? 'email') : context.inputMode })}
    />
  );
  // The frame gets the control function itself as its child, so the style argument is supplied
  // there, not here.
  if (readIconName(context.field)) {
    return (
      <InputFrame
        field={context.field}
        inputStyle={context.inputStyle}
        align={variant === 'multiline' ? 'flex-start' : undefined}
        trailing={
          counter !== undefined ? (
            <Text style={variant === 'multiline' ? counterStyle : { ...counterStyle, alignSelf: 'center' }}>
              {counter}
            </Text>
          ) : undefined
        }
      >
        {control}
      </InputFrame>
    );
  }
  // Adding or removing the counter changes the root element, which remounts the input.
  if (counter === undefined) return control(context.inputStyle);
  return (
    <View style={{ flexDirection: 'column', gap: 4 }}>
      {control(context.inputStyle)}
      <Text style={counterStyle}>{counter}</Text>
    </View>
  );
}

export function TextInputRender(context: FormInputContext): ReactElement {
  return <TextLikeInput context={context} variant="text" />;
}

export function EmailInputRender(context: FormInputContext): ReactElement {
  return <TextLikeInput context={context} variant="email" />;
}

export function MultilineInputRender(context: FormInputContext): ReactElement {
  return <TextLikeInput context={context} variant="multiline" />;
}

/**
 * Shown in place of any placeholder the field declares.
 */
export const RICHTEXT_PLACEHOLDER = 'Texto rico — parágrafos, listas Markdown e tags HTML simples são preservados.';

/** Stored exactly as typed: paragraphs, Markdown and simple tags pass through. */
export function RichtextInputRender(context: FormInputContext): ReactElement {
  const { Input } = usePlatform();
  return (
    <Input
      value={inputText(context.value)}
      onChangeText={context.onChange}
      multiline
      rows={8}
      inputType="text"
      placeholder={RICHTEXT_PLACEHOLDER}
      style={context.inputStyle}
      accessibilityLabel={context.accessibilityLabel}
    />
  );
}
