/*
 * Runs the HTTP client against a fake platform fetch and checks both directions: the headers,
 * method and body that leave, and the value, error, log line or 401 callback that an answer leads
 * to. Before each test a new fetch mock goes onto globalThis and console.error is replaced by a
 * silent spy, so no recorded call carries over into the next test. A test may queue its own answer
 * built by answer(), sends through a client from buildHttpClient, then reads the recorded
 * arguments. The fake's text() is a mock too, which lets tests prove that a body was left unread.
 */
import { buildHttpClient } from './buildHttpClient';
import { MfeHttpError } from './MfeHttpError';
import type { HttpRequestInit } from './types';
import { useHttpClient } from './HttpClientProvider';
import { renderHook } from '@testing-library/react-native';

/**
 * Just the members of a platform answer that the client touches. `text` keeps its mock type so
 * that tests can assert on its calls.
 */
interface FakeAnswer {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  text: jest.Mock<Promise<string>, []>;
}

/** A platform answer whose body reads are counted; `body: Error` makes reading fail. */
function answer(status: number, body: string | Error = '', statusText = 'OK', headers: Record<string, string> = {}) {
  // Names are lowered both here and in `get`, so lookup ignores case as platform headers do:
  // "X-Total-Count" is stored as "x-total-count" and found under either spelling.
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const fake: FakeAnswer = {
    status,
    statusText,
    headers: { get: (name) => lower[name.toLowerCase()] ?? null },
    text: jest.fn(() => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body))),
  };
  return fake;
}

/**
 * Replaced before each test, so `mock.calls[0]` is the first request of the running test.
 */
let fetchMock: jest.Mock;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // A new answer for each call. Its body "{}" parses as JSON, so tests that look just at the sent
  // request need no answer of their own.
  fetchMock = jest.fn(async () => answer(200, '{}'));
  // Works for clients built earlier too, the default client included, because the client looks
  // fetch up on every request.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Keeps expected error lines out of the test output while still recording them for the log
  // assertions.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errorLog.mockRestore());

/**
 * Arguments of the first fetch call. With no call recorded the destructuring throws, so a request
 * that was never sent fails the test here. Tests that send several requests read
 * `fetchMock.mock.calls` themselves.
 */
function sent(): { url: string; init: Record<string, unknown> & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init };
}

describe('bearer token', () => {
  // Columns: label, caller headers, what the token source returns, headers expected at fetch, and
  // how often the source is asked. A non-empty caller header ends the check before the source is
  // called, hence 0. An empty or missing token is asked for once and adds no header.
  it.each<[string, Record<string, string> | undefined, string | null | undefined, Record<string, string>, number]>([
    ['no caller header, token', undefined, 'tok', { Authorization: 'Bearer tok' }, 1],
    ['caller "Authorization" wins', { Authorization: 'Basic abc' }, 'tok', { Authorization: 'Basic abc' }, 0],
    [
      'caller "authorization" wins, sent unchanged',
      { authorization: 'Basic abc' },
      'tok',
      { authorization: 'Basic abc' },
      0,
    ],
    ['empty "Authorization" counts as absent', { Authorization: '' }, 'tok', { Authorization: 'Bearer tok' }, 1],
    [
      'empty "authorization" counts as absent',
      { authorization: '' },
      'tok',
      { authorization: '', Authorization: 'Bearer tok' },
      1,
    ],
    ['token empty text', undefined, '', {}, 1],
    ['token nothing', undefined, undefined, {}, 1],
    ['token null', undefined, null, {}, 1],
  ])('%s', async (_label, headers, token, expected, tokenCalls) => {
    const getAuthToken = jest.fn(() => token);
    await buildHttpClient({ getAuthToken }).request('https://api.test/x', { headers });
    // The request has no body, so no "Content-Type" joins the headers and the whole object can be
    // compared.
    expect(sent().init.headers).toEqual(expected);
    expect(getAuthToken).toHaveBeenCalledTimes(tokenCalls);
  });

  it('the default client and a client without options send no token', async () => {
    // Rendered without a wrapper, so the hook runs outside any provider and must fall back to the
    // default client.
    const { result } = renderHook(() => useHttpClient());
    await result.current.get('https://api.test/a');
    await buildHttpClient().get('https://api.test/b');
    for (const [, init] of fetchMock.mock.calls) expect(init.headers).toEqual({});
  });

  // The source closes over `token`, so changing the variable between two calls on one client shows
  // whether the value was cached: a cached one would give "Bearer one" twice.
  it('reads the token for every request, not once', async () => {
    let token = 'one';
    const client = buildHttpClient({ getAuthToken: () => token });
    await client.get('https://api.test/a');
    token = 'two';
    await client.get('https://api.test/b');
    expect(fetchMock.mock.calls.map(([, init]) => init.headers.Authorization)).toEqual(['Bearer one', 'Bearer two']);
  });
});

