/*
 * Tests how configured operations become HTTP requests, and the helpers around them. A real HTTP
 * client and service client run on a fake fetch, so the assertions see the final URL, headers and
 * body. Each test may replace the shared answer before it calls an operation, and reads the shared
 * sent list afterwards. Refused calls are checked twice: the promise rejects with the message, and
 * nothing was sent.
 */
import { MfeHttpError, buildHttpClient, createServiceClient } from '@ostrel/interface';
import type { FunctionalOperation } from '../config/types';
import { logger } from '../log';
import {
  buildFunctionalService,
  buildQueryString,
  buildTenantHeaders,
  createServiceIdResolver,
  extractErrorMessage,
  interpolatePath,
  pathParamNames,
} from './functionalService';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Both are reset before each test: sent collects the requests, and answer makes the response for
 * each of them.
 */
let sent: Sent[];
let answer: () => Response;
beforeEach(() => {
  sent = [];
  answer = () => new Response('{"ok":true}', { status: 200 });
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // A text body is parsed back, so expectations can compare records instead of JSON text. An
    // absent body stays undefined.
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    return answer();
  }) as unknown as typeof fetch;
  // Keeps the line logged by each operation out of the test output.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const http = buildHttpClient({ getAuthToken: () => 'tok' });
const client = createServiceClient(http, 'https://api.test/svc');
/**
 * Builds a service whose resolver knows only the id 'other'. Other ids make the resolver throw.
 */
const service = (operations: Record<string, FunctionalOperation>, headers?: Record<string, string>) =>
  buildFunctionalService(
    operations,
    client,
    headers,
    createServiceIdResolver({ services: { other: 'https://other.test' } }, http),
  );

