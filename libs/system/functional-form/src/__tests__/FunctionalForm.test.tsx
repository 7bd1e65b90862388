/*
 * Drives the form through its real providers against a stubbed fetch, and judges it by what is on
 * screen, which requests went out and which callbacks ran. setup builds the element tree with a
 * fresh configuration address and hands back the request log and callback mocks; drawn also
 * renders it and waits for the submit button. Small helper components placed beside the form
 * select rows or write the draft through the shared controller, standing in for other views of the
 * same data. Tests that need fake timers switch them on before drawing, and the shared afterEach
 * restores real ones.
 */
import { useEffect, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RuntimeConfigProvider, type DesignTokens } from '@ostrel/interface';
import {
  FunctionalDataProvider,
  getFieldType,
  useFunctionalData,
  registerFieldType,
  type FunctionalConfig,
} from '@ostrel/functional-runtime';
import { FunctionalForm, type FunctionalFormProps } from '../index';
import { Catch, stubFetch, TEST_THEME, TestScopes, type StubAnswer, type StubRequest } from '../testing/harness';

// Behaves as 'string' in everything but coerce, which throws; the test of a failure while building
// the payload uses it as a field type.
registerFieldType({
  ...getFieldType('string'),
  id: 'test-boom',
  coerce: () => {
    throw new Error('coerção quebrada');
  },
});

/**
 * The defaults matter to the tests: 'kind' starts as 'pf', which hides 'company'; 'city' has both
 * a parent and a default; 'email' alone has a uniqueness check. There is no update operation, so
 * tests that need one add it.
 */
const CONFIG: FunctionalConfig = {
  domain: 'clientes',
  serviceId: 'crm',
  primaryKey: 'id',
  fields: [
    { key: 'name', label: 'Nome', type: 'string', required: true },
    {
      key: 'email',
      label: 'E-mail',
      type: 'email',
      validators: [{ type: 'uniqueness', operationId: 'checkEmail', message: 'E-mail já cadastrado' }],
    },
    { key: 'state', label: 'Estado', type: 'string' },
    { key: 'city', label: 'Cidade', type: 'string', dependsOn: 'state', default: 'Campinas' },
    { key: 'kind', label: 'Tipo', type: 'string', default: 'pf' },
    { key: 'company', label: 'Empresa', type: 'string', visibleIf: { key: 'kind', equals: 'pj' } },
    { key: 'phone', label: 'Telefone', type: 'phone', width: 'full' },
  ],
  operations: {
    list: { method: 'GET', path: '/clientes' },
    create: { method: 'POST', path: '/clientes' },
    checkEmail: { method: 'POST', path: '/clientes/check-email' },
  },
};

/**
 * Numbers the configuration addresses, so that no two setups in this file request the same one.
 */
let configCount = 0;

/**
 * Everything is optional. In setup, props and routes are spread after the defaults, so a test can
 * replace a single prop or answer and keep the others.
 */
interface Setup {
  config?: FunctionalConfig;
  props?: Partial<FunctionalFormProps>;
  routes?: Record<string, (request: StubRequest) => StubAnswer>;
  theme?: DesignTokens;
  loading?: boolean;
  extra?: ReactNode;
}