describe('request body', () => {
  // Built once and used as both input and expected value in the table, so the pass-through rows
  // compare the very same object.
  const form = new FormData();
  const params = new URLSearchParams('a=1');
  const blob = new Blob(['x']);
  const bytes = new Uint8Array([1, 2]);
  const buffer = new ArrayBuffer(2);

  // Columns: label, body, caller headers, expected body, expected headers. Falsy values are not
  // treated as missing: `false` is sent as the text "false", while null and undefined go through
  // untouched and get no content type.
  it.each<[string, unknown, Record<string, string> | undefined, unknown, Record<string, string>]>([
    ['record', { a: 1 }, undefined, '{"a":1}', { 'Content-Type': 'application/json' }],
    ['list', [1, 'b'], undefined, '[1,"b"]', { 'Content-Type': 'application/json' }],
    ['number 5', 5, undefined, '5', { 'Content-Type': 'application/json' }],
    ['boolean', false, undefined, 'false', { 'Content-Type': 'application/json' }],
    [
      'record with a caller JSON type',
      { a: 1 },
      { 'Content-Type': 'application/merge-patch+json' },
      '{"a":1}',
      { 'Content-Type': 'application/merge-patch+json' },
    ],
    [
      'caller type under another case does not count',
      { a: 1 },
      { 'content-type': 'application/problem+json' },
      '{"a":1}',
      { 'content-type': 'application/problem+json', 'Content-Type': 'application/json' },
    ],
    [
      'empty caller type counts as absent',
      { a: 1 },
      { 'Content-Type': '' },
      '{"a":1}',
      { 'Content-Type': 'application/json' },
    ],
    ['text', 'plain', undefined, 'plain', {}],
    ['form data', form, undefined, form, {}],
    ['search parameters', params, undefined, params, {}],
    ['blob', blob, undefined, blob, {}],
    ['typed view', bytes, undefined, bytes, {}],
    ['byte buffer', buffer, undefined, buffer, {}],
    ['null', null, undefined, null, {}],
    ['none', undefined, undefined, undefined, {}],
  ])('%s', async (_label, body, headers, expectedBody, expectedHeaders) => {
    await buildHttpClient().request('https://api.test/x', { method: 'PUT', body, headers });
    // `toBe` demands identity for objects, so a copied or re-encoded form, blob or buffer would
    // fail; JSON results are strings and compare by value.
    expect(sent().init.body).toBe(expectedBody);
    expect(sent().init.headers).toEqual(expectedHeaders);
  });

  // Both writes are provoked at once: the token adds "Authorization" and the record body adds
  // "Content-Type". prepareBody changes the headers object it receives, so without the client's
  // copy a headers object reused by the caller would keep both.
  it('works on a copy of the caller headers', async () => {
    const headers = { 'X-Trace': '1' };
    await buildHttpClient({ getAuthToken: () => 't' }).post('https://api.test/x', { a: 1 }, { headers });
    expect(headers).toEqual({ 'X-Trace': '1' });
  });
});

describe('methods and fetch arguments', () => {
  it('get overrides a given method, post replaces method and body, other members reach fetch', async () => {
    const client = buildHttpClient();
    const signal = new AbortController().signal;
    // `get` spreads the given init first and sets its own method last, so "DELETE" is lost. The
    // same order in `post` drops "PUT" and the body "lost".
    await client.get('https://api.test/g', { method: 'DELETE', signal, parseAs: 'json' });
    await client.post('https://api.test/p', { n: 1 }, { method: 'PUT', body: 'lost' });
    // The method text is passed on as written, with no upper-casing; leaving it out, as in the
    // next call, gives "GET".
    await client.request('https://api.test/r', { method: 'patch' });
    await client.request('https://api.test/d');
    const calls = fetchMock.mock.calls.map(([url, init]) => [url, init.method, init.body]);
    expect(calls).toEqual([
      ['https://api.test/g', 'GET', undefined],
      ['https://api.test/p', 'POST', '{"n":1}'],
      ['https://api.test/r', 'patch', undefined],
      ['https://api.test/d', 'GET', undefined],
    ]);
    // Only method, headers and body are taken out of the init, so `parseAs` reaches fetch along
    // with `signal`.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ signal, parseAs: 'json' });
  });

  it('uses the fetch installed at call time', async () => {
    // Built before fetch is swapped: a client that captured fetch at build time would call the old
    // mock and resolve to {} instead of "late".
    const client = buildHttpClient();
    const later = jest.fn(async () => answer(200, '"late"'));
    globalThis.fetch = later as unknown as typeof fetch;
    await expect(client.get('https://api.test/x')).resolves.toBe('late');
    expect(later).toHaveBeenCalledTimes(1);
  });

  // A rejected fetch has no status, so it leaves `request` before the error branch that logs and
  // builds MfeHttpError. Callers therefore see two kinds of failure, and `toBe` checks that this
  // one is not wrapped.
  it('hands a fetch failure on unchanged, without log or callback', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    const onAuthFailure = jest.fn();
    await expect(buildHttpClient({ onAuthFailure }).get('https://api.test/x')).rejects.toBe(failure);
    expect(errorLog).not.toHaveBeenCalled();
    expect(onAuthFailure).not.toHaveBeenCalled();
  });
});

