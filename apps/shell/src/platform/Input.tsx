import React from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { useTheme, type PlatformInputProps } from '@ostrel/interface';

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
