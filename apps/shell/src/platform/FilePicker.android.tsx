import React from 'react';
import { Alert } from 'react-native';
import type { PlatformFilePickerProps } from '@ostrel/interface';
import { Button } from './Button';

export const FILE_PICKER_UNAVAILABLE = 'A seleção de arquivos não está disponível nesta versão do aplicativo.';

// The device build carries no document picker: a tap says so instead of seeming to do nothing, and picks no
// file, which callers treat as a cancelled pick.
export function FilePicker({ label, disabled, style }: PlatformFilePickerProps) {
  return (
    <Button
      style={style}
      disabled={disabled}
      accessibilityLabel={label}
      onPress={() => Alert.alert(label, FILE_PICKER_UNAVAILABLE)}
    >
      {label}
    </Button>
  );
}
