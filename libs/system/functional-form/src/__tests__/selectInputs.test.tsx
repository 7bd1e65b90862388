/*
 * Covers the select inputs, above all those that get their rows over the network: the plain select
 * with an options source, and the two that list another domain, select-from-flow and reference.
 * The first fills an endpoint from the form's draft and fetches it; the others read the domain's
 * configuration and then call its list operation. stubFetch answers by exact method and URL, so a
 * wrongly built address finds no rows. optionLabels and selectProps read the drawn select, and
 * console.error is silenced where failures are expected.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { FunctionalConfig, FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import type { RuntimeConfig } from '@ostrel/interface';
import { getFormInput } from '../index';
import type { FormInputContext } from '../context';
import { Catch, stubFetch, type StubAnswer, type StubRequest } from '../testing/harness';
import { deferred, optionLabels, PickerScopes, RUNTIME, selectProps } from '../testing/pickerPlatform';
import { fillEndpoint, mapOptionsResponse } from '../inputs/optionsSource';
import { appendQuery, readFilter } from '../inputs/flowSource';

type Routes = Record<string, (request: StubRequest) => StubAnswer>;

/**
 * redraw puts the new context into the same tree, so the input stays mounted and keeps its state,
 * which the tests on changing draft values depend on.
 */
function draw(kind: string, context: FormInputContext, runtime?: RuntimeConfig) {
  const ui = (ctx: FormInputContext) => <PickerScopes runtime={runtime}>{getFormInput(kind).render(ctx)}</PickerScopes>;
  const result = render(ui(context));
  return { ...result, redraw: (next: FormInputContext) => result.rerender(ui(next)) };
}

/**
 * Suits failures thrown during the first draw only; an error that appears after a request needs an
 * error boundary instead. toThrow with a text accepts an error whose message contains it.
 */
function expectDrawFailure(kind: string, context: FormInputContext, message: string, runtime?: RuntimeConfig) {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => draw(kind, context, runtime)).toThrow(message);
  quiet.mockRestore();
}

const gets = (seen: StubRequest[]) => seen.filter((request) => request.method === 'GET').map((request) => request.url);

const city = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'city',
  label: 'Cidade',
  type: 'select',
  optionsSource: { endpoint: '/estados/$values.uf/cidades' },
  ...extra,
});

describe('select on declared options', () => {
  // None of these shapes is a source to fetch from, a list included although it is an object too.
  // The select must then use the declared options and send no request.
  it.each([
    ['a legacy definition', { definition: 'ufs' }],
    ['a list', ['not', 'a', 'source']],
    ['nothing', undefined],
  ])('stays static for an optionsSource given as %s', (_name, optionsSource) => {
    const onChange = jest.fn();
    const seen = stubFetch({});
    draw('select', {
      field: { key: 'uf', label: 'UF', optionsSource: optionsSource as never, placeholder: ' Escolha ' },
      options: ['sp', 'rj'],
      optionItems: [
        { value: 'sp', label: 'São Paulo' },
        { value: 'rj', label: 'Rio' },
      ],
      value: 'rj',
      placeholderStyle: { color: '#999' },
      onChange,
    });
    expect(selectProps()).toMatchObject({
      value: 'rj',
      options: [
        { value: 'sp', label: 'São Paulo' },
        { value: 'rj', label: 'Rio' },
      ],
      placeholder: 'Escolha',
      placeholderTextColor: '#999',
      accessibilityLabel: 'UF',
    });
    (selectProps().onValueChange as (value: unknown) => void)('sp');
    expect(onChange).toHaveBeenCalledWith('sp');
    expect(seen).toEqual([]);
  });

  it('labels bare option values with themselves when no items are given, and shows nothing as ""', () => {
    draw('select', { field: { key: 'uf' }, options: ['sp', 7] });
    expect(selectProps()).toMatchObject({
      value: '',
      options: [
        { value: 'sp', label: 'sp' },
        { value: 7, label: '7' },
      ],
    });
  });

  it('draws inside the input frame when the field names an icon', () => {
    draw('select', { field: { key: 'uf', icon: 'search' }, inputStyle: { borderRadius: 4, color: '#123' } });
    expect(screen.getByTestId('svg-icon')).toBeTruthy();
    // Inside the frame the select gives up its border and radius, keeps the text colour from
    // inputStyle, and takes the space beside the icon.
    expect(selectProps().style).toMatchObject({ color: '#123', border: 'none', flex: 1 });
    expect(selectProps().style).not.toHaveProperty('borderRadius');
  });
});

