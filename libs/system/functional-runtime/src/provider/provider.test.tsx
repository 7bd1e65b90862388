/*
 * Drives the provider through real hooks with `fetch` replaced, and checks what children see from
 * one drawing to the next and which requests go out. The replacement answers configuration URLs
 * with one fixed configuration and other URLs with a single row, recording them all. A probe
 * component collects the context value of each drawing, so a test can look at the first state as
 * well as the latest. Configurations stay cached by URL from one test to another, which is why the
 * tests use URLs of their own.
 */
import React, { useEffect } from 'react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { LocationProvider, RuntimeConfigProvider, type RouteLocation, type RuntimeConfig } from '@ostrel/interface';
import '../index';
import { logger } from '../log';
import { FunctionalDataProvider, useFunctionalData, type FunctionalData } from './FunctionalDataProvider';

const runtime: RuntimeConfig = {
  services: { svc: 'https://svc.test' },
  env: { 'shell-tenant': 'demo', 'shell-site': 'matriz' },
};
const config = {
  domain: 'customers',
  serviceId: 'svc',
  primaryKey: 'id',
  fields: [{ key: 'name', type: 'string' }],
  operations: { list: { method: 'GET', path: '/customers', queryParams: { status: 'status' } } },
};

/**
 * Not reset between tests: it makes each configuration URL new, so no test finds the cached
 * configuration of an earlier one.
 */
let seq = 0;
let requests: { url: string; headers?: Record<string, string> }[];
/**
 * Read when a request arrives, so a test can set it before drawing the tree.
 */
