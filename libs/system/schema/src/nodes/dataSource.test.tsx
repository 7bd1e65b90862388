/*
 * Checks the 'data-source' node on two levels. The request group calls readDataSourceNode and
 * pageUrl directly, for the exact URL or the error message. The other groups mount the node with a
 * service whose calls stay open until the test settles them through `answer` or `fail`, which
 * makes the order of answers a matter of choice. Each test then compares the texts on screen with
 * the list of requests sent so far.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text as RNText } from 'react-native';
import { registerSchemaNode, renderSchemaNodes } from '../index';
import { triggerRefetch } from '../refetch';
import { forwardedQuery, pageUrl, readDataSourceNode } from '../dataSourceRequest';
import { deferredService, quietConsole, testContext } from '../testkit';
import type { DeferredCall } from '../testkit';
import type { SchemaContext, SchemaNode, SchemaServiceClient } from '../types';

quietConsole();

// Presses call the paging function that the data-source hands its children.
registerSchemaNode('test-more', (_node, ctx) => {
  // The label carries `hasMore`, so finding 'mais:true' or 'mais:false' checks the flag and gives
  // the press target at once.
  const data = ctx.bindings.data as { loadMore?: () => void; hasMore?: boolean };
  return (
    <Pressable onPress={() => data.loadMore?.()}>
      <RNText>{`mais:${String(data.hasMore)}`}</RNText>
    </Pressable>
  );
});

const fakeService = () => deferredService('orders');

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * next assertion.
 */
async function answer(request: DeferredCall | undefined, value: unknown) {
  await act(async () => request!.resolve(value));
}

async function fail(request: DeferredCall | undefined, message: string) {
  await act(async () => request!.reject(new Error(message)));
}

/**
 * One distinct text per state, so a test can tell from the screen which list was drawn.
 */
const lists = {
  children: [{ type: 'text', value: 'itens: ${data.items.length} de ${data.total}' }, { type: 'test-more' }],
  offline: [{ type: 'text', value: 'sem rede' }],
  empty: [{ type: 'text', value: 'nada' }],
  loading: [{ type: 'text', value: 'carregando' }],
  error: [{ type: 'text', value: 'erro: $data.error' }],
};

/**
 * `extra` comes last, so a case can replace a default or remove it by passing undefined.
 */
function node(extra: Record<string, unknown> = {}): SchemaNode {
  return { type: 'data-source', serviceId: 'orders', endpoint: '/api/orders', ...lists, ...extra };
}

function Screen({ nodes, ctx }: { nodes: SchemaNode[]; ctx: SchemaContext }) {
  return <>{renderSchemaNodes(nodes, ctx, 's')}</>;
}

/**
 * Mounts the nodes over a single service, so `requests` keeps counting across redraws. `redraw`
 * starts from `overrides` each time and lays only its own `more` on top: changes from an earlier
 * redraw do not carry over.
 */
function mount(nodes: SchemaNode[], overrides: Partial<SchemaContext> = {}) {
  const service = fakeService();
  const ctxFor = (more: Partial<SchemaContext> = {}) =>
    testContext({ services: service.services, ...overrides, ...more });
  const view = render(<Screen nodes={nodes} ctx={ctxFor()} />);
  const redraw = (more: Partial<SchemaContext>, next: SchemaNode[] = nodes) =>
    view.rerender(<Screen nodes={next} ctx={ctxFor(more)} />);
  return { ...service, view, redraw };
}

