/*
 * Drives the functional-form part as a user would, with a real data scope around it and a fetch
 * that answers from a table. The first groups cover configuration errors, labels, texts and
 * prefill; the later ones cover what follows a submit, the editing of a stored record and the
 * reset after a create. Two helpers draw the form: setup for a single drawing with replaceable
 * routes, drawEdit for a record whose route parameters can change afterwards. Both take a new
 * configuration URL for each call, because configurations are cached by URL for the whole process.
 */
import { Component, StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Navigation, RouteLocation } from '@ostrel/interface';
import { FunctionalDataProvider } from '@ostrel/functional-runtime';
import { getLayoutPart } from '../../../runtime/layoutParts';
import { FunctionalFormComponent } from '../registerLayoutPart';
import { partProps, Scopes, stubFetch, toasts, type StubAnswer, type StubRequest } from './harness';

const SERVICE = 'http://svc.test/__service/crm';

/**
 * The gaps matter as much as the values: update has no label, which the missing submit label case
 * relies on, and there is no remove operation. Name is required, so a submit needs it filled, and
 * city has a default that shows whether a later value replaced it.
 */
const CONFIG = {
  domain: 'clientes',
  serviceId: 'crm',
  primaryKey: 'id',
  fields: [
    { key: 'id', label: 'Código', type: 'string' },
    { key: 'name', label: 'Nome', type: 'string', required: true },
    { key: 'city', label: 'Cidade', type: 'string', default: 'Santos' },
  ],
  operations: {
    list: { method: 'GET', path: '/clientes' },
    get: { method: 'GET', path: '/clientes/:id' },
    create: {
      method: 'POST',
      path: '/clientes',
      label: 'Cadastrar',
      successMessage: 'Cliente cadastrado.',
      successRedirect: '/clientes/$result.id',
    },
    update: { method: 'PUT', path: '/clientes/:id' },
  },
};

/**
 * An error boundary that hands the message of a drawing error to the test and then draws nothing,
 * so a configuration error can be asserted without failing the render call.
 */
