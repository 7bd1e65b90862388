/*
 * Checks how choice and date inputs translate between stored values and what the user sees or
 * types. The date text functions are tested directly first, then the inputs are drawn through
 * drawInput, which collects emitted values in order. Date inputs emit as soon as a text is
 * complete and hold a partial one back until blur, so the cases depend on the order of changeText
 * and blur. Choice inputs must match a stored value to an option although the value may be the
 * option's text form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getFieldType, type FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import { getFormInput } from '../index';
import { fromLocalDateTimeInput, toIsoDateOnly, toLocalDateTimeInput } from '../inputs/dateText';
import { VALUE_THEME, ValueScopes, drawInput } from '../testing/valueInputs';

/**
 * The label matters to the cases: the inputs are found by their accessible name, which comes from
 * it.
 */
const field = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'when',
  label: 'Quando',
  type: 'date',
  ...extra,
});

/**
 * Mutes the error report React writes when a render throws, and restores the console even if the
 * expectation inside fails. The body must be synchronous, as the spy ends when run returns.
 */
function quietly(run: () => void) {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    run();
  } finally {
    spy.mockRestore();
  }
}

// Expected local texts are built from local dates, so the cases hold in the time zone the tests run in.
const localMorning = new Date(2024, 2, 5, 9, 34);
/** The local morning as a server writes it, in UTC with the zone given. */
const zoned = (zone: string) => localMorning.toISOString().replace('Z', zone);
/**
 * In zones west of UTC this instant falls on 31 December 1969, so the expected text is computed
 * from its local parts instead of written out.
 */
