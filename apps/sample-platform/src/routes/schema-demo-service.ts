/*
 * Answers a read-only listing of sample orders: a request passes the prefix, switch, token, path
 * and query checks in turn, and only then is the JSON data read, filtered and sliced. A refusal
 * ends the request, while a path outside the prefix returns false and leaves it to the next route.
 */
import type { Route } from '../context';
import { applySwitch, hasBearer, sendJson } from '../context';

interface Order {
  id: string;
  cliente: string;
  total: number;
  status: string;
  criadoEm: string;
  path: string;
}

const PREFIX = '/__service/schema-demo/';
const MAX_PAGE = 50;

/**
 * Takes digits only: "-1", "1.5" and "abc" give undefined, which the route turns into a 400, while
 * a missing or empty text gives the fallback.
 */
function nonNegativeInt(text: string | null, fallback: number): number | undefined {
  if (text === null || text === '') return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Gateway service "schema-demo" for the sample schema screen. GET /pedidos pages the sample orders with "skip" and
 * "pageSize" and filters them by "status"; the switch "schema-demo" makes it fail or go silent.
 */
export const schemaDemoServiceRoute: Route = (request, ctx) => {
  if (!request.url.pathname.startsWith(PREFIX)) return false;
  if (applySwitch('schema-demo', request, ctx)) return true;
  if (!hasBearer(request, ctx)) return sendJson(request.res, 401, { message: 'Não autenticado' });
  if (request.url.pathname !== `${PREFIX}pedidos` || request.method !== 'GET') {
    return sendJson(request.res, 404, { message: 'Recurso não encontrado' });
  }
  const query = request.url.searchParams;
  const skip = nonNegativeInt(query.get('skip'), 0);
  const pageSize = nonNegativeInt(query.get('pageSize'), 10);
  if (skip === undefined || pageSize === undefined || pageSize === 0 || pageSize > MAX_PAGE) {
    return sendJson(request.res, 400, {
      message: `skip e pageSize precisam ser inteiros (pageSize de 1 a ${MAX_PAGE})`,
    });
  }
  const status = query.get('status');
  const all = ctx.readJson<{ pedidos: Order[] }>('schema-demo/pedidos.json').pedidos;
  const matching = status ? all.filter((order) => order.status === status) : all;
  // A skip past the last match is no error: skip=20 over 12 matches gives no items and total 12.
  return sendJson(request.res, 200, { items: matching.slice(skip, skip + pageSize), total: matching.length });
};