describe('request URL', () => {
  const ctx = testContext({
    services: () => ({}) as SchemaServiceClient,
    location: { pathname: '/', query: { q: 'x', status: 'all' } },
  });
  // Null, empty and unresolved query values are left out, while 0 and false are sent. A forwarded
  // query replaces a declared value in its place ('open' becomes 'all') and adds new keys at the
  // end. With `loadMore`, the offset goes last as `skip`. A list is joined by commas before
  // encoding, and a value inserted in the path has its slashes encoded, so '7/../admin' stays one
  // segment.
  it.each([
    [{ query: { status: 'open', pageSize: 20 }, loadMore: true }, 20, '/api/orders?status=open&pageSize=20&skip=20'],
    [{ query: { a: '$data.none', b: null, c: '', d: 0, e: false } }, 0, '/api/orders?d=0&e=false'],
    [{ query: { status: 'open', page: 1 }, forwardQuery: true }, 0, '/api/orders?status=all&page=1&q=x'],
    [
      { query: { 'nome completo': 'São Paulo & cia', tags: ['a', 'b'] } },
      0,
      '/api/orders?nome%20completo=S%C3%A3o%20Paulo%20%26%20cia&tags=a%2Cb',
    ],
    [{ endpoint: '/api/orders?q=${params.q}', query: { c: '' } }, 0, '/api/orders?q='],
    [
      { endpoint: '/api/orders/$params.id/itens', query: { x: "!*'()" } },
      0,
      "/api/orders/7%2F..%2Fadmin/itens?x=!*'()",
    ],
  ])('%j at offset %p asks %s', (keys, skip, url) => {
    // The params are added here and not in the shared `ctx`, which the failure cases below use as
    // it is.
    const c = { ...ctx, location: { ...ctx.location!, params: { id: '7/../admin', q: '' } } };
    const config = readDataSourceNode(node(keys), c);
    expect(pageUrl(config, forwardedQuery(c, config.forwardQuery), skip)).toBe(url);
  });

  // An empty list or a value that is not a list counts as missing, just like an absent key, and
  // the message names all the missing keys together. The last two cases use roots that this
  // context does not hold, so the reference is still in the endpoint after resolving.
  it.each([
    [{ serviceId: '', endpoint: undefined, empty: [] }, 'faltam: serviceId, endpoint, empty. Contrato:'],
    [{ offline: {}, children: [] }, 'faltam: children, offline.'],
    [
      { query: 'status=open' },
      `nó 'data-source' com 'query' inválido — precisa resolver para um objeto plano (recebido "status=open").`,
    ],
    [
      { loadMore: true, query: { pageSize: 'dez' } },
      "nó 'data-source' com 'loadMore: true' exige 'query.pageSize' numérico (> 0) declarado",
    ],
    [{ loadMore: true }, "exige 'query.pageSize'"],
    [
      { endpoint: '/api/$item.id' },
      `nó 'data-source' com 'endpoint' contendo referência '$' não resolvida — o host não injetou a raiz usada (endpoint="/api/$item.id").`,
    ],
    [
      { endpoint: '/${nome}/x' },
      `nó 'data-source' com 'endpoint' contendo referência '$' não resolvida — o host não injetou a raiz usada (endpoint="/\${nome}/x").`,
    ],
  ])('%j fails the node with %p', (keys, message) => {
    expect(() => readDataSourceNode(node(keys), ctx)).toThrow(message);
  });

  it('needs a service resolver in the context', () => {
    // Called without overrides, testContext gives a context that has no `services`.
    expect(() => readDataSourceNode(node(), testContext())).toThrow("nó 'data-source' sem 'ctx.services'");
  });
});

