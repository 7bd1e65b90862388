/*
 * Checks the 'collection' node by drawing schema nodes through renderSchemaNodes and reading what
 * reaches the screen. The first group covers which items survive the source and filter rules, and
 * which message a bad declaration produces. The second covers an item's merged style, its press
 * and the end-of-list hook. The last places a windowed collection inside a 'data-source' node, so
 * that the list's end-of-list call drives real paging through a mocked service client.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { renderSchemaNodes } from '../index';
import { quietConsole, testContext, testPlatform } from '../testkit';
import type { SchemaContext, SchemaNode, SchemaPlatform } from '../types';

const log = quietConsole();

/**
 * A VirtualList primitive over React Native's FlatList. The fragment turns whatever `renderItem`
 * returns into the element that FlatList expects.
 */
const VirtualList: SchemaPlatform['VirtualList'] = ({ items, renderItem, keyExtractor, onEndReached }) => (
  <FlatList
    data={items as unknown[]}
    renderItem={({ item, index }) => <>{renderItem(item as never, index)}</>}
    keyExtractor={keyExtractor as never}
    onEndReached={onEndReached}
  />
);

/**
 * `more` is spread last, so a test can add a platform or replace the bindings built from `data`.
 */
function withData(data: unknown, more: Partial<SchemaContext> = {}): SchemaContext {
  return testContext({ bindings: { values: {}, setValue() {}, runAction() {}, data }, ...more });
}

function draw(node: SchemaNode, ctx: SchemaContext) {
  return render(<>{renderSchemaNodes([node], ctx, 'c')}</>);
}

/**
 * The two names show which context an item was drawn in. At the top level there is no outer item,
 * so `parent.name` becomes empty text and an item named a draws as 'a/'.
 */
const label = { itemTemplate: [{ type: 'text', value: '${item.name}/${parent.name}' }] };

