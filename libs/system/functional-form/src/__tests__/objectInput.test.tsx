/*
 * Exercises the object input in its two shapes: one small input per sub-field, or a JSON text area
 * when the field lists none. The sub-field tests that need a working input go through inDomain,
 * because that shape requires a functional data scope. The text area tests draw without that scope
 * through area, which keeps one mounted tree across redraws so that typed text can outlive a new
 * value. The first shape emits records, the second emits JSON as text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  FunctionalDataProvider,
  getFieldType,
  registerFieldType,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import { getFormInput } from '../index';
import type { FormInputContext } from '../context';
import { stubFetch } from '../testing/harness';
import { optionLabels, PickerScopes } from '../testing/pickerPlatform';
import { Stateful } from '../testing/valueInputs';

// A field type with no form hint: as a sub-field it is edited with the text input.
registerFieldType({ ...getFieldType('string'), id: 'test-plain', form: undefined as never });

const CONFIG_URL = 'http://cfg.test/api/functional-configs/pedidos';

/** Draws the input in a loaded functional data scope, once the scope's own list load has settled. */
async function inDomain(context: FormInputContext, routes: Parameters<typeof stubFetch>[0] = {}) {
  const emitted: unknown[] = [];
  // Serves the scope's own configuration and list. The caller's routes are spread last, so one
  // with the same key replaces a default.
  const seen = stubFetch({
    [`GET ${CONFIG_URL}`]: () => ({
      body: {
        domain: 'pedidos',
        serviceId: 'crm',
        fields: [],
        operations: { list: { method: 'GET', path: '/pedidos' } },
      },
    }),
    'GET http://crm.test/pedidos': () => ({ body: [] }),
    ...routes,
  });
  render(
    <PickerScopes>
      <FunctionalDataProvider configUrl={CONFIG_URL}>
        <Stateful kind="object" context={context} emitted={emitted} />
      </FunctionalDataProvider>
    </PickerScopes>,
  );
  await waitFor(() => expect(seen.map((request) => request.url)).toContain('http://crm.test/pedidos'));
  // The wait above ends when the list request goes out; this empty act lets its answer settle, so
  // no late update of the scope mixes with the test's steps.
  await act(async () => {});
  return { seen, emitted };
}

/**
 * One sub-field per rule: rua is required, cep has no label and shows its key, origem is read-only
 * and stays hidden. The last two entries are malformed, one without a key and one no record at
 * all; neither may draw an input or break the others.
 */
const address: FunctionalFieldDefinition = {
  key: 'endereco',
  label: 'Endereço',
  type: 'object',
  subFields: [
    { key: 'rua', label: 'Rua', type: 'string', required: true },
    { key: 'cep', type: 'test-plain' },
    { key: 'origem', label: 'Origem', type: 'string', readonly: true },
    { label: 'sem chave' } as never,
    'not a field' as never,
  ],
};

describe('object input with sub-fields', () => {
  it('reads a JSON text of a record, labels the shown sub-fields and hides read-only ones', async () => {
    await inDomain({ field: address, value: '{"rua":"Av. Brasil","cep":"01000","origem":"importado"}' });
    await screen.findByText('Rua *');
    expect(screen.getByLabelText('Rua').props.value).toBe('Av. Brasil');
    expect(screen.getByText('cep')).toBeTruthy();
    expect(screen.queryByText('Origem')).toBeNull();
    expect(screen.getAllByTestId('input').map((input) => input.props.value)).toEqual(['Av. Brasil', '01000']);
    expect(screen.getByText('Rua *').props.style).toMatchObject({
      textTransform: 'uppercase',
      letterSpacing: '0.06em',
      color: '#aa00aa',
      fontFamily: 'Display',
      fontSize: 11,
    });
  });

  it.each([
    [
      'a change emits a record with the read-only member kept',
      'rua',
      'Rua Nova',
      { rua: 'Rua Nova', cep: '01000', origem: 'importado' },
    ],
    ['clearing a sub-field removes its key', 'cep', '', { rua: 'Av. Brasil', origem: 'importado' }],
  ])('%s', async (_name, key, typed, expected) => {
    const { emitted } = await inDomain({
      field: address,
      value: '{"rua":"Av. Brasil","cep":"01000","origem":"importado"}',
    });
    await screen.findByText('Rua *');
    // Boxes are found by position in the order of the sub-fields: rua is 0 and cep is 1, as the
    // hidden origem draws none.
    const index = key === 'rua' ? 0 : 1;
    fireEvent.changeText(screen.getAllByTestId('input')[index], typed);
    expect(emitted).toEqual([expected]);
  });

  it('gives a nested select the sibling sub-fields, not the outer form, as its draft', async () => {
    // The object holds uf 'MG' while the outer draft says 'SP'. Only the MG address is stubbed, so
    // filling the token from the outer draft would ask for '/cidades?uf=SP' and the options would
    // not arrive. The service crm is the one in the configuration served by inDomain, as no field
    // here names one.
    const { seen } = await inDomain(
      {
        field: {
          key: 'local',
          type: 'object',
          subFields: [
            { key: 'uf', label: 'UF', type: 'string' },
            { key: 'cidade', label: 'Cidade', type: 'select', optionsSource: { endpoint: '/cidades?uf=$values.uf' } },
          ],
        },
        value: { uf: 'MG' },
        values: { uf: 'SP' },
      },
      { 'GET http://crm.test/cidades?uf=MG': () => ({ body: [{ value: 'bh', label: 'Belo Horizonte' }] }) },
    );
    await waitFor(() => expect(optionLabels()).toEqual(['—', 'Belo Horizonte']));
    expect(seen.map((request) => request.url)).toContain('http://crm.test/cidades?uf=MG');
  });

  it('fails outside the functional data scope', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<PickerScopes>{getFormInput('object').render({ field: address, value: {} })}</PickerScopes>),
    ).toThrow('useFunctionalData deve ser usado dentro de FunctionalDataProvider');
    jest.restoreAllMocks();
  });
});

