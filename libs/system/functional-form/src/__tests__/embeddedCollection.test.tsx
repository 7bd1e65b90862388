/*
 * Tests the 'embedded-collection' input, which lists the sub-items of the selected record and
 * adds, edits, removes or runs actions on them through operations named by its field. Most
 * rendered tests go through drawCollection, which selects record 7, waits for its first item and
 * returns the scope whose writes() shows the requests sent. Much turns on keys: parent and item
 * may both be keyed by 'id', so the tests check which value lands where in a URL. The pure
 * functions for summaries, item keys and navigation paths are tested directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { useFunctionalData, type FunctionalConfig, type FunctionalFieldDefinition } from '@ostrel/functional-runtime';
import { getFormInput } from '../index';
import { itemActionPath, setItemPathParam, summarizeItem } from '../inputs/embeddedCollectionRules';
import { domainScope } from '../testing/domainScope';
import { testNavigation } from '../testing/valueInputs';

/**
 * Each entry carries one rule: 'size' supplies its first option as default, 'sku' is required and
 * so names the item in the list, 'qty' turns typed text into a number, and 'internal' is read-only
 * and stays out of the editor.
 */
const SUB_FIELDS: FunctionalFieldDefinition[] = [
  { key: 'size', label: 'Tamanho', type: 'string', options: ['P', 'G'] },
  { key: 'sku', label: 'SKU', type: 'string', required: true },
  { key: 'qty', label: 'Qtd', type: 'number' },
  { key: 'internal', label: 'Interno', type: 'string', readonly: true },
];

/**
 * No primaryKey is set, so items are keyed by 'id' unless a test passes another. The action
 * 'broken' has no label and should not be drawn.
 */
const itemsField = (extra: Partial<FunctionalFieldDefinition> = {}): FunctionalFieldDefinition => ({
  key: 'items',
  label: 'Itens',
  type: 'embedded-collection',
  subFields: SUB_FIELDS,
  operations: {
    add: 'addItem',
    update: 'updItem',
    remove: 'delItem',
    itemActions: [{ op: 'openItem', label: 'Abrir' }, { op: 'ship', label: 'Enviar' }, { op: 'broken' }],
  } as never,
  ...extra,
});

/**
 * With 'itemId' among the path parameters the item gets a placeholder of its own name; otherwise
 * the path expects ':code', filled from an item keyed by 'code'. The pathParams property is left
 * out entirely when not given. 'openItem' has the intent to navigate, while 'ship' sends a
 * request.
 */
function configWith(field: FunctionalFieldDefinition, pathParams?: string[]): FunctionalConfig {
  const itemPath = pathParams?.includes('itemId') ? '/pedidos/:id/itens/:itemId' : '/pedidos/:id/itens/:code';
  return {
    domain: 'pedidos',
    serviceId: 'crm',
    primaryKey: 'id',
    fields: [field],
    operations: {
      list: { method: 'GET', path: '/pedidos' },
      addItem: { method: 'POST', path: '/pedidos/:id/itens' },
      updItem: { method: 'PUT', path: itemPath, ...(pathParams ? { pathParams } : {}) },
      delItem: { method: 'DELETE', path: itemPath, ...(pathParams ? { pathParams } : {}) },
      openItem: { method: 'GET', path: '/itens/:id', intent: 'navigate' },
      ship: { method: 'POST', path: '/remessas/:id' },
    },
  };
}

/**
 * The first item has different values for 'id' and 'code', so a URL shows which key was used. The
 * second has no 'id' and an empty 'sku', which covers the item without a key and the one without a
 * label.
 */
const STORED = [
  { id: 'i1', code: 'c1', sku: 'AB-1', qty: 2, internal: 'x' },
  { code: 'c2', sku: '', qty: 1 },
];

/**
 * The item text 'AB-1' appears once record 7 is loaded and selected, so tests can act as soon as
 * this returns.
 */
