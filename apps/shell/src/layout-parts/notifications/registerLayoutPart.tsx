import React from 'react';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '@ostrel/interface';
import { useShellErrors } from '@ostrel/interface/shell-errors';
import { getSchemaIcon } from '@ostrel/schema';
import { SHELL_FALLBACK_PALETTE } from '../../platform/palette';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';

const BELL_SIZE = 18;

/** The name announced for the bell: what it is and how many notices are on screen. */
export function notificationBellLabel(count: number): string {
  if (count === 0) return 'Notificações';
  return `Notificações: ${count} ${count === 1 ? 'aviso' : 'avisos'}`;
}

/** The registry's bell glyph: drawn as paths, it needs no emoji font on the device. */
function BellGlyph({ color }: { color: string }) {
  const glyph = getSchemaIcon('bell');
  if (!glyph) return null;
  return (
    <Svg width={BELL_SIZE} height={BELL_SIZE} viewBox={glyph.viewBox ?? '0 0 24 24'}>
      {glyph.d.map((d, index) => (
        <Path
          key={index}
          d={d}
          fill={glyph.fill ?? 'none'}
          stroke={color}
          strokeWidth={glyph.strokeWidth ?? 1.8}
          strokeLinecap={glyph.strokeLinecap ?? 'round'}
          strokeLinejoin={glyph.strokeLinejoin ?? 'round'}
        />
      ))}
    </Svg>
  );
}

/** A bell with the number of toasts on screen. */
export function NotificationBell(_props: LayoutPartProps) {
  const { colors = {} } = useTheme();
  const count = useShellErrors().toasts.length;
  return (
    <View
      testID="notification-bell"
      accessibilityRole="image"
      accessibilityLabel={notificationBellLabel(count)}
      style={{ flexDirection: 'row', alignItems: 'flex-start' }}
    >
      <BellGlyph color={colors.text ?? SHELL_FALLBACK_PALETTE.text} />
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

const variants = { 'bell-icon': NotificationBell, 'inline-strip': NotificationBell };

export const resolveNotificationsPart = (variant: string | undefined) =>
  pickLayoutPartVariant(variants, variant, 'bell-icon');

registerLayoutPartDomain('notifications', resolveNotificationsPart);