describe('loading states', () => {
  // No body, null, an empty list and an object with empty `items` all count as empty. An object
  // without `items` does not: its content is drawn, with blank text where the references find
  // nothing.
  it.each([
    [{ items: [1, 2], total: 2 }, 'itens: 2 de 2'],
    [null, 'nada'],
    [undefined, 'nada'],
    [[], 'nada'],
    [{ items: [] }, 'nada'],
    [{}, 'itens:  de '],
  ])('answer %j draws %p', async (body, shown) => {
    const { requests } = mount([node()]);
    // The request is still open at this point, so the loading list must be on screen.
    expect(screen.getByText('carregando')).toBeTruthy();
    await answer(requests[0], body);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('carregando')).toBeNull();
  });

  it('shows the error list with the failure, then keeps data through later failures', async () => {
    const { requests } = mount([node({ id: 'st-err' })]);
    await fail(requests[0], 'HTTP 503 Service Unavailable (GET /api/orders)');
    expect(screen.getByText('erro: HTTP 503 Service Unavailable (GET /api/orders)')).toBeTruthy();
    // The refetch goes through the node's `id`, which is why this test declares one.
    await act(async () => triggerRefetch('st-err'));
    await answer(requests[1], { items: [1], total: 1 });
    expect(screen.getByText('itens: 1 de 1')).toBeTruthy();
    await act(async () => triggerRefetch('st-err'));
    await fail(requests[2], 'caiu');
    // A failure after a good answer must not bring up the error list, since the data is still
    // held.
    expect(screen.getByText('itens: 1 de 1')).toBeTruthy();
  });

  // The loading text must be gone as well: a failed first load is no longer loading.
  it('draws nothing inside its view for a failed first load without an error list', async () => {
    const { requests } = mount([node({ error: undefined })]);
    await fail(requests[0], 'x');
    expect(screen.queryByText(/carregando|nada|itens|erro/)).toBeNull();
  });

  it('waits offline without asking, loads once online, and keeps data when offline again', async () => {
    const { requests, redraw } = mount([node()], { online: false });
    expect(screen.getByText('sem rede')).toBeTruthy();
    await act(async () => {});
    expect(requests).toHaveLength(0);
    redraw({ online: true });
    await answer(requests[0], { items: [1], total: 1 });
    redraw({ online: false });
    expect(screen.getByText('itens: 1 de 1')).toBeTruthy();
    // Undefined counts as online. Coming back online loads again even though data is held, hence
    // the second request.
    redraw({ online: undefined });
    expect(requests).toHaveLength(2);
  });

  it('sends nothing again on a redraw with equal inputs', async () => {
    const { requests, redraw } = mount([node({ query: { a: '$params.id' } })]);
    redraw({});
    // A new `location` object with equal content must not count as a change: '$params.id' stays
    // unresolved and the URL stays '/api/orders'.
    redraw({ location: { pathname: '/', params: {} } });
    expect(requests).toHaveLength(1);
    redraw({ location: { pathname: '/', params: { id: '9' } } });
    expect(requests.map((r) => r.url)).toEqual(['/api/orders', '/api/orders?a=9']);
  });

  // The answers arrive in reverse order. The late one for q=a must not replace the three items
  // already shown for q=b.
  it('ignores the answer of a request that a newer one superseded', async () => {
    const { requests, redraw } = mount([node({ query: { q: '$params.q' } })], {
      location: { pathname: '/', params: { q: 'a' } },
    });
    redraw({ location: { pathname: '/', params: { q: 'b' } } });
    await answer(requests[1], { items: [1, 2, 3], total: 3 });
    await answer(requests[0], { items: [1], total: 1 });
    expect(screen.getByText('itens: 3 de 3')).toBeTruthy();
  });

  // The service lookup throws while the node mounts, so the general `fallback` is drawn and not
  // the node's `error` list.
  it('draws the fallback when the service id does not resolve', () => {
    mount([node({ serviceId: 'nope', fallback: [{ type: 'text', value: 'serviço fora' }] })]);
    expect(screen.getByText('serviço fora')).toBeTruthy();
  });

  it('announces the content through a polite live region', async () => {
    const { requests } = mount([node({ announce: '$data.total resultados' })]);
    await answer(requests[0], { items: [1], total: 1 });
    expect(screen.getByText('1 resultados')).toBeTruthy();
  });
});