async function drawCollection(
  options: { field?: FunctionalFieldDefinition; pathParams?: string[]; kind?: string; failWrites?: boolean } = {},
) {
  const field = options.field ?? itemsField();
  // Shared by the write routes only, so failWrites leaves the list request working and the items
  // still appear.
  const answer = () => (options.failWrites ? { status: 500, body: { message: 'falhou' } } : { body: {} });
  const scope = domainScope(
    configWith(field, options.pathParams),
    {
      'GET http://crm.test/pedidos': () => ({ body: [{ id: 7, items: STORED }] }),
      'POST http://crm.test/pedidos/7/itens': answer,
      'PUT http://crm.test/pedidos/7/itens/c1': answer,
      'PUT http://crm.test/pedidos/7/itens/i1': answer,
      'DELETE http://crm.test/pedidos/7/itens/c1': answer,
      'DELETE http://crm.test/pedidos/7/itens/i1': answer,
      'POST http://crm.test/remessas/i1': answer,
    },
    '7',
  );
  // No value or onChange is passed: the items are read from the selected record and changes go
  // straight to the operations.
  render(<scope.Scope>{getFormInput(options.kind ?? 'embedded-collection').render({ field })}</scope.Scope>);
  await screen.findByText('AB-1');
  return scope;
}

const NO_PARENT_REASON = 'Salve o registro antes de adicionar itens.';
const BLANK_KEY_MESSAGE = 'Este item não tem identificador: não é possível salvar a edição.';

/**
 * Takes the button of the first stored item, the one with id 'i1' and code 'c1'.
 */
const pressFirst = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);

describe('embedded-collection summaries', () => {
  // An empty required value gives the placeholder text and does not fall back to the 'P' of
  // another sub-field. Label maps are looked up by field key first, then by value.
  it.each([
    ['the required sub-field, not the first', { size: 'P', sku: 'AB-1' }, undefined, 'AB-1'],
    ['an empty value as unlabelled', { size: 'P', sku: '' }, undefined, '(sem rótulo)'],
    ['a value through its label map', { sku: 'AB-1' }, { sku: { 'AB-1': 'Camiseta' } }, 'Camiseta'],
  ])('shows %s', (_name, item, labelMaps, shown) => {
    expect(summarizeItem(item, SUB_FIELDS, labelMaps)).toBe(shown);
  });
});

