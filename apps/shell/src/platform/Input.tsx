import React from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { useTheme, type DesignTokens, type PlatformInputProps } from '@ostrel/interface';
import { DateTimeInput } from './DateTimeInput';
import { isDateInputType } from './dateTimeText';

/**
 * A field that cannot be typed in must not look like one: no fill, a dashed outline and secondary text. It is laid
 * over the caller's style, since a form's field style fills every input alike.
 */
function readOnlyLook(tokens: DesignTokens): TextStyle {
  const colors = tokens.colors ?? {};
  const borders = tokens.borders ?? {};
  return {
    backgroundColor: 'transparent',
    borderStyle: 'dashed',
    borderWidth: typeof borders.widthThin === 'number' ? borders.widthThin : 1,
    borderColor: borders.colorDefault ?? colors.border,
    color: colors.textSecondary ?? colors.text,
  };
}

export function Input({
  placeholder,
  placeholderTextColor,
  value,
  onChangeText,
  style,
  inputType,
  ...extra
}: PlatformInputProps) {
  const tokens = useTheme();
  const colors = tokens.colors ?? {};
  const readOnly = (extra as { editable?: unknown }).editable === false;
  const shownStyle = readOnly
    ? (StyleSheet.flatten([style as TextStyle, readOnlyLook(tokens)]) as PlatformInputProps['style'])
    : style;
  // Dates are edited with the platform's own date control (the browser's, or a field with the system calendar).
  if (isDateInputType(inputType)) {
    return (
      <DateTimeInput
        inputType={inputType}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        onChangeText={onChangeText}
        style={shownStyle}
        {...extra}
      />
    );
  }
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor ?? colors.textMuted ?? colors.textSecondary}
      selectionColor={colors.primary}
      value={value}
      onChangeText={onChangeText}
      style={[{ color: colors.text }, shownStyle as TextStyle]}
      secureTextEntry={inputType === 'password'}
      keyboardType={inputType === 'email' ? 'email-address' : 'default'}
      {...(extra as TextInputProps)}
    />
  );
}
