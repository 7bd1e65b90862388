/*
 * Drives the `badge-fetch` node through `renderSchemaNodes` against a service whose answers the
 * test settles by hand. `mount` draws the node and returns the requests sent so far, with `redraw`
 * to change the context or node and `answer` to settle one request, so a test can order sends,
 * answers and redraws as it needs. Time is faked for the whole module, and polls come only when a
 * test advances the clock. The tests cover the count taken from an answer, what causes another
 * fetch, and the styles and press handling.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderSchemaNodes } from '../index';
import { deferredService, fakeTimers, quietConsole, testContext, testPlatform } from '../testkit';
import type { SchemaContext, SchemaEventBus, SchemaNode } from '../types';

fakeTimers();
const log = quietConsole();

const fakeService = () => deferredService('inbox');

/**
 * Keeps handlers by kind, so a test can fire a kind with `emit` and read with `count` how many
 * subscriptions are live. Unsubscribing takes the handler out but leaves its set in the map, which
 * is why `count` adds up set sizes rather than counting keys.
 */
function fakeBus() {
  const handlers = new Map<string, Set<() => void>>();
  const bus: SchemaEventBus = {
    subscribe: jest.fn((kind: string, handler: () => void) => {
      if (!handlers.has(kind)) handlers.set(kind, new Set());
      handlers.get(kind)!.add(handler);
      return () => handlers.get(kind)!.delete(handler);
    }),
  };
  const emit = (kind: string) => act(() => handlers.get(kind)?.forEach((handler) => handler()));
  const count = () => [...handlers.values()].reduce((n, set) => n + set.size, 0);
  return { bus, emit, count };
}

const base = { type: 'badge-fetch', serviceId: 'inbox', endpoint: '/api/unread', label: 'Avisos' };

/**
 * The fixed key `b` lets React match the node across redraws, so its count and effects survive
 * instead of starting over with a new mount.
 */
function Screen({ node, ctx }: { node: SchemaNode; ctx: SchemaContext }) {
  return <>{renderSchemaNodes([node], ctx, 'b')}</>;
}

/**
 * Later spreads win: `overrides` can even set `services` to undefined, and `more` applies to one
 * redraw only. After `redraw({ online: false })`, a plain `redraw()` would draw with the first
 * overrides again.
 */
function mount(node: SchemaNode, overrides: Partial<SchemaContext> = {}) {
  const service = fakeService();
  const ctxFor = (more: Partial<SchemaContext>) => testContext({ services: service.services, ...overrides, ...more });
  const view = render(<Screen node={node} ctx={ctxFor({})} />);
  const redraw = (more: Partial<SchemaContext> = {}, next: SchemaNode = node) =>
    view.rerender(<Screen node={next} ctx={ctxFor(more)} />);
  // The default index is worked out at each call and picks the newest request. The async `act`
  // waits for the promise callbacks, so the new count is drawn when `answer` resolves.
  const answer = (value: unknown, index = service.requests.length - 1) =>
    act(async () => service.requests[index].resolve(value));
  return { ...service, view, redraw, answer };
}

/** The texts the badge draws after its label. */
const countShown = () =>
  screen
    .queryAllByText(/.*/)
    .map((el) => el.props.children)
    .filter((text) => text !== 'Avisos');