describe('embedded-collection input', () => {
  it('lists the sub-items with their actions and commands', async () => {
    await drawCollection();
    expect(screen.getByText('(sem rótulo)')).toBeTruthy();
    // Two of each button means one per stored item, including the item without an id.
    expect(screen.getAllByText('Abrir')).toHaveLength(2);
    expect(screen.queryByText('broken')).toBeNull();
    expect(screen.getAllByText('Editar')).toHaveLength(2);
    expect(screen.getAllByText('Remover')).toHaveLength(2);
    expect(screen.getByText('+ Adicionar')).toBeTruthy();
  });

  // The first case still declares update and remove, yet their buttons disappear too: the editing
  // commands depend on a field that is writable and has an add operation. Item actions are
  // independent of both conditions.
  it.each([
    [
      'without an add operation',
      { operations: { update: 'updItem', remove: 'delItem', itemActions: [{ op: 'ship', label: 'Enviar' }] } as never },
    ],
    ['when read-only', { readonly: true }],
  ])('draws no add, edit or remove command %s', async (_name, extra) => {
    await drawCollection({ field: itemsField({ ...(extra as object) }) });
    expect(screen.queryByText('+ Adicionar')).toBeNull();
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.queryByText('Remover')).toBeNull();
    expect(screen.getAllByText('Enviar')).toHaveLength(2);
  });

  it('adds a sub-item from the first options and type defaults, coerced, and closes the editor', async () => {
    const { writes } = await drawCollection();
    fireEvent.press(screen.getByText('+ Adicionar'));
    expect(screen.getByText('Novo item')).toBeTruthy();
    // The add button is hidden while the editor is open, so a second draft cannot be started over
    // the first.
    expect(screen.queryByText('+ Adicionar')).toBeNull();
    expect(screen.getByText('SKU *')).toBeTruthy();
    expect(screen.queryByText('Interno')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('SKU'), 'ZZ-9');
    fireEvent.changeText(screen.getByLabelText('Qtd'), '3');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    // 'size' was never touched and holds its first option 'P'; 'internal' was not shown but is
    // sent with the empty default for a string; the typed '3' arrives as the number 3.
    expect(writes()).toEqual([
      {
        method: 'POST',
        url: 'http://crm.test/pedidos/7/itens',
        body: { size: 'P', sku: 'ZZ-9', qty: 3, internal: '' },
      },
    ]);
    await waitFor(() => expect(screen.queryByText('Novo item')).toBeNull());
  });

  // The draft is saved untouched, and the one recorded write is the POST answered with 500.
  // Closing the editor then would throw away what the user typed.
  it('keeps the editor open after a failed save', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { writes } = await drawCollection({ failWrites: true });
    fireEvent.press(screen.getByText('+ Adicionar'));
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    expect(writes()).toHaveLength(1);
    expect(screen.getByText('Novo item')).toBeTruthy();
    errors.mockRestore();
  });

  // With the key 'code' the item value fills ':code' directly. With the key 'id' the parameter
  // list names 'itemId' as the item's place, so 'i1' goes there and ':id' keeps the parent's 7.
  it.each([
    [
      'a primary key "code" without path parameters',
      { primaryKey: 'code' },
      undefined,
      'http://crm.test/pedidos/7/itens/c1',
    ],
    ['a primary key "id" with its path parameter', {}, ['id', 'itemId'], 'http://crm.test/pedidos/7/itens/i1'],
  ])('edits a sub-item with %s, keeping the parent id', async (_name, extra, pathParams, url) => {
    const { writes } = await drawCollection({ field: itemsField(extra), pathParams });
    pressFirst('Editar');
    expect(screen.getByText('Editar item')).toBeTruthy();
    expect(screen.getByLabelText('SKU').props.value).toBe('AB-1');
    fireEvent.changeText(screen.getByLabelText('Qtd'), '5');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    // The body is the whole stored item with the edit laid over it, so 'id', 'code' and the
    // undrawn 'internal' survive the update.
    expect(writes()).toEqual([{ method: 'PUT', url, body: { ...STORED[0], qty: 5 } }]);
  });

  // Item and parent would both claim ':id', and nothing says which placeholder belongs to the
  // item, so the save is refused before any request and the editor stays open.
  it('sends nothing for an item keyed by "id" whose operation declares no item parameter', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { writes } = await drawCollection();
    pressFirst('Editar');
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    expect(writes()).toEqual([]);
    expect(screen.getByText('Editar item')).toBeTruthy();
    // The message is expected in the second argument of the first console.error call.
    expect(String(errors.mock.calls[0]?.[1])).toContain(
      "a operation 'updItem' de sub-item com primaryKey 'id' precisa declarar pathParams[] (ex.: ['id','<itemParam>'])",
    );
    errors.mockRestore();
  });

  it('removes a sub-item at once, without confirmation', async () => {
    const { writes } = await drawCollection({ pathParams: ['id', 'itemId'] });
    // One press is enough for the request to leave, and the item is identified by the path alone,
    // without a body.
    await act(async () => pressFirst('Remover'));
    expect(writes()).toEqual([{ method: 'DELETE', url: 'http://crm.test/pedidos/7/itens/i1', body: undefined }]);
  });

  it('navigates with the item id, else the parent id, and runs other actions on the item', async () => {
    const { writes } = await drawCollection();
    // The navigation mock is shared between tests, so pushes made earlier would otherwise count in
    // the exact list below.
    testNavigation.push.mockClear();
    const [first, second] = screen.getAllByText('Abrir');
    fireEvent.press(first);
    fireEvent.press(second);
    // The second item has no id, so ':id' in '/itens/:id' falls back to the parent's 7.
    expect(testNavigation.push.mock.calls).toEqual([['/itens/i1'], ['/itens/7']]);
    await act(async () => pressFirst('Enviar'));
    // An action that does not navigate sends the item's own id, both in the path and in the body,
    // and not the parent's.
    expect(writes()).toEqual([{ method: 'POST', url: 'http://crm.test/remessas/i1', body: { id: 'i1' } }]);
  });

  it('closes the editor for good when another record is selected, also on coming back', async () => {
    const field = itemsField();
    const { Scope } = domainScope(
      configWith(field),
      {
        'GET http://crm.test/pedidos': () => ({
          body: [
            { id: 7, items: STORED },
            { id: 8, items: [] },
          ],
        }),
      },
      '7',
    );
    // Has to be rendered inside the Scope, since the hook gives it the same controller the input
    // reads its selected record from.
    function Pick() {
      const { controller } = useFunctionalData();
      return (
        <>
          <Pressable testID="pick-7" onPress={() => void controller.select('7')} />
          <Pressable testID="pick-8" onPress={() => void controller.select('8')} />
        </>
      );
    }
    render(
      <Scope>
        <Pick />
        {getFormInput('embedded-collection').render({ field })}
      </Scope>,
    );
    await screen.findByText('AB-1');
    fireEvent.press(screen.getByText('+ Adicionar'));
    expect(screen.getByText('Novo item')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pick-8')));
    // Record 8 has no items, so the disappearance of 'AB-1' shows that the switch is complete.
    await waitFor(() => expect(screen.queryByText('AB-1')).toBeNull());
    expect(screen.queryByText('Novo item')).toBeNull();
    // Going back matters because an editor merely hidden while its record is not selected would
    // reappear here, with a stale draft.
    await act(async () => fireEvent.press(screen.getByTestId('pick-7')));
    await screen.findByText('AB-1');
    expect(screen.queryByText('Novo item')).toBeNull();
    expect(screen.getByText('+ Adicionar')).toBeTruthy();
  });

  it('offers no adding without a selected record, and says why', async () => {
    const field = itemsField();
    // The list does contain record 7, but no selection is passed, so there is no parent for a new
    // item to belong to.
    const { Scope, writes } = domainScope(configWith(field), {
      'GET http://crm.test/pedidos': () => ({ body: [{ id: 7, items: STORED }] }),
    });
    render(<Scope>{getFormInput('embedded-collection').render({ field })}</Scope>);
    await screen.findByText('Nenhum item — adicione abaixo.');
    expect(screen.getByText(NO_PARENT_REASON)).toBeTruthy();
    // The button is still drawn beside the reason, so the press itself has to be without effect.
    fireEvent.press(screen.getByText('+ Adicionar'));
    expect(screen.queryByText('Novo item')).toBeNull();
    expect(writes()).toEqual([]);
  });

  it('refuses to save an edited sub-item that has no key of its own, with a message and no request', async () => {
    // The item key travels in the query: without it the update would replace the parent record itself.
    const field = itemsField();
    const config = configWith(field);
    // Replaced before domainScope receives the config. The path names only the parent, so nothing
    // but the query parameter tells the item apart.
    config.operations.updItem = {
      method: 'PUT',
      path: '/pedidos/:id',
      queryParams: { itemId: 'itemId' },
      pathParams: ['itemId'],
    };
    const { Scope, writes } = domainScope(
      config,
      { 'GET http://crm.test/pedidos': () => ({ body: [{ id: 7, items: STORED }] }) },
      '7',
    );
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Scope>{getFormInput('embedded-collection').render({ field })}</Scope>);
    await screen.findByText('AB-1');
    // Index 1 is the stored item without an 'id', which leaves the item key blank.
    fireEvent.press(screen.getAllByText('Editar')[1]);
    await act(async () => fireEvent.press(screen.getByText('Salvar')));
    expect(writes()).toEqual([]);
    expect(screen.getByText('Editar item')).toBeTruthy();
    expect(screen.getByText(BLANK_KEY_MESSAGE)).toBeTruthy();
    errors.mockRestore();
  });

  it('draws asset collections exactly as embedded collections', async () => {
    await drawCollection({ kind: 'embedded-asset-collection' });
    expect(screen.getAllByText('Editar')).toHaveLength(2);
  });

  // The text 'sku' and the object without a key are both discarded as sub-fields, which leaves an
  // empty list and gives the same failure as declaring none.
  it.each([
    ['without a field', undefined, '[backoffice-ui] embedded-collection input requer FunctionalFieldDefinition.'],
    [
      'without usable sub-fields',
      itemsField({ subFields: ['sku', { label: 'sem chave' }] as never }),
      "[backoffice-ui] embedded-collection field 'items' precisa declarar subFields[] no functional config.",
    ],
  ])('fails %s', (_name, field, message) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { Scope } = domainScope(configWith(itemsField()), { 'GET http://crm.test/pedidos': () => ({ body: [] }) });
    // The render call sits inside the function because the error is thrown while rendering, before
    // anything is returned.
    expect(() => render(<Scope>{getFormInput('embedded-collection').render({ field })}</Scope>)).toThrow(message);
    errors.mockRestore();
  });
});