class Catch extends Component<{ children: ReactNode; onError: (message: string) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onError(error.message);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Feeds the configuration URLs, form-1, form-2 and so on. With a fixed URL, the cached
 * configuration of an earlier test would be used and functionalConfig would have no effect.
 */
let count = 0;

interface Setup {
  config?: unknown;
  functionalConfig?: unknown;
  routes?: Record<string, (request: StubRequest) => StubAnswer>;
  params?: Record<string, string>;
  loading?: boolean;
  strict?: boolean;
}

/**
 * Routes given by the test are spread last and so replace the default answers. Seen and the
 * navigation mocks are returned for assertions, and caught receives the messages of the error
 * boundary.
 */
function setup({ config = {}, functionalConfig = CONFIG, routes, params = {}, loading, strict }: Setup = {}) {
  count += 1;
  const url = `http://cfg.test/form-${count}`;
  const seen = stubFetch({
    // With loading set, the promise never settles and the scope stays in its not-ready state for
    // the whole test.
    [`GET ${url}`]: () => (loading ? new Promise(() => {}) : { body: functionalConfig }),
    [`GET ${SERVICE}/clientes`]: () => ({ body: [] }),
    // Echoes the submitted draft with id c9 placed last, so the result carries c9 even when the
    // user typed another key.
    [`POST ${SERVICE}/clientes`]: ({ body }) => ({ status: 201, body: { ...(body as object), id: 'c9' } }),
    ...routes,
  });
  const navigation: Navigation = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
  const location: RouteLocation = { pathname: '/clientes/novo', query: {}, params, hash: '' };
  const caught = jest.fn();
  const tree = (
    <Scopes navigation={navigation} location={location}>
      <Catch onError={caught}>
        <FunctionalDataProvider configUrl={url}>
          <FunctionalFormComponent {...partProps(config)} />
        </FunctionalDataProvider>
      </Catch>
    </Scopes>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { seen, navigation, caught };
}

const submit = (label = 'Cadastrar') => fireEvent.press(screen.getByLabelText(label));
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

// Silenced, and also installed as spies: several tests assert on what console.error received.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('functional-form part: configuration', () => {
  it.each([undefined, 'default', 'qualquer'])('is the part of its domain for the variant %p', (variant) => {
    expect(getLayoutPart('functional-form', variant)).toBe(FunctionalFormComponent);
  });

  it('fails for a prefill without its error message even before the scope is ready', async () => {
    // The configuration never arrives here, so the error has to come from the part's own props
    // alone.
    const { caught } = setup({ config: { prefillFrom: { operationId: 'get' } }, loading: true });
    await waitFor(() =>
      expect(caught).toHaveBeenCalledWith(
        "[functional-form-part] props.prefillFrom declarado sem 'props.prefillErrorMessage' — o part não carrega copy default de erro, declare a mensagem no screen JSON.",
      ),
    );
  });

  it.each([
    [
      'a prefill without operationId',
      { prefillFrom: { params: {} }, prefillErrorMessage: 'x' },
      "[functional-form-part] props.prefillFrom precisa declarar 'operationId' (string).",
    ],
    [
      'a prefill of an unknown operation',
      { prefillFrom: { operationId: 'show' }, prefillErrorMessage: 'x' },
      "[functional-form-part] prefillFrom.operationId 'show' não existe nas operations do functional config 'clientes'.",
    ],
    [
      'no submit label anywhere',
      { operationId: 'update' },
      "[functional-form-part] submit label não declarado: nem props.submitLabel/props.submit.label nem operation 'update'.label foram providos. O part não carrega copy default — declare no screen JSON ou no functional config.",
    ],
  ])('fails once ready for %s', async (_name, config, message) => {
    // These errors depend on the functional configuration, such as which operations exist and how
    // they are labelled, so they appear after it has loaded.
    const { caught } = setup({ config });
    await waitFor(() => expect(caught).toHaveBeenCalledWith(message));
  });

  // The order of preference is submitLabel, then submit.label, then the label of the operation. An
  // operationId of blanks falls back to create, whose label is Cadastrar.
  it.each([
    ['the operation label, with "create" for a blank operationId', { operationId: '   ' }, 'Cadastrar'],
    ['submit.label over the operation', { submit: { label: 'Salvar' } }, 'Salvar'],
    ['submitLabel over submit.label', { submitLabel: 'Enviar', submit: { label: 'Salvar' } }, 'Enviar'],
  ])('labels the button with %s', async (_name, config, label) => {
    setup({ config });
    expect(await screen.findByLabelText(label)).toBeTruthy();
  });

  it('draws nothing for an operation the configuration lacks', async () => {
    const { seen, caught } = setup({ config: { operationId: 'remove' } });
    // The list request proves that the scope has its configuration. Without this wait, the missing
    // field would prove nothing, since the form is not drawn before that point either.
    await waitFor(() => expect(seen.some((r) => r.url === `${SERVICE}/clientes`)).toBe(true));
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(caught).not.toHaveBeenCalled();
  });

  it.each([
    ['a token text', { title: '$theme.copy.welcome' }, ['Bem-vindo']],
    ['a numeric token, which shows no title', { title: '$theme.copy.count', subtitle: 'Sub' }, ['Sub']],
    ['a missing token, shown as written', { title: '$theme.copy.missing' }, ['$theme.copy.missing']],
    ['blanks, which count as no title', { title: '   ', subtitle: 'Sub' }, ['Sub']],
  ])('resolves a hero title given as %s', async (_name, hero, texts) => {
    setup({ config: { hero } });
    await screen.findByLabelText('Cadastrar');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The count token resolves to the number 3, which must not turn up as a title.
    expect(screen.queryByText('3')).toBeNull();
    // The default normalizer trims and collapses white space; the identity function keeps a title
    // of three blanks recognisable.
    expect(screen.queryByText('   ', { normalizer: (text) => text })).toBeNull();
  });

  it('hides the title but keeps the subtitle with hideTitle', async () => {
    setup({ config: { hideTitle: true, hero: { title: 'Título', subtitle: 'Subtítulo' } } });
    expect(await screen.findByText('Subtítulo')).toBeTruthy();
    expect(screen.queryByText('Título')).toBeNull();
  });

  it('draws schema nodes before the button and after it', async () => {
    setup({
      config: {
        form: {
          beforeSubmitNodes: [{ type: 'text', text: 'Antes do botão' }],
          footerNodes: [{ type: 'text', text: 'Rodapé' }],
        },
      },
    });
    expect(await screen.findByText('Antes do botão')).toBeTruthy();
    expect(screen.getByText('Rodapé')).toBeTruthy();
  });
});