describe('paging', () => {
  // Shared by the tests below: pages of two items, with an id so that a refetch can reach the
  // node.
  const paged = node({ id: 'paged', loadMore: true, query: { pageSize: 2 } });

  it('appends pages until the total is held', async () => {
    const { requests, urls } = mount([paged]);
    await answer(requests[0], { items: ['a', 'b'], total: 3 });
    expect(screen.getByText('mais:true')).toBeTruthy();
    fireEvent.press(screen.getByText('mais:true'));
    // The second press comes while the first append is open and must send nothing, as the two URLs
    // at the end confirm.
    fireEvent.press(screen.getByText('mais:true'));
    await answer(requests[1], { items: ['c'], total: 3 });
    expect(screen.getByText('itens: 3 de 3')).toBeTruthy();
    // Three of three items are held, so `loadMore` does nothing.
    fireEvent.press(screen.getByText('mais:false'));
    expect(urls()).toEqual(['/api/orders?pageSize=2&skip=0', '/api/orders?pageSize=2&skip=2']);
  });

  // Without a total, a page as long as `pageSize` means there may be more and a shorter one ends
  // the list: two items give true, then one gives false. A bare list as the answer of a paging
  // node draws the empty state.
  it.each([
    [
      [{ items: ['a', 'b'] }, { items: ['c'] }],
      [true, false],
    ],
    [[['a', 'b']], ['nada']],
  ])('without a total, pages %j give %j', async (pages, after) => {
    const { requests } = mount([paged]);
    await answer(requests[0], pages[0]);
    if (after[0] === 'nada') return void expect(screen.getByText('nada')).toBeTruthy();
    expect(screen.getByText(`mais:${after[0]}`)).toBeTruthy();
    fireEvent.press(screen.getByText('mais:true'));
    await answer(requests[1], pages[1]);
    expect(screen.getByText(`mais:${after[1]}`)).toBeTruthy();
  });

  // The offset moves only when a page arrives, so both appends ask for skip=2 and the two items
  // held stay on screen.
  it('asks for the same page again after a failed append', async () => {
    const { requests, urls } = mount([paged]);
    await answer(requests[0], { items: ['a', 'b'], total: 6 });
    fireEvent.press(screen.getByText('mais:true'));
    await fail(requests[1], 'caiu');
    expect(screen.getByText('itens: 2 de 6')).toBeTruthy();
    fireEvent.press(screen.getByText('mais:true'));
    expect(urls().slice(1)).toEqual(['/api/orders?pageSize=2&skip=2', '/api/orders?pageSize=2&skip=2']);
  });

  it('reloads the first page alone on refetch, replacing what was held', async () => {
    const { requests, urls } = mount([paged]);
    await answer(requests[0], { items: ['a', 'b'], total: 6 });
    fireEvent.press(screen.getByText('mais:true'));
    await answer(requests[1], { items: ['c', 'd'], total: 6 });
    await act(async () => triggerRefetch('paged'));
    await answer(requests[2], { items: ['x', 'y'], total: 6 });
    // Four items were held before the refetch; two remain, because the first page replaces them
    // and is not appended.
    expect(screen.getByText('itens: 2 de 6')).toBeTruthy();
    expect(urls()[2]).toBe('/api/orders?pageSize=2&skip=0');
  });

  it('keeps a newer load in flight when a superseded one settles', async () => {
    const { requests } = mount([paged]);
    await answer(requests[0], { items: ['a', 'b'], total: 6 });
    fireEvent.press(screen.getByText('mais:true'));
    // The refetch supersedes the append that is still open, so requests 1 and 2 are now both
    // unsettled.
    await act(async () => triggerRefetch('paged'));
    await answer(requests[1], { items: ['c', 'd'], total: 6 });
    // Request 1 has settled but request 2 is still open, so this press must be ignored.
    fireEvent.press(screen.getByText('mais:true'));
    expect(requests).toHaveLength(3);
    await answer(requests[2], { items: ['a', 'b'], total: 6 });
    // With request 2 answered, `loadMore` is free again and sends the fourth request.
    fireEvent.press(screen.getByText('mais:true'));
    expect(requests).toHaveLength(4);
  });

  it('restarts from the first page when the request changes', async () => {
    const query = (status: string) => [node({ id: 'paged', loadMore: true, query: { pageSize: 2, status } })];
    const { requests, urls, redraw } = mount(query('a'));
    await answer(requests[0], { items: ['a', 'b'], total: 6 });
    fireEvent.press(screen.getByText('mais:true'));
    await answer(requests[1], { items: ['c', 'd'], total: 6 });
    // Four items are held at this point, yet the new status asks for skip=0 and not for the next
    // offset.
    redraw({}, query('b'));
    expect(urls()[2]).toBe('/api/orders?pageSize=2&status=b&skip=0');
  });
});

describe('refetch registry', () => {
  // Two nodes share one id and each registers its own handler, so a refetch sends two requests.
  // After the second node unmounts it sends one, and an id that nobody registered sends none.
  it('reloads every mounted node of an id, and only those still mounted', async () => {
    const a = node({ id: 'shared' });
    const { requests, redraw } = mount([a, { ...a }]);
    expect(requests).toHaveLength(2);
    await act(async () => triggerRefetch('shared'));
    expect(requests).toHaveLength(4);
    redraw({}, [a]);
    await act(async () => triggerRefetch('shared'));
    expect(requests).toHaveLength(5);
    await act(async () => triggerRefetch('ninguem'));
    expect(requests).toHaveLength(5);
  });
});
