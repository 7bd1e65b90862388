import React from 'react';
import { Text, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';
import { copyrightLine, readBrand, readColumns } from './footerConfig';

export { readBrand, readColumns } from './footerConfig';

/** One column per configured title, its links shown as one text. */
export function FooterColumns({ config }: LayoutPartProps) {
  const { colors, typography, spacing } = useChromeTokens();
  const columns = readColumns(config);
  if (columns.length === 0) return null;
  return (
    <View style={{ flexDirection: 'column', width: '100%', gap: spacing.lg }}>
      {columns.map((column, position) => (
        // Titles may repeat in hand-written layouts; the position keeps such columns apart.
        <View key={`${position}:${column.title}`}>
          <Text
            style={{
              fontWeight: '700',
              color: colors.text,
              fontFamily: typography.fontFamilyBody,
              marginBottom: spacing.xs,
            }}
          >
            {column.title}
          </Text>
          <Text
            style={{
              fontSize: typography.fontSizeSm,
              color: colors.textSecondary,
              fontFamily: typography.fontFamilyBody,
            }}
          >
            {column.links}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** "© <year> <brand>" with the device's current year; nothing without a brand. */
export function FooterSimple({ config }: LayoutPartProps) {
  const { colors, typography } = useChromeTokens();
  const line = copyrightLine(readBrand(config), new Date());
  if (line === undefined) return null;
  return (
    <Text
      style={{ fontSize: typography.fontSizeXs, color: colors.textSecondary, fontFamily: typography.fontFamilyBody }}
    >
      {line}
    </Text>
  );
}

export function FooterStacked(props: LayoutPartProps) {
  const { spacing } = useChromeTokens();
  return (
    <View style={{ flexDirection: 'column', gap: spacing.md }}>
      <FooterColumns {...props} />
      <FooterSimple {...props} />
    </View>
  );
}

const variants = { columns: FooterColumns, simple: FooterSimple, stacked: FooterStacked };

export const resolveFooterPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'columns');

registerLayoutPartDomain('footer', resolveFooterPart);
