/*
 * Tests the action node at two levels: first the functions that build its request and read its
 * follow-up steps, then the drawn button. The button tests go through `mount`, which draws one
 * node over a deferred service, so a request stays open until the test settles it. Toasts and
 * navigations land in one `events` list, which lets a test compare their order. `redraw` draws the
 * same node with other context values, standing in for data that has changed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderSchemaNodes } from '../index';
import { buildActionRequest, resolveActionThenSteps } from '../actionRequest';
import { registerRefetch, unregisterRefetch } from '../refetch';
import { deferredService, quietConsole, testContext } from '../testkit';
import type { DeferredCall } from '../testkit';
import type { SchemaContext, SchemaNode } from '../types';

quietConsole();

/**
 * A valid node that the rows below override key by key; a row sets a key to undefined to make it
 * absent. Its endpoint needs an item, so a row without one fails unless it also changes the
 * endpoint.
 */
const base = { type: 'action', serviceId: 'orders', method: 'POST', endpoint: '/api/items/$item.id' };

describe('the request an action sends', () => {
  // Each row holds a name, the keys laid over `base`, the item, the toggle state and the expected
  // request. An id of 'a/b?c=1' must stay one path segment, so it is sent as 'a%2Fb%3Fc%3D1'. Only
  // the first level of a body is resolved: the reference inside `nested` goes out as written.
  it.each<[string, Record<string, unknown>, unknown, boolean, object]>([
    [
      'an item reference in the path',
      {},
      { id: 7 },
      false,
      { method: 'POST', endpoint: '/api/items/7', body: undefined },
    ],
    [
      'a value that would add segments or a query',
      {},
      { id: 'a/b?c=1' },
      false,
      { endpoint: '/api/items/a%2Fb%3Fc%3D1' },
    ],
    [
      'an interpolated value',
      { endpoint: '/api/${item.id}/like' },
      { id: 'x y' },
      false,
      { endpoint: '/api/x%20y/like' },
    ],
    ['a method in lower case', { method: 'post' }, { id: 1 }, false, { method: 'POST' }],
    [
      'an empty value interpolated into the body',
      { body: { note: '${item.note}' } },
      { id: 1, note: '' },
      false,
      { body: { note: '' } },
    ],
    [
      'an empty value written into the query',
      { endpoint: '/api/items?note=${item.note}' },
      { note: '' },
      false,
      { endpoint: '/api/items?note=' },
    ],
    [
      'a body resolved member by member',
      { body: { qty: '$item.qty', note: 'fixed', nested: { a: '$item.id' } } },
      { id: 1, qty: 2 },
      false,
      { body: { qty: 2, note: 'fixed', nested: { a: '$item.id' } } },
    ],
    ['a list body', { method: 'PUT', body: ['$item.id', 'x'] }, { id: 3 }, false, { method: 'PUT', body: [3, 'x'] }],
    ['a body given by a reference', { body: '$item.payload' }, { id: 1, payload: { a: 1 } }, false, { body: { a: 1 } }],
    [
      'the on-state branch with the node endpoint',
      { toggle: { stateKey: true, onTrue: { method: 'delete' }, onFalse: { method: 'POST', endpoint: '/x' } } },
      { id: 4 },
      true,
      { method: 'DELETE', endpoint: '/api/items/4' },
    ],
    [
      'the off-state branch with its own endpoint and body',
      {
        toggle: {
          stateKey: false,
          onTrue: { method: 'DELETE' },
          onFalse: { method: 'POST', endpoint: '/likes/$item.id', body: { v: 1 } },
        },
      },
      { id: 4 },
      false,
      { method: 'POST', endpoint: '/likes/4', body: { v: 1 } },
    ],
  ])('%s', (_name, keys, item, active, expected) => {
    // The state is an argument of its own because the button may show a flipped state that differs
    // from `stateKey`.
    const request = buildActionRequest({ ...base, ...keys }, testContext({ item }), active);
    // A partial match lets each row name just the members it is about.
    expect(request).toMatchObject({ serviceId: 'orders', ...expected });
  });

  // The item has no `qty`, so that key must disappear. An empty text is different: the rows above
  // keep `note` as ''.
  it('leaves an absent body member out of the payload', () => {
    const request = buildActionRequest(
      { ...base, body: { qty: '$item.qty', note: 'n' } },
      testContext({ item: { id: 1 } }),
      false,
    );
    // The key list is compared because `toEqual` ignores undefined members and would not notice a
    // leftover `qty`.
    expect(Object.keys(request.body as object)).toEqual(['note']);
  });

  // These rows must throw instead of sending something other than what the node describes. An
  // empty id would turn '/$item.id/evil.example/x' into '//evil.example/x', which names a host. An
  // id of '..' would make '/api/items/..' mean '/api/'. The messages quote the endpoint as written
  // in the node, so its author can find it.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['no service', { serviceId: '' }, { id: 1 }, "nó 'action' requer 'serviceId' (node={"],
    ['a toggle without stateKey', { toggle: { onTrue: {} } }, { id: 1 }, "nó 'action' com 'toggle' requer 'stateKey'"],
    [
      'a reading method',
      { method: 'GET' },
      { id: 1 },
      `nó 'action' com 'method' inválido/ausente ("GET"). Métodos aceitos: POST, PATCH, PUT, DELETE`,
    ],
    ['no method', { method: undefined }, { id: 1 }, "nó 'action' com 'method' inválido/ausente"],
    ['no endpoint', { endpoint: undefined }, { id: 1 }, "nó 'action' requer 'endpoint' resolvível"],
    [
      'an endpoint outside any item',
      {},
      undefined,
      `nó 'action' com 'endpoint' contendo referência '$' não resolvida — o host não injetou a raiz usada (endpoint="/api/items/$item.id"). Mutação abortada`,
    ],
    [
      'a scheme given by data',
      { endpoint: '$item.scheme://host/x' },
      { scheme: 'https' },
      "nó 'action' com 'endpoint' que só vira URL absoluta pelos valores substituídos",
    ],
    [
      'a host slipped in by an empty value',
      { endpoint: '/$item.id/evil.example/x' },
      { id: '' },
      "nó 'action' com 'endpoint' contendo referência '$' não resolvida",
    ],
    [
      'a dot-dot id that would delete the collection',
      { method: 'DELETE' },
      { id: '..' },
      `nó 'action' com 'endpoint' em que o valor ".." ocuparia um segmento do caminho (endpoint="/api/items/$item.id"). Mutação abortada`,
    ],
    [
      'a whole-reference endpoint that hides another host',
      { endpoint: '$item.href' },
      { href: '/http://attacker.example/x' },
      "nó 'action' com 'endpoint' referenciado que não é um caminho do serviço",
    ],
    [
      'a body that resolves to a text',
      { body: '$item.id' },
      { id: 1 },
      "nó 'action' com 'body' resolvido para um valor não-objeto/array",
    ],
    [
      'a raw reference in a body member',
      { body: { note: 'id-$item.code' } },
      { id: 1 },
      `nó 'action' com 'body.note' contendo referência '$' não resolvida — o host não injetou a raiz usada (valor="id-$item.code")`,
    ],
    ['a raw reference in a list body', { body: ['ok', 'id-$item.code'] }, { id: 1 }, "'body.1' contendo referência"],
  ])('fails on %s', (_name, keys, item, message) => {
    // The text given to `toThrow` may be any part of the message, so some rows give only its
    // beginning.
    expect(() => buildActionRequest({ ...base, ...keys }, testContext({ item }), false)).toThrow(message);
  });

  // An absent `then` is valid and means no steps. Each entry becomes a record tagged with its
  // kind, and references are resolved as the list is read: with id 5, 'Salvo $item.id' becomes
  // 'Salvo 5'.
  it.each<[unknown, unknown]>([
    [undefined, []],
    [
      [{ refetch: 'orders' }, { toast: 'Salvo $item.id' }, { navigate: '/home' }],
      [
        { kind: 'refetch', id: 'orders' },
        { kind: 'toast', message: 'Salvo 5' },
        { kind: 'navigate', path: '/home' },
      ],
    ],
  ])('reads the steps %j', (then, steps) => {
    expect(resolveActionThenSteps(then, testContext({ item: { id: 5 } }))).toEqual(steps);
  });

  // Unlike an absent `then`, a malformed one throws. The rows cover a step outside a list, two
  // keys in one step, a bare text, and a reference that finds nothing because the item is empty.
  it.each<[unknown, string]>([
    [{ refetch: 'orders' }, `nó 'action': 'then' precisa ser uma LISTA de passos (recebido {"refetch":"orders"})`],
    [
      [{ refetch: 'a', toast: 'b' }],
      "passo de 'then' precisa de EXATAMENTE uma chave entre 'refetch'/'navigate'/'toast'",
    ],
    [['orders'], 'EXATAMENTE uma chave'],
    [
      [{ navigate: '$item.path' }],
      `nó 'action': passo 'then.navigate' sem valor resolvível (entry={"navigate":"$item.path"}).`,
    ],
  ])('refuses the steps %j', (then, message) => {
    expect(() => resolveActionThenSteps(then, testContext({ item: {} }))).toThrow(message);
  });
});

