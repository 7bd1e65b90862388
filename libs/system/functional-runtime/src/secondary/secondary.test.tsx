/*
 * Tests the filtered list path on its own and then the hook that loads the rows of a related
 * domain. The hook tests run against a fake fetch that serves configurations from one map and
 * service answers from another, and records each request. Each hook test calls setup for a
 * provider wrapper, registers the answers it needs, renders the hook and waits for its state to
 * settle. What was sent is then read from the recorded requests.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { RuntimeConfigProvider, type RuntimeConfig } from '@ostrel/interface';
import '../index';
import { logger } from '../log';
import { buildFilteredListPath } from './buildFilteredListPath';
import { useSecondaryDomain } from './useSecondaryDomain';

describe('buildFilteredListPath', () => {
  // A filter consumed by the path stays out of the query, and a null filter outside the path is
  // kept as an empty pair, 'n='.
  it.each<[string, Record<string, unknown>, string]>([
    ['/stores/:storeId/items', { storeId: 5, active: true }, '/stores/5/items?active=true'],
    ['/items?kind=a', { q: 'x y', n: null }, '/items?kind=a&q=x%20y&n='],
    ['/items', {}, '/items'],
    ['/s/:id', { id: 'a/b' }, '/s/a%2Fb'],
  ])('%s with %j', (path, filters, expected) => {
    expect(buildFilteredListPath(path, filters)).toBe(expected);
  });

  // Null and '' count as no value when they feed a path parameter, while '..' has a value and gets
  // the other message. The later rows check only a part of the message, since toThrow matches a
  // substring.
  it.each<[Record<string, unknown>, string]>([
    [
      { active: true },
      "[functional-runtime] path-param ':storeId' sem valor ao montar a listagem '/stores/:storeId/items'. Declare o filtro que alimenta 'storeId' (ex.: filterField/filterValueFrom do card).",
    ],
    [{ storeId: '' }, "path-param ':storeId' sem valor"],
    [{ storeId: null }, "path-param ':storeId' sem valor"],
    [{ storeId: '..' }, "path-param ':storeId' com valor '..' recusado"],
  ])('refuses %j', (filters, message) => {
    expect(() => buildFilteredListPath('/stores/:storeId/items', filters)).toThrow(message);
  });
});

const related = (list: Record<string, unknown> | undefined) => ({
  domain: 'stores',
  serviceId: 'svc',
  fields: [],
  operations: list ? { list } : {},
});

let configs: Map<string, unknown>;
let answers: Map<string, () => Response>;
/**
 * Filled in call order by the fake fetch, so requests[0] is the first request since the last
 * reset.
 */
