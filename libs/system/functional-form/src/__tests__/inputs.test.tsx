/*
 * Exercises the input registry and the inputs drawn from it, at two levels. Some tests render a
 * kind directly with a hand-made context; others go through the field row, which picks the kind
 * from the field type, adds label and error and applies the validator's mask. The registries are
 * module-wide, so the kinds, types and validator registered at the top stay in place for the tests
 * that follow. The rest covers the icon frame, the secret input's eye glyphs and the scope that
 * supplies the flow catalogue loader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DesignTokens } from '@ostrel/interface';
import { Pressable, Text } from 'react-native';
import {
  getFieldType,
  registerFieldType,
  registerFieldValidator,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import { FlowCatalogProvider, getFormInput, hasFormInput, registerFormInput, useFlowCatalogLoader } from '../index';
import * as formPackage from '../index';
import { FieldRow } from '../FieldRow';
import { inputKindOfField, inputKindOfSubField } from '../fieldHelpers';
import { splitInputFrameStyle } from '../inputs/frameStyle';
import { EYE_OFF_PATHS, EYE_PATHS } from '../inputs/SecretInput';
import type { FormInputContext } from '../context';
import { TEST_THEME, TestScopes } from '../testing/harness';

const field = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'name',
  label: 'Nome',
  type: 'string',
  ...extra,
});

/**
 * Renders a kind straight from the registry, without the row, so whatever the row adds (label,
 * mask, error) is absent from these tests.
 */
function draw(kind: string, context: FormInputContext, theme?: DesignTokens) {
  return render(<TestScopes theme={theme}>{getFormInput(kind).render(context)}</TestScopes>);
}

// A kind that hands its current value up on a press, with a field type that picks it and a masking validator.
registerFormInput({
  kind: 'test-emit',
  // Emitting the received value untouched lets a test push a list or a number through the row's
  // onChange, which typing into a text input could not do.
  render: (context) => <Pressable testID="emit" onPress={() => context.onChange?.(context.value)} />,
});
registerFieldType({ ...getFieldType('string'), id: 'test-emit', form: { width: 'half', inputKind: 'test-emit' } });
// Nothing registers an input of this kind, so a row of this type has to fail when it looks the
// input up.
registerFieldType({ ...getFieldType('string'), id: 'test-orphan', form: { width: 'half', inputKind: 'test-orphan' } });
// Upper-casing makes the mask visible in an assertion, and it would throw on a value that is not a
// text.
registerFieldValidator({ typeCode: 'upper-test', validate: () => null, applyMask: (text) => text.toUpperCase() });

describe('form-input registry', () => {
  it('offers the thirteen public names and registers the twenty-four built-in kinds at load', () => {
    expect(Object.keys(formPackage).sort()).toEqual([
      'AssetDownloadControl',
      'FlowCatalogProvider',
      'FunctionalForm',
      'assertPlaceholderStyle',
      'buildCoercedDraft',
      'buildSubmitPayload',
      'editsStoredRecord',
      'getFormInput',
      'hasFormInput',
      'isEmptyDraftValue',
      'isFieldVisible',
      'registerFormInput',
      'resolveFieldStyles',
      'useFlowCatalogLoader',
    ]);
    const builtIn = [
      'text',
      'email',
      'multiline',
      'richtext',
      'object',
      'select',
      'select-from-flow',
      'reference',
      'asset-picker',
      'asset-upload',
      'radio',
      'boolean',
      'date',
      'datetime',
      'number',
      'decimal',
      'currency',
      'money',
      'multiselect',
      'string-array',
      'embedded-array',
      'embedded-collection',
      'embedded-asset-collection',
      'secret',
    ];
    // Filtering down to the offenders makes a failure print the missing kinds by name.
    expect(builtIn.filter((kind) => !hasFormInput(kind))).toEqual([]);
    // Guards against an input filed under one name while carrying another.
    expect(builtIn.filter((kind) => getFormInput(kind).kind !== kind)).toEqual([]);
  });

  it('refuses a second registration of a kind and keeps the first', () => {
    // The refusal has to happen before the registry is touched: the render below still draws the
    // first 'text' input and not the one that returns null.
    expect(() => registerFormInput({ kind: 'text', render: () => null })).toThrow(
      "[functional-form] form-input 'text' já registrado. Colisão de plugin é fail-fast: dois pacotes registraram o mesmo kind. Verifique side-effect imports nos consumidores.",
    );
    draw('text', { field: field(), value: 'Ana' });
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana');
  });

  it('compares kinds exactly and names an unregistered kind', () => {
    expect(hasFormInput('secret')).toBe(true);
    expect(hasFormInput('Secret')).toBe(false);
    // Plain objects inherit a toString member, so a lookup that followed the prototype chain would
    // report this name as registered.
    expect(hasFormInput('toString')).toBe(false);
    expect(() => getFormInput('toString')).toThrow(
      "[functional-form] form-input 'toString' não registrado. Importe o plugin correspondente (ou registre um novo) antes de renderizar campos desse tipo.",
    );
  });

  it.each([
    ['the field label when the context has none', { field: field() }, 'Nome'],
    ['the context label over the field label', { field: field(), accessibilityLabel: 'Seu nome' }, 'Seu nome'],
    ['none for an empty field label', { field: field({ label: '' }) }, undefined],
  ])('announces %s', (_name, context, spoken) => {
    draw('text', context);
    // An empty label gives undefined instead of '', so the input is not announced with a blank
    // name.
    expect(screen.getByTestId('input').props.accessibilityLabel).toBe(spoken);
  });
});

