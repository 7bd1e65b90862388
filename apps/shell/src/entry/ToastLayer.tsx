import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useThemeOptional } from '@ostrel/interface';
import { shellErrorMessage, useShellErrors } from '@ostrel/interface/shell-errors';
import { frameColours, SHELL_FALLBACK_PALETTE } from '../platform/palette';
import { shownToastGroups } from './toastRules';

function fatalMessage(fatal: unknown): string {
  // Users see the message, never a stack trace.
  if (fatal instanceof Error) return fatal.message;
  if (typeof fatal === 'object' && fatal !== null && typeof (fatal as { message?: unknown }).message === 'string') {
    return (fatal as { message: string }).message;
  }
  return shellErrorMessage(fatal) ?? '';
}

/**
 * The toasts and the fatal error of the shell error scope. Toasts take a strip of their own below the frame instead of
 * floating over it, so the frame gives up that room and no toast ever covers a field, a form's submit or a footer;
 * equal toasts show once with their count, and at most a few at a time so the strip stays small.
 */
export function ToastLayer() {
  const { toasts, dismissToast, fatal, clearFatal } = useShellErrors();
  const theme = useThemeOptional();
  const colors = theme?.colors ?? {};
  const groups = useMemo(() => shownToastGroups(toasts), [toasts]);
  const levelColor: Record<string, string | undefined> = {
    error: colors.error ?? SHELL_FALLBACK_PALETTE.danger,
    warning: colors.warning ?? SHELL_FALLBACK_PALETTE.warning,
    success: colors.success,
    info: colors.primary,
  };
  const text = colors.text ?? SHELL_FALLBACK_PALETTE.text;
  const secondary = colors.textSecondary ?? SHELL_FALLBACK_PALETTE.textSecondary;
  return (
    <>
      {groups.length > 0 ? (
        // Side by side where the screen is wide, so a landscape phone gives up one line rather than three.
        <View
          testID="shell-toasts"
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: 8,
            padding: 8,
            backgroundColor: frameColours(colors).background,
          }}
        >
          {groups.map((group) => (
            <View
              key={group.key}
              testID="shell-toast"
              accessibilityRole="alert"
              style={{
                flexGrow: 1,
                flexBasis: 260,
                maxWidth: 440,
                flexDirection: 'row',
                alignItems: 'center',
                paddingVertical: 8,
                paddingLeft: 12,
                paddingRight: 4,
                borderRadius: 8,
                borderWidth: StyleSheet.hairlineWidth,
                borderColor: theme?.borders?.colorDefault ?? SHELL_FALLBACK_PALETTE.border,
                borderLeftWidth: 4,
                borderLeftColor: levelColor[group.level] ?? colors.primary ?? SHELL_FALLBACK_PALETTE.border,
                backgroundColor: colors.surface ?? SHELL_FALLBACK_PALETTE.surface,
              }}
            >
              <View style={{ flex: 1 }}>
                {group.title ? <Text style={{ fontWeight: '700', color: text }}>{group.title}</Text> : null}
                <Text style={{ color: text }}>{group.message}</Text>
              </View>
              {group.ids.length > 1 ? (
                <Text
                  accessibilityLabel={`${group.ids.length} avisos iguais`}
                  style={{ marginLeft: 8, fontWeight: '700', color: secondary }}
                >
                  {`×${group.ids.length}`}
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fechar aviso"
                hitSlop={8}
                onPress={() => group.ids.forEach(dismissToast)}
                style={{ paddingHorizontal: 8, paddingVertical: 4 }}
              >
                <Text style={{ color: secondary }}>✕</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {fatal !== undefined && fatal !== null ? (
        <View
          testID="shell-fatal"
          accessibilityRole="alert"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
            backgroundColor: SHELL_FALLBACK_PALETTE.panel,
          }}
        >
          <Text style={{ fontSize: 18, fontWeight: '700', color: SHELL_FALLBACK_PALETTE.text }}>Algo deu errado</Text>
          <Text style={{ marginTop: 8, color: SHELL_FALLBACK_PALETTE.textSecondary, textAlign: 'center' }}>
            {fatalMessage(fatal)}
          </Text>
          <Pressable accessibilityRole="button" onPress={clearFatal} style={{ marginTop: 16, padding: 12 }}>
            <Text style={{ color: SHELL_FALLBACK_PALETTE.onAction }}>Continuar</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}
