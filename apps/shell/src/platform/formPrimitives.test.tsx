/*
 * Renders the form primitives of one shared platform object and checks their props, styles,
 * accessibility state and callbacks. Most cases go through `themed`, which wraps the element in a
 * ThemeProvider with the fixed `tokens`; a case that needs other tokens renders its own provider,
 * and the first group renders with none. Expected colours repeat the token values as literals, so
 * changing a token means changing the assertions that depend on it. Callbacks are mocks that never
 * feed a new value back, so a primitive keeps the value it was first given.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider, type DesignTokens, type Platform } from '@ostrel/interface';
import { createPlatform } from './createPlatform';

/**
 * Built once when the module loads, so every case draws from the same set of primitives.
 */
const P: Platform = createPlatform();
/**
 * The colours all differ, so a matching style tells which token it came from: '#111' is text,
 * '#888' muted, '#ccc' a border. There is no textSecondary here; cases that depend on it add their
 * own.
 */
const tokens: DesignTokens = {
  colors: { text: '#111', textMuted: '#888', primary: '#3366ff', onPrimary: '#fff', surface: '#fafafa' },
  borders: { widthThin: 1, widthNormal: 2, colorDefault: '#ccc', radiusSm: 4, radiusXs: 2 },
  spacing: { xs: 2, sm: 4, md: 8, lg: 12 },
  typography: { fontSizeSm: 13 },
};
const themed = (ui: React.ReactElement) => render(<ThemeProvider tokens={tokens}>{ui}</ThemeProvider>);
const options = [
  { value: 'a', label: 'Alfa' },
  { value: 'b', label: 'Beta' },
];

describe('form primitives outside a theme scope', () => {
  it.each<[string, React.ReactElement]>([
    ['Input', <P.Input key="i" />],
    ['Select', <P.Select key="s" />],
    ['RadioGroup', <P.RadioGroup key="r" options={[]} />],
    ['Checkbox', <P.Checkbox key="c" />],
    ['SvgIcon', <P.SvgIcon key="g" d="M0 0" />],
  ])('%s fails with the theme message', (_name, element) => {
    // React logs an error thrown while drawing; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The render has to run inside the arrow function: called directly, it would throw before
    // `expect` could catch it.
    expect(() => render(element)).toThrow('useTheme must be used within ThemeProvider');
    jest.restoreAllMocks();
  });
});

// The groups are null rather than absent, and that matters: a destructuring default replaces
// undefined but lets null through, so reading a colour from such a group throws unless the
// primitive guards against it.
describe('form primitives over tokens that did not pass the loader', () => {
  // A remote module's own theme scope hands its tokens on as it has them.
  const nullGroups = JSON.parse(
    '{"colors": null, "borders": null, "spacing": null, "typography": null, "overlay": null}',
  ) as DesignTokens;
  // Every row uses the same testID, so one assertion serves them all. The date Input has its own
  // row beside the plain one because its frame and its text are styled on separate nodes.
  it.each<[string, React.ReactElement]>([
    ['Input', <P.Input key="i" testID="drawn" placeholder="Nome" />],
    ['a date Input', <P.Input key="d" testID="drawn" inputType="date" value="2024-03-05" />],
    ['Select', <P.Select key="s" testID="drawn" options={options} value="a" />],
    ['RadioGroup', <P.RadioGroup key="r" testID="drawn" options={options} value="a" />],
    ['Checkbox', <P.Checkbox key="c" testID="drawn" checked />],
  ])('%s draws with null token groups', (_name, element) => {
    render(<ThemeProvider tokens={nullGroups}>{element}</ThemeProvider>);
    expect(screen.getByTestId('drawn')).toBeTruthy();
  });

  // The sheet's rows are drawn from the tokens too, so drawing the closed trigger is not enough to
  // prove that null groups are handled. Two menu items are expected, one for each entry of
  // `options`.
  it('a Select with null token groups opens its sheet', () => {
    render(
      <ThemeProvider tokens={nullGroups}>
        <P.Select testID="drawn" options={options} value="a" />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('drawn'));
    expect(screen.getByTestId('select-panel')).toBeTruthy();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });
});