describe('badge-fetch count', () => {
  // Each row gives the answer, the extra node keys and the texts expected beside the label. With
  // `equals: 'new'`, two of the three records match and the badge reads 2; with `equals: 1` the
  // condition is dropped and all three elements count, the bare number 3 included. An empty list
  // means no badge text, as for zero.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['a count at a path', { unread: 5 }, { countPath: 'unread' }, ['5']],
    ['a large answer', 150, {}, ['99+']],
    ['exactly 99', 99, {}, ['99']],
    ['zero', 0, {}, []],
    ['a count that is no number', { unread: 'many' }, { countPath: 'unread' }, []],
    [
      'the matching records of a list',
      { data: { items: [{ status: 'new' }, { status: 'old' }, { status: 'new' }] } },
      { countPath: 'data.items', countWhere: { field: 'status', equals: 'new' } },
      ['2'],
    ],
    [
      'every element when equals is no text',
      { items: [{ status: 'new' }, { status: 'old' }, 3] },
      { countPath: 'items', countWhere: { field: 'status', equals: 1 } },
      ['3'],
    ],
    ['a path into a list', { items: [4] }, { countPath: 'items.0' }, []],
    [
      'null members counted as the text null',
      [{ readAt: null }, { readAt: '2024' }, {}],
      { countWhere: { field: 'readAt', equals: 'null' } },
      ['1'],
    ],
  ])('shows %s', async (_name, answer, keys, shown) => {
    const badge = mount({ ...base, ...keys });
    expect(badge.requests.map((r) => r.url)).toEqual(['/api/unread']);
    await badge.answer(answer);
    expect(countShown()).toEqual(shown);
    expect(screen.getByText('Avisos')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, Partial<SchemaContext>, string]>([
    ['no endpoint', { endpoint: '' }, {}, "nó 'badge-fetch' requer 'serviceId' e 'endpoint' (node={"],
    ['no service', { serviceId: undefined }, {}, "requer 'serviceId' e 'endpoint'"],
    ['no services in the host', {}, { services: undefined }, "nó 'badge-fetch' sem 'ctx.services'"],
    [
      'a zero interval',
      { pollMs: 0 },
      {},
      "nó 'badge-fetch' com 'pollMs' inválido (recebido 0) — precisa ser um número > 0",
    ],
    ['an interval as text', { pollMs: '30s' }, {}, `'pollMs' inválido (recebido "30s")`],
    [
      'an empty event kind',
      { refreshOn: ['a', ''] },
      {},
      `nó 'badge-fetch' com 'refreshOn' inválido (recebido ["a",""]) — precisa ser um array de strings não-vazias, ex.: ["sse:user.notification"].`,
    ],
    [
      'a scheme put in by data',
      { endpoint: '$item.scheme://outro.example/api' },
      { item: { scheme: 'https' } },
      'só vira URL absoluta',
    ],
    [
      'an empty subject in a path segment',
      { endpoint: '/api/users/${auth.subjectId}/unread' },
      { auth: { subjectId: '' } },
      "com 'endpoint' contendo referência '$' não resolvida",
    ],
    [
      'a dot-dot subject in a path segment',
      { endpoint: '/api/users/$auth.subjectId' },
      { auth: { subjectId: '..' } },
      `com 'endpoint' em que o valor ".." ocuparia um segmento do caminho`,
    ],
  ])('fails as a node with %s', (_name, keys, more, message) => {
    // The node carries a fallback, yet a bad configuration must still show its failure text, and
    // nothing may be sent.
    const badge = mount({ ...base, ...keys, fallback: [{ type: 'text', value: 'reserva' }] }, more);
    expect(screen.getByText(/^⚠ schema: nó "badge-fetch" falhou: /).props.children).toContain(message);
    expect(badge.requests).toHaveLength(0);
  });

  it('sends an empty value written into its query', () => {
    // The same empty subject that is refused as a path segment above is accepted after `?user=`.
    const badge = mount({ ...base, endpoint: '/api/unread?user=${auth.subjectId}' }, { auth: { subjectId: '' } });
    expect(badge.requests.map((r) => r.url)).toEqual(['/api/unread?user=']);
  });

  it('draws its fallback when the service is not configured', () => {
    // `nada` is not the id the fake service was made with, so the resolver throws while the
    // component mounts and the fallback is drawn in its place.
    mount({ ...base, serviceId: 'nada', fallback: [{ type: 'text', value: 'reserva' }] });
    expect(screen.getByText('reserva')).toBeTruthy();
  });

  it('keeps the count when a refresh fails, and logs the failure', async () => {
    const badge = mount({ ...base, pollMs: 1000 });
    await badge.answer(4);
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => badge.requests[1].reject(new Error('HTTP 503')));
    expect(countShown()).toEqual(['4']);
    expect(log.error).toHaveBeenCalledWith('[schema] badge-fetch erro: HTTP 503');
  });
});