/**
 * The name has to equal `base.serviceId`; the row with 'nada' further down relies on a different
 * name being refused.
 */
const fakeService = () => deferredService('orders');

/**
 * The last argument stays the same on every draw, so a redraw updates the mounted button and keeps
 * its state instead of starting a new one.
 */
function Screen({ nodes, ctx }: { nodes: SchemaNode[]; ctx: SchemaContext }) {
  return <>{renderSchemaNodes(nodes, ctx, 'a')}</>;
}

/**
 * Draws one node and returns what a test needs to drive and observe it: the open requests, the
 * event list, the two mocks and `redraw`. `overrides` can also take something away from the host,
 * as `services: undefined` does.
 */
function mount(node: SchemaNode, overrides: Partial<SchemaContext> = {}) {
  const service = fakeService();
  const events: string[] = [];
  // Toasts and navigations write to the same list, so the order between the two kinds can be
  // checked.
  const pushToast = jest.fn((toast: { level: string; message: string }) =>
    events.push(`${toast.level}:${toast.message}`),
  );
  const push = jest.fn((path: string) => events.push(`push:${path}`));
  // Later spreads win: `overrides` last for the whole test, while `more` counts for a single draw.
  // A redraw that gives no item falls back to the one from `overrides` or the default.
  const ctxFor = (more: Partial<SchemaContext> = {}) =>
    testContext({
      services: service.services,
      pushToast,
      navigation: { push, replace() {}, back() {} },
      item: { id: 7, liked: false },
      ...overrides,
      ...more,
    });
  const view = render(<Screen nodes={[node]} ctx={ctxFor()} />);
  const redraw = (more: Partial<SchemaContext>) => view.rerender(<Screen nodes={[node]} ctx={ctxFor(more)} />);
  return { ...service, events, pushToast, push, redraw };
}

