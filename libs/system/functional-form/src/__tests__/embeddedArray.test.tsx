/*
 * Tests the 'embedded-array' form input by rendering what getFormInput returns for it inside a
 * domainScope, which answers requests from a route table, and usually a FlowCatalogProvider, which
 * supplies the type catalogue. The inline group watches the lists handed to onChange, the
 * persisted group edits the items of record 7 and watches the recorded writes, and the
 * configuration group covers refused fields and catalogue sources. Catalogues arrive
 * asynchronously, so tests wait for the select's options or the catalogue labels before they act.
 * The last groups check the button's styles and the pure step from a stored and a local list to
 * ordered save calls.
 */
import { useState, type ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  registerFieldValidator,
  type FunctionalConfig,
  type FunctionalFieldDefinition,
} from '@ostrel/functional-runtime';
import { FlowCatalogProvider, getFormInput, type TypeCatalogEntry } from '../index';
import { catalogEntries, pendingChanges, saveCalls } from '../inputs/embeddedArrayRules';
import { ActionButton } from '../inputs/ActionButton';
import { domainScope } from '../testing/domainScope';
import { TestScopes } from '../testing/harness';

// Registered while the module loads, before any render, because the 'phone' catalogue entry refers
// to this code by name.
registerFieldValidator({
  typeCode: 'test-digits',
  inputMode: 'numeric',
  // Drops whatever is not a digit, so '(11) 9999-0000' becomes '1199990000' and '11a2' becomes
  // '112'.
  applyMask: (text) => text.replace(/\D/g, ''),
  // Null means valid. A missing value is measured as the empty text, so it fails like any text
  // shorter than 8 characters.
  validate: (value) => (String(value ?? '').length >= 8 ? null : 'precisa de 8 dígitos'),
});

/**
 * Each entry takes a different path: 'email' has a validator, 'phone' has a validator with a mask
 * and is limited to 'PF' records, and 'site' has neither, so tests pick it when validation should
 * play no part.
 */
const CATALOGUE: TypeCatalogEntry[] = [
  { typeCode: 'email', label: 'E-mail', validator: 'email' },
  { typeCode: 'phone', label: 'Telefone', validator: 'test-digits', appliesTo: ['PF'] },
  { typeCode: 'site', label: 'Site' },
];

// The field names operations of its domain; the definition type knows the key only as a block of operations.
const OPERATIONS = { add: 'addContact', update: 'updContact', remove: 'delContact' } as never;

/**
 * Without an operations block the field works inline, handing its list to onChange. Extra is
 * spread last, so a test can add operations or replace a default such as definitionRef.
 */
const contactsField = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'contacts',
  label: 'Contatos',
  type: 'embedded-array',
  definitionRef: '$flow:contatos',
  ...extra,
});

/**
 * The operation names here must equal the values in OPERATIONS, since the field refers to them by
 * name. In the paths ':id' is the parent record and ':typeCode' the item, so the two keys never
 * compete for one placeholder.
 */
function configWith(field: FunctionalFieldDefinition): FunctionalConfig {
  return {
    domain: 'pessoas',
    serviceId: 'crm',
    primaryKey: 'id',
    fields: [{ key: 'name', type: 'string' }, field],
    operations: {
      list: { method: 'GET', path: '/pessoas' },
      addContact: { method: 'POST', path: '/pessoas/:id/contatos' },
      updContact: { method: 'PUT', path: '/pessoas/:id/contatos/:typeCode' },
      delContact: { method: 'DELETE', path: '/pessoas/:id/contatos/:typeCode' },
    },
  };
}

/**
 * Shared by the tests as a mock so that the flow key it receives can be checked; it answers the
 * same catalogue for any key.
 */
const loader = jest.fn(async (_flowKey: string) => CATALOGUE);

/** The input over a value held by the test, as a form draft holds it. */
function Inline({
  field,
  initial,
  emitted,
}: {
  field: FunctionalFieldDefinition;
  initial?: unknown;
  emitted: unknown[];
}) {
  // The state closes the loop of a controlled input: each emitted list comes back as the next
  // value, so several edits in one test build on each other. Emitted keeps every list in order,
  // including those later replaced.
  const [value, setValue] = useState<unknown>(initial);
  return getFormInput('embedded-array').render({
    field,
    value,
    onChange: (next) => {
      emitted.push(next);
      setValue(next);
    },
  });
}