describe('select with an options source', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an empty source', {}],
    ['an endpoint of blanks', { endpoint: '   ' }],
    ['an endpoint that is no text', { endpoint: 5 }],
  ])('fails for %s', (_name, optionsSource) => {
    expectDrawFailure(
      'select',
      { field: city({ optionsSource }), values: {}, defaultServiceId: 'crm' },
      "[functional-form] campo select 'city' declara 'optionsSource' sem 'definition' (forma legada de reference-data) nem 'endpoint' (string, forma P6 de fetch dependente). Fail-fast — nenhuma das duas formas reconhecidas tem o que buscar.",
    );
  });

  // Each case leaves out one thing the request needs. The second also has a token in its endpoint,
  // so the check on the parent field has to run before the one on tokens. They throw while
  // drawing, before a request with an empty path segment could go out.
  it.each([
    [
      'no service id anywhere',
      { field: city(), fieldKey: 'city', values: {} },
      "[functional-form] select 'city' com 'optionsSource' precisa de um serviceId — declare 'optionsSource.serviceId' no field ou garanta que este call site de getFormInput('select') repasse 'defaultServiceId' (o functional-config do form dono já expõe 'serviceId').",
    ],
    [
      'a parent field but no draft',
      { field: city({ dependsOn: 'uf' }), fieldKey: 'city', defaultServiceId: 'crm' },
      "[functional-form] select 'city' declara optionsSource.dependsOn 'uf' mas este call site de getFormInput('select') não repassa o draft do form (ctx.values ausente) — sem ele o select ficaria desabilitado para sempre, em silêncio. Repasse 'values' (draft/entidade do form) ao renderizar este form-input.",
    ],
    [
      'a draft token but no draft',
      { field: city(), fieldKey: 'city', defaultServiceId: 'crm' },
      "[functional-form] select 'city' declara optionsSource.endpoint com token '$values.' mas este call site de getFormInput('select') não repassa o draft do form (ctx.values ausente) — sem ele o GET seria disparado com o token interpolado pra string vazia. Repasse 'values' (draft/entidade do form) ao renderizar este form-input.",
    ],
  ])('fails before any request with %s', (_name, context, message) => {
    const seen = stubFetch({});
    expectDrawFailure('select', context, message);
    expect(seen).toEqual([]);
  });

  it('stays disabled without options while its parent is blank, then fetches for the parent value', async () => {
    const seen = stubFetch({
      'GET http://crm.test/estados/SP/cidades': () => ({ body: [{ value: 'cps', label: 'Campinas' }] }),
    });
    const context = { field: city({ dependsOn: 'uf' }), fieldKey: 'city', defaultServiceId: 'crm' };
    const { redraw } = draw('select', { ...context, values: { uf: '  ' } });
    // A parent of two blanks counts as no value, so the select waits instead of asking for a path
    // with blanks in it.
    expect(selectProps()).toMatchObject({ disabled: true, options: [], placeholder: '—' });
    // Gives effects and promises a turn, so that the empty list means no request was made rather
    // than not yet.
    await act(async () => {});
    expect(seen).toEqual([]);
    redraw({ ...context, values: { uf: 'SP' } });
    expect(selectProps().disabled).toBe(false);
    expect(optionLabels()).toEqual(['Carregando…']);
    await waitFor(() => expect(optionLabels()).toEqual(['—', 'Campinas']));
    expect(gets(seen)).toEqual(['http://crm.test/estados/SP/cidades']);
  });

  // Values are percent-encoded into a single path segment: the slash in '../admin?x=1' becomes %2F
  // and the question mark %3F, so it cannot open another path or a query. As no dependsOn is
  // declared, an absent value does not hold the request back; it becomes nothing and leaves two
  // slashes in a row.
  it.each([
    ['a value with a blank', { uf: 'São Paulo' }, 'http://crm.test/estados/S%C3%A3o%20Paulo/cidades'],
    ['an absent value', {}, 'http://crm.test/estados//cidades'],
    ['a value with slashes and a query', { uf: '../admin?x=1' }, 'http://crm.test/estados/..%2Fadmin%3Fx%3D1/cidades'],
  ])('requests the endpoint filled with %s', async (_name, values, url) => {
    const seen = stubFetch({ [`GET ${url}`]: () => ({ body: [] }) });
    draw('select', {
      field: city({ optionsSource: { endpoint: '/estados/$values.uf/cidades', serviceId: 'crm' } }),
      values,
    });
    await waitFor(() => expect(optionLabels()).toEqual(['— Nenhuma opção —']));
    expect(selectProps().disabled).toBe(false);
    expect(gets(seen)).toEqual([url]);
  });

  it('refuses a draft value that would step through the path, without a request', async () => {
    const seen = stubFetch({});
    // Encoding leaves dots as they are, so '/estados/../cidades' would be resolved to '/cidades',
    // another endpoint. Such a value therefore counts as a failed load: the error row is shown,
    // the failure logged and nothing requested.
    draw('select', { field: city(), values: { uf: '..' }, defaultServiceId: 'crm' });
    await waitFor(() => expect(optionLabels()).toEqual(['Erro ao carregar']));
    expect(seen).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      "[functional-form] select 'city' optionsSource GET falhou",
      expect.any(Error),
    );
  });

  // Of the bare list, the second row with id 1 is dropped and the first label wins, the row
  // without id is skipped, and id 2 shows its own value for want of a nome. The placeholder 'x'
  // leads as a row.
  it.each([
    ['a bare list', [{ id: 1, nome: 'Um' }, { id: 1, nome: 'Outro' }, { nome: 'Sem id' }, { id: 2 }], ['x', 'Um', '2']],
    ['an envelope with items', { items: [{ id: 3, nome: 'Três' }] }, ['x', 'Três']],
  ])('maps %s to de-duplicated options under the placeholder row', async (_name, body, labels) => {
    stubFetch({ 'GET http://crm.test/tipos': () => ({ body }) });
    draw('select', {
      field: {
        key: 'tipo',
        placeholder: 'x',
        optionsSource: { endpoint: '/tipos', valueField: 'id', displayField: 'nome' },
      },
      defaultServiceId: 'crm',
    });
    await waitFor(() => expect(optionLabels()).toEqual(labels));
    expect(selectProps().placeholder).toBe('x');
    expect((selectProps().options as Array<{ value: unknown }>)[0].value).toBe('');
  });

  // Three failures, one outcome: a body that is neither list nor envelope, a status of 500, and a
  // null row, which spoils the whole answer instead of being skipped.
  it.each([
    ['a record without items', { body: { data: [] } }],
    ['a failed request', { status: 500, body: {} }],
    ['a row that cannot be read', { body: [null] }],
  ])('shows "Erro ao carregar" for %s, logs it and stays enabled', async (_name, answer) => {
    stubFetch({ 'GET http://crm.test/tipos': () => answer });
    draw('select', { field: { key: 'tipo', optionsSource: { endpoint: '/tipos' } }, defaultServiceId: 'crm' });
    await waitFor(() => expect(optionLabels()).toEqual(['Erro ao carregar']));
    expect(selectProps().disabled).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      "[functional-form] select 'tipo' optionsSource GET falhou",
      expect.any(Error),
    );
  });

  it('drops an answer for a URL it no longer shows', async () => {
    // Holding back the SP answer makes the order of arrival certain: RJ is requested later but
    // answered first. The late Campinas must then be ignored, or the select would offer cities of
    // the wrong state.
    const first = deferred<{ body?: unknown }>();
    stubFetch({
      'GET http://crm.test/estados/SP/cidades': () => first.promise,
      'GET http://crm.test/estados/RJ/cidades': () => ({ body: [{ value: 'rio', label: 'Rio' }] }),
    });
    const context = { field: city(), defaultServiceId: 'crm' };
    const { redraw } = draw('select', { ...context, values: { uf: 'SP' } });
    redraw({ ...context, values: { uf: 'RJ' } });
    await waitFor(() => expect(optionLabels()).toEqual(['—', 'Rio']));
    await act(async () => first.resolve({ body: [{ value: 'cps', label: 'Campinas' }] }));
    expect(optionLabels()).toEqual(['—', 'Rio']);
  });

  it('emits the chosen row as text and leaves a value that is no longer offered alone', async () => {
    stubFetch({ 'GET http://crm.test/tipos': () => ({ body: [{ value: 1, label: 'Um' }] }) });
    const onChange = jest.fn();
    draw('select', {
      field: { key: 'tipo', optionsSource: { endpoint: '/tipos' } },
      defaultServiceId: 'crm',
      value: 9,
      onChange,
    });
    await waitFor(() => expect(optionLabels()).toEqual(['—', 'Um']));
    // 9 is not among the rows, yet it is still passed on as the text '9' and no change is emitted;
    // clearing it here would alter the record just by opening the form.
    expect(selectProps().value).toBe('9');
    expect(onChange).not.toHaveBeenCalled();
    (selectProps().onValueChange as (value: unknown) => void)('1');
    expect(onChange).toHaveBeenCalledWith('1');
  });
});

