/*
 * Runs the functional runtime end to end against a sample platform started once for the suite:
 * listing, search, server paging, record operations, a refused tenant and the cache fallback.
 * mountScope builds the provider tree, its Probe stores the value of each render, and the tests
 * act on the controller read from there. The platform and its data are shared, so the tests mount
 * under different tenants, and a service mode that one of them changes has to be put back.
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import {
  HttpClientProvider,
  LocationProvider,
  PlatformContext,
  RuntimeConfigProvider,
  buildHttpClient,
  type Platform,
  type RouteLocation,
} from '@ostrel/interface';
import { createCapabilityRegistry } from '@ostrel/interface/capabilities';
import { startSamplePlatform, type SamplePlatform } from '@ostrel/sample-platform';
import '../index';
import type { CacheCapability } from '../controller/core';
import { logger } from '../log';
import { FunctionalDataProvider, useFunctionalData, type FunctionalData } from '../provider/FunctionalDataProvider';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());
// The spies are set again for each test because restoreAllMocks removes them afterwards. They keep
// expected failures out of the output, and the cache test reads the calls of logger.warn.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A cache capability over a Map, with the store exposed so that a test can check which keys were
 * written. Namespace and key are joined with "|", and a key that was never set resolves to
 * undefined.
 */
function memoryCache(): CacheCapability & { store: Map<string, unknown> } {
  const store = new Map<string, unknown>();
  return {
    store,
    get: async (ns, key) => store.get(`${ns}|${key}`),
    set: async (ns, key, value) => void store.set(`${ns}|${key}`, value),
  };
}

const http = buildHttpClient({ getAuthToken: () => 'sample-token' });
const emptyLocation: RouteLocation = { pathname: '/clientes', query: {}, params: {}, hash: '' };

/** Mounts one data scope over the sample platform and hands back the latest value it provided. */
function mountScope(options: { tenant: string; domain?: string; cache?: CacheCapability; location?: RouteLocation }) {
  // Each mount has its own registry, so a scope finds a cache only when the test passes one. Two
  // scopes share cached lists only by receiving the same cache object.
  const registry = createCapabilityRegistry();
  if (options.cache) {
    registry.register({ manifest: { id: 'memory', kind: 'cache', version: '1', scope: 'app' }, api: options.cache });
  }
  // Only the capability registry is filled in; the cast hides that the drawing primitives are
  // absent, so children mounted here must not use them.
  const platformValue = { capability: registry } as unknown as Platform;
  // Tenant, site and operator given here come back as parts of the list's cache key, which the
  // offline test spells out.
  const runtime = {
    serviceOrigin: platform.url,
    env: { 'config-manager-url': platform.url, 'shell-tenant': options.tenant, 'shell-site': 'matriz' },
    identity: { operatorId: 'operador-demo' },
  };
  const latest: { current?: FunctionalData } = {};
  function Probe() {
    // Assigned while rendering, so it follows each new value that the context hands to Probe.
    latest.current = useFunctionalData();
    return null;
  }
  const view = render(
    <RuntimeConfigProvider value={runtime}>
      <HttpClientProvider client={http}>
        <PlatformContext.Provider value={platformValue}>
          <LocationProvider location={options.location ?? emptyLocation}>
            <FunctionalDataProvider
              configUrl={`${platform.url}/api/functional-configs/${options.domain ?? 'customers'}`}
            >
              <Probe />
            </FunctionalDataProvider>
          </LocationProvider>
        </PlatformContext.Provider>
      </HttpClientProvider>
    </RuntimeConfigProvider>,
  );
  // Reads the latest value at call time. Tests call controller() again after each step, since a
  // controller kept in a variable could show an earlier render. The cast hides that the value is
  // undefined until Probe has rendered.
  const data = () => latest.current as FunctionalData;
  return { view, data, controller: () => data().controller };
}

/**
 * Waits for the configuration, then for an idle controller, then for at least one row, because an
 * idle controller alone does not prove that a list arrived. A scope that is meant to stay empty
 * would time out here, so those tests do their own waiting.
 */