/** Selects a row of the loaded list once it is there, as a list screen would. */
function SelectRow({ id }: { id: string }) {
  const { controller } = useFunctionalData();
  const loaded = controller.rows.length > 0;
  // Depends on the list being non-empty rather than on the rows themselves, so a reload that still
  // has rows does not select again.
  useEffect(() => {
    if (loaded) controller.select(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  return null;
}

/**
 * Returns the tree undrawn, so that a test can expect the render itself to throw or wrap the tree
 * in a boundary first.
 */
function setup({ config = CONFIG, props, routes, theme, loading, extra }: Setup = {}) {
  configCount += 1;
  const url = `http://cfg.test/clientes-${configCount}`;
  const seen = stubFetch({
    // A promise that does not settle keeps the configuration request pending, which holds the form
    // in its loading state for the whole test.
    [`GET ${url}`]: () => (loading ? new Promise(() => {}) : { body: config }),
    'GET http://crm.test/clientes': () => ({ body: [] }),
    'POST http://crm.test/clientes': () => ({ status: 201, body: { id: 1 } }),
    'POST http://crm.test/clientes/check-email': ({ body }) => ({
      body: { available: (body as { value: string }).value !== 'ana@x.io' },
    }),
    ...routes,
  });
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const ui = (
    <RuntimeConfigProvider value={{ services: { crm: 'http://crm.test' } }}>
      <TestScopes theme={theme}>
        <FunctionalDataProvider configUrl={url}>
          <FunctionalForm
            operationId="create"
            labels={{ submit: 'Salvar', submitBusy: 'Salvando…' }}
            callbacks={{ onSuccess, onError }}
            {...props}
          />
          {extra}
        </FunctionalDataProvider>
      </TestScopes>
    </RuntimeConfigProvider>
  );
  return { seen, onSuccess, onError, ui };
}

// Captured before any test fakes the timers: waiting for the form must not depend on the clock.
const realSetImmediate = globalThis.setImmediate;
/**
 * Jest's modern fake timers leave a 'clock' property on the setTimeout they install; the real
 * function has none.
 */
const fakeTimersOn = () => Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');

/**
 * Waits for the chain of answers (configuration, list, reset) to draw the form, however long the first drawing
 * takes on a cold cache: no deadline but the test's own.
 */
async function drawn(options: Setup = {}) {
  const result = setup(options);
  render(result.ui);
  // Each turn fires the fake timers already due, without moving the clock, and then yields once to
  // real time so that pending promises can continue. The loop ends only when 'Salvar' is on
  // screen, so a test whose form stays hidden has to render setup's tree itself.
  while (screen.queryByText('Salvar') === null) {
    await act(async () => {
      if (fakeTimersOn()) jest.advanceTimersByTime(0);
      await new Promise<void>((resolve) => realSetImmediate(resolve));
    });
  }
  return result;
}

/** The nearest host view that holds an element: its row. */
type Instance = ReturnType<typeof screen.getByText>;

/**
 * Starts at the parent and climbs until the type is the string 'View', which only a host element
 * has; a component that wraps a view has a function or object there and is passed over.
 */
function hostViewAround(node: Instance): Instance {
  let current = node.parent;
  while (current && current.type !== 'View') current = current.parent;
  if (!current) throw new Error('no view around the element');
  return current;
}

/**
 * Compares the whole address, so creates and the checks sent to '/clientes/check-email' are
 * counted apart.
 */
const posts = (seen: StubRequest[], url: string) => seen.filter((r) => r.method === 'POST' && r.url === url);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The pattern finds the button under both of its labels, 'Salvar' at rest and 'Salvando…' while
 * busy.
 */
const submitButton = () => screen.getByLabelText(/^Salva/);
/** A press as on a device, outside act: the drawings it causes fall as the scheduler batches them. */
const pressOutsideAct = (label: string) =>
  screen
    .UNSAFE_getAllByProps({ accessibilityLabel: label })
    .find((node) => typeof node.props.onPress === 'function')
    ?.props.onPress();

/**
 * Deletes from a JSON copy, so TEST_THEME stays whole for the other tests. The path must have
 * exactly two parts: 'spacing.sm' removes sm from the spacing group.
 */
function without(path: string): DesignTokens {
  const theme = JSON.parse(JSON.stringify(TEST_THEME));
  const [group, key] = path.split('.');
  delete theme[group][key];
  return theme;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Fake timers and console spies would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('required design tokens', () => {
  const message = (path: string) =>
    `[functional-form] token de tema obrigatório ausente: '${path}'. Declare-o no design-tokens do tema (fail-fast, sem default).`;

  it.each([
    'spacing.sm',
    'spacing.md',
    'borders.radiusMd',
    'borders.radiusLg',
    'borders.colorDefault',
    'colors.surface',
    'colors.text',
    'colors.error',
    'typography.fontSizeMd',
    'typography.fontSizeSm',
    'typography.fontSizeXs',
  ])('fails without %s even while the scope loads', (path) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The configuration is still pending here, so the throw shows that the tokens are read on the
    // first drawing, before there is any form to show.
    expect(() => render(setup({ theme: without(path), loading: true }).ui)).toThrow(message(path));
  });

  // Both a spacing and a colour token are gone, and the message has to name the spacing one even
  // though the colour was deleted first.
  it('names the first missing token in reading order', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const theme = JSON.parse(JSON.stringify(TEST_THEME));
    delete theme.colors.error;
    delete theme.spacing.md;
    expect(() => render(setup({ theme, loading: true }).ui)).toThrow(message('spacing.md'));
  });

  it('asks for colors.primary only once the form would show', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const caught = jest.fn();
    // The configuration has only the list operation, so the requested create does not exist and no
    // form is due.
    const withoutCreate = setup({
      theme: without('colors.primary'),
      config: { ...CONFIG, operations: { list: CONFIG.operations.list } },
    });
    render(<Catch onError={caught}>{withoutCreate.ui}</Catch>);
    // Waiting for the list request proves the configuration has arrived. Without it, the next
    // check could pass simply because nothing had been processed yet.
    await waitFor(() => expect(withoutCreate.seen.some((r) => r.url === 'http://crm.test/clientes')).toBe(true));
    expect(caught).not.toHaveBeenCalled();
    // Removes the first tree, so that the failure awaited below can come only from the second.
    screen.unmount();
    const withCreate = setup({ theme: without('colors.primary') });
    render(<Catch onError={caught}>{withCreate.ui}</Catch>);
    await waitFor(() => expect(caught).toHaveBeenCalledWith(message('colors.primary')));
  });

  it.each([
    [
      { fieldStyle: { placeholderStyle: { color: '#999', fontSize: 12 } } },
      "props do form ('fieldStyle'): 'placeholderStyle' aceita apenas color — recebeu fontSize.",
    ],
    [
      { fieldStyles: { name: { placeholderStyle: 'cinza' } } },
      "props do campo 'name' ('fieldStyles'): 'placeholderStyle' precisa ser um objeto { color }.",
    ],
  ])('checks placeholder styles on every drawing', (props, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // With the configuration pending no field is drawn, not even 'name', so the style props must
    // be checked before the fields are known.
    expect(() => render(setup({ props: props as Partial<FunctionalFormProps>, loading: true }).ui)).toThrow(failure);
  });
});

describe('drawing', () => {
  // 'Empresa' requires kind to equal 'pj'. The default 'pf' hides it, and typing 'pj' brings it in
  // on the next drawing without a submit.
  it('resets the draft to the defaults when ready and hides fields whose rule does not match', async () => {
    await drawn();
    expect(screen.getByLabelText('Cidade').props.value).toBe('Campinas');
    expect(screen.queryByLabelText('Empresa')).toBeNull();
    type('Tipo', 'pj');
    expect(screen.getByLabelText('Empresa')).toBeTruthy();
  });

  // Uses setup rather than drawn, whose loop would wait for a button that is not going to appear.
  // The wait for a request makes sure loading has at least started.
  it('draws nothing for an operation the configuration lacks', async () => {
    const { seen, ui } = setup({ props: { operationId: 'update' } });
    render(ui);
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  it.each([
    ['grid-2', { name: '40%', phone: '100%' }],
    ['stacked', { name: undefined, phone: undefined }],
  ])('sizes field rows in the %s layout', async (layout, basis) => {
    // 'Nome' declares no width and gets 40% in the grid, while 'Telefone' declares 'full' and gets
    // 100%; the stacked layout sets no basis on either.
    await drawn({ props: { layout } });
    expect(hostViewAround(screen.getByText('Nome *')).props.style.flexBasis).toBe(basis.name);
    expect(hostViewAround(screen.getByText('Telefone')).props.style.flexBasis).toBe(basis.phone);
  });
});

describe('editing and validation', () => {
  it('shows errors only after the first submit, dims the button and sends nothing', async () => {
    const { seen } = await drawn();
    expect(screen.queryByText('Nome é obrigatório')).toBeNull();
    expect(submitButton().props.style.opacity).toBe(1);
    fireEvent.press(submitButton());
    expect(await screen.findByText('Nome é obrigatório')).toBeTruthy();
    expect(submitButton().props.style.opacity).toBe(0.6);
    expect(posts(seen, 'http://crm.test/clientes')).toHaveLength(0);
    // Once a submit has been tried, errors follow the draft: filling the field removes its message
    // without another press.
    type('Nome', 'Ana');
    expect(screen.queryByText('Nome é obrigatório')).toBeNull();
  });

  // 'company' is made required here, so an attempt to validate it while hidden would block the
  // submit.
  it('neither validates nor sends a hidden field, and keeps its draft value for when it shows again', async () => {
    const config = {
      ...CONFIG,
      fields: CONFIG.fields.map((field) => (field.key === 'company' ? { ...field, required: true } : field)),
    };
    const { seen, onSuccess } = await drawn({ config });
    type('Nome', 'Ana');
    type('Tipo', 'pj');
    type('Empresa', 'ACME');
    type('Tipo', 'pf');
    // Hiding and showing the field brings 'ACME' back, which proves the draft kept it. The field
    // is then hidden again, so the payload is built with a value present in the draft but not
    // visible.
    type('Tipo', 'pj');
    expect(screen.getByLabelText('Empresa').props.value).toBe('ACME');
    type('Tipo', 'pf');
    fireEvent.press(submitButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(posts(seen, 'http://crm.test/clientes')[0].body).not.toHaveProperty('company');
  });

  // The dependent goes to an empty string and not back to its default 'Campinas'; defaults belong
  // to the reset of the draft.
  it('clears dependent fields when their parent changes', async () => {
    await drawn();
    type('Cidade', 'Santos');
    type('Estado', 'RJ');
    expect(screen.getByLabelText('Cidade').props.value).toBe('');
    expect(screen.getByLabelText('Estado').props.value).toBe('RJ');
  });

  it('checks uniqueness 350 ms after the last change and clears the error on a new value', async () => {
    jest.useFakeTimers();
    const { seen } = await drawn();
    type('E-mail', 'an');
    type('E-mail', 'ana@x.io');
    await act(async () => jest.advanceTimersByTime(349));
    expect(posts(seen, 'http://crm.test/clientes/check-email')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(posts(seen, 'http://crm.test/clientes/check-email')).toHaveLength(1));
    expect(posts(seen, 'http://crm.test/clientes/check-email')[0].body).toEqual({ value: 'ana@x.io' });
    // The check has already failed by now, but errors stay hidden until a submit is tried, so the
    // press is what makes the message appear.
    fireEvent.press(submitButton());
    expect(await screen.findByText('E-mail já cadastrado')).toBeTruthy();
    type('E-mail', 'bia@x.io');
    await act(async () => jest.advanceTimersByTime(350));
    await waitFor(() => expect(screen.queryByText('E-mail já cadastrado')).toBeNull());
  });

  // 400 ms is past the 350 ms wait, so the absence of a check is not a matter of timing. The stub
  // would call this address taken, and the create still goes out, so the stored value counts as
  // valid.
  it('does not check a value equal to the stored one of the record being edited', async () => {
    jest.useFakeTimers();
    const { seen } = await drawn({ props: { storedRecord: { id: 7, email: 'ana@x.io' } } });
    type('E-mail', 'ana@x.io');
    await act(async () => jest.advanceTimersByTime(400));
    expect(posts(seen, 'http://crm.test/clientes/check-email')).toHaveLength(0);
    type('Nome', 'Ana');
    fireEvent.press(submitButton());
    await waitFor(() => expect(posts(seen, 'http://crm.test/clientes')).toHaveLength(1));
  });

  // The same row is selected in both cases and its e-mail fills the field; only the operation
  // differs. The update leaves the row's own value alone, while the create sends one check because
  // the new record would duplicate it.
  it.each([
    ['an update checks no value the selected row stores', 'update', 0],
    ['a create checks it, since the selected row is another record', 'create', 1],
  ])('%s', async (_name, operationId, checks) => {
    jest.useFakeTimers();
    const config = {
      ...CONFIG,
      operations: {
        ...CONFIG.operations,
        create: { ...CONFIG.operations.create, intent: 'create' },
        update: { method: 'PUT', path: '/clientes/:id', intent: 'update' },
      },
    };
    const { seen } = await drawn({
      config,
      props: { operationId },
      routes: { 'GET http://crm.test/clientes': () => ({ body: [{ id: 7, name: 'Ana', email: 'ana@x.io' }] }) },
      extra: <SelectRow id="7" />,
    });
    // The clock may move only once the row's e-mail is in the field; earlier, the wait would not
    // concern that value.
    await waitFor(() => expect(screen.getByLabelText('E-mail').props.value).toBe('ana@x.io'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(posts(seen, 'http://crm.test/clientes/check-email')).toHaveLength(checks);
  });

  // The press comes before the 350 ms have passed, so no answer exists yet for the address. With
  // no known failure the create is sent, although the stub would report the address as taken.
  it('judges a uniqueness field submitted within the wait on its last known result', async () => {
    jest.useFakeTimers();
    const { seen } = await drawn();
    type('Nome', 'Ana');
    type('E-mail', 'ana@x.io');
    fireEvent.press(submitButton());
    await waitFor(() => expect(posts(seen, 'http://crm.test/clientes')).toHaveLength(1));
  });
});

/**
 * Puts values into the draft once the form has reset it, as a user or a prefill would; with `afterSelecting`, once
 * the list has that row selected, as an item action beside a list would.
 */
function DraftPatch({ patch, afterSelecting }: { patch: Record<string, unknown>; afterSelecting?: string }) {
  const { controller } = useFunctionalData();
  const loaded = controller.rows.length > 0;
  const selected = controller.selected?.id;
  // With afterSelecting, the patch waits until that row is the selected one, so that the draft
  // ends up on one record while the selection stays on another.
  const due = controller.draft !== null && (afterSelecting === undefined || selected === afterSelecting);
  useEffect(() => {
    if (afterSelecting !== undefined && loaded && selected === undefined) void controller.select(afterSelecting);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
  // Runs when the condition turns true and not on later draft changes, so the patch does not
  // overwrite what a test types afterwards.
  useEffect(() => {
    if (due) controller.setDraft(patch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [due]);
  return null;
}

describe('the record being edited and the one just created', () => {
  // Makes the primary key a visible field and adds an update and a delete, whose paths take the
  // record's id.
  const EDIT_CONFIG: FunctionalConfig = {
    ...CONFIG,
    fields: [{ key: 'id', label: 'Código', type: 'string' }, ...CONFIG.fields],
    operations: {
      ...CONFIG.operations,
      update: { method: 'PUT', path: '/clientes/:id', intent: 'update' },
      remove: { method: 'DELETE', path: '/clientes/:id', intent: 'delete' },
    },
  };

  const ROWS = [
    { id: 'c1', name: 'Ana' },
    { id: 'c2', name: 'Bruno' },
  ];
  // Both records have write routes, so a write to the wrong one would be answered normally and
  // show up in the address comparison. The PUT routes echo the body they receive.
  const writeRoutes = {
    'GET http://crm.test/clientes': () => ({ body: ROWS }),
    'PUT http://crm.test/clientes/c1': ({ body }: StubRequest) => ({ body }),
    'PUT http://crm.test/clientes/c2': ({ body }: StubRequest) => ({ body }),
    'DELETE http://crm.test/clientes/c1': () => ({ status: 204 }),
    'DELETE http://crm.test/clientes/c2': () => ({ status: 204 }),
  };

  // Another view of the domain (an item action) may put a record into the draft while the list keeps its selection:
  // the form shows that record, and only that record may be written.
  it.each([
    ['update', 'PUT', { selected: undefined, stored: { id: 'c1', name: 'Ana' } }],
    ['remove', 'DELETE', { selected: undefined, stored: { id: 'c1', name: 'Ana' } }],
    ['update', 'PUT', { selected: 'c1', stored: undefined }],
    ['remove', 'DELETE', { selected: 'c1', stored: undefined }],
  ])(
    '%s addresses the record the draft holds (c2), not the selected or loaded one, and draws its key read-only (%#)',
    async (operationId, method, { selected, stored }) => {
      // In each case c1 is known to the form, either as the stored record or as the selected row,
      // while the draft is patched to c2. An address taken from anywhere but the draft would end
      // in c1.
      const { seen, onSuccess } = await drawn({
        config: EDIT_CONFIG,
        props: { operationId, ...(stored ? { storedRecord: stored } : {}) },
        routes: writeRoutes,
        extra: <DraftPatch patch={{ id: 'c2', name: 'Bruno Lima' }} afterSelecting={selected} />,
      });
      // The patch lands after the form is first drawn, so the press has to wait until the name
      // shows that the draft holds c2.
      await waitFor(() => expect(screen.getByLabelText('Nome').props.value).toBe('Bruno Lima'));
      expect(screen.getByLabelText('Código').props).toMatchObject({ value: 'c2', editable: false });
      fireEvent.press(submitButton());
      await waitFor(() => expect(onSuccess).toHaveBeenCalled());
      const writes = seen.filter((r) => r.method === method);
      expect(writes.map((r) => r.url)).toEqual(['http://crm.test/clientes/c2']);
      if (method === 'PUT') expect(writes[0].body).toMatchObject({ id: 'c2', name: 'Bruno Lima' });
      // The refreshed list does not swap the selected row into the form.
      await act(async () => {});
      expect(screen.getByLabelText('Código').props.value).toBe('c2');
    },
  );

  it('addresses an update by the key the draft holds when the key is no field of the form', async () => {
    // Uses the fields without 'id', so the key exists only in the draft and no input shows it; the
    // address must still end in c2.
    const config = { ...EDIT_CONFIG, fields: CONFIG.fields };
    const { seen, onSuccess } = await drawn({
      config,
      props: { operationId: 'update' },
      routes: writeRoutes,
      extra: <DraftPatch patch={{ id: 'c2', name: 'Bruno Lima' }} />,
    });
    await waitFor(() => expect(screen.getByLabelText('Nome').props.value).toBe('Bruno Lima'));
    fireEvent.press(submitButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.url)).toEqual(['http://crm.test/clientes/c2']);
  });

  // The key locks only when an existing record is being written. A selected row does not lock it
  // for a create, even one that has a custom name and no intent, nor does an update whose draft
  // holds no record.
  it.each([
    ['a create of another name, without intent, beside a selected row', 'cadastrar', 'c1'],
    ['a create, beside a selected row', 'create', 'c1'],
    ['an update with no record in the draft', 'update', undefined],
  ])('leaves the key editable on %s', async (_name, operationId, selected) => {
    const config = {
      ...EDIT_CONFIG,
      operations: { ...EDIT_CONFIG.operations, cadastrar: { method: 'POST', path: '/clientes' } },
    };
    await drawn({
      config,
      props: { operationId },
      routes: writeRoutes,
      extra: selected ? <SelectRow id={selected} /> : null,
    });
    // The selected row fills the key field even for a create, so the expected value is 'c1' there
    // and empty in the case without a selection.
    await waitFor(() => expect(screen.getByLabelText('Código').props.value).toBe(selected ?? ''));
    expect(screen.getByLabelText('Código').props.editable).not.toBe(false);
  });

  it("sends the typed key of a create named otherwise, not the selected row's", async () => {
    const config = {
      ...EDIT_CONFIG,
      operations: { ...EDIT_CONFIG.operations, cadastrar: { method: 'POST', path: '/clientes' } },
    };
    const { seen, onSuccess } = await drawn({
      config,
      props: { operationId: 'cadastrar' },
      routes: writeRoutes,
      extra: <SelectRow id="c1" />,
    });
    await waitFor(() => expect(screen.getByLabelText('Código').props.value).toBe('c1'));
    // Replaces the 'c1' that the selection brought in; the body sent must carry 'c9'.
    type('Código', 'c9');
    type('Nome', 'Carla');
    fireEvent.press(submitButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(posts(seen, 'http://crm.test/clientes').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 'c9', name: 'Carla' }),
    ]);
    // After the create the form returns to an empty key, neither the selected row's nor the one
    // just sent, and the field can still be typed in.
    expect(screen.getByLabelText('Código').props.value).toBe('');
    expect(screen.getByLabelText('Código').props.editable).not.toBe(false);
  });

  it('resets to the defaults after a successful create, so that a second press sends nothing', async () => {
    jest.useFakeTimers();
    const { seen, onSuccess } = await drawn();
    type('Nome', 'Ana');
    type('E-mail', 'bia@x.io');
    fireEvent.press(submitButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ id: 1 }));
    expect(screen.getByLabelText('Nome').props.value).toBe('');
    expect(screen.getByLabelText('Cidade').props.value).toBe('Campinas');
    expect(screen.queryByText('Nome é obrigatório')).toBeNull();
    // Lets any check still waiting run out before the count is taken, so that the later comparison
    // sees only what the second press causes.
    await act(async () => jest.advanceTimersByTime(400));
    const checksAfter = posts(seen, 'http://crm.test/clientes/check-email').length;
    // The reset emptied the required name, so this press stops at validation: the creates stay at
    // one and no further check is sent.
    fireEvent.press(submitButton());
    expect(await screen.findByText('Nome é obrigatório')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(400));
    expect(posts(seen, 'http://crm.test/clientes')).toHaveLength(1);
    expect(posts(seen, 'http://crm.test/clientes/check-email')).toHaveLength(checksAfter);
  });

  // Changing the state clears both dependents, each by its type: the text 'city' becomes an empty
  // string, and the multiselect, typed as 'a, b', becomes an empty list.
  it('clears a dependent of another type to its own empty value in the payload', async () => {
    const config: FunctionalConfig = {
      ...CONFIG,
      fields: [...CONFIG.fields, { key: 'tags', label: 'Tags', type: 'multiselect', dependsOn: 'state' }],
    };
    const { seen, onSuccess } = await drawn({ config });
    type('Nome', 'Ana');
    type('Tags', 'a, b');
    type('Estado', 'RJ');
    fireEvent.press(submitButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(posts(seen, 'http://crm.test/clientes')[0].body).toMatchObject({ state: 'RJ', city: '', tags: [] });
  });
});

describe('submit', () => {
  it('sends the payload of the visible fields and hands the result on', async () => {
    // Holds the server's answer back until the test calls it, which keeps the form busy long
    // enough to see the changed label and the disabled button.
    let release: () => void = () => {};
    const { seen, onSuccess } = await drawn({
      routes: {
        'POST http://crm.test/clientes': () =>
          new Promise((resolve) => {
            release = () => resolve({ status: 201, body: { id: 42 } });
          }),
      },
    });
    type('Nome', 'Ana');
    type('E-mail', 'bia@x.io');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Salvando…')).toBeTruthy();
    expect(screen.getByLabelText('Salvando…')).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ id: 42 }));
    // toEqual compares the whole body: untouched fields are sent with their default or an empty
    // string, and the hidden 'company' must be missing.
    expect(posts(seen, 'http://crm.test/clientes')[0].body).toEqual({
      name: 'Ana',
      email: 'bia@x.io',
      state: '',
      city: 'Campinas',
      kind: 'pf',
      phone: '',
    });
  });

  it('reports every failed submit, also a second identical one, and keeps the draft', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { onError, onSuccess } = await drawn({
      routes: { 'POST http://crm.test/clientes': () => ({ status: 409, body: { message: 'Cliente já existe' } }) },
    });
    type('Nome', 'Ana');
    fireEvent.press(submitButton());
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // The failed submit kept the draft, so the same values go out again without retyping, and the
    // identical message must be reported a second time.
    fireEvent.press(submitButton());
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    // Gives a late extra report the chance to arrive before the calls are compared.
    await act(async () => {});
    expect(onError.mock.calls).toEqual([['Cliente já existe'], ['Cliente já existe']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nome').props.value).toBe('Ana');
  });

  it('reports a second immediate identical failure, which leaves the controller error unchanged', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The path needs a 'code' that neither the fields nor the draft supply, so the operation fails
    // before a request is made. That is why both attempts report an error while the count of PUT
    // requests stays at zero.
    const config = {
      ...CONFIG,
      operations: { ...CONFIG.operations, save: { method: 'PUT', path: '/clientes/:code' } },
    };
    const { onError, seen } = await drawn({ config, props: { operationId: 'save' } });
    type('Nome', 'Ana');
    // Pressed outside act, as on a device: the reset of the error and the new one fall into one drawing.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      pressOutsideAct('Salvar');
      await waitFor(() => expect(onError).toHaveBeenCalledTimes(attempt));
    }
    await act(async () => {});
    expect(onError.mock.calls).toEqual([
      ['Falha ao executar a operação. Tente novamente.'],
      ['Falha ao executar a operação. Tente novamente.'],
    ]);
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  // The 'test-boom' field throws while its value is coerced. The user gets the general failure
  // message, the original error goes to the console, and no request is sent.
  it('reports a failure while building the payload as the operation failure', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const config = { ...CONFIG, fields: [{ key: 'code', label: 'Código', type: 'test-boom' }] };
    const { onError, seen } = await drawn({ config });
    fireEvent.press(submitButton());
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Falha ao executar a operação. Tente novamente.'));
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^\[functional-form\] /), expect.any(Error));
    expect(posts(seen, 'http://crm.test/clientes')).toHaveLength(0);
  });

  it('reports a failed reload of the list after a successful submit', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let lists = 0;
    const { onError, onSuccess } = await drawn({
      routes: {
        'GET http://crm.test/clientes': () => {
          // The first request is the initial load and succeeds; each later one fails, so the
          // reload after the create is what breaks.
          lists += 1;
          return lists === 1 ? { body: [] } : { status: 500, body: {} };
        },
      },
    });
    type('Nome', 'Ana');
    pressOutsideAct('Salvar');
    // The create itself worked, so success is reported with its result, and the failed reload is
    // then reported separately, once.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ id: 1 }));
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Falha ao carregar os dados. Tente novamente.'));
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reports a list-load failure once', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // drawn returns only when the button is on screen, so this also shows that a failed list does
    // not keep the create form from appearing.
    const { onError } = await drawn({ routes: { 'GET http://crm.test/clientes': () => ({ status: 500, body: {} }) } });
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Falha ao carregar os dados. Tente novamente.'));
    await act(async () => {});
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('submit icon', () => {
  it.each([
    ['leading', 0],
    ['trailing', 1],
  ])('puts the icon %s the label', async (position, iconIndex) => {
    await drawn({ props: { submitIcon: { name: 'search', position } } });
    const row = hostViewAround(screen.getByText('Salvar'));
    // The search also matches components that pass the same props down, so each item could appear
    // more than once. Keeping only elements with a string type leaves the host ones, in drawing
    // order.
    const order = row
      .findAll((node: Instance) => node.props.testID === 'svg-icon' || node.props.children === 'Salvar', { deep: true })
      .filter((node: Instance) => typeof node.type === 'string')
      .map((node: Instance) => (node.props.testID === 'svg-icon' ? 'icon' : 'label'));
    expect(order[iconIndex]).toBe('icon');
    expect(order).toHaveLength(2);
  });

  // Unusable values are skipped rather than passed on: width 'x' is no number, so height 24 sets
  // the size, and colour 7 is no text, so the label's '#0f0' is used. With no style at all, the
  // size is 18 and the colour '#ffffff'.
  it.each([
    ['the theme size and the label colour', {}, undefined, 18, '#ffffff'],
    ['the first finite number among size, width and height', { width: 'x', height: 24 }, undefined, 24, '#ffffff'],
    ['its own colour over the label colour', { size: 30, color: '#f00' }, { color: '#0f0' }, 30, '#f00'],
    ['the colour of an overridden label', { color: 7 }, { color: '#0f0' }, 18, '#0f0'],
  ])('sizes and colours the icon with %s', async (_name, style, submitLabelStyle, size, color) => {
    await drawn({ props: { submitIcon: { name: 'search', style }, submitLabelStyle } });
    const icon = screen.getByTestId('svg-icon');
    expect(icon.props.size).toBe(size);
    expect(icon.props.style).toMatchObject({ color, flexShrink: 0 });
  });

  it('draws nothing for an unknown glyph and warns once per place and name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await drawn({ props: { submitIcon: { name: 'sem-glifo' } } });
    // Typing redraws the form, which would repeat the warning if it were given on every drawing.
    type('Nome', 'Ana');
    expect(screen.queryByTestId('svg-icon')).toBeNull();
    expect(warn.mock.calls.filter(([text]) => String(text).includes('sem-glifo'))).toEqual([
      [
        "[functional-form] botão de submit declara icon: 'sem-glifo', mas não há glifo com esse nome — declare 'icons.sem-glifo' nos design tokens do tema (dado, não código) ou registre via registerSchemaIcon().",
      ],
    ]);
  });
});