describe('running an operation', () => {
  // list maps different names (q is fed by search), while filtered uses the same name on both
  // sides, so its default can be overridden by the call.
  const ops: Record<string, FunctionalOperation> = {
    update: { method: 'PUT', path: '/items/:id' },
    create: { method: 'POST', path: '/items' },
    list: {
      method: 'GET',
      path: '/items',
      queryParams: { q: 'search', page: 'page' },
      defaultParams: { status: 'active' },
    },
    filtered: { method: 'GET', path: '/items', queryParams: { status: 'status' }, defaultParams: { status: 'active' } },
    remove: { method: 'DELETE', path: '/items/:id' },
    elsewhere: { method: 'GET', path: '/x', serviceId: 'other' },
    broken: { method: 'GET', path: '/x', serviceId: 'nowhere' },
  };

  // Expected values are partial, so a row states only what it is about. For bodies the order is an
  // inner body, then inner data, then the whole parameter record; a null body counts as absent. In
  // the list row, the default status is not sent because queryParams does not map it, and extra is
  // dropped for the same reason.
  it.each<[string, string, Record<string, unknown> | undefined, Partial<Sent>]>([
    [
      'a body method sends the whole record',
      'update',
      { id: 7, name: 'a' },
      { url: 'https://api.test/svc/items/7', method: 'PUT', body: { id: 7, name: 'a' } },
    ],
    ['an inner body wins', 'update', { id: 7, body: { name: 'b' } }, { body: { name: 'b' } }],
    ['then an inner data record', 'update', { id: 7, data: { name: 'c' }, body: null }, { body: { name: 'c' } }],
    ['no parameters send no body', 'create', undefined, { method: 'POST', body: undefined }],
    [
      'only mapped query names go on a GET',
      'list',
      { search: 'ab', page: 2, extra: 'x' },
      { url: 'https://api.test/svc/items?q=ab&page=2', method: 'GET' },
    ],
    [
      'call parameters override defaults',
      'filtered',
      { status: 'all' },
      { url: 'https://api.test/svc/items?status=all' },
    ],
    ['defaults fill what the call leaves out', 'filtered', {}, { url: 'https://api.test/svc/items?status=active' }],
    [
      'a slash in a path value is encoded',
      'remove',
      { id: 'a/b' },
      { url: 'https://api.test/svc/items/a%2Fb', method: 'DELETE', body: undefined },
    ],
    ['null gives the segment "null"', 'remove', { id: null }, { url: 'https://api.test/svc/items/null' }],
    ['an operation service id picks its own base', 'elsewhere', {}, { url: 'https://other.test/x' }],
  ])('%s', async (_label, name, params, expected) => {
    await service(ops)[name](params);
    // One call must lead to exactly one request.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject(expected);
  });

  it('adds the tenant headers and the bearer token, and logs the path template only', async () => {
    const log = jest.spyOn(logger, 'log');
    await service(ops, buildTenantHeaders('demo', 'matriz'))['update']({ id: '123.456.789-00', name: 'x' });
    expect(sent[0].headers).toMatchObject({ 'x-tenant': 'demo', 'x-site': 'matriz', Authorization: 'Bearer tok' });
    // The id is in the URL that was sent, yet the log shows the template ':id'.
    expect(log).toHaveBeenCalledWith('[functional-service] PUT /items/:id');
    expect(JSON.stringify(log.mock.calls)).not.toContain('123.456');
  });

  // Empty strings count as unset, and without either value there is no header record at all.
  it.each([
    [undefined, undefined, undefined],
    ['', '', undefined],
    ['demo', undefined, { 'x-tenant': 'demo' }],
    [undefined, 'matriz', { 'x-site': 'matriz' }],
  ])('tenant headers of %j and %j are %j', (tenant, site, expected) => {
    expect(buildTenantHeaders(tenant, site)).toEqual(expected);
  });

  // Only own properties count as parameters, so an id on the prototype is treated as absent. Dot
  // segments are refused in encoded form too: '%2e%2E' stands for '..'.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'an absent path parameter',
      'remove',
      {},
      "[functional-runtime] path-param ':id' ausente ao montar a operation (path '/items/:id'). Verifique se o call site passou 'id' em params (chave da PK divergente?).",
    ],
    ['an inherited name', 'remove', Object.create({ id: 1 }) as Record<string, unknown>, "path-param ':id' ausente"],
    ['an empty path parameter', 'remove', { id: '' }, "path-param ':id' com valor '' recusado"],
    ['a dot segment', 'remove', { id: '..' }, "path-param ':id' com valor '..' recusado"],
    ['a single dot', 'update', { id: '.' }, "path-param ':id' com valor '.' recusado"],
    ['an encoded dot segment', 'remove', { id: '%2e%2E' }, "path-param ':id' com valor '%2e%2E' recusado"],
    [
      'an unknown operation service id',
      'broken',
      {},
      "[functional-runtime] Unknown serviceId 'nowhere' in operation override",
    ],
  ])('refuses %s before anything is sent', async (_label, name, params, message) => {
    await expect(service(ops)[name](params)).rejects.toThrow(message);
    // The checks run before the client is used, so a refused call leaves no request behind.
    expect(sent).toHaveLength(0);
  });

  // Here the configured path itself is at fault, not a parameter value. It may name another host,
  // directly or after a leading slash, or climb out of the service with plain or encoded dot
  // segments.
  it.each([
    'https://attacker.example/x',
    '/http://attacker.example/x',
    '/ https://attacker.example/x',
    '/http:\\\\attacker.example\\x',
    '../other/items',
    '/items/%2e%2e/%2e%2e/other',
  ])('refuses the configured path %j, which leaves the service, before anything is sent', async (path) => {
    const call = service({ escape: { method: 'DELETE', path } })['escape']();
    // The message quotes the path through JSON.stringify, so backslashes appear escaped in it.
    await expect(call).rejects.toThrow(
      `[functional-runtime] operation com path ${JSON.stringify(path)} fora do serviço: nada foi enviado.`,
    );
    expect(sent).toHaveLength(0);
  });

  it('rejects with the typed error of an answer outside 2xx', async () => {
    answer = () => new Response('{"message":"não"}', { status: 409, statusText: 'Conflict' });
    // The failed answer is expected here, so error output is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service(ops)['create']({ a: 1 })).rejects.toBeInstanceOf(MfeHttpError);
  });

  it('keeps operation names apart from built-in object members', async () => {
    // JSON.parse creates '__proto__' as an own property. In an object literal the same key would
    // set the prototype, and the operation would be lost.
    const operations = JSON.parse(
      '{"constructor":{"method":"GET","path":"/c"},"__proto__":{"method":"GET","path":"/p"}}',
    );
    const built = service(operations);
    expect(Object.keys(built)).toEqual(['constructor', '__proto__']);
    // The service has no prototype, so inherited members such as toString do not look like
    // operations.
    expect(built.toString).toBeUndefined();
    await built.constructor();
    await built['__proto__']();
    expect(sent.map((s) => s.url)).toEqual(['https://api.test/svc/c', 'https://api.test/svc/p']);
  });
});