describe('choice of the input kind', () => {
  // Runs while the tests are being collected, before any of them starts. Without a form hint, a
  // row uses the type id itself as the kind, while a sub-field falls back to 'text'.
  registerFieldType({ ...getFieldType('string'), id: 'test-nohint', form: undefined as never });

  it.each([
    ['phone', 'text', 'text'],
    ['array', 'object', 'object'],
    ['asset', 'asset-upload', 'asset-upload'],
    ['text', 'multiline', 'multiline'],
    ['test-nohint', 'test-nohint', 'text'],
  ])('a field of type %s takes %s in a row and %s as a sub-field', (type, rowKind, subKind) => {
    // The field type's hint decides, not its id: 'phone' has no kind of its own here and takes
    // 'text', and 'array' takes 'object'.
    expect(inputKindOfField(field({ type }))).toBe(rowKind);
    expect(inputKindOfSubField(field({ type }))).toBe(subKind);
  });
});

describe('field row', () => {
  // Draws the real row with an empty value and returns the onChange spy; props come last in the
  // JSX, so a test can override the value.
  function row(extra: Partial<FunctionalFieldDefinition>, props: Partial<Parameters<typeof FieldRow>[0]> = {}) {
    const onChange = jest.fn();
    render(
      <TestScopes>
        <FieldRow field={field(extra)} value="" onChange={onChange} {...props} />
      </TestScopes>,
    );
    return onChange;
  }

  it.each([
    ['a required field', { required: true }, 'Nome *'],
    ['an optional field', { required: false }, 'Nome'],
    ['a field without label', { label: '' }, 'name'],
  ])('labels %s', (_name, extra, label) => {
    row(extra);
    // The asterisk is part of the label text, and an empty label falls back to the field key.
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['phone', 'input'],
    ['text', 'input'],
    ['secret', 'input'],
  ])('draws a field of type %s with its input kind', (type) => {
    row({ type });
    expect(screen.getByTestId('input')).toBeTruthy();
  });

  it('fails while drawing for a kind without input', () => {
    // React reports an error thrown during rendering on the console as well; this keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => row({ type: 'test-orphan' })).toThrow("form-input 'test-orphan' não registrado");
  });

  it.each([
    ['typed text is masked', 'abc', 'ABC'],
    ['a list passes unmasked', ['abc'], ['abc']],
    ['a number passes unmasked', 7, 7],
  ])('validator mask: %s', (_name, emitted, received) => {
    const onChange = row({ type: 'test-emit', validator: 'upper-test' }, { value: emitted });
    fireEvent.press(screen.getByTestId('emit'));
    // Masks work on text, so a list and the number 7 must come out as they went in; calling
    // toUpperCase on them would throw.
    expect(onChange).toHaveBeenCalledWith(received);
  });

  it('shows a stored text through the mask too, as a loaded value is not typed', () => {
    row({ validator: 'upper-test' }, { value: 'abc' });
    // Masking on change alone would leave a stored 'abc' on screen until someone edits it.
    expect(screen.getByTestId('input').props.value).toBe('ABC');
  });

  it('passes typed text through the e-mail validator, whose mask keeps it', () => {
    const onChange = row({ validator: 'email' });
    fireEvent.changeText(screen.getByTestId('input'), ' A@B.co ');
    // Surrounding spaces and capitals survive typing. Trimming here would fight the user in the
    // middle of a word; the clean-up belongs to building the submit payload.
    expect(onChange).toHaveBeenCalledWith(' A@B.co ');
  });

  it('draws the error only when it is a non-empty text', () => {
    row({}, { error: '' });
    // Label and input take child positions 0 and 1, so an error line would be the child at index
    // 2.
    expect(screen.toJSON()).not.toHaveProperty('children.2');
    // This second row is drawn while the first is still mounted, so the error text looked up next
    // can come from this one alone.
    row({ key: 'other' }, { error: 'Nome é obrigatório', errorStyle: { color: 'red' } });
    expect(screen.getByText('Nome é obrigatório').props.style).toEqual({ color: 'red' });
  });
});

