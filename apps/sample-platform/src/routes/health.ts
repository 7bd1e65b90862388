/*
 * Tells a probe that the platform is reachable, without asking for a token; the switch can make it
 * look down.
 */
import type { Route } from '../context';
import { applySwitch, sendJson } from '../context';

/** GET/HEAD /health: the connectivity probe's target. Switch "health". */
export const healthRoute: Route = (request, ctx) => {
  if (request.url.pathname !== '/health') return false;
  if (applySwitch('health', request, ctx)) return true;
  // HEAD gets a bare 204, while other methods receive the JSON status.
  if (request.method === 'HEAD') {
    request.res.writeHead(204, { 'cache-control': 'no-store' });
    request.res.end();
    return true;
  }
  return sendJson(request.res, 200, { status: 'ok' });
};