describe('embedded-collection payload rules', () => {
  // Builds just the part of a config that the rule reads, with pathParams absent when not given,
  // so that no list and a list without an item name can be told apart.
  const withParams = (pathParams?: unknown[]) =>
    ({ operations: { upd: { method: 'PUT', path: '/p/:id/i/:x', ...(pathParams ? { pathParams } : {}) } } }) as never;

  // The item key goes to the first parameter that is not 'id', and also under its own name unless
  // that name is 'id'. In the last case the 5 is ignored as it is not text, and the parent's 7
  // stays in place.
  it.each([
    ['a key "code" without parameters', undefined, 'code', { id: 7, code: 'c1' }],
    ['a key "code" with an item parameter', ['id', 'x'], 'code', { id: 7, x: 'c1', code: 'c1' }],
    ['a key "id" with an item parameter', ['id', 'x', 5], 'id', { id: 7, x: 'c1' }],
  ])('puts the item key of %s beside the parent id', (_name, pathParams, keyName, payload) => {
    // The function writes into the payload it is given, so the parent id must already be there to
    // show that it is kept.
    const sent: Record<string, unknown> = { id: 7 };
    setItemPathParam(sent, withParams(pathParams), 'upd', keyName, 'c1');
    expect(sent).toEqual(payload);
  });

  // A list holding only 'id' names the parent alone, so it counts as no item parameter, just like
  // a missing list.
  it.each([[undefined], [['id']]])('refuses a key "id" with path parameters %j', (pathParams) => {
    expect(() => setItemPathParam({ id: 7 }, withParams(pathParams), 'upd', 'id', 'c1')).toThrow(
      "[functional-form] embedded-collection: a operation 'upd' de sub-item com primaryKey 'id' precisa declarar pathParams[] (ex.: ['id','<itemParam>']) no functional config. Declare o path-param do item explicitamente.",
    );
  });

  // Values are encoded, so the slash in 'i/1' becomes '%2F' and cannot split the path into another
  // segment. Only ':id' falls back to the parent's 7; a name without a value becomes empty text,
  // leaving '/x//y'.
  it.each([
    ['the item id over the parent id', '/itens/:id', { id: 'i/1' }, '/itens/i%2F1'],
    ['the parent id for an item without one', '/pedidos/:id/itens/:code', { code: 'c 2' }, '/pedidos/7/itens/c%202'],
    ['the empty text for a name without value', '/x/:missing/y', {}, '/x//y'],
  ])('fills a navigation path with %s', (_name, path, item, pushed) => {
    expect(itemActionPath(path, 7, item)).toBe(pushed);
  });
});
