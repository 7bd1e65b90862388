import type { Route } from '../context';
import { applySwitch, sendJson } from '../context';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Only names of existing data files are ever read.
const NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const ROUTE = /^\/api\/form-screens\/([^/]+)$/;

/**
 * GET /api/form-screens/<name>: functional configurations of the sample form screens (data/functional-form), drawn
 * with the input kinds the form package registers; their operations run on the "cadastros" service. Switch
 * "form-screens".
 */
export const formScreensRoute: Route = (request, ctx) => {
  const match = ROUTE.exec(request.url.pathname);
  if (!match) return false;
  if (applySwitch('form-screens', request, ctx)) return true;
  if (request.method !== 'GET') return sendJson(request.res, 405, { message: 'use GET' });
  let name: string;
  try {
    name = decodeURIComponent(match[1]);
  } catch {
    name = '';
  }
  const relative = `functional-form/${name}.json`;
  if (!NAME.test(name) || !existsSync(path.join(ctx.dataDir, relative))) {
    return sendJson(request.res, 404, { message: 'Configuração não encontrada' });
  }
  return sendJson(request.res, 200, ctx.readJson(relative));
};
