/*
 * Offers a yes/no choice as two buttons built from one table, each row of which holds the word
 * shown, the text emitted and the test that marks it selected. The input keeps no state: a press
 * only calls onChange, and the highlight follows the value that comes back.
 */
import type { ReactElement } from 'react';
import { usePlatform, useThemeOptional } from '@ostrel/interface';
import type { FormInputContext, StyleRecord } from '../context';
import { colorToken, numberToken, tokenAt } from '../themeTokens';

/**
 * Both the boolean and its text form match, since a press emits text while a stored value may be a
 * real boolean. Any other value, such as undefined, leaves both buttons unselected.
 */
const CHOICES = [
  { word: 'Sim', emits: 'true', matches: (value: unknown) => value === true || value === 'true' },
  { word: 'Não', emits: 'false', matches: (value: unknown) => value === false || value === 'false' },
];

/** Two buttons that emit the texts "true" and "false"; the field type turns them into booleans at submit. */
export function BooleanInputRender(context: FormInputContext): ReactElement {
  const { View, Button } = usePlatform();
  const theme = useThemeOptional();
  const primary = colorToken(theme, 'colors.primary', 'colors.accent') ?? '#7c3aed';
  const xs = numberToken(theme, 'spacing.xs', 4);
  const sm = numberToken(theme, 'spacing.sm', 8);
  // With the fallback of 8 the corner radius comes out as 6.
  const radius = numberToken(theme, 'borders.radiusMd', 8) - 2;
  const idle = colorToken(theme, 'borders.colorDefault') ?? '#ebebeb';
  // With the fallbacks 4 and 8 the padding is "6px 8px".
  const buttonStyle = (selected: boolean): StyleRecord => ({
    padding: `${xs + 2}px ${sm}px`,
    borderRadius: radius,
    border: `1px solid ${selected ? primary : idle}`,
    backgroundColor: selected ? primary : tokenAt(theme, 'colors.surface'),
    color: selected ? tokenAt(theme, 'colors.surface') : tokenAt(theme, 'colors.text'),
    fontSize: tokenAt(theme, 'typography.fontSizeSm'),
    cursor: 'pointer',
    minWidth: 64,
  });
  const spoken = context.accessibilityLabel;
  return (
    <View
      style={{ display: 'flex', flexDirection: 'row', gap: xs }}
      accessibilityRole="group"
      accessibilityLabel={spoken}
    >
      {CHOICES.map((choice) => {
        const selected = choice.matches(context.value);
        return (
          <Button
            key={choice.word}
            onPress={() => context.onChange?.(choice.emits)}
            style={buttonStyle(selected)}
            accessibilityLabel={spoken ? `${spoken}: ${choice.word}` : choice.word}
          >
            {choice.word}
          </Button>
        );
      })}
    </View>
  );
}
