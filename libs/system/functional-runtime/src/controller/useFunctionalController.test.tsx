/*
 * Runs the controller hook under the real runtime, platform and location providers, with a mocked
 * capability lookup and a mocked service. A test builds its wrapper from a platform, a route query
 * and an operator, so the values that feed the cache key and the identity of load can be changed
 * one by one. Reads go through the hook's current result after act, since the hook hands out a new
 * object when its state changes. The cases cover cached reads, the fallbacks to no cache, callback
 * identity and the idle controller.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  LocationProvider,
  PlatformContext,
  RuntimeConfigProvider,
  type Platform,
  type RouteLocation,
} from '@ostrel/interface';
import '../index';
import type { FunctionalConfig } from '../config/types';
import type { FunctionalService } from '../service/functionalService';
import { logger } from '../log';
import { useFunctionalController } from './useFunctionalController';

afterEach(() => jest.restoreAllMocks());

const config: FunctionalConfig = {
  domain: 'customers',
  primaryKey: 'id',
  cache: { strategy: 'offline-first' },
  fields: [{ key: 'name', type: 'string', searchable: true }],
  operations: {},
};

/**
 * The default lookup returns the given cache whatever capability name is asked for. Passing a
 * second argument replaces the lookup, and the first argument is then ignored.
 */
function platformWith(cache: unknown, optional = jest.fn(() => cache)): Platform {
  return { capability: { optional } } as unknown as Platform;
}

/**
 * The location is built once per call, not per render, so the query object keeps its identity
 * until a test asks for another wrapper.
 */
function wrapperFor(platform: Platform | undefined, query: Record<string, string>, operatorId = 'ana') {
  const location: RouteLocation = { pathname: '/', query, params: {}, hash: '' };
  return ({ children }: { children: ReactNode }) => (
    <RuntimeConfigProvider
      value={{ env: { 'shell-tenant': 'demo', 'shell-site': 'matriz' }, identity: { operatorId } }}
    >
      <PlatformContext.Provider value={platform}>
        <LocationProvider location={location}>{children}</LocationProvider>
      </PlatformContext.Provider>
    </RuntimeConfigProvider>
  );
}

describe('useFunctionalController', () => {
  it('reads the cached list under a key of tenant, site, subject, domain and route query', async () => {
    const cache = {
      get: jest.fn(async () => [{ name: 'Ana' }, { name: 'Bruno' }]),
      set: jest.fn(async () => undefined),
    };
    // The list request never settles, so the rows asserted below can only have come from the
    // cache.
    const service: FunctionalService = { list: jest.fn(async () => new Promise<never>(() => undefined)) };
    const view = renderHook(() => useFunctionalController(config, service), {
      wrapper: wrapperFor(platformWith(cache), { a: '1' }),
    });
    // The promise of load is dropped rather than returned to act, because the request behind it
    // stays pending for good.
    await act(async () => {
      void view.result.current.load();
    });
    expect(cache.get).toHaveBeenCalledWith('functional-lists', 'demo/matriz/ana/customers:{"a":"1"}');
    expect(view.result.current).toMatchObject({ rows: [{ name: 'Ana' }, { name: 'Bruno' }], total: 2, busy: false });
    act(() => view.result.current.setSearch('bru'));
    expect(view.result.current.filteredRows).toEqual([{ name: 'Bruno' }]);
  });

  // Three routes to a null cache: the strategy rules it out, there is no platform to ask, or the
  // lookup throws and the hook catches it. The rows must come from the service in all three.
  it.each<[string, Platform | undefined, FunctionalConfig]>([
    [
      'a configuration without a cache strategy',
      platformWith({ get: jest.fn() }),
      { ...config, cache: { strategy: 'none' } },
    ],
    ['no platform object', undefined, config],
    [
      'a registry whose lookup fails',
      platformWith(
        null,
        jest.fn(() => {
          throw new Error('no registry');
        }),
      ),
      config,
    ],
  ])('uses no cache with %s', async (_label, platform, cfg) => {
    const list = jest.fn(async () => [{ name: 'x' }]);
    const view = renderHook(() => useFunctionalController(cfg, { list }), { wrapper: wrapperFor(platform, {}) });
    await act(async () => view.result.current.load());
    expect(view.result.current.rows).toEqual([{ name: 'x' }]);
    // Undefined when there is no platform. With strategy 'none' the hook must return before it
    // asks the platform at all.
    const optional = platform?.capability.optional as jest.Mock | undefined;
    if (cfg.cache?.strategy === 'none') expect(optional).not.toHaveBeenCalled();
  });

  it('renews load with the route query and the subject, and keeps the other operations stable', () => {
    const service: FunctionalService = { list: jest.fn(async () => []) };
    let wrapper = wrapperFor(platformWith(null), { a: '1' });
    // Reads the wrapper variable at render time and calls it as a plain function. The component
    // types in the tree stay the same after a swap, so the hook keeps its state instead of being
    // mounted afresh.
    const Switch = ({ children }: { children: ReactNode }) => wrapper({ children });
    const view = renderHook(() => useFunctionalController(config, service), { wrapper: Switch });
    const first = view.result.current;
    // A draft change alters the store's state but none of the inputs that load is built from.
    act(() => first.setDraft({ name: 'x' }));
    const afterDraft = view.result.current;
    expect(afterDraft.load).toBe(first.load);
    expect(afterDraft.setDraft).toBe(first.setDraft);
    expect(afterDraft.validateField).toBe(first.validateField);
    wrapper = wrapperFor(platformWith(null), { a: '2' });
    view.rerender({});
    const afterQuery = view.result.current;
    expect(afterQuery.load).not.toBe(first.load);
    expect(afterQuery.formatField).toBe(first.formatField);
    wrapper = wrapperFor(platformWith(null), { a: '2' }, 'bruno');
    view.rerender({});
    expect(view.result.current.load).not.toBe(afterQuery.load);
  });

  it('is idle without configuration and service', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const view = renderHook(() => useFunctionalController(null, null), { wrapper: wrapperFor(undefined, {}) });
    await act(async () => view.result.current.load());
    act(() => view.result.current.resetDraft());
    act(() => view.result.current.setSearch('x'));
    expect(view.result.current).toMatchObject({
      rows: [],
      filteredRows: [],
      draft: null,
      mode: 'list',
      busy: false,
      error: null,
      total: 0,
    });
    // Without a configuration there is no field to look up, and the value comes back as plain
    // text.
    expect(view.result.current.formatField('a', 3)).toBe('3');
    await expect(view.result.current.execute('create', {})).rejects.toThrow("Operação 'create' não encontrada");
  });
});
