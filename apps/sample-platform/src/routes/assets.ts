import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Route } from '../context';

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

// One plain file name: no folders, no leading dot, no encoded characters.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * GET/HEAD /assets/<file>: images that the themes name (logos), from data/assets. Anything else under /assets/ is left
 * to the next routes, so a web build that keeps its own files there still loads (the shell's sit under /_shell/).
 */
export const assetsRoute: Route = (request, ctx) => {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const match = /^\/assets\/([^/]+)$/.exec(request.url.pathname);
  if (!match || !FILE_NAME.test(match[1])) return false;
  const type = TYPES[path.extname(match[1]).toLowerCase()];
  const file = path.join(ctx.dataDir, 'assets', match[1]);
  if (!type || !existsSync(file) || !statSync(file).isFile()) return false;
  request.res.writeHead(200, {
    'content-type': type,
    'cache-control': 'public, max-age=300',
    'access-control-allow-origin': '*',
  });
  request.res.end(request.method === 'HEAD' ? undefined : readFileSync(file));
  return true;
};
