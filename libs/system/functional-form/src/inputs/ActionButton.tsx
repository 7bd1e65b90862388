/*
 * Draws a small pressable button with an optional icon and a label, coloured by variant from the
 * current theme. variantLook picks background, text colour and border; ActionButton combines them
 * with spacing tokens and lets the caller's styles override the result.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import type { StyleRecord } from '../context';
import { numberToken, tokenAt } from '../themeTokens';

export type ActionButtonVariant = 'primary' | 'success' | 'ghost' | 'danger';

export interface ActionButtonProps {
  label: string;
  icon?: ReactNode;
  /**
   * `string & {}` accepts any string while editors still suggest the named variants; an unknown
   * name gets the default look.
   */
  variant?: ActionButtonVariant | (string & {});
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleRecord;
  textStyle?: StyleRecord;
}

function variantLook(theme: unknown, variant: string | undefined) {
  const color = (name: string) => tokenAt(theme, `colors.${name}`);
  const widthThin = numberToken(theme, 'borders.widthThin', 1);
  const colorDefault = tokenAt(theme, 'borders.colorDefault') ?? 'rgba(0,0,0,0.08)';
  switch (variant) {
    case 'primary':
      return { background: color('primary'), text: color('surface'), border: 'none' };
    case 'success':
      return { background: color('success'), text: color('surface'), border: 'none' };
    case 'ghost':
      return {
        background: color('surface'),
        text: color('text'),
        border: `${widthThin}px solid ${String(colorDefault)}`,
      };
    case 'danger':
      return {
        background: color('surface'),
        text: color('error'),
        border: `${widthThin}px solid ${String(color('error'))}`,
      };
    // Reached when no variant is given or its name is unknown: no background or border, and text
    // in the surface colour, so it needs a contrasting ground behind it.
    default:
      return { background: 'transparent', text: color('surface'), border: 'none' };
  }
}

/** The small themed command button of the embedded inputs. */
export function ActionButton(props: ActionButtonProps): ReactElement {
  const { View, Text, Button } = usePlatform();
  const theme = useThemeOptional();
  const sm = Number(tokenAt(theme, 'spacing.sm'));
  const xs = Number(tokenAt(theme, 'spacing.xs'));
  const look = variantLook(theme, props.variant);
  // Shared by the button and its inner View, so both lay out in a centred row. With spacing.sm 8
  // and spacing.xs 4 the gap is 6 and the padding "8px 14px".
  const row: StyleRecord = { flexDirection: 'row', alignItems: 'center', gap: xs + 2 };
  // Order matters in the style objects: `props.style` and `props.textStyle` come last, so a
  // caller's opacity replaces even the 0.65 of a disabled button.
  return (
    <Button
      onPress={props.onPress}
      disabled={props.disabled}
      style={{
        padding: `${sm}px ${sm + xs + 2}px`,
        borderRadius: numberToken(theme, 'borders.radiusMd', 8) + 2,
        border: look.border,
        backgroundColor: look.background,
        ...row,
        opacity: props.disabled ? 0.65 : 1,
        ...props.style,
      }}
    >
      <View style={row}>
        {props.icon ?? null}
        <Text
          style={{
            color: look.text,
            fontSize: tokenAt(theme, 'typography.fontSizeSm'),
            fontWeight: tokenAt(theme, 'typography.fontWeightMedium'),
            ...props.textStyle,
          }}
        >
          {props.label}
        </Text>
      </View>
    </Button>
  );
}
