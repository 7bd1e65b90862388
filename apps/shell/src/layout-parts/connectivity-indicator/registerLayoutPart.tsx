import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '@ostrel/interface';
import { frameColours, SHELL_FALLBACK_PALETTE } from '../../platform/palette';
import { getConnectivityState, subscribeConnectivity, type ConnectivityState } from '../../runtime/connectivity';
import { registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';

const DEFAULT_LABELS: Record<ConnectivityState, string> = { online: 'Online', offline: 'Offline', unknown: '···' };

function labelFor(config: unknown, state: ConnectivityState): string {
  const labels = typeof config === 'object' && config !== null ? (config as { labels?: unknown }).labels : undefined;
  const own = typeof labels === 'object' && labels !== null ? (labels as Record<string, unknown>)[state] : undefined;
  // A label given as text wins, even when empty; any other value counts as absent.
  return typeof own === 'string' ? own : DEFAULT_LABELS[state];
}

/** The connectivity state as a coloured pill. */
export function ConnectivityIndicator({ config }: LayoutPartProps) {
  const { colors = {}, spacing = {}, typography = {} } = useTheme();
  // A store subscription: a change between the first drawing and the subscription is not missed.
  const state = useSyncExternalStore(subscribeConnectivity, getConnectivityState, getConnectivityState);
  // Each state's colour falls back to the shell palette, which the frame also falls back to.
  const muted = colors.textSecondary ?? SHELL_FALLBACK_PALETTE.textSecondary;
  const color =
    state === 'online'
      ? (colors.success ?? colors.primary ?? muted)
      : state === 'offline'
        ? (colors.error ?? colors.accent ?? SHELL_FALLBACK_PALETTE.danger)
        : muted;
  const label = labelFor(config, state);
  return (
    <View
      testID="connectivity-indicator"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        // A column region stretches its slots across; the pill keeps the width of its label.
        alignSelf: 'flex-start',
        paddingVertical: spacing.xs,
        paddingHorizontal: (spacing.sm ?? 0) + 2,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: color,
        backgroundColor: frameColours(colors).surface,
      }}
    >
      <View
        style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color, marginRight: (spacing.xs ?? 0) + 2 }}
      />
      <Text
        style={{
          fontSize: typography.fontSizeXs,
          fontWeight: typography.fontWeightBold as never,
          letterSpacing: 1,
          color,
        }}
      >
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

export const resolveConnectivityIndicatorPart = () => ConnectivityIndicator;

registerLayoutPartDomain('connectivity-indicator', resolveConnectivityIndicatorPart);
