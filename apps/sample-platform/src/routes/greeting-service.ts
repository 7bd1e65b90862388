/*
 * Answers one fixed path with the content of a JSON file, after the switch and then the token have
 * been checked. Other paths or methods under the prefix end in a 404 here.
 */
import type { Route } from '../context';
import { applySwitch, hasBearer, sendJson } from '../context';

/** Gateway service "greeting": GET /__service/greeting/hello answers a greeting for a signed-in caller. */
export const greetingServiceRoute: Route = (request, ctx) => {
  if (!request.url.pathname.startsWith('/__service/greeting/')) return false;
  // Comes before the token check, so a switched-off service behaves the same for callers without a
  // token.
  if (applySwitch('greeting', request, ctx)) return true;
  if (!hasBearer(request, ctx)) return sendJson(request.res, 401, { message: 'Não autenticado' });
  if (request.url.pathname === '/__service/greeting/hello' && request.method === 'GET') {
    return sendJson(request.res, 200, ctx.readJson('greeting.json'));
  }
  return sendJson(request.res, 404, { message: 'Recurso não encontrado' });
};