describe('functional-form part: prefill', () => {
  // The text "$params" stands for the whole parameter map: id becomes 7, while city, absent from
  // the map, keeps its default Santos.
  it('merges route parameters over the defaults', async () => {
    setup({ config: { initialValues: '$params' }, params: { id: '7' } });
    await screen.findByLabelText('Cadastrar');
    expect(valueOf('Código')).toBe('7');
    expect(valueOf('Cidade')).toBe('Santos');
  });

  // Strict mode runs effects twice on mount, so the second case would show a duplicate prefill
  // request.
  it.each([
    ['', false],
    [' under the double effects of strict mode', true],
  ])('merges the answer of an operation built from the route parameters%s', async (_name, strict) => {
    const { seen } = setup({
      strict,
      config: {
        operationId: 'update',
        submitLabel: 'Salvar',
        prefillFrom: { operationId: 'get', params: { id: '$params.id' } },
        prefillErrorMessage: 'Falhou',
      },
      params: { id: 'c1' },
      routes: { [`GET ${SERVICE}/clientes/c1`]: () => ({ body: { id: 'c1', name: 'Ana' } }) },
    });
    await waitFor(() => expect(valueOf('Nome')).toBe('Ana'));
    // The answer has no city, so the default survives the merge.
    expect(valueOf('Cidade')).toBe('Santos');
    expect(seen.filter((r) => r.url === `${SERVICE}/clientes/c1`)).toHaveLength(1);
  });

  // A list is no record and is ignored without a toast. A failed request shows the configured
  // prefillErrorMessage and logs the cause.
  it.each([
    ['a list', { body: [{ name: 'Ana' }] }, []],
    ['a failure', { status: 500, body: {} }, [['error', 'Não foi possível carregar o cliente.']]],
  ])('keeps the draft when the prefill answers %s', async (_name, answer, shown) => {
    setup({
      config: {
        prefillFrom: { operationId: 'get', params: { id: 'c1' } },
        prefillErrorMessage: 'Não foi possível carregar o cliente.',
      },
      routes: { [`GET ${SERVICE}/clientes/c1`]: () => answer },
    });
    await screen.findByLabelText('Cadastrar');
    // Lets the pending prefill settle first; otherwise the unchanged draft could be seen merely
    // because the answer had not arrived.
    await act(async () => {});
    expect(valueOf('Nome')).toBe('');
    expect(toasts()).toEqual(shown);
    if (shown.length)
      expect(console.error).toHaveBeenCalledWith('[functional-form-part] prefill falhou', expect.anything());
  });

  it('fills only the fields the user has not touched when the answer arrives late', async () => {
    // Replaced by the promise's resolver once the prefill request reaches the stub; from then on
    // the test decides when the server answers.
    let answer: (value: StubAnswer) => void = () => {};
    setup({
      config: { prefillFrom: { operationId: 'get', params: { id: 'c1' } }, prefillErrorMessage: 'x' },
      routes: { [`GET ${SERVICE}/clientes/c1`]: () => new Promise((resolve) => (answer = resolve as never)) },
    });
    await screen.findByLabelText('Cadastrar');
    // Typed while the prefill is still open, which marks this one field as touched.
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Digitado');
    await act(async () => answer({ body: { id: 'c1', name: 'Servidor', city: 'Recife' } }));
    expect(valueOf('Nome')).toBe('Digitado');
    // Holding a default does not count as touched: Santos gives way to the server's Recife,
    // whereas the typed name above stays.
    expect(valueOf('Cidade')).toBe('Recife');
    expect(valueOf('Código')).toBe('c1');
  });
});

