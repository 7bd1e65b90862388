import React from 'react';
import { Text, View } from 'react-native';
import { pickLayoutPartVariant, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import { useChromeTokens } from '../chrome/useChromeTokens';
import { copyrightLine, readBrand, readColumns } from './footerConfig';

export { readBrand, readColumns } from './footerConfig';

type Spacing = ReturnType<typeof useChromeTokens>['spacing'];

/**
 * A bar or a sidebar pads its slots; the content region and the drawer do not, so a footer moved there brings the
 * bar's inset along instead of running to the screen's edge.
 */
const insetFor = (placement: string, spacing: Spacing) =>
  placement === 'bar' || placement === 'sidebar'
    ? undefined
    : { paddingHorizontal: spacing.md, paddingVertical: spacing.sm };

/** One column per configured title, its links shown as one text. */
export function FooterColumns({ config, placement }: LayoutPartProps) {
  const { colors, typography, spacing } = useChromeTokens();
  const columns = readColumns(config);
  if (columns.length === 0) return null;
  return (
    <View style={{ flexDirection: 'column', width: '100%', gap: spacing.lg, ...insetFor(placement, spacing) }}>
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
export function FooterSimple({ config, placement }: LayoutPartProps) {
  const { colors, typography, spacing } = useChromeTokens();
  const line = copyrightLine(readBrand(config), new Date());
  if (line === undefined) return null;
  return (
    <Text
      style={{
        fontSize: typography.fontSizeXs,
        color: colors.textSecondary,
        fontFamily: typography.fontFamilyBody,
        ...insetFor(placement, spacing),
      }}
    >
      {line}
    </Text>
  );
}

export function FooterStacked(props: LayoutPartProps) {
  const { spacing } = useChromeTokens();
  // The stack takes the inset once; its two parts draw as they would inside a bar.
  const inner = { ...props, placement: 'bar' };
  return (
    <View style={{ flexDirection: 'column', gap: spacing.md, ...insetFor(props.placement, spacing) }}>
      <FooterColumns {...inner} />
      <FooterSimple {...inner} />
    </View>
  );
}

const variants = { columns: FooterColumns, simple: FooterSimple, stacked: FooterStacked };

export const resolveFooterPart = (variant: string | undefined) => pickLayoutPartVariant(variants, variant, 'columns');

registerLayoutPartDomain('footer', resolveFooterPart);
