/*
 * Draws one of three fixed pieces for the user area, a round avatar, a login prompt or a caption,
 * and registers them for the 'user-info' domain on import. The props are not read by any of them,
 * so the result depends only on the variant picked and the chrome tokens.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';

/**
 * The radius of 14 is half the side of 28, which makes the box a circle; the three numbers must
 * change together.
 */
export function UserInfoCompact(_props: LayoutPartProps) {
  const { colors, borders } = useChromeTokens();
  return (
    <View
      testID="user-info-avatar"
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        backgroundColor: colors.surface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: borders.colorDefault,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 12, color: colors.text }}>●</Text>
    </View>
  );
}

export function UserInfoLoginRegister(_props: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  return (
    <Text style={{ fontSize: typography.fontSizeSm, color: colors.primary, fontFamily: typography.fontFamilyBody }}>
      Entre ou cadastre-se
    </Text>
  );
}

export function UserInfoFullBar(_props: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  return (
    <Text style={{ fontSize: 11, color: colors.textSecondary, fontFamily: typography.fontFamilyBody }}>
      Admin · Usuário
    </Text>
  );
}

/**
 * 'avatar-dropdown' leads to the same caption as 'full-bar'. The avatar belongs to 'compact',
 * which is also the fallback.
 */
const variants = {
  compact: UserInfoCompact,
  'login-register': UserInfoLoginRegister,
  'full-bar': UserInfoFullBar,
  'avatar-dropdown': UserInfoFullBar,
};

export const resolveUserInfoPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'compact');

registerLayoutPartDomain('user-info', resolveUserInfoPart);
