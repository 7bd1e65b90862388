/*
 * Runs the config manager and the functional service over real HTTP against one platform shared by
 * all tests. Records are kept per tenant, so tests that write pick tenant names of their own and
 * start from fresh seed data. The switch is shared by all tenants, which is why the last test puts
 * it back. Expected ids and counts come from the seed files, so changing those files means
 * changing the numbers here.
 */
import { startSamplePlatform, type SamplePlatform } from '../server';

let platform: SamplePlatform;
// A single start serves the whole file, so whatever a test writes stays until afterAll closes the
// platform.
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());

const service = (path: string) => `${platform.url}/__service/cadastros${path}`;
/**
 * Leaving out token sends the sample token, while null sends no authorization header at all; a
 * string is sent as given, which is how the wrong token is tried.
 */
function call(
  path: string,
  init: { method?: string; body?: unknown; tenant?: string; site?: string; token?: string | null } = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token !== null) headers.authorization = `Bearer ${init.token ?? 'sample-token'}`;
  if (init.tenant) headers['x-tenant'] = init.tenant;
  if (init.site) headers['x-site'] = init.site;
  // Only undefined means no body: an empty object is still sent as "{}", which the validation
  // cases need.
  return fetch(service(path), {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}
/**
 * Adding n to an 11-digit base keeps the document at 11 digits, as the CPF check demands: n = 1
 * gives 20000000001. A different n also gives a different e-mail, so two such customers do not
 * collide.
 */
const newCustomer = (n: number) => ({
  name: `Cliente ${n}`,
  email: `cliente${n}@exemplo.com`,
  document: String(20000000000 + n),
  state: 'SP',
  city: 'Santos',
});

describe('config manager', () => {
  // The %2F stays escaped in the URL, so the route receives a single segment and has to refuse the
  // name after decoding it.
  it.each([
    ['/api/functional-configs/customers', 200],
    ['/api/functional-configs/orders', 200],
    ['/api/definitions/contact-types', 200],
    ['/api/functional-configs/nada', 404],
    ['/api/functional-configs/..%2Fruntime-config', 404],
    ['/api/definitions/%2e%2e', 404],
  ])('GET %s answers %i without a token', async (path, status) => {
    expect((await fetch(`${platform.url}${path}`)).status).toBe(status);
  });
});

describe('functional service', () => {
  it('lists customers as a bare array with X-Total-Count, paged and searched, scoped by site', async () => {
    const all = await call('/customers', { tenant: 'lista', site: 'matriz' });
    expect(all.headers.get('x-total-count')).toBe('10');
    // skip=2 drops c001 and c002, and limit=3 keeps the next three. The header still says 10
    // because it counts the matches before paging, and the empty q filters nothing.
    const page = await call('/customers?skip=2&limit=3&q=', { tenant: 'lista', site: 'matriz' });
    const rows = (await page.json()) as { id: string }[];
    expect(rows.map((row) => row.id)).toEqual(['c003', 'c004', 'c005']);
    expect(page.headers.get('x-total-count')).toBe('10');
    // Upper case in the query shows that the search ignores case; no site is sent, so customers of
    // all sites are searched.
    const found = (await (await call('/customers?q=BRUNO', { tenant: 'lista' })).json()) as { name: string }[];
    expect(found.map((row) => row.name)).toEqual(['Bruno Lima']);
    const filial = (await (await call('/customers', { tenant: 'lista', site: 'filial' })).json()) as unknown[];
    expect(filial).toHaveLength(2);
  });

  it('lists orders as {items, total} with the header, filtered by the query', async () => {
    // Both totals count the rows left after the status filter, not the tenant's whole list.
    const res = await call('/orders?status=open', { tenant: 'lista' });
    const body = (await res.json()) as { items: { status: string }[]; total: number };
    expect(body.total).toBe(2);
    expect(body.items.every((row) => row.status === 'open')).toBe(true);
    expect(res.headers.get('x-total-count')).toBe('2');
  });

  it('keeps records per tenant and never answers a stored password', async () => {
    const created = await call('/customers', {
      method: 'POST',
      tenant: 'a',
      site: 'matriz',
      body: { ...newCustomer(1), portalPassword: 'segredo123' },
    });
    expect(created.status).toBe(201);
    const row = (await created.json()) as Record<string, unknown>;
    // The next number is the seed length plus one, so c013 follows from 12 seeded customers.
    expect(row).toMatchObject({ id: 'c013', site: 'matriz', hasPortalPassword: true });
    // The match is case-sensitive: hasPortalPassword passes because of its capital P, while the
    // typed secret or a portalPassword key would fail the test.
    expect(JSON.stringify(row)).not.toMatch(/segredo|portalPassword"/);
    expect((await call('/customers/c013', { tenant: 'a' })).status).toBe(200);
    // Tenant b has its own store, where c013 was never created.
    expect((await call('/customers/c013', { tenant: 'b' })).status).toBe(404);
  });

  // The cases that use tenant "e" are all refused and change nothing, so they can share its store
  // and run in any order. The expected bodies cover the different error shapes: errors with
  // groups, a message, and an error holding either a string or a list.
  it.each<
    [string, string, { method?: string; body?: unknown; tenant?: string; token?: string | null }, number, unknown]
  >([
    ['no token', '/customers', { token: null }, 401, { message: 'Não autenticado' }],
    ['a wrong token', '/customers', { token: 'x' }, 401, { message: 'Não autenticado' }],
    ['a tenant that may not list', '/customers', { tenant: 'bloqueado' }, 403, { error: expect.any(String) }],
    [
      'a taken e-mail',
      '/customers',
      { method: 'POST', tenant: 'e', body: { ...newCustomer(2), email: 'ANA.souza@exemplo.com' } },
      409,
      {
        errors: [{ group: 'E-mail', message: 'já cadastrado para outro cliente; use outro endereço.' }],
      },
    ],
    [
      'an invalid record',
      '/customers',
      { method: 'POST', tenant: 'e', body: { name: 'Al' } },
      422,
      { errors: expect.arrayContaining([{ group: 'Nome', message: 'informe ao menos 3 letras.' }]) },
    ],
    [
      'a customer with open orders',
      '/customers/c001',
      { method: 'DELETE', tenant: 'e' },
      409,
      { message: expect.stringContaining('pedidos em aberto') },
    ],
    [
      'an order of an unknown customer',
      '/orders',
      { method: 'POST', tenant: 'e', body: { customerId: 'zz', status: 'open' } },
      400,
      { error: 'Cliente inexistente' },
    ],
    [
      'an order without fields',
      '/orders',
      { method: 'POST', tenant: 'e', body: {} },
      422,
      { error: ['Escolha o cliente do pedido.', 'Escolha a situação do pedido.'] },
    ],
    ['an unknown customer', '/customers/c999', { tenant: 'e' }, 404, { message: 'Cliente não encontrado' }],
  ])('answers %s', async (_label, path, init, status, body) => {
    const res = await call(path, init);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('words every refusal for people: no field keys in what a form shows', async () => {
    // The e-mail and name are new and only the document belongs to a seeded customer, so exactly
    // one problem is expected.
    const taken = await call('/customers', {
      method: 'POST',
      tenant: 'palavras',
      body: { ...newCustomer(3), document: '10000000000' },
    });
    expect(taken.status).toBe(409);
    expect(await taken.json()).toEqual({
      errors: [{ group: 'CPF', message: 'já cadastrado para outro cliente; confira o número.' }],
    });
    // An empty body breaks the three required fields, and the groups come in the order the
    // validator checks them. No uniqueness problem joins them, because blank values are not
    // compared.
    const invalid = await call('/customers', { method: 'POST', tenant: 'palavras', body: {} });
    const { errors } = (await invalid.json()) as { errors: { group: string; message: string }[] };
    expect(errors.map((entry) => entry.group)).toEqual(['Nome', 'E-mail', 'CPF']);
  });

  it('checks uniqueness, updates, deletes and serves dependent options', async () => {
    const check = async (q: string) => (await call(`/customers/check/email?value=${q}`, { tenant: 'u' })).json();
    expect(await check('ana.souza%40exemplo.com')).toEqual({ available: false, count: 1 });
    expect(await check('nova%40exemplo.com')).toEqual({ available: true, count: 0 });
    const document = async (q: string) => (await call(`/customers/check/document?value=${q}`, { tenant: 'u' })).json();
    // The masked and the bare CPF must give the same count, as the check compares digits alone.
    expect(await document('100.000.000-00')).toEqual({ available: false, count: 1 });
    expect(await document('10000000000')).toEqual({ available: false, count: 1 });
    // Name, e-mail and document are left out on purpose: the update merges into the stored row, so
    // validation still finds them.
    const updated = await call('/customers/c002', {
      method: 'PUT',
      tenant: 'u',
      body: { city: 'Niterói', state: 'RJ' },
    });
    expect(await updated.json()).toMatchObject({ id: 'c002', city: 'Niterói' });
    // Deletion works for c005 because no open order refers to it; c001 in the table above gets
    // 409.
    expect((await call('/customers/c005', { method: 'DELETE', tenant: 'u' })).status).toBe(204);
    expect((await call('/customers/c005', { tenant: 'u' })).status).toBe(404);
    expect(await (await call('/cities?uf=RJ')).json()).toEqual([
      { name: 'Rio de Janeiro' },
      { name: 'Niterói' },
      { name: 'Petrópolis' },
    ]);
    // "constructor" exists on every plain object by inheritance, so a lookup without an own-key
    // check would find a function instead of a list.
    expect(await (await call('/cities?uf=constructor')).json()).toEqual([]);
  });

  // Each bodyWith splices the nested part in as raw text. Going through call would run
  // JSON.stringify on the same depth and could exhaust the stack before anything is sent.
  it.each([
    ['a new order', 'POST', '/orders', (deep: string) => `{"customerId":"c001","status":"open","items":${deep}}`],
    ['an edited order', 'PUT', '/orders/p001', (deep: string) => `{"items":${deep}}`],
    ['a new customer', 'POST', '/customers', (deep: string) => `{"name":"Cliente Fundo","notes":${deep}}`],
  ])('refuses %s nested past any sane depth and keeps listing', async (_label, method, path, bodyWith) => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    const headers = { 'content-type': 'application/json', authorization: 'Bearer sample-token', 'x-tenant': 'fundo' };
    const refused = await fetch(service(path), { method, headers, body: bodyWith(deep) });
    expect(refused.status).toBe(400);
    // A deep record that had been stored would break later lists, so both lists are read again
    // after the refusal.
    for (const list of ['/orders', '/customers']) expect((await call(list, { tenant: 'fundo' })).status).toBe(200);
    // Three levels must get past the depth refusal. The test asks for "not 400" rather than one
    // exact status because the customer body has no e-mail or CPF and is still refused with 422.
    const shallow = await fetch(service(path), { method, headers, body: bodyWith('[[["a"]]]') });
    expect(shallow.status).not.toBe(400);
  });

  it('fails while its switch says so', async () => {
    await fetch(`${platform.url}/__control/functional-service`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'fail' }),
    });
    expect((await call('/customers')).status).toBe(503);
    // The platform is shared, so the switch goes back to "ok"; the last call proves that the
    // service recovers.
    await fetch(`${platform.url}/__control/functional-service`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'ok' }),
    });
    expect((await call('/customers')).status).toBe(200);
  });
});
