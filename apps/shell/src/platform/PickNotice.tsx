import React from 'react';
import { Text } from 'react-native';
import { useThemeOptional } from '@ostrel/interface';
import { SHELL_FALLBACK_PALETTE } from './palette';

/** Why a picked file was refused, under the picker, in the theme's error colour (the palette's without a theme). */
export function PickNotice({ notice }: { notice: string | undefined }) {
  const colors = useThemeOptional()?.colors ?? {};
  if (!notice) return null;
  return (
    <Text
      accessibilityRole="alert"
      style={{ color: colors.error ?? colors.danger ?? SHELL_FALLBACK_PALETTE.danger, fontSize: 12 }}
    >
      {notice}
    </Text>
  );
}
