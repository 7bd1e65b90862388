/*
 * Tests how configurations and definitions are loaded and cached by URL, with the global fetch
 * replaced by a table of answers. The caches live as long as the module, so tests take unused URLs
 * from fresh, and the number of fetch calls tells a cache hit from a request. The table and the
 * mock are rebuilt before each test, and an answer has to be in the table before the hook that
 * needs it mounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { logger } from '../log';
import { useDefinition, useFunctionalConfig } from './useFunctionalConfig';
import { assertFunctionalConfig, fetchDefinition, joinUrl } from './loaders';

/**
 * An Error is thrown as a network failure would be; a promise lets the test decide when the answer
 * arrives.
 */
type Answer = { status: number; body: string } | Error | Promise<{ status: number; body: string }>;
let answers: Map<string, Answer>;
let fetchMock: jest.Mock;
let urlSeq = 0;
const fresh = (name: string) => `https://cfg.test/${name}/${++urlSeq}`;
/**
 * Just enough to pass assertFunctionalConfig: a list of field records, and operations that each
 * have a text path.
 */
const valid = {
  domain: 'd',
  fields: [{ key: 'a', type: 'string' }],
  operations: { list: { method: 'GET', path: '/a' } },
};

beforeEach(() => {
  answers = new Map();
  fetchMock = jest.fn(async (url: string, init?: unknown) => {
    // The loaders must pass the URL alone; an init object, for example one with headers, fails the
    // call.
    expect(init).toBeUndefined();
    // Awaiting waits for a held promise and leaves plain answers and Error values as they are.
    const answer = await answers.get(url);
    if (!answer) throw new Error(`unexpected ${url}`);
    if (answer instanceof Error) throw answer;
    // Only status and text() are provided, which is all that plainGetJson reads.
    return { status: answer.status, text: async () => answer.body };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serialises any JSON value, so ok(null) has the body "null", which parses, and not an empty one,
 * which would not.
 */
const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });

describe('useFunctionalConfig', () => {
  it('loads once per URL and serves later mounts from the cache', async () => {
    const url = fresh('c');
    answers.set(url, ok(valid));
    const first = renderHook(() => useFunctionalConfig(url));
    // The very first render already reports loading, so a screen has no idle moment before the
    // request.
    expect(first.result.current).toEqual({ config: null, loading: true, error: null });
    await waitFor(() => expect(first.result.current.config).toEqual(valid));
    const second = renderHook(() => useFunctionalConfig(url));
    // Checked without waiting: a cached configuration is there on the first render of a later
    // mount.
    expect(second.result.current).toEqual({ config: valid, loading: false, error: null });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The third column is a fragment of the logged message. The user sees the same general text in
  // each case, and the detail goes to the log only.
  it.each<[string, Answer, string]>([
    ['an HTTP failure', { status: 500, body: '' }, 'HTTP 500 ao carregar functional config: '],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'JSON'],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
    ['a configuration without fields', ok({ operations: {} }), "precisa declarar 'fields'"],
    ['a configuration without operations', ok({ fields: [] }), "precisa declarar 'operations'"],
    [
      'an operation without path',
      ok({ fields: [], operations: { list: { method: 'GET' } } }),
      "a operação 'list' precisa declarar 'path'",
    ],
    ['a field that is no record', ok({ fields: [null], operations: {} }), 'fields[0] precisa ser um objeto'],
    ['a body that is no record', ok([valid]), 'não é um objeto JSON'],
  ])('turns %s into the error state, logs it and caches nothing', async (_label, answer, logged) => {
    const url = fresh('bad');
    answers.set(url, answer);
    const view = renderHook(() => useFunctionalConfig(url));
    await waitFor(() =>
      expect(view.result.current).toEqual({
        config: null,
        loading: false,
        error: 'Falha ao carregar a configuração da tela.',
      }),
    );
    expect(logger.error).toHaveBeenCalledWith(
      '[functional-config] load erro:',
      url,
      expect.objectContaining({ message: expect.stringContaining(logged) }),
    );
    // The same URL now answers well. Loading it with a second request shows that the failure was
    // not kept.
    answers.set(url, ok(valid));
    const again = renderHook(() => useFunctionalConfig(url));
    await waitFor(() => expect(again.result.current.config).toEqual(valid));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('names the configuration in the structural failures', async () => {
    // An empty field list is accepted, because only its being a list is checked, so the missing
    // operations are what fails here.
    expect(() => assertFunctionalConfig({ fields: [] }, 'https://x/api/functional-configs/orders')).toThrow(
      "[functional-runtime] functional-config 'https://x/api/functional-configs/orders' precisa declarar 'operations' (objeto nome → operação).",
    );
  });

  it('keeps the previous configuration while another URL loads, then shows that one or its failure', async () => {
    const a = fresh('a');
    const b = fresh('b');
    answers.set(a, ok(valid));
    // The promise executor runs at once, so release is assigned before the test calls it.
    let release!: (answer: { status: number; body: string }) => void;
    answers.set(b, new Promise((resolve) => (release = resolve)));
    const view = renderHook(({ url }: { url: string }) => useFunctionalConfig(url), { initialProps: { url: a } });
    await waitFor(() => expect(view.result.current.config).toEqual(valid));
    view.rerender({ url: b });
    // While b is pending the hook keeps a's configuration and does not report loading, so the
    // screen is not emptied.
    expect(view.result.current).toEqual({ config: valid, loading: false, error: null });
    await act(async () => release({ status: 404, body: '' }));
    // Once b fails, a's configuration is dropped too; otherwise it would pass for the one of the
    // new URL.
    expect(view.result.current).toEqual({
      config: null,
      loading: false,
      error: 'Falha ao carregar a configuração da tela.',
    });
  });

  it('drops an answer that arrives after the view went away', async () => {
    const url = fresh('late');
    let release!: (answer: { status: number; body: string }) => void;
    answers.set(url, new Promise((resolve) => (release = resolve)));
    const view = renderHook(() => useFunctionalConfig(url));
    view.unmount();
    await act(async () => release(ok(valid)));
    answers.set(url, ok(valid));
    const remounted = renderHook(() => useFunctionalConfig(url));
    // Loading again means that the late answer, although valid, was not put in the cache; the
    // second request counted below confirms it.
    expect(remounted.result.current.loading).toBe(true);
    await waitFor(() => expect(remounted.result.current.config).toEqual(valid));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Without a usable URL the hook stays idle, with loading false, so a screen does not wait for an
  // answer that cannot come.
  it.each([[''], [null], [undefined]])('never requests for the URL %j', (url) => {
    const view = renderHook(() => useFunctionalConfig(url));
    expect(view.result.current).toEqual({ config: null, loading: false, error: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('definitions', () => {
  it('serves a stored null from the cache, unlike a configuration', async () => {
    const url = fresh('def');
    answers.set(url, ok(null));
    const first = renderHook(() => useDefinition(url));
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    expect(first.result.current).toEqual({ definition: null, loading: false, error: null });
    const second = renderHook(() => useDefinition(url));
    expect(second.result.current.loading).toBe(false);
    // Null is a valid definition: the cache is asked with has(), not by testing the value, so the
    // stored null counts as a hit and the count stays at one.
    await expect(fetchDefinition(url)).resolves.toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    const configUrl = fresh('null-config');
    answers.set(configUrl, ok(null));
    const configView = renderHook(() => useFunctionalConfig(configUrl));
    await waitFor(() => expect(configView.result.current.loading).toBe(false));
    // Two calls in all, one for the definition and one for the configuration, where a null body
    // fails the record check.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('fails with its own texts', async () => {
    const url = fresh('def-bad');
    answers.set(url, { status: 503, body: '' });
    const view = renderHook(() => useDefinition(url));
    await waitFor(() => expect(view.result.current.error).toBe('Falha ao carregar definições da tela.'));
    expect(logger.error).toHaveBeenCalledWith(
      '[definition] load erro:',
      url,
      expect.objectContaining({ message: `HTTP 503 ao carregar definition: ${url}` }),
    );
    // The hook shows a general text, while the direct call rejects with the HTTP detail. That it
    // rejects at all shows that the failed load left nothing in the cache.
    await expect(fetchDefinition(url)).rejects.toThrow(`HTTP 503 ao carregar definition: ${url}`);
  });

  it('fetchDefinition fills the cache that the view then reads', async () => {
    const url = fresh('def-fetch');
    answers.set(url, ok([{ typeCode: 'email' }]));
    await expect(fetchDefinition(url)).resolves.toEqual([{ typeCode: 'email' }]);
    const view = renderHook(() => useDefinition(url));
    // Checked without waiting, since the hook finds the value that fetchDefinition stored under
    // the same URL.
    expect(view.result.current).toEqual({ definition: [{ typeCode: 'email' }], loading: false, error: null });
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://x/', '/api/a', 'https://x/api/a'],
    ['https://x', 'api/a', 'https://x/api/a'],
    ['https://x//', '/a', 'https://x//a'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
