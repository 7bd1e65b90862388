/*
 * Draws a bell with the number of current toasts and registers it as the 'notifications' domain on
 * load. The count comes from the shell error context and feeds both the visible figure and the
 * announced name, so the two agree.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '@ostrel/interface';
import { useShellErrors } from '@ostrel/interface/shell-errors';
import { SHELL_FALLBACK_PALETTE } from '../../platform/palette';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { RegistryGlyph } from '../chrome/RegistryGlyph';

const BELL_SIZE = 18;

/** The name announced for the bell: what it is and how many notices are on screen. */
export function notificationBellLabel(count: number): string {
  // Zero gives the bare name without a figure, matching the bell, which then draws no count; 1
  // gives 'Notificações: 1 aviso' and 3 gives 'Notificações: 3 avisos'.
  if (count === 0) return 'Notificações';
  return `Notificações: ${count} ${count === 1 ? 'aviso' : 'avisos'}`;
}

/** A bell with the number of toasts on screen. */
export function NotificationBell(_props: LayoutPartProps) {
  const { colors = {} } = useTheme();
  // Read from the context on each render rather than copied into local state, so the figure
  // follows the toast list.
  const count = useShellErrors().toasts.length;
  return (
    <View
      testID="notification-bell"
      accessibilityRole="image"
      accessibilityLabel={notificationBellLabel(count)}
      style={{ flexDirection: 'row', alignItems: 'flex-start' }}
    >
      <RegistryGlyph name="bell" size={BELL_SIZE} color={colors.text ?? SHELL_FALLBACK_PALETTE.text} />
      {count > 0 ? (
        <Text
          testID="notification-count"
          style={{ fontSize: 10, color: colors.primary ?? colors.text ?? SHELL_FALLBACK_PALETTE.text, marginLeft: 2 }}
        >
          {String(count)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Both names draw the same bell.
 */
const variants = { 'bell-icon': NotificationBell, 'inline-strip': NotificationBell };

export const resolveNotificationsPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'bell-icon');

registerLayoutPartDomain('notifications', resolveNotificationsPart);