describe('functional-form part: after submit', () => {
  // Name is the one required field, so filling it is enough for the submit to go out. The helper
  // looks for the label Cadastrar and therefore suits configurations that keep the create label.
  async function typedAndSubmitted(setupOptions: Setup) {
    const result = setup(setupOptions);
    await screen.findByLabelText('Cadastrar');
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana');
    submit();
    return result;
  }

  // Targets are filled from the server's answer and the route parameters: with id c9 and uf SP,
  // "/x/$params.uf/$result.id" becomes /x/SP/c9. A relative target replaces the last segment of
  // the current path, so from /clientes/novo "$result.id/pedidos" leads to /clientes/c9/pedidos.
  it.each([
    ['the operation redirect with the result', {}, ['push', '/clientes/c9']],
    [
      'onSuccess.navigate over the redirect',
      { onSuccess: { navigate: '/x/$params.uf/$result.id' } },
      ['push', '/x/SP/c9'],
    ],
    ['"back"', { onSuccess: { navigate: 'back' } }, ['back']],
    [
      'a relative target, against the current path',
      { onSuccess: { navigate: '$result.id/pedidos' } },
      ['push', '/clientes/c9/pedidos'],
    ],
    ['an operation redirect "back"', { redirect: 'back' }, ['back']],
  ])('shows the success message and navigates to %s', async (_name, config, [how, path]) => {
    // The redirect key belongs to this table and not to the part's props; it is taken out and
    // written into the create operation instead.
    const { redirect, ...partConfig } = config as { redirect?: string };
    const functionalConfig = redirect
      ? {
          ...CONFIG,
          operations: { ...CONFIG.operations, create: { ...CONFIG.operations.create, successRedirect: redirect } },
        }
      : CONFIG;
    const { navigation } = await typedAndSubmitted({ config: partConfig, functionalConfig, params: { uf: 'SP' } });
    await waitFor(() => expect(toasts()).toEqual([['success', 'Cliente cadastrado.']]));
    if (how === 'push') expect(navigation.push).toHaveBeenCalledWith(path);
    else expect(navigation.back).toHaveBeenCalled();
  });

  // The answer has id, name and city but no code, so the first token stays unresolved. The second
  // target still holds ":id", and the third starts with "//", which a browser reads as another
  // host.
  it.each([
    ['an unresolved token', '/clientes/$result.code'],
    ['a leftover route placeholder', '/clientes/:id'],
    ['a target outside the app', '//outro.site/$result.id'],
  ])('stays on the form for %s and logs why', async (_name, navigate) => {
    const { navigation } = await typedAndSubmitted({ config: { onSuccess: { navigate } } });
    await waitFor(() => expect(toasts()).toEqual([['success', 'Cliente cadastrado.']]));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^\[functional-form-part\] /), expect.anything());
    // The create itself succeeded, so the success toast is shown and the draft is reset even
    // though the navigation is refused.
    expect(valueOf('Nome')).toBe('');
  });

  it.each([
    ['submit.busyLabel', { submit: { busyLabel: 'Enviando…' } }, 'Enviando…'],
    ['the submit label without a busy label', {}, 'Cadastrar'],
  ])('labels the busy button with %s', async (_name, config, busy) => {
    // The answer never comes, which holds the form in its busy state long enough to inspect the
    // button.
    await typedAndSubmitted({ config, routes: { [`POST ${SERVICE}/clientes`]: () => new Promise(() => {}) } });
    await waitFor(() => expect(screen.getByLabelText(busy)).toBeDisabled());
  });

  it('shows every failed submit as an error toast with the server message and keeps the draft', async () => {
    const { navigation } = await typedAndSubmitted({
      routes: {
        [`POST ${SERVICE}/clientes`]: () => ({ status: 422, body: { errors: [{ group: 'name', message: 'curto' }] } }),
      },
    });
    await waitFor(() => expect(toasts()).toEqual([['error', 'name: curto']]));
    // The draft still holds the required name, so the same submit goes out again. Its identical
    // message must appear as a second toast and not be merged with the first.
    submit();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['error', 'name: curto'],
        ['error', 'name: curto'],
      ]),
    );
    expect(valueOf('Nome')).toBe('Ana');
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

