/*
 * Takes a request under the prefix through the switch, token, tenant and site checks, then hands
 * the remaining path segments and the tenant's store to the customers or the orders handler. Both
 * handlers work on the same store: an order needs an existing customer, and an open order blocks
 * deleting its customer. Creating and updating follow one sequence: read the body, validate,
 * answer, and only then change the arrays. Cities are answered before a tenant or store is needed.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import type { PlatformContext, Request, Route } from '../context';
import { applySwitch, hasBearer, sendJson } from '../context';

/**
 * Gateway service "cadastros": the REST service behind the sample functional domains (customers, orders).
 * Records live in memory per tenant ("x-tenant", else the sample token's tenant "demo"), seeded from
 * data/functional/seed; tenants in data/functional/tenants.json `mayNotList` get 403 on lists; "x-site" scopes lists and
 * stamps new records. Lists answer a bare array (customers) or {items, total} (orders), both with X-Total-Count.
 * Error bodies use every form the shell reads: {errors: [{group, message}]}, {message} and {error}.
 * Switch "functional-service".
 */
const PREFIX = '/__service/cadastros';
/**
 * One to 40 characters, starting with a letter or digit. The name becomes a key in the map of
 * stores.
 */
const TENANT = /^[A-Za-z0-9][A-Za-z0-9_-]{0,39}$/;

type Row = Record<string, unknown>;
/**
 * The arrays are changed in place by the handlers, so every request of a tenant sees earlier
 * writes. The counters in next only rise, so a deleted record's number is not given out again.
 */
interface TenantStore {
  customers: Row[];
  orders: Row[];
  next: { customers: number; orders: number };
}

/**
 * Keyed by context, so two platforms in one process do not share records, and the stores can be
 * collected together with their context.
 */
const stores = new WeakMap<PlatformContext, Map<string, TenantStore>>();

/**
 * Builds the store on a tenant's first request and returns the same object afterwards.
 */
function storeFor(ctx: PlatformContext, tenant: string): TenantStore {
  let tenants = stores.get(ctx);
  if (!tenants) stores.set(ctx, (tenants = new Map()));
  let store = tenants.get(tenant);
  if (!store) {
    const customers = ctx.readJson<Row[]>('functional/seed/customers.json');
    const orders = ctx.readJson<Row[]>('functional/seed/orders.json');
    // Numbering continues from the seed length: 12 customers make the next one 13. This relies on
    // seed ids running from 1 without gaps; otherwise a new id could repeat a seeded one.
    store = { customers, orders, next: { customers: customers.length + 1, orders: orders.length + 1 } };
    tenants.set(tenant, store);
  }
  return store;
}

/**
 * Anything but a string counts as blank, so a number or null in a text field fails validation
 * instead of throwing on trim.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const notFound = (request: Request, what: string) => sendJson(request.res, 404, { message: `${what} não encontrado` });

/** The stored form of a customer never holds a password; what answers carry never holds its hash either. */
function publicCustomer(row: Row): Row {
  // Destructuring takes the hash out of the copy that is sent; the stored row is not changed.
  const { portalPasswordHash: _hash, ...rest } = row;
  return { ...rest, hasPortalPassword: Boolean(_hash) };
}

