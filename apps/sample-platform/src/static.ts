import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { PlatformContext, Request } from './context';
import { sendText } from './context';
import { pathLayoutSettings } from './pathLayout';
import { isSublayout, isTheme } from './routes/config-api';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** The theme and sublayout a page asks for with `?theme=` / `?sublayout=`, when data files of those names exist. */
function shellChoiceFor(ctx: PlatformContext, query: URLSearchParams | undefined): Record<string, string> {
  const choice: Record<string, string> = {};
  const theme = query?.get('theme');
  const sublayout = query?.get('sublayout');
  if (theme && isTheme(ctx, theme)) choice['shell-theme'] = theme;
  if (sublayout && isSublayout(ctx, sublayout)) choice['shell-sublayout'] = sublayout;
  return choice;
}

/** The runtime configuration the page starts with: services behind this server's gateway. */
export function runtimeConfigFor(ctx: PlatformContext, query?: URLSearchParams): Record<string, unknown> {
  const base = ctx.readJson<Record<string, unknown>>('runtime-config.json');
  const env = {
    ...(base.env as Record<string, string>),
    'config-manager-url': ctx.origin,
    ...pathLayoutSettings(ctx.pathLayout, ctx.origin),
    ...shellChoiceFor(ctx, query),
  };
  return { ...base, serviceOrigin: ctx.origin, env };
}

/** A signed-in session handed to the page so that local runs reach the services before any login. */
export function devSessionFor(ctx: PlatformContext): Record<string, unknown> {
  return { accessToken: ctx.token, refreshToken: '', user: { id: 'operador-demo', name: 'Operador Demo' } };
}

function injectConfig(html: string, ctx: PlatformContext, query: URLSearchParams): string {
  // "<" escaped so that no value can close the script element.
  const safe = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const script =
    `window.__MFE_RUNTIME_CONFIG__ = ${safe(runtimeConfigFor(ctx, query))};` +
    ` window.__OSTREL_DEV_SESSION__ = ${safe(devSessionFor(ctx))};` +
    // "?dev=1" opens the page with the global development flag on (schema diagnostics in a production build).
    (query.get('dev') === '1' ? ' window.__DEV__ = true;' : '');
  return html.replace('<head>', `<head>\n    <script>${script}</script>`);
}

/** Serves a file of a dist folder under a URL prefix; unknown paths under the shell fall back to index.html. */
export function serveStatic(
  request: Request,
  ctx: PlatformContext,
  root: string,
  prefix: string,
  spa: boolean,
): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!request.url.pathname.startsWith(prefix)) return false;
  let relative: string;
  try {
    relative = decodeURIComponent(request.url.pathname.slice(prefix.length));
  } catch {
    return sendText(request.res, 400, 'bad path');
  }
  const base = path.resolve(root);
  let file = path.resolve(base, relative);
  if (file !== base && !file.startsWith(base + path.sep)) return sendText(request.res, 404, 'not found');
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (!spa || path.extname(relative)) return sendText(request.res, 404, 'not found');
    file = path.join(base, 'index.html');
    if (!existsSync(file)) return sendText(request.res, 404, 'web build missing: run npm run build:web');
  }
  const ext = path.extname(file);
  const body =
    ext === '.html'
      ? Buffer.from(injectConfig(readFileSync(file, 'utf8'), ctx, request.url.searchParams))
      : readFileSync(file);
  request.res.writeHead(200, {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': ext === '.html' ? 'no-store' : 'public, max-age=300',
    // The page carries the sample session's token: only files without one may be read by other origins.
    ...(ext === '.html' ? {} : { 'access-control-allow-origin': '*' }),
  });
  request.res.end(request.method === 'HEAD' ? undefined : body);
  return true;
}
