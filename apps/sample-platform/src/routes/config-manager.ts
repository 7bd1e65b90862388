/*
 * Serves one JSON file from the functional data folder per request, with the first captured path
 * segment choosing the subfolder. A path that does not match is declined with false, so another
 * route can take it. A matching one passes the switch, the method check and the name check in that
 * order before anything is read.
 */
import type { Route } from '../context';
import { applySwitch, sendJson } from '../context';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Only names of existing data files are ever read.
const NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const ROUTE = /^\/api\/(functional-configs|definitions)\/([^/]+)$/;

/**
 * Config manager: GET /api/functional-configs/<domain> (data/functional/configs) and /api/definitions/<name>
 * (data/functional/definitions). Plain downloads: no token needed. Switch "config-manager".
 */
export const configManagerRoute: Route = (request, ctx) => {
  const match = ROUTE.exec(request.url.pathname);
  if (!match) return false;
  if (applySwitch('config-manager', request, ctx)) return true;
  if (request.method !== 'GET') return sendJson(request.res, 405, { message: 'use GET' });
  let name: string;
  // decodeURIComponent throws on a malformed escape such as %E0; catching it keeps the answer
  // here.
  try {
    name = decodeURIComponent(match[2]);
  } catch {
    name = '';
  }
  const folder = match[1] === 'functional-configs' ? 'configs' : 'definitions';
  const relative = `functional/${folder}/${name}.json`;
  // The pattern tests the decoded name, so ..%2Fruntime-config is refused for its dots and slash
  // before the disk is asked.
  if (!NAME.test(name) || !existsSync(path.join(ctx.dataDir, relative))) {
    return sendJson(request.res, 404, {
      message: `${match[1] === 'definitions' ? 'Definição' : 'Configuração'} não encontrada`,
    });
  }
  return sendJson(request.res, 200, ctx.readJson(relative));
};