let requests: { url: string; headers?: Record<string, string> }[];
beforeEach(() => {
  configs = new Map();
  answers = new Map();
  requests = [];
  // The request is recorded before an answer is chosen, so failed requests count too. A URL found
  // in neither map gets a 404.
  globalThis.fetch = jest.fn(async (url: string, init?: { headers?: Record<string, string> }) => {
    requests.push({ url, headers: init?.headers });
    if (configs.has(url)) return new Response(JSON.stringify(configs.get(url)), { status: 200 });
    const answer = answers.get(url);
    return answer ? answer() : new Response('', { status: 404 });
  }) as unknown as typeof fetch;
  // The failing cases are expected to log, so both error channels are silenced.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// This undoes the spies. The fetch above is a plain assignment that beforeEach replaces for the
// next test.
afterEach(() => jest.restoreAllMocks());

let seq = 0;
/**
 * Registers the configuration of 'stores' and returns the wrapper that provides the runtime
 * settings. The counter gives each call its own config manager host, so no two setups share a
 * configuration URL. Passing undefined as list yields a configuration without a list operation.
 */
function setup(list: Record<string, unknown> | undefined, env: Record<string, string> = {}) {
  const base = `https://cm${++seq}.test/`;
  const runtime: RuntimeConfig = {
    services: { svc: 'https://svc.test' },
    env: { 'config-manager-url': base, 'shell-tenant': 'demo', ...env },
  };
  configs.set(`https://cm${seq}.test/api/functional-configs/stores`, related(list));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RuntimeConfigProvider value={runtime}>{children}</RuntimeConfigProvider>
  );
  return wrapper;
}
/**
 * Leaves out the configuration requests, which go to the config manager host.
 */
const serviceRequests = () => requests.filter((r) => r.url.startsWith('https://svc.test'));

describe('useSecondaryDomain', () => {
  it('lists the related domain with its filters, without tenant headers, and reloads on demand', async () => {
    const wrapper = setup({ method: 'GET', path: '/stores/:storeId/items' });
    answers.set(
      'https://svc.test/stores/5/items?active=true',
      () => new Response(JSON.stringify({ items: [{ id: 1 }], total: 9 })),
    );
    // The filters object is created anew on each render. The hook compares its content, not its
    // identity, otherwise each state change would start another request.
    const view = renderHook(() => useSecondaryDomain('stores', { storeId: 5, active: true }), { wrapper });
    // Checked before anything is awaited: the first state is already loading, with no rows.
    expect(view.result.current).toMatchObject({ rows: [], loading: true, error: null });
    await waitFor(() => expect(view.result.current).toMatchObject({ rows: [{ id: 1 }], loading: false, error: null }));
    expect(view.result.current.config?.domain).toBe('stores');
    expect(typeof view.result.current.service?.list).toBe('function');
    // The runtime does set 'shell-tenant' to 'demo', so this shows that the listing leaves the
    // header out.
    expect(serviceRequests()[0].headers?.['x-tenant']).toBeUndefined();
    act(() => view.result.current.reload());
    // Two in total: the first load and the one reload.
    await waitFor(() => expect(serviceRequests()).toHaveLength(2));
    expect(serviceRequests()[1].url).toBe(serviceRequests()[0].url);
  });

  it.each<
    [
      string,
      Record<string, unknown> | undefined,
      Record<string, unknown> | undefined,
      () => Response,
      Partial<{ rows: unknown[]; loading: boolean; error: string | null }>,
    ]
  >([
    [
      'a bare list',
      { method: 'GET', path: '/stores' },
      {},
      () => new Response('[{"id":2}]'),
      { rows: [{ id: 2 }], error: null },
    ],
    [
      'an answer of another shape',
      { method: 'GET', path: '/stores' },
      {},
      () => new Response('{"rows":[1]}'),
      { rows: [], loading: false, error: null },
    ],
    [
      'a failed list',
      { method: 'GET', path: '/stores' },
      {},
      () => new Response('', { status: 500 }),
      { rows: [], error: 'Falha ao carregar registros relacionados.' },
    ],
    [
      'a list that is no GET',
      { method: 'POST', path: '/stores' },
      {},
      () => new Response('[]'),
      { error: "domínio 'stores' precisa declarar operations.list GET." },
    ],
    [
      'no list at all',
      undefined,
      {},
      () => new Response('[]'),
      { error: "domínio 'stores' precisa declarar operations.list GET." },
    ],
    [
      'a missing path filter',
      { method: 'GET', path: '/s/:storeId' },
      { active: 1 },
      () => new Response('[]'),
      { error: expect.stringContaining("path-param ':storeId' sem valor") },
    ],
  ])('settles %s', async (_label, list, filters, answer, expected) => {
    const wrapper = setup(list);
    // The answer is registered for '/stores' only. In the cases that end in a configuration or
    // path error it is never used, because no list request is sent.
    answers.set('https://svc.test/stores', answer);
    const view = renderHook(() => useSecondaryDomain('stores', filters), { wrapper });
    // Loading is true from the first render, so false means that an outcome was reached.
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    expect(view.result.current).toMatchObject(expected);
  });

  it('waits without filters or without a domain, and needs the config manager setting', async () => {
    const wrapper = setup({ method: 'GET', path: '/stores' });
    const noFilters = renderHook(() => useSecondaryDomain('stores', undefined), { wrapper });
    const noDomain = renderHook(() => useSecondaryDomain('', {}), { wrapper });
    // Loading stays true in both cases, so there is no change to wait for. The empty async act
    // lets pending effects and promises run first.
    await act(async () => undefined);
    expect(noFilters.result.current).toMatchObject({ rows: [], loading: true, error: null });
    expect(noDomain.result.current).toMatchObject({ rows: [], loading: true, error: null });
    expect(serviceRequests()).toHaveLength(0);

    // Dropped so that the last assertion counts only what the next render sends.
    requests = [];
    // Rendered without the wrapper, so the config manager setting is absent. The hook then settles
    // with an error instead of waiting.
    const bare = renderHook(() => useSecondaryDomain('stores', {}));
    await act(async () => undefined);
    expect(bare.result.current).toMatchObject({
      rows: [],
      loading: false,
      error: "runtime env 'config-manager-url' ausente.",
    });
    expect(requests).toHaveLength(0);
  });

  it('settles with the loader error when the related configuration fails, listing nothing', async () => {
    const wrapper = setup({ method: 'GET', path: '/stores' });
    // Only 'stores' was registered, so the configuration request for 'missing' gets a 404.
    const view = renderHook(() => useSecondaryDomain('missing', {}), { wrapper });
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    expect(view.result.current).toMatchObject({
      rows: [],
      error: 'Falha ao carregar a configuração da tela.',
      config: null,
      service: null,
    });
    expect(serviceRequests()).toHaveLength(0);
  });

  it('encodes the domain into the configuration URL', async () => {
    const wrapper = setup({ method: 'GET', path: '/stores' });
    // Encoded, the slashes and the question mark stay inside one segment, so the URL still points
    // below functional-configs.
    renderHook(() => useSecondaryDomain('../definitions/x?y', {}), { wrapper });
    // This configuration is not registered either; the test looks only at the URL that was
    // requested.
    await waitFor(() => expect(requests.length).toBeGreaterThan(0));
    expect(requests[0].url).toBe(`https://cm${seq}.test/api/functional-configs/..%2Fdefinitions%2Fx%3Fy`);
  });
});
