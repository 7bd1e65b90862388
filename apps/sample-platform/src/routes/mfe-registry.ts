import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Route } from '../context';
import { applySwitch, sendJson, sendText } from '../context';
import { serveStatic } from '../static';

/**
 * GET /api/mfe-registry: the micro frontends the shell may show ({entries, versions}, see data/mfe-registry.json).
 * Root-relative `remoteUrl`s are made absolute by the shell against its service origin. Switch "mfe-registry".
 */
export const mfeRegistryRoute: Route = (request, ctx) => {
  if (request.url.pathname !== '/api/mfe-registry') return false;
  if (applySwitch('mfe-registry', request, ctx)) return true;
  if (request.method !== 'GET') return sendJson(request.res, 405, { message: 'use GET' });
  return sendJson(request.res, 200, ctx.readJson('mfe-registry.json'));
};

const REMOTE_PREFIX = /^\/remotes\/([a-z0-9-]+)\//;
// The remotes' builds sit beside this app, whichever data folder it serves (src/routes and dist/routes alike).
const BUILT_REMOTES = path.resolve(__dirname, '../../../sample-remote/dist');

/** GET /remotes/<name>/...: the web builds of the sample remotes (apps/sample-remote/dist/<name>). */
export const remotesRoute: Route = (request, ctx) => {
  const match = REMOTE_PREFIX.exec(request.url.pathname);
  if (!match) return false;
  const remotesRoot = process.env.SAMPLE_REMOTES_ROOT ?? BUILT_REMOTES;
  const root = path.join(remotesRoot, match[1]);
  if (!existsSync(root)) return sendText(request.res, 404, 'remote build missing: run npm run build:web');
  return serveStatic(request, ctx, root, match[0], false) || sendText(request.res, 405, 'use GET');
};
