import React from 'react';
import { Pressable, TextInput, View, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme, type PlatformInputProps } from '@ostrel/interface';
import { SvgIcon } from './SvgIcon';
import { splitTextStyle } from './splitTextStyle';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { dateFormatHint, pickedText, pickerStartOf, toDayFirstText, type DateInputType } from './dateTimeText';

/** What the shell uses of the native date and time picker. */
interface NativePicker {
  open(options: {
    value: Date;
    mode: 'date' | 'time';
    is24Hour?: boolean;
    onChange: (event: { type: string }, date?: Date) => void;
  }): void;
}

/** The picker module, read when a field opens it: without its native half the field still takes typed text. */
function nativePicker(): NativePicker | undefined {
  try {
    const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker') as {
      DateTimePickerAndroid?: NativePicker;
    };
    return DateTimePickerAndroid;
  } catch (failure) {
    console.warn('[platform:Input] seletor de data indisponível:', failure);
    return undefined;
  }
}

/** A date, then (for a date and time) the time of that day; a dismissed dialog picks nothing. */
function pick(type: DateInputType, start: Date, done: (date: Date) => void): void {
  const picker = nativePicker();
  if (!picker) return;
  picker.open({
    value: start,
    mode: 'date',
    onChange: (event, date) => {
      if (event.type !== 'set' || !date) return;
      if (type === 'date') {
        done(date);
        return;
      }
      const day = new Date(date.getFullYear(), date.getMonth(), date.getDate(), start.getHours(), start.getMinutes());
      picker.open({
        value: day,
        mode: 'time',
        is24Hour: true,
        onChange: (timeEvent, time) => {
          if (timeEvent.type !== 'set' || !time) return;
          done(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes()));
        },
      });
    },
  });
}

const CALENDAR = ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4', 'M16 3v4'];

/**
 * A date or date-time field of the device: typed text day first ("dd/mm/aaaa"), or a pick from the system's
 * calendar, which the field opens; a pick is reported in the whole form ("YYYY-MM-DD", "YYYY-MM-DDTHH:mm").
 */
export function DateTimeInput({
  inputType,
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  style,
  accessibilityLabel,
  ...extra
}: PlatformInputProps & { inputType: DateInputType }) {
  const colors = useTheme().colors ?? {};
  const { boxStyle, textStyle } = splitTextStyle(style);
  const editable = (extra as { editable?: unknown }).editable !== false;
  const open = () => pick(inputType, pickerStartOf(value), (date) => onChangeText?.(pickedText(date, inputType)));
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, boxStyle as ViewStyle]}>
      <TextInput
        placeholder={placeholder ?? dateFormatHint(inputType)}
        placeholderTextColor={placeholderTextColor ?? colors.textMuted ?? colors.textSecondary}
        selectionColor={colors.primary}
        value={toDayFirstText(value, inputType)}
        onChangeText={onChangeText}
        keyboardType="numbers-and-punctuation"
        accessibilityLabel={accessibilityLabel}
        style={[{ color: colors.text, flex: 1, minWidth: 0, padding: 0 }, textStyle as TextStyle]}
        {...(extra as TextInputProps)}
      />
      {editable ? (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: abrir calendário` : 'Abrir calendário'}
          hitSlop={(MIN_TOUCH_TARGET - 24) / 2}
          style={{ padding: 4 }}
        >
          <SvgIcon d={CALENDAR} size={18} stroke={colors.textSecondary ?? colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}
