import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useThemeOptional } from '@ostrel/interface';
import { shellErrorMessage, useShellErrors } from '@ostrel/interface/shell-errors';
import { SHELL_FALLBACK_PALETTE } from '../platform/palette';

function fatalMessage(fatal: unknown): string {
  // Users see the message, never a stack trace.
  if (fatal instanceof Error) return fatal.message;
  if (typeof fatal === 'object' && fatal !== null && typeof (fatal as { message?: unknown }).message === 'string') {
    return (fatal as { message: string }).message;
  }
  return shellErrorMessage(fatal) ?? '';
}

/** The toasts and the fatal error of the shell error scope, drawn over the frame. */
export function ToastLayer() {
  const { toasts, dismissToast, fatal, clearFatal } = useShellErrors();
  const colors = useThemeOptional()?.colors ?? {};
  const levelColor: Record<string, string | undefined> = {
    error: colors.error ?? SHELL_FALLBACK_PALETTE.danger,
    warning: colors.warning ?? SHELL_FALLBACK_PALETTE.warning,
    success: colors.success,
    info: colors.primary,
  };
  return (
    <>
      {toasts.length > 0 ? (
        // At the foot of the screen, as Android's own notices: the header with its menu and "Sair" stays usable.
        <View
          testID="shell-toasts"
          pointerEvents="box-none"
          style={{ position: 'absolute', bottom: 16, left: 8, right: 8, alignItems: 'center', gap: 8 }}
        >
          {toasts.map((toast) => (
            <View
              key={toast.id}
              testID="shell-toast"
              accessibilityRole="alert"
              style={{
                maxWidth: 420,
                width: '100%',
                flexDirection: 'row',
                alignItems: 'flex-start',
                padding: 12,
                borderRadius: 8,
                borderLeftWidth: 4,
                borderLeftColor: levelColor[toast.level] ?? colors.primary ?? SHELL_FALLBACK_PALETTE.border,
                backgroundColor: colors.surface ?? SHELL_FALLBACK_PALETTE.surface,
                elevation: 4,
              }}
            >
              <View style={{ flex: 1 }}>
                {toast.title ? (
                  <Text style={{ fontWeight: '700', color: colors.text ?? SHELL_FALLBACK_PALETTE.text }}>
                    {toast.title}
                  </Text>
                ) : null}
                <Text style={{ color: colors.text ?? SHELL_FALLBACK_PALETTE.text }}>{toast.message}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fechar aviso"
                hitSlop={8}
                onPress={() => dismissToast(toast.id)}
              >
                <Text style={{ marginLeft: 8, color: colors.textSecondary ?? SHELL_FALLBACK_PALETTE.textSecondary }}>
                  ✕
                </Text>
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