describe('Input', () => {
  // The first two rows check what inputType sets by itself. The third passes secureTextEntry false
  // and a numeric keyboard with 'password', and both must survive: explicit props win over those
  // derived from inputType.
  it.each([
    ['password', {}, { secureTextEntry: true, keyboardType: 'default' }],
    ['email', {}, { secureTextEntry: false, keyboardType: 'email-address' }],
    [
      'password',
      { secureTextEntry: false, keyboardType: 'numeric' },
      { secureTextEntry: false, keyboardType: 'numeric' },
    ],
  ])('with inputType %s and extra props %j sets %j', (inputType, extra, expected) => {
    themed(<P.Input testID="in" inputType={inputType} {...extra} />);
    expect(screen.getByTestId('in').props).toMatchObject(expected);
  });

  it('reports every edit, colours the text and placeholder from the theme, and lets the caller style win', () => {
    const onChangeText = jest.fn();
    themed(
      <P.Input
        testID="in"
        value="x"
        onChangeText={onChangeText}
        placeholder="Nome"
        style={{ padding: '4px 6px' }}
        multiline
        rows={3}
      />,
    );
    const input = screen.getByTestId('in');
    fireEvent.changeText(input, 'xy');
    expect(onChangeText).toHaveBeenCalledWith('xy');
    expect(input.props).toMatchObject({
      placeholderTextColor: '#888',
      selectionColor: '#3366ff',
      multiline: true,
      rows: 3,
    });
    // The caller's '4px 6px' is a CSS shorthand: 4 for top and bottom, 6 for left and right. The
    // colour is not in that style, so it comes from the theme's text token.
    expect(input).toHaveStyle({ color: '#111', paddingTop: 4, paddingLeft: 6 });
  });

  // A form's field style fills its inputs; a read-only one must not look like a field to type in.
  const fieldStyle = { backgroundColor: '#f1f5f9', color: '#111', borderWidth: 0, padding: '4px' };
  // Background, border width and text colour each contradict `fieldStyle`, so a match proves that
  // the read-only look was laid over the caller's style and not under it. Width 1 and '#ccc' are
  // the values of widthThin and colorDefault in `tokens`.
  const readOnlyLook = {
    backgroundColor: 'transparent',
    borderStyle: 'dashed',
    borderWidth: 1,
    borderColor: '#ccc',
    color: '#555',
  };
  // '#555' differs from both the text and the muted colour, so a read-only text found in it can
  // only have taken textSecondary.
  const withSecondary = { ...tokens, colors: { ...tokens.colors, textSecondary: '#555' } };
  it('draws a text input that is not editable as read-only over the caller style', () => {
    render(
      <ThemeProvider tokens={withSecondary}>
        <P.Input testID="in" value="c002" editable={false} style={fieldStyle} />
      </ThemeProvider>,
    );
    // The caller's padding is still there: the read-only look replaces its own properties and
    // leaves the rest of the style alone.
    expect(screen.getByTestId('in')).toHaveStyle({ ...readOnlyLook, padding: 4 });
  });

  it('draws a date input that is not editable as read-only: its frame and its text', () => {
    const { UNSAFE_root } = render(
      <ThemeProvider tokens={withSecondary}>
        <P.Input testID="in" inputType="date" value="2024-03-05" editable={false} style={fieldStyle} />
      </ThemeProvider>,
    );
    // The text colour is split off because a date input carries it on the node with the testID,
    // while the border and background are looked for on any node.
    const { color, ...frame } = readOnlyLook;
    // Only host nodes, whose type is a string, are counted; a component that merely receives the
    // style as a prop proves nothing about what is drawn. Flattening is needed because a style may
    // be a nested array, and `asymmetricMatch` turns the Jest matcher into a plain predicate.
    const framed = UNSAFE_root.findAll(
      (n: { type: unknown; props: { style?: unknown } }) =>
        typeof n.type === 'string' && expect.objectContaining(frame).asymmetricMatch(StyleSheet.flatten(n.props.style)),
    );
    expect(framed.length).toBeGreaterThan(0);
    expect(screen.getByTestId('in')).toHaveStyle({ color });
  });

  it('keeps the caller style on an editable input', () => {
    themed(<P.Input testID="in" value="x" style={fieldStyle} />);
    expect(screen.getByTestId('in')).toHaveStyle({ backgroundColor: '#f1f5f9', borderWidth: 0 });
    // Guards the other direction: the dashed border must not leak onto a field that can be typed
    // in.
    expect(screen.getByTestId('in')).not.toHaveStyle({ borderStyle: 'dashed' });
  });
});