describe('collection items', () => {
  // Entries that are not objects are dropped, like the 7 in the first case. Filter values also
  // match across types: 'true' passes for true and '2' for 2. With `equals: null`, a field holding
  // null passes but a missing one does not, while a missing field does satisfy `notEquals`.
  it.each([
    [{ source: '$data.items' }, { items: [{ name: 'a' }, 7, { name: 'b' }] }, ['a/', 'b/']],
    [{ items: [{ name: 'x' }] }, {}, ['x/']],
    [{ source: null }, {}, []],
    [
      { source: '$data.items', filter: { field: 'selected', equals: true } },
      { items: [{ name: 'a', selected: true }, { name: 'b', selected: 'true' }, { name: 'c' }] },
      ['a/', 'b/'],
    ],
    [
      { source: '$data.items', filter: { field: 'tag', notEquals: 'x' } },
      { items: [{ name: 'a', tag: 'x' }, { name: 'b' }] },
      ['b/'],
    ],
    [
      { source: '$data.items', filter: '$data.f' },
      {
        f: { field: 'n', equals: 2 },
        items: [
          { name: 'a', n: '2' },
          { name: 'b', n: 3 },
        ],
      },
      ['a/'],
    ],
    [
      { source: '$data.items', filter: { field: 'readAt', equals: null } },
      { items: [{ name: 'a', readAt: null }, { name: 'b', readAt: 'ontem' }, { name: 'c' }] },
      ['a/'],
    ],
  ])('%j over %j draws %j', (keys, data, shown) => {
    // `keys` comes after `label`, so a case could replace the template. The slash in the template
    // lets the query below pick out item texts alone.
    draw({ type: 'collection', ...label, ...keys }, withData(data));
    expect(screen.queryAllByText(/\//).map((el) => el.props.children)).toEqual(shown);
  });

  // The expected strings are fragments of the full message. Several cases use an empty list, which
  // shows that a bad declaration fails even when there is no item to draw.
  it.each([
    [{}, "nó 'collection' sem 'items' nem 'source'."],
    [{ source: 'mfeList' }, "nó 'collection' com fonte nomeada 'mfeList', que é vocabulário do talvik"],
    [{ items: 'themes' }, "nó 'collection' com fonte nomeada 'themes'"],
    [
      { source: '$data.total' },
      `nó 'collection' com fonte que não é lista (number); a referência "$data.total" aponta para o lugar errado.`,
    ],
    [{ items: [], filter: { equals: 1 } }, `nó 'collection' com 'filter' inválido (filter={"equals":1}).`],
    [
      { items: [], filter: { field: 'a', equals: 1, notEquals: 2 } },
      "precisa de EXATAMENTE um entre 'equals' e 'notEquals'",
    ],
    [{ items: [], onEndReached: 'load-more' }, "declarado sem 'windowed: true'"],
    [{ items: [], windowed: true, hoverStyle: {} }, "não suporta 'hoverStyle'/'pressedStyle' NO CONTAINER"],
    [{ items: [], windowed: true, onEndReached: 'fim' }, `'onEndReached' desconhecido ("fim")`],
    [{ items: [], windowed: true, onEndReached: 'load-more' }, "'$data.loadMore' não é função"],
  ])('%j fails with %p', (keys, message) => {
    // The data has a total of 3 and no `loadMore`: the first makes '$data.total' a number instead
    // of a list, the second makes the valid hook name 'load-more' fail in the last case.
    draw({ type: 'collection', ...keys }, withData({ total: 3 }));
    expect(screen.getByText(/^⚠ schema: /).props.children).toContain(message);
  });

  it('fails without a view primitive, whatever its fallback', () => {
    draw(
      { type: 'collection', items: [{ name: 'a' }], fallback: [{ type: 'text', value: 'reserva' }], ...label },
      testContext({ platform: { Text: testPlatform.Text } }),
    );
    // The fallback must not hide this failure: its text is absent and the message goes to the
    // error log.
    expect(screen.queryByText('reserva')).toBeNull();
    expect(log.error.mock.calls.map((c) => String(c[0]))).toContain(
      "[@ostrel/schema] nó \"collection\" falhou: nó 'collection' exige a primitiva 'View' em ctx.platform (injetada pelo shell via usePlatform).",
    );
  });

  it('draws the plain view when windowed without a virtual list', () => {
    // `windowed` alone is no error here: the node falls through to the plain View and still draws
    // its items.
    draw({ type: 'collection', items: [{ name: 'a' }], windowed: true, ...label }, withData({}));
    expect(screen.getByText('a/')).toBeTruthy();
  });

  it('nests collections, with the outer item as parent', () => {
    // The inner collection resolves '$item.kids' against p, and its own items then see p as their
    // parent, hence 'k/p'.
    draw(
      {
        type: 'collection',
        items: [{ name: 'p', kids: [{ name: 'k' }] }],
        itemTemplate: [{ type: 'collection', source: '$item.kids', ...label }],
      },
      withData({}),
    );
    expect(screen.getByText('k/p')).toBeTruthy();
  });
});

describe('collection item looks and presses', () => {
  // '/orders/5' lies below '/orders', so the item is active unless `exact` is true.
  // '/orders-archive' merely begins with the same letters and must not match.
  it.each([
    ['/orders/5', undefined, true],
    ['/orders/5', true, false],
    ['/orders-archive', undefined, false],
  ])('an item to /orders on %s (exact %p) is active: %p', (route, exact, active) => {
    // The mock records the props of each View. The container gets no `onPress`, so that prop picks
    // out the item.
    const View = jest.fn(testPlatform.View as (p: object) => React.ReactElement);
    draw(
      {
        type: 'collection',
        exact,
        items: [{ path: '/orders', label: 'Pedidos', style: { color: '#111' }, activeStyle: { color: '#0a0' } }],
        itemStyle: { padding: 4 },
      },
      testContext({ platform: { ...testPlatform, View }, location: { pathname: route } }),
    );
    const item = View.mock.calls.map((c) => c[0] as { style: object; onPress?: unknown }).find((p) => p.onPress);
    // The padding comes from the shared `itemStyle`, the color from the item's own style, which
    // `activeStyle` overrides when active.
    expect(item?.style).toEqual({ padding: 4, color: active ? '#0a0' : '#111' });
  });

  it('draws the simple look and pushes the item path', () => {
    const push = jest.fn();
    draw(
      {
        type: 'collection',
        items: [{ icon: 'star', label: 'Favoritos', path: '/fav', style: { color: '#123', padding: 2 } }],
      },
      testContext({ navigation: { push, replace() {}, back() {} } }),
    );
    // With neither children nor a template, the nodes are made from the item's icon and label. The
    // label takes the color of the item's style but not its padding.
    expect(screen.getByTestId('svg-icon')).toBeTruthy();
    expect(screen.getByText('Favoritos').props.style).toEqual({ color: '#123' });
    fireEvent.press(screen.getByText('Favoritos'));
    expect(push).toHaveBeenCalledWith('/fav');
  });

  it('asks the data-source for the next page when the virtual list reaches its end', () => {
    const loadMore = jest.fn();
    const view = draw(
      { type: 'collection', source: '$data.items', windowed: true, onEndReached: 'load-more', ...label },
      withData({ items: [{ name: 'a' }], loadMore }, { platform: { ...testPlatform, VirtualList } }),
    );
    // Calling the prop directly keeps the test independent of layout and scrolling.
    view.UNSAFE_getByType(FlatList).props.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('windowed collection inside a paging data-source', () => {
  it('grows by one page each time the list reaches its end', async () => {
    let listProps: { items: readonly unknown[]; onEndReached?: () => void } | undefined;
    // Keeps the props of its latest drawing, so the test calls the newest `onEndReached` and not
    // one from an earlier page.
    const Recording: SchemaPlatform['VirtualList'] = (props) => {
      listProps = props as never;
      return (
        <>
          {props.items.map((item, index) => (
            <React.Fragment key={props.keyExtractor(item as never, index)}>
              {props.renderItem(item as never, index)}
            </React.Fragment>
          ))}
        </>
      );
    };
    // The key order is the expected request order, which the last assertion relies on: two of
    // three orders first, then the remaining one at skip=2.
    const pages: Record<string, unknown> = {
      '/api/orders?pageSize=2&skip=0': { items: [{ name: 'a' }, { name: 'b' }], total: 3 },
      '/api/orders?pageSize=2&skip=2': { items: [{ name: 'c' }], total: 3 },
    };
    const get = jest.fn(async (url: string) => pages[url]);
    const node: SchemaNode = {
      type: 'data-source',
      serviceId: 'orders',
      endpoint: '/api/orders',
      loadMore: true,
      query: { pageSize: 2 },
      offline: [{ type: 'text', value: 'sem rede' }],
      empty: [{ type: 'text', value: 'nada' }],
      children: [{ type: 'collection', source: '$data.items', windowed: true, onEndReached: 'load-more', ...label }],
    };
    const ctx = testContext({
      platform: { ...testPlatform, VirtualList: Recording },
      services: () => ({ get, request: jest.fn() }),
    });
    render(<>{renderSchemaNodes([node], ctx, 'p')}</>);
    // Lets the promised answer settle and be drawn before the recorded props are read.
    await act(async () => {});
    expect(listProps?.items).toHaveLength(2);
    await act(async () => listProps!.onEndReached!());
    expect(screen.getByText('c/')).toBeTruthy();
    // All three items are held now, so this call must send nothing.
    await act(async () => listProps!.onEndReached!());
    expect(get.mock.calls.map(([url]) => url)).toEqual(Object.keys(pages));
  });
});