async function loaded(scope: ReturnType<typeof mountScope>) {
  await waitFor(() => expect(scope.data()?.ready).toBe(true));
  await waitFor(() => expect(scope.controller().busy).toBe(false));
  await waitFor(() => expect(scope.controller().rows.length).toBeGreaterThan(0));
}

describe('the functional runtime over the sample platform', () => {
  it('lists, searches, pages on the server, and runs the record life cycle with a uniqueness check', async () => {
    const scope = mountScope({ tenant: 'integracao' });
    await loaded(scope);
    expect(scope.controller().rows).toHaveLength(10);
    expect(scope.controller().total).toBe(10);

    // The search narrows filteredRows without a call to load(), and it ignores case: "souza" finds
    // "Ana Souza".
    act(() => scope.controller().setSearch('souza'));
    expect(scope.controller().filteredRows.map((row) => row.name)).toEqual(['Ana Souza', 'Gabriela Souza']);
    act(() => scope.controller().setSearch(''));

    // Pages count from zero: page 1 with a page size of 4 skips four rows, so the load below
    // brings c005 to c008. The total stays 10 because it comes from a header, not from the rows
    // received.
    act(() =>
      scope.controller().setPagination({
        mode: 'server',
        totalFrom: 'header',
        params: { limit: 'limit', skip: 'skip', search: 'q' },
        pageSize: 4,
        page: 1,
      }),
    );
    await act(async () => scope.controller().load());
    expect(scope.controller().rows.map((row) => row.id)).toEqual(['c005', 'c006', 'c007', 'c008']);
    expect(scope.controller().total).toBe(10);
    // With a search term the total counts the matches on the server, here 2, and page goes back to
    // 0 so that no match is skipped.
    act(() =>
      scope.controller().setPagination({
        mode: 'server',
        totalFrom: 'header',
        params: { limit: 'limit', skip: 'skip', search: 'q' },
        pageSize: 4,
        page: 0,
        search: 'lima',
      }),
    );
    await act(async () => scope.controller().load());
    expect(scope.controller().rows.map((row) => row.name)).toEqual(['Bruno Lima', 'Hugo Lima']);
    expect(scope.controller().total).toBe(2);
    // Back to client paging, so that the row count after the create is that of the whole list, 10
    // + 1 = 11, and not of a page of 4.
    act(() => scope.controller().setPagination({ mode: 'client' }));

    // The spaces and capitals are deliberate: the uniqueness check must still recognise the
    // address of an existing customer.
    await expect(scope.controller().validateFieldAsync('email', ' ANA.SOUZA@exemplo.com ')).resolves.toBe(
      'Este e-mail já está cadastrado',
    );
    await expect(scope.controller().validateFieldAsync('email', 'nova.cliente@exemplo.com')).resolves.toBeNull();

    const draft = {
      name: 'Nova Cliente',
      email: 'nova.cliente@exemplo.com',
      document: '12345678901',
      state: 'RJ',
      city: 'Niterói',
    };
    expect(
      Object.keys(draft).map((key) => scope.controller().validateField(key, draft[key as keyof typeof draft])),
    ).toEqual([null, null, null, null, null]);
    let created: Record<string, unknown> = {};
    await act(async () => {
      created = (await scope.controller().execute('create', draft)) as Record<string, unknown>;
    });
    // The id and the site are not in the draft; the site equals the shell-site of the runtime
    // configuration.
    expect(created).toMatchObject({ id: 'c013', name: 'Nova Cliente', site: 'matriz' });
    expect(scope.controller().rows).toHaveLength(11);

    await act(async () => scope.controller().select('c013'));
    expect(scope.controller()).toMatchObject({
      mode: 'view',
      selected: { id: 'c013' },
      draft: { name: 'Nova Cliente' },
    });

    await act(async () => {
      // Only the id and the changed field are sent, and both the selected record and the open
      // draft must follow.
      await scope.controller().execute('update', { id: 'c013', city: 'Petrópolis' });
    });
    expect(scope.controller().selected).toMatchObject({ id: 'c013', city: 'Petrópolis' });
    expect(scope.controller().draft).toMatchObject({ city: 'Petrópolis' });

    let duplicate: unknown;
    await act(async () => {
      // The catch turns the rejection into a value, so act completes and the status can be
      // compared. The document differs from the first create, which leaves the e-mail as the field
      // that clashes.
      duplicate = await scope
        .controller()
        .execute('create', { ...draft, document: '99999999999' })
        .catch((error: unknown) => error);
    });
    expect(duplicate).toMatchObject({ status: 409 });
    expect(scope.controller().error).toBe('E-mail: já cadastrado para outro cliente; use outro endereço.');

    await act(async () => {
      await scope.controller().execute('delete', { id: 'c013' });
    });
    expect(scope.controller().selected).toBeNull();
    expect(scope.controller().rows.map((row) => row.id)).not.toContain('c013');
    // The successful delete also clears the message left by the rejected create.
    expect(scope.controller().error).toBeNull();
  });

  it('reads the {items, total} envelope and a field at a JSONPath, listing by the route query', async () => {
    const scope = mountScope({
      tenant: 'integracao-pedidos',
      domain: 'orders',
      location: { ...emptyLocation, query: { status: 'paid' } },
    });
    await loaded(scope);
    expect(scope.controller().rows.map((row) => row.status)).toEqual(['paid', 'paid']);
    await act(async () => scope.controller().select('p002'));
    expect(scope.controller().draft).toMatchObject({ customerName: 'Bruno Lima' });
    // Currency formatting may put a no-break space after "R$"; \s matches it, so the comparison
    // can use a plain space.
    expect(scope.controller().formatField('total', scope.controller().draft?.total).replace(/\s/g, ' ')).toBe(
      'R$ 125,50',
    );
  });

  it('shows no rows and no error to a tenant that may not list', async () => {
    const scope = mountScope({ tenant: 'bloqueado' });
    await waitFor(() => expect(scope.data()?.ready).toBe(true));
    await waitFor(() => expect(scope.controller().busy).toBe(false));
    expect(scope.controller()).toMatchObject({ rows: [], total: 0, error: null });
  });

  it('serves a reload from the cache capability while the service is down', async () => {
    const cache = memoryCache();
    const online = mountScope({ tenant: 'offline', cache });
    await loaded(online);
    // One entry, keyed by tenant, site, operator and domain; the tenant part is what keeps the
    // last scope of this test from seeing these rows.
    expect([...cache.store.keys()]).toEqual(['functional-lists|offline/matriz/operador-demo/customers:{}']);
    // Unmounted first, so that the next scope can share nothing with this one but the cache and
    // what the process holds.
    online.view.unmount();

    await fetch(`${platform.url}/__control/functional-service`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'fail' }),
    });
    // The service mode belongs to the shared platform, so the finally block restores it even when
    // an expectation fails.
    try {
      const offline = mountScope({ tenant: 'offline', cache });
      await loaded(offline);
      expect(offline.controller()).toMatchObject({ error: null, busy: false });
      expect(offline.controller().rows).toHaveLength(10);
      // The 503 in the warning proves that the service was asked and refused, and that the ten
      // rows therefore came from the cache.
      expect(logger.warn).toHaveBeenCalledWith(
        '[functional-controller] revalidação falhou — mantendo lista do cache:',
        expect.objectContaining({ status: 503 }),
      );

      // Same cache and domain but another tenant: the key differs, so there is nothing to fall
      // back on and the load error shows.
      const otherTenant = mountScope({ tenant: 'outro', cache });
      await waitFor(() => expect(otherTenant.data()?.ready).toBe(true));
      await waitFor(() => expect(otherTenant.controller().error).toBe('Falha ao carregar os dados. Tente novamente.'));
      expect(otherTenant.controller().rows).toEqual([]);
    } finally {
      await fetch(`${platform.url}/__control/functional-service`, {
        method: 'POST',
        body: JSON.stringify({ mode: 'ok' }),
      });
    }
  });
});
