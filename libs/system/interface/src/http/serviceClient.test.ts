// Paths resolve with the standard (WHATWG) URL rule: Jest's global URL follows it, and on the device the Android
// entry installs react-native-url-polyfill before anything else, because the built-in URL does not.
import { buildHttpClient } from './buildHttpClient';
import { createServiceClient } from './createServiceClient';
import type { HttpClient } from './types';

/**
 * Stands in for the platform fetch beneath a real HTTP client, so the recorded URLs and headers
 * are what would really leave.
 */
let fetchMock: jest.Mock;

beforeEach(() => {
  // The least answer the client can process: a 200 whose "{}" parses, so that a call fails only
  // when the service client refuses the path.
  fetchMock = jest.fn(async () => ({
    status: 200,
    statusText: 'OK',
    headers: { get: () => null },
    text: async () => '{}',
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * A new client for each use, with a token source that is never empty: a missing "Authorization"
 * then means the token was withheld, not absent.
 */
const client = () => buildHttpClient({ getAuthToken: () => 'tok' });

describe('service paths', () => {
  // Columns: base, path, URL expected at fetch. Leading slashes are dropped and the base gains a
  // final "/" if it lacks one; without that slash, resolution would replace "orders" instead of
  // appending to it. "../customers/1" climbs from /api/orders/ to /api/, and the encoded "%20" in
  // the last base stays encoded.
  it.each<[string, string, string]>([
    ['https://h.test/api/orders', 'items?x=1', 'https://h.test/api/orders/items?x=1'],
    ['https://h.test/api/orders', '/items?x=1', 'https://h.test/api/orders/items?x=1'],
    ['https://h.test/api/orders', '//items?x=1', 'https://h.test/api/orders/items?x=1'],
    ['https://h.test/api/orders/', 'items?x=1', 'https://h.test/api/orders/items?x=1'],
    ['https://h.test/api/orders/', '//items?x=1', 'https://h.test/api/orders/items?x=1'],
    ['https://h.test/api/orders', '', 'https://h.test/api/orders/'],
    ['https://h.test/api/orders', 'a/../b#top', 'https://h.test/api/orders/b#top'],
    ['https://h.test/api/orders', '../customers/1', 'https://h.test/api/customers/1'],
    ['https://h.test/api/orders', 'https://other.test/x', 'https://other.test/x'],
    ['http://127.0.0.1:4000/__service/a%20b', 'hello', 'http://127.0.0.1:4000/__service/a%20b/hello'],
  ])('%s + %s', async (base, path, expected) => {
    await createServiceClient(client(), base).get(path);
    expect(fetchMock.mock.calls[0][0]).toBe(expected);
  });

  it('request, get and post all resolve the path and keep their own semantics', async () => {
    const service = createServiceClient(client(), 'https://h.test/api');
    await service.request('r', { method: 'PATCH', body: { a: 1 } });
    // The wrapped client's rule holds here as well: `get` overrides the "DELETE" in the init.
    await service.get('/g', { method: 'DELETE' });
    await service.post('p', [1]);
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.method, init.body])).toEqual([
      ['https://h.test/api/r', 'PATCH', '{"a":1}'],
      ['https://h.test/api/g', 'GET', undefined],
      ['https://h.test/api/p', 'POST', '[1]'],
    ]);
    // The base is exposed exactly as given, without the slash added for resolving.
    expect(service.baseUrl).toBe('https://h.test/api');
  });

  // Creating the client does not parse the base, so a bad one shows up at the first call. The
  // methods are async, which turns the URL parser's TypeError into a rejection instead of a
  // synchronous throw.
  it.each(['', 'api/orders', '/__service/x'])('a base of %j fails the call before anything is sent', async (base) => {
    const service = createServiceClient(client(), base);
    await expect(service.get('items')).rejects.toMatchObject({ name: 'TypeError' });
    await expect(service.post('items', {})).rejects.toMatchObject({ name: 'TypeError' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a relative path never reaches another origin', () => {
  it.each([
    '/http://attacker.example/x',
    '/ https://attacker.example/x',
    '/\thttps://attacker.example/x',
    '/http:\\\\attacker.example\\x',
    '\\\\attacker.example/x',
  ])('%j is refused before anything is sent', async (path) => {
    const service = createServiceClient(client(), 'https://h.test/api/orders');
    // JSON.stringify keeps tabs and backslashes in the path visible in the message; the same call
    // here builds the expected text.
    await expect(service.request(path, { method: 'DELETE' })).rejects.toThrow(
      `Caminho ${JSON.stringify(path)} sai do serviço https://h.test/api/orders: nada foi enviado.`,
    );
    await expect(service.get(path)).rejects.toThrow('nada foi enviado');
    await expect(service.post(path, {})).rejects.toThrow('nada foi enviado');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Climbing is allowed for a client that is not confined, as long as the origin stays the same.
  // "%2e%2e" is read as "..", and the third path becomes an absolute URL of the same origin once
  // its slash is dropped.
  it.each([
    ['../customers/1', 'https://h.test/api/customers/1'],
    ['%2e%2e/customers/1', 'https://h.test/api/customers/1'],
    ['/https://h.test/api/customers/1', 'https://h.test/api/customers/1'],
  ])('%j climbs the base path on its own origin', async (path, sent) => {
    await createServiceClient(client(), 'https://h.test/api/orders').get(path);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([sent]);
  });
});

describe('a confined client', () => {
  // The second column is the URL sent, or undefined for a refusal. The test is a prefix match on
  // "/api/orders/": "a/.." lands exactly on it and passes, while "../ordersX/1" gives
  // "/api/ordersX/1" and fails because of the final slash. Unlike an unconfined client, this one
  // also refuses absolute URLs outside the base.
  it.each<[string, string | undefined]>([
    ['https://h.test/api/orders/1', 'https://h.test/api/orders/1'],
    ['/items/1', 'https://h.test/api/orders/items/1'],
    ['a/../b', 'https://h.test/api/orders/b'],
    ['a/..', 'https://h.test/api/orders/'],
    ['../ordersX/1', undefined],
    ['../customers/1', undefined],
    ['%2e%2e/customers/1', undefined],
    ['items/../../customers', undefined],
    ['/..', undefined],
    ['/https://h.test/api/customers/1', undefined],
    ['/http://attacker.example/x', undefined],
    ['https://h.test/admin', undefined],
    ['https://evil.test/x', undefined],
    ['http://h.test/api/orders/1', undefined],
  ])('sends %j only under its base, the base path a prefix of whole segments', async (path, sent) => {
    // Left unawaited so that one call serves both outcomes: a rejection to assert on, or a request
    // to finish before the sent URLs are compared.
    const request = createServiceClient(client(), 'https://h.test/api/orders', { confined: true }).get(path);
    if (sent === undefined) await expect(request).rejects.toThrow('sai do serviço');
    else await request;
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(sent === undefined ? [] : [sent]);
  });

  // The base path is "/", a prefix of every path, and ".." cannot climb above the root, so "../x"
  // becomes "/x".
  it('a base at the origin root takes every path of its origin', async () => {
    await createServiceClient(client(), 'https://h.test', { confined: true }).get('../x');
    expect(fetchMock.mock.calls[0][0]).toBe('https://h.test/x');
  });
});

describe('bearer token stays with the service origin', () => {
  // An origin is scheme, host and port together, so changing just one of them withholds the token.
  // The path plays no part: "/admin" and the sibling service get it. Withholding concerns the
  // client's own token, and a header set by the caller is sent anywhere.
  it.each<[string, string, Record<string, string> | undefined, Record<string, string>]>([
    ['a path inside the service', 'items/1', undefined, { Authorization: 'Bearer tok' }],
    ['the base itself', '', undefined, { Authorization: 'Bearer tok' }],
    ['an absolute URL of another origin', 'https://evil.test/steal', undefined, {}],
    ['another port of the same host', 'https://h.test:8443/api/orders/1', undefined, {}],
    ['another scheme of the same host', 'http://h.test/api/orders/1', undefined, {}],
    ['a subdomain of the host', 'https://api.h.test/api/orders/1', undefined, {}],
    ['an absolute URL of the same origin', 'https://h.test/admin', undefined, { Authorization: 'Bearer tok' }],
    ['a sibling service on the gateway', '../customers/1', undefined, { Authorization: 'Bearer tok' }],
    ['encoded dot segments', '%2e%2e/other', undefined, { Authorization: 'Bearer tok' }],
    [
      'a caller header still goes outside',
      'https://evil.test/x',
      { Authorization: 'Basic own' },
      { Authorization: 'Basic own' },
    ],
  ])('%s', async (_label, path, headers, expected) => {
    await createServiceClient(client(), 'https://h.test/api/orders').request(path, { headers });
    const init = fetchMock.mock.calls[0][1];
    expect(init.headers).toEqual(expected);
    // The marker that withholds the token sits on the init as a symbol key, where the header
    // comparison would not notice it. The HTTP client must remove it before calling fetch.
    expect(Object.getOwnPropertySymbols(init)).toEqual([]);
  });

  // Both requests get the same 401. Only the first carried the client's token, so only that
  // refusal may be reported as an authentication failure; the other host never saw the token.
  it.each<[string, string, number]>([
    ['its own origin', 'unread', 1],
    ['another host', 'https://outro.example/unread', 0],
  ])('a 401 from %s reaches onAuthFailure %i time(s)', async (_l, path, calls) => {
    fetchMock.mockResolvedValue({
      status: 401,
      statusText: 'Unauthorized',
      headers: { get: () => null },
      text: async () => '',
    });
    // The client logs every answer outside 2xx, so the expected 401 would otherwise fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onAuthFailure = jest.fn();
    const service = createServiceClient(
      buildHttpClient({ getAuthToken: () => 'tok', onAuthFailure }),
      'https://h.test/api/',
    );
    await expect(service.get(path)).rejects.toMatchObject({ status: 401 });
    expect(onAuthFailure).toHaveBeenCalledTimes(calls);
    jest.restoreAllMocks();
  });

  // A stub in place of the real client shows that the wrapper relies on the HttpClient interface
  // alone and returns its result unchanged.
  it('hands the request to the wrapped client, whatever client it is', async () => {
    const stub = {
      request: jest.fn(async () => 'r'),
      get: jest.fn(async () => 'g'),
      post: jest.fn(async () => 'p'),
    } as unknown as HttpClient;
    const service = createServiceClient(stub, 'https://h.test/api/');
    await expect(service.get('x', { headers: { a: 'b' } })).resolves.toBe('g');
    // On the service's own origin the init is passed on without a marker. The base already ends in
    // "/", so no second slash appears.
    expect(stub.get).toHaveBeenCalledWith('https://h.test/api/x', { headers: { a: 'b' } });
  });
});