describe('Select', () => {
  it('keeps the caller accessibilityLabel, shows the selected label and announces it', () => {
    themed(<P.Select value="b" options={options} accessibilityLabel="Tipo" />);
    const trigger = screen.getByRole('combobox');
    expect(trigger.props.accessibilityLabel).toBe('Tipo');
    // The announced text is the option's label, 'Beta', not its value 'b'.
    expect(trigger.props.accessibilityValue).toEqual({ text: 'Beta' });
    expect(screen.getByText('Beta')).toHaveStyle({ color: '#111' });
  });

  // Values are compared without conversion: the number 1 does not select the option '1', so its
  // label 'Um' stays hidden. The second row also gives a placeholder colour, which must win over
  // the muted '#888' expected in the first.
  it.each([
    ['a value that matches no option', 'z', undefined],
    ['the number 1 against the text "1"', 1, '#f0f'],
  ])('shows the placeholder for %s', (_name, value, placeholderTextColor) => {
    themed(
      <P.Select value={value} options={[{ value: '1', label: 'Um' }]} placeholderTextColor={placeholderTextColor} />,
    );
    expect(screen.queryByText('Um')).toBeNull();
    expect(screen.getByText('—')).toHaveStyle({ color: placeholderTextColor ?? '#888' });
    // The dash is only a visual placeholder and must not be announced as a chosen value.
    expect(screen.getByRole('combobox').props.accessibilityValue).toEqual({ text: undefined });
  });

  it('opens its sheet, reports the chosen value and closes', () => {
    const onValueChange = jest.fn();
    themed(<P.Select value="a" options={options} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByRole('combobox').props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Beta' }));
    expect(onValueChange).toHaveBeenCalledWith('b');
    expect(screen.getByRole('combobox').props.accessibilityState).toMatchObject({ expanded: false });
  });

  // The ways of closing are functions because the table is built before anything is rendered; they
  // may query `screen` only once the sheet is open. 'requestClose' calls the Modal's
  // onRequestClose, which Android triggers with the back button.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('select-backdrop'))],
    ['the back action', () => fireEvent(screen.UNSAFE_root.findByProps({ animationType: 'fade' }), 'requestClose')],
  ])('closes on %s without choosing', (_name, close) => {
    const onValueChange = jest.fn();
    themed(<P.Select value="a" options={options} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('combobox'));
    close();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox').props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('marks the selected row in the sheet and closes on a row tap without onValueChange', () => {
    themed(<P.Select value="b" options={options} placeholder="Escolha" />);
    fireEvent.press(screen.getByRole('combobox'));
    const [alfa, beta] = screen.getAllByRole('menuitem');
    expect(beta.props.accessibilityState).toEqual({ selected: true });
    // The background is the primary colour at 16% opacity: '#3366ff' is 51, 102, 255 in decimal.
    expect(beta).toHaveStyle({ backgroundColor: 'rgba(51, 102, 255, 0.16)', minHeight: 48, paddingVertical: 6 });
    expect(alfa).toHaveStyle({ backgroundColor: 'transparent', borderBottomColor: '#ccc' });
    // The panel claims every touch that starts on it, so taps between rows never reach the backdrop.
    expect(screen.getByTestId('select-panel').props.onStartShouldSetResponder()).toBe(true);
    // There is no onValueChange here, so the tap must neither throw nor change the selection.
    fireEvent.press(alfa);
    expect(screen.getByRole('combobox').props.accessibilityState).toMatchObject({ expanded: false });
    // `getByText` fails on more than one match, so this also shows that the sheet's own 'Beta' row
    // is gone and only the trigger's label is left.
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  it('shows its own placeholder text when nothing is selected', () => {
    themed(<P.Select options={options} placeholder="Escolha" />);
    expect(screen.getByText('Escolha')).toHaveStyle({ color: '#888', fontSize: 13 });
  });

  it('is drawn faded when disabled and cannot be opened', () => {
    themed(<P.Select value="a" options={options} disabled />);
    const trigger = screen.getByRole('combobox');
    expect(trigger).toHaveStyle({ opacity: 0.6 });
    // The press is sent anyway: `expanded` must still be false after it.
    fireEvent.press(trigger);
    expect(trigger.props.accessibilityState).toMatchObject({ disabled: true, expanded: false });
  });
});

describe('RadioGroup and Checkbox', () => {
  it('draws one radio row per option, marks the selected one and reports taps, also on the selected row', () => {
    const onValueChange = jest.fn();
    themed(
      <P.RadioGroup
        testID="rg"
        value="a"
        options={options}
        onValueChange={onValueChange}
        accessibilityLabel="Escolha"
      />,
    );
    expect(screen.getByTestId('rg').props.accessibilityLabel).toBe('Escolha');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    fireEvent.press(radios[0]);
    fireEvent.press(radios[1]);
    // The first tap lands on the row that is already selected and is reported all the same;
    // filtering out unchanged values is left to the caller.
    expect(onValueChange.mock.calls).toEqual([['a'], ['b']]);
  });

  it('draws an empty column for no options', () => {
    themed(<P.RadioGroup testID="rg" options={[]} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The container is drawn even without rows, with the gap of 4 that spacing.sm gives.
    expect(screen.getByTestId('rg')).toHaveStyle({ flexDirection: 'column', gap: 4 });
  });

  it('keeps its own role and touch area over the caller extra props and reports the new state', () => {
    const onChange = jest.fn();
    // The role and hitSlop passed here are meant to lose: a caller must not be able to turn the
    // box into a button or shrink its touch area.
    themed(<P.Checkbox testID="cb" checked={false} onChange={onChange} accessibilityRole="button" hitSlop={0} />);
    const box = screen.getByTestId('cb');
    expect(box.props.accessibilityRole).toBe('checkbox');
    // With the 18 wide box, 15 on each side gives 18 + 2 × 15 = 48 to touch.
    expect(box.props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    fireEvent.press(box);
    // The callback receives the state being asked for, the opposite of `checked`, so false reports
    // true.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  // `colors` replaces the whole group instead of being merged into it, so the last row really has
  // no textMuted and the tone falls back to textSecondary, '#777'.
  it.each<[string, boolean, DesignTokens['colors'], string]>([
    ['enabled', false, { primary: '#00f', textMuted: '#888', textSecondary: '#777' }, '#00f'],
    ['disabled', true, { primary: '#00f', textMuted: '#888', textSecondary: '#777' }, '#888'],
    ['disabled without a muted colour', true, { primary: '#00f', textSecondary: '#777' }, '#777'],
  ])('fills a checked %s box with its tone', (_name, disabled, colors, tone) => {
    render(
      <ThemeProvider tokens={{ ...tokens, colors }}>
        <P.Checkbox testID="cb" checked disabled={disabled} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('cb')).toHaveStyle({ backgroundColor: tone, borderColor: tone });
  });

  it('is filled with the muted tone, faded and inert when disabled and checked', () => {
    const onChange = jest.fn();
    themed(<P.Checkbox testID="cb" checked disabled onChange={onChange} />);
    const box = screen.getByTestId('cb');
    expect(box).toHaveStyle({ backgroundColor: '#888', borderColor: '#888', opacity: 0.6, width: 18, height: 18 });
    expect(box.props.accessibilityState).toEqual({ checked: true, disabled: true });
    // The touch area stays the same when disabled; only the reaction to a press goes away.
    expect(box.props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('checkbox-mark')).toHaveStyle({ borderColor: '#fff' });
  });
});