describe('options rules', () => {
  it('labels a row by its value when it has no label and skips rows without a value', () => {
    expect(
      mapOptionsResponse([
        { value: 'a' },
        { label: 'sem valor' },
        { value: '', label: 'vazio' },
        { value: 'a', label: 'x' },
      ]),
    ).toEqual([{ value: 'a', label: 'a' }]);
  });

  it('fills every token and names a refused value', () => {
    expect(fillEndpoint('/a/$values.x/b?y=$values.y', { x: 'um/dois', y: 3 })).toEqual({ url: '/a/um%2Fdois/b?y=3' });
    // A lone dot is refused like two dots. The token is left empty in the url, so a caller has to
    // look at refused before using it.
    expect(fillEndpoint('/a/$values.x', { x: '.' })).toEqual({ url: '/a/', refused: '.' });
  });

  // The query starts with '?' or, when the path already has one, continues with '&'. Null and
  // undefined members are dropped, and if none is left the path stays bare. Names and values are
  // both encoded: 'tipo pessoa' becomes tipo%20pessoa and 'pj&x' becomes pj%26x, or its '&' would
  // start another member.
  it.each([
    ['no filter', '/clientes', undefined, '/clientes'],
    ['a number and a nothing', '/clientes', { ativo: 1, grupo: null }, '/clientes?ativo=1'],
    [
      'a path with a query',
      '/clientes?ordem=nome',
      { 'tipo pessoa': 'pj&x' },
      '/clientes?ordem=nome&tipo%20pessoa=pj%26x',
    ],
    ['only nothings', '/clientes', { grupo: undefined }, '/clientes'],
  ])('reference filter with %s', (_name, path, filter, url) => {
    expect(appendQuery(path, readFilter({ key: 'r', filter }))).toBe(url);
  });
});