describe('object input without sub-fields', () => {
  const field: FunctionalFieldDefinition = { key: 'extra', label: 'Extra', type: 'object' };

  function area(value: unknown) {
    const onChange = jest.fn();
    const ui = (next: unknown) => (
      <PickerScopes>
        {getFormInput('object').render({ field, value: next, onChange, inputStyle: { color: '#222' } })}
      </PickerScopes>
    );
    const result = render(ui(value));
    return { onChange, redraw: (next: unknown) => result.rerender(ui(next)), input: () => screen.getByTestId('input') };
  }

  // Records and lists are printed with an indent of two, while a text is shown unchanged even if
  // it is no JSON; quoting it would show something other than what was stored.
  it.each([
    ['nothing', undefined, '{}'],
    ['a record', { a: 1 }, '{\n  "a": 1\n}'],
    ['a text', 'not json', 'not json'],
    ['a list', [1, 2], '[\n  1,\n  2\n]'],
  ])('shows %s as text', (_name, value, shown) => {
    const { input } = area(value);
    expect(input().props).toMatchObject({
      value: shown,
      multiline: true,
      rows: 6,
      style: { color: '#222', fontFamily: 'monospace' },
    });
    expect(input().props.accessibilityLabel).toBeUndefined();
  });

  // What goes out is the typed text, not the parsed value: '[1, 2]' keeps its blank. Blank text is
  // the exception and becomes '{}', since it is not JSON by itself.
  it.each([
    ['a list in JSON', '[1, 2]', '[1, 2]'],
    ['a record', '{"b": true}', '{"b": true}'],
    ['blank text', '   ', '{}'],
  ])('emits %s as typed', (_name, typed, emitted) => {
    const { onChange } = area({ a: 1 });
    fireEvent.changeText(screen.getByTestId('input'), typed);
    expect(onChange).toHaveBeenCalledWith(emitted);
    expect(screen.queryByText(/^JSON inválido/)).toBeNull();
  });

  it('keeps broken text in the view with the parser message and emits nothing until it parses', () => {
    const { onChange, input } = area({ a: 1 });
    fireEvent.changeText(input(), '{"a": ');
    // The form keeps its last good value while the text is broken; the half-typed '{"a": ' lives
    // in the view alone.
    expect(onChange).not.toHaveBeenCalled();
    expect(input().props.value).toBe('{"a": ');
    const line = screen.getByText(/^JSON inválido: .+/);
    expect(line.props.style).toEqual({ fontSize: 11, color: '#cc0000' });
    fireEvent.changeText(input(), '{"a": 2}');
    expect(onChange).toHaveBeenCalledWith('{"a": 2}');
    expect(screen.queryByText(/^JSON inválido/)).toBeNull();
  });

  it('shows a value changed from outside, and leaves typed text alone while the value stays', () => {
    const { redraw, input } = area({ a: 1 });
    fireEvent.changeText(input(), '{oops');
    // This is a new object with equal content, so the comparison must go by content and not
    // identity; otherwise a mere redraw of the parent would wipe half-typed text.
    redraw({ a: 1 });
    expect(input().props.value).toBe('{oops');
    redraw({ b: 2 });
    expect(input().props.value).toBe('{\n  "b": 2\n}');
  });
});