/**
 * Looks the button up again on each call, because its props change from draw to draw.
 */
const button = () => screen.getByRole('button');
/**
 * The node sets `aria-busy`, and the drawn element is read through its accessibility state.
 */
const busy = () => button().props.accessibilityState?.busy;
const press = () => fireEvent.press(button());

describe('action node', () => {
  it('sends the request once, busy meanwhile, then runs its steps in order', async () => {
    const events: string[] = [];
    const reload = () => events.push('refetch:orders');
    // The id has to match the `refetch` step below. The same function is passed to
    // `unregisterRefetch` later, so the registration does not reach other tests.
    registerRefetch('orders', reload);
    const view = mount({
      ...base,
      label: 'Salvar',
      body: { qty: 1 },
      pendingStyle: { opacity: 0.5 },
      then: [{ refetch: 'orders' }, { toast: 'Salvo' }, { navigate: '/home' }],
    });
    expect(screen.getByText('Salvar')).toBeTruthy();
    press();
    // The first request is still open, so this press must send nothing; the next check expects
    // exactly one request.
    press();
    expect(view.requests.map((r) => [r.url, r.init])).toEqual([['/api/items/7', { method: 'POST', body: { qty: 1 } }]]);
    expect(busy()).toBe(true);
    expect(button().props.style).toMatchObject({ opacity: 0.5 });
    // Settling inside an async `act` lets the steps and the state updates that follow finish
    // before the checks run.
    await act(async () => view.requests[0].resolve({}));
    unregisterRefetch('orders', reload);
    expect([...events, ...view.events]).toEqual(['refetch:orders', 'success:Salvo', 'push:/home']);
    expect(busy()).toBe(false);
    // Once the request has settled the button works again. The count of 2 is the first request
    // plus this one.
    press();
    expect(view.requests).toHaveLength(2);
  });

  // The function in each row decides how the open request ends. An error shows its message, while
  // the plain value `{ status: 409 }` has none and shows its JSON text. In the last row the first
  // toast stays, the navigation throws, and 'nunca' must not appear.
  it.each<[string, (r: DeferredCall) => void, Record<string, unknown>, string[]]>([
    [
      'the request fails',
      (r) => r.reject(new Error('HTTP 500 Internal Server Error (POST /api/items/7)')),
      {},
      ['error:HTTP 500 Internal Server Error (POST /api/items/7)'],
    ],
    ['the request fails with a plain value', (r) => r.reject({ status: 409 }), {}, ['error:{"status":409}']],
    [
      'a step fails',
      (r) => r.resolve({}),
      { then: [{ toast: 'Salvo' }, { navigate: '/boom' }, { toast: 'nunca' }] },
      ['success:Salvo', 'push:/boom', 'error:sem rota'],
    ],
  ])('shows an error toast when %s, and the later steps do not run', async (_name, settle, keys, expected) => {
    const view = mount({ ...base, ...keys });
    // Records the path before throwing, so the attempt itself shows up in the events. Rows without
    // a `navigate` step never reach it.
    view.push.mockImplementation((path: string) => {
      view.events.push(`push:${path}`);
      throw new Error('sem rota');
    });
    press();
    await act(async () => settle(view.requests[0]));
    expect(view.events).toEqual(expected);
    // Every kind of failure has to release the button, or it would stay disabled.
    expect(busy()).toBe(false);
  });

  // The number is how many requests may be sent. When the host has no confirm function the action
  // must not go ahead unasked: it sends nothing and shows an error.
  it.each<[string, Partial<SchemaContext>, number, string[]]>([
    ['answered no', { confirm: jest.fn(async () => false) }, 0, []],
    ['answered yes', { confirm: jest.fn(async () => true) }, 1, []],
    [
      'without a confirm function in the host',
      {},
      0,
      ["error:nó 'action' com 'confirm' precisa de confirm() nos effects — ctx.confirm ausente no host."],
    ],
  ])('asks for confirmation first: %s', async (_name, more, sent, toasts) => {
    const view = mount({ ...base, confirm: 'Excluir $item.id?' }, more);
    // The async `act` also waits for the answer of `confirm`, which arrives as a promise.
    await act(async () => press());
    expect(view.requests).toHaveLength(sent);
    // The question is resolved like other texts, here with the default item's id 7. The row
    // without a confirm function has no mock to check.
    if (more.confirm) expect(more.confirm).toHaveBeenCalledWith('Excluir 7?');
    expect(view.events).toEqual(toasts);
    // The request is never settled here, so the button is still busy exactly when one was sent.
    expect(busy()).toBe(sent === 1);
  });

  // `onTrue` has no endpoint and takes the one from `base`, while `onFalse` brings its own. The
  // text colour shows the state: '#e00' when on, '#333' when off.
  const toggle = {
    ...base,
    label: 'Curtir',
    activeStyle: { color: '#e00' },
    style: { color: '#333' },
    toggle: {
      stateKey: '$item.liked',
      onTrue: { method: 'DELETE' },
      onFalse: { method: 'POST', endpoint: '/api/likes/$item.id' },
    },
  };

  // The item says `liked: true` throughout. A failed request brings '#e00' back, while a
  // successful one keeps '#333' although the data still disagrees.
  it.each<[string, (r: DeferredCall) => void, string]>([
    ['fails', (r) => r.reject(new Error('falhou')), '#e00'],
    ['succeeds before the data catches up', (r) => r.resolve({}), '#333'],
  ])('flips a toggle at once and keeps it when the request %s', async (_name, settle, after) => {
    const view = mount(toggle, { item: { id: 7, liked: true } });
    expect(screen.getByText('Curtir').props.style).toEqual({ color: '#e00' });
    press();
    // The request belongs to the state shown before the press, so a liked item sends the `onTrue`
    // method even though the look has already flipped.
    expect(view.requests[0].init?.method).toBe('DELETE');
    expect(screen.getByText('Curtir').props.style).toEqual({ color: '#333' });
    await act(async () => settle(view.requests[0]));
    expect(screen.getByText('Curtir').props.style).toEqual({ color: after });
  });

  // The flip happens before the question is answered, so a no has to undo it. It is not an error,
  // hence the empty event list.
  it('flips a toggle back when its confirmation is answered no', async () => {
    const confirm = jest.fn(async () => false);
    const view = mount({ ...toggle, confirm: 'Descurtir?' }, { item: { id: 7, liked: true }, confirm });
    await act(async () => press());
    expect(view.requests).toHaveLength(0);
    expect(screen.getByText('Curtir').props.style).toEqual({ color: '#e00' });
    expect(view.events).toEqual([]);
  });

  it('lets the data speak again once it matches the flipped state', async () => {
    const view = mount(toggle);
    press();
    expect(view.requests[0]).toMatchObject({ url: '/api/likes/7', init: { method: 'POST' } });
    await act(async () => view.requests[0].resolve({}));
    // The data now agrees with the flip, so the colour stays the same whether or not the flip is
    // still held.
    view.redraw({ item: { id: 7, liked: true } });
    expect(screen.getByText('Curtir').props.style).toEqual({ color: '#e00' });
    // This draw tells the two apart: a flip still held would keep '#e00', while following the data
    // gives '#333'.
    view.redraw({ item: { id: 7, liked: false } });
    expect(screen.getByText('Curtir').props.style).toEqual({ color: '#333' });
  });

  // These nodes fail while being drawn, before any press. In the toggle row the state is on, yet
  // the `onFalse` branch is refused for having no method: a branch takes over the node's endpoint
  // but not its method.
  it.each<[string, SchemaNode, Partial<SchemaContext>, string]>([
    ['no services in the host', base, { services: undefined }, "nó 'action' sem 'ctx.services'"],
    ['a service the runtime does not know', { ...base, serviceId: 'nada' }, {}, 'Serviço "nada" não configurado'],
    [
      'a toggle branch without a method, even while the other is drawn',
      { ...toggle, toggle: { stateKey: true, onTrue: { method: 'DELETE' }, onFalse: {} } },
      {},
      "'method' inválido/ausente",
    ],
    ['steps that are no list', { ...base, then: { toast: 'x' } }, {}, "'then' precisa ser uma LISTA"],
  ])('fails as a node with %s, with no request possible', (_name, node, more, message) => {
    // Every row carries a `fallback`, so the checks below can show that it does not hide the
    // failure message.
    const view = mount({ ...node, fallback: [{ type: 'text', value: 'reserva' }] }, more);
    expect(screen.getByText(/^⚠ schema: nó "action" falhou: /).props.children).toContain(message);
    expect(screen.queryByText('reserva')).toBeNull();
    expect(view.requests).toHaveLength(0);
  });

  // Both a label and children are given, and the children win. They are drawn with the same item,
  // so the reference becomes 7.
  it('draws its children instead of the label', () => {
    mount({ ...base, label: 'não', children: [{ type: 'text', value: 'item $item.id' }] });
    expect(screen.getByText('item 7')).toBeTruthy();
    expect(screen.queryByText('não')).toBeNull();
  });
});