describe('text-like inputs', () => {
  it.each([
    ['12 of 10', 'abcdefghijkl', true, '12/10'],
    ['an absent value', undefined, true, '0/10'],
    ['showCounter given as a text', 'abc', 'true', null],
  ])('counter with %s', (_name, value, showCounter, shown) => {
    // The counter reports and does not limit: twelve characters against a maximum of ten read
    // 12/10, and an absent value counts as 0. showCounter must be the boolean true; the text
    // 'true' draws nothing.
    draw('text', { field: field({ showCounter: showCounter as boolean, validate: { maxLength: 10 } }), value });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/\/10/)).toBeNull();
  });

  it('emits exactly the typed text and asks for the e-mail keyboard only on the email input', () => {
    const onChange = jest.fn();
    draw('text', { field: field(), onChange });
    fireEvent.changeText(screen.getByTestId('input'), '  dois  espaços ');
    expect(onChange).toHaveBeenCalledWith('  dois  espaços ');
    expect(screen.getByTestId('input').props.inputMode).toBeUndefined();
    // Unmounting between draws matters because getByTestId fails when it finds more than one
    // match.
    screen.unmount();
    draw('email', { field: field() });
    expect(screen.getByTestId('input').props).toMatchObject({ inputType: 'email', inputMode: 'email' });
    screen.unmount();
    draw('email', { field: field(), inputMode: 'text' });
    // An input mode given in the context overrides the email default.
    expect(screen.getByTestId('input').props.inputMode).toBe('text');
  });

  it('draws multiline with three rows and richtext with its fixed hint, keeping markup as typed', () => {
    draw('multiline', { field: field({ placeholder: '  Observações ' }) });
    expect(screen.getByTestId('input').props).toMatchObject({ multiline: true, rows: 3, placeholder: 'Observações' });
    screen.unmount();
    const onChange = jest.fn();
    draw('richtext', { field: field({ placeholder: 'ignored' }), onChange });
    // The field's own placeholder is ignored by richtext, unlike multiline, which trims and shows
    // it.
    expect(screen.getByTestId('input').props).toMatchObject({
      multiline: true,
      rows: 8,
      placeholder: 'Texto rico — parágrafos, listas Markdown e tags HTML simples são preservados.',
    });
    fireEvent.changeText(screen.getByTestId('input'), '<b>a</b>\n- item');
    // The markup and the line break reach the draft as plain text, with no escaping or conversion.
    expect(onChange).toHaveBeenCalledWith('<b>a</b>\n- item');
  });
});

describe('input frame', () => {
  it('splits frame keys from control keys', () => {
    const { frameStyle, controlStyle } = splitInputFrameStyle({
      borderRadius: 8,
      color: '#123',
      paddingLeft: 4,
      height: 40,
    });
    // Border radius and padding belong to the outer frame, which also lays the glyph and the
    // control out side by side.
    expect(frameStyle).toEqual({ borderRadius: 8, paddingLeft: 4, flexDirection: 'row', alignItems: 'center' });
    // Colour and height stay with the control. Its own border and padding are zeroed, since the
    // frame draws them and they would otherwise appear twice; flex 1 gives it the width left
    // beside the glyph.
    expect(controlStyle).toMatchObject({
      color: '#123',
      height: 40,
      flex: 1,
      borderWidth: 0,
      padding: 0,
      border: 'none',
    });
  });

  it('draws the glyph of the field icon, from the theme before the registry', () => {
    // The number 5 is not a path, so 'user' cannot come from this theme and must be found in the
    // registry, while 'search' is taken from the theme.
    const theme = { ...TEST_THEME, icons: { search: 'M1 1h2', user: 5 } } as unknown as DesignTokens;
    draw('text', { field: field({ icon: ' search ', iconStyle: { size: 22 } }) }, theme);
    // The icon name is trimmed before the lookup, and a single path text is wrapped into a list.
    expect(screen.getByTestId('svg-icon').props).toMatchObject({ d: ['M1 1h2'], size: 22 });
    screen.unmount();
    draw('text', { field: field({ icon: 'user' }) }, theme);
    const registry = screen.getByTestId('svg-icon').props;
    expect(registry.d.length).toBeGreaterThan(0);
    // Size and colour here are the defaults used when the field has no iconStyle, and flexShrink 0
    // keeps a long value from squeezing the glyph.
    expect(registry).toMatchObject({ size: 18, style: { color: '#888888', flexShrink: 0 } });
  });

  it('draws no frame for a blank icon and warns once per unknown glyph name', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A blank name counts as no icon at all, so it does not even warn.
    draw('text', { field: field({ icon: '   ' }) });
    expect(screen.queryByTestId('svg-icon')).toBeNull();
    screen.unmount();
    draw('text', { field: field({ icon: 'no-such-glyph' }) });
    draw('email', { field: field({ key: 'other', icon: 'no-such-glyph' }) });
    expect(screen.queryByTestId('svg-icon')).toBeNull();
    // Two fields of different kinds share the unknown name, yet one warning appears, worded for
    // the first of them. The memory is kept per glyph name and outlives a single render, so
    // reusing this name in an earlier test would make the count 0.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "[functional-form] campo 'name' declara icon: 'no-such-glyph', mas não há glifo com esse nome — declare 'icons.no-such-glyph' nos design tokens do tema (dado, não código) ou registre via registerSchemaIcon().",
    );
    warn.mockRestore();
  });
});