describe('badge-fetch refreshes', () => {
  it('polls every pollMs while online, sends nothing on offline ticks and stops on unmount', async () => {
    const badge = mount({ ...base, pollMs: 10000 });
    await badge.answer(1);
    act(() => jest.advanceTimersByTime(9999));
    expect(badge.requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(badge.requests).toHaveLength(2);
    await badge.answer(2);
    expect(countShown()).toEqual(['2']);

    // Going offline hides the badge, but the component keeps its count of 2. The interval keeps
    // running: three ticks pass in 30000 ms and send nothing.
    badge.redraw({ online: false });
    expect(countShown()).toEqual([]);
    act(() => jest.advanceTimersByTime(30000));
    expect(badge.requests).toHaveLength(2);

    // Coming back online sends a request at once, without waiting for a tick, and the old 2 shows
    // again before that request is answered.
    badge.redraw({ online: true });
    expect(badge.requests).toHaveLength(3);
    expect(countShown()).toEqual(['2']);
    badge.view.unmount();
    act(() => jest.advanceTimersByTime(30000));
    expect(badge.requests).toHaveLength(3);
  });

  it('refreshes on the listed bus events, subscribing again only when the kinds change', async () => {
    const { bus, emit, count } = fakeBus();
    const node = { ...base, refreshOn: ['sse:user.notification'] };
    const badge = mount(node, { eventBus: bus });
    await badge.answer(1);
    emit('sse:user.notification');
    emit('outro');
    expect(badge.requests).toHaveLength(2);
    await badge.answer(2);
    badge.redraw({}, { ...node, refreshOn: ['sse:user.notification'] });
    expect(bus.subscribe).toHaveBeenCalledTimes(1);
    expect(badge.requests).toHaveLength(2);
    // The old kind is dropped and two new ones are added, so `count` is 2 rather than 3, and the
    // old event no longer fetches.
    badge.redraw({}, { ...node, refreshOn: ['a', 'b'] });
    expect(count()).toBe(2);
    emit('sse:user.notification');
    expect(badge.requests).toHaveLength(2);
    badge.view.unmount();
    expect(count()).toBe(0);
  });

  it('folds ticks and events that come while a fetch runs into one follow-up fetch', async () => {
    const { bus, emit } = fakeBus();
    const badge = mount({ ...base, pollMs: 1000, refreshOn: ['sse:user.notification'] }, { eventBus: bus });
    // Five ticks and one event arrive while request 0 is open. They leave a single follow-up that
    // goes out once request 0 is answered, and answering that one sends no third.
    act(() => jest.advanceTimersByTime(5000));
    emit('sse:user.notification');
    expect(badge.requests).toHaveLength(1);
    await badge.answer(3);
    expect(countShown()).toEqual(['3']);
    expect(badge.requests).toHaveLength(2);
    await badge.answer(4);
    expect(countShown()).toEqual(['4']);
    expect(badge.requests).toHaveLength(2);
  });

  // Each row gives the `pollMs` asked for, the interval that must result and whether a warning is
  // due. 200 is raised to 1000, while 1000 itself is accepted silently.
  it.each<[number, number, boolean]>([
    [200, 1000, true],
    [1000, 1000, false],
    [2500, 2500, false],
  ])('pollMs %p polls every %p ms (warned: %p)', async (pollMs, every, warned) => {
    const badge = mount({ ...base, pollMs });
    await badge.answer(1);
    act(() => jest.advanceTimersByTime(every - 1));
    expect(badge.requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(badge.requests).toHaveLength(2);
    const warnings = log.warn.mock.calls.filter(([text]) => String(text).includes("'pollMs'"));
    expect(warnings).toEqual(
      warned
        ? [[`[schema] badge-fetch com 'pollMs' ${pollMs} abaixo do mínimo — usando 1000 ms entre revalidações.`]]
        : [],
    );
  });

  it('fetches again on a route change and ignores the answer it superseded', async () => {
    const badge = mount({ ...base, path: '/inbox' }, { location: { pathname: '/' } });
    badge.redraw({ location: { pathname: '/inbox' } });
    expect(badge.requests).toHaveLength(2);
    // The answers come in reverse: request 1, for the new route, gives 8, then the late 3 for the
    // old route arrives and must not replace it.
    await badge.answer(8, 1);
    await badge.answer(3, 0);
    expect(countShown()).toEqual(['8']);
  });

  it('does not fetch while offline from the start', () => {
    const badge = mount(base, { online: false });
    expect(badge.requests).toHaveLength(0);
  });
});

describe('badge-fetch looks and presses', () => {
  // Each row gives the route, `exact` and whether the node counts as active for `/inbox`. A deeper
  // route is active unless `exact` is true; `/inboxes` merely starts with the same letters and is
  // not.
  it.each<[string, boolean | undefined, boolean]>([
    ['/inbox/3', undefined, true],
    ['/inbox/3', true, false],
    ['/inbox', true, true],
    ['/inboxes', undefined, false],
  ])('under %s (exact %p) active: %p', async (route, exact, active) => {
    const View = jest.fn(testPlatform.View as (p: object) => React.ReactElement);
    const push = jest.fn();
    const badge = mount(
      {
        ...base,
        path: '/inbox',
        exact,
        style: { color: '#111', padding: 2 },
        activeStyle: { color: '#0a0' },
        badgeStyle: { fontWeight: '700' },
        labelStyle: { fontSize: 12 },
      },
      {
        platform: { ...testPlatform, View },
        location: { pathname: route },
        navigation: { push, replace() {}, back() {} },
      },
    );
    await badge.answer(2);
    const color = active ? '#0a0' : '#111';
    expect(View.mock.calls.at(-1)![0]).toMatchObject({ style: { color, padding: 2 } });
    // Texts take the colour of the view's merged style but not its padding; `toEqual` would fail
    // on a leaked `padding` key.
    expect(screen.getByText('Avisos').props.style).toEqual({ color, fontSize: 12 });
    expect(screen.getByText('2').props.style).toEqual({ color, fontWeight: '700' });
    fireEvent.press(screen.getByText('Avisos'));
    expect(push).toHaveBeenCalledWith('/inbox');
  });
});