describe('header totals', () => {
  const list = { list: { method: 'GET', path: '/items' } };
  // The header arrives as text and comes out as a number: '40' gives 40. A 204 has no body, which
  // counts as an empty list.
  it.each<[string, () => Response, unknown]>([
    [
      'a list with a numeric header',
      () => new Response('[1,2]', { headers: { 'X-Total-Count': '40' } }),
      { items: [1, 2], total: 40 },
    ],
    [
      'a 204 answer',
      () => new Response(null, { status: 204, headers: { 'X-Total-Count': '0' } }),
      { items: [], total: 0 },
    ],
  ])('%s', async (_label, make, expected) => {
    answer = make;
    // $totalFromHeader is a marker for the service. No queryParams map it, so it does not reach
    // the URL.
    await expect(service(list).list({ $totalFromHeader: true })).resolves.toEqual(expected);
  });

  // The total is '0' in the first two rows, so it is the body that fails there; in the last two
  // the body is a valid list and the header fails. A record is described by its keys, other values
  // by their type.
  it.each<[string, () => Response, string]>([
    [
      'a record body',
      () => new Response('{"items":[],"total":0}', { headers: { 'X-Total-Count': '0' } }),
      "[functional-runtime] pagination.totalFrom='header' mas o corpo de '/items' não é um array (recebido: objeto com chaves [items, total]). Use totalFrom:'$.total' quando o backend devolve o envelope {items,total}.",
    ],
    ['a text body', () => new Response('"x"', { headers: { 'X-Total-Count': '0' } }), '(recebido: string)'],
    [
      'a missing header',
      () => new Response('[]'),
      "[functional-runtime] pagination.totalFrom='header' mas a resposta de '/items' não trouxe um 'X-Total-Count' numérico (recebido: <ausente>). O backend precisa declarar esse header em toda resposta de list quando o screen usa totalFrom:'header'.",
    ],
    [
      'a non-numeric header',
      () => new Response('[]', { headers: { 'X-Total-Count': 'muitos' } }),
      '(recebido: "muitos")',
    ],
  ])('fails on %s', async (_label, make, message) => {
    answer = make;
    await expect(service(list).list({ $totalFromHeader: true })).rejects.toThrow(message);
  });
});

describe('path and query helpers', () => {
  it('names path parameters once, in order', () => {
    // The repeated storeId is named once, at its first position. A parameter may also begin inside
    // a segment, as in 'c:_x9'.
    expect(pathParamNames('/a/:storeId/b/:id/:storeId/c:_x9')).toEqual(['storeId', 'id', '_x9']);
    // A name cannot start with a digit, so ':1' is plain text.
    expect(pathParamNames('/a/:1/b')).toEqual([]);
  });

  it('fills the path and builds the query', () => {
    expect(interpolatePath('/u/:name/x', { name: 'a b' })).toBe('/u/a%20b/x');
    // 'n' is left out because params has neither 'missing' nor 'n'. The null z is sent as the text
    // 'null', and the '&' in the value is encoded so that it does not start a new pair.
    expect(buildQueryString({ 'a b': 'v', n: 'missing', z: 'z' }, { v: 'x&y', z: null })).toBe('?a%20b=x%26y&z=null');
    expect(buildQueryString({ n: 'missing' }, {})).toBe('');
    // Built-in members of the params object are not values, so neither pair is written.
    expect(buildQueryString({ q: 'constructor', toString: 'toString' }, {})).toBe('');
  });
});

describe('extractErrorMessage', () => {
  // Only the body text matters to the function under test; the other fields are filler.
  const httpError = (bodyText: string) =>
    new MfeHttpError({ status: 422, statusText: '', url: 'u', method: 'POST', bodyText });
  // The rows follow the order of preference: errors, then message, then error, then the fallback.
  // Blank entries are dropped before joining, so a list of blanks counts as no message and the
  // next source is tried. The last four rows have no usable text and give the fallback.
  it.each<[string, unknown, string]>([
    [
      'groups and messages',
      httpError(JSON.stringify({ errors: [{ group: 'email', message: 'já existe' }, { message: ' curto ' }] })),
      'email: já existe · curto',
    ],
    ['a group without message', httpError(JSON.stringify({ errors: [{ group: 'g' }] })), 'g:'],
    [
      'empty errors fall to message',
      httpError(JSON.stringify({ errors: [{ message: '  ' }], message: 'Falhou' })),
      'Falhou',
    ],
    ['an error list', httpError(JSON.stringify({ error: ['a', '', null, 'b'] })), 'a · b'],
    ['an error text', httpError(JSON.stringify({ error: 'Sem permissão' })), 'Sem permissão'],
    ['a body that is not JSON', httpError('<html>'), 'fallback'],
    ['an empty body', httpError(''), 'fallback'],
    ['a JSON body of another shape', httpError('[1]'), 'fallback'],
    ['an error that is not an HTTP error', new Error('boom'), 'fallback'],
  ])('%s', (_label, error, expected) => {
    expect(extractErrorMessage(error, 'fallback')).toBe(expected);
  });
});