let configStatus: number;
beforeEach(() => {
  requests = [];
  configStatus = 200;
  globalThis.fetch = jest.fn(async (url: string, init?: { headers?: Record<string, string> }) => {
    requests.push({ url, headers: init?.headers });
    if (url.includes('/api/functional-configs/')) {
      return new Response(configStatus === 200 ? JSON.stringify(config) : '', { status: configStatus });
    }
    // The row carries the URL it was requested with, so lists from different queries differ.
    return new Response(JSON.stringify([{ name: `row of ${url}` }]), { status: 200 });
  }) as unknown as typeof fetch;
  // Silenced because loading and failing may write to the log; the spies are undone after each
  // test.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The configuration is on another host than the service, so this prefix leaves list requests
 * alone.
 */
const listRequests = () => requests.filter((r) => r.url.startsWith('https://svc.test/'));

function Probe({ seen, mounts }: { seen: FunctionalData[]; mounts: { count: number } }) {
  const data = useFunctionalData();
  // Pushed while drawing, not in an effect, so index 0 is what a child sees at its very first
  // drawing.
  seen.push(data);
  // The effect depends on the `mounts` object alone: redraws with the same object do not count, a
  // remount does.
  useEffect(() => {
    mounts.count += 1;
  }, [mounts]);
  return null;
}

/**
 * The default counter is a new object at each call, so a test that checks mounts has to pass its
 * own.
 */
function tree(url: string, location: RouteLocation, seen: FunctionalData[], mounts = { count: 0 }) {
  return (
    <RuntimeConfigProvider value={runtime}>
      <LocationProvider location={location}>
        <FunctionalDataProvider configUrl={url}>
          <Probe seen={seen} mounts={mounts} />
        </FunctionalDataProvider>
      </LocationProvider>
    </RuntimeConfigProvider>
  );
}

const location = (query: Record<string, string>): RouteLocation => ({ pathname: '/c', query, params: {}, hash: '' });

describe('FunctionalDataProvider', () => {
  it('provides an idle scope while loading, then the ready scope to the same mounted children, and lists', async () => {
    const url = `https://cfg.test/api/functional-configs/customers?${++seq}`;
    const seen: FunctionalData[] = [];
    const mounts = { count: 0 };
    render(tree(url, location({}), seen, mounts));
    // Checked right after the first drawing, before the configuration has arrived.
    expect(seen[0]).toMatchObject({ config: null, service: null, ready: false, error: null });
    expect(seen[0].controller.rows).toEqual([]);
    await waitFor(() => expect(seen.at(-1)?.controller.rows).toHaveLength(1));
    expect(seen.at(-1)).toMatchObject({ config, ready: true, error: null });
    // Mounted once: what the children hold while the configuration loads (typed text, a reported failure) stays.
    expect(mounts.count).toBe(1);
    expect(listRequests()).toHaveLength(1);
    // The headers come from `shell-tenant` and `shell-site` in the runtime configuration above.
    expect(listRequests()[0].headers).toMatchObject({ 'x-tenant': 'demo', 'x-site': 'matriz' });
  });

  it('is ready at its first drawing when the configuration is cached, and reloads once per route query', async () => {
    const url = `https://cfg.test/api/functional-configs/customers?${++seq}`;
    // This first tree puts the configuration in the cache and is then removed. Its list request
    // stays in the record, so the counts below go on from 1.
    const warm = render(tree(url, location({}), []));
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    warm.unmount();

    const seen: FunctionalData[] = [];
    const view = render(tree(url, location({ status: 'open' }), seen));
    expect(seen[0].ready).toBe(true);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // `queryParams` maps the route's `status` to the request's `status`, so the route query
    // reaches the server.
    expect(listRequests()[1].url).toBe('https://svc.test/customers?status=open');
    view.rerender(tree(url, location({ status: 'paid' }), seen));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // Lets pending effects and promises finish, so a second request for the same change would be
    // counted by the next line.
    await act(async () => undefined);
    expect(listRequests()).toHaveLength(3);
    expect(listRequests()[2].url).toBe('https://svc.test/customers?status=paid');
  });

  it('stays not ready with the error text when the configuration fails, requesting no list', async () => {
    configStatus = 500;
    const seen: FunctionalData[] = [];
    render(tree(`https://cfg.test/api/functional-configs/customers?${++seq}`, location({}), seen));
    await waitFor(() => expect(seen.at(-1)?.error).toBe('Falha ao carregar a configuração da tela.'));
    expect(seen.at(-1)).toMatchObject({ ready: false, config: null });
    // Without a configuration the effect does not call `load`, so a failure leaves the service
    // untouched.
    expect(listRequests()).toHaveLength(0);
  });

  it('gives two providers of one URL their own controllers over one cached configuration', async () => {
    const url = `https://cfg.test/api/functional-configs/customers?${++seq}`;
    const warm = render(tree(url, location({}), []));
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    warm.unmount();
    const a: FunctionalData[] = [];
    const b: FunctionalData[] = [];
    render(
      <RuntimeConfigProvider value={runtime}>
        <FunctionalDataProvider configUrl={url}>
          <Probe seen={a} mounts={{ count: 0 }} />
        </FunctionalDataProvider>
        <FunctionalDataProvider configUrl={url}>
          <Probe seen={b} mounts={{ count: 0 }} />
        </FunctionalDataProvider>
      </RuntimeConfigProvider>,
    );
    // One request from the warming tree and one from each of the two providers.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await waitFor(() => expect(a.at(-1)?.controller.rows).toHaveLength(1));
    // The single configuration request is that of the warming tree; both providers read the cache.
    expect(requests.filter((r) => r.url === url)).toHaveLength(1);
    act(() => a.at(-1)!.controller.setSearch('zzz'));
    expect(a.at(-1)!.controller.searchQuery).toBe('zzz');
    expect(b.at(-1)!.controller.searchQuery).toBe('');
    // `toBe` asks for the same object, not an equal one: the configuration is shared while the
    // search text above is not.
    expect(a.at(-1)!.config).toBe(b.at(-1)!.config);
  });

  it('fails outside a provider', () => {
    // React reports an error thrown while drawing to the console, which would clutter the output
    // of a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useFunctionalData())).toThrow(
      'useFunctionalData deve ser usado dentro de FunctionalDataProvider',
    );
  });
});