// The operation is update and the route supplies the id, both for the prefill request and for the
// path that the save goes to.
describe('functional-form part: the record being edited', () => {
  const EDIT = {
    operationId: 'update',
    submitLabel: 'Salvar',
    prefillFrom: { operationId: 'get', params: { id: '$params.id' } },
    prefillErrorMessage: 'Falhou',
  };
  // The two records differ in name and city, and neither city is the default, so each field tells
  // whose data is shown. The first has one sub-item and one contact to edit; the second has no
  // contacts key at all.
  const records: Record<string, object> = {
    c1: {
      id: 'c1',
      name: 'Ana',
      city: 'Recife',
      items: [{ id: 'i1', sku: 'AB-1' }],
      contacts: [{ typeCode: 'email', value: 'ana@x.io' }],
    },
    c2: { id: 'c2', name: 'Bruno', city: 'Natal', items: [] },
  };
  // Adds two embedded fields that save through their own operations and not through the form's
  // update. A contact's path holds two placeholders: the id of the record and the typeCode of the
  // item.
  const EDIT_CONFIG = {
    ...CONFIG,
    fields: [
      ...CONFIG.fields,
      {
        key: 'items',
        label: 'Itens',
        type: 'embedded-collection',
        subFields: [{ key: 'sku', label: 'SKU', type: 'string', required: true }],
        operations: { add: 'addItem' },
      },
      {
        key: 'contacts',
        label: 'Contatos',
        type: 'embedded-array',
        operations: { add: 'addContact', update: 'updContact', remove: 'delContact' },
      },
    ],
    operations: {
      ...CONFIG.operations,
      addItem: { method: 'POST', path: '/clientes/:id/itens' },
      addContact: { method: 'POST', path: '/clientes/:id/contatos' },
      updContact: { method: 'PUT', path: '/clientes/:id/contatos/:typeCode' },
      delContact: { method: 'DELETE', path: '/clientes/:id/contatos/:typeCode' },
    },
  };

  // The returned goTo redraws the same tree with the same configuration URL, so the scope stays
  // mounted and just the location changes. That separates a change of record from a fresh mount.
  function drawEdit(id: string) {
    count += 1;
    const url = `http://cfg.test/edit-${count}`;
    const seen = stubFetch({
      [`GET ${url}`]: () => ({ body: EDIT_CONFIG }),
      [`GET ${SERVICE}/clientes`]: () => ({ body: Object.values(records) }),
      [`GET ${SERVICE}/clientes/c1`]: () => ({ body: records.c1 }),
      [`GET ${SERVICE}/clientes/c2`]: () => ({ body: records.c2 }),
      [`PUT ${SERVICE}/clientes/c1`]: ({ body }) => ({ body }),
      [`POST ${SERVICE}/clientes/c1/itens`]: () => ({ status: 201, body: {} }),
      [`PUT ${SERVICE}/clientes/c1/contatos/email`]: () => ({ body: {} }),
    });
    const tree = (params: Record<string, string>) => (
      <Scopes location={{ pathname: `/clientes/${params.id}`, query: {}, params, hash: '' }}>
        <FunctionalDataProvider configUrl={url}>
          <FunctionalFormComponent {...partProps(EDIT)} />
        </FunctionalDataProvider>
      </Scopes>
    );
    const view = render(tree({ id }));
    return { seen, goTo: (next: string) => view.rerender(tree({ id: next })) };
  }

  it('shows the key read-only and saves to the stored key', async () => {
    const { seen } = drawEdit('c1');
    await waitFor(() => expect(valueOf('Nome')).toBe('Ana'));
    // The key is visible but locked, since the path of the save is built from it.
    expect(screen.getByLabelText('Código').props).toMatchObject({ value: 'c1', editable: false });
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana Maria');
    submit('Salvar');
    await waitFor(() => expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(1));
    // A partial match: the body may carry further fields, such as the city.
    expect(seen.find((r) => r.method === 'PUT')).toMatchObject({
      url: `${SERVICE}/clientes/c1`,
      body: { id: 'c1', name: 'Ana Maria' },
    });
  });

  it('loads the other record when only the route parameters change', async () => {
    const { seen, goTo } = drawEdit('c1');
    await waitFor(() => expect(valueOf('Nome')).toBe('Ana'));
    // Makes city a touched field. Within one record a touched field resists the prefill, but here
    // the typed text must give way, because the next answer belongs to another record.
    fireEvent.changeText(screen.getByLabelText('Cidade'), 'digitada');
    goTo('c2');
    await waitFor(() => expect(valueOf('Nome')).toBe('Bruno'));
    expect(valueOf('Cidade')).toBe('Natal');
    expect(valueOf('Código')).toBe('c2');
    // One request for the new record; a redraw must not repeat it.
    expect(seen.filter((r) => r.url === `${SERVICE}/clientes/c2`)).toHaveLength(1);
  });

  it('lists the sub-items of the prefilled record and adds one to it', async () => {
    const { seen } = drawEdit('c1');
    expect(await screen.findByText('AB-1')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Adicionar'));
    fireEvent.changeText(screen.getByLabelText('SKU'), 'ZZ-9');
    // The sub-item editor and the form's own button both read Salvar. The first match is the
    // editor's, as the POST below shows; the form's button would send a PUT.
    await act(async () => fireEvent.press(screen.getAllByText('Salvar')[0]));
    // Compared in full, so fields of the parent record leaking into the sub-item's body would fail
    // here.
    expect(seen.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', url: `${SERVICE}/clientes/c1/itens`, body: { sku: 'ZZ-9' } },
    ]);
  });

  it('saves the embedded list of the prefilled record item by item', async () => {
    const { seen } = drawEdit('c1');
    await waitFor(() => expect(screen.getByDisplayValue('ana@x.io')).toBeTruthy());
    fireEvent.changeText(screen.getByDisplayValue('ana@x.io'), 'ana@y.io');
    await act(async () => fireEvent.press(screen.getByText('Salvar contatos (1)')));
    // The item's typeCode fills the last path segment, giving /clientes/c1/contatos/email, and the
    // body holds that single contact, not the whole list or the client.
    expect(seen.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', url: `${SERVICE}/clientes/c1/contatos/email`, body: { typeCode: 'email', value: 'ana@y.io' } },
    ]);
  });
});

