import React from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { useTheme, type PlatformInputProps } from '@ostrel/interface';
import { DateTimeInput } from './DateTimeInput';
import { isDateInputType } from './dateTimeText';

export function Input({
  placeholder,
  placeholderTextColor,
  value,
  onChangeText,
  style,
  inputType,
  ...extra
}: PlatformInputProps) {
  const colors = useTheme().colors ?? {};
  // Dates are edited with the platform's own date control (the browser's, or a field with the system calendar).
  if (isDateInputType(inputType)) {
    return (
      <DateTimeInput
        inputType={inputType}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        onChangeText={onChangeText}
        style={style}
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
      style={[{ color: colors.text }, style as TextStyle]}
      secureTextEntry={inputType === 'password'}
      keyboardType={inputType === 'email' ? 'email-address' : 'default'}
      {...(extra as TextInputProps)}
    />
  );
}