describe('reading a 2xx answer', () => {
  const headers = { 'X-Total-Count': '42' };

  // An unknown mode falls through to JSON. The "text" check comes before the 204 check, so a 204
  // read as text gives "" and not undefined. Blank bodies are trimmed before parsing, as
  // JSON.parse would throw on them.
  it.each<[string, number, string, HttpRequestInit['parseAs'], unknown]>([
    ['JSON by default', 200, '{"a":[1]}', undefined, { a: [1] }],
    ['JSON for "json"', 201, '[1]', 'json', [1]],
    ['JSON for an unknown mode', 200, 'true', 'xml', true],
    ['text', 200, 'olá', 'text', 'olá'],
    ['text of a 204', 204, '', 'text', ''],
    ['204 gives nothing', 204, '', undefined, undefined],
    ['empty 200 body gives nothing', 200, '', undefined, undefined],
    ['blank 200 body gives nothing', 200, ' \n', 'json', undefined],
  ])('%s', async (_label, status, body, parseAs, expected) => {
    fetchMock.mockResolvedValueOnce(answer(status, body));
    await expect(buildHttpClient().request('https://api.test/x', { parseAs })).resolves.toEqual(expected);
  });

  // This mode resolves to the wrapper object even without content, so a caller can read `headers`
  // without first checking for data.
  it.each<[string, number, string, unknown]>([
    ['with data', 200, '{"items":[]}', { items: [] }],
    ['204', 204, '', undefined],
    ['empty 200 body', 200, '', undefined],
  ])('json-with-headers, %s', async (_label, status, body, data) => {
    fetchMock.mockResolvedValueOnce(answer(status, body, 'OK', headers));
    const result = await buildHttpClient().request<{ data: unknown; headers: { get(n: string): string | null } }>(
      'https://api.test/x',
      { parseAs: 'json-with-headers' },
    );
    expect(result.data).toEqual(data);
    expect(result.headers.get('x-total-count')).toBe('42');
  });

  // The first body is deliberately not JSON, so the default mode would reject on it. An unread raw
  // answer matters because a platform body can be read just once and the caller has yet to do so.
  it('"void" does not read the body; "response" gives the raw answer unread', async () => {
    const voidAnswer = answer(200, 'not json');
    const raw = answer(200, '{}');
    // Queued answers are used up in call order: the "void" request gets the first, the "response"
    // request the second.
    fetchMock.mockResolvedValueOnce(voidAnswer).mockResolvedValueOnce(raw);
    const client = buildHttpClient();
    await expect(client.request('https://api.test/v', { parseAs: 'void' })).resolves.toBeUndefined();
    await expect(client.request('https://api.test/r', { parseAs: 'response' })).resolves.toBe(raw);
    expect(voidAnswer.text).not.toHaveBeenCalled();
    expect(raw.text).not.toHaveBeenCalled();
  });

  it('a body that is not JSON fails with the parse failure, not an HTTP error', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, '<html>'));
    // Turning the rejection into a value allows two assertions on one failure. Had the call
    // resolved, the parsed value would fail the first of them.
    const failure = await buildHttpClient()
      .get('https://api.test/x')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(MfeHttpError);
  });
});