const epochLocal = new Date(0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from zero, hence the added one; padding gives the fixed-width form
 * yyyy-mm-ddThh:mm.
 */
const epochLocalText = `${epochLocal.getFullYear()}-${pad(epochLocal.getMonth() + 1)}-${pad(epochLocal.getDate())}T${pad(epochLocal.getHours())}:${pad(epochLocal.getMinutes())}`;

describe('date texts', () => {
  // A text that starts with a calendar day keeps that day: 23:30 at -05:00 is already 6 March in
  // UTC, yet the 5th is shown. Digits count as milliseconds, so 86400000, one full day, gives 2
  // January 1970. Anything unreadable becomes the empty text instead of an error.
  it.each([
    ['nothing', undefined, ''],
    ['the empty text', '', ''],
    ['the epoch as a number', 0, '1970-01-01'],
    ['a date-time with a zone, whose own day is kept', '2024-03-05T23:30:00-05:00', '2024-03-05'],
    ['a text of digits, read as milliseconds', '86400000', '1970-01-02'],
    ['an invalid number', Number.NaN, ''],
    ['a text the parser reads', 'Thu, 07 Mar 2024 10:00:00 GMT', '2024-03-07'],
    ['a text the parser rejects', 'ontem', ''],
  ])('the date input shows %s as %p', (_name, value, shown) => {
    expect(toIsoDateOnly(value)).toBe(shown);
  });

  // Seconds and milliseconds are cut off, not rounded: 09:34:56.789 shows as 09:34. A day such as
  // 30 February must give the empty text, since Date arithmetic would otherwise roll it over into
  // March. The last two rows cover zones written as +0000 and +00, which must read the same as Z.
  it.each([
    [
      'a UTC time, in local time without seconds',
      new Date(2024, 2, 5, 9, 34, 56, 789).toISOString(),
      '2024-03-05T09:34',
    ],
    ['milliseconds since the epoch', 0, epochLocalText],
    ['a local text without a zone, as it is', '2024-03-05T09:34', '2024-03-05T09:34'],
    ['an impossible local text', '2024-02-30T10:00', ''],
    ['nothing', null, ''],
    ['a text the parser rejects', 'ontem', ''],
    ['a server time whose zone has no colon', zoned('+0000'), '2024-03-05T09:34'],
    ['a server time whose zone gives hours only', zoned('+00'), '2024-03-05T09:34'],
  ])('the datetime input shows %s', (_name, value, shown) => {
    expect(toLocalDateTimeInput(value)).toBe(shown);
  });

  // A text without a zone is taken as local time, one with a zone keeps its own instant: 09:34 at
  // -0300 is 12:34 UTC. Texts that are no real date come back unchanged, so the entry is not lost
  // and validation can still report it.
  it.each([
    ['a local date and time, as the UTC instant', '2024-03-05T09:34', localMorning.toISOString()],
    ['a text with its own zone', '2024-03-05T09:34:00Z', '2024-03-05T09:34:00.000Z'],
    ['a text whose zone has no colon', '2024-03-05T09:34:00-0300', '2024-03-05T12:34:00.000Z'],
    ['an empty entry', '', ''],
    ['a text that is no date, as entered', 'amanhã', 'amanhã'],
    ['an impossible day, as entered', '2024-02-30T10:00', '2024-02-30T10:00'],
  ])('the datetime input stores %s', (_name, entered, stored) => {
    expect(fromLocalDateTimeInput(entered)).toBe(stored);
  });
});

describe('date and datetime inputs', () => {
  const input = () => screen.getByLabelText('Quando');

  // A complete entry is stored without waiting for blur, and typed forms are normalised first: day
  // first with slashes or dots, with or without leading zeros, all give 2024-03-05.
  it.each<[string, 'date' | 'datetime', string, string]>([
    ['a calendar day', 'date', '2024-03-05', '2024-03-05'],
    ['a day typed day first', 'date', '05/03/2024', '2024-03-05'],
    ['a day typed without leading zeros', 'date', '5.3.2024', '2024-03-05'],
    ['a local date and time', 'datetime', '2024-03-05T09:34', localMorning.toISOString()],
    ['a date and time typed day first', 'datetime', '05/03/2024 09:34', localMorning.toISOString()],
  ])('stores %s at once', (_name, kind, typed, stored) => {
    const { emitted } = drawInput(kind, { field: field({ type: kind }) });
    fireEvent.changeText(input(), typed);
    expect(emitted).toEqual([stored]);
  });

  // While the text is not a valid date it lives in the input only, so the form never receives half
  // a date in the middle of typing. Blur then stores it as typed, which lets the field type's
  // validate reject it with a message.
  it.each<[string, 'date' | 'datetime', string]>([
    ['an impossible day', 'date', '31/02/2024'],
    ['an unfinished day', 'date', '05/03/20'],
    ['a word', 'date', 'amanhã'],
    ['an impossible time', 'datetime', '2024-03-05T25:00'],
    ['an unfinished date and time', 'datetime', '05/03/2024 09:3'],
  ])('keeps %s as typed, stores it on leaving the field, and the type reports it', (_name, kind, typed) => {
    const { emitted } = drawInput(kind, { field: field({ type: kind }), value: '' });
    fireEvent.changeText(input(), typed);
    // Nothing may be emitted yet, but the typed text must stay visible; otherwise the user could
    // not finish it.
    expect(emitted).toEqual([]);
    expect(input().props.value).toBe(typed);
    fireEvent(input(), 'blur');
    expect(emitted).toEqual([typed]);
    expect(input().props.value).toBe(typed);
    expect(getFieldType(kind).validate(typed, field({ type: kind }))).toMatch(/^Quando — data/);
  });

  it('shows the stored day, clears to "", and shows the format unless the field has its own placeholder', () => {
    const { emitted } = drawInput('date', { field: field(), value: '2024-03-05T23:30:00-05:00' });
    expect(input().props).toMatchObject({ value: '2024-03-05', inputType: 'date', placeholder: 'dd/mm/aaaa' });
    // Clearing is a complete entry of its own: the empty text is emitted at once, without blur.
    fireEvent.changeText(input(), '');
    expect(emitted).toEqual(['']);
    screen.unmount();
    // The spaces around the field's own placeholder are trimmed away.
    drawInput('datetime', { field: field({ type: 'datetime', placeholder: ' Quando? ' }) });
    expect(input().props).toMatchObject({ inputType: 'datetime-local', placeholder: 'Quando?' });
  });

  // onChange is a mock here, so the value changes through rerender alone. Going from '' to a date
  // and back to '' catches an input that merely hides its partial text while the value differs:
  // '2024-0' would reappear at the end.
  it('drops a partial entry for good once the value changes from outside, also when it changes back', () => {
    const draw = (value: unknown) => (
      <ValueScopes>{getFormInput('date').render({ field: field(), value, onChange: jest.fn() })}</ValueScopes>
    );
    const { rerender } = render(draw(''));
    fireEvent.changeText(input(), '2024-0');
    expect(input().props.value).toBe('2024-0');
    rerender(draw('2024-01-02'));
    expect(input().props.value).toBe('2024-01-02');
    rerender(draw(''));
    expect(input().props.value).toBe('');
  });

  it('round-trips a stored instant through local time', () => {
    const { emitted } = drawInput('datetime', {
      field: field({ type: 'datetime' }),
      value: localMorning.toISOString(),
    });
    expect(input().props).toMatchObject({ value: '2024-03-05T09:34', inputType: 'datetime-local' });
    // One character short of a full time, so it is shown but not stored. The emitted list below
    // holds a single entry, which proves that this step added none.
    fireEvent.changeText(input(), '2024-03-05T09:3');
    expect(input().props.value).toBe('2024-03-05T09:3');
    fireEvent.changeText(input(), '2024-03-05T10:34');
    expect(emitted).toEqual([new Date(2024, 2, 5, 10, 34).toISOString()]);
    expect(input().props.value).toBe('2024-03-05T10:34');
  });
});

describe('boolean input', () => {
  const primary = (VALUE_THEME.colors as Record<string, string>).primary;
  // Reads the choice from the button colour: a button counts as selected when its background is
  // the theme's primary colour.
  const selectedWords = () =>
    ['Sim', 'Não'].filter((word) => screen.getByLabelText(`Ativo: ${word}`).props.style.backgroundColor === primary);

  // The boolean and its text form select the same button. Any other value, such as 1 or undefined,
  // selects neither, so an unanswered field stays distinct from one answered with no.
  it.each([
    ['the type default false', getFieldType('boolean').defaultValue(), ['Não']],
    ['the text "true"', 'true', ['Sim']],
    ['the text "false"', 'false', ['Não']],
    ['the number 1', 1, []],
    ['nothing', undefined, []],
  ])('selects the button of %s', (_name, value, selected) => {
    drawInput('boolean', { field: field({ label: 'Ativo', type: 'boolean' }), value });
    expect(selectedWords()).toEqual(selected);
  });

  // Even when the stored value is the boolean false, a press emits text. The first press must
  // already show as selected, so the drawn value follows what was emitted.
  it('emits texts, and names each button after the field', () => {
    const { emitted } = drawInput('boolean', { field: field({ label: 'Ativo', type: 'boolean' }), value: false });
    fireEvent.press(screen.getByLabelText('Ativo: Sim'));
    expect(selectedWords()).toEqual(['Sim']);
    fireEvent.press(screen.getByLabelText('Ativo: Não'));
    expect(emitted).toEqual(['true', 'false']);
    expect(screen.getByLabelText('Ativo').props.accessibilityRole).toBe('group');
  });

  // With an empty label there is nothing to put before the colon, so the prefix disappears
  // altogether.
  it('names the buttons with the bare words without a spoken name', () => {
    drawInput('boolean', { field: field({ label: '', type: 'boolean' }) });
    expect(screen.getByLabelText('Sim')).toBeTruthy();
    expect(screen.getByLabelText('Não')).toBeTruthy();
  });
});

// The primitives match their value to an option by identity; the draft may hold the option's text form instead.
describe.each([
  ['select', 'select'],
  ['radio', 'radio-group'],
])('%s on options that are no texts', (kind, testID) => {
  const props = () => screen.getByTestId(testID).props;
  // A text such as '2' is mapped back to the number 2 because the primitive would not find it
  // among numeric options. A value that matches no option is passed on as it is, and undefined
  // becomes the empty text.
  it.each<[string, unknown[], unknown, unknown]>([
    ['a number', [1, 2], 2, 2],
    ['the text of a number', [1, 2], '2', 2],
    ['a boolean', [true, false], false, false],
    ['the text of a boolean', [true, false], 'true', true],
    ['a value among no option', [1, 2], '3', '3'],
    ['nothing', [1, 2], undefined, ''],
  ])('hands the primitive the option itself for %s', (_name, options, value, handed) => {
    drawInput(kind, { fieldKey: 'size', field: field(), options, value });
    expect(props().value).toBe(handed);
  });

  it('shows the option just picked as chosen', () => {
    const { emitted } = drawInput(kind, {
      fieldKey: 'size',
      field: field(),
      options: [10, 20],
      optionItems: [
        { value: 10, label: 'Dez' },
        { value: 20, label: 'Vinte' },
      ],
    });
    // The picked option is emitted with its own type, the number 20, and the same number must come
    // back as the value.
    fireEvent(screen.getByTestId(testID), 'valueChange', 20);
    expect(emitted).toEqual([20]);
    expect(props().value).toBe(20);
  });
});

describe('radio input', () => {
  it('offers text options as their own labels and emits the chosen value', () => {
    // Without option items each text serves as both value and label. The group name comes from
    // fieldKey, 'size', and not from the field's own key, 'when'.
    const { emitted } = drawInput('radio', { fieldKey: 'size', field: field(), options: ['P', 'G'] });
    const group = screen.getByTestId('radio-group');
    expect(group.props).toMatchObject({
      name: 'size',
      value: '',
      accessibilityLabel: 'Quando',
      options: [
        { value: 'P', label: 'P' },
        { value: 'G', label: 'G' },
      ],
    });
    fireEvent(group, 'valueChange', 'G');
    expect(emitted).toEqual(['G']);
    expect(screen.getByTestId('radio-group').props.value).toBe('G');
  });

  // The numeric value 1 reaches the group as a number, while its label comes from the matching
  // item.
  it('takes the labels of the option items', () => {
    drawInput('radio', {
      fieldKey: 'size',
      options: [1],
      optionItems: [{ value: 1, label: 'Pequeno' }],
      value: 1,
    });
    expect(screen.getByTestId('radio-group').props).toMatchObject({
      value: 1,
      options: [{ value: 1, label: 'Pequeno' }],
    });
  });

  // Option items supply labels but cannot stand in for options: a valid item is passed in both
  // rows, and the render must still throw.
  it.each([
    ['empty options', []],
    ['no options', undefined],
  ])('fails with %s, whatever the option items', (_name, options) => {
    quietly(() =>
      expect(() =>
        drawInput('radio', { fieldKey: 'size', options, optionItems: [{ value: 'P', label: 'P' }] }),
      ).toThrow(
        "[backoffice-ui] form-input 'radio' field 'size' precisa de options. Declare em FunctionalConfig.fields[].options — o MFE não inventa labels.",
      ),
    );
  });
});
