/*
 * Answers a signed-in GET with the JSON file that a fixed table assigns to the exact path. Paths
 * under the prefix are claimed even when the table lacks them, so they end in a 404 here.
 */
import type { Route } from '../context';
import { applySwitch, hasBearer, sendJson } from '../context';

/**
 * A new diagram needs an entry here, since no file name is derived from the path.
 */
const DIAGRAMS: Record<string, string> = { '/__service/diagram/topologia': 'diagram/topologia.json' };

/** Gateway service "diagram": a graph with its precomputed layout, for a signed-in caller. */
export const diagramServiceRoute: Route = (request, ctx) => {
  if (!request.url.pathname.startsWith('/__service/diagram/')) return false;
  if (applySwitch('diagram', request, ctx)) return true;
  if (!hasBearer(request, ctx)) return sendJson(request.res, 401, { message: 'Não autenticado' });
  const file = Object.prototype.hasOwnProperty.call(DIAGRAMS, request.url.pathname)
    ? DIAGRAMS[request.url.pathname]
    : undefined;
  // A listed path with another method falls through to the same 404.
  if (file && request.method === 'GET') return sendJson(request.res, 200, ctx.readJson(file));
  return sendJson(request.res, 404, { message: 'Recurso não encontrado' });
};
