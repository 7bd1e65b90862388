import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createContext, sendJson, type PlatformContext, type Request } from './context';
import { BODY_DEPTH_LIMIT, BodyTooDeepError, parseJsonBody } from './jsonBody';
import { routedPath, type PathLayout } from './pathLayout';
import { routes } from './routes';
import { serveStatic } from './static';

export interface SamplePlatformOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  /** Folder of the shell's web build; without it only the APIs are served. */
  webRoot?: string;
  /** "moved" answers the endpoints the shell finds through settings at other paths only. */
  pathLayout?: PathLayout;
}

export interface SamplePlatform {
  url: string;
  ctx: PlatformContext;
  server: Server;
  close(): Promise<void>;
}

const APP_ROOT = path.resolve(__dirname, '..');

/** The largest body of control routes; a larger one is answered with 413 before it is all taken in. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/**
 * The largest body of the gateway's services: a form may carry a file of the picker's largest size (10 MiB),
 * Base64-encoded inside its JSON, beside its other fields.
 */
export const SERVICE_BODY_LIMIT_BYTES = 16 * 1024 * 1024;

class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super();
  }
}

const bodyLimitFor = (pathname: string) =>
  pathname.startsWith('/__service/') ? SERVICE_BODY_LIMIT_BYTES : BODY_LIMIT_BYTES;

async function readBody(req: Request['req'], limit: number): Promise<unknown> {
  if (Number(req.headers['content-length']) > limit) throw new BodyTooLargeError(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(chunk as Buffer);
  }
  return parseJsonBody(Buffer.concat(chunks).toString('utf8'));
}

/**
 * The request's target as a URL of this server, or undefined when it is no path of it: a target of another
 * origin ("//host/…", "/\\host", an absolute URL) or one a URL parser refuses ("///", "//[").
 */
function targetUrl(target: string | undefined, origin: string): URL | undefined {
  if (!target?.startsWith('/')) return undefined;
  try {
    const url = new URL(target, origin);
    return url.origin === origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Host names the server answers to: the loopback address it listens on, "localhost" and the address an Android
 * emulator reaches the computer's loopback by. Any other name (a rebound DNS name) is refused, so that a page of
 * another site cannot reach the sample services and their token through this server.
 */
function allowedHostsFor(host: string, port: number): ReadonlySet<string> {
  const named = host.includes(':') ? `[${host}]` : host;
  return new Set([`${named}:${port}`, `localhost:${port}`, `10.0.2.2:${port}`]);
}

/**
 * Control routes switch the sample off and push toasts: only this server's own pages and clients without a page
 * (tests, scripts) may use them. A browser names the page's origin on every POST it sends and marks requests of
 * other sites, whatever their content type.
 */
function isForeignControl(request: Request, ctx: PlatformContext): boolean {
  if (!request.url.pathname.startsWith('/__control/')) return false;
  const { origin, 'sec-fetch-site': site } = request.req.headers;
  if (origin !== undefined && origin !== ctx.origin) return true;
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

export async function startSamplePlatform(options: SamplePlatformOptions = {}): Promise<SamplePlatform> {
  const host = options.host ?? '127.0.0.1';
  const ctx = createContext(options.dataDir ?? path.join(APP_ROOT, 'data'), options.webRoot, options.pathLayout);
  let allowedHosts: ReadonlySet<string> = new Set();
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (!allowedHosts.has((req.headers.host ?? '').toLowerCase())) {
      sendJson(res, 403, { message: 'Host não permitido.' });
      return;
    }
    const url = targetUrl(req.url, ctx.origin);
    if (url === undefined) {
      sendJson(res, 400, { message: 'Endereço da requisição inválido.' }, { connection: 'close' });
      return;
    }
    const routed = routedPath(ctx.pathLayout, url.pathname);
    if (routed === undefined) {
      sendJson(res, 404, { message: 'Recurso não encontrado' });
      return;
    }
    url.pathname = routed;
    let bodyRead: Promise<unknown> | undefined;
    const limit = bodyLimitFor(url.pathname);
    const request: Request = {
      req,
      res,
      method: req.method ?? 'GET',
      url,
      body: () => (bodyRead ??= readBody(req, limit)),
    };
    if (isForeignControl(request, ctx)) {
      sendJson(res, 403, { message: 'Rotas de controle aceitam só pedidos da própria origem.' });
      return;
    }
    try {
      for (const route of routes) {
        if (await route(request, ctx)) return;
      }
      if (ctx.webRoot && serveStatic(request, ctx, ctx.webRoot, '/', true)) return;
      sendJson(res, 404, { message: 'Recurso não encontrado' });
    } catch (error) {
      // Never echo the failure: a JSON parse message can quote the body, passwords included.
      if (res.headersSent) res.destroy();
      else if (error instanceof BodyTooLargeError) {
        // The rest of the body is not read: the connection closes after the answer.
        const mib = error.limit / (1024 * 1024);
        sendJson(res, 413, { message: `Corpo da requisição acima de ${mib} MiB.` }, { connection: 'close' });
      } else if (error instanceof BodyTooDeepError)
        sendJson(res, 400, { message: `Corpo da requisição aninhado além de ${BODY_DEPTH_LIMIT} níveis.` });
      else if (error instanceof SyntaxError) sendJson(res, 400, { message: 'Corpo da requisição não é JSON válido.' });
      else {
        console.error('[sample-platform] falha ao atender', request.method, url.pathname);
        sendJson(res, 500, { message: 'Erro interno do servidor de exemplo.' });
      }
    }
  };
  // No request, however it fails, may leave a rejection behind: Node would end the whole server for it.
  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { message: 'Erro interno do servidor de exemplo.' });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  ctx.origin = `http://${host}:${port}`;
  allowedHosts = allowedHostsFor(host, port);
  return {
    url: ctx.origin,
    ctx,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
