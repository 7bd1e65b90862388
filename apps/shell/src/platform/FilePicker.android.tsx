import React from 'react';
import type { PlatformFilePickerProps } from '@ostrel/interface';
import { Button } from './Button';

// The device build carries no document picker yet: the control shows its label and a tap picks nothing,
// which callers treat as a cancelled pick.
export function FilePicker({ label, disabled, style }: PlatformFilePickerProps) {
  return (
    <Button style={style} disabled={disabled} accessibilityLabel={label}>
      {label}
    </Button>
  );
}
