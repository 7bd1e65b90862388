/*
 * Checks the date field of the device at two levels: the text helpers called directly, then the
 * field rendered through the platform's Input with the system dialog mocked. A field test that
 * opens the calendar queues the dialog's answers first, then renders, then presses the button,
 * because the mock answers within the press itself. Expected dates are built from local parts,
 * with months counted from zero.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { ThemeProvider, type DesignTokens, type Platform } from '@ostrel/interface';
import { createPlatform } from './createPlatform';
import { controlSchemeFor, dateFormatHint, pickedText, pickerStartOf, toDayFirstText } from './dateTimeText';

const P: Platform = createPlatform();
const tokens: DesignTokens = { colors: { text: '#111', textMuted: '#888', textSecondary: '#555', primary: '#36f' } };
/**
 * Nothing is mocked in this module itself, so the cast relies on the Jest setup already providing
 * `open` as a mock.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

type Answer = { type: string; date?: Date };
/** The system dialog answers each opening in turn: set with a date, or dismissed. */
function dialogAnswers(...answers: Answer[]) {
  // Answers before `open` returns, so a time dialog opened from within the date callback takes the
  // next answer of the same queue.
  open.mockImplementation((options: { onChange: (event: { type: string }, date?: Date) => void }) => {
    // Once the queue is empty the dialog gets no answer, like one left open.
    const answer = answers.shift();
    if (answer) options.onChange({ type: answer.type }, answer.date);
  });
}

/**
 * `extra` is spread last so a test can override any prop set here.
 */
function field(inputType: 'date' | 'datetime-local', value: string, extra: object = {}) {
  const onChangeText = jest.fn();
  render(
    <ThemeProvider tokens={tokens}>
      <P.Input
        inputType={inputType}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel="Nascimento"
        {...extra}
      />
    </ThemeProvider>,
  );
  return onChangeText;
}

// Resetting drops the implementation as well as the recorded calls, so one test's queued answers
// cannot serve the next.
beforeEach(() => open.mockReset());

describe('date texts of the device', () => {
  it.each<[string, 'date' | 'datetime-local', string]>([
    ['2024-03-05', 'date', '05/03/2024'],
    ['2024-03-05T09:04', 'datetime-local', '05/03/2024 09:04'],
    ['05/03/20', 'date', '05/03/20'],
    ['2024-03-05', 'datetime-local', '2024-03-05'],
    ['', 'date', ''],
  ])('shows %p of a %s field as %p', (value, type, shown) => {
    // A text that is not whole for its field type comes back unchanged: '2024-03-05' is complete
    // for a date but lacks the time a datetime-local needs.
    expect(toDayFirstText(value, type)).toBe(shown);
  });

  it('starts the picker on the value, else now, and reports the pick in the whole form', () => {
    const now = new Date(2030, 0, 2, 3, 4);
    expect(pickerStartOf('2024-03-05T09:04', now)).toEqual(new Date(2024, 2, 5, 9, 4));
    expect(pickerStartOf('2024-03-05', now)).toEqual(new Date(2024, 2, 5));
    // toBe rather than toEqual: for an incomplete text the very `now` object passed in is
    // returned.
    expect(pickerStartOf('05/03', now)).toBe(now);
    expect(pickedText(new Date(2024, 2, 5, 9, 4), 'date')).toBe('2024-03-05');
    expect(pickedText(new Date(2024, 2, 5, 9, 4), 'datetime-local')).toBe('2024-03-05T09:04');
    expect(dateFormatHint('date')).toBe('dd/mm/aaaa');
  });

  it.each<[string | undefined, 'dark' | 'light' | undefined]>([
    ['#f9fafb', 'dark'],
    ['#FFF', 'dark'],
    ['#111827', 'light'],
    ['#000', 'light'],
    ['rgb(0, 0, 0)', undefined],
    ['#12', undefined],
    [undefined, undefined],
  ])('draws the browser control of text %p in the %p scheme', (text, scheme) => {
    // Light text implies a dark background, so '#f9fafb' asks for the dark scheme. A colour that
    // cannot be read as hex leaves the scheme undefined.
    expect(controlSchemeFor(text)).toBe(scheme);
  });
});

describe('date field of the device', () => {
  it('shows the value day first with the format as placeholder, and reports typed text as typed', () => {
    const onChangeText = field('date', '2024-03-05');
    const input = screen.getByLabelText('Nascimento');
    expect(input.props).toMatchObject({ value: '05/03/2024', placeholder: 'dd/mm/aaaa' });
    fireEvent.changeText(input, '06/03/2024');
    expect(onChangeText).toHaveBeenCalledWith('06/03/2024');
  });

  it('opens the calendar on the value and reports the picked day', () => {
    // The 13:00 of the answer must vanish, as a date field reports the day alone.
    dialogAnswers({ type: 'set', date: new Date(2024, 4, 17, 13, 0) });
    const onChangeText = field('date', '2024-03-05');
    fireEvent.press(screen.getByLabelText('Nascimento: abrir calendário'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date', value: new Date(2024, 2, 5) }));
    expect(onChangeText).toHaveBeenCalledWith('2024-05-17');
  });

  it('asks a date and then a time for a date and time, and reports the local pick', () => {
    // The second answer carries an unrelated day, 1 January 2000, to prove that only its 08:30 is
    // joined to the 17 May picked first.
    dialogAnswers({ type: 'set', date: new Date(2024, 4, 17) }, { type: 'set', date: new Date(2000, 0, 1, 8, 30) });
    const onChangeText = field('datetime-local', '2024-03-05T09:04');
    fireEvent.press(screen.getByLabelText('Nascimento: abrir calendário'));
    expect(open.mock.calls.map(([options]) => options.mode)).toEqual(['date', 'time']);
    expect(onChangeText).toHaveBeenCalledWith('2024-05-17T08:30');
  });

  // In the second case a day was already chosen, yet it must not be reported without its time.
  it.each([
    ['the date dialog', [{ type: 'dismissed' }]],
    ['the time dialog', [{ type: 'set', date: new Date(2024, 4, 17) }, { type: 'dismissed' }]],
  ])('changes nothing when %s is dismissed', (_name, answers) => {
    dialogAnswers(...answers);
    const onChangeText = field('datetime-local', '');
    fireEvent.press(screen.getByLabelText('Nascimento: abrir calendário'));
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('offers no calendar on a read-only field', () => {
    field('date', '2024-03-05', { editable: false });
    expect(screen.queryByLabelText('Nascimento: abrir calendário')).toBeNull();
  });
});
