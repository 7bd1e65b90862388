/*
 * Tests how a runtime configuration is found and how service URLs and clients are derived from it.
 * The first block calls resolveServiceUrl directly; the later ones render the hooks under wrappers
 * that supply a configuration and, for clients, an HTTP client. The tests share the global
 * configuration slot and the global fetch, so the slot is cleared after each test and fetch is
 * stubbed anew before each client test.
 */
import React, { type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { buildHttpClient } from '../http/buildHttpClient';
import { HttpClientProvider } from '../http/HttpClientProvider';
import type { HttpClient } from '../http/types';
import {
  RuntimeConfigProvider,
  useRuntimeConfig,
  useRuntimeConfigOptional,
  useRuntimeConfigStrict,
  useServiceClient,
  useServiceUrl,
} from './RuntimeConfigProvider';
import { resolveServiceUrl } from './resolveServiceUrl';
import type { RuntimeConfig } from './types';

/**
 * A typed view of globalThis, the same object the resolver reads, so setting the member here is
 * enough to configure it.
 */
const scope = globalThis as { __MFE_RUNTIME_CONFIG__?: unknown };

// Without this, a global left by one row would be picked up by later rows that expect no
// configuration.
afterEach(() => {
  delete scope.__MFE_RUNTIME_CONFIG__;
});

describe('resolveServiceUrl', () => {
  // Rows are label, configuration, service id and expected URL. They cover the order of lookup:
  // explicit entry first, then gateway, then undefined.
  it.each<[string, RuntimeConfig, string, string | undefined]>([
    [
      'explicit entry, unchanged',
      { services: { a: 'https://a.test/v1' }, serviceOrigin: 'https://gw.test' },
      'a',
      'https://a.test/v1',
    ],
    ['explicit entry keeps its trailing slash', { services: { a: 'https://a.test/v1/' } }, 'a', 'https://a.test/v1/'],
    [
      'gateway, trailing slashes trimmed, id encoded',
      { serviceOrigin: 'https://gw.test///' },
      'x y/z',
      'https://gw.test/__service/x%20y%2Fz',
    ],
    [
      'gateway keeps the unreserved marks',
      { serviceOrigin: 'https://gw.test' },
      "a-_.!~*'()é",
      "https://gw.test/__service/a-_.!~*'()%C3%A9",
    ],
    [
      'empty entry skipped for the gateway',
      { services: { a: '' }, serviceOrigin: 'https://gw.test' },
      'a',
      'https://gw.test/__service/a',
    ],
    ['origin of slashes only counts as absent', { serviceOrigin: '///' }, 'a', undefined],
    ['nothing configured', {}, 'a', undefined],
    ['empty id with a gateway', { serviceOrigin: 'https://gw.test/' }, '', 'https://gw.test/__service/'],
    ['inherited names are no entries', { services: {} }, 'constructor', undefined],
    ['a dot id names no service', { serviceOrigin: 'https://gw.test' }, '.', undefined],
    ['a dot-dot id names no service', { serviceOrigin: 'https://gw.test' }, '..', undefined],
    ['a dot-dot id names no service, whatever its entry', { services: { '..': 'https://a.test/v1' } }, '..', undefined],
    [
      'malformed members count as absent',
      { services: 'x', serviceOrigin: 7 } as unknown as RuntimeConfig,
      'a',
      undefined,
    ],
  ])('%s', (_label, config, id, expected) => {
    expect(resolveServiceUrl(config, id)).toBe(expected);
  });
});

/**
 * The two records differ in origin and identity, so a toBe check shows which source won.
 */
const provided: RuntimeConfig = { serviceOrigin: 'https://provided.test' };
const global: RuntimeConfig = { serviceOrigin: 'https://global.test' };

/**
 * Returns a wrapper component, since renderHook takes a component and not an element.
 */
function withConfig(value: RuntimeConfig | null | undefined) {
  return ({ children }: { children: ReactNode }) => (
    <RuntimeConfigProvider value={value}>{children}</RuntimeConfigProvider>
  );
}

describe('runtime configuration accessors', () => {
  const missing = 'RuntimeConfig ausente: use RuntimeConfigProvider ou defina __MFE_RUNTIME_CONFIG__.';

  // Rows are label, wrapper, global value and the record expected. An expected undefined sends the
  // row to the branch for missing configuration.
  it.each<
    [string, ((p: { children: ReactNode }) => React.JSX.Element) | undefined, unknown, RuntimeConfig | undefined]
  >([
    ['provider wins over the global', withConfig(provided), global, provided],
    ['no provider: the global', undefined, global, global],
    ['provider of nothing: the global', withConfig(undefined), global, global],
    ['provider of null: the global', withConfig(null), global, global],
    ['global that is no record counts as absent', undefined, 'oops', undefined],
    ['neither', undefined, undefined, undefined],
  ])('%s', (_label, wrapper, globalValue, expected) => {
    // Rows without a global leave the member unset instead of assigning undefined.
    if (globalValue !== undefined) scope.__MFE_RUNTIME_CONFIG__ = globalValue;
    const optional = renderHook(() => useRuntimeConfigOptional(), { wrapper }).result.current;
    const lenient = renderHook(() => useRuntimeConfig(), { wrapper }).result.current;
    // Identity is compared, not content: the record must be handed on without copying.
    expect(optional).toBe(expected);
    if (expected) {
      expect(lenient).toBe(expected);
      expect(renderHook(() => useRuntimeConfigStrict(), { wrapper }).result.current).toBe(expected);
    } else {
      expect(lenient).toEqual({});
      // A second, separate render must give the very same empty record, so effects and memos
      // depending on it stay stable while nothing is configured.
      expect(renderHook(() => useRuntimeConfig()).result.current).toBe(lenient);
      expect(() => renderHook(() => useRuntimeConfigStrict(), { wrapper })).toThrow(missing);
    }
  });

  // Guards against caching the global: nothing notifies the hook of the assignment, and only the
  // next render reads it.
  it('a global set after start-up is seen by the next draw', () => {
    const { result, rerender } = renderHook(() => useRuntimeConfig());
    expect(result.current).toEqual({});
    scope.__MFE_RUNTIME_CONFIG__ = global;
    rerender({});
    expect(result.current).toBe(global);
  });
});

describe('useServiceUrl', () => {
  const unknown = (id: string) => `Servico "${id}" nao configurado no runtime do MFE.`;

  // The empty id differs from the direct resolver: with a gateway, resolveServiceUrl gives a URL
  // ending in "/__service/", while the hook returns "" before resolving.
  it.each<[string, RuntimeConfig | undefined, string | undefined, string | Error]>([
    ['empty id without any configuration', undefined, '', ''],
    ['no id without any configuration', undefined, undefined, ''],
    ['empty id with a gateway', provided, '', ''],
    ['gateway', provided, 'greeting', 'https://provided.test/__service/greeting'],
    ['explicit entry', { services: { greeting: 'https://g.test' } }, 'greeting', 'https://g.test'],
    ['unresolvable id, quoted unchanged', {}, 'pedidos "v2"', new Error(unknown('pedidos "v2"'))],
    ['id without any configuration', undefined, 'x/y', new Error(unknown('x/y'))],
  ])('%s', (_label, config, id, expected) => {
    // Kept as a function so that a row expecting an error can let the throw happen inside expect.
    const draw = () => renderHook(() => useServiceUrl(id), { wrapper: withConfig(config) }).result.current;
    if (expected instanceof Error) expect(draw).toThrow(expected.message);
    else expect(draw()).toBe(expected);
  });
});

describe('useServiceClient', () => {
  // The client is optional; without one, the hook runs with no HttpClientProvider above it.
  function withScopes(config: RuntimeConfig, client?: HttpClient) {
    return ({ children }: { children: ReactNode }) => (
      <RuntimeConfigProvider value={config}>
        {client ? <HttpClientProvider client={client}>{children}</HttpClientProvider> : children}
      </RuntimeConfigProvider>
    );
  }

  // A fresh mock per test keeps the call list empty at the start, which both the calls[0] lookup
  // and the not-called check rely on.
  beforeEach(() => {
    globalThis.fetch = jest.fn(async () => ({
      status: 200,
      statusText: 'OK',
      headers: { get: () => null },
      // The reply offers text() and no json(), so the parsed object expected below has to come
      // from this text.
      text: async () => '{"message":"olá"}',
    })) as unknown as typeof fetch;
  });

  it('binds the provided client to the service base and sends its token', async () => {
    const client = buildHttpClient({ getAuthToken: () => 'tok' });
    const { result } = renderHook(() => useServiceClient('greeting'), { wrapper: withScopes(provided, client) });
    expect(result.current.baseUrl).toBe('https://provided.test/__service/greeting');
    await expect(result.current.get('/hello')).resolves.toEqual({ message: 'olá' });
    // The first call shows the base and "/hello" joined with a single slash, and the token as the
    // only header.
    const [url, init] = (globalThis.fetch as jest.Mock).mock.calls[0];
    expect([url, init.headers]).toEqual([
      'https://provided.test/__service/greeting/hello',
      { Authorization: 'Bearer tok' },
    ]);
  });

  // Changes one input at a time: first an equal copy of the configuration, then the client, then
  // the origin.
  it('keeps its identity until the client or the base URL changes', () => {
    const first = buildHttpClient();
    const second = buildHttpClient();
    let client = first;
    let config: RuntimeConfig = provided;
    // The wrapper reads both variables on each render. It calls the inner function directly,
    // because rendering it as a new component type each time would remount the tree and lose the
    // memo.
    const { result, rerender } = renderHook(() => useServiceClient('greeting'), {
      wrapper: ({ children }) => withScopes(config, client)({ children }),
    });
    const initial = result.current;
    // A new record re-renders the readers but yields the same URL string, so the memoised client
    // must survive.
    config = { ...provided };
    rerender({});
    expect(result.current).toBe(initial);
    client = second;
    rerender({});
    const withSecond = result.current;
    expect(withSecond).not.toBe(initial);
    // The client stays the second one here, so only the base URL can cause the new identity.
    config = { serviceOrigin: 'https://other.test' };
    rerender({});
    expect(result.current).not.toBe(withSecond);
    expect(result.current.baseUrl).toBe('https://other.test/__service/greeting');
  });

  // The rejection must come before any request, hence the check that fetch was not called.
  it('gives a client of base "" for an empty id, whose calls fail without sending', async () => {
    const { result } = renderHook(() => useServiceClient(''), { wrapper: withScopes({}) });
    expect(result.current.baseUrl).toBe('');
    await expect(result.current.get('x')).rejects.toMatchObject({ name: 'TypeError' });
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  // The empty record is still a provided configuration, so the global is not consulted and the id
  // has nowhere to resolve.
  it('fails while drawing for an id that resolves to nothing', () => {
    expect(() => renderHook(() => useServiceClient('nada'), { wrapper: withScopes({}) })).toThrow(
      'Servico "nada" nao configurado no runtime do MFE.',
    );
  });
});