/**
 * Kept outside the describe blocks and never reset, so a domain name is not used twice in this
 * module and nothing stored for one test can answer another.
 */
let domainCount = 0;

/** A domain configuration served by the config manager, under a name of its own for each test. */
function serveDomain(config: Partial<FunctionalConfig>, routes: Routes = {}) {
  domainCount += 1;
  const domain = `dominio-${domainCount}`;
  // config is spread over the defaults one level deep: a test that passes operations replaces the
  // whole member, not just its path. routes likewise override by key.
  const seen = stubFetch({
    [`GET http://cfg.test/api/functional-configs/${domain}`]: () => ({
      body: {
        domain,
        serviceId: 'crm',
        fields: [],
        operations: { list: { method: 'GET', path: '/registros' } },
        ...config,
      },
    }),
    ...routes,
  });
  return { domain, seen };
}

describe('inputs that list another domain', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const flowField = (domain: string, extra: Partial<FunctionalFieldDefinition> = {}) => ({
    key: 'cliente',
    label: 'Cliente',
    type: 'select-from-flow',
    flowRef: domain,
    ...extra,
  });
  const referenceField = (domain: string, extra: Partial<FunctionalFieldDefinition> = {}) => ({
    key: 'cliente',
    label: 'Cliente',
    type: 'reference',
    referenceDomain: domain,
    displayField: 'nome',
    ...extra,
  });

  it.each([
    ['select-from-flow', undefined, '[select-from-flow] field obrigatório.'],
    ['select-from-flow', { key: 'c', flowRef: '' }, "[select-from-flow] field 'c' precisa declarar flowRef."],
    ['reference', undefined, '[reference] field obrigatório.'],
    ['reference', { key: 'c', displayField: 'nome' }, "[reference] field 'c' precisa declarar referenceDomain."],
    [
      'reference',
      { key: 'c', referenceDomain: 'x', displayField: '' },
      "[reference] field 'c' precisa declarar displayField.",
    ],
  ])('%s fails before any request for the field %j', (kind, field, message) => {
    const seen = stubFetch({});
    expectDrawFailure(kind, { field: field as FunctionalFieldDefinition }, message);
    expect(seen).toEqual([]);
  });

  it.each([
    ['select-from-flow', { key: 'c', flowRef: 'x' }],
    ['reference', { key: 'c', referenceDomain: 'x', displayField: 'nome' }],
  ])('%s fails without the config manager setting', (kind, field) => {
    // The runtime handed over has services only, so the domain is declared properly and the
    // missing address is what fails. The string-array input, by contrast, falls back to free entry
    // in the same situation.
    expectDrawFailure(
      kind,
      { field },
      `[${kind}] runtime env 'config-manager-url' ausente — verifique buildWebRuntimeConfig.`,
      { services: RUNTIME.services },
    );
  });

  it.each(['select-from-flow', 'reference'])(
    '%s waits disabled for the configuration, and shows a failed one',
    async (kind) => {
      domainCount += 1;
      const pending = `pendente-${domainCount}`;
      const broken = `quebrado-${domainCount}`;
      const field = (domain: string) => (kind === 'reference' ? referenceField(domain) : flowField(domain));
      // The first route never answers, which holds the input in its waiting state for as long as
      // the test looks at it; the second fails at once.
      stubFetch({
        [`GET http://cfg.test/api/functional-configs/${pending}`]: () => new Promise(() => {}),
        [`GET http://cfg.test/api/functional-configs/${broken}`]: () => ({ status: 500, body: {} }),
      });
      draw(kind, { field: field(pending), value: 7 });
      expect(selectProps()).toMatchObject({
        disabled: true,
        value: '7',
        options: [{ value: '', label: 'Carregando…' }],
      });
      screen.unmount();
      draw(kind, { field: field(broken) });
      await waitFor(() => expect(optionLabels()).toEqual(['Erro ao carregar']));
      // A failed configuration leaves the select disabled, unlike a failed list load, after which
      // disabled is unset.
      expect(selectProps().disabled).toBe(true);
    },
  );

  it('select-from-flow stores the code, else the id, shows the name, else the stored code, and keeps twin rows', async () => {
    const { domain, seen } = serveDomain(
      {},
      {
        'GET http://crm.test/registros': () => ({
          body: [{ code: 'a', name: 'Ana' }, { code: 'b' }, { id: 7, name: 'Sete' }, { code: 'a', name: 'Ana' }],
        }),
      },
    );
    const onChange = jest.fn();
    draw('select-from-flow', { field: flowField(domain), onChange, accessibilityLabel: 'Cliente' });
    await waitFor(() => expect(selectProps().disabled).toBeUndefined());
    // Row b has no name and shows its code; the row without code stores its id 7 as the text '7'.
    // The second 'a' stays, whereas an options source would drop it.
    await waitFor(() =>
      expect(selectProps().options).toEqual([
        { value: '', label: '—' },
        { value: 'a', label: 'Ana' },
        { value: 'b', label: 'b' },
        { value: '7', label: 'Sete' },
        { value: 'a', label: 'Ana' },
      ]),
    );
    expect(selectProps().accessibilityLabel).toBe('Cliente');
    expect(selectProps().placeholder).toBeUndefined();
    expect(gets(seen)).toEqual([`http://cfg.test/api/functional-configs/${domain}`, 'http://crm.test/registros']);
    (selectProps().onValueChange as (value: unknown) => void)('');
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('reference stores the id by default, with its filter as the query and twin rows kept', async () => {
    // The declared path already has a query, so the filter joins it with '&': grupo=3 is added and
    // the null member is left out. Only this exact list address is stubbed.
    const { domain, seen } = serveDomain(
      { operations: { list: { method: 'GET', path: '/registros?ativos=1' } } },
      {
        'GET http://crm.test/registros?ativos=1&grupo=3': () => ({
          body: [{ id: 1, nome: 'Um', code: 'u' }, { id: 1, nome: 'Um' }, { code: 'sem-id' }],
        }),
      },
    );
    draw('reference', { field: referenceField(domain, { filter: { grupo: 3, nada: null } }) });
    // The code 'u' is ignored in favour of the id. A row without id is not dropped: it becomes an
    // option with empty value and label, so the options after the first match the answer one to
    // one.
    await waitFor(() =>
      expect(selectProps().options).toEqual([
        { value: '', label: '—' },
        { value: '1', label: 'Um' },
        { value: '1', label: 'Um' },
        { value: '', label: '' },
      ]),
    );
    expect(gets(seen)).toContain('http://crm.test/registros?ativos=1&grupo=3');
  });

  // The same body is read in two ways: reference unwraps items, while select-from-flow takes only
  // a bare list and sees none. The row has both name and nome, so the label cannot depend on which
  // key each input reads.
  it.each([
    ['select-from-flow', '— Nenhum cadastrado —'],
    ['reference', 'Um'],
  ])('%s on a list answered as {items} shows %s', async (kind, label) => {
    const { domain } = serveDomain(
      {},
      { 'GET http://crm.test/registros': () => ({ body: { items: [{ id: 1, code: 1, nome: 'Um', name: 'Um' }] } }) },
    );
    draw(kind, { field: kind === 'reference' ? referenceField(domain) : flowField(domain) });
    await waitFor(() => expect(optionLabels()).toContain(label));
  });

  // A record without a list is an error for reference but an empty list for select-from-flow. In
  // all these cases the select is not disabled, since the configuration itself was loaded.
  it.each([
    ['select-from-flow', { status: 500, body: {} }, 'Erro ao carregar'],
    ['reference', { status: 500, body: {} }, 'Erro ao carregar'],
    ['select-from-flow', { body: { data: [] } }, '— Nenhum cadastrado —'],
    ['reference', { body: { data: [] } }, 'Erro ao carregar'],
    ['select-from-flow', { body: [] }, '— Nenhum cadastrado —'],
  ])('%s answered %j shows %s', async (kind, answer, label) => {
    const { domain } = serveDomain({}, { 'GET http://crm.test/registros': () => answer });
    draw(kind, { field: kind === 'reference' ? referenceField(domain) : flowField(domain) });
    await waitFor(() => expect(optionLabels()).toEqual([label]));
    expect(selectProps().disabled).toBeUndefined();
  });

  it.each(['select-from-flow', 'reference'])(
    '%s refuses a list operation that is not an upper-case GET',
    async (kind) => {
      // The lower-case method is the only thing wrong here. It is known only once the
      // configuration has arrived, so the error is thrown in a later draw, where the first render
      // call cannot see it and the Catch boundary has to pick it up.
      const { domain } = serveDomain({ operations: { list: { method: 'get', path: '/registros' } } });
      const onError = jest.fn();
      render(
        <PickerScopes>
          <Catch onError={onError}>
            {getFormInput(kind).render({ field: kind === 'reference' ? referenceField(domain) : flowField(domain) })}
          </Catch>
        </PickerScopes>,
      );
      await waitFor(() =>
        expect(onError).toHaveBeenCalledWith(
          `[${kind}] flow '${domain}' precisa declarar operations.list com method GET e path.`,
        ),
      );
    },
  );

  it('reaches the config manager with exactly one slash and the domain encoded', async () => {
    const seen = stubFetch({});
    draw('select-from-flow', { field: flowField('a/b') });
    // No route is stubbed, so the configuration load fails and the list is never requested; the
    // one address left shows the slash of 'a/b' turned into %2F instead of splitting the path.
    await waitFor(() => expect(optionLabels()).toEqual(['Erro ao carregar']));
    expect(gets(seen)).toEqual(['http://cfg.test/api/functional-configs/a%2Fb']);
  });
});