/**
 * The last select on screen is taken as the add row's, so a select drawn after the input would
 * break the helpers below.
 */
const typeSelect = () => screen.getAllByTestId('select').at(-1)!;
const addValue = () => screen.getByPlaceholderText('Valor');
/**
 * The leading '' in the expected lists is the option that stands for no type chosen.
 */
const offered = () => (typeSelect().props.options as Array<{ value: string }>).map((option) => option.value);

/**
 * The type goes first because the mask applied to the typed text belongs to the chosen type's
 * validator.
 */
function chooseAndType(code: string, text: string) {
  fireEvent(typeSelect(), 'valueChange', code);
  fireEvent.changeText(addValue(), text);
}

describe('embedded-array input, inline', () => {
  // The first wait is for the empty-list text, so the initial value has to be absent or an empty
  // list; a filled one would time out here.
  async function drawInline(field = contactsField(), initial?: unknown) {
    const { Scope } = domainScope(configWith(field), { 'GET http://crm.test/pessoas': () => ({ body: [] }) });
    const emitted: unknown[] = [];
    render(
      <Scope>
        <FlowCatalogProvider loader={loader}>
          <Inline field={field} initial={initial} emitted={emitted} />
        </FlowCatalogProvider>
      </Scope>,
    );
    await screen.findByText('Nenhum item — adicione abaixo.');
    // 'phone' is offered although it is limited to 'PF', because no record is selected whose type
    // could rule it out.
    await waitFor(() => expect(offered()).toEqual(['', 'email', 'phone', 'site']));
    return emitted;
  }

  it('names what the add row lacks, then adds the item to the draft', async () => {
    const emitted = await drawInline();
    // The '$flow:' prefix of definitionRef only selects the loader; the loader itself gets the
    // bare key.
    expect(loader).toHaveBeenCalledWith('contatos');
    // The steps run on one add row without redrawing, so each also shows that the attempt before
    // it left the row usable. A null message marks the accepted step: '   ' counts as empty, while
    // ' x.io ' is stored trimmed.
    const steps: Array<[string, string, string | null]> = [
      ['', 'x', 'Selecione um tipo antes de adicionar.'],
      ['site', '   ', 'Informe o valor.'],
      ['site', ' x.io ', null],
    ];
    for (const [code, text, message] of steps) {
      chooseAndType(code, text);
      fireEvent.press(screen.getByLabelText('Adicionar item'));
      if (message) expect(screen.getByText(message)).toBeTruthy();
    }
    // One list after three presses: the two refused attempts never reached onChange.
    expect(emitted).toEqual([[{ typeCode: 'site', value: 'x.io' }]]);
    expect(screen.queryByText('Informe o valor.')).toBeNull();
    // A type may occur once in the list, so 'site' leaves the choices as soon as it is added.
    expect(offered()).toEqual(['', 'email', 'phone']);
    expect(addValue().props.value).toBe('');
  });

  it('masks the values of a type whose validator has a mask, and asks for its keyboard', async () => {
    const emitted = await drawInline();
    chooseAndType('phone', '(11) 9999-0000');
    // The mask works while typing, before the item is added, and the ten digits left satisfy the
    // validator's minimum of 8.
    expect(addValue().props).toMatchObject({ value: '1199990000', inputMode: 'numeric' });
    fireEvent.press(screen.getByLabelText('Adicionar item'));
    // This lookup needs a single match, which holds because adding the item emptied the add row.
    const row = screen.getByDisplayValue('1199990000');
    fireEvent.changeText(row, '11a2');
    // '112' is shorter than the 8 digits the validator wants, yet it is emitted: editing an
    // existing row masks the text but does not hold it back from the draft.
    expect(emitted.at(-1)).toEqual([{ typeCode: 'phone', value: '112' }]);
    fireEvent.press(screen.getByLabelText('Remover Telefone'));
    expect(emitted.at(-1)).toEqual([]);
  });

  it('refuses a type that came into the list while it was chosen', async () => {
    const field = contactsField();
    const { Scope } = domainScope(configWith(field), { 'GET http://crm.test/pessoas': () => ({ body: [] }) });
    const onChange = jest.fn();
    // The value comes from the test and onChange feeds nothing back, so the list changes only
    // through rerender, which keeps the input mounted along with what was typed in its add row.
    const draw = (value: unknown): ReactElement => (
      <Scope>
        <FlowCatalogProvider loader={loader}>
          {getFormInput('embedded-array').render({ field, value, onChange })}
        </FlowCatalogProvider>
      </Scope>
    );
    const { rerender } = render(draw([]));
    await waitFor(() => expect(offered()).toContain('site'));
    chooseAndType('site', 'a.io');
    // 'site' enters the list from outside while the add row still holds it. Leaving used types out
    // of the select cannot cover this case, so the duplicate check has to run again when the add
    // button is pressed.
    rerender(draw([{ typeCode: 'site', value: 'b.io' }]));
    fireEvent.press(screen.getByLabelText('Adicionar item'));
    expect(screen.getByText("Tipo 'site' já está na lista — edite a linha existente.")).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('follows a draft reset back to its first value instead of showing the earlier edit', async () => {
    const field = contactsField();
    const { Scope } = domainScope(configWith(field), { 'GET http://crm.test/pessoas': () => ({ body: [] }) });
    // The element built by draw needs a way to redraw before render has returned rerender. It
    // starts as a no-op and is replaced after the first render; the arrow passed as onChange reads
    // the variable at call time, so it picks up the replacement.
    let redraw: (value: unknown) => void = () => {};
    const draw = (value: unknown): ReactElement => (
      <Scope>
        <FlowCatalogProvider loader={loader}>
          {getFormInput('embedded-array').render({ field, value, onChange: (next) => redraw(next) })}
        </FlowCatalogProvider>
      </Scope>
    );
    const { rerender } = render(draw([]));
    redraw = (value) => rerender(draw(value));
    await waitFor(() => expect(offered()).toContain('site'));
    chooseAndType('site', 'a.io');
    fireEvent.press(screen.getByLabelText('Adicionar item'));
    expect(screen.getByDisplayValue('a.io')).toBeTruthy();
    // The form resets its draft, as after a successful create.
    rerender(draw([]));
    // The list given last has the same content as the one first rendered, so an input that
    // compared new values only with its first one would see no change and go on showing 'a.io'.
    expect(screen.getByText('Nenhum item — adicione abaixo.')).toBeTruthy();
    expect(screen.queryByDisplayValue('a.io')).toBeNull();
  });
});

describe('embedded-array input, persisted', () => {
  // 'email' and 'site' are taken, which leaves 'phone' as the one catalogue type that can still be
  // added.
  const STORED = [
    { typeCode: 'email', value: 'ana@x.io' },
    { typeCode: 'site', value: 'ana.io', verified: true },
  ];

  // Defaults to a selected 'PF' record with a working delete. The input gets an empty value, so
  // the rows that appear come from the selected record's contacts and not from the form draft.
  async function drawPersisted(
    options: { type?: string; failDelete?: boolean; select?: boolean; field?: FunctionalFieldDefinition } = {},
  ) {
    const field = options.field ?? contactsField({ operations: OPERATIONS });
    const row = { id: 7, type: options.type ?? 'PF', contacts: STORED };
    // Routes exist just for the writes these tests provoke: deleting 'site', updating 'email' and
    // adding. The last argument selects record 7; undefined leaves no record selected.
    const scope = domainScope(
      configWith(field),
      {
        'GET http://crm.test/pessoas': () => ({ body: [row] }),
        'DELETE http://crm.test/pessoas/7/contatos/site': () =>
          options.failDelete ? { status: 500, body: { message: 'falhou' } } : { status: 204 },
        'PUT http://crm.test/pessoas/7/contatos/email': () => ({ body: {} }),
        'POST http://crm.test/pessoas/7/contatos': () => ({ status: 201, body: {} }),
      },
      options.select === false ? undefined : '7',
    );
    render(
      <scope.Scope>
        <FlowCatalogProvider loader={loader}>
          {getFormInput('embedded-array').render({ field, value: [], onChange: jest.fn() })}
        </FlowCatalogProvider>
      </scope.Scope>,
    );
    // The catalogue is in once the stored items show its labels.
    if (options.select !== false) await screen.findByLabelText('Remover E-mail');
    else await waitFor(() => expect(offered().length).toBeGreaterThan(1));
    return scope;
  }

  // Makes one change of each kind in the order update, removal, addition. That differs from the
  // order of saving, so the save test shows the requests do not simply follow the clicks. Adding a
  // phone needs a 'PF' record.
  function editThree() {
    fireEvent.changeText(screen.getByDisplayValue('ana@x.io'), 'ana@y.io');
    fireEvent.press(screen.getByLabelText('Remover Site'));
    chooseAndType('phone', '11 98765-4321');
    fireEvent.press(screen.getByLabelText('Adicionar item'));
  }

  it('saves a removal, then an update, then an addition, each awaited', async () => {
    const { writes } = await drawPersisted();
    editThree();
    // The 3 counts one removal, one update and one addition. The async act lets the awaited
    // requests settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('Salvar contatos (3)')));
    await waitFor(() => expect(writes()).toHaveLength(3));
    // The item code travels in the path for the removal, in path and body for the update, and only
    // in the body for the addition, whose path has no place for it.
    expect(writes()).toEqual([
      { method: 'DELETE', url: 'http://crm.test/pessoas/7/contatos/site', body: undefined },
      {
        method: 'PUT',
        url: 'http://crm.test/pessoas/7/contatos/email',
        body: { typeCode: 'email', value: 'ana@y.io' },
      },
      { method: 'POST', url: 'http://crm.test/pessoas/7/contatos', body: { typeCode: 'phone', value: '11987654321' } },
    ]);
  });

  it('counts no change for a value changed back to the stored one', async () => {
    await drawPersisted();
    fireEvent.changeText(screen.getByDisplayValue('ana@x.io'), 'ana@y.io');
    // Changes are counted against the stored items, not by keystroke: one differing value gives 1,
    // and typing the old value again gives 0, which takes the save button away.
    expect(screen.getByText('Salvar contatos (1)')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('ana@y.io'), 'ana@x.io');
    expect(screen.queryByText(/Salvar contatos/)).toBeNull();
  });

  // The removal would be sent first and is valid by itself, so the absence of writes shows that
  // validation covers the pending changes before the first request leaves.
  it('stops before any request at the first validation message', async () => {
    const { writes } = await drawPersisted();
    fireEvent.press(screen.getByLabelText('Remover Site'));
    fireEvent.changeText(screen.getByDisplayValue('ana@x.io'), 'sem-arroba');
    await act(async () => fireEvent.press(screen.getByText('Salvar contatos (2)')));
    expect(screen.getByText('E-mail: E-mail inválido')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('makes no further call after a failed one', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { writes } = await drawPersisted({ failDelete: true });
    editThree();
    await act(async () => fireEvent.press(screen.getByText('Salvar contatos (3)')));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // An empty async act gives pending promises another turn, so that an update sent after the
    // failed delete would be recorded before the final check.
    await act(async () => {});
    expect(writes().map((request) => request.method)).toEqual(['DELETE']);
    errors.mockRestore();
  });

  // Both stored types are used up, so 'phone' is the only candidate. For 'PF' it is offered; for
  // 'PJ' nothing remains to offer, and null stands for the add row not being drawn at all.
  it.each([
    ['a record of its type', 'PF', ['', 'phone']],
    ['a record of another type', 'PJ', null],
  ])('offers a type with appliesTo to %s', async (_name, type, expected) => {
    await drawPersisted({ type });
    if (expected) expect(offered()).toEqual(expected);
    else expect(screen.queryByPlaceholderText('Valor')).toBeNull();
  });

  // The field declares operations, but without a selected record there is no parent id for their
  // paths. Changes therefore count as draft edits: no save button, no requests, and no limit by
  // record type.
  it('stays inline without a selected record, offering every type', async () => {
    const { writes } = await drawPersisted({ select: false });
    expect(offered()).toEqual(['', 'email', 'phone', 'site']);
    chooseAndType('site', 'a.io');
    fireEvent.press(screen.getByLabelText('Adicionar item'));
    expect(screen.queryByText(/Salvar contatos/)).toBeNull();
    expect(writes()).toEqual([]);
  });
});

describe('embedded-array input, configuration', () => {
  // The domain config always uses the plain contacts field, so only the rendered field varies,
  // including the undefined one that a config could not list.
  function drawBare(field: FunctionalFieldDefinition | undefined, withProvider = true) {
    const { Scope } = domainScope(configWith(contactsField()), { 'GET http://crm.test/pessoas': () => ({ body: [] }) });
    const input = getFormInput('embedded-array').render({ field, value: [] });
    render(<Scope>{withProvider ? <FlowCatalogProvider loader={loader}>{input}</FlowCatalogProvider> : input}</Scope>);
  }

  // Each row gives the field, whether a catalogue provider is mounted, and the message thrown. An
  // operations block is accepted whole or not at all, and a '$flow:' reference needs the provider.
  it.each([
    [
      'without a field',
      undefined,
      true,
      '[backoffice-ui] embedded-array input requer FunctionalFieldDefinition no contexto.',
    ],
    [
      'with operations lacking remove',
      contactsField({ operations: { add: 'a', update: 'u' } as never }),
      true,
      "[backoffice-ui] embedded-array field 'contacts' operations: add, update e remove são obrigatórios (ou omita o bloco operations inteiro para modo inline / subField).",
    ],
    [
      // The item code would fill the parent's ":id": a removal would go to /parent/<type code>.
      'with operations and an item key named "id"',
      contactsField({ itemKeyField: 'id', operations: { add: 'a', update: 'u', remove: 'r' } as never }),
      true,
      "[backoffice-ui] embedded-array field 'contacts' declara itemKeyField 'id' com operations: 'id' é o parâmetro do registro pai, e o código do item tomaria o lugar dele (remove e update iriam para o recurso errado). Dê outro nome à chave do código do item.",
    ],
    [
      'with a flow and no catalogue provider',
      contactsField(),
      false,
      '[functional-form] embedded-array field \'contacts\' declarou definitionRef "$flow:contatos" mas nenhum FlowCatalogProvider foi montado pelo MFE do domínio. Envolva o renderer com <FlowCatalogProvider loader={...}> ou troque para um definitionRef estático.',
    ],
  ])('fails %s', (_name, field, withProvider, message) => {
    // React also reports errors thrown during render through console.error, so the output is
    // silenced while the throw is expected.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => drawBare(field, withProvider)).toThrow(message);
    errors.mockRestore();
  });

  it('loads a named catalogue from the config manager', async () => {
    // A reference without the '$flow:' prefix is fetched by name over HTTP, so no provider is
    // mounted here.
    const field = contactsField({ definitionRef: 'contatos-pf' });
    const { Scope, seen } = domainScope(configWith(field), {
      'GET http://crm.test/pessoas': () => ({ body: [] }),
      'GET http://cfg.test/api/definitions/contatos-pf': () => ({ body: CATALOGUE }),
    });
    render(<Scope>{getFormInput('embedded-array').render({ field, value: [] })}</Scope>);
    await waitFor(() => expect(offered()).toEqual(['', 'email', 'phone', 'site']));
    // Checked in seen because the request is a GET, which writes() leaves out.
    expect(seen.some((request) => request.url === 'http://cfg.test/api/definitions/contatos-pf')).toBe(true);
  });

  it('keeps the items of a catalogue that failed, with their codes as labels, and offers no type', async () => {
    const field = contactsField();
    const { Scope } = domainScope(configWith(field), { 'GET http://crm.test/pessoas': () => ({ body: [] }) });
    const failing = jest.fn(async () => {
      throw new Error('fora do ar');
    });
    render(
      <Scope>
        <FlowCatalogProvider loader={failing}>
          {getFormInput('embedded-array').render({ field, value: [{ typeCode: 'email', value: 'a@x.io' }] })}
        </FlowCatalogProvider>
      </Scope>,
    );
    await waitFor(() => expect(failing).toHaveBeenCalledWith('contatos'));
    // The loader having been called does not mean its rejection has been handled; this extra turn
    // lets the input reach its failed state before the checks.
    await act(async () => {});
    // The label is the code 'email' and not the catalogue's 'E-mail': stored items stay visible
    // and removable without a catalogue.
    expect(screen.getByLabelText('Remover email')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Valor')).toBeNull();
  });

  // An answer that is not a list yields no entries. In the second row 'x', the empty code and the
  // numeric code 3 are dropped, while 'a' stays because a missing label falls back to the code.
  it.each([
    ['an answer that is no list', { typeCode: 'a' }, []],
    [
      'entries without a text code or label',
      ['x', { typeCode: '' }, { typeCode: 3 }, { typeCode: 'a' }, { typeCode: 'b', label: 'Bê' }],
      [
        { typeCode: 'a', label: 'a' },
        { typeCode: 'b', label: 'Bê' },
      ],
    ],
  ])('reads a catalogue from %s', (_name, answer, entries) => {
    expect(catalogEntries(answer)).toEqual(entries);
  });
});

describe('action button', () => {
  const drawButton = (props: Partial<Parameters<typeof ActionButton>[0]>) =>
    render(
      <TestScopes>
        <ActionButton label="Salvar" {...props} />
      </TestScopes>,
    );

  // A missing variant and an unknown one such as 'other' share one fallback, a transparent
  // background with white text, so a misspelt variant still draws.
  it.each([
    ['primary', '#0055aa', '#ffffff', 'none'],
    ['success', '#00aa44', '#ffffff', 'none'],
    ['ghost', '#ffffff', '#111111', '1px solid #cccccc'],
    ['danger', '#ffffff', '#cc0000', '1px solid #cc0000'],
    [undefined, 'transparent', '#ffffff', 'none'],
    ['other', 'transparent', '#ffffff', 'none'],
  ])('draws the variant %s in its colours', (variant, backgroundColor, color, border) => {
    drawButton({ variant });
    expect(screen.getByRole('button').props.style).toMatchObject({
      padding: '8px 14px',
      borderRadius: 8,
      border,
      backgroundColor,
      opacity: 1,
    });
    expect(screen.getByText('Salvar').props.style).toMatchObject({ color, fontSize: 13 });
  });

  it('dims while disabled and takes the caller styles over its own', () => {
    const onPress = jest.fn();
    drawButton({ variant: 'primary', disabled: true, onPress, style: { padding: 0 }, textStyle: { color: 'red' } });
    // The caller's padding of 0 replaces the button's own '8px 14px', while the opacity of 0.65
    // that marks the disabled state stays.
    expect(screen.getByRole('button').props.style).toMatchObject({ opacity: 0.65, padding: 0 });
    expect(screen.getByText('Salvar').props.style.color).toBe('red');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('embedded-array save calls', () => {
  // The values differ from the keys for update and remove, so a call carrying the role instead of
  // the configured operation name would fail.
  const OPS = { add: 'add', update: 'upd', remove: 'del' };

  it.each([
    [
      'the default item keys',
      { keyField: 'typeCode', valueField: 'value' },
      [
        { typeCode: 'a', value: '1' },
        { typeCode: 'b', value: '2' },
      ],
      [
        { typeCode: 'a', value: '9' },
        { typeCode: 'c', value: '3' },
      ],
      [
        { operation: 'del', payload: { id: 7, typeCode: 'b' } },
        { operation: 'upd', payload: { id: 7, typeCode: 'a', body: { typeCode: 'a', value: '9' } } },
        { operation: 'add', payload: { id: 7, body: { typeCode: 'c', value: '3' } } },
      ],
    ],
  ])('with %s', (_name, keys, stored, local, calls) => {
    // The local list comes first, the stored one second. 'b' is missing locally and is removed,
    // 'a' went from '1' to '9' and is updated, 'c' is not stored and is added. Swapping the lists
    // would turn removals into additions.
    expect(saveCalls(pendingChanges(local, stored, keys), OPS, 7, keys)).toEqual(calls);
  });

  it('counts a value that differs only in its type as no update', () => {
    const keys = { keyField: 'typeCode', valueField: 'value' };
    // Values are compared as text, so a stored number 1 and the '1' from a text field are equal
    // and cause no request.
    expect(pendingChanges([{ typeCode: 'a', value: '1' }], [{ typeCode: 'a', value: 1 }], keys).count).toBe(0);
  });
});