describe('functional-form part: after a create', () => {
  // A create is known by its intent or its name; one of another name and no intent is a create all the same.
  const CADASTRAR = { ...CONFIG, operations: { ...CONFIG.operations, cadastrar: CONFIG.operations.create } };

  it.each([
    ['create', CONFIG],
    ['cadastrar', CADASTRAR],
  ])(
    '"%s" sends the typed key, then shows an empty form with the initial values of the route',
    async (operationId, functionalConfig) => {
      const { seen } = setup({
        config: { operationId, initialValues: { city: '$params.cidade' }, onSuccess: { navigate: ' ' } },
        functionalConfig,
        params: { cidade: 'Olinda' },
      });
      await screen.findByLabelText('Cadastrar');
      // Unlike on update, the key can be typed. The check accepts an undefined editable as well,
      // since a text input is editable unless told otherwise.
      expect(screen.getByLabelText('Código').props.editable).not.toBe(false);
      fireEvent.changeText(screen.getByLabelText('Código'), 'c7');
      fireEvent.changeText(screen.getByLabelText('Nome'), 'Ana');
      submit();
      await waitFor(() => expect(toasts()).toEqual([['success', 'Cliente cadastrado.']]));
      // The body carries the typed c7, although the stub answers with c9. Olinda comes from the
      // route parameter cidade and has replaced the field's default.
      expect(seen.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
        { id: 'c7', name: 'Ana', city: 'Olinda' },
      ]);
      await waitFor(() => expect(valueOf('Nome')).toBe(''));
      // The reset returns to the initial values resolved from the route, not to the field default
      // Santos.
      expect(valueOf('Cidade')).toBe('Olinda');
      // The form is empty again and name is required, so this submit must be held back before a
      // request is made.
      submit();
      // Gives a request that should not exist the time to be recorded; without it the count of 1
      // could be read too early.
      await act(async () => {});
      expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    },
  );
});