describe('secret input', () => {
  it('starts masked, toggles its glyph and spoken name, and emits the typed text in both states', () => {
    const onChange = jest.fn();
    draw('secret', { field: field({ label: 'Senha' }), value: 's3', onChange });
    expect(screen.getByTestId('input').props.inputType).toBe('password');
    expect(screen.getByTestId('svg-icon').props.d).toEqual(EYE_PATHS);
    // The spoken name describes what a press will do, so it changes with the state and the button
    // has to be looked up by its new name the next time.
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('input').props.inputType).toBe('text');
    expect(screen.getByTestId('svg-icon').props.d).toEqual(EYE_OFF_PATHS);
    fireEvent.changeText(screen.getByTestId('input'), 's3cr3t');
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    fireEvent.changeText(screen.getByTestId('input'), 's3cr3t!');
    // Hiding the text again changes how it is drawn and not what is emitted: both calls carry the
    // plain typed text, and the toggles themselves emit nothing.
    expect(onChange.mock.calls).toEqual([['s3cr3t'], ['s3cr3t!']]);
  });

  it.each([
    ['a single path text', { eye: 'M0 0h1' }, ['M0 0h1'], EYE_OFF_PATHS],
    ['a record with a list', { 'eye-off': { d: ['M2 2h2'] } }, EYE_PATHS, ['M2 2h2']],
    ['an invalid entry', { eye: 7, 'eye-off': ['M1', 2] }, EYE_PATHS, EYE_OFF_PATHS],
  ])('reads theme eye glyphs given as %s', (_name, icons, hidden, revealed) => {
    draw('secret', { field: field() }, { ...TEST_THEME, icons } as unknown as DesignTokens);
    // Each glyph is resolved by itself, so a theme that supplies one eye leaves the other on the
    // built-in paths. A list with one non-text member, such as ['M1', 2], is rejected whole rather
    // than filtered.
    expect(screen.getByTestId('svg-icon').props.d).toEqual(hidden);
    // The field label is 'Nome' here, which shows that the button's spoken name is fixed and not
    // built from the label.
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('svg-icon').props.d).toEqual(revealed);
  });
});

describe('flow catalogue scope', () => {
  // Shows the function name of the loader in scope, which tells the loaders apart without calling
  // them; with no provider the hook returns nothing and the text is 'none' instead of an error.
  function Probe() {
    const loader = useFlowCatalogLoader();
    return <Text testID="loader">{loader ? loader.name : 'none'}</Text>;
  }
  // The explicit function name matters, as the probe prints it.
  const outer = async function outer() {
    return [];
  };
  const inner = async function inner() {
    return [];
  };

  it.each([
    ['no provider', <Probe key="p" />, 'none'],
    [
      'the inner of two providers',
      <FlowCatalogProvider key="p" loader={outer}>
        <FlowCatalogProvider loader={inner}>
          <Probe />
        </FlowCatalogProvider>
      </FlowCatalogProvider>,
      'inner',
    ],
  ])('gives the loader of %s', (_name, tree, expected) => {
    render(tree);
    // The nearest provider wins: the inner loader hides the outer one and the two are not
    // combined.
    expect(screen.getByTestId('loader').props.children).toBe(expected);
  });
});