describe('answers outside 2xx', () => {
  // 199 and 302 sit on either side of the accepted range 200 to 299. An empty status text leaves
  // two spaces in the message, "HTTP 404  (GET …", and the method keeps the caller's case.
  it.each<[number, string, string, string, string]>([
    [404, '', 'GET', '', 'HTTP 404  (GET https://api.test/x)'],
    [500, 'Internal Server Error', 'post', 'boom', 'HTTP 500 Internal Server Error (post https://api.test/x)'],
    [302, 'Found', 'GET', '', 'HTTP 302 Found (GET https://api.test/x)'],
    [199, 'Odd', 'DELETE', 'x', 'HTTP 199 Odd (DELETE https://api.test/x)'],
  ])('%i %s: typed error and one log line', async (status, statusText, method, body, message) => {
    fetchMock.mockResolvedValueOnce(answer(status, body, statusText));
    const error = await buildHttpClient()
      .request('https://api.test/x', { method })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MfeHttpError);
    expect(error).toMatchObject({ name: 'MfeHttpError', message, status, statusText, method, bodyText: body });
    expect((error as MfeHttpError).url).toBe('https://api.test/x');
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog).toHaveBeenCalledWith(`[mfe-http] ${method} https://api.test/x → ${status} ${statusText} ${body}`);
  });

  // The read failure "reset" is swallowed so that the caller still learns the status, 502, instead
  // of an unrelated stream error.
  it('an unreadable error body gives bodyText ""', async () => {
    fetchMock.mockResolvedValueOnce(answer(502, new Error('reset'), 'Bad Gateway'));
    await expect(buildHttpClient().get('https://api.test/x')).rejects.toMatchObject({ status: 502, bodyText: '' });
  });

  it('the log line carries a cut body text while the error keeps all of it', async () => {
    const long = 'x'.repeat(5000);
    fetchMock.mockResolvedValueOnce(answer(500, long, 'Erro'));
    await expect(buildHttpClient().get('https://api.test/x')).rejects.toMatchObject({ bodyText: long });
    const line: string = errorLog.mock.calls[0][0];
    expect(line.startsWith('[mfe-http] GET https://api.test/x → 500 Erro xxx')).toBe(true);
    // The cut line has 546 characters: 45 before the body, 500 of the body and the ellipsis. Uncut
    // it would have 5045, so the bound leaves room for a changed prefix but not for a whole body.
    expect(line.length).toBeLessThan(1000);
  });

  // The raw mode returns before the status is looked at, so judging the status is left to the
  // caller.
  it.each([500, 401])('"response" hands a %i back raw: no log, no callback', async (status) => {
    const raw = answer(status, 'boom', 'Erro');
    fetchMock.mockResolvedValueOnce(raw);
    const onAuthFailure = jest.fn();
    await expect(buildHttpClient({ onAuthFailure }).get('https://api.test/x', { parseAs: 'response' })).resolves.toBe(
      raw,
    );
    expect(errorLog).not.toHaveBeenCalled();
    expect(onAuthFailure).not.toHaveBeenCalled();
  });

  // Three ways the callback can end. It is not awaited, and both a throw and a rejection are
  // swallowed, so the caller's error stays the 401 in each case.
  it.each<[string, () => unknown]>([
    ['settles', async () => undefined],
    ['fails asynchronously', async () => Promise.reject(new Error('refresh failed'))],
    [
      'throws',
      () => {
        throw new Error('sync');
      },
    ],
  ])(
    '401 calls onAuthFailure once per answer with the error; the caller gets the error when it %s',
    async (_l, impl) => {
      fetchMock.mockImplementation(async () => answer(401, '{"message":"Não autenticado"}', 'Unauthorized'));
      const onAuthFailure = jest.fn((_error: MfeHttpError) => impl());
      const client = buildHttpClient({ getAuthToken: () => 'tok', onAuthFailure });
      // Two requests in flight together: the client does not merge their failures, so a callback
      // that refreshes a session must itself cope with being called twice.
      const errors = await Promise.all([
        client.get('https://api.test/a').catch((e) => e),
        client.get('https://api.test/b').catch((e) => e),
      ]);
      expect(errors.every((e) => e instanceof MfeHttpError && e.status === 401)).toBe(true);
      // Matches the callback arguments with the callers' errors, in request order; the two differ
      // by URL.
      expect(onAuthFailure.mock.calls.map(([e]) => e)).toEqual(errors);
    },
  );

  // The callback depends on whether this client attached its token, not on the status alone. In
  // the last row a token is available, but the caller's "Basic own" was sent in its place, so the
  // refusal says nothing about the token.
  it.each<[string, (() => string | undefined) | undefined, HttpRequestInit | undefined, number]>([
    ['carried the client token', () => 'tok', undefined, 1],
    ['went without a token', () => undefined, undefined, 0],
    ['had no token source', undefined, undefined, 0],
    ['carried the caller own credentials', () => 'tok', { headers: { Authorization: 'Basic own' } }, 0],
  ])('a 401 to a request that %s calls onAuthFailure %i time(s)', async (_l, getAuthToken, init, calls) => {
    fetchMock.mockResolvedValueOnce(answer(401, '', 'Unauthorized'));
    const onAuthFailure = jest.fn();
    await expect(
      buildHttpClient({ getAuthToken, onAuthFailure }).get('https://api.test/x', init),
    ).rejects.toBeInstanceOf(MfeHttpError);
    expect(onAuthFailure).toHaveBeenCalledTimes(calls);
  });

  it('other statuses do not call onAuthFailure', async () => {
    fetchMock.mockResolvedValueOnce(answer(403, '', 'Forbidden'));
    const onAuthFailure = jest.fn();
    await expect(buildHttpClient({ onAuthFailure }).get('https://api.test/x')).rejects.toBeInstanceOf(MfeHttpError);
    expect(onAuthFailure).not.toHaveBeenCalled();
  });
});
