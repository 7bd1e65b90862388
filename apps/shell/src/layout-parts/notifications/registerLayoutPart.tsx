import React from 'react';
import { Text, View } from 'react-native';
import { useTheme } from '@ostrel/interface';
import { useShellErrors } from '@ostrel/interface/shell-errors';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';

/** A bell with the number of toasts on screen. */
export function NotificationBell(_props: LayoutPartProps) {
  const { colors = {} } = useTheme();
  const count = useShellErrors().toasts.length;
  return (
    <View testID="notification-bell" style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <Text style={{ fontSize: 18, color: colors.text }}>🔔</Text>
      {count > 0 ? (
        <Text testID="notification-count" style={{ fontSize: 10, color: colors.primary, marginLeft: 2 }}>
          {String(count)}
        </Text>
      ) : null}
    </View>
  );
}

const variants = { 'bell-icon': NotificationBell, 'inline-strip': NotificationBell };

export const resolveNotificationsPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'bell-icon');

registerLayoutPartDomain('notifications', resolveNotificationsPart);
