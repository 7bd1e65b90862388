/*
 * Stores a mode under the switch name taken from the path, for the routes that consult that switch
 * on later requests. The mode stays until another POST replaces it, so a test that sets "fail" has
 * to set "ok" again.
 */
import type { Route, SwitchMode } from '../context';
import { sendJson } from '../context';

const MODES: readonly SwitchMode[] = ['ok', 'fail', 'silent'];

/** POST /__control/<switch> {mode}: lets tests make a route fail or go silent. */
export const controlRoute: Route = async (request, ctx) => {
  const match = /^\/__control\/([a-z0-9-]+)$/.exec(request.url.pathname);
  if (!match) return false;
  if (request.method !== 'POST') return sendJson(request.res, 405, { message: 'use POST' });
  const body = (await request.body()) as { mode?: unknown } | undefined;
  const mode = body?.mode;
  // A missing body, a non-string mode and an unknown word all end here, before the switch map is
  // touched.
  if (typeof mode !== 'string' || !MODES.includes(mode as SwitchMode)) {
    return sendJson(request.res, 400, { message: `mode must be one of ${MODES.join(', ')}` });
  }
  ctx.switches.set(match[1], mode as SwitchMode);
  return sendJson(request.res, 200, { switch: match[1], mode });
};