/** Salted one-way hash: a portal password is never kept in the clear, not even in the sample. */
function hashSecret(secret: string): string {
  // A fresh salt makes equal passwords hash differently. It is kept before the colon because a
  // comparison would need it: 32 hex characters of salt, then 64 of hash.
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(secret, salt, 32).toString('hex')}`;
}

/**
 * Cuts a page from rows that are already filtered; callers take the total from the full list. With
 * skip=2 and limit=3 the slice is 2 to 5.
 */
function paged(rows: Row[], url: URL): Row[] {
  // Text that is not a number gives NaN, which becomes 0, and a negative skip is raised to 0.
  const skip = Math.max(0, Number(url.searchParams.get('skip') ?? 0) || 0);
  const limitText = url.searchParams.get('limit');
  // Without a limit the rest of the list is returned, but an unreadable or negative limit gives an
  // empty page.
  const limit = limitText === null ? rows.length : Math.max(0, Number(limitText) || 0);
  return rows.slice(skip, skip + limit);
}

/**
 * A row without a site belongs to all sites, and a request without a site sees all rows.
 */
function inSite(row: Row, site: string | undefined): boolean {
  return !site || row.site === undefined || row.site === site;
}

/**
 * A problem's group is the field's name as the form labels it: the shell shows "<group>: <message>" to the user, so
 * neither part may be a field key.
 */
interface Problem {
  group: string;
  message: string;
}

const TAKEN = 'já cadastrado para outro cliente';
/**
 * The status is derived from the message text, so a uniqueness message has to begin with TAKEN or
 * it is sent as 422. One taken value is enough for 409, even beside format problems.
 */
const conflictStatus = (problems: Problem[]) => (problems.some((p) => p.message.startsWith(TAKEN)) ? 409 : 422);

/**
 * Collects all problems instead of stopping at the first, so a form can show them together. On
 * update the input is the merged row, and selfId keeps the customer from clashing with itself.
 */
function customerProblems(store: TenantStore, input: Row, selfId?: string): Problem[] {
  const problems: Problem[] = [];
  const email = text(input.email).toLowerCase();
  const document = text(input.document);
  if (text(input.name).length < 3) problems.push({ group: 'Nome', message: 'informe ao menos 3 letras.' });
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    problems.push({ group: 'E-mail', message: 'informe um endereço como nome@exemplo.com.' });
  // Only bare digits pass here, unlike the uniqueness check route, which also accepts a masked
  // CPF.
  if (!/^\d{11}$/.test(document)) problems.push({ group: 'CPF', message: 'informe os 11 dígitos.' });
  const others = store.customers.filter((row) => row.id !== selfId);
  if (email && others.some((row) => text(row.email).toLowerCase() === email)) {
    problems.push({ group: 'E-mail', message: `${TAKEN}; use outro endereço.` });
  }
  if (document && others.some((row) => row.document === document)) {
    problems.push({ group: 'CPF', message: `${TAKEN}; confira o número.` });
  }
  return problems;
}

/**
 * The fields a client may write. id, site and the password hash are absent, so a body cannot set
 * or overwrite them.
 */
const CUSTOMER_KEYS = [
  'name',
  'email',
  'document',
  'phone',
  'birthDate',
  'state',
  'city',
  'category',
  'creditLimit',
  'active',
  'notes',
];
const ORDER_KEYS = ['customerId', 'status', 'total', 'items', 'tags'];

function pick(input: Row, keys: string[]): Row {
  const out: Row = {};
  // The own-key test keeps absent fields absent; copying undefined instead would erase stored
  // values when an update is merged.
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(input, key)) out[key] = input[key];
  return out;
}

/**
 * A missing body, an array or a bare value becomes an empty record, so the caller's validation
 * reports the missing fields.
 */
async function bodyRecord(request: Request): Promise<Row> {
  const body = await request.body();
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {};
}

/**
 * rest holds the segments after "customers": none is the list, one is a customer id, and two are
 * either check/<field> or <id>/orders.
 */
async function customers(
  request: Request,
  store: TenantStore,
  rest: string[],
  site: string | undefined,
  mayList: boolean,
) {
  const { method, url, res } = request;
  // Has to come before the length test further down, which answers 404 to other two-segment paths.
  if (rest.length === 2 && rest[0] === 'check' && method === 'GET') {
    const field = rest[1];
    if (field !== 'email' && field !== 'document') return notFound(request, 'Recurso');
    // A CPF is compared by its digits: forms may send it as typed, with its mask.
    const comparable = (value: unknown) =>
      field === 'email' ? text(value).toLowerCase() : text(value).replace(/\D/g, '');
    const wanted = comparable(url.searchParams.get('value'));
    const excludeId = url.searchParams.get('excludeId');
    // An edit form passes its own id as excludeId so that the unchanged value counts as available.
    // Without the parameter it is null, which equals no id, and all rows are compared.
    const count = store.customers.filter((row) => row.id !== excludeId && comparable(row[field]) === wanted).length;
    return sendJson(res, 200, { available: count === 0, count });
  }
  if (rest.length === 0) {
    if (method === 'GET') {
      if (!mayList) return sendJson(res, 403, { error: 'Este tenant não tem permissão para listar clientes' });
      const q = text(url.searchParams.get('q')).toLowerCase();
      // The site filter comes first, then q may occur anywhere in the name, e-mail or document.
      // The total sent below counts these matches before paging.
      const matching = store.customers
        .filter((row) => inSite(row, site))
        .filter((row) => !q || ['name', 'email', 'document'].some((key) => text(row[key]).toLowerCase().includes(q)));
      return sendJson(res, 200, paged(matching, url).map(publicCustomer), { 'x-total-count': String(matching.length) });
    }
    if (method === 'POST') {
      const input = await bodyRecord(request);
      const problems = customerProblems(store, input);
      if (problems.length) return sendJson(res, conflictStatus(problems), { errors: problems });
      // The normalized e-mail follows the picked fields and so replaces the one typed. The number
      // is taken after validation, so a refused customer uses none up.
      const row: Row = {
        ...pick(input, CUSTOMER_KEYS),
        email: text(input.email).toLowerCase(),
        id: `c${String(store.next.customers++).padStart(3, '0')}`,
      };
      if (site) row.site = site;
      if (text(input.portalPassword)) row.portalPasswordHash = hashSecret(text(input.portalPassword));
      // Answered before it is stored: a record its answer cannot carry is never kept.
      sendJson(res, 201, publicCustomer(row));
      store.customers.push(row);
      return true;
    }
    return sendJson(res, 405, { message: 'Método não suportado' });
  }
  const id = rest[0];
  if (rest.length === 2 && rest[1] === 'orders' && method === 'GET') {
    if (!mayList) return sendJson(res, 403, { error: 'Este tenant não tem permissão para listar pedidos' });
    return sendJson(
      res,
      200,
      store.orders.filter((row) => row.customerId === id && inSite(row, site)),
    );
  }
  if (rest.length !== 1) return notFound(request, 'Recurso');
  const index = store.customers.findIndex((row) => row.id === id);
  if (index < 0) return notFound(request, 'Cliente');
  if (method === 'GET') return sendJson(res, 200, publicCustomer(store.customers[index]));
  if (method === 'PUT') {
    const input = await bodyRecord(request);
    // Starting from the stored row keeps fields the body leaves out, along with id, site and
    // password hash. Validation then sees the complete record, so a body with just a city is
    // enough.
    const merged = { ...store.customers[index], ...pick(input, CUSTOMER_KEYS) };
    const problems = customerProblems(store, merged, id);
    if (problems.length) return sendJson(res, conflictStatus(problems), { errors: problems });
    merged.email = text(merged.email).toLowerCase();
    // A blank or missing password keeps the current hash.
    if (text(input.portalPassword)) merged.portalPasswordHash = hashSecret(text(input.portalPassword));
    // Answering comes first here too: if sending throws, the old row is still in place.
    sendJson(res, 200, publicCustomer(merged));
    store.customers[index] = merged;
    return true;
  }
  if (method === 'DELETE') {
    // Paid and cancelled orders do not block the deletion and stay in the store.
    if (store.orders.some((row) => row.customerId === id && row.status === 'open')) {
      return sendJson(res, 409, { message: 'Cliente possui pedidos em aberto e não pode ser excluído' });
    }
    store.customers.splice(index, 1);
    res.writeHead(204, { 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  return sendJson(res, 405, { message: 'Método não suportado' });
}

const ORDER_STATUSES = ['open', 'paid', 'cancelled'];

/**
 * Returns the first failing check, or undefined when the order is acceptable. An empty body gives
 * 422 with both messages in a list, an unknown customer gives 400 with a plain string, and an
 * unlisted status gives 422.
 */
function orderProblem(store: TenantStore, input: Row): { status: number; body: Row } | undefined {
  const missing = [
    ['customerId', 'Escolha o cliente do pedido.'],
    ['status', 'Escolha a situação do pedido.'],
  ].filter(([key]) => !text(input[key]));
  if (missing.length) return { status: 422, body: { error: missing.map(([, message]) => message) } };
  if (!store.customers.some((row) => row.id === input.customerId))
    return { status: 400, body: { error: 'Cliente inexistente' } };
  if (!ORDER_STATUSES.includes(text(input.status))) return { status: 422, body: { error: ['Situação inválida'] } };
  return undefined;
}

/**
 * Copies the customer's id and name into the order as they are at saving time, so a later rename
 * does not reach it until the order is saved again. Both callers run orderProblem first, which
 * rules out the null case.
 */
function withCustomer(store: TenantStore, row: Row): Row {
  const customer = store.customers.find((c) => c.id === row.customerId);
  return { ...row, customer: customer ? { id: customer.id, name: customer.name } : null };
}

async function orders(
  request: Request,
  store: TenantStore,
  rest: string[],
  site: string | undefined,
  mayList: boolean,
) {
  const { method, url, res } = request;
  if (rest.length === 0) {
    if (method === 'GET') {
      if (!mayList) return sendJson(res, 403, { error: 'Este tenant não tem permissão para listar pedidos' });
      const status = url.searchParams.get('status');
      const customerId = url.searchParams.get('customerId');
      // An absent or empty filter accepts all rows; the filters given must all hold.
      const matching = store.orders.filter(
        (row) =>
          inSite(row, site) && (!status || row.status === status) && (!customerId || row.customerId === customerId),
      );
      const items = paged(matching, url);
      return sendJson(res, 200, { items, total: matching.length }, { 'x-total-count': String(matching.length) });
    }
    if (method === 'POST') {
      const input = await bodyRecord(request);
      const problem = orderProblem(store, input);
      if (problem) return sendJson(res, problem.status, problem.body);
      // id and createdAt are set here and are not in ORDER_KEYS, so neither this body nor a later
      // update can choose them.
      const row = withCustomer(store, {
        ...pick(input, ORDER_KEYS),
        id: `p${String(store.next.orders++).padStart(3, '0')}`,
        createdAt: new Date().toISOString(),
      });
      if (site) row.site = site;
      sendJson(res, 201, row);
      store.orders.push(row);
      return true;
    }
    return sendJson(res, 405, { message: 'Método não suportado' });
  }
  if (rest.length !== 1) return notFound(request, 'Recurso');
  const index = store.orders.findIndex((row) => row.id === rest[0]);
  if (index < 0) return notFound(request, 'Pedido');
  if (method === 'GET') return sendJson(res, 200, store.orders[index]);
  if (method === 'PUT') {
    const merged = { ...store.orders[index], ...pick(await bodyRecord(request), ORDER_KEYS) };
    const problem = orderProblem(store, merged);
    if (problem) return sendJson(res, problem.status, problem.body);
    // Rebuilds the customer summary, since the merged row still carries the one from before a
    // possible change of customerId.
    const row = withCustomer(store, merged);
    sendJson(res, 200, row);
    store.orders[index] = row;
    return true;
  }
  if (method === 'DELETE') {
    store.orders.splice(index, 1);
    res.writeHead(204, { 'cache-control': 'no-store' });
    res.end();
    return true;
  }
  return sendJson(res, 405, { message: 'Método não suportado' });
}

/**
 * Node lower-cases header names, so name must be given in lower case. An empty header counts as
 * absent, which lets the tenant default apply.
 */
function header(request: Request, name: string): string | undefined {
  const value = request.req.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const functionalServiceRoute: Route = async (request, ctx) => {
  const { pathname } = request.url;
  // The slash keeps a longer name that merely begins with the prefix from being taken.
  if (pathname !== PREFIX && !pathname.startsWith(`${PREFIX}/`)) return false;
  if (applySwitch('functional-service', request, ctx)) return true;
  if (!hasBearer(request, ctx)) return sendJson(request.res, 401, { message: 'Não autenticado' });
  let segments: string[];
  try {
    // Splitting before decoding keeps an escaped slash inside its segment. Empty segments are
    // dropped, so /customers/ means the same as /customers.
    segments = pathname.slice(PREFIX.length).split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return notFound(request, 'Recurso');
  }
  const [collection, ...rest] = segments;
  // Cities are the same for all tenants, so they are answered before the tenant header is looked
  // at.
  if (collection === 'cities' && rest.length === 0 && request.method === 'GET') {
    const cities = ctx.readJson<Record<string, string[]>>('functional/seed/cities.json');
    const uf = request.url.searchParams.get('uf') ?? '';
    // An unknown uf gives an empty list, not a 404; the own-key test also covers inherited names
    // such as "constructor".
    const names = Object.prototype.hasOwnProperty.call(cities, uf) ? cities[uf] : [];
    return sendJson(
      request.res,
      200,
      names.map((name) => ({ name })),
    );
  }
  if (collection !== 'customers' && collection !== 'orders') return notFound(request, 'Recurso');
  // Lists of a related domain come without tenant headers: the sample token belongs to the "demo" tenant.
  const tenant = header(request, 'x-tenant') ?? 'demo';
  if (!TENANT.test(tenant)) {
    return sendJson(request.res, 400, { message: "Cabeçalho 'x-tenant' inválido" });
  }
  const site = header(request, 'x-site');
  // Passed on rather than answered here, because it bars lists and not the other operations.
  const mayList = !ctx.readJson<{ mayNotList: string[] }>('functional/tenants.json').mayNotList.includes(tenant);
  const store = storeFor(ctx, tenant);
  return collection === 'customers'
    ? customers(request, store, rest, site, mayList)
    : orders(request, store, rest, site, mayList);
};
